/*
 * Mounts the coupon card on a made-up coupon and checks its status class, its texts and the
 * optional button and shop line. Each case overrides only the coupon fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TCoupon from './t-coupon.vue'
import type { CouponStatus, CouponSummary } from './types'

/**
 * The overrides are spread last, so they win over the defaults above them.
 */
const coupon = (over: Partial<CouponSummary> = {}): CouponSummary => ({
  currency: 0,
  amount: 10,
  consumption: 100,
  title: '无门槛',
  name: '店铺券',
  begTime: '2024-01-01',
  endTime: '2024-02-01',
  merchantTitle: '旗舰店',
  merchantLogo: '',
  ...over,
})

describe('tCoupon', () => {
  // used and invalid cards are drawn in greyscale by their status class
  it.each<[CouponStatus, string]>([
    ['default', '立即领取'],
    ['normal', '去使用'],
    ['used', '已使用'],
    ['invalid', '已过期'],
  ])('status %s carries its style and the button %s', async (status, btnTitle) => {
    const w = mount(TCoupon, { props: { model: coupon(), status, btnTitle } })
    // The greyscale look hangs on this class name, so renaming a status breaks the styling too.
    expect(w.classes()).toContain(`t-coupon--${status}`)
    expect(w.find('.t-coupon__btn').text()).toBe(btnTitle)
    await w.find('.t-coupon__btn').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  // A minimum spend of 0 reads as no minimum, whether it comes as a number or as text.
  it.each([
    [{ consumption: 100 }, '满100可用'],
    [{ consumption: 0 }, '无门槛'],
    [{ consumption: '0' }, '无门槛'],
  ])('minimum spend %j reads %s', (over, text) => {
    const w = mount(TCoupon, { props: { model: coupon(over) } })
    expect(w.find('.t-coupon__condition').text()).toBe(text)
  })

  // The value isn't rounded or shortened: '2.50' stays 2.50, where formatAmount would make it 2.5.
  it.each([
    [{ currency: 0, amount: 10 }, '￥10'],
    [{ currency: 5, amount: 300 }, '300积分'],
    [{ currency: 10, amount: '2.50' }, '2.50PLAV'],
  ])('value %j prints %s as received', (over, text) => {
    const w = mount(TCoupon, { props: { model: coupon(over) } })
    expect(w.find('.t-coupon__value').text().replace(/\s/g, '')).toBe(text)
  })

  it('shows the button unless btnShow is off, and the shop line only when asked', () => {
    const shown = mount(TCoupon, { props: { model: coupon(), merchantTitleShow: 1 } })
    expect(shown.find('.t-coupon__btn').exists()).toBe(true)
    expect(shown.find('.t-coupon__store').text()).toBe('旗舰店')
    expect(shown.find('.t-coupon__logo').attributes('src')).toBe('/static/images/mall/storeactive.png')
    // merchantTitleShow is left out here, so this card also covers the shop line being off by
    // default.
    const hidden = mount(TCoupon, { props: { model: coupon(), btnShow: 0 } })
    expect(hidden.find('.t-coupon__btn').exists()).toBe(false)
    expect(hidden.find('.t-coupon__store').exists()).toBe(false)
  })
})
