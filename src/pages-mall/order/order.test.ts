/*
 * Drives the real order list and order detail pages through a test runtime, with the API mocked
 * and the pages they lead to faked. List tests cover tab choice, loading per tab, row actions and
 * payment; detail tests open two lists beneath the detail page, so that a state change made there
 * can be followed into both. The pages talk through events, so a test clicks or emits, flushes,
 * and then reads the screen, the routes or the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePage, makeTable, mountRuntime, type RuntimeHarness } from '@/runtime/testing'
import { $ext } from '@/common/ext'
import { emit, getCurrentPages, on } from '@/runtime'
import { readAs } from '@/api/answer'
import { ignored } from '@/api/decode'
import { orderDetail, serviceEnable } from '@/api/records/order'
import { tabFor } from './orders'

// Hoisted above the imports by Vitest, so the pages get these mocks too. An operation without an
// answer set returns undefined, so a test has to prepare the ones it triggers; `list` gets its
// default in beforeEach.
vi.mock('@/api/v1', () => ({
  v1: {
    order: { list: vi.fn(), detail: vi.fn(), payment: vi.fn(), cancel: vi.fn(), confirm: vi.fn(), overtime: vi.fn() },
    orderService: { enable: vi.fn() },
  },
}))
import { v1 } from '@/api/v1'

const LIST = 'pages-mall/order/order'
const DETAIL = 'pages-mall/order/detail/detail'
const CASHIER = 'pages/payment/payment'
const others = ['pages-mall/orderService/create/create', 'pages-mall/orderService/detail/detail', 'pages-mall/logistics/logistics']
const table = makeTable([['pages/index/index', {}, { tab: true }], [LIST, { bar: 'own' }], [DETAIL, { bar: 'own' }], [CASHIER], ...others.map((r): [string] => [r])])
const api = vi.mocked(v1, { deep: true })
const ok = (data: unknown, msg = '') => ({ code: 0, msg, data })
// answers as the operations hand them over, decoded
const okDetail = (data: unknown) => readAs(orderDetail)(ok(data))
/**
 * Carries no data, just the message. The detail page shows that message as a toast when it isn't
 * empty, which the cancel and confirm tests check from both sides.
 */
const okDone = (msg: string) => readAs(ignored)(ok(null, msg))

const DISPLAY: Record<number, string> = { 0: '待付款', 4: '待发货', 8: '待收货', 12: '待评价', 20: '已取消' }
const order = (orderId: string, orderState: number, over: Record<string, unknown> = {}) => ({
  order: { orderId, orderState, orderStateDisplay: DISPLAY[orderState], evaluateState: 0, currency: 0, total: 100, amount: 100, ...over },
  merchant: { merchantId: 301, title: '声海数码' },
  orderDetails: [{ orderDetailId: 1, productId: 2001, title: '耳机', specificationName: '黑', price: 100, num: 1 }],
})
/**
 * No order is in state 4, which gives the "待发货" tab its empty answer. A12 is the one with an
 * amount below its total, so it alone shows a discount.
 */
const ALL = [order('A0', 0), order('A8', 8), order('A12', 12, { total: '99.9', amount: '89.8' })]

/**
 * An empty state means all orders. Both sides are compared as strings, so a state passed as 8 or
 * '8' finds the same rows.
 */
function listAnswer(state: unknown) {
  const rows = state === '' ? ALL : ALL.filter((r) => String(r.order.orderState) === String(state))
  return ok(rows)
}

let toasts: string[]
beforeEach(() => {
  vi.clearAllMocks()
  toasts = []
  vi.spyOn($ext, 'message').mockImplementation((t: string) => void toasts.push(t))
  api.order.list.mockImplementation(async (_page, query) => listAnswer((query as { orderState: unknown }).orderState) as never)
})

/**
 * The list and detail pages are not in `pages`, so the runtime mounts the real ones for them.
 */
async function mounted(): Promise<RuntimeHarness> {
  return mountRuntime({ table, pages: Object.fromEntries([['pages/index/index', fakePage('home')], [CASHIER, fakePage('cashier')], ...others.map((r) => [r, fakePage(r)])]) })
}
const activeTab = (rt: RuntimeHarness) => rt.pageEl(LIST).find('.order-list__tab--on').text()
/**
 * Panes of tabs already opened stay in the document, so the one on screen has to be picked by
 * visibility.
 */
const pane = (rt: RuntimeHarness) => rt.pageEl(LIST).findAll('.order-list__pane').find((p) => p.isVisible())!
/**
 * Matches the whole label and gives undefined when there is no such button, which tests use to
 * prove that an action is gone.
 */
const button = (el: { findAll(s: string): { text(): string }[] }, text: string) => el.findAll('button').find((b) => b.text() === text) as never as { trigger(e: string): Promise<void>; attributes(n: string): string | undefined } | undefined

