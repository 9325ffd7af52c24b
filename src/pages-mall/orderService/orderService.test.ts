/*
 * Checks which tab a query value selects, and how the list page loads, keeps and resets the rows
 * of each tab. Requests are often held open and answered in a chosen order, as each tab must
 * accept its own answers only. The recorded calls, reduced to page and state, show what was asked
 * and in which order. The rows in each pane show which answers were accepted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PullRefresh } from 'vant'
import { heldAnswers, ok, openPages, reachBottom, topUrl } from '../after-sales-testing'
import { serviceTabFor } from './service'

vi.mock('@/api/v1', () => ({ v1: { orderService: { list: vi.fn() } } }))
import { v1 } from '@/api/v1'

const api = vi.mocked(v1, { deep: true })
const LIST = 'pages-mall/orderService/orderService'
const DETAIL = 'pages-mall/orderService/detail/detail'
const open = (url: string) => openPages([url], [DETAIL])
const row = (orderServiceId: number, state = 0) => ({
  orderService: {
    orderServiceId,
    orderId: `DD${orderServiceId}`,
    orderServiceState: state,
    orderServiceStateDisplay: state === 12 ? '已完成' : '待审核',
    orderServiceTypeDisplay: '退货退款',
    currency: 0,
    amount: 59,
    createTime: '2024-05-03 10:00',
  },
  merchant: { merchantId: 301, logo: '', title: '声海数码' },
  product: { logo: '/p.png', title: '蓝牙音箱', specificationName: '标准版', price: 59, num: 1 },
})
/**
 * Ids run upwards from `from`: rows(10, 11) gives 11 to 20. The ids tell pages apart when the
 * cards are read back.
 */
const rows = (n: number, from = 1, state = 0) => Array.from({ length: n }, (_, i) => row(from + i, state))

type Rt = Awaited<ReturnType<typeof open>>
const page = (rt: Rt) => rt.pageEl(LIST)
const activeTab = (rt: Rt) => page(rt).find('.service-list__tab--on').text()
/**
 * Panes are found by position, in the order of the tabs: 0 is '全部', 2 is '已完成'.
 */
const pane = (rt: Rt, i: number) => page(rt).findAll('.service-list__pane')[i]
const tapTab = async (rt: Rt, name: string) => {
  await page(rt).findAll('.service-list__tab').find((t) => t.text() === name)!.trigger('click')
  await rt.flush()
}
/**
 * Keeps only the page number and the state of each call, so other query fields do not affect the
 * comparisons.
 */
const asked = () => api.orderService.list.mock.calls.map(([p, q]) => [p, (q as { orderServiceState: unknown }).orderServiceState])

beforeEach(() => {
  vi.clearAllMocks()
  api.orderService.list.mockResolvedValue(ok(rows(2)))
})

describe('after-sales list', () => {
  // Blank text has to be caught before the conversion, because Number('') is 0 and would open
  // '处理中'. 4 is a real state but has no tab, so it opens '全部', as unreadable text does.
  it.each([
    ['12', 2],
    ['0', 1],
    ['', 0],
    [undefined, 0],
    ['4', 0],
    ['x', 0],
  ])('orderServiceState %j selects tab %i', (value, index) => {
    expect(serviceTabFor(value)).toBe(index)
  })

  it.each([
    ['?orderServiceState=12', '已完成', 12],
    ['', '全部', ''],
  ])('opened with %j shows "%s" and asks with %j', async (query, tab, state) => {
    const rt = await open(`${LIST}${query}`)
    expect(activeTab(rt)).toBe(tab)
    expect(asked()).toEqual([[1, state]])
  })

  // The answers arrive in reverse: the completed tab's empty list first, then three rows for '全部',
  // which is no longer in view. Each must land in the pane that asked for it. An empty pane shows
  // its notice without the end mark.
  it('each tab loads once, keeps its rows, and takes its own late answer', async () => {
    const held = heldAnswers(api.orderService.list)
    const rt = await open(LIST)
    await tapTab(rt, '已完成')
    held[1].resolve(ok([]))
    held[0].resolve(ok(rows(3)))
    await rt.flush()
    expect(pane(rt, 0).findAll('.service-card')).toHaveLength(3)
    expect(pane(rt, 0).find('.load-more').text()).toBe('没了')
    expect(pane(rt, 2).find('.van-empty').text()).toContain('暂无记录')
    expect(pane(rt, 2).find('.load-more').exists()).toBe(false)
    // Both tabs have been loaded by now, so going back and forth must add nothing to the two calls
    // below.
    await tapTab(rt, '全部')
    await tapTab(rt, '已完成')
    expect(asked()).toEqual([
      [1, ''],
      [1, 12],
    ])
  })

  it('the bottom loads the next page of the tab in view; its pull-down resets only that tab and drops the earlier answer', async () => {
    const held = heldAnswers(api.orderService.list)
    const rt = await open(LIST)
    // Ten rows leave the list open for more; with a shorter page, reaching the bottom would find
    // the list at its end.
    held[0].resolve(ok(rows(10)))
    await rt.flush()
    reachBottom()
    // There can be several pull-down components on the page, so the one whose element lies inside
    // the first pane is chosen.
    rt.wrapper
      .findAllComponents(PullRefresh)
      .find((c) => pane(rt, 0).element.contains(c.element))!
      .vm.$emit('refresh')
    await rt.flush()
    // This page 2 was asked for before the pull-down and arrives after it. If it were accepted,
    // cards 11 to 20 would stand beside DD100.
    held[1].resolve(ok(rows(10, 11)))
    held[2].resolve(ok(rows(1, 100)))
    await rt.flush()
    expect(asked()).toEqual([
      [1, ''],
      [2, ''],
      [1, ''],
    ])
    expect(pane(rt, 0).findAll('.service-card').map((c) => c.find('.service-card__no').text())).toEqual(['订单号：DD100'])
  })

  it('a card shows the case and opens the detail and the shop', async () => {
    const rt = await open(LIST)
    const card = pane(rt, 0).find('.service-card')
    expect(card.find('.service-card__type').text()).toBe('退货退款')
    expect(card.find('.service-card__sum').text()).toMatch(/^待审核\s*合计:\s*￥59$/)
    await card.findAll('button').find((b) => b.text() === '查看详情')!.trigger('click')
    await rt.flush()
    expect(topUrl()).toBe(`${DETAIL}?orderServiceId=1`)
    // The detail now covers the list, so the list is opened again before the shop header is
    // tapped.
    await rt.open(`/${LIST}`)
    await pane(rt, 0).find('.merchant-head').trigger('click')
    await rt.flush()
    expect(topUrl()).toBe('pages-mall/merchant/merchant?merchantId=301')
  })
})
