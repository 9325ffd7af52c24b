import type { AdvertisementItem } from '@/pages/index/types'
import type { PageBlock } from '@/components/t-page/types'
import type { ImagePopup } from '@/pages/mall/popups'

export interface MerchantInfo {
  /** a shop counts as known when this is above 0 */
  merchantId: number | string
  title?: string
  logo?: string
  cover?: string
  score?: number
  telephone?: string
  productScore?: number
  serviceScore?: number
  deliveryScore?: number
  manager?: string
  ServiceTime?: string
  createTime?: string
  serviceDescription?: string
  summary?: string
}

export interface MerchantHomeInfo {
  merchant?: MerchantInfo | null
  advertisements?: AdvertisementItem[]
  pages?: PageBlock[]
  popup?: ImagePopup | null
  isCollection?: boolean
  collectionCount?: number | string
}

export interface MerchantAboutInfo {
  merchant?: MerchantInfo | null
  isCollection?: boolean
  collectionCount?: number | string
}

export interface MerchantCategory {
  id: string | number
  name: string
}

export const SHOP_FOLLOW = 3

export function shopKnown(merchant: MerchantInfo | null | undefined): boolean {
  return Number(merchant?.merchantId) > 0
}
