import { length, required, type Rule } from '@/common/validators'

export interface KeyValueOption {
  key: string
  value: string | number
}

/** The answer each payout account form loads. */
export interface PayoutAccountCreateInfo {
  fullName: string
  banks: KeyValueOption[]
  fileUrl: string
  /** Set: adding is locked and the text says why. */
  tips?: string | null
}

export const BANK_CARD_ACCOUNT = 1
export const ALIPAY_ACCOUNT = 2
export const WECHAT_ACCOUNT = 4

export const accountRules = (): Rule[] => [required('请输入账号'), length(5, 100, '账号有误')]
