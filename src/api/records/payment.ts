// The cashier's trade and the answer of paying it.
import { amount, count, flag, id, list, maybeObject, object, text, type Decoded } from '../decode'

export const paymentTradeItem = object({ paymentId: id, title: text, itemId: id, amount })
export type PaymentTradeItem = Decoded<typeof paymentTradeItem>

/**
 * The paymentChannel code keeps the type it was sent in, so 1 and '1' stay different under strict
 * comparison. A channel that leaves out enablePayPassword reads as false.
 */
export const paymentChannelInfo = object({
  paymentChannel: id,
  paymentChannelKey: text,
  paymentChannelDisplay: text,
  logo: text,
  enablePayPassword: flag,
})
export type PaymentChannelAnswer = Decoded<typeof paymentChannelInfo>

export const paymentTrade = object({
  tradeId: id,
  amount,
  currency: count,
  details: list(paymentTradeItem),
  channels: list(paymentChannelInfo),
})
export type PaymentTradeAnswer = Decoded<typeof paymentTrade>

/**
 * These fields matter once the wxpay part was sent: a field missing inside it becomes '', and the
 * part itself is still not null.
 */
const wxpay = {
  appId: text,
  nonceStr: text,
  package: text,
  partnerId: text,
  prepayId: text,
  timeStamp: text,
  sign: text,
}

/** What the provider needs; a part the server left out is none. */
export const paymentSubmitResult = object({
  returnUrl: text,
  alipay: maybeObject({ alipay: text }),
  wxpay: maybeObject(wxpay),
})
export type PaymentSubmitResult = Decoded<typeof paymentSubmitResult>