describe('order list tabs', () => {
  // A single space must open tab 0: Number(' ') is 0, so a plain conversion would wrongly match
  // state 0 and open tab 1. Unknown states such as 99 fall back to tab 0 as well.
  it.each<[string | undefined, number]>([
    ['0', 1],
    ['4', 2],
    ['8', 3],
    ['12', 4],
    ['', 0],
    [undefined, 0],
    ['99', 0],
    [' ', 0],
  ])('orderState %j opens tab %i', (value, index) => {
    expect(tabFor(value)).toBe(index)
  })

  it.each([
    ['?orderState=8', '待收货', 8],
    ['?orderState=', '全部', ''],
  ])('%s opens "%s" and asks for its state only', async (search, tab, state) => {
    const rt = await mounted()
    await rt.open(`/${LIST}${search}`)
    expect(activeTab(rt)).toBe(tab)
    // Comparing the full list of calls also proves that the "全部" tab isn't loaded in the
    // background when the link names another state.
    expect(api.order.list.mock.calls).toEqual([[1, { orderState: state }]])
  })

  it('a tab loads when first shown and keeps its rows; an empty one shows "暂无订单" and asks nothing again', async () => {
    const rt = await mounted()
    await rt.open(`/${LIST}`)
    const tap = async (name: string) => {
      await rt.pageEl(LIST).findAll('.order-list__tab').find((t) => t.text() === name)!.trigger('click')
      await rt.flush()
    }
    await tap('待发货')
    expect(pane(rt).text()).toContain('暂无订单')
    expect(pane(rt).find('.load-more').exists()).toBe(false)
    await tap('全部')
    await tap('待发货')
    // Four taps and the opening made just two requests: going back to "全部" and to the empty "待发货"
    // loaded nothing. An empty answer therefore counts as loaded.
    expect(api.order.list.mock.calls.map(([, q]) => (q as { orderState: unknown }).orderState)).toEqual(['', 4])
    await tap('全部')
    expect(pane(rt).findAll('.order-card')).toHaveLength(3)
  })

  it('each answer lands in the tab that asked for it, even after a quick switch', async () => {
    let late: (v: unknown) => void = () => {}
    // Holds back the first request, the one for "全部", until `late` is called. Later requests use
    // the default answer and resolve at once.
    api.order.list.mockImplementationOnce(() => new Promise((r) => (late = r)) as never)
    const rt = await mounted()
    await rt.open(`/${LIST}`)
    await rt.pageEl(LIST).findAll('.order-list__tab')[3].trigger('click')
    await rt.flush()
    // The "全部" answer arrives while "待收货" is on screen. Were rows written to the current tab, this
    // pane would show three cards instead of just A8.
    late(listAnswer(''))
    await rt.flush()
    expect(pane(rt).findAll('.order-card').map((c) => c.find('.order-card__id').text())).toEqual(['单号：A8'])
    await rt.pageEl(LIST).findAll('.order-list__tab')[0].trigger('click')
    await rt.flush()
    expect(pane(rt).findAll('.order-card')).toHaveLength(3)
  })

  it('rows show the actions of their state and "优惠:" only when something was taken off', async () => {
    const rt = await mounted()
    await rt.open(`/${LIST}`)
    const cards = pane(rt).findAll('.order-card')
    expect(cards.map((c) => c.findAll('button').map((b) => b.text()))).toEqual([
      ['查看详情', '付款'],
      ['查看详情', '查看物流'],
      ['查看详情', '评价'],
    ])
    expect(cards[0].text()).not.toContain('优惠:')
    // 99.9 - 89.8 must read 10.1; plain floating-point subtraction would leave a tail of stray
    // digits. The first card has equal total and amount, so it has no discount text.
    expect(cards[2].find('.order-card__amounts').text()).toBe('总价:￥99.9优惠:￥10.1实付:￥89.8')
  })

  it('"付款" asks for a trade once and opens the cashier with it', async () => {
    let answer: (v: unknown) => void = () => {}
    // The promise stays pending so that the second click falls while the first request is still
    // under way; the page must ignore it and create one trade.
    api.order.payment.mockReturnValue(new Promise((r) => (answer = r)) as never)
    const rt = await mounted()
    await rt.open(`/${LIST}`)
    const pay = button(pane(rt).findAll('.order-card')[0], '付款')!
    await pay.trigger('click')
    await pay.trigger('click')
    answer(ok({ tradeId: 881005 }))
    await rt.flush()
    expect(api.order.payment.mock.calls).toEqual([[{ returnUrl: '/pages-mall/order/order', orderId: 'A0' }]])
    expect(getCurrentPages().at(-1)).toMatchObject({ route: CASHIER, query: { tradeId: '881005' } })
  })

  it('hears an evaluation: the order leaves "待评价" and loses "评价" in "全部"', async () => {
    const rt = await mounted()
    await rt.open(`/${LIST}?orderState=12`)
    // Both tabs are loaded before the event, so it has to correct rows already held: "待评价" drops
    // the order, while "全部" keeps it without the button.
    await rt.pageEl(LIST).findAll('.order-list__tab')[0].trigger('click')
    await rt.flush()
    emit('refreshOrderEvaluation', 'A12')
    await rt.flush()
    expect(button(pane(rt).findAll('.order-card')[2], '评价')).toBeUndefined()
    await rt.pageEl(LIST).findAll('.order-list__tab')[4].trigger('click')
    await rt.flush()
    expect(pane(rt).findAll('.order-card')).toHaveLength(0)
  })
})

