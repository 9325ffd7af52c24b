/*
 * Checks the requests that move or commit wallet money: transfers between members, exchanges,
 * releases and speed-ups. The tests share one server, and a reset before each of them restores the
 * balances that the expected figures start from. Most tests fetch a form first and feed its token
 * or rule text into the request that follows, as a client would, then read the wallet or the list
 * to confirm the effect.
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
const signed = { token: MEMBER_TOKEN }
const get = async (url: string) => (await call(app, 'GET', url, undefined, signed)).body
const post = async (url: string, body: object) => (await call(app, 'POST', url, body, signed)).body
const balance = async (currency: number) => (await get(`/api/v1/Wallet/${currency}`)).data.amount

describe('transfer', () => {
  // Walks the three steps in order: the guide turns a username into a token, the form accepts that
  // token, and so does the final request.
  it('finds the recipient, debits the wallet and lists the new record first', async () => {
    const { token } = (await post('/api/v1/Transfer/Guide', { currency: 0, username: '13900139000' })).data
    const form = (await get(`/api/v1/Transfer/Create/0/${token}`)).data
    expect(form).toMatchObject({ member: { fullName: '周一鸣' }, amount: 1288.5, rate: 0.015 })
    const body = { currency: 0, token, amount: '88.5', payPassword: '123456' }
    expect(await post('/api/v1/Transfer/Create', body)).toMatchObject({ code: 0, msg: '转账成功' })
    // 1288.5 - 88.5 = 1200. The fee of 1.3275, shown as 1.33 in the record, does not come off the
    // balance.
    expect(await balance(0)).toBe(1200)
    expect((await get('/api/v1/Transfer/List/0/1')).data[0]).toMatchObject({
      amount: '-88.5',
      fee: '1.33',
      transferState: 2,
    })
  })

  // The second username belongs to the member whose token signs the requests, which is why it is
  // refused although the account exists.
  it.each([
    ['an unknown account', { currency: 0, username: '13700137000' }, '收款账号不存在'],
    ['the member himself', { currency: 0, username: '13800138000' }, '不能转账给自己'],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await post('/api/v1/Transfer/Guide', body)).toMatchObject({ code: 1, msg })
  })

  // 1288.51 is just 0.01 above the balance, so it tests the edge of the comparison.
  it.each([
    ['a wrong pay password', { amount: '1', payPassword: '000000' }, '交易密码错误'],
    ['more than the balance', { amount: '1288.51', payPassword: '123456' }, '可用余额不足'],
  ])('refuses %s and keeps the balance', async (_name, body, msg) => {
    expect(await post('/api/v1/Transfer/Create', { currency: 0, token: 'tf-1002', ...body })).toMatchObject({
      code: 1,
      msg,
    })
    // Reading the balance again shows that the refusal came before any debit.
    expect(await balance(0)).toBe(1288.5)
  })
})

describe('exchange', () => {
  // 9 fails the minimum, 27 clears the minimum but not the step, and 25 satisfies both.
  it.each([
    ['27', 1, '未满足兑换增量要求'],
    ['9', 1, '未满足最低起兑要求'],
    ['25', 0, '兑换申请已提交'],
  ])('an amount of %s into PLAV answers code %i', async (amount, code, msg) => {
    const body = { currency: 0, exchangeCurrency: 10, amount, payPassword: '123456' }
    expect(await post('/api/v1/Exchange/Create', body)).toMatchObject({ code, msg })
  })

  it('offers the pairs with the balances of the sources', async () => {
    const { currencies } = (await get('/api/v1/Exchange/Create')).data
    // The comparison covers order as well: the source with currency 0 has to come before the one
    // with currency 1.
    expect(currencies.map((s: { currency: number; amount: number }) => [s.currency, s.amount])).toEqual([
      [0, 1288.5],
      [1, 300],
    ])
  })
})

describe('release and speed-up', () => {
  it('speeds up from the speed-up balance, whatever the rule limit', async () => {
    const speed = (await get('/api/v1/Unfreeze/Speed')).data
    expect(speed.total).toBe(88)
    // The rule text is taken from the form because the server matches it together with the id.
    // Spending 60 of the 88 leaves 28.
    const body = { amount: '60', unfreezeId: 1, key: speed.unfreezes[0].key, currency: 170, payPassword: '123456' }
    expect(await post('/api/v1/Unfreeze/Speed', body)).toMatchObject({ code: 0 })
    expect(await balance(170)).toBe(28)
  })

  it('applies for a release of a frozen wallet and lists it as pending', async () => {
    const form = (await get('/api/v1/Unfreeze/Create/11')).data
    // Index 1 of the offered rules is the one with value 2, so id and key have to change together.
    const body = { currency: 11, amount: '10', unfreezeId: 2, key: form.unfreezes[1].key, payPassword: '123456' }
    expect(await post('/api/v1/Unfreeze/Create', body)).toMatchObject({ code: 0 })
    expect((await get('/api/v1/Unfreeze/List/11/1')).data[0]).toMatchObject({ amount: '10', unfreezeDetailState: 0 })
    // Wallet 10 exists but is not a frozen one: 10 % 5 is 0, and the form requires 1.
    expect((await get('/api/v1/Unfreeze/Create/10')).code).toBe(1)
  })
})
