// After-sales cases of the sample member, one in each state the app acts on.

export const SERVICE_STATES: Record<number, { display: string; title: string; lable: string }> = {
  0: { display: '待审核', title: '等待商家处理', lable: '商家将在48小时内处理您的申请' },
  4: { display: '待寄回', title: '请寄回商品', lable: '请在期限内寄回商品，逾期申请将自动关闭' },
  8: { display: '待收货', title: '商品已寄回', lable: '商家收到商品后将尽快处理' },
  12: { display: '已完成', title: '售后已完成', lable: '' },
  16: { display: '已关闭', title: '售后已关闭', lable: '' },
  20: { display: '已撤销', title: '售后已撤销', lable: '您已撤销本次申请' },
}

export const SERVICE_TYPES = [
  { key: '仅退款', value: 1 },
  { key: '退货退款', value: 2 },
  { key: '换货', value: 3 },
]

export const PACKINGS = [
  { key: '包装完好', value: 1 },
  { key: '包装破损', value: 2 },
  { key: '无包装', value: 3 },
]

/**
 * Ids start at 1, so the expressId 0 of a case without a parcel matches no courier.
 */
export const COURIERS = [
  { expressId: 1, expressName: '顺丰速运', expressCode: 'shunfeng' },
  { expressId: 2, expressName: '中通快递', expressCode: 'zhongtong' },
  { expressId: 3, expressName: '圆通速递', expressCode: 'yuantong' },
  { expressId: 4, expressName: '韵达快递', expressCode: 'yunda' },
]

/**
 * Times are formatted texts, and '' means the step has not happened. Only stateSince is a number,
 * so that a deadline can be computed from it.
 */
export interface FixtureService {
  orderServiceId: number
  memberId: number
  orderId: string
  orderDetailId: number
  orderServiceState: number
  orderServiceType: number
  orderPacking: number
  num: number
  description: string
  images: string[]
  /** ms since the epoch; the deadline of the current state counts from it */
  stateSince: number
  expressId: number
  expressNo: string
  returnConsignee: string
  returnTelephone: string
  returnAddress: string
  createTime: string
  auditTime: string
  auditMessage: string
  deliveryTime: string
  finishTime: string
  /**
   * Separate from finishTime: case 8803 is finished but has '' here, because its refund is still
   * under way.
   */
  refundTime: string
  result: string
}

/**
 * Spread after base so that it replaces the empty return fields. Only the cases whose request was
 * approved, 8802 and 8803, carry it.
 */
const RETURN_TO = { returnConsignee: '声海售后部', returnTelephone: '400-800-1234', returnAddress: '广东省 深圳市 南山区 粤海街道 科技园路1号 声海售后中心' }

/**
 * The default for now applies only when undefined is passed explicitly, since timeText follows it
 * and is required. A fixed now makes the times repeatable.
 */
export function seedServices(now = Date.now(), timeText: (ms: number) => string): FixtureService[] {
  const at = (hoursAgo: number) => timeText(now - hoursAgo * 3600_000)
  // Each case spreads this first and then overrides it. The spread copies only the reference to
  // images, so the cases share one array: assign a new one instead of pushing into it.
  const base = {
    memberId: 1001,
    orderPacking: 1,
    num: 1,
    images: [],
    stateSince: now,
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
  // In the open cases stateSince matches the step that began the state: 8801 has waited since its
  // creation 2 hours ago, which leaves 46 of the 48 hours named in SERVICE_STATES, and 8802 since
  // its audit 20 hours ago. The closed ones keep now from base. Cases 8802 to 8804 share an
  // orderId and orderDetailId, so only orderServiceId identifies a case.
  return [
    {
      ...base,
      orderServiceId: 8801,
      orderId: 'DD2024050100004',
      orderDetailId: 41,
      orderServiceState: 0,
      orderServiceType: 2,
      description: '音箱有杂音，申请退货退款',
      createTime: at(2),
      stateSince: now - 2 * 3600_000,
    },
    {
      ...base,
      ...RETURN_TO,
      orderServiceId: 8802,
      orderId: 'DD2024042000002',
      orderDetailId: 20,
      orderServiceState: 4,
      orderServiceType: 3,
      orderPacking: 2,
      description: '手环表带断裂，申请换货',
      createTime: at(30),
      auditTime: at(20),
      auditMessage: '同意换货，请寄回商品',
      stateSince: now - 20 * 3600_000,
    },
    {
      ...base,
      ...RETURN_TO,
      orderServiceId: 8803,
      orderId: 'DD2024042000002',
      orderDetailId: 20,
      orderServiceState: 12,
      orderServiceType: 2,
      description: '颜色与描述不符',
      createTime: at(190),
      auditTime: at(180),
      auditMessage: '同意退货退款',
      expressId: 1,
      expressNo: 'SF1400000000777',
      deliveryTime: at(170),
      finishTime: at(150),
      refundTime: '',
      result: '商品已验收，退款处理中',
    },
    {
      ...base,
      orderServiceId: 8804,
      orderId: 'DD2024042000002',
      orderDetailId: 20,
      orderServiceState: 16,
      orderServiceType: 1,
      description: '不想要了',
      createTime: at(260),
      auditTime: at(250),
      auditMessage: '商品已拆封，不支持仅退款',
      finishTime: at(250),
      result: '申请未通过',
    },
  ]
}
