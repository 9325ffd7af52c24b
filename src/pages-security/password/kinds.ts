// The login and pay password pages share one form; this table holds what differs.
import { v1 } from '@/api/v1'
import type { ResponseEnvelope } from '@/api/types'
import type { PasswordChangeInfo } from '@/api/records/security'
import { isDigits, length, required, type RuleTable } from '@/common/validators'

export type PasswordField = 'oldPassword' | 'newPassword' | 'confirmPassword'

export interface PasswordKind {
  maxlength: number
  rules: RuleTable<PasswordField>
  /** Whether unequal new passwords are told before the rules (login) or after them (pay). */
  mismatchFirst: boolean
  forgetLink: boolean
  load: () => Promise<ResponseEnvelope<PasswordChangeInfo>>
  save: (body: Record<PasswordField, string>) => Promise<ResponseEnvelope<null>>
}

/** What the server takes as the current password when it does not ask for it. */
export const OLD_PASSWORD_PLACEHOLDER = '318207'

const sixDigits = (message: string) => ({ test: isDigits(6), message })

export const passwordKinds: Record<'login' | 'pay', PasswordKind> = {
  login: {
    maxlength: 50,
    rules: [
      ['oldPassword', [required('请输入原密码'), length(6, 50, '原密码有误')]],
      ['newPassword', [required('请输入新密码'), length(6, 50, '密码长度在6到50位之间')]],
      ['confirmPassword', [required('请输入确认密码'), length(6, 50, '确认密码有误')]],
    ],
    mismatchFirst: true,
    forgetLink: false,
    load: () => v1.security.getPassword(),
    save: (body) => v1.security.changePassword(body),
  },
  pay: {
    maxlength: 6,
    rules: [
      ['oldPassword', [required('请输入原密码'), sixDigits('原密码有误')]],
      ['newPassword', [required('请输入新密码'), sixDigits('密码为6位纯数字')]],
      ['confirmPassword', [required('请输入确认密码'), sixDigits('确认密码有误')]],
    ],
    mismatchFirst: false,
    forgetLink: true,
    load: () => v1.security.getPayPassword(),
    save: (body) => v1.security.changePayPassword(body),
  },
}
