// Orders of the sample member in every state, and the texts the server gives each state.

export const ORDER_STATES: Record<number, { display: string; title: string; lable: string }> = {
  0: { display: '待付款', title: '等待买家付款', lable: '订单超时未付款，已自动关闭' },
  4: { display: '待发货', title: '等待卖家发货', lable: '商家正在备货，请耐心等待' },
  8: { display: '待收货', title: '卖家已发货', lable: '还剩9天自动确认收货' },
  12: { display: '待评价', title: '交易成功', lable: '' },
  16: { display: '已完成', title: '交易完成', lable: '感谢您的购买' },
  20: { display: '已取消', title: '交易关闭', lable: '订单已取消' },
}

/** Seconds an unpaid order or a settlement stays open. */
export const PAY_WINDOW_SECONDS = 1800

export interface FixtureOrderLine {
  orderDetailId: number
  productId: number
  logo: string
  title: string
  specificationName: string
  price: number
  num: number
  /**
   * In the seeds this is true on lines of the orders in states 8 and 12 and false elsewhere.
   */
  enableService: boolean
  /** an after-sales case already open for the line */
  orderServiceId?: number
}

export interface FixtureOrder {
  orderId: string
  memberId: number
  merchantId: number
  orderState: number
  evaluateState: number
  /** ms since the epoch; the deadline of an unpaid order counts from it */
  created: number
  currency: number
  /**
   * Price times num summed over the lines, plus postage: the cancelled order has 238 + 8 = 246.
   */
  total: number
  /**
   * What is left of total after discount, deductionAmount and reduction; the order in state 8 has
   * 358 - 10 - 10 = 338. Postage is already inside total, so it must not be added again.
   */
  amount: number
  postage: number
  discount: number
  deductionAmount: number
  deductionCurrencyDisplay: string
  reduction: number
  fullName: string
  telephone: string
  address: string
  /**
   * Like the three times below, text in the form timeText returns, or an empty string while the
   * step has not happened.
   */
  paymentTime: string
  deliveryTime: string
  finishTime: string
  refundTime: string
  message: string
  lines: FixtureOrderLine[]
  /**
   * Filled only for the seed in state 8. The seeds in states 12 and 16 have a deliveryTime but an
   * empty list, so an empty list does not mean unshipped.
   */
  packages: { expressName: string; expressNo: string }[]
  enableOvertime: boolean
  tradeId?: number
}

/**
 * Formats in the time zone of the running process, not UTC, so the same ms can print differently
 * on two machines. getMonth() counts from 0, hence the + 1.
 */
export function timeText(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const HOUR = 3600_000

/**
 * Ages count back from now, so the orders keep their relative age whenever they are seeded, while
 * the ids stay fixed. The unpaid order is 60 seconds old, which leaves 1740 of PAY_WINDOW_SECONDS.
 */
export function seedOrders(now = Date.now()): FixtureOrder[] {
  // Spread first into each order, so later fields win. The spread is shallow: orders that name no
  // packages of their own share this one array within a call, so replace it rather than push to
  // it.
  const base = {
    memberId: 1001,
    evaluateState: 0,
    currency: 0,
    postage: 0,
    discount: 0,
    deductionAmount: 0,
    deductionCurrencyDisplay: '积分',
    reduction: 0,
    fullName: '林小满',
    telephone: '13800138000',
    address: '广东省 深圳市 南山区 粤海街道 科技园社区 科技南十二路18号',
    paymentTime: '',
    deliveryTime: '',
    finishTime: '',
    refundTime: '',
    message: '',
    packages: [],
    enableOvertime: false,
  }
  // extra comes last and overrides the defaults. Lines for other products reuse this shape by
  // spreading the result and replacing productId, title and price.
  const headphones = (orderDetailId: number, extra: Partial<FixtureOrderLine> = {}): FixtureOrderLine => ({
    orderDetailId,
    productId: 2001,
    logo: '',
    title: '无线降噪耳机 Pro',
    specificationName: '曜石黑',
    price: 299,
    num: 1,
    enableService: false,
    ...extra,
  })
  const tea = (orderDetailId: number, extra: Partial<FixtureOrderLine> = {}): FixtureOrderLine => ({
    orderDetailId,
    productId: 2002,
    logo: '',
    title: '有机高山绿茶礼盒',
    specificationName: '250克',
    price: 128,
    num: 1,
    enableService: false,
    ...extra,
  })
  // Takes fractions of an hour: an order created 24 hours ago and paid at(23.9) was paid 6 minutes
  // after it was placed.
  const at = (hoursAgo: number) => timeText(now - hoursAgo * HOUR)
  // One order per key of ORDER_STATES, newest first.
  return [
    { ...base, orderId: 'DD2024050300006', merchantId: 302, orderState: 0, created: now - 60_000, total: 136, amount: 136, postage: 8, message: '请尽快发货', lines: [tea(60)] },
    { ...base, orderId: 'DD2024050200005', merchantId: 301, orderState: 4, created: now - 24 * HOUR, total: 299, amount: 294, discount: 5, paymentTime: at(23.9), lines: [headphones(50)] },
    {
      ...base,
      orderId: 'DD2024050100004',
      merchantId: 301,
      orderState: 8,
      created: now - 72 * HOUR,
      total: 358,
      amount: 338,
      deductionAmount: 10,
      reduction: 10,
      paymentTime: at(71.9),
      deliveryTime: at(48),
      lines: [headphones(40, { enableService: true }), { ...headphones(41), productId: 2005, title: '蓝牙音箱', specificationName: '标准版', price: 59, enableService: true, orderServiceId: 8801 }],
      packages: [{ expressName: '顺丰速运', expressNo: 'SF1400000000401' }],
      enableOvertime: true,
    },
    { ...base, orderId: 'DD2024042800003', merchantId: 302, orderState: 12, created: now - 140 * HOUR, total: 136, amount: 136, postage: 8, paymentTime: at(139), deliveryTime: at(120), finishTime: at(20), lines: [tea(30, { enableService: true })] },
    { ...base, orderId: 'DD2024042000002', merchantId: 301, orderState: 16, evaluateState: 4, created: now - 300 * HOUR, total: 79, amount: 79, paymentTime: at(299), deliveryTime: at(280), finishTime: at(200), lines: [{ ...headphones(20), productId: 2006, title: '智能手环', specificationName: '标准版', price: 79 }] },
    { ...base, orderId: 'DD2024041500001', merchantId: 302, orderState: 20, created: now - 400 * HOUR, total: 246, amount: 246, postage: 8, refundTime: '', lines: [tea(10, { specificationName: '500克', price: 238 })] },
  ]
}
