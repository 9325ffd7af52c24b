// Settlements (what the order confirmation shows), turning them into orders and
// a trade for the cashier, and the member's orders with their actions.
import Big from 'big.js'
import { fail, ok, paged, requireMember } from '../envelope'
import { DEDUCTION_CURRENCY, DEDUCTION_DISPLAY } from '../data/mall'
import { ORDER_STATES, PAY_WINDOW_SECONDS, seedOrders, timeText, type FixtureOrder } from '../data/orders'
import type { FixtureApi, FixtureState } from '../types'
import { addressView, deliveryAddress } from './address'
import { merchantById, productById, specificationOf, unusedCoupons, useCoupon } from './mall-product'
import { createTrade, tradeById } from './payment'

/**
 * One chosen specification and its piece count. cartId is optional; merchantParts makes up an id
 * when it is absent.
 */
export interface SettlementLine {
  productId: number
  specificationId: number
  num: number
  cartId?: number
}

/**
 * Stores ids and counts but no prices, so price, stock and coupons are looked up again both when
 * it is shown and when it is turned into orders. created starts the time limit for placing the
 * order.
 */
export interface FixtureSettlement {
  settlementId: number
  memberId: number
  created: number
  lines: SettlementLine[]
}

/**
 * Both accessors are replaced in register. Until then each call returns a new empty array, so a
 * row pushed onto it would be lost.
 */
let settlements: (state: FixtureState) => FixtureSettlement[] = () => []
let orders: (state: FixtureState) => FixtureOrder[] = () => []

/** A selection to confirm; the cart's "结算" and buy-now both make one. */
export function createSettlement(state: FixtureState, memberId: number, lines: SettlementLine[]): FixtureSettlement {
  const rows = settlements(state)
  // One above the highest id present, with 3000 as the floor, so the seeded 3001 is followed by
  // 3002.
  const settlement = { settlementId: Math.max(3000, ...rows.map((s) => s.settlementId)) + 1, memberId, created: Date.now(), lines }
  rows.push(settlement)
  return settlement
}

/**
 * Used for settlements and for unpaid orders alike, each from its own created time in
 * milliseconds. It stops at 0, which the handlers take as expired.
 */
function secondsLeft(created: number): number {
  return Math.max(0, PAY_WINDOW_SECONDS - Math.floor((Date.now() - created) / 1000))
}

/**
 * Sums stay in Big until the answer or the stored order needs a plain number, so decimal prices
 * add up without binary rounding errors.
 */
const num = (v: Big) => Number(v.toString())

/**
 * One shop's share of a settlement, which becomes one order. goods is the price of the products
 * without postage, and pieces counts units, not lines.
 */
interface MerchantPart {
  merchantId: number
  lines: { line: SettlementLine; cartLine: Record<string, unknown>; price: number }[]
  goods: Big
  postage: number
  pieces: number
}

/** The settlement's lines grouped by shop, in the order the shops first appear. */
function merchantParts(state: FixtureState, settlement: FixtureSettlement): MerchantPart[] {
  const parts: MerchantPart[] = []
  settlement.lines.forEach((line, i) => {
    // The settlement must name an existing product and specification; the assertions here and in
    // the other helpers rest on that.
    const p = productById(state, line.productId)!
    const s = specificationOf(p, line.specificationId)!
    let part = parts.find((x) => x.merchantId === p.merchantId)
    if (!part) {
      // Postage is taken once, when the shop first appears, so further lines of the same shop add
      // goods but no postage.
      part = { merchantId: p.merchantId, lines: [], goods: new Big(0), postage: merchantById(state, p.merchantId)?.postage ?? 0, pieces: 0 }
      parts.push(part)
    }
    // Keeps the raw line next to its display form, because the order step needs both. A line
    // without a cart id gets one from the settlement: the second line of 3001 becomes 3001 * 10 +
    // 1 = 30011.
    part.lines.push({
      line,
      price: s.price,
      cartLine: {
        cartId: line.cartId ?? settlement.settlementId * 10 + i,
        productId: p.productId,
        logo: s.logo || p.images[0],
        title: p.title,
        specificationName: s.specificationName,
        couponUnable: p.couponUnable,
        price: s.price,
        currency: p.currency,
        num: line.num,
      },
    })
    part.goods = part.goods.plus(new Big(s.price).times(line.num))
    part.pieces += line.num
  })
  return parts
}

