// The address form's rules, in the order the page tests them.
import { firstError, isMobile, length, required, type RuleTable } from '@/common/validators'

export interface AddressForm {
  fullName?: string
  phone?: string
  areaId: string | number
  areaDisplay: string
  street?: string
  default?: boolean
  [field: string]: unknown
}

type Field = 'fullName' | 'phone' | 'areaDisplay' | 'street'

const RULES: RuleTable<Field> = [
  ['fullName', [required('请输入收货人'), length(2, 15, '收货人姓名有误')]],
  ['phone', [required('请输入联系号码'), { test: isMobile, message: '手机号码有误' }]],
  ['areaDisplay', [required('请选择区域')]],
  ['street', [required('请正确输入详细地址'), { min: 3, message: '请正确输入详细地址' }, { max: 50, message: '详细地址过长' }]],
]

/** The first broken rule's message, or null when the form may be sent. */
export function addressFormError(form: AddressForm): string | null {
  const values = Object.fromEntries(RULES.map(([field]) => [field, String(form[field] ?? '')])) as Record<Field, string>
  return firstError(values, RULES)
}
