// The product detail answer as this page reads it.
import { productDetailShape, type ProductDetail, type ProductInfo, type ProductSpecification } from '@/api/records/product'
import { object } from '@/api/decode'
import type { CouponOffer, EvaluationStatistics, evaluationRecord } from '@/api/records/mall'
import type { Decoded } from '@/api/decode'

export type { ProductDetail, ProductInfo, ProductSpecification, EvaluationStatistics }
export type EvaluationRecord = Decoded<typeof evaluationRecord>

export type Amount = number | string

/** The fields that give a product or a specification its gift tags. */
export interface GiftFields {
  agentTypeDisplay?: string
  level?: number | null
  levelDisplay?: string
  rewardCurrencyAmount?: Amount
  rewardCurrencyName?: string
}

export type DetailCoupon = CouponOffer

const empty = object(productDetailShape)

export function emptyDetail(): ProductDetail {
  return empty(null)
}
