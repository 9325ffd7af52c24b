/*
 * Drives the cashier, wallet, earnings and check-in routes through one in-process server that all
 * tests share. State is reset before each test, so a test may pay trade 880001 or claim the
 * earnings without affecting the next. Requests carry the seeded member's token, except the one
 * that expects a 401. Most checks use toMatchObject, which ignores response fields the expectation
 * does not name.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { MEMBER_TOKEN } from '../data/members'
import { call } from '../testing'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: false })
})
afterAll(() => app.close())
// Without this reset, the trade paid by the first table row would be refused as already paid in
// the rows after it.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__fixture/reset', payload: {} })
})
const signed = { token: MEMBER_TOKEN }
/**
 * The body is spread last, so a test can override the trade or the app id as well as add the
 * channel.
 */
const pay = (body: object) => call(app, 'POST', '/api/v1/Payment', { tradeId: 880001, appId: 'wx-app', ...body }, signed)

describe('cashier trades', () => {
  it('offers the four channels in order, without the server-only fields', async () => {
    const { data } = (await call(app, 'GET', '/api/v1/Payment/880001', undefined, signed)).body
    expect(data).toMatchObject({ tradeId: 880001, amount: 99.9, currency: 0 })
    expect(data.channels.map((c: { paymentChannelDisplay: string }) => c.paymentChannelDisplay)).toEqual(['余额支付', '支付宝', '微信支付', '花呗分期'])
    // The server picks its payment response by this field, and the view strips it from the
    // channels it sends.
    expect(data.channels[0]).not.toHaveProperty('answers')
  })

  // Channel 1 is the balance and needs the pay password; the others are posted without one. The
  // Alipay and WeChat rows look for 880001 inside the order data, which shows that it was built
  // from the requested trade.
  it.each([
    ['the right pay password', { paymentChannel: 1, payPassword: '123456' }, { code: 0, msg: '付款成功', data: { returnUrl: '/pages/wallet/wallet?currency=0' } }],
    ['a wrong pay password', { paymentChannel: 1, payPassword: '000000' }, { code: 1, msg: '交易密码错误' }],
    ['Alipay', { paymentChannel: 2 }, { code: 0, data: { alipay: { alipay: expect.stringContaining('880001') } } }],
    ['WeChat Pay', { paymentChannel: 3 }, { code: 0, data: { wxpay: expect.objectContaining({ appId: 'wx-app', prepayId: 'wx880001' }) } }],
    ['a channel without order information', { paymentChannel: 4 }, { code: 0, data: { returnUrl: '/pages/wallet/wallet?currency=0' } }],
    ['a channel the trade lacks', { paymentChannel: 9 }, { code: 1, msg: '不支持的付款渠道' }],
  ])('answers a payment with %s', async (_, body, expected) => {
    expect((await pay(body)).body).toMatchObject(expected)
  })

  // The first payment marks the trade as paid, after which both a second payment and opening the
  // cashier are refused.
  it('takes a trade once', async () => {
    await pay({ paymentChannel: 1, payPassword: '123456' })
    expect((await pay({ paymentChannel: 1, payPassword: '123456' })).body.msg).toBe('该交易已支付')
    expect((await call(app, 'GET', '/api/v1/Payment/880001', undefined, signed)).body.msg).toBe('该交易已支付')
  })

  it('needs a signed-in member', async () => {
    expect((await call(app, 'GET', '/api/v1/Payment/880001')).status).toBe(401)
  })
})

describe('wallets', () => {
  it('pairs each wallet with its frozen partner and sums the values as decimals', async () => {
    const { data } = (await call(app, 'GET', '/api/v1/Asset', undefined, signed)).body
    // An exact match on purpose strict: adding the values as binary floats could leave a tail in
    // the last digits and fail here.
    expect(data.total).toBe(2445.24)
    expect(data.list[2]).toEqual({ natural: { currency: 10, name: '普拉夫', title: 'PLAV', amount: 120 }, frozen: { currency: 11, amount: 52.3 }, value: 856.74 })
    expect(data.list[0]).not.toHaveProperty('frozen')
  })

  it.each([
    ['333', 0, { name: '星币', title: 'XB', amount: 7 }],
    ['404', 1, null],
  ])('answers the wallet of code %s', async (code, status, data) => {
    expect((await call(app, 'GET', `/api/v1/Wallet/${code}`, undefined, signed)).body).toMatchObject({ code: status, data })
  })

  it('lets the earnings be claimed once a day', async () => {
    // A function rather than a stored response, so the state is fetched again before and after the
    // claim.
    const state = () => call(app, 'GET', '/api/v1/Distribution/State', undefined, signed)
    expect((await state()).body.data).toBe(false)
    expect((await call(app, 'POST', '/api/v1/Distribution/Reward', {}, signed)).body.code).toBe(0)
    expect((await state()).body.data).toBe(true)
    expect((await call(app, 'POST', '/api/v1/Distribution/Reward', {}, signed)).body.msg).toBe('今日收益已领取')
  })

  it('lists the check-in slots with a token on the open one only', async () => {
    const { data } = (await call(app, 'GET', '/api/v1/SignInTwo/State', undefined, signed)).body
    // Tokens are reduced to booleans, so the test fixes which slot is open, the second of four,
    // without depending on the token text.
    expect(data.map((s: { token?: string }) => !!s.token)).toEqual([false, true, false, false])
  })
})
