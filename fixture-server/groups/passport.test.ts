/*
 * Exercises sign-in, registration, password recovery, the version record and custom pages over
 * HTTP against one server built for the whole run. The account tests are sequences: a code has to
 * be requested before it is accepted, and the new password is proved by signing in with it. State
 * lives in the server between calls, so each test starts from a reset, and the version tests reset
 * a second time to choose a scenario.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { call } from '../testing'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: false })
})
afterAll(() => app.close())
/**
 * Without an argument it goes back to the plain seed data; with a name it also selects that
 * scenario for the requests that follow.
 */
const reset = (scenario?: string) => app.inject({ method: 'POST', url: '/__fixture/reset', payload: scenario ? { scenario } : {} })
beforeEach(async () => {
  await reset()
})

describe('sign-in', () => {
  // Refusals arrive as code 1 with a message in the body, so the cases check the code and msg and
  // not an HTTP status.
  it.each([
    ['an unknown account', { username: '13700000000', password: 'velm1234' }, 1, '账号不存在'],
    ['a wrong password', { username: '13800138000', password: 'wrong-one' }, 1, '账号或密码错误'],
    ['the right password', { username: '13800138000', password: 'velm1234' }, 0, '登录成功'],
  ])('answers %s', async (_, body, code, msg) => {
    const res = await call(app, 'POST', '/api/v1/Passport/Login', { ...body, clientInfo: '', checked: true })
    expect(res.body).toMatchObject({ code, msg })
  })

  it('hands out a token the member operations accept', async () => {
    const login = await call(app, 'POST', '/api/v1/Passport/Login', { username: '13800138000', password: 'velm1234' })
    // The same request without a token must give 401, which shows that the token is what opens the
    // route in the next call.
    expect((await call(app, 'GET', '/api/v1/Member')).status).toBe(401)
    const member = await call(app, 'GET', '/api/v1/Member', undefined, { token: login.body.data.token })
    expect(member.body.data).toMatchObject({ nickname: '林小满', order: { default: 2 } })
  })
})

describe('registration', () => {
  const phone = '13700137000'
  const form = { registerType: 1, username: phone, password: 'secret12', valiCode: '123456', parent: 'VELM2024' }

  it('needs the SMS code sent to that phone and a known inviter', async () => {
    // The code is the right one but has not been sent to this phone yet, so it must be refused.
    expect((await call(app, 'POST', '/api/v1/Passport/Register', form)).body.msg).toBe('验证码错误')
    await call(app, 'POST', '/api/v1/Captcha/Code', { account: phone, captchaChannel: 2, captchaType: 10 })
    // The failed inviter check must not use up the SMS code, because the next request succeeds
    // with the same code and no new one is sent.
    expect((await call(app, 'POST', '/api/v1/Passport/Register', { ...form, parent: 'NOPE1' })).body.msg).toBe('邀请码不存在')
    const done = await call(app, 'POST', '/api/v1/Passport/Register', form)
    // The exact id holds only because the reset removes members registered by earlier tests.
    expect(done.body).toMatchObject({ code: 0, msg: '注册成功', data: { memberId: 1003 } })
    const again = await call(app, 'POST', '/api/v1/Passport/Login', { username: phone, password: 'secret12' })
    expect(again.body.code).toBe(0)
  })
})

describe('recovery', () => {
  it('resets the password with the image code, then the code sent on the ticket', async () => {
    const wrong = await call(app, 'POST', '/api/v1/Passport/Forget', { username: '13800138000', valiCode: '1111' })
    expect(wrong.body.msg).toBe('图形验证码错误')
    const ticket = (await call(app, 'POST', '/api/v1/Passport/Forget', { username: '13800138000', valiCode: '24680' })).body.data
    // The account names come back masked, so the client picks a channel by its number and is
    // identified by the ticket's token from here on.
    expect(ticket.captcha.channels).toEqual([
      { captchaChannel: 2, account: '138****8000' },
      { captchaChannel: 4, account: 'x***@example.com' },
    ])
    // Within this test the name stands for the request body and hides the reset helper above.
    const reset = { token: ticket.token, captchaChannel: 2, valiCode: '123456', newPassword: 'newpass1', confirmPassword: 'newpass1' }
    expect((await call(app, 'POST', '/api/v1/Passport/Reset', reset)).body.msg).toBe('验证码错误')
    // Sent on the ticket's token instead of an account. The same body that was refused just before
    // is accepted afterwards.
    await call(app, 'POST', '/api/v1/Captcha/Code', { token: ticket.token, captchaChannel: 2, captchaType: 0 })
    expect((await call(app, 'POST', '/api/v1/Passport/Reset', reset)).body).toMatchObject({ code: 0, msg: '密码重置成功' })
    const login = await call(app, 'POST', '/api/v1/Passport/Login', { username: '13800138000', password: 'newpass1' })
    expect(login.body.code).toBe(0)
  })
})

describe('version', () => {
  it.each([
    ['default', { version: '2.2.3', force: false }],
    ['update-offered', { version: '2.2.10', force: false }],
    ['forced-update', { version: '2.2.10', force: true }],
  ])('scenario %s answers its record with a download link', async (scenario, record) => {
    // Replaces the plain reset from beforeEach, so it has to come before the version is requested.
    await reset(scenario)
    const { data } = (await call(app, 'GET', '/api/v1/Version')).body
    expect(data).toMatchObject(record)
    expect(data.link).toMatch(/^http:\/\//)
  })

  // Having no record is a normal answer: code 0 with null data, not a refusal.
  it('answers no record in the no-version scenario', async () => {
    await reset('no-version')
    expect((await call(app, 'GET', '/api/v1/Version')).body).toMatchObject({ code: 0, data: null })
  })
})

describe('custom page', () => {
  it('answers a known page and refuses an unknown or empty id', async () => {
    expect((await call(app, 'GET', '/api/v1/Page/Subject/12')).body.data.pages).toHaveLength(1)
    expect((await call(app, 'GET', '/api/v1/Page/Subject/99')).body.code).toBe(1)
    // With nothing after the slash the route must still answer a body with code 1.
    expect((await call(app, 'GET', '/api/v1/Page/Subject/')).body.code).toBe(1)
  })
})