/**
 * The amounts agree with each other: goods 100 plus postage 8 make the total 108, and the discount
 * of 10 leaves 98 to pay. The id joins 'A' and the state, matching the rows of the list for states
 * 0, 8 and 12.
 */
function detail(orderState: number, over: Record<string, unknown> = {}) {
  const row = order('A' + orderState, orderState, { postage: 8, total: 108, amount: 98, discount: 10, fullName: '林小满', telephone: '138', address: '深圳' })
  return {
    title: '等待买家付款',
    timestamp: 0,
    lable: '',
    enableOvertime: false,
    orderPackages: [],
    order: row.order,
    merchant: { ...row.merchant, telephone: '400 800-1234' },
    orderDetails: [{ ...row.orderDetails[0], enableService: true }],
    ...over,
  }
}

describe('order detail', () => {
  // Stacks a "全部" list, a list on the tab of the given state, and the detail on top. In the
  // document the lists keep that order, so index 0 is "全部" and index 1 the filtered one.
  async function openBoth(state: number, over: Record<string, unknown> = {}) {
    const rt = await mounted()
    await rt.open(`/${LIST}`)
    await rt.open(`/${LIST}?orderState=${state}`)
    api.order.detail.mockResolvedValue(okDetail(detail(state, over)))
    await rt.open(`/${DETAIL}?orderId=A${state}`)
    return rt
  }
  const bar = (rt: RuntimeHarness) => rt.top().find('.order-detail__bar')

  // Null means that the bar itself is absent, not merely empty.
  it.each([
    [0, ['取消', '付款']],
    [8, ['查看物流', '确认收货']],
    [12, ['评价']],
    [4, null],
    [20, null],
  ])('state %i offers %j in the bottom bar', async (state, buttons) => {
    const rt = await openBoth(state)
    if (buttons) expect(bar(rt).findAll('button').map((b) => b.text())).toEqual(buttons)
    else expect(bar(rt).exists()).toBe(false)
  })

  it('cancel asks first; after "确认" the reloaded state reaches the list below', async () => {
    api.order.cancel.mockResolvedValue(okDone('订单已取消'))
    const rt = await openBoth(0)
    const changes: unknown[] = []
    on('refreshOrderState', (c: unknown) => changes.push(c))
    await button(bar(rt), '取消')!.trigger('click')
    await rt.flush()
    expect(rt.wrapper.text()).toContain('确定要取消订单吗')
    expect(api.order.cancel).not.toHaveBeenCalled()
    // The reload's answer has to be in place before the dialog is confirmed, because the page
    // fetches the order again as soon as the cancellation succeeds.
    api.order.detail.mockResolvedValue(okDetail(detail(20, { order: { ...detail(0).order, orderState: 20, orderStateDisplay: '已取消' } })))
    await rt.wrapper.find('.van-dialog__confirm').trigger('click')
    await rt.flush()
    expect(api.order.cancel).toHaveBeenCalledWith('A0')
    expect(toasts).toEqual(['订单已取消'])
    // The old state travels with the new one, so a listener can tell which tab the order leaves.
    expect(changes).toEqual([{ orderId: 'A0', orderState: 20, orderStateDisplay: '已取消', oldOrderState: 0 }])
    expect(bar(rt).exists()).toBe(false)

    // the lists below: the "待付款" tab drops the order, "全部" shows the new state without "付款"
    const lists = rt.wrapper.findAll(`[data-route="${LIST}"]`)
    // Reads the pane's own display style. isVisible also takes hidden ancestors into account,
    // which would not suit lists lying beneath another page.
    const visiblePane = (el: (typeof lists)[number]) => el.findAll('.order-list__pane').find((p) => (p.element as HTMLElement).style.display !== 'none')!
    expect(visiblePane(lists[1]).findAll('.order-card')).toHaveLength(0)
    const first = visiblePane(lists[0]).findAll('.order-card')[0]
    expect(first.find('.order-card__state').text()).toBe('已取消')
    expect(first.findAll('button').map((b) => b.text())).toEqual(['查看详情'])
  })

  it('confirming receipt asks nothing and gives the "全部" row "评价"', async () => {
    // The empty message is the point here: no toast may appear for it. The click calls the API
    // directly, with no dialog in between, unlike cancelling.
    api.order.confirm.mockResolvedValue(okDone(''))
    const rt = await openBoth(8)
    api.order.detail.mockResolvedValue(okDetail(detail(12, { order: { ...detail(8).order, orderState: 12, orderStateDisplay: '待评价' } })))
    await button(bar(rt), '确认收货')!.trigger('click')
    await rt.flush()
    expect(api.order.confirm).toHaveBeenCalledWith('A8')
    expect(toasts).toEqual([])
    const all = rt.wrapper.findAll(`[data-route="${LIST}"]`)[0]
    const row = all.findAll('.order-card').find((c) => c.text().includes('单号：A8'))!
    expect(row.findAll('button').map((b) => b.text())).toEqual(['查看详情', '评价'])
  })

  it('shows amounts as signed decimals and the band\'s status line with "延长收货"', async () => {
    api.order.overtime.mockResolvedValue(okDone('已延长收货时间'))
    // The goods price shown is not a field of the order but total less postage: 108 - 8 = 100.
    const rt = await openBoth(8, { title: '卖家已发货', lable: '还剩9天自动确认收货', enableOvertime: true })
    const text = rt.top().text()
    expect(text).toContain('商品总价￥100')
    expect(text).toContain('运费￥8')
    expect(text).toContain('优惠-￥10')
    expect(text).toContain('实付金额￥98')
    expect(rt.top().find('.order-detail__band').text()).toBe('卖家已发货还剩9天自动确认收货 延长收货')
    await rt.top().find('.order-detail__extend').trigger('click')
    await rt.flush()
    expect(api.order.overtime).toHaveBeenCalledWith('A8')
    expect(toasts).toEqual(['已延长收货时间'])
  })

  // 0.3 - 0.1 gives 0.19999999999999998 in floating point, so 0.2 shows that decimals are used. In
  // the second row 5 - 8 = -3 is raised to 0.
  it.each([
    ['0.3', '0.1', '商品总价￥0.2'],
    [5, 8, '商品总价￥0'], // postage above the total is never shown as a negative price
  ])('total %j with postage %j shows %s', async (total, postage, shown) => {
    const rt = await openBoth(4, { order: { ...detail(4).order, total, postage } })
    const cell = rt.top().findAll('.van-cell').find((c) => c.text().startsWith('商品总价'))!
    expect(cell.text()).toBe(shown)
  })

  it('a band with neither countdown nor status line shows the title only', async () => {
    const rt = await openBoth(4, { title: '等待卖家发货' })
    expect(rt.top().find('.order-detail__band').text()).toBe('等待卖家发货')
  })

  // The answer decides where the button leads: an enabled line opens the form with its
  // orderDetailId, while a refused one that already has a service opens that service by its id.
  it.each([
    [{ enable: true, orderServiceId: 0 }, 'pages-mall/orderService/create/create', { orderDetailId: '1' }],
    [{ enable: false, orderServiceId: 8801 }, 'pages-mall/orderService/detail/detail', { orderServiceId: '8801' }],
  ])('"申请售后" with %j opens %s', async (gate, route, query) => {
    api.orderService.enable.mockResolvedValue(readAs(serviceEnable)(ok(gate)))
    const rt = await openBoth(12)
    await button(rt.top(), '申请售后')!.trigger('click')
    await rt.flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route, query })
  })

  // Two of these answers have code 0, so the page can't go by the code alone; it must also see
  // that the data isn't an order before replacing what it shows.
  it.each([
    ['code 1', { code: 1, msg: '系统繁忙', data: null }],
    ['code 0 and a text', ok('服务繁忙')],
    ['code 0 and a list', ok([])],
  ])('a reload answered with %s keeps the loaded order and no "未找到订单"', async (_name, answer) => {
    const rt = await openBoth(8)
    // Set after the first load, so the event below triggers a reload that fails while a good order
    // is on screen.
    api.order.detail.mockResolvedValue(answer as never)
    emit('refreshOrderDetail')
    await rt.flush()
    expect(rt.top().text()).not.toContain('未找到订单')
    expect(bar(rt).findAll('button').map((b) => b.text())).toEqual(['查看物流', '确认收货'])
  })

  it('without orderId shows "未找到订单" and asks nothing', async () => {
    const rt = await mounted()
    await rt.open(`/${DETAIL}`)
    expect(rt.top().text()).toContain('未找到订单')
    expect(api.order.detail).not.toHaveBeenCalled()
  })
})
