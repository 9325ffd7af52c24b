// Platform payment. A browser has no payment provider: the sheet shows what
// the provider would be given and the member says how the payment ended.
import { fail } from '../failure'
import { askStandin } from './sheet'

export type PaymentProvider = 'alipay' | 'wxpay'

/** WeChat Pay parameters under the provider's own keys. */
export interface WxPayOrder {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: string | number
  sign: string
}

export interface PaymentRequest {
  provider: PaymentProvider | string
  /** Alipay: the order string; WeChat Pay: the parameters. */
  orderInfo: string | WxPayOrder
}

const WX_KEYS: (keyof WxPayOrder)[] = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign']

function describe(req: PaymentRequest): { label: string; value: string }[] {
  if (req.provider === 'alipay') return [{ label: '订单串', value: String(req.orderInfo ?? '') }]
  const order = (typeof req.orderInfo === 'object' && req.orderInfo) || ({} as Partial<WxPayOrder>)
  return WX_KEYS.map((k) => ({ label: k, value: String(order[k] ?? '') }))
}

/** Resolves when the member confirms; rejects on cancel, on a failure and for an unknown provider. */
export async function requestPayment(req: PaymentRequest): Promise<{ errMsg: string }> {
  if (req.provider !== 'alipay' && req.provider !== 'wxpay') {
    throw fail(`requestPayment:fail provider "${req.provider}" is not available`)
  }
  const answer = await askStandin({
    kind: 'payment',
    title: req.provider === 'alipay' ? '支付宝支付' : '微信支付',
    note: '浏览器中没有支付服务：这里显示交给支付服务的内容，由您决定付款结果。',
    fields: [{ label: 'provider', value: req.provider }, ...describe(req)],
    actions: [
      { id: 'cancel', text: '取消' },
      { id: 'fail', text: '付款失败' },
      { id: 'ok', text: '确认付款', primary: true },
    ],
  })
  if (answer.action === 'ok') return { errMsg: 'requestPayment:ok' }
  throw fail(answer.action === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail')
}
