/*
 * Mounts the voucher card to check which btnShow values draw its button, and that a tap counts
 * only on that button.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TAgentCoupon from './t-agent-coupon.vue'

const model = { agentCouponId: 1, name: '市级代理兑换券', expiryTime: '2024-12-31', used: false, expiry: false }

describe('agency voucher card', () => {
  it.each([
    [undefined, true],
    [1, true],
    ['1', true],
    [0, false],
  ])('btnShow %j shows the button: %s', (btnShow, shown) => {
    // The undefined case leaves the prop out, so the component's own default decides.
    const w = mount(TAgentCoupon, { props: { model, btnTitle: '兑换', ...(btnShow === undefined ? {} : { btnShow }) } })
    expect(w.find('button').exists()).toBe(shown)
  })

  it('sends click for the button only', async () => {
    const w = mount(TAgentCoupon, { props: { model, btnTitle: '兑换' } })
    await w.find('.t-agent-coupon__name').trigger('click')
    // Checked before the button is tapped, because emitted() keeps adding up over the wrapper's
    // life.
    expect(w.emitted('click')).toBeUndefined()
    await w.find('button').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    expect(w.find('.t-agent-coupon__time').text()).toBe('有效时间至2024-12-31')
  })
})
