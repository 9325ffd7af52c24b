// Collections, follows, member coupons and reviews.
import { amount, count, flag, id, open, text, texts } from '../decode'

export const collectionRow = open({
  productId: id,
  merchantId: id,
  logo: text,
  title: text,
  price: amount,
  createTime: text,
})

const couponSummary = {
  currency: count,
  amount,
  consumption: amount,
  title: text,
  name: text,
  begTime: text,
  endTime: text,
}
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