/** The member's coupons this shop's part may use, best first. */
function couponsFor(state: FixtureState, memberId: number, part: MerchantPart) {
  // One line that accepts coupons is enough for the whole part; only when every line refuses them
  // is the list empty.
  const couponable = part.lines.some((l) => !l.cartLine.couponUnable)
  if (!couponable) return []
  const productIds = part.lines.map((l) => String(l.line.productId))
  // A coupon has to belong to this shop and cover either the whole shop (empty productId) or one
  // of the products in the part. Its minimum spend is compared with the goods alone, so postage
  // does not help to reach it.
  return unusedCoupons(state, memberId)
    .filter(({ coupon }) => coupon.merchantId === part.merchantId)
    .filter(({ coupon }) => coupon.productId === '' || productIds.includes(coupon.productId))
    .filter(({ coupon }) => part.goods.gte(coupon.consumption))
    .sort((a, b) => b.coupon.amount - a.coupon.amount)
    .map(({ detail, coupon }) => ({ couponDetailId: detail.couponDetailId, amount: coupon.amount, consumption: coupon.consumption }))
}

/**
 * Adds up the deduction over the lines of all shops, per piece: a specification worth 100 units
 * for 10 off, bought twice, gives 200 and 20.
 */
function deductionOf(state: FixtureState, settlement: FixtureSettlement) {
  let amount = new Big(0)
  let count = new Big(0)
  for (const line of settlement.lines) {
    const s = specificationOf(productById(state, line.productId), line.specificationId)!
    amount = amount.plus(new Big(s.deductionAmount).times(line.num))
    count = count.plus(new Big(s.deductionNum).times(line.num))
  }
  return { deductionAmount: num(amount), deductionNum: num(count) }
}

/**
 * Works everything out afresh on each request, so a different addressId or a changed coupon shows
 * at once. The address field is left out entirely when the member has no address to offer.
 */
function settlementView(state: FixtureState, settlement: FixtureSettlement, addressId: unknown) {
  const address = deliveryAddress(state, settlement.memberId, addressId)
  const parts = merchantParts(state, settlement)
  return {
    timestamp: secondsLeft(settlement.created),
    ...(address ? { address: addressView(address) } : {}),
    currency: 0,
    num: parts.reduce((n, p) => n + p.pieces, 0),
    deductionCurrency: DEDUCTION_CURRENCY,
    ...deductionOf(state, settlement),
    settlementDetails: parts.map((part) => {
      const m = merchantById(state, part.merchantId)!
      return {
        merchant: { merchantId: m.merchantId, logo: m.logo, title: m.title },
        products: part.lines.map((l) => l.cartLine),
        postage: part.postage,
        coupons: couponsFor(state, settlement.memberId, part),
        num: part.pieces,
        total: num(part.goods.plus(part.postage)),
      }
    }),
  }
}

/**
 * The date followed by the number of stored orders plus one, padded to five digits: with five
 * orders on 3 May 2024 the next is DD2024050300006. Each order must therefore be stored before the
 * next id is made.
 */
function newOrderId(state: FixtureState, now: number): string {
  const d = timeText(now).slice(0, 10).replace(/-/g, '')
  return `DD${d}${String(orders(state).length + 1).padStart(5, '0')}`
}

/** An unpaid order whose trade the cashier has taken is paid. */
function syncPaid(state: FixtureState): void {
  // Payments are noticed here by looking at the trade, not reported by the payment group. Code
  // that depends on an order's state has to call this first, or a paid order still looks unpaid.
  for (const o of orders(state)) {
    if (o.orderState === 0 && o.tradeId !== undefined && tradeById(state, o.tradeId)?.paid) {
      o.orderState = 4
      o.paymentTime = timeText(Date.now())
    }
  }
}

