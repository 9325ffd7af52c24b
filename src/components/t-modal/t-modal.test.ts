/*
 * Mounts the dialog to check its default texts, its content slot and the order of events when it
 * closes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TModal from './t-modal.vue'

describe('tModal', () => {
  it('shows the default question and button texts', () => {
    const w = mount(TModal, { props: { value: true } })
    expect(w.find('.t-modal__content').text()).toBe('确定要删除吗？')
    expect(w.find('.van-dialog__confirm').text()).toBe('确认')
    expect(w.find('.van-dialog__cancel').text()).toBe('取消')
  })

  it('puts a filled content slot in place of the text', () => {
    // Text and slot are both given, so the case shows that the slot wins.
    const w = mount(TModal, { props: { value: true, content: 'x' }, slots: { content: '<p class="rich">VIP</p>' } })
    expect(w.find('.rich').text()).toBe('VIP')
    expect(w.find('.t-modal__content').text()).toBe('VIP')
  })

  it.each([
    ['.van-dialog__confirm', 'confirm'],
    ['.van-dialog__cancel', 'cancel'],
  ] as const)('%s closes first, then emits %s', async (selector, event) => {
    // emitted() lists calls per event and can't tell which event came first, so the handlers write
    // to one shared array. Input must come before confirm or cancel.
    const order: string[] = []
    const w = mount(TModal, {
      props: {
        value: true,
        onInput: () => order.push('input'),
        onConfirm: () => order.push('confirm'),
        onCancel: () => order.push('cancel'),
      },
    })
    await w.find(selector).trigger('click')
    expect(order).toEqual(['input', event])
    expect(w.emitted('input')).toEqual([[false]])
  })
})
