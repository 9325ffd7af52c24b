/*
 * Plays both sides of the peer wallet flows against one in-process server: withdrawals,
 * member-to-member recharges and recharge applications. One client is bound to the seeded member's
 * token; the other signs in through the login route when a test needs the counterparty. State is
 * reset before each test, so the fixed balances and record ids hold whatever ran earlier. The
 * longer tests follow one record through its states, and the order of their requests matters
 * because each step needs the state left by the one before.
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
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__fixture/reset', payload: {} })
})

/**
 * Binds a token to three request helpers. They return only the response body, so refusals are
 * checked by code and msg and not by HTTP status.
 */
const as = (token: string) => ({
  get: async (url: string) => (await call(app, 'GET', url, undefined, { token })).body,
  post: async (url: string, body: object) => (await call(app, 'POST', url, body, { token })).body,
  del: async (url: string) => (await call(app, 'DELETE', url, undefined, { token })).body,
})
/**
 * Can be created before the server exists, because app is read when a helper runs and not when the
 * client is built.
 */
const first = as(MEMBER_TOKEN)
/**
 * Signs in inside the running test, since the login needs the started server. The request goes
 * through the first client, whose token the login handler does not look at.
 */
async function second() {
  const { data } = await first.post('/api/v1/Passport/Login', { username: '13900139000', password: 'velm5678' })
  return as(data.token)
}

describe('withdrawals', () => {
  // Valid as it stands, so in the table below each refusal comes from the single field that the
  // row changes.
  const body = { currency: 0, amount: '100', bankAccountId: 1, payPassword: '123456', valiCode: '123456', captchaChannel: 2 }

  it.each([
    [{ valiCode: '000000' }, '验证码错误'],
    [{ payPassword: '111111' }, '交易密码错误'],
    [{ amount: '5000' }, '可用余额不足'],
    [{ bankAccountId: 99 }, '请选择提现方式'],
  ])('an online withdrawal with %j is refused: %s', async (change, msg) => {
    expect(await first.post('/api/v1/Withdraw/Create', { ...body, ...change })).toMatchObject({ code: 1, msg })
  })

  it('an online withdrawal debits the wallet and heads the record list', async () => {
    const form = (await first.get('/api/v1/Withdraw/Create/0')).data
    expect(form).toMatchObject({ amount: 1288.5, rate: 0.006, captcha: { channels: [{ captchaChannel: 2 }] } })
    expect(await first.post('/api/v1/Withdraw/Create', body)).toMatchObject({ code: 0, msg: '提现申请已提交' })
    // The full 100 leaves the wallet, 1288.5 - 100 = 1188.5; the 0.006 rate is not charged on top.
    expect((await first.get('/api/v1/Wallet/0')).data.amount).toBe(1188.5)
    expect((await first.get('/api/v1/Withdraw/List/0/1')).data[0]).toMatchObject({ amount: '100', withdrawState: 0 })
  })

  it('a member-to-member withdrawal keeps its limits and is paid by the other member', async () => {
    const post = (amount: string) => first.post('/api/v1/WithdrawOffline/Create', { ...body, amount })
    // An amount of 125 breaks the increment rule while 150 meets it. The refused attempt must not
    // create a record, or the list check below could pick the wrong one.
    expect(await post('125')).toMatchObject({ code: 1, msg: '未满足提现增量要求' })
    expect(await post('150')).toMatchObject({ code: 0 })
    const mine = (await first.get('/api/v1/WithdrawOffline/List/1')).data[0]
    // The total is what was asked for and the amount is what remains: 150 less 1.5 is 148.5.
    // isFrom is false for the member who withdraws.
    expect(mine).toMatchObject({ total: '150', amount: '148.5', isFrom: false, withdrawOfflineState: 0 })

    const payer = await second()
    const payment = (await payer.get(`/api/v1/WithdrawOffline/Payment/${mine.withdrawOfflineId}`)).data
    // The same record now reports isFrom as true, because the viewer is the member who pays.
    expect(payment.withdrawOffline).toMatchObject({ isFrom: true, fullName: '林小满' })
    expect(payment.fileUrl).toMatch(/\/upload$/)
    const report = { withdrawOfflineId: String(mine.withdrawOfflineId), images: [], message: '', confirm: true }
    // The pay password is that of the member sending the request, so the payer uses a different
    // one from the first member.
    expect(await payer.post('/api/v1/WithdrawOffline/Payment', { ...report, payPassword: '654321' })).toMatchObject({ code: 0 })
    expect((await first.get(`/api/v1/WithdrawOffline/${mine.withdrawOfflineId}`)).data.withdrawOfflineState).toBe(4)
  })
})

describe('member-to-member recharge', () => {
  it('runs order, payment with proof and the payee confirmation; each side sees its role', async () => {
    const created = await first.post('/api/v1/RechargeOffline/Create', {
      currency: 0,
      amount: '66',
      bankAccountType: 2,
      bankAccountTypeName: '支付宝',
    })
    // Create answers with the bare record id, not an object.
    const id = String(created.data)
    expect((await first.get(`/api/v1/RechargeOffline/${id}`)).data).toMatchObject({ isTo: false, rechargeOfflineState: 0 })
    const pay = { rechargeOfflineId: id, message: '', payPassword: '123456' }
    // The refusal for missing proof leaves the order in state 0, so the same report with one image
    // succeeds next.
    expect(await first.post('/api/v1/RechargeOffline/Payment', { ...pay, images: [] })).toMatchObject({ code: 1 })
    expect(await first.post('/api/v1/RechargeOffline/Payment', { ...pay, images: ['u'] })).toMatchObject({ code: 0 })

    const payee = await second()
    // An order created by member 1001 gets member 1002 as payee, so isTo flips for the second
    // client. State 2 means the payment is reported and the payee has to answer.
    expect((await payee.get(`/api/v1/RechargeOffline/${id}`)).data).toMatchObject({ isTo: true, rechargeOfflineState: 2 })
    const answer = { rechargeOfflineId: id, reply: '', confirm: true, payPassword: '654321' }
    expect(await payee.post('/api/v1/RechargeOffline/Confirm', answer)).toMatchObject({ code: 0 })
    expect((await first.get(`/api/v1/RechargeOffline/${id}`)).data.rechargeOfflineState).toBe(4)
  })

  // Cancelling needs state 0 and the payer as caller. Order 4003 meets both and 4001 does not.
  it('cancels an unpaid order only', async () => {
    expect(await first.del('/api/v1/RechargeOffline/4003')).toMatchObject({ code: 0, msg: '订单已取消' })
    expect(await first.del('/api/v1/RechargeOffline/4001')).toMatchObject({ code: 1 })
  })
})

describe('recharge applications', () => {
  it('needs proof and the pay password, then lists the application first', async () => {
    const body = { amount: '10', payPassword: '123456', currency: 1, phone: '13800138000', currencyName: '理财', message: '' }
    expect(await first.post('/api/v1/RechargeApply/Create', { ...body, images: [] })).toMatchObject({ code: 1 })
    expect(await first.post('/api/v1/RechargeApply/Create', { ...body, images: ['u'] })).toMatchObject({ code: 0 })
    // The currency filter is sent empty, yet an application filed under currency 1 is expected, so
    // an empty filter value must not narrow the list.
    const rows = (await first.get('/api/v1/RechargeApply/List/1?rechargeApplyState=0&currency=')).data
    expect(rows[0]).toMatchObject({ amount: '10', rechargeApplyStateDisplay: '审核中' })
  })
})
