// Coupons as the shared coupon card reads them (apart from the shop records: a product link loads these at start).
import { amount, count, flag, id, open, text, type Decoded } from '../decode'

export const couponSummary = {
  currency: count,
  amount,
  consumption: amount,
  title: text,
  name: text,
  begTime: text,
  endTime: text,
}
/** A coupon on offer in a shop: `getState` once the member has taken it; `productId` '' when it is for any product. */
export const couponOffer = open({ ...couponSummary, couponId: id, productId: id, getState: flag })
export type CouponOffer = Decoded<typeof couponOffer>
