// Products as the shared tiles and the product detail read them.
import { amount, count, flag, id, list, open, text, texts, type Decoded } from '../decode'

export const productSummary = open({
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

// the page lays its own defaults over the rest
export const productDetail = open({
  product: open({ productId: id, title: text, images: texts, logo: text, price: amount, oldPrice: amount }),
  merchant: open({ title: text, logo: text }),
  specifications: list(open({ specificationId: id, specificationName: text, stock: count, price: amount })),
  coupons: list(open({ couponId: id })),
  isCollection: flag,
  enableCart: flag,
})

export const collectionRow = open({ productId: id, merchantId: id, logo: text, title: text, price: amount, createTime: text })

const couponSummary = { currency: count, amount, consumption: amount, title: text, name: text, begTime: text, endTime: text }
export const memberCoupon = open({ ...couponSummary, couponDetailId: id, used: flag, expiry: flag })

export const evaluationRecord = open({
  evaluationId: id,
  anonymous: flag,
  memberNickname: text,
  memberLogo: text,
  specificationName: text,
  createTime: text,
  description: text,
  images: texts,
  reply: text,
})
