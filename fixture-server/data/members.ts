import type { Member } from '../types'

/** Signed in from the start in the default scenario: tests put it under "TOKEN" to skip the sign-in page. */
export const MEMBER_TOKEN = 'fx-token-1001-6b2f9c'

export function seedMembers(): Member[] {
  return [
    {
      memberId: 1001,
      username: '13800138000',
      password: 'velm1234',
      payPassword: '123456',
      nickname: '林小满',
      phone: '13800138000',
      email: 'xiaoman@example.com',
      logo: '',
    },
    {
      memberId: 1002,
      username: '13900139000',
      password: 'velm5678',
      payPassword: '654321',
      nickname: '周一鸣',
      phone: '13900139000',
      email: '',
      logo: '',
    },
  ]
}

export function seedTokens(): Record<string, number> {
  return { [MEMBER_TOKEN]: 1001 }
}
