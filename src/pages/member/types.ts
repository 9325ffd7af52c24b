import type { AdvertisementItem, MenuEntry } from '../index/types'

export interface KeyValueOption {
  key: string
  value: string
}

/** Counts per order state: 0 default, 4 delivery, 8 confirm, 12 success. */
export interface MemberOrderCounts {
  default?: number
  delivery?: number
  confirm?: number
  success?: number
}

export interface MemberPopup {
  title?: string
  subtitle?: string
  navigationName?: string
  navigationLink?: string
}

export interface MemberInfo {
  logo?: string
  nickname?: string
  phone?: string
  phoneConfirm?: boolean
  email?: string
  emailConfirm?: boolean
  level?: number
  levels?: KeyValueOption[]
  noticeNum?: number
  advertisements?: AdvertisementItem[]
  order?: MemberOrderCounts
  menus?: MenuEntry[]
  popup?: MemberPopup | null
}
