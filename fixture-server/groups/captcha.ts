// Image captcha and verification codes. The codes are fixed so that tests can type them.
import { fail, ok } from '../envelope'
import type { FixtureApi, FixtureState } from '../types'

export interface SentCode {
  captchaType: number
  captchaChannel: number
  /** the phone number or e-mail address, or the ticket token for a verified contact */
  to: string
  code: string
}

export interface CaptchaState {
  imageCode: string
  smsCode: string
  /**
   * One entry per accepted request, in order; refused requests leave no trace.
   */
  sent: SentCode[]
}

const KEY = 'captcha'
const CHANNELS: Record<number, string> = { 2: 'SMS', 4: 'email' }
const VERIFIED_CONTACT = 0
const REGISTER = 10
const NEW_CONTACT = 12

/**
 * Reads the state by key, so it works outside `register`, but only once the seed registered there
 * has filled that key.
 */
export const captchaState = (state: FixtureState) => state.data[KEY] as CaptchaState

/**
 * Ignores letter case and treats a missing input as empty text.
 */
export const imageCodeMatches = (state: FixtureState, valiCode: unknown) =>
  String(valiCode ?? '').toLowerCase() === captchaState(state).imageCode.toLowerCase()

/**
 * Compares with the one fixed code that each `sent` entry carries.
 */
export const sentCodeMatches = (state: FixtureState, valiCode: unknown) => String(valiCode ?? '') === captchaState(state).smsCode

function captchaSvg(code: string): string {
  // the characters' centres spread over the width, so the last one stays inside the picture too
  const step = 100 / code.length
  const glyphs = [...code]
    .map((ch, i) => {
      // For five characters the step is 20, which puts the centres at 10, 30, 50, 70 and 90.
      const x = Math.round(step / 2 + i * step)
      // Every second character sits 4 units lower and tilts the other way.
      return `<text x="${x}" y="${28 + (i % 2) * 4}" text-anchor="middle" transform="rotate(${i % 2 ? 8 : -8} ${x} 26)">${ch}</text>`
    })
    .join('')
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40">' +
    '<rect width="100" height="40" fill="#eef3fb"/>' +
    '<path d="M4 30 C30 8 60 36 96 12" stroke="#9bb7e0" fill="none"/>' +
    `<g font-family="monospace" font-size="22" font-weight="bold" fill="#0465ea">${glyphs}</g></svg>`
  )
}

export function register(api: FixtureApi): void {
  api.seed<CaptchaState>(KEY, () => ({ imageCode: '24680', smsCode: '123456', sent: [] }))

  api.get('/api/v1/Captcha/Image', (ctx) =>
    ok({ contentType: 'image/svg+xml', file: Buffer.from(captchaSvg(captchaState(ctx.state).imageCode)).toString('base64') }),
  )

  api.post('/api/v1/Captcha/Code', (ctx) => {
    const captcha = captchaState(ctx.state)
    const body = ctx.body ?? {}
    const channel = Number(body.captchaChannel)
    const type = Number(body.captchaType)
    // Past this line the channel is 2 or 4, which the format checks and the messages below rely
    // on; 3 or a missing value stops here.
    if (!CHANNELS[channel]) return fail('不支持的验证方式')
    let to: string
    // A verified contact is named by its ticket token instead of an address, so neither the format
    // checks nor the search for a taken contact applies.
    if (type === VERIFIED_CONTACT) {
      to = String(body.token ?? '')
      if (!to) return fail('验证信息已失效，请重新获取')
    } else if (type === REGISTER || type === NEW_CONTACT) {
      to = String(body.account ?? '').trim()
      if (channel === 2 && !/^1\d{10}$/.test(to)) return fail('请输入正确的手机号码')
      if (channel === 4 && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(to)) return fail('请输入正确的邮箱地址')
      // Runs after the format checks, so `to` is a trimmed, well-formed contact and cannot match a
      // member's blank field.
      const taken = ctx.state.members.some((m) => m.phone === to || m.email === to)
      if (taken) return fail(channel === 2 ? '该手机号码已被使用' : '该邮箱已被使用')
    } else {
      return fail('不支持的验证类型')
    }
    // Reached only when all checks have passed; for a verified contact `to` holds the token.
    captcha.sent.push({ captchaType: type, captchaChannel: channel, to, code: captcha.smsCode })
    return ok(null, '发送成功')
  })
}
