// The security centre of the signed-in member: profile, birthplace, passwords,
// contact changes and account cancellation.
import { randomBytes } from 'node:crypto'
import { fail, ok, requireMember } from '../envelope'
import type { FixtureApi, FixtureState, Member } from '../types'
import { captchaState, sentCodeMatches } from './captcha'
import { identityOf } from './identification'

/**
 * What the security centre keeps about a member beyond the member record itself, stored by
 * memberId. An empty areaDisplay means the birthplace can still be set.
 */
interface Profile {
  signature: string
  sex: number
  areaId: string | number
  areaDisplay: string
  street: string
}

/** change token -> memberId and what it allows */
type Tickets = Record<string, { memberId: number; use: 'validate-phone' | 'validate-email' | 'reset-phone' | 'reset-email' }>

/**
 * Codes of this type are addressed to a ticket token, so they prove a contact the member already
 * has.
 */
const VERIFIED_CONTACT = 0
/**
 * Codes of this type are addressed to the phone number or e-mail that is about to be bound.
 */
const NEW_CONTACT = 12
const OLD_PASSWORD_PLACEHOLDER = '318207'

/**
 * Shortens a contact for display: 13812348000 becomes 138****8000, and an address keeps its first
 * character and its domain part. The number pattern needs at least eight digits to match.
 */
export function mask(text: string): string {
  if (text.includes('@')) return text.replace(/^(.).*(@.*)$/, '$1***$2')
  return text.replace(/^(\d{3})\d{4}(\d+)$/, '$1****$2')
}

/**
 * Stores a fresh random token along with its owner and its one permitted step. Because the use is
 * recorded, a ticket from the validate step can't be spent on the reset step, nor a phone ticket
 * on an e-mail change.
 */
function newTicket(tickets: Tickets, memberId: number, use: Tickets[string]['use']): string {
  const token = `sc-${randomBytes(8).toString('hex')}`
  tickets[token] = { memberId, use }
  return token
}

/**
 * Looks for a sent code of the given type and channel whose target passes the test. The target
 * check is a callback because one caller matches against a list of ticket tokens and the other
 * against a single contact. It doesn't look at the code's digits; callers pair it with
 * sentCodeMatches.
 */
function codeSentTo(state: FixtureState, captchaType: number, channel: number, to: (sentTo: string) => boolean): boolean {
  return captchaState(state).sent.some((s) => s.captchaType === captchaType && s.captchaChannel === channel && to(s.to))
}