/**
 * Leaves the case id out of the answer and fills an empty logo with the product's first image, or
 * with empty text if the product is gone.
 */
function lineView(state: FixtureState, o: FixtureOrder) {
  return o.lines.map(({ orderServiceId: _caseId, ...line }) => ({ ...line, logo: line.logo || productById(state, line.productId)?.images[0] || '' }))
}

/**
 * Removes the fields the server keeps for itself and replaces the numeric created with a formatted
 * createTime.
 */
function orderInfo(o: FixtureOrder) {
  const { memberId: _m, merchantId: _mid, created, lines: _l, packages: _p, enableOvertime: _e, tradeId: _t, ...info } = o
  return { ...info, orderStateDisplay: ORDER_STATES[o.orderState]?.display ?? '', createTime: timeText(created) }
}

function merchantOf(state: FixtureState, o: FixtureOrder) {
  const m = merchantById(state, o.merchantId)
  return { merchantId: o.merchantId, logo: m?.logo ?? '', title: m?.title ?? '', telephone: m?.telephone ?? '' }
}

/**
 * Only an unpaid order has a countdown. Extending the receipt time is offered only in state 8, and
 * only while the order's own flag is still set.
 */
function detailView(state: FixtureState, o: FixtureOrder) {
  const texts = ORDER_STATES[o.orderState] ?? { title: '', lable: '' }
  return {
    title: texts.title,
    timestamp: o.orderState === 0 ? secondsLeft(o.created) : 0,
    lable: texts.lable,
    enableOvertime: o.orderState === 8 && o.enableOvertime,
    orderPackages: o.packages,
    order: orderInfo(o),
    merchant: merchantOf(state, o),
    orderDetails: lineView(state, o),
  }
}

/** Creates the cashier's trade for unpaid orders and ties them to it. */
function tradeFor(state: FixtureState, list: FixtureOrder[], returnUrl: string) {
  const trade = createTrade(state, {
    amount: num(list.reduce((sum, o) => sum.plus(o.amount), new Big(0))),
    currency: 0,
    details: list.map((o) => ({ title: '商城订单', itemId: o.orderId, amount: o.amount })),
    returnUrl,
  })
  // This link is what syncPaid follows, so one payment of a shared trade marks every order in the
  // list as paid.
  for (const o of list) o.tradeId = trade.tradeId
  return trade
}

