/*
 * Checks that the slot content stays out of the first render and arrives once the runtime has been
 * flushed. Assertions before flushRuntime see the waiting state, those after it the drawn one.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { flushRuntime } from '@/runtime/testing'
import DrawnLater from './drawn-later.vue'

const open = (props: { when?: boolean; hold?: string }) =>
  mount(DrawnLater, { props, slots: { default: () => h('p', { class: 'below' }, '下方') } })

describe('drawn later', () => {
  it('comes after the first screen was drawn, holding its room meanwhile', async () => {
    const w = open({ hold: '100vh' })
    expect(w.find('.below').exists()).toBe(false)
    expect(w.find('.drawn-later__hold').attributes('style')).toContain('min-height: 100vh')
    await flushRuntime()
    expect(w.find('.below').exists()).toBe(true)
    expect(w.find('.drawn-later__hold').exists()).toBe(false)
  })

  it('waits for what it is told to wait for, and then for a drawing of it', async () => {
    const w = open({ when: false })
    // Without this flush the missing content would prove nothing, as it is also missing before the
    // first drawing.
    await flushRuntime()
    expect(w.html()).not.toContain('下方')
    await w.setProps({ when: true })
    // setProps has already waited for the re-render, so this shows that the condition alone is not
    // enough: the content needs a further drawing.
    expect(w.find('.below').exists()).toBe(false)
    await flushRuntime()
    expect(w.find('.below').exists()).toBe(true)
  })
})
