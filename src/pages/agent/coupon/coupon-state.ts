import type { CouponStatus } from '@/components/t-coupon/types'
import type { AgentCouponRow } from '@/components/t-agent-coupon/t-agent-coupon.vue'

/** How a voucher card looks and whether its button redeems: used wins over expired. */
export function voucherLook(row: AgentCouponRow): { status: CouponStatus; btnTitle: string; redeemable: boolean } {
  if (row.used) return { status: 'used', btnTitle: '已使用', redeemable: false }
  if (row.expiry) return { status: 'invalid', btnTitle: '已过期', redeemable: false }
  return { status: 'normal', btnTitle: '兑换', redeemable: true }
}
