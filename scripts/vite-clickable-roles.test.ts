/*
 * Compiles small templates with clickableRoles as an extra node transform and searches the
 * generated render code for the role and tabindex it adds. Nothing is mounted or clicked, so the
 * patterns depend on how the compiler prints static attributes.
 */
import { describe, expect, it } from 'vitest'
import { compile } from '@vue/compiler-dom'
import { clickableRoles } from './vite-clickable-roles'

// the render code of a template compiled with the step
const code = (template: string) => compile(template, { nodeTransforms: [clickableRoles], mode: 'module' }).code

describe('a template click makes a control', () => {
  it.each([
    ['a div', '<div @click="go">商城</div>'],
    ['an icon of the kit', '<van-icon name="cart-o" aria-label="购物车" @click="go" />'],
    ['a kit cell', '<van-cell title="地址" @click="go" />'],
    ['a stopped click with a handler', '<span @click.stop="go">复制</span>'],
    ['a camel-case kit tag', '<VanImage src="a.png" @click="go" />'],
  ])('%s becomes a button in the tab order', (_, template) => {
    const out = code(template)
    expect(out).toMatch(/role: "button"/)
    expect(out).toMatch(/tabindex: "0"/)
  })

  it.each([
    ['a native button', '<button @click="go">确定</button>'],
    ['a link', '<a href="#" @click="go">协议</a>'],
    ['a label', '<label @click="go">同意</label>'],
    ['an element with its own role', '<div role="tab" @click="go">全部</div>'],
    ['an element with a bound role', '<div :role="r" @click="go">全部</div>'],
    ['a backdrop that reacts to itself only', '<div class="mask" @click.self="close"></div>'],
    ['a click that only stops', '<div @click.stop><button @click="go">x</button></div>'],
    ['an app component (it decides its own semantics)', '<t-product-item @click="go" />'],
    ['an element without a click', '<div @touchstart="go">x</div>'],
  ])('%s is left alone', (_, template) => {
    expect(code(template)).not.toMatch(/role: "button"/)
  })

  it('keeps a tabindex the template sets', () => {
    const out = code('<div tabindex="-1" @click="go">x</div>')
    expect(out).toMatch(/role: "button"/)
    expect(out).toMatch(/tabindex: "-1"/)
    expect(out).not.toMatch(/tabindex: "0"/)
  })
})
