/*
 * Holds the payout account type numbers and the account field's rules: required first, then 5 to
 * 100 characters.
 */
import { length, required, type Rule } from '@/common/validators'

export type { KeyValueOption } from '@/api/records/options'
export type { PayoutAccountCreateInfo } from '@/api/records/security'

export const BANK_CARD_ACCOUNT = 1
export const ALIPAY_ACCOUNT = 2
export const WECHAT_ACCOUNT = 4

export const accountRules = (): Rule[] => [required('请输入账号'), length(5, 100, '账号有误')]
