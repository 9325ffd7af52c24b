// Products as the shared tiles and the product detail read them.
import { amount, count, flag, id, list, object, only, text, texts, type Decoded, type ObjectOf } from '../decode'
import { couponOffer } from './coupon'

// a tile keeps what it draws (and the id it opens): lists hold hundreds of them
export const productSummary = only({
  productId: id,
  logo: text,
  title: text,
  price: amount,
  oldPrice: amount,
  currency: count,
  deductionAmount: amount,
  deductionNum: amount,
  deductionCurrencyDisplay: text,
  merchantLogo: text,
  merchantTitle: text,
})
export type ProductSummary = Decoded<typeof productSummary>

/**
 * A plain field map, not a decoder: it is spread into both the product and the specification, so
 * these fields sit flat beside their own instead of in a nested object.
 */
const gift = {
  agentTypeDisplay: text,
  level: count,
  levelDisplay: text,
  rewardCurrencyAmount: amount,
  rewardCurrencyName: text,
}
const deduction = { deductionAmount: amount, deductionNum: amount, deductionCurrency: count, deductionCurrencyDisplay: text }

/**
 * The spreads come last, so a name repeated in `gift` or `deduction` would replace the decoder
 * given above it.
 */
export const productInfo = object({
  productId: id,
  title: text,
  images: texts,
  logo: text,
  price: amount,
  oldPrice: amount,
  currency: count,
  productType: count,
  couponUnable: flag,
  postageDisplay: text,
  sale: count,
  summary: text,
  description: text,
  categoryNo: text,
  ...gift,
  ...deduction,
})
export type ProductInfo = Decoded<typeof productInfo>

/**
 * `stock` is null when it is no number ('many' gives null), which callers must keep apart from a
 * real 0.
 */
export const productSpecification = object({
  specificationId: id,
  specificationName: text,
  stock: count,
  logo: text,
  price: amount,
  oldPrice: amount,
  currency: count,
  ...gift,
  ...deduction,
})
export type ProductSpecification = Decoded<typeof productSpecification>

const detailMerchant = object({ merchantId: id, title: text, logo: text, score: count, telephone: text, serviceDescription: text })

/**
 * Kept as a bare shape so that the caller chooses how a missing answer reads; under `maybeObject`
 * it is null. Inside an object answer, a null `product` or `merchant` still becomes a record of
 * empty fields.
 */
export const productDetailShape = {
  product: productInfo,
  merchant: detailMerchant,
  specifications: list(productSpecification),
  coupons: list(couponOffer),
  isCollection: flag,
  enableCart: flag,
  limitNum: count,
}
export type ProductDetail = ObjectOf<typeof productDetailShape>