export function register(api: FixtureApi): void {
  settlements = api.seed('order.settlements', (): FixtureSettlement[] => [
    // two shops, for tests that need a settlement without buying first
    {
      settlementId: 3001,
      memberId: 1001,
      created: Date.now(),
      lines: [
        { productId: 2001, specificationId: 20011, num: 1 },
        { productId: 2002, specificationId: 20021, num: 1 },
      ],
    },
  ])
  orders = api.seed('order.rows', () => seedOrders())

  // Looks up the member's own order after syncing payments, so the state checks in the handlers
  // see an order paid a moment ago as state 4.
  const mine = (state: FixtureState, memberId: number, orderId: string) => {
    syncPaid(state)
    return orders(state).find((o) => o.memberId === memberId && o.orderId === orderId)
  }

  api.get('/api/v1/Order/Settlement/:settlementId', (ctx) => {
    const member = requireMember(ctx)
    const s = settlements(ctx.state).find((x) => String(x.settlementId) === ctx.params.settlementId && x.memberId === member.memberId)
    if (!s) return fail('结算单不存在')
    return ok(settlementView(ctx.state, s, ctx.query.addressId))
  })

  api.post('/api/v1/Order/Settlement', (ctx) => {
    const member = requireMember(ctx)
    const body = ctx.body ?? {}
    const rows = settlements(ctx.state)
    const s = rows.find((x) => String(x.settlementId) === String(body.settlementId) && x.memberId === member.memberId)
    if (!s) return fail('结算单不存在')
    if (secondsLeft(s.created) <= 0) return fail('下单超时，订单已关闭')
    const address = deliveryAddress(ctx.state, member.memberId, body.addressId)
    // The lookup can return an address other than the one requested, so the ids are compared
    // before the order is tied to it.
    if (!address || String(address.addressId) !== String(body.addressId)) return fail('请选择收货地址')
    const details: { merchantId: unknown; message?: string; couponDetailId?: unknown }[] = Array.isArray(body.details) ? body.details : []
    const parts = merchantParts(ctx.state, s)
    // Goes through every line of every shop before anything is changed, so a shortage in the last
    // shop leaves stock, coupons and orders as they were.
    for (const part of parts) {
      for (const { line } of part.lines) {
        if (specificationOf(productById(ctx.state, line.productId), line.specificationId)!.stock < line.num) return fail('库存不足')
      }
    }
    const deduction = deductionOf(ctx.state, s)
    // Only the sign of the client's number counts: 1 and 200 both apply the full deduction worked
    // out from the settlement.
    const useDeduction = Number(body.deductionNum) > 0
    const now = Date.now()
    const created: FixtureOrder[] = []
    for (const [i, part] of parts.entries()) {
      const given = details.find((d) => String(d.merchantId) === String(part.merchantId))
      // The coupon is picked from a freshly computed list, so the client cannot use one that is
      // spent, belongs to another shop or misses its minimum. A missing id or 0 means no coupon.
      const offered = couponsFor(ctx.state, member.memberId, part)
      const couponId = given?.couponDetailId
      const coupon = couponId && Number(couponId) !== 0 ? offered.find((c) => String(c.couponDetailId) === String(couponId)) : undefined
      if (couponId && Number(couponId) !== 0 && !coupon) return fail('优惠券不可用')
      const total = part.goods.plus(part.postage)
      const discount = new Big(coupon?.amount ?? 0)
      // the deduction pays part of the first shop's order
      const deducted = useDeduction && i === 0 ? new Big(deduction.deductionAmount) : new Big(0)
      // Goods of 598 without postage, a coupon of 5 and a deduction of 20 give 573. The result can
      // fall below zero when the reductions exceed the total, and it is then stored as 0.
      const amount = total.minus(discount).minus(deducted)
      // The id stays empty here because it depends on how many orders are already stored; it is
      // set just before the order is added.
      created.push({
        orderId: '',
        memberId: member.memberId,
        merchantId: part.merchantId,
        orderState: 0,
        evaluateState: 0,
        created: now,
        currency: 0,
        total: num(total),
        amount: amount.lt(0) ? 0 : num(amount),
        postage: part.postage,
        discount: num(discount),
        deductionAmount: num(deducted),
        deductionCurrencyDisplay: DEDUCTION_DISPLAY,
        reduction: 0,
        fullName: address.fullName,
        telephone: address.phone,
        address: `${address.areaDisplay} ${address.street}`,
        paymentTime: '',
        deliveryTime: '',
        finishTime: '',
        refundTime: '',
        message: String(given?.message ?? ''),
        lines: part.lines.map(({ cartLine, line }, k) => ({
          orderDetailId: now % 100000 * 10 + i * 100 + k,
          productId: line.productId,
          logo: String(cartLine.logo),
          title: String(cartLine.title),
          specificationName: String(cartLine.specificationName),
          price: Number(cartLine.price),
          num: line.num,
          enableService: false,
        })),
        packages: [],
        enableOvertime: false,
      })
      if (coupon) useCoupon(ctx.state, coupon.couponDetailId)
    }
    // Stock goes down only after every shop's order has been built, since the loop above can still
    // end in a refusal.
    for (const part of parts) {
      for (const { line } of part.lines) specificationOf(productById(ctx.state, line.productId), line.specificationId)!.stock -= line.num
    }
    // Numbering and storing alternate, so two shops' orders get consecutive ids; with six orders
    // stored they end in 00007 and 00008.
    for (const o of created) {
      o.orderId = newOrderId(ctx.state, now)
      orders(ctx.state).unshift(o)
    }
    // Removing the settlement makes it single-use: sending the same form twice finds nothing the
    // second time and creates no second set of orders.
    rows.splice(rows.indexOf(s), 1)
    const trade = tradeFor(ctx.state, created, String(body.returnUrl ?? ''))
    return ok({ tradeId: trade.tradeId }, '下单成功')
  })

  api.get('/api/v1/Order/List/:page', (ctx) => {
    const member = requireMember(ctx)
    syncPaid(ctx.state)
    const wanted = ctx.query.orderState ?? ''
    // Filtering first gives a new array, so the sort does not disturb the stored order.
    const rows = orders(ctx.state)
      .filter((o) => o.memberId === member.memberId)
      .filter((o) => wanted === '' || String(o.orderState) === wanted)
      .sort((a, b) => b.created - a.created)
      .map((o) => ({ order: orderInfo(o), merchant: merchantOf(ctx.state, o), orderDetails: lineView(ctx.state, o) }))
    return paged(rows, ctx.params.page)
  })

  api.get('/api/v1/Order/:orderId', (ctx) => {
    const member = requireMember(ctx)
    const o = mine(ctx.state, member.memberId, ctx.params.orderId)
    if (!o) return fail('订单不存在')
    return ok(detailView(ctx.state, o))
  })

  // Opens a new trade for one order that is still unpaid. The time limit runs from the order's own
  // creation, not from that of the settlement it came from.
  api.post('/api/v1/Order/Payment', (ctx) => {
    const member = requireMember(ctx)
    const o = mine(ctx.state, member.memberId, String(ctx.body?.orderId ?? ''))
    if (!o) return fail('订单不存在')
    if (o.orderState !== 0) return fail('订单状态已变更')
    if (secondsLeft(o.created) <= 0) return fail('订单已超时关闭')
    return ok({ tradeId: tradeFor(ctx.state, [o], String(ctx.body?.returnUrl ?? '')).tradeId })
  })

  // Registers a PUT route that shares one guard: the order must belong to the member and be in the
  // from state before apply runs. An apply that changes the state thereby makes a repeated request
  // fail.
  const action = (path: string, from: number, apply: (o: FixtureOrder) => void, msg: string) =>
    api.put(path, (ctx) => {
      const member = requireMember(ctx)
      const o = mine(ctx.state, member.memberId, ctx.params.orderId)
      if (!o) return fail('订单不存在')
      if (o.orderState !== from) return fail('订单状态已变更')
      apply(o)
      return ok(null, msg)
    })

  action('/api/v1/Order/Cancel/:orderId', 0, (o) => (o.orderState = 20), '订单已取消')
  action(
    '/api/v1/Order/Confirm/:orderId',
    8,
    (o) => {
      o.orderState = 12
      o.finishTime = timeText(Date.now())
      // Confirming receipt is what opens after-sales: both the Enable route below and the creation
      // of a case refuse a line without this flag.
      for (const line of o.lines) line.enableService = true
    },
    '确认收货成功',
  )
  // The order stays in state 8 and only the flag is cleared, so detailView stops offering the
  // extension.
  action('/api/v1/Order/Overtime/:orderId', 8, (o) => (o.enableOvertime = false), '已延长收货时间')

  api.get('/api/v1/OrderService/Enable/:orderDetailId', (ctx) => {
    const member = requireMember(ctx)
    const line = orders(ctx.state)
      .filter((o) => o.memberId === member.memberId)
      .flatMap((o) => o.lines)
      .find((l) => String(l.orderDetailId) === ctx.params.orderDetailId)
    if (!line || !line.enableService) return fail('该商品不支持售后')
    // A line that already has a case answers with that case's id, so the client can open it;
    // otherwise 0 goes with permission to apply.
    return ok(line.orderServiceId ? { enable: false, orderServiceId: line.orderServiceId } : { enable: true, orderServiceId: 0 })
  })
}
