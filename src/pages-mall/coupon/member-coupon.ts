import type { CouponStatus, CouponSummary } from '@/components/t-coupon/types'

export interface MemberCoupon extends CouponSummary {
  couponDetailId: number | string
  used?: boolean
  expiry?: boolean
  merchantId?: number | string
}

/** A used coupon stays "used" even once it has also expired. */
export function couponButton(row: Pick<MemberCoupon, 'used' | 'expiry'>): { title: string; status: CouponStatus } {
  if (row.used) return { title: '已使用', status: 'used' }
  if (row.expiry) return { title: '已过期', status: 'invalid' }
  return { title: '去使用', status: 'normal' }
}
