// The phone and e-mail change run one flow; this table holds every difference.
import { v1 } from '@/api/v1'
import type { ResponseEnvelope } from '@/api/types'
import type { ContactToken } from '@/api/records/security'
import { isMobile } from '@/common/validators'

export const isEmail = (value: string): boolean => /^[\w.+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(value)

export interface ContactKind {
  /** The contact's field in the contact answer and in the bind body. */
  field: 'phone' | 'email'
  label: string
  placeholder: string
  inputType: 'digit' | 'email'
  captchaChannel: number
  required: string
  invalid: string
  test: (value: string) => boolean
  validate: (valiCode: string) => Promise<ResponseEnvelope<ContactToken>>
  bind: (body: Record<string, string>) => Promise<ResponseEnvelope<null>>
  /** Countdown keys of the two steps' code buttons. */
  keys: { validate: string; reset: string }
}

export const VERIFIED_CONTACT_CAPTCHA = 0
export const BIND_CONTACT_CAPTCHA = 12

export const contactKinds: Record<'phone' | 'email', ContactKind> = {
  phone: {
    field: 'phone',
    label: '手机号码',
    placeholder: '请输入手机号码',
    inputType: 'digit',
    captchaChannel: 2,
    required: '请输入手机号码',
    invalid: '手机号码有误',
    test: isMobile,
    validate: (valiCode) => v1.security.validatePhone(valiCode),
    bind: (body) => v1.security.setPhone(body),
    keys: { validate: 'code-phone-validate', reset: 'code-phone-reset' },
  },
  email: {
    field: 'email',
    label: '电子邮箱',
    placeholder: '请输入电子邮箱',
    inputType: 'email',
    captchaChannel: 4,
    required: '请输入电子邮箱',
    invalid: '电子邮箱有误',
    test: isEmail,
    validate: (valiCode) => v1.security.validateEmail(valiCode),
    bind: (body) => v1.security.setEmail(body),
    keys: { validate: 'code-email-validate', reset: 'code-email-reset' },
  },
}
