/*
 * Covers the progress steps as a plain function and the case detail page mounted with a mocked
 * API. The page tests choose the state through the answer of the detail call, open the page and
 * read steps, rows and buttons from the DOM. Where a reload matters, the next answer is put in
 * place before the action that triggers it: a pull-down, a refresh event or a cancel. Those tests
 * also count the detail calls or read the new state, to show that the page was filled again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CountDown } from 'vant'
import { emit, startPullDownRefresh } from '@/runtime'
import { heldAnswers, ok, openPages, spyMessages, tapButton, topUrl } from '../../after-sales-testing'
import { serviceSteps } from '../service'

vi.mock('@/api/v1', () => ({ v1: { orderService: { detail: vi.fn(), cancel: vi.fn() } } }))
import { v1 } from '@/api/v1'

const api = vi.mocked(v1, { deep: true })
const DETAIL = 'pages-mall/orderService/detail/detail'
const LOGISTICS = 'pages-mall/logistics/logistics'
const DELIVERY = 'pages-mall/orderService/delivery/delivery'
/**
 * The first argument changes fields of the case, the second replaces top-level keys such as the
 * countdown and its label. Both are spread last, so they win over the defaults of a refund case in
 * state 0.
 */
const answer = (service: Record<string, unknown> = {}, over: Record<string, unknown> = {}) => ({
  title: '等待商家处理',
  timestamp: 0,
  lable: '',
  orderService: {
    orderServiceId: 8801,
    orderId: 'DD1',
    orderServiceState: 0,
    orderServiceStateDisplay: '待审核',
    orderServiceType: 2,
    orderServiceTypeDisplay: '退货退款',
    currency: 0,
    amount: 59,
    deductionNum: 0,
    expressNo: '',
    returnAddress: '',
    deliveryTime: '',
    refundTime: '',
    ...service,
  },
  merchant: { merchantId: 301, title: '声海数码', telephone: '400-800-1234' },
  product: { productId: 2005, title: '蓝牙音箱', price: 59, num: 1 },
  ...over,
})

type Rt = Awaited<ReturnType<typeof openPages>>
const page = (rt: Rt) => rt.pageEl(DETAIL)
const open = (url = `${DETAIL}?orderServiceId=8801`) => openPages([url], [LOGISTICS, DELIVERY])
const stepNames = (rt: Rt) => page(rt).findAll('.service-steps__name').map((s) => s.text())
/**
 * Counts the ticked steps, which is not the index of the current one: in a final state the current
 * step is ticked too, so index 2 goes with a count of 3.
 */
const ticked = (rt: Rt) => page(rt).findAll('.service-steps__step--done').length
const titles = (rt: Rt) => page(rt).findAll('.van-cell__title').map((t) => t.text())
/**
 * The button labels in order; an empty list also stands for a bar that is not drawn at all.
 */
const barButtons = (rt: Rt) => page(rt).findAll('.service-detail__bar button').map((b) => b.text())
const head = (rt: Rt) => page(rt).find('.service-detail__head').text()

beforeEach(() => {
  vi.clearAllMocks()
  api.orderService.detail.mockResolvedValue(ok(answer()))
})

