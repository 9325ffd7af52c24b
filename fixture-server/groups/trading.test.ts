/*
 * Exercises the trading endpoints on one server that is built once and closed after the last test.
 * A reset request runs before each test, because the literal balances and row counts below only
 * hold when no earlier test has moved them. Requests go through small helpers that attach the
 * member token and unwrap the body, so a test reads state over HTTP before and after each action.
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
const send = async (method: string, url: string, body?: unknown) => (await call(app, method, url, body, signed)).body
const wallet = async (currency: number) => (await send('GET', `/api/v1/Wallet/${currency}`)).data.amount
const snapshot = async (mapperId = 1) => (await send('GET', `/api/v1/Transaction/${mapperId}`)).data

describe('trading fixtures', () => {
  // Follows one entrustment through its life. Buying 10 at 2.5 locks 10 × 2.5 = 25 of currency 0,
  // so 1288.5 drops to 1263.5, and cancelling brings back the full 1288.5.
  it('places a buy that locks its quote amount and lists it until it is cancelled', async () => {
    const before = await snapshot()
    expect(before.wallets).toEqual([
      { currency: 10, amount: 120 },
      { currency: 0, amount: 1288.5 },
    ])
    const placed = await send('POST', '/api/v1/Entrustment/Create', {
      mapperId: 1,
      entrustmentType: 2,
      amount: '10',
      price: '2.5',
    })
    expect(placed).toMatchObject({ code: 0, msg: '委托成功' })
    const after = await snapshot()
    expect(after.wallets[1].amount).toBe(1263.5)
    expect(after.entrustments).toHaveLength(before.entrustments.length + 1)
    // Takes the id from index 0, so the snapshot has to list the newest entrustment first.
    const id = after.entrustments[0].entrustmentId

    expect(await send('DELETE', `/api/v1/Entrustment/Cancel/${id}`)).toMatchObject({ code: 0, msg: '撤销成功' })
    expect(await wallet(0)).toBe(1288.5)
    expect((await snapshot()).entrustments).toHaveLength(before.entrustments.length)
    expect((await send('GET', `/api/v1/Entrustment/${id}`)).data).toMatchObject({
      entrustmentState: 2,
      entrustmentStateDisplay: '已撤销',
    })
    // A second cancel must be refused, otherwise the locked 25 could be returned twice.
    expect(await send('DELETE', `/api/v1/Entrustment/Cancel/${id}`)).toMatchObject({ code: 1 })
  })

  // One broken field per row, so each message can be tied to its own check. The last row asks for
  // 121 against the 120 held in currency 10, one unit too many.
  it.each([
    [{ mapperId: 9, entrustmentType: 2, amount: 1, price: 1 }, '交易对不存在'],
    [{ mapperId: 1, entrustmentType: 2, amount: 1, price: '' }, '请正确输入价格'],
    [{ mapperId: 1, entrustmentType: 1, amount: 0, price: 2 }, '请正确输入数量'],
    [{ mapperId: 1, entrustmentType: 1, amount: 121, price: 2 }, '可用余额不足'],
  ])('refuses %j: %s', async (body, msg) => {
    expect(await send('POST', '/api/v1/Entrustment/Create', body)).toMatchObject({ code: 1, msg })
  })

  it('pages the history by state, ten rows a page', async () => {
    const page = async (n: number, entrustmentState: string) =>
      (await send('GET', `/api/v1/Entrustment/List/${n}?mapperId=1&entrustmentState=${entrustmentState}`)).data
    expect(await page(1, '0')).toHaveLength(2)
    // The unfiltered history holds 14 rows, split 10 and 4. The two rows of state 0 are part of
    // them.
    expect(await page(1, '')).toHaveLength(10)
    expect(await page(2, '')).toHaveLength(4)
    expect(
      (await page(1, '2')).every((r: { entrustmentStateDisplay: string }) => r.entrustmentStateDisplay === '已撤销'),
    ).toBe(true)
  })

  it('sells into an offer with the pay password, once per remaining count', async () => {
    expect(await send('POST', '/api/v1/Acquisition', { acquisitionId: '601', payPassword: '000000' })).toMatchObject({
      code: 1,
      msg: '交易密码错误',
    })
    expect(await send('POST', '/api/v1/Acquisition', { acquisitionId: '601', payPassword: '123456' })).toMatchObject({
      code: 0,
    })
    // One sale takes 100 of currency 10 (120 to 20) and pays 35 of currency 0 (1288.5 to 1323.5).
    // Since the refused attempt ran first, these figures also show that a wrong password moves
    // nothing.
    expect(await wallet(10)).toBe(20)
    expect(await wallet(0)).toBe(1323.5)
    expect((await send('GET', '/api/v1/Acquisition/601')).data).toMatchObject({ num: 5, sumNum: 3 })
    expect(await send('POST', '/api/v1/Acquisition', { acquisitionId: '602', payPassword: '123456' })).toMatchObject({
      code: 1,
      msg: '已售罄',
    })
    expect((await send('GET', '/api/v1/Acquisition/List/')).data).toHaveLength(3)
  })
})
