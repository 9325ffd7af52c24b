// Shops, collections, follows, coupons, reviews and the member's location.
import { amount, count, flag, id, list, maybeObject, object, open, text, texts, type Decoded } from '../decode'
import { keyValueOption } from './options'
import { couponSummary } from './coupon'
import { withPopupContent } from './screens'

export { couponOffer, type CouponOffer } from './coupon'

export const collectionRow = open({
  productId: id,
  merchantId: id,
  logo: text,
  title: text,
  price: amount,
  createTime: text,
})

export const memberCoupon = open({ ...couponSummary, couponDetailId: id, used: flag, expiry: flag })

/** The tabs of the member's coupons. */
export const couponStates = object({ couponStates: list(keyValueOption) })

/** What a collect or follow tap left: whether the item is collected now. */
export const recordTrigger = object({ recordState: flag })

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

export const evaluationStatistics = object({
  totalNum: count,
  statistics: list(object({ evaluationStatisticType: count, evaluationStatisticTypeDisplay: text, num: count })),
})
export type EvaluationStatistics = Decoded<typeof evaluationStatistics>

/** The form of one order; none when the server sent no form. */
export const evaluationCreateModel = maybeObject({
  products: list(object({ orderDetailId: id, title: text, specificationName: text, logo: text })),
  merchant: object({ title: text, logo: text }),
  fileUrl: text,
})
export type EvaluationCreateModel = NonNullable<Decoded<typeof evaluationCreateModel>>

// a shop counts as known when its id is above 0; the details answer adds the scores and texts
export const merchantInfo = object({
  merchantId: id,
  title: text,
  logo: text,
  cover: text,
  score: count,
  telephone: text,
  productScore: count,
  serviceScore: count,
  deliveryScore: count,
  manager: text,
  ServiceTime: text,
  createTime: text,
  serviceDescription: text,
  summary: text,
})
export type MerchantInfo = Decoded<typeof merchantInfo>

const following = { merchant: merchantInfo, isCollection: flag, collectionCount: text }

export const merchantAbout = object(following)
export type MerchantAboutInfo = Decoded<typeof merchantAbout>

/** The shop's home: its banners, blocks and popup beside what the details answer carries. */
export const merchantHome = (value: unknown) => {
  // each part keeps the other's fields as sent, so the decoded ones are laid over both
  const { merchant, isCollection, collectionCount } = merchantAbout(value)
  return { ...withPopupContent(value), merchant, isCollection, collectionCount }
}
export type MerchantHomeInfo = Decoded<typeof merchantHome>

export const merchantCategory = object({ id, name: text })
export type MerchantCategory = Decoded<typeof merchantCategory>

/** A suggested area is there only when the server suggests one, the position only once one was reported. */
export const locationInfo = object({
  current: object({ address: text, location: maybeObject({ longitude: count, latitude: count }) }),
  correct: maybeObject({ areaId: id, areaName: text }),
})
export type LocationInfo = Decoded<typeof locationInfo>