export function register(api: FixtureApi): void {
  const profiles = api.seed<Record<number, Profile>>('security.profiles', () => ({
    1001: { signature: '今天也要好好生活', sex: 2, areaId: '', areaDisplay: '', street: '' },
    1002: { signature: '', sex: 0, areaId: '', areaDisplay: '', street: '' },
  }))
  const tickets = api.seed<Tickets>('security.tickets', () => ({}))
  // A member without a profile gets an empty one that is stored on first access, even by a read.
  // Callers can therefore change the returned object directly and the change stays in the state.
  const profileOf = (state: FixtureState, member: Member) => (profiles(state)[member.memberId] ??= { signature: '', sex: 0, areaId: '', areaDisplay: '', street: '' })

  // member 1001 has no pay password yet and the server does not ask for the current one
  api.scenario('no-pay-password', (state) => {
    const member = state.members.find((m) => m.memberId === 1001)
    if (member) member.payPassword = ''
  })

  api.get('/api/v1/Security', (ctx) => {
    const member = requireMember(ctx)
    const profile = profileOf(ctx.state, member)
    return ok({
      logo: member.logo ?? '',
      fileUrl: `${ctx.origin}/upload`,
      nickname: member.nickname,
      areaDisplay: profile.areaDisplay,
      street: profile.street,
      idCardConfirm: identityOf(ctx.state, member.memberId).basicDone,
      phoneConfirm: !!member.phone,
      emailConfirm: !!member.email,
      payPasswordConfirm: !!member.payPassword,
    })
  })

  api.post('/api/v1/Security/Logo', (ctx) => {
    const member = requireMember(ctx)
    const logo = String(ctx.body?.logo ?? '')
    if (!logo) return fail('请上传头像')
    member.logo = logo
    return ok(null, '设置成功')
  })

  api.get('/api/v1/Security/Nickname', (ctx) => ok({ nickname: requireMember(ctx).nickname }))
  api.post('/api/v1/Security/Nickname', (ctx) => {
    const member = requireMember(ctx)
    // Trimming first means a name made of spaces is refused as empty, and the limit of 30 counts
    // only what is stored.
    const nickname = String(ctx.body?.nickname ?? '').trim()
    if (!nickname || nickname.length > 30) return fail('昵称有误')
    member.nickname = nickname
    return ok(null, '保存成功')
  })

  api.get('/api/v1/Security/Info', (ctx) => {
    const { signature, sex } = profileOf(ctx.state, requireMember(ctx))
    return ok({ signature, sex })
  })
  api.post('/api/v1/Security/Info', (ctx) => {
    const profile = profileOf(ctx.state, requireMember(ctx))
    const signature = String(ctx.body?.signature ?? '')
    // A missing value turns into NaN, which isn't in the list below and is refused; the text '1'
    // is accepted as 1.
    const sex = Number(ctx.body?.sex)
    if (signature.length > 50) return fail('签名过长')
    if (![0, 1, 2].includes(sex)) return fail('性别有误')
    // Both fields are checked before either is written, so a bad sex doesn't leave a changed
    // signature behind.
    Object.assign(profile, { signature, sex })
    return ok(null, '保存成功')
  })

  api.post('/api/v1/Security/Birthplace', (ctx) => {
    const profile = profileOf(ctx.state, requireMember(ctx))
    // The birthplace can be set once. The stored display name acts as the lock, which is why it is
    // also required in the request below.
    if (profile.areaDisplay) return fail('生源地已设置，不能修改')
    const { areaId, areaDisplay, street } = ctx.body ?? {}
    if (!areaId || !areaDisplay) return fail('请选择区域')
    if (String(street ?? '').length < 3) return fail('请正确输入详细地址')
    Object.assign(profile, { areaId, areaDisplay: String(areaDisplay), street: String(street) })
    return ok(null, '生源地设置成功')
  })

  api.get('/api/v1/Security/ChangePassword', (ctx) => {
    requireMember(ctx)
    return ok({ enable: true })
  })
  api.post('/api/v1/Security/ChangePassword', (ctx) => {
    const member = requireMember(ctx)
    const { oldPassword, newPassword, confirmPassword } = ctx.body ?? {}
    if (oldPassword !== member.password) return fail('原密码错误')
    // Six and fifty characters are both allowed. A missing password counts as length 0 and stops
    // at the first half of the test.
    if (String(newPassword ?? '').length < 6 || String(newPassword).length > 50) return fail('密码长度在6到50位之间')
    // The raw values are compared without conversion, so the number 123456 and the text '123456'
    // count as unequal.
    if (newPassword !== confirmPassword) return fail('两次密码输入不一致')
    member.password = String(newPassword)
    return ok(null, '保存成功')
  })

  // without a pay password the server does not ask for the current one
  api.get('/api/v1/Security/ChangePayPassword', (ctx) => ok({ enable: !!requireMember(ctx).payPassword }))
  api.post('/api/v1/Security/ChangePayPassword', (ctx) => {
    const member = requireMember(ctx)
    const { oldPassword, newPassword, confirmPassword } = ctx.body ?? {}
    // With no pay password set, the fixed constant is what oldPassword must equal; the enable flag
    // of the GET above tells the client which case applies.
    const expected = member.payPassword || OLD_PASSWORD_PLACEHOLDER
    if (oldPassword !== expected) return fail('原密码错误')
    if (!/^\d{6}$/.test(String(newPassword ?? ''))) return fail('密码为6位纯数字')
    if (newPassword !== confirmPassword) return fail('两次密码输入不一致')
    member.payPassword = String(newPassword)
    return ok(null, '保存成功')
  })

  // Registers the same three routes for phone and e-mail. The GET opens a validate ticket, the
  // POST trades a code sent to that ticket for a reset ticket, and the Set route binds the new
  // contact with a code sent to it. The literal types from 'as const' let kind.field index the
  // member and name the ticket's use.
  for (const kind of [
    { field: 'phone', path: 'Phone', channel: 2, label: '手机' },
    { field: 'email', path: 'Email', channel: 4, label: '邮箱' },
  ] as const) {
    const validateUse = `validate-${kind.field}` as const
    const resetUse = `reset-${kind.field}` as const
    // Tokens of one member for one step. Filtering by member keeps another member's ticket from
    // counting here.
    const ownTickets = (state: FixtureState, memberId: number, use: string) =>
      Object.entries(tickets(state))
        .filter(([, t]) => t.memberId === memberId && t.use === use)
        .map(([token]) => token)

    api.get(`/api/v1/Security/${kind.path}`, (ctx) => {
      const member = requireMember(ctx)
      const current = String(member[kind.field] ?? '')
      // A ticket is only opened when there is a contact to prove. Otherwise the token is empty and
      // the member can go straight to the Set route.
      const token = current ? newTicket(tickets(ctx.state), member.memberId, validateUse) : ''
      return ok({ [kind.field]: current ? mask(current) : '', [`${kind.field}Confirm`]: !!current, token })
    })

    api.post(`/api/v1/Security/${kind.path}`, (ctx) => {
      const member = requireMember(ctx)
      const own = ownTickets(ctx.state, member.memberId, validateUse)
      const sent = codeSentTo(ctx.state, VERIFIED_CONTACT, kind.channel, (to) => own.includes(to))
      if (!sent || !sentCodeMatches(ctx.state, ctx.body?.valiCode)) return fail('验证码错误')
      // The validate tickets are spent once the code is accepted, so going through this step again
      // needs a new GET and a new code.
      for (const token of own) delete tickets(ctx.state)[token]
      return ok({ token: newTicket(tickets(ctx.state), member.memberId, resetUse) })
    })

    api.post(`/api/v1/Security/Set${kind.path}`, (ctx) => {
      const member = requireMember(ctx)
      // Trimmed before use, because the same text is compared with the code's target and then
      // stored.
      const contact = String(ctx.body?.[kind.field] ?? '').trim()
      const own = ownTickets(ctx.state, member.memberId, resetUse)
      // a member with a verified contact must have proven it first
      if (member[kind.field] && !own.includes(String(ctx.body?.token ?? ''))) return fail('验证信息已失效，请重新验证')
      // The code must have gone to exactly the contact being bound, so a code received on one
      // number can't bind another.
      const sent = codeSentTo(ctx.state, NEW_CONTACT, kind.channel, (to) => to === contact)
      if (!sent || !sentCodeMatches(ctx.state, ctx.body?.valiCode)) return fail('验证码错误')
      member[kind.field] = contact
      // All reset tickets of this contact kind go, not just the one sent, so a later change must
      // start with the validate step again.
      for (const token of own) delete tickets(ctx.state)[token]
      return ok(null, `${kind.label}绑定成功`)
    })
  }

  api.post('/api/v1/Security/Delete', (ctx) => {
    const member = requireMember(ctx)
    if (ctx.body?.password !== member.password) return fail('登录密码错误')
    // Ends every sign-in of the member, not only the one making this request. Later calls with any
    // of these tokens find no member.
    for (const [token, memberId] of Object.entries(ctx.state.tokens)) if (memberId === member.memberId) delete ctx.state.tokens[token]
    // Compares by object identity, which works as long as requireMember returns the very object
    // held in this array.
    ctx.state.members = ctx.state.members.filter((m) => m !== member)
    return ok(null, '注销成功')
  })
}
