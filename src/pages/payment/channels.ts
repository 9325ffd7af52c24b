// What the cashier keeps per channel and hands to the phone's payment provider.
import { currencySetting } from '@/components/t-amount/currency'

export interface PaymentChannelInfo {
  paymentChannel: number | string
  paymentChannelKey: string
  paymentChannelDisplay: string
  logo: string
  enablePayPassword: boolean
  /** Set on the selected channel only. */
  checked?: boolean
  /** Kept after a successful request so that a retry goes straight to the provider. */
  orderInfo?: string | WxpayOrder
}

export interface PaymentTradeItem {
  paymentId: number | string
  title: string
  itemId: number | string
  amount: number | string
}

export interface PaymentTrade {
  tradeId: number
  amount: number | string
  currency: number | string
  details: PaymentTradeItem[]
  channels: PaymentChannelInfo[]
}

export interface WxpayAnswer {
  appId: string
  nonceStr: string
  package: string
  partnerId: string
  prepayId: string
  timeStamp: string
  sign: string
}

export interface WxpayOrder {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

export interface PaymentSubmitResult {
  returnUrl?: string
  alipay?: { alipay?: string }
  wxpay?: WxpayAnswer
}

/** What the outcome page is given in its `model` query. */
export interface PaymentOutcome {
  success: boolean
  amount: number | string
  unit: string
  returnUrl: string
}

function wxpayOrder(answer: WxpayAnswer): WxpayOrder {
  return {
    appid: answer.appId,
    noncestr: answer.nonceStr,
    package: answer.package,
    partnerid: answer.partnerId,
    prepayid: answer.prepayId,
    timestamp: answer.timeStamp,
    sign: answer.sign,
  }
}

/** The provider's order information in a payment answer; null when it carries none. */
export function orderInfoOf(result: PaymentSubmitResult | null | undefined): string | WxpayOrder | null {
  const alipay = result?.alipay?.alipay
  if (typeof alipay === 'string' && alipay) return alipay
  if (result?.wxpay && typeof result.wxpay === 'object') return wxpayOrder(result.wxpay)
  return null
}

/** The unit shown after a trade's amounts; empty for a currency the table lacks. */
export function unitOf(currency: number | string | null | undefined): string {
  return currencySetting(currency)?.unit ?? ''
}
