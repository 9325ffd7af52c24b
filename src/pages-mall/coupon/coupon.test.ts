/*
 * Checks the member's coupons, from the label on one coupon's button to the tabs and paged lists
 * of the whole page. The page first asks for the coupon states, makes a tab of each, and then
 * loads a tab's list with that state's code. Held answers let the tests choose the order in which
 * requests finish, which shows that each tab keeps its own list and page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, heldAnswers, ok, openPages, pullDown, reachBottom, topUrl } from '../after-sales-testing'
import { couponButton } from './member-coupon'

vi.mock('@/api/v1', () => ({ v1: { coupon: { get: vi.fn(), member: vi.fn() } } }))
import { v1 } from '@/api/v1'

const api = vi.mocked(v1, { deep: true })
const COUPONS = 'pages-mall/coupon/coupon'
const STATES = [
  { key: '未使用', value: 1 },
  { key: '已使用', value: 2 },
]
const coupon = (couponDetailId: number, over: Record<string, unknown> = {}) => ({
  couponDetailId,
  currency: 0,
  amount: 5,
  consumption: 0,
  name: `券${couponDetailId}`,
  merchantId: 301,
  merchantTitle: '声海数码',
  used: false,
  expiry: false,
  ...over,
})
/**
 * `from` continues the numbering for a later page: `rows(2, 11)` gives coupons 11 and 12.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => coupon(from + i))

beforeEach(() => {
  vi.clearAllMocks()
  api.coupon.get.mockResolvedValue(ok({ couponStates: STATES }))
})

const page = (rt: Awaited<ReturnType<typeof openPages>>) => rt.pageEl(COUPONS)
const tabNames = (rt: Awaited<ReturnType<typeof openPages>>) => page(rt).findAll('.coupon-page__tab').map((t) => t.text())
const cards = (rt: Awaited<ReturnType<typeof openPages>>) => page(rt).findAll('.t-coupon')
const tapTab = async (rt: Awaited<ReturnType<typeof openPages>>, name: string) => {
  await page(rt).findAll('.coupon-page__tab').find((t) => t.text() === name)!.trigger('click')
  await rt.flush()
}

describe('coupon button', () => {
  // The first case is both used and expired and still reads as used, so the order of the checks in
  // `couponButton` matters.
  it.each([
    [{ used: true, expiry: true }, '已使用', 'used'],
    [{ used: true, expiry: false }, '已使用', 'used'],
    [{ used: false, expiry: true }, '已过期', 'invalid'],
    [{ used: false, expiry: false }, '去使用', 'normal'],
  ])('%j shows "%s" (%s)', (row, title, status) => {
    expect(couponButton(row)).toEqual({ title, status })
  })
})

describe('coupons page', () => {
  it('makes one tab per server state and loads the first with its code', async () => {
    api.coupon.member.mockResolvedValue(ok(rows(3)))
    const rt = await openPages([COUPONS])
    expect(tabNames(rt)).toEqual(['未使用', '已使用'])
    // The code sent is the state's `value`, not its position, and the second tab asks for nothing
    // until it is shown.
    expect(api.coupon.member.mock.calls).toEqual([[1, { couponState: 1 }]])
    expect(cards(rt)).toHaveLength(3)
    // Three rows end the list, while ten rows in a later test leave another page to ask for.
    expect(page(rt).find('.load-more').text()).toBe('没了')
  })

  it.each([
    ['a shop coupon opens its shop', coupon(1), 'pages-mall/merchant/merchant?merchantId=301'],
    ['a coupon without a shop opens the product list', coupon(1, { merchantId: '' }), 'pages-mall/product/product'],
    ['a used coupon does nothing', coupon(1, { used: true }), COUPONS],
    ['an expired coupon does nothing', coupon(1, { expiry: true }), COUPONS],
  ])('%s', async (_case, row, url) => {
    api.coupon.member.mockResolvedValue(ok([row]))
    const rt = await openPages([COUPONS])
    await cards(rt)[0].find('button').trigger('click')
    await rt.flush()
    // When the coupon does nothing, the coupons page itself is still on top, so its own route is
    // expected.
    expect(topUrl()).toBe(url)
  })

  it('a late answer lands in the tab that asked, and tabs once loaded are not asked again', async () => {
    const held = heldAnswers(api.coupon.member)
    const rt = await openPages([COUPONS])
    await tapTab(rt, '已使用')
    // The answers arrive in reverse: the second tab's first, then the first tab's ten rows while
    // the second tab is in view. The view must keep showing coupon 50 alone.
    held[1].resolve(ok([coupon(50, { used: true })]))
    held[0].resolve(ok(rows(10)))
    await rt.flush()
    expect(cards(rt).map((c) => c.text())).toEqual([expect.stringContaining('券50')])
    await tapTab(rt, '未使用')
    expect(cards(rt)).toHaveLength(10)
    await tapTab(rt, '已使用')
    // Both tabs were visited again after loading, and the count is still one request each.
    expect(api.coupon.member).toHaveBeenCalledTimes(2)

    // the bottom and a pull-down act on the tab in view
    await tapTab(rt, '未使用')
    reachBottom()
    expect(api.coupon.member.mock.calls[2]).toEqual([2, { couponState: 1 }])
    // The second page is added to the first: 10 + 2 = 12 cards.
    held[2].resolve(ok(rows(2, 11)))
    await rt.flush()
    expect(cards(rt)).toHaveLength(12)
    pullDown()
    await rt.flush()
    expect(api.coupon.member.mock.calls[3]).toEqual([1, { couponState: 1 }])
    // The pull-down's answer is still held, so the old rows are cleared when the reload starts,
    // not when it ends.
    expect(cards(rt)).toHaveLength(0)
  })

  it('an empty first page shows "暂无数据" without footer; a rejected page is offered again', async () => {
    const held = heldAnswers(api.coupon.member)
    const rt = await openPages([COUPONS])
    held[0].reject(new Error('offline'))
    await rt.flush()
    expect(page(rt).find('.load-more').text()).toBe('加载更多')
    // The retry sends a second request, whose answer is `held[1]`.
    await page(rt).find('.load-more').trigger('click')
    held[1].resolve(ok([]))
    await rt.flush()
    expect(page(rt).find('.van-empty').text()).toContain('暂无数据')
    expect(page(rt).find('.load-more').exists()).toBe(false)
  })

  it.each([
    ['a refused answer', fail('系统繁忙')],
    ['no states', ok({ couponStates: [] })],
  ])('%s leaves no tab and no list', async (_case, answer) => {
    api.coupon.get.mockResolvedValue(answer as never)
    const rt = await openPages([COUPONS])
    expect(tabNames(rt)).toEqual([])
    expect(page(rt).find('.coupon-page__list').exists()).toBe(false)
    // Without a state there is no code to ask with, so the list request must not go out at all.
    expect(api.coupon.member).not.toHaveBeenCalled()
  })
})
