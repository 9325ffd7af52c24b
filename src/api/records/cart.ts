// The cart and the settlement made from it: shops, their lines and coupons.
import { amount, count, flag, id, list, maybeObject, object, text, type Decoded } from '../decode'
import { keyValueOption } from './options'
import { couponOffer } from './coupon'

/** One line of the cart or of a settlement. */
export const cartLine = object({
  cartId: id,
  productId: id,
  logo: text,
  title: text,
  specificationName: text,
  couponUnable: flag,
  price: amount,
  currency: count,
  num: count,
})
export type CartLine = Decoded<typeof cartLine>

export const lineMerchant = object({ merchantId: id, logo: text, title: text })

export const cartMerchantGroup = object({ merchant: lineMerchant, coupons: list(couponOffer), products: list(cartLine) })
export type CartMerchantGroup = Decoded<typeof cartMerchantGroup>

/** One tab per currency, `carts` in the order of `currencies`. */
export const cartInfo = object({
  currencies: list(keyValueOption),
  carts: list(object({ list: list(cartMerchantGroup) })),
})
export type CartInfo = Decoded<typeof cartInfo>

export const cartSum = object({ productNum: count })

/** What settling lines or buying at once hands on to the confirmation. */
export const settlementTicket = object({ settlementId: id })

export const settlementCoupon = object({ couponDetailId: id, amount, consumption: amount })
export type SettlementCoupon = Decoded<typeof settlementCoupon>

export const settlementMerchant = object({
  merchant: lineMerchant,
  products: list(cartLine),
  postage: amount,
  coupons: list(settlementCoupon),
  num: count,
  total: amount,
})
export type SettlementMerchant = Decoded<typeof settlementMerchant>

/** `address` is none while the member has no address. */
export const settlementInfo = object({
  timestamp: count,
  address: maybeObject({ addressId: id, fullName: text, telephone: text, address: text }),
  currency: count,
  num: count,
  deductionNum: amount,
  deductionCurrency: count,
  deductionAmount: amount,
  settlementDetails: list(settlementMerchant),
})
export type SettlementInfo = Decoded<typeof settlementInfo>
