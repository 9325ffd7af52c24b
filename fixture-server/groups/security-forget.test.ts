/*
 * Drives the pay-password reset through the HTTP routes of an in-process server: a GET opens a
 * ticket, a captcha call sends a code to that ticket, and a POST trades the code for a new
 * password. One server serves the whole run, and its state is reset before each test, so tickets
 * and sent codes don't leak from one case to the next. The shared valid body is the base from
 * which each refusal case changes one thing.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { call } from '../testing'
import { MEMBER_TOKEN } from '../data/members'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: false })
})
afterAll(() => app.close())
/**
 * Without a scenario the payload is an empty object; a named scenario is passed on to the reset
 * route.
 */
const reset = (scenario?: string) => app.inject({ method: 'POST', url: '/__fixture/reset', payload: scenario ? { scenario } : {} })
beforeEach(async () => {
  await reset()
})

const signedIn = { token: MEMBER_TOKEN }
const body = { captchaChannel: 2, valiCode: '123456', newPassword: '112233', confirmPassword: '112233' }

async function ticket() {
  const res = await call(app, 'GET', '/api/v1/Security/Forget', undefined, signedIn)
  return res.body.data.captcha as { token: string; channels: { captchaChannel: number; account: string }[] }
}

describe('pay-password reset', () => {
  it('offers the verified contacts, masked', async () => {
    expect((await ticket()).channels).toEqual([
      { captchaChannel: 2, account: '138****8000' },
      { captchaChannel: 4, account: 'x***@example.com' },
    ])
  })

  it('offers no channel without a verified contact', async () => {
    await reset('no-verified-contact')
    expect((await ticket()).channels).toEqual([])
  })

  it('needs a sign-in', async () => {
    expect((await call(app, 'GET', '/api/v1/Security/Forget')).status).toBe(401)
  })

  // Each row holds the case name, whether a code is sent first, the posted body and the expected
  // message. The code always goes out on channel 2, so the third row fails purely by claiming
  // channel 4.
  it.each([
    ['no code sent', false, body, '验证码错误'],
    ['a wrong code', true, { ...body, valiCode: '000000' }, '验证码错误'],
    ['another channel than the one sent to', true, { ...body, captchaChannel: 4 }, '验证码错误'],
    ['a password that is not 6 digits', true, { ...body, newPassword: '1122', confirmPassword: '1122' }, '交易密码为6位纯数字'],
    ['unequal entries', true, { ...body, confirmPassword: '332211' }, '两次密码输入不一致'],
  ])('refuses %s', async (_, send, reset, msg) => {
    // The ticket is opened even when no code is sent, which shows that a ticket alone proves
    // nothing.
    const captcha = await ticket()
    if (send) await call(app, 'POST', '/api/v1/Captcha/Code', { token: captcha.token, captchaChannel: 2, captchaType: 0 }, signedIn)
    const res = await call(app, 'POST', '/api/v1/Security/Forget', reset, signedIn)
    expect(res.body).toMatchObject({ code: 1, msg })
  })

  it('sets the new pay password with the code sent on the ticket, once', async () => {
    const captcha = await ticket()
    await call(app, 'POST', '/api/v1/Captcha/Code', { token: captcha.token, captchaChannel: 2, captchaType: 0 }, signedIn)
    const res = await call(app, 'POST', '/api/v1/Security/Forget', body, signedIn)
    expect(res.body).toMatchObject({ code: 0, msg: '交易密码重置成功' })
    // The first success deleted the member's tickets, so the same body no longer matches a sent
    // code.
    const again = await call(app, 'POST', '/api/v1/Security/Forget', body, signedIn)
    expect(again.body.code).toBe(1)
  })
})
