/*
 * Exercises the order confirmation at two levels: first the settlement functions on a decoded
 * sample, then the mounted page with its API operations mocked. Both levels draw on the same
 * two-shop sample, so the totals 704 and 714.1 worked out in the arithmetic tests come back as
 * text on the page. A page test sets what the API answers, opens the page above a product page,
 * then clicks or emits events and flushes before it looks at the screen, the route stack or the
 * recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePage, makeTable, mountRuntime, type RuntimeHarness } from '@/runtime/testing'
import { $ext } from '@/common/ext'
import { emit, getCurrentPages, on } from '@/runtime'
import { settlementInfo } from '@/api/records/cart'
import { tradeTicket } from '@/api/records/order'
import { chooseCoupon, prepareSettlement, settlementBody, settlementTotal, subtotal, type SettlementInfo } from './settlement'

// Vitest hoists this call above the imports, so the page under test and this file share the same
// mock functions and no request leaves the test.
vi.mock('@/api/v1', () => ({ v1: { order: { getSettlement: vi.fn(), settlement: vi.fn() } } }))
import { v1 } from '@/api/v1'

const CREATE = 'pages-mall/order/create/create'
const DETAIL = 'pages-mall/product/detail/detail'
const table = makeTable([
  ['pages/index/index', {}, { tab: true }],
  [DETAIL],
  [CREATE],
  ['pages/payment/payment'],
  ['pages-security/address/address'],
  ['pages-security/address/create/create'],
])
const api = vi.mocked(v1.order)

// the answer as the operation hands it over, decoded
function settlement(over: Record<string, unknown> = {}) {
  // Going through the decoder matters to the expectations: the coupon amount 5 comes out as the
  // string '5'. `over` replaces whole top-level fields before decoding, so a test can drop the
  // address or feed in a huge deduction.
  return settlementInfo({
    timestamp: 0,
    address: { addressId: 501, fullName: '林小满', telephone: '13800138000', address: '深圳市南山区' },
    currency: 0,
    num: 3,
    deductionNum: 100,
    deductionCurrency: 1,
    deductionAmount: '10.1',
    settlementDetails: [
      {
        merchant: { merchantId: 301, title: '声海数码' },
        products: [{ productId: 2001, title: '耳机', specificationName: '黑', price: 299, currency: 0, num: 2 }],
        postage: 0,
        coupons: [
          { couponDetailId: 7001, amount: '20.2', consumption: 200 },
          { couponDetailId: 7002, amount: 5, consumption: 0 },
        ],
        num: 2,
        total: '598.3',
        message: '',
        couponIndex: -1,
      },
      {
        merchant: { merchantId: 302, title: '云岭茶舍' },
        products: [{ productId: 2002, title: '绿茶', specificationName: '250克', price: 128, currency: 0, num: 1, couponUnable: true }],
        postage: 8,
        num: 1,
        total: 136,
        message: '',
        couponIndex: -1,
      },
    ],
    ...over,
  })
}

describe('settlement arithmetic', () => {
  it('starts each shop on the server\'s first coupon, with the no-coupon entry appended', () => {
    const info = prepareSettlement(settlement())
    const [first, second] = info.settlementDetails
    expect(first.coupons!.map((c) => [c.amount, c.checked])).toEqual([
      ['20.2', true],
      ['5', false],
      [0, false],
    ])
    // Index 0 is the server's first coupon; a shop without coupons gets -1 and no appended entry,
    // since there is nothing to decline.
    expect([first.couponIndex, second.couponIndex]).toEqual([0, -1])
    expect(second.coupons ?? []).toEqual([])
    // 598.3 - 20.2 + 136 - 10.1, in decimals
    expect(settlementTotal(info, true)).toBe('704')
    // With the deduction off, its 10.1 stays in: 578.1 + 136 = 714.1.
    expect(settlementTotal(info, false)).toBe('714.1')
  })

  // Row 1 takes 5 off the first shop: 598.3 - 5 = 593.3, and 136 from the second shop makes 729.3.
  // Row 2 is the appended entry with amount 0, so couponIndex falls back to -1 and the full 598.3
  // counts.
  it.each([
    [1, 1, '593.3', '729.3'],
    [2, -1, '598.3', '734.3'],
  ])('choosing row %i sets couponIndex %i, subtotal %s and total %s', (row, index, sub, total) => {
    const info = prepareSettlement(settlement())
    const m = info.settlementDetails[0]
    chooseCoupon(m, row)
    expect(m.couponIndex).toBe(index)
    // The tick follows the row and not couponIndex: after choosing row 2 the no-coupon entry is
    // ticked although couponIndex is -1.
    expect(m.coupons!.map((c) => c.checked)).toEqual([0, 1, 2].map((i) => i === row))
    expect(subtotal(m)).toBe(sub)
    expect(settlementTotal(info, false)).toBe(total)
  })

  it('never shows a subtotal or total below zero', () => {
    const info = prepareSettlement(settlement({ deductionAmount: 900 }))
    // The coupon exceeds 598.3, so this shop stops at 0 before the shops are summed and the excess
    // can't eat into the other shop's 136. The deduction of 900 then pushes the sum to -764, which
    // is raised to 0 as well.
    info.settlementDetails[0].coupons![0].amount = 1000
    expect(subtotal(info.settlementDetails[0])).toBe('0')
    expect(settlementTotal(info, true)).toBe('0')
    expect(settlementTotal(null, true)).toBe('0')
  })

  // A shop enters `details` when it has a remark or a chosen coupon. In the first case shop 302
  // has neither and is left out; in the second both shops have remarks, so both are sent, with
  // couponDetailId 0 standing for no coupon.
  it.each([
    ['the first coupon, no remark', (i: SettlementInfo) => i, true, 100, [{ merchantId: 301, message: '', couponDetailId: 7001 }]],
    [
      'no coupon, a remark on each shop, no deduction',
      (i: SettlementInfo) => {
        chooseCoupon(i.settlementDetails[0], 2)
        i.settlementDetails[0].message = '工作日送'
        i.settlementDetails[1].message = '要新茶'
        return i
      },
      false,
      0,
      [
        { merchantId: 301, message: '工作日送', couponDetailId: 0 },
        { merchantId: 302, message: '要新茶', couponDetailId: 0 },
      ],
    ],
    ['neither coupon nor remark', (i: SettlementInfo) => (chooseCoupon(i.settlementDetails[0], 2), i), true, 100, []],
  ])('body with %s', (_case, change, deduction, deductionNum, details) => {
    const info = change(prepareSettlement(settlement()))
    expect(settlementBody(info, '3001', deduction)).toEqual({ returnUrl: '/pages-mall/order/order', settlementId: '3001', addressId: 501, deductionNum, details })
  })
})

describe('order confirmation page', () => {
  let toasts: string[]
  // The default answer is set again before each test because some tests replace it with
  // mockResolvedValue. Building the settlement inside the function gives every load its own
  // object, so coupon choices and remarks can't leak into the next one.
  beforeEach(() => {
    vi.clearAllMocks()
    toasts = []
    vi.spyOn($ext, 'message').mockImplementation((t: string) => void toasts.push(t))
    api.getSettlement.mockImplementation(async () => ({ code: 0, msg: '', data: settlement() }))
  })

  // Every route except the confirmation is a fake page. The product page is opened first so that
  // the stack has something beneath the confirmation, which the submit test relies on when it
  // checks what is left.
  async function open(search = '?settlementId=3001'): Promise<RuntimeHarness> {
    const rt = await mountRuntime({
      table,
      pages: Object.fromEntries(table.pages.filter((p) => p.route !== CREATE).map((p) => [p.route, fakePage(p.route)])),
    })
    await rt.open('/' + DETAIL)
    await rt.open('/' + CREATE + search)
    return rt
  }

  it('without settlementId shows "未找到订单" and asks nothing', async () => {
    const rt = await open('')
    expect(rt.top().text()).toContain('未找到订单')
    expect(api.getSettlement).not.toHaveBeenCalled()
  })

  // The answers report code 0, so success alone doesn't mean there is an order: the page has to
  // judge what the decoder made of the data.
  it.each([
    ['{}', {}],
    ['[]', []],
    ['a text', '服务繁忙'],
    ['shops of the wrong types', { settlementDetails: 'x', address: 'x' }],
    ['shops that are not objects', { settlementDetails: ['x', 3] }],
  ])('an answer of %s shows "未找到订单" and nothing of an order', async (_name, data) => {
    api.getSettlement.mockResolvedValue({ code: 0, msg: '', data: settlementInfo(data) })
    const rt = await open()
    expect(rt.top().text()).toContain('未找到订单')
    expect(rt.top().find('.order-create__bar').exists()).toBe(false)
  })

  it('a reload for another address that answers nothing keeps the settlement on screen', async () => {
    const rt = await open()
    // Swapped in after the first load has succeeded, so only the reload set off by the event gets
    // the empty answer.
    api.getSettlement.mockResolvedValue({ code: 0, msg: '', data: settlementInfo({}) })
    emit('refreshOrderAddress', 42)
    await rt.flush()
    expect(rt.top().text()).not.toContain('未找到订单')
    expect(rt.top().text()).toContain('林小满 13800138000')
  })

  it('shows the lines, postage, the chosen coupon and the total; a tick on the deduction changes the total', async () => {
    const rt = await open()
    // The first load passes an empty address id because none has been chosen yet.
    expect(api.getSettlement).toHaveBeenCalledWith('3001', '')
    const text = rt.top().text()
    expect(text).toContain('林小满 13800138000')
    expect(text).toContain('免邮')
    expect(text).toContain('-￥20.2')
    expect(text).toContain('不支持优惠券')
    expect(rt.top().find('.order-create__total').text()).toBe('合计:￥704')
    // The deduction starts ticked, as the 704 above shows, so this click removes it and the total
    // rises by 10.1.
    await rt.top().find('.order-create__tick').trigger('click')
    await rt.flush()
    expect(rt.top().find('.order-create__total').text()).toBe('合计:￥714.1')
  })

  it('a chosen address reloads the settlement for it and empties every remark', async () => {
    const rt = await open()
    await rt.top().find('.order-create__address').trigger('click')
    await rt.flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages-security/address/address', query: { select: 'true' } })
    // The address page is now on top, so the remark is typed into the confirmation through its
    // route and not through rt.top().
    await rt.pageEl(CREATE).find('textarea, input').setValue('留言')
    emit('refreshOrderAddress', 502)
    await rt.flush()
    expect(api.getSettlement).toHaveBeenLastCalledWith('3001', 502)
    // prepareSettlement resets `message` on every load, which is why the text typed above is gone.
    expect((rt.pageEl(CREATE).find('.order-create__card input').element as HTMLInputElement).value).toBe('')
  })

  it('without an address the cell opens the form in choosing mode and "提交订单" says "请添加收货地址"', async () => {
    // Undefined overrides the sample's address. The missing address must stop the submission
    // before the API is called, and it sends the address cell to the creation form instead of the
    // list.
    api.getSettlement.mockResolvedValue({ code: 0, msg: '', data: settlement({ address: undefined }) })
    const rt = await open()
    await rt.top().findAll('button').find((b) => b.text() === '提交订单')!.trigger('click')
    await rt.flush()
    expect(toasts).toEqual(['请添加收货地址'])
    expect(api.settlement).not.toHaveBeenCalled()
    await rt.top().find('.order-create__address').trigger('click')
    await rt.flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages-security/address/create/create', query: { select: 'true' } })
  })

  it('"提交订单" tells the cart, then replaces itself with the cashier; a refusal lets the member try again', async () => {
    const heard: string[] = []
    // Records which page is on top when the event fires. Finding the confirmation there proves
    // that the cart is told before the cashier replaces it, and the single entry proves that the
    // refused attempt told it nothing.
    on('refreshMallCart', () => heard.push(getCurrentPages().at(-1)!.route))
    api.settlement.mockResolvedValueOnce({ code: 1, msg: '库存不足', data: tradeTicket(null) }).mockResolvedValueOnce({ code: 0, msg: '', data: { tradeId: 881001 } })
    const rt = await open()
    const submit = () => rt.top().findAll('button').find((b) => b.text() === '提交订单')!
    await submit().trigger('click')
    await rt.flush()
    expect(rt.routes().at(-1)).toBe(CREATE)
    // The button must be usable again after a refusal, or the second click below could not submit.
    expect(submit().attributes('disabled')).toBeUndefined()
    await submit().trigger('click')
    await rt.flush()
    expect(heard).toEqual([CREATE])
    // The confirmation is gone from the stack while the product page stays, so going back from the
    // cashier can't return to an order already submitted.
    expect(rt.routes()).toEqual(['pages/index/index', DETAIL, 'pages/payment/payment'])
    expect(getCurrentPages().at(-1)!.query).toEqual({ tradeId: '881001' })
  })
})