describe('after-sales detail', () => {
  // From 12 upwards a state is final: the last name is the server's own text, and the return step
  // appears only with a delivery time, so the current index is 2 or 3. Below 12 the four names are
  // fixed and only 4 and 8 move the marker, to 1 and 2. A code such as 6 falls back to 0.
  it.each([
    [{ orderServiceState: 16, orderServiceStateDisplay: '已关闭', deliveryTime: '' }, ['提交申请', '商家处理', '已关闭'], 2],
    [{ orderServiceState: 12, orderServiceStateDisplay: '已完成', deliveryTime: '2024-05-01' }, ['提交申请', '商家处理', '商品寄回', '已完成'], 3],
    [{ orderServiceState: 8, deliveryTime: '2024-05-01' }, ['提交申请', '商家处理', '商品寄回', '结束'], 2],
    [{ orderServiceState: 4 }, ['提交申请', '商家处理', '商品寄回', '结束'], 1],
    [{ orderServiceState: 0 }, ['提交申请', '商家处理', '商品寄回', '结束'], 0],
    [{ orderServiceState: 6 }, ['提交申请', '商家处理', '商品寄回', '结束'], 0],
  ])('%j: steps %j, current %i', (record, names, current) => {
    const { steps, current: at } = serviceSteps(record as never)
    expect([steps.map((s) => s.name), at]).toEqual([names, current])
  })

  it('a final state without return shows three steps, all ticked, also after a pull-down', async () => {
    api.orderService.detail.mockResolvedValue(ok(answer({ orderServiceState: 16, orderServiceStateDisplay: '已关闭' })))
    const rt = await open()
    expect([stepNames(rt), ticked(rt)]).toEqual([['提交申请', '商家处理', '已关闭'], 3])
    // The second load must build the steps afresh; if names were added to the old list, the count
    // would grow past three here.
    startPullDownRefresh()
    await rt.flush()
    expect(api.orderService.detail).toHaveBeenCalledTimes(2)
    expect([stepNames(rt), ticked(rt)]).toEqual([['提交申请', '商家处理', '已关闭'], 3])
  })

  // Withdrawing is offered only before the shop has acted, and sending the parcel only while the
  // return is awaited; 8 and 12 leave nothing to press.
  it.each([
    [0, ['取消']],
    [4, ['寄件']],
    [8, []],
    [12, []],
  ])('state %i offers %j', async (state, buttons) => {
    api.orderService.detail.mockResolvedValue(ok(answer({ orderServiceState: state })))
    const rt = await open()
    expect(barButtons(rt)).toEqual(buttons)
  })

  // The method and time rows need a completed refund case; under way, only the amount and the
  // returned points show. A completed case with an empty refund time reads '退款中' instead of a
  // date. An exchange, kind 3, has no refund rows even when completed.
  it.each([
    ['a refund case done', { orderServiceState: 12 }, ['退款金额', '退款方式', '退款时间'], '退款中'],
    ['a refund case under way', { orderServiceState: 8, deductionNum: 10, deductionCurrency: 5, deductionCurrencyDisplay: '积分' }, ['退款金额', '退还积分'], null],
    ['an exchange', { orderServiceState: 12, orderServiceType: 3 }, [], null],
  ])('%s shows the refund rows %j', async (_case, record, rows, refundTime) => {
    api.orderService.detail.mockResolvedValue(ok(answer(record)))
    const rt = await open()
    // Picks the refund rows by their first character, so other cells on the page do not disturb
    // the comparison, and the order of the rows is checked as well.
    expect(titles(rt).filter((t) => t.startsWith('退'))).toEqual(rows)
    if (refundTime) expect(page(rt).findAll('.van-cell').find((c) => c.text().startsWith('退款时间'))!.text()).toContain(refundTime)
  })

  it('counts down once: after its end only the status line shows, even when a reload brings a new deadline', async () => {
    // The countdown is given in seconds: 90061 = 86400 + 3600 + 60 + 1, that is 1 day, 1 hour, 1
    // minute and 1 second.
    api.orderService.detail.mockResolvedValue(ok(answer({}, { timestamp: 90061, lable: '逾期将自动同意' })))
    const rt = await open()
    // The minutes may already read 00, because the clock keeps running between the answer and this
    // check; the seconds are left open for the same reason.
    expect(head(rt)).toMatch(/还剩\s*1\s*天\s*01\s*时\s*0[01]\s*分\s*\d{2}\s*秒/)
    // Raises the countdown's own end event instead of waiting a day for it.
    page(rt).findComponent(CountDown).vm.$emit('finish')
    await rt.flush()
    // The reload brings the same 90061 seconds again. The page must remember that the countdown
    // has ended and not start a new one.
    emit('refreshOrderServiceDetail')
    await rt.flush()
    expect(api.orderService.detail).toHaveBeenCalledTimes(2)
    expect(head(rt)).not.toContain('还剩')
    // Exactly one match: the label must not stand both in the countdown and in the status line.
    expect(head(rt).match(/逾期将自动同意/g)).toHaveLength(1)
  })

  it('cancels after the question, shows the answer and the state the server returns next', async () => {
    const messages = spyMessages()
    const held = heldAnswers(api.orderService.cancel)
    const rt = await open()
    await tapButton(rt, '取消')
    // Looks for the visible dialog, since a closed one may also be in the DOM.
    const dialog = rt.wrapper.findAll('.t-modal').find((d) => d.isVisible())!
    expect(dialog.text()).toContain('确定要取消吗')
    // Put in place before the confirmation, because the page asks for the case again once the
    // cancel has succeeded.
    api.orderService.detail.mockResolvedValue(ok(answer({ orderServiceState: 20, orderServiceStateDisplay: '已撤销' })))
    await dialog.findAll('button').find((b) => b.text() === '确认')!.trigger('click')
    await rt.flush()
    // While the cancel request is held the button is off, so a second tap cannot send another one.
    expect(page(rt).find('.service-detail__bar button').attributes('disabled')).toBeDefined()
    held[0].resolve(ok(null, '已取消售后申请'))
    await rt.flush()
    expect(api.orderService.cancel.mock.calls).toEqual([['8801']])
    expect(messages).toEqual(['已取消售后申请'])
    // State 20 lies above the completed code 12 and is treated as final: no buttons, and the last
    // step carries the server's text.
    expect(barButtons(rt)).toEqual([])
    expect(stepNames(rt).at(-1)).toBe('已撤销')
  })

  it('a return parcel links to its tracking by the case', async () => {
    api.orderService.detail.mockResolvedValue(ok(answer({ orderServiceState: 8, expressName: '中通快递', expressNo: 'ZT1', returnAddress: '深圳市南山区', returnConsignee: '售后部', returnTelephone: '400' })))
    const rt = await open()
    expect(titles(rt)).toEqual(expect.arrayContaining(['物流信息', '中通快递', '售后部 400', '深圳市南山区']))
    await page(rt).findAll('.van-cell').find((c) => c.text() === '物流信息')!.trigger('click')
    await rt.flush()
    // The link carries the case id and not the parcel number, so the tracking page looks the
    // parcel up by the case.
    expect(topUrl()).toBe(`${LOGISTICS}?orderServiceId=8801`)
  })

  // The first case has a full answer waiting and still ends in the empty state, so the id is
  // required whatever the server would say.
  it.each([
    ['no case id', DETAIL, ok(answer())],
    ['an answer without data', `${DETAIL}?orderServiceId=8801`, ok(null)],
  ])('%s shows "未找到订单"', async (_case, url, reply) => {
    api.orderService.detail.mockResolvedValue(reply as never)
    const rt = await open(url)
    expect(page(rt).find('.van-empty').text()).toContain('未找到订单')
    expect(page(rt).find('.service-detail__head').exists()).toBe(false)
  })
})
