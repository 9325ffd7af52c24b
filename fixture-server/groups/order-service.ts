// After-sales cases: the list, applying on an order line, the detail, cancelling,
// sending the goods back, and the parcels of a case.
import Big from 'big.js'
import { fail, ok, paged, requireMember } from '../envelope'
import { DEDUCTION_CURRENCY, DEDUCTION_DISPLAY } from '../data/mall'
import { timeText, type FixtureOrder, type FixtureOrderLine } from '../data/orders'
import { COURIERS, PACKINGS, SERVICE_STATES, SERVICE_TYPES, seedServices, type FixtureService } from '../data/order-services'
import type { FixtureApi, FixtureState } from '../types'
import { merchantById } from './mall-product'

/** Seconds a case waits in a state with a deadline. */
const DEADLINE_SECONDS: Record<number, number> = { 0: 48 * 3600, 4: 7 * 24 * 3600 }

/**
 * Starting values spread into a new case before its own fields. State 0 is the one that can still
 * be cancelled, and the blank times and courier fields are filled in by later steps.
 */
const FRESH = {
  orderServiceState: 0,
  expressId: 0,
  expressNo: '',
  returnConsignee: '',
  returnTelephone: '',
  returnAddress: '',
  auditTime: '',
  auditMessage: '',
  deliveryTime: '',
  finishTime: '',
  refundTime: '',
  result: '',
}

/**
 * Yields no rows until register replaces it with the accessor that api.seed returns. The helpers
 * below call it by name on each request, so they pick up the replacement.
 */
let services: (state: FixtureState) => FixtureService[] = () => []

// the order group keeps the orders; this group only reads them
const ordersOf = (state: FixtureState) => (state.data['order.rows'] as FixtureOrder[] | undefined) ?? []

/**
 * Walks only the member's own orders, so another member's line gives null just like an unknown id.
 * Both ids are turned into strings because the wanted one may come from a path, a request body or
 * a stored case.
 */
function lineOf(state: FixtureState, memberId: number, orderDetailId: unknown): { order: FixtureOrder; line: FixtureOrderLine } | null {
  for (const order of ordersOf(state)) {
    if (order.memberId !== memberId) continue
    const line = order.lines.find((l) => String(l.orderDetailId) === String(orderDetailId))
    if (line) return { order, line }
  }
  return null
}

const typeText = (code: number) => SERVICE_TYPES.find((t) => t.value === code)?.key ?? ''

/**
 * Builds the case as the client sees it: member id, line id and state timestamp are dropped, and
 * courier and packing codes become names. Big keeps the product exact, so a price of 0.1 for 3
 * pieces gives 0.3 rather than 0.30000000000000004. Only type 2 carries a deduction, 10 per piece,
 * so 3 pieces give 30.
 */
function record(s: FixtureService, line: FixtureOrderLine | undefined) {
  const amount = new Big(line?.price ?? 0).times(s.num)
  const { memberId: _m, orderDetailId: _d, stateSince: _t, expressId, orderPacking, ...fields } = s
  return {
    ...fields,
    orderServiceStateDisplay: SERVICE_STATES[s.orderServiceState]?.display ?? '',
    orderServiceTypeDisplay: typeText(s.orderServiceType),
    orderPackingTypeDisplay: PACKINGS.find((p) => p.value === orderPacking)?.key ?? '',
    expressName: COURIERS.find((c) => c.expressId === expressId)?.expressName ?? '',
    currency: 0,
    amount: Number(amount.toString()),
    deductionNum: s.orderServiceType === 2 ? s.num * 10 : 0,
    deductionCurrency: DEDUCTION_CURRENCY,
    deductionCurrencyDisplay: DEDUCTION_DISPLAY,
  }
}

/**
 * Joins a case with its order line and shop at read time, since the case stores just their ids.
 * When the line is not found, the shop and product fields fall back to empty text or 0 and the
 * amount becomes 0, so a list holding such a case still answers.
 */
