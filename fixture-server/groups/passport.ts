// Sign-in, registration and password recovery over the sample members.
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../envelope'
import { issueToken, revokeToken } from '../state'
import type { FixtureApi, FixtureState, Member } from '../types'
import { captchaState, imageCodeMatches, sentCodeMatches } from './captcha'

/** Recovery token -> memberId. */
type Tickets = Record<string, number>

/**
 * Registration accepts a code only when the sent log holds an entry of this captchaType addressed
 * to the phone being registered.
 */
const REGISTER_CAPTCHA = 10
/**
 * Reset looks for an entry of this type whose recipient is the recovery token itself, not a phone
 * number or a mail address.
 */
const VERIFIED_CONTACT = 0

/**
 * Text with an @ keeps its first character and everything from the last @ on. Otherwise a run of
 * at least eight digits keeps the first three and hides the next four, so 13800138000 becomes
 * 138****8000. Other text comes back unchanged.
 */
function mask(text: string): string {
  if (text.includes('@')) return text.replace(/^(.).*(@.*)$/, '$1***$2')
  return text.replace(/^(\d{3})\d{4}(\d+)$/, '$1****$2')
}

function findMember(state: FixtureState, account: string): Member | undefined {
  return state.members.find((m) => m.username === account || m.phone === account || m.email === account)
}

export function register(api: FixtureApi): void {
  // The seed call hands back an accessor, so a handler reads the list out of the state of its own
  // request.
  const invitations = api.seed('passport.invitations', () => ['VELM2024', 'KD88231'])
  const tickets = api.seed<Tickets>('passport.tickets', () => ({}))

  api.post('/api/v1/Passport/Login', (ctx) => {
    const { username, password } = ctx.body ?? {}
    const member = findMember(ctx.state, String(username ?? ''))
    if (!member) return fail('账号不存在')
    if (member.password !== password) return fail('账号或密码错误')
    return ok({ token: issueToken(ctx.state, member), memberId: member.memberId, fingerprintToken: '' }, '登录成功')
  })

  api.post('/api/v1/Passport/Register', (ctx) => {
    const { username, password, valiCode, parent } = ctx.body ?? {}
    const phone = String(username ?? '')
    if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号码')
    if (findMember(ctx.state, phone)) return fail('该手机号码已被使用')
    if (!invitations(ctx.state).includes(String(parent ?? ''))) return fail('邀请码不存在')
    // sentCodeMatches gets no recipient, so this separate search is what ties the code to the
    // phone being registered.
    const sent = captchaState(ctx.state).sent.some((s) => s.captchaType === REGISTER_CAPTCHA && s.to === phone)
    if (!sent || !sentCodeMatches(ctx.state, valiCode)) return fail('验证码错误')
    // The new id is one above the highest in use. The member list must not be empty, because
    // Math.max over nothing gives -Infinity.
    const member: Member = {
      memberId: Math.max(...ctx.state.members.map((m) => m.memberId)) + 1,
      username: phone,
      password: String(password ?? ''),
      payPassword: '',
      nickname: `用户${phone.slice(-4)}`,
      phone,
      email: '',
      logo: '',
    }
    ctx.state.members.push(member)
    return ok({ token: issueToken(ctx.state, member), memberId: member.memberId }, '注册成功')
  })

  api.post('/api/v1/Passport/LogOff', (ctx) => {
    if (ctx.headers.authorization) revokeToken(ctx.state, ctx.headers.authorization)
    return ok(null)
  })

  api.post('/api/v1/Passport/Forget', (ctx) => {
    const { username, valiCode } = ctx.body ?? {}
    if (!imageCodeMatches(ctx.state, valiCode)) return fail('图形验证码错误')
    const member = findMember(ctx.state, String(username ?? ''))
    if (!member) return fail('账号不存在')
    const token = `rc-${randomBytes(8).toString('hex')}`
    // Reset follows this entry from the token back to the member.
    tickets(ctx.state)[token] = member.memberId
    const channels = [
      ...(member.phone ? [{ captchaChannel: 2, account: mask(String(member.phone)) }] : []),
      ...(member.email ? [{ captchaChannel: 4, account: mask(String(member.email)) }] : []),
    ]
    return ok({ token, captcha: { token, channels } })
  })

  api.post('/api/v1/Passport/Reset', (ctx) => {
    const { token, valiCode, newPassword, confirmPassword } = ctx.body ?? {}
    // An unknown token yields undefined, which no member's id equals, so the check below covers
    // both a missing ticket and a missing member.
    const memberId = tickets(ctx.state)[String(token ?? '')]
    const member = ctx.state.members.find((m) => m.memberId === memberId)
    if (!member) return fail('验证信息已失效，请重新获取')
    const sent = captchaState(ctx.state).sent.some((s) => s.captchaType === VERIFIED_CONTACT && s.to === token)
    if (!sent || !sentCodeMatches(ctx.state, valiCode)) return fail('验证码错误')
    if (!newPassword || newPassword !== confirmPassword) return fail('两次密码输入不一致')
    member.password = String(newPassword)
    // The ticket goes only after the password has changed, so a wrong code or mismatched passwords
    // can be retried with the same token, while a completed reset cannot be repeated.
    delete tickets(ctx.state)[String(token)]
    return ok(null, '密码重置成功')
  })
}
