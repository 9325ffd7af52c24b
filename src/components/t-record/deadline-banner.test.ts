/*
 * Checks the deadline banner's texts, its countdown and its single end event. Timers and Date are
 * faked, so seconds pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import DeadlineBanner from './deadline-banner.vue'

const texts = { before: '请在', after: '前完成付款，超时订单将关闭', expired: '订单超时,系统将自动关闭' }

beforeEach(() =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] }),
)
afterEach(() => vi.useRealTimers())

describe('deadline banner', () => {
  // 125 seconds are 2 × 60 + 5, so '02分05秒'; zero and an empty value both count as expired.
  it.each([
    [125, '请在02分05秒前完成付款，超时订单将关闭'],
    // no hour field: an hour and a half shows as 90 minutes
    [5400, '请在90分00秒前完成付款，超时订单将关闭'],
    [0, '订单超时,系统将自动关闭'],
    ['', '订单超时,系统将自动关闭'],
  ])('%s seconds left: "%s"', (timestamp, shown) => {
    const w = mount(DeadlineBanner, { props: { timestamp, ...texts } })
    expect(w.text().replace(/\s+/g, '')).toBe(shown)
  })

  it('counts down on the spot, tells the page once at 0 and keeps its text', async () => {
    const w = mount(DeadlineBanner, { props: { timestamp: 3, ...texts } })
    // After 1.1 of 3 seconds, 1.9 are left and show as 01.
    await vi.advanceTimersByTimeAsync(1100)
    expect(w.text()).toContain('00分01秒')
    expect(w.emitted('end')).toBeUndefined()
    // 3.6 seconds in total, past the end.
    await vi.advanceTimersByTimeAsync(2500)
    expect(w.emitted('end')).toHaveLength(1)
    expect(w.text().replace(/\s+/g, '')).toBe('请在00分00秒前完成付款，超时订单将关闭')

    // Running out keeps the countdown text; only a new timestamp of 0 brings the expired one.
    await w.setProps({ timestamp: 0 })
    expect(w.text()).toBe(texts.expired)
  })
})
