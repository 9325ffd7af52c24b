// The product detail answer as this page reads it.
import type { CouponSummary } from '@/components/t-coupon/types'

export type Amount = number | string

/** The fields that give a product or a specification its gift tags. */
export interface GiftFields {
  agentTypeDisplay?: string
  level?: number
  levelDisplay?: string
  rewardCurrencyAmount?: Amount
  rewardCurrencyName?: string
}

export interface DeductionFields {
  deductionAmount?: Amount
  deductionNum?: Amount
  deductionCurrency?: number
  deductionCurrencyDisplay?: string
}

export interface ProductInfo extends GiftFields, DeductionFields {
  productId?: number | string
  title?: string
  images?: string[]
  logo?: string
  price?: Amount
  oldPrice?: Amount
  currency?: number
  productType?: number
  couponUnable?: boolean
  postageDisplay?: string
  sale?: number
  summary?: string
  description?: string
  categoryNo?: string
}

export interface ProductSpecification extends GiftFields, DeductionFields {
  specificationId: number | string
  specificationName: string
  stock: number
  logo?: string
  price: Amount
  oldPrice?: Amount
  currency?: number
}

export interface DetailCoupon extends CouponSummary {
  couponId: number | string
  productId?: number | string | null
  getState?: boolean
}

export interface DetailMerchant {
  merchantId?: number
  title?: string
  logo?: string
  score?: number
  telephone?: string
  serviceDescription?: string
}

export interface ProductDetail {
  product: ProductInfo
  merchant: DetailMerchant
  specifications: ProductSpecification[]
  coupons: DetailCoupon[]
  isCollection: boolean
  enableCart: boolean
  limitNum?: number
}

export function emptyDetail(): ProductDetail {
  return { product: {}, merchant: {}, specifications: [], coupons: [], isCollection: false, enableCart: false }
}

export interface EvaluationStatistics {
  totalNum?: number
  statistics?: { evaluationStatisticType: number | string; evaluationStatisticTypeDisplay: string; num: number }[]
}

export interface EvaluationRecord {
  evaluationId: number | string
  anonymous?: boolean
  memberNickname?: string
  memberLogo?: string
  specificationName?: string
  createTime?: string
  description?: string
  images?: string[] | null
  reply?: string
}
