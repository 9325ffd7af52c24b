/**
 * The coupon states and the fields a coupon carries; further fields are allowed but typed unknown.
 */
export type CouponStatus = 'default' | 'normal' | 'used' | 'invalid'

export interface CouponSummary {
  currency: number | null
  amount: number | string
  consumption: number | string
  title?: string
  name: string
  begTime?: string
  endTime?: string
  merchantLogo?: string
  merchantTitle?: string
  [field: string]: unknown
}