function view(state: FixtureState, s: FixtureService) {
  const found = lineOf(state, s.memberId, s.orderDetailId)
  const merchant = found ? merchantById(state, found.order.merchantId) : undefined
  return {
    orderService: record(s, found?.line),
    merchant: { merchantId: merchant?.merchantId ?? 0, logo: merchant?.logo ?? '', title: merchant?.title ?? '', telephone: merchant?.telephone ?? '' },
    product: {
      productId: found?.line.productId ?? 0,
      logo: found?.line.logo ?? '',
      title: found?.line.title ?? '',
      specificationName: found?.line.specificationName ?? '',
      price: found?.line.price ?? 0,
      num: s.num,
    },
  }
}

/**
 * Counts from stateSince, not from the creation time, so a step that enters a state with a
 * deadline must also reset stateSince. A case one day into state 4 has 604800 - 86400 = 518400
 * seconds left. States without a deadline and expired ones give 0.
 */
function secondsLeft(s: FixtureService): number {
  const window = DEADLINE_SECONDS[s.orderServiceState]
  if (!window) return 0
  return Math.max(0, window - Math.floor((Date.now() - s.stateSince) / 1000))
}

export function register(api: FixtureApi): void {
  services = api.seed('orderService.rows', () => seedServices(Date.now(), timeText))

  // a case whose countdown is about to end, for the detail's end of deadline
  api.scenario('service-deadline', (state) => {
    // Moves the start of the state back by 172800 - 3 = 172797 seconds, which leaves about three
    // seconds on the countdown. It relies on case 8801 being among the seeded rows and in state 0.
    const s = services(state).find((x) => x.orderServiceId === 8801)!
    s.stateSince = Date.now() - (DEADLINE_SECONDS[0] - 3) * 1000
  })

  // Matching on member and id together makes another member's case look the same as one that does
  // not exist.
  const mine = (ctx: { state: FixtureState; params: Record<string, string> }, memberId: number) =>
    services(ctx.state).find((s) => s.memberId === memberId && String(s.orderServiceId) === ctx.params.orderServiceId)

  api.get('/api/v1/OrderService/List/:page', (ctx) => {
    const member = requireMember(ctx)
    // Compared with the empty string rather than tested for truth, because "0" is a real state to
    // filter by and a missing parameter means all states.
    const wanted = ctx.query.orderServiceState ?? ''
    // The first filter makes a new array, so the sort, newest id first, leaves the stored order of
    // the rows alone.
    const rows = services(ctx.state)
      .filter((s) => s.memberId === member.memberId)
      .filter((s) => wanted === '' || String(s.orderServiceState) === wanted)
      .sort((a, b) => b.orderServiceId - a.orderServiceId)
    return paged(
      rows.map((s) => view(ctx.state, s)),
      ctx.params.page,
    )
  })

  api.get('/api/v1/OrderService/Create/:orderDetailId', (ctx) => {
    const member = requireMember(ctx)
    const found = lineOf(ctx.state, member.memberId, ctx.params.orderDetailId)
    // The order group's Confirm action turns enableService on; a line without it cannot open a
    // case.
    if (!found || !found.line.enableService) return fail('该商品不支持售后')
    const merchant = merchantById(ctx.state, found.order.merchantId)
    const { line, order } = found
    return ok({
      orderId: order.orderId,
      merchant: { merchantId: merchant?.merchantId, logo: merchant?.logo ?? '', title: merchant?.title ?? '', telephone: merchant?.telephone ?? '' },
      product: { productId: line.productId, logo: line.logo, title: line.title, specificationName: line.specificationName, price: line.price, num: line.num },
      currency: order.currency,
      amount: Number(new Big(line.price).times(line.num).toString()),
      deductionNum: line.num * 10,
      deductionCurrency: DEDUCTION_CURRENCY,
      deductionCurrencyDisplay: DEDUCTION_DISPLAY,
      fileUrl: `${ctx.origin}/upload`,
      orderServiceTypes: SERVICE_TYPES,
      orderPackings: PACKINGS,
    })
  })

  api.post('/api/v1/OrderService/Create', (ctx) => {
    const member = requireMember(ctx)
    const body = ctx.body ?? {}
    const found = lineOf(ctx.state, member.memberId, body.orderDetailId)
    if (!found || !found.line.enableService) return fail('该商品不支持售后')
    // A line holds the id of one case, written at the end of this handler, so a second application
    // for the same line stops here.
    if (found.line.orderServiceId) return fail('该商品已申请售后')
    // Number accepts "2" as well as 2, while a missing value becomes NaN and fails the integer
    // test. For a line of 2 pieces, 1 and 2 pass, and 0, 1.5 and 3 are refused.
    const num = Number(body.num)
    if (!Number.isInteger(num) || num < 1 || num > found.line.num) return fail('售后数量有误')
    if (!SERVICE_TYPES.some((t) => t.value === Number(body.orderServiceType))) return fail('请选择售后类型')
    if (!PACKINGS.some((p) => p.value === Number(body.orderPacking))) return fail('请选择包装类型')
    const description = String(body.description ?? '')
    if (description.length < 5 || description.length > 500) return fail('请填写申请原因')
    const images = Array.isArray(body.images) ? body.images.map(String).slice(0, 6) : []
    const rows = services(ctx.state)
    // One above the highest id in use, with 8800 as the floor: no rows give 8801, a highest id of
    // 8805 gives 8806.
    const orderServiceId = Math.max(8800, ...rows.map((s) => s.orderServiceId)) + 1
    const now = Date.now()
    rows.push({
      ...FRESH,
      memberId: member.memberId,
      orderServiceId,
      orderId: found.order.orderId,
      orderDetailId: found.line.orderDetailId,
      orderServiceType: Number(body.orderServiceType),
      orderPacking: Number(body.orderPacking),
      num,
      description,
      images,
      stateSince: now,
      createTime: timeText(now),
    })
    // The line belongs to the order group's stored rows, so this write is what makes its Enable
    // route point at the new case instead of offering another one.
    found.line.orderServiceId = orderServiceId
    return ok(null, '申请提交成功')
  })

  api.get('/api/v1/OrderService/Package/:orderServiceId', (ctx) => {
    const s = mine(ctx, requireMember(ctx).memberId)
    if (!s) return fail('售后单不存在')
    const courier = COURIERS.find((c) => c.expressId === s.expressId)
    // The parcel list stays empty until the case has both a tracking number and a known courier,
    // which the Delivery step sets together.
    return ok(s.expressNo && courier ? [{ expressName: courier.expressName, expressNo: s.expressNo, expressCode: courier.expressCode, telephone: '' }] : [])
  })

  api.put('/api/v1/OrderService/Cancel/:orderServiceId', (ctx) => {
    const s = mine(ctx, requireMember(ctx).memberId)
    if (!s) return fail('售后单不存在')
    if (s.orderServiceState !== 0) return fail('当前状态不能取消')
    s.orderServiceState = 20
    s.finishTime = timeText(Date.now())
    s.result = '买家撤销申请'
    return ok(null, '已取消售后申请')
  })

  api.put('/api/v1/OrderService/Delivery/:orderServiceId', (ctx) => {
    const s = mine(ctx, requireMember(ctx).memberId)
    if (!s) return fail('售后单不存在')
    if (s.orderServiceState !== 4) return fail('当前状态不能寄件')
    // A missing body or courier id becomes NaN, which equals no id, so it ends in the refusal
    // below.
    const courier = COURIERS.find((c) => c.expressId === Number(ctx.body?.expressId))
    if (!courier) return fail('请选择快递公司')
    const expressNo = String(ctx.body?.expressNo ?? '')
    if (expressNo.length < 5 || expressNo.length > 50) return fail('快递单号有误')
    // State, courier, number and times change together after the checks have passed, so a refused
    // request leaves the case in state 4. State 8 has no deadline, and the countdown drops to 0.
    Object.assign(s, { orderServiceState: 8, expressId: courier.expressId, expressNo, deliveryTime: timeText(Date.now()), stateSince: Date.now() })
    return ok(null, '寄件成功')
  })

  api.get('/api/v1/OrderService/:orderServiceId', (ctx) => {
    const s = mine(ctx, requireMember(ctx).memberId)
    if (!s) return fail('售后单不存在')
    const texts = SERVICE_STATES[s.orderServiceState]
    return ok({ title: texts?.title ?? '', timestamp: secondsLeft(s), lable: texts?.lable ?? '', ...view(ctx.state, s) })
  })
}

export { COURIERS }
