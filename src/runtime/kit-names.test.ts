/*
 * Draws real kit parts into the document and checks the names and roles a screen reader would then
 * meet. Each case goes through one drawing helper, which starts the mending before the part
 * exists, so it is the observer and not the first sweep that has to find it. The helper leaves its
 * stop function in a shared variable, and the hook after each test calls that and empties the
 * body, so neither observers nor markup carry over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import { Field, NoticeBar, Popup, Rate, Stepper, Tab, Tabs } from 'vant'
import { installKitNames } from './kit-names'

let remove = () => {}
afterEach(() => {
  remove()
  document.body.innerHTML = ''
})

/** Draws a kit part after the mending has started, as pages do, and lets the observer run. */
async function draw(render: () => ReturnType<typeof h>): Promise<void> {
  remove = installKitNames()
  mount({ render }, { attachTo: document.body.appendChild(document.createElement('div')) })
  await nextTick()
  // Observer callbacks run as microtasks, so a timer's turn comes after them and the attributes
  // are settled by then.
  await new Promise((r) => setTimeout(r))
}

/**
 * Values come in document order, not selector order: the stepper's input sits between its keys,
 * hence 减少, 数量, 增加.
 */
const attr = (selector: string, name: string) =>
  [...document.querySelectorAll(selector)].map((el) => el.getAttribute(name))

describe('the kit parts a screen reader could not name', () => {
  it.each([
    [
      'a popup ×',
      () => h(Popup, { show: true, closeable: true, teleport: 'body' }),
      '.van-popup__close-icon',
      ['关闭'],
    ],
    [
      'the stepper keys and input',
      () => h(Stepper, { modelValue: 2 }),
      '.van-stepper__minus, .van-stepper__plus, .van-stepper__input',
      ['减少', '数量', '增加'],
    ],
    ['stars', () => h(Rate, { modelValue: 2, count: 3 }), '.van-rate__item', ['1 星', '2 星', '3 星']],
  ])('%s get a name', async (_, render, selector, names) => {
    await draw(render)
    expect(attr(selector, 'aria-label')).toEqual(names)
  })

  it('a scrolling notice is no alert', async () => {
    await draw(() => h(NoticeBar, { text: '公告', scrollable: true }))
    expect(document.querySelector('.van-notice-bar')!.hasAttribute('role')).toBe(false)
  })

  it('a tab points only at a panel that is drawn', async () => {
    await draw(() =>
      // tabs over content of the page's own: the kit draws no panels for them
      h(Tabs, { active: 0 }, () => [h(Tab, { title: '全部' }), h(Tab, { title: '进行中' })]),
    )
    const tabs = [...document.querySelectorAll('[role="tab"]')]
    // Without this count the loop below would pass over an empty list.
    expect(tabs).toHaveLength(2)
    for (const tab of tabs) {
      const id = tab.getAttribute('aria-controls')
      // Either outcome will do: the attribute is gone, or it names an element that exists.
      if (id) expect(document.getElementById(id)).not.toBeNull()
    }
  })

  it('a linked read-only field is a chooser named by its label, not an input inside a button', async () => {
    await draw(() => h(Field, { label: '性别', modelValue: '男', readonly: true, isLink: true }))
    expect(document.querySelector('.van-cell')!.hasAttribute('role')).toBe(false)
    const input = document.querySelector('input')!
    expect([input.getAttribute('role'), input.getAttribute('aria-haspopup')]).toEqual(['combobox', 'dialog'])
    // The mending sets no aria-labelledby, so this relies on the kit's own link from input to
    // label.
    expect(document.getElementById(input.getAttribute('aria-labelledby')!)!.textContent).toBe('性别')
  })

  it('a linked field one types into stays as the kit draws it', async () => {
    await draw(() => h(Field, { label: '地址', modelValue: '', isLink: true }))
    // The mend looks for a read-only input first and returns before touching the row when there is
    // none.
    expect(document.querySelector('.van-cell')!.getAttribute('role')).toBe('button')
    expect(document.querySelector('input')!.hasAttribute('role')).toBe(false)
  })
})
