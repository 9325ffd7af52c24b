// Pay-password reset: a verification ticket for the signed-in member's verified
// contacts, then the new pay password proven by the code sent on that ticket.
import { randomBytes } from 'node:crypto'
import { fail, ok, requireMember } from '../envelope'
import type { FixtureApi, Member } from '../types'
import { captchaState, sentCodeMatches } from './captcha'

/** ticket token -> memberId */
type Tickets = Record<string, number>

const VERIFIED_CONTACT = 0

/**
 * Hides the middle of a contact. For an address the first character and everything from the @
 * stay; for a number the first three digits stay and the next four are starred, so 13812348000
 * becomes 138****8000.
 */
function mask(text: string): string {
  if (text.includes('@')) return text.replace(/^(.).*(@.*)$/, '$1***$2')
  return text.replace(/^(\d{3})\d{4}(\d+)$/, '$1****$2')
}

/**
 * Builds one entry for each contact the member has, phone before e-mail. With neither, the list is
 * empty and no code can be asked for.
 */
function channelsOf(member: Member) {
  return [
    ...(member.phone ? [{ captchaChannel: 2, account: mask(String(member.phone)) }] : []),
    ...(member.email ? [{ captchaChannel: 4, account: mask(String(member.email)) }] : []),
  ]
}

export function register(api: FixtureApi): void {
  const tickets = api.seed<Tickets>('securityForget.tickets', () => ({}))

  // member 1001 without a verified phone or e-mail: the code popup has no channel
  api.scenario('no-verified-contact', (state) => {
    const member = state.members.find((m) => m.memberId === 1001)
    if (member) Object.assign(member, { phone: '', email: '' })
  })

  api.get('/api/v1/Security/Forget', (ctx) => {
    const member = requireMember(ctx)
    const token = `pf-${randomBytes(8).toString('hex')}`
    tickets(ctx.state)[token] = member.memberId
    return ok({ captcha: { token, channels: channelsOf(member) } })
  })

  api.post('/api/v1/Security/Forget', (ctx) => {
    const member = requireMember(ctx)
    const { captchaChannel, valiCode, newPassword, confirmPassword } = ctx.body ?? {}
    // The request carries no ticket token, so every open ticket of this member counts, including
    // those from earlier GETs.
    const own = Object.entries(tickets(ctx.state))
      .filter(([, memberId]) => memberId === member.memberId)
      .map(([token]) => token)
    // For this captcha type the code's target is a ticket token, not a phone or address. The
    // channel must also equal the one the code was sent on.
    const sent = captchaState(ctx.state).sent.some(
      (s) => s.captchaType === VERIFIED_CONTACT && own.includes(s.to) && s.captchaChannel === Number(captchaChannel),
    )
    if (!sent || !sentCodeMatches(ctx.state, valiCode)) return fail('验证码错误')
    if (!/^\d{6}$/.test(String(newPassword ?? ''))) return fail('交易密码为6位纯数字')
    if (newPassword !== confirmPassword) return fail('两次密码输入不一致')
    // Reached only after all checks, so a refused attempt leaves the old password and the tickets
    // as they were, and the same code can be tried again.
    member.payPassword = String(newPassword)
    // Removing all of the member's tickets makes the proof single-use.
    for (const token of own) delete tickets(ctx.state)[token]
    return ok(null, '交易密码重置成功')
  })
}
