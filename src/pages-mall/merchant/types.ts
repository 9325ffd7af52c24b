export type { MerchantAboutInfo, MerchantCategory, MerchantHomeInfo, MerchantInfo } from '@/api/records/mall'

export const SHOP_FOLLOW = 3

/**
 * A null or undefined merchant gives NaN, which fails the comparison like id 0.
 */
export function shopKnown(merchant: { merchantId: number | string } | null | undefined): boolean {
  return Number(merchant?.merchantId) > 0
}
