/*
 * Checks the three row components of lists through their rendered markup: which optional parts
 * appear, which classes they take and what a tap emits. Absent parts are told apart from empty
 * ones, and a row's role depends on whether its parent listens.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FundItem from './fund-item.vue'
import LabelItem from '../label-item/label-item.vue'
import MediaListItem from '../media-list-item/media-list-item.vue'

describe('fundItem', () => {
  it('shows its arrow by default and, where the page listens, is a button reporting its index on a tap', async () => {
    // A parent's click listener reaches a component as an onClick prop, so passing an empty
    // function is enough to make the row count as listened to.
    const w = mount(FundItem, { props: { title: '提现', valueAmount: '-10', index: 57, onClick: () => {} } })
    expect(w.find('.fund-item__arrow').exists()).toBe(true)
    expect([w.attributes('role'), w.attributes('tabindex')]).toEqual(['button', '0'])
    await w.trigger('click')
    // The one argument is the row's index, not the DOM event, and the outer array shows that one
    // tap emits once.
    expect(w.emitted('click')).toEqual([[57]])
    expect(
      mount(FundItem, { props: { arrow: false } })
        .find('.fund-item__arrow')
        .exists(),
    ).toBe(false)
  })

  it('a row nobody opens is only read: no role, no tab stop', () => {
    const w = mount(FundItem, { props: { title: '签到成功' } })
    // Both attributes must be missing altogether; a tab stop without a role would still halt
    // keyboard users on plain text.
    expect([w.attributes('role'), w.attributes('tabindex')]).toEqual([undefined, undefined])
  })

  // The label may come as a prop or as a slot with markup, whose tags text() drops. With neither,
  // null stands for a second line that is not rendered at all, so an empty element would fail.
  it.each([
    [{ label: '2024-01-01' }, {}, '2024-01-01'],
    [{}, { label: '<b>slot</b>' }, 'slot'],
    [{}, {}, null],
  ])('label %j / slot %j gives the second line %j', (props, slots, text) => {
    const label = mount(FundItem, { props: { title: 't', ...props }, slots }).find('.fund-item__label')
    expect(label.exists() ? label.text() : null).toBe(text)
  })

  it('puts the page classes on the value lines, and the default slot in place of empty values', () => {
    const w = mount(FundItem, {
      props: { valueAmount: '+5', valueAmountClass: 'text-error', valueText: '成功', valueTextClass: 'text-success' },
    })
    expect(w.find('.fund-item__amount').classes()).toContain('text-error')
    expect(w.find('.fund-item__text').classes()).toContain('text-success')
    // No value props are given here, which is the case in which the default slot takes the value
    // area.
    const slotted = mount(FundItem, { slots: { default: '<i class="own" />' } })
    expect(slotted.find('.fund-item__value .own').exists()).toBe(true)
  })
})

describe('labelItem and mediaListItem', () => {
  it('a note row is grey', () => {
    expect(mount(LabelItem, { props: { title: '注意', isLabel: true } }).classes()).toContain('label-item--label')
    expect(mount(LabelItem, { props: { title: '注意' } }).classes()).not.toContain('label-item--label')
  })

  // The strings "none" and "false" both mean no highlight, although each is a non-empty and
  // therefore truthy string; a plain truth test on the prop would highlight them.
  it.each([
    ['none', false],
    ['false', false],
    ['media-list-item--hover', true],
  ])('hoverClass %j highlights on press: %s', (hoverClass, on) => {
    const w = mount(MediaListItem, { props: { title: 't', hoverClass } })
    expect(w.classes().includes('media-list-item--hover')).toBe(on)
  })

  it('a list cell reports a tap and shows its arrow by default', async () => {
    const w = mount(MediaListItem, { props: { title: '标题', label: '说明', value: '值' } })
    expect(w.find('.media-list-item__arrow').exists()).toBe(true)
    // The texts run together in document order, so this fixes the order of title, label and value
    // as well as their presence.
    expect(w.text()).toBe('标题说明值')
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})
