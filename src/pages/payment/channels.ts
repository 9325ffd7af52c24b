// What the cashier keeps per channel and hands to the phone's payment provider.
import { currencySetting } from '@/components/t-amount/currency'

import type { PaymentChannelAnswer, PaymentSubmitResult, PaymentTradeAnswer } from '@/api/records/payment'

export type { PaymentSubmitResult }

export type PaymentChannelInfo = PaymentChannelAnswer & {
  /** Set on the selected channel only. */
  checked?: boolean
  /** Kept after a successful request so that a retry goes straight to the provider. */
  orderInfo?: string | WxpayOrder
}

export type PaymentTrade = Omit<PaymentTradeAnswer, 'channels'> & { channels: PaymentChannelInfo[] }

type WxpayAnswer = NonNullable<PaymentSubmitResult['wxpay']>

export interface WxpayOrder {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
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
export function orderInfoOf(result: PaymentSubmitResult): string | WxpayOrder | null {
  if (result.alipay?.alipay) return result.alipay.alipay
  if (result.wxpay) return wxpayOrder(result.wxpay)
  return null
}

/** The unit shown after a trade's amounts; empty for a currency the table lacks. */
export function unitOf(currency: number | null | undefined): string {
  return currencySetting(currency)?.unit ?? ''
}
