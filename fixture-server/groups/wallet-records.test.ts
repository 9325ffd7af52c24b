/*
 * Covers the wallet's record lists and two of the requests that change them, online recharge and
 * re-import. All tests use one server with the member's token, and the reset before each test
 * keeps the row totals and the state of the failed import as seeded. Writes are confirmed by
 * reading the record back through its list or detail route.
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

describe('wallet record lists', () => {
  // The totals are sums over three pages: 25 is 10 + 10 + 5, and 13 is 10 + 3 + 0. A page past the
  // end must therefore answer an empty array and not an error.
  it.each([
    ['/api/v1/Bill/List/0', 'billId', 25],
    ['/api/v1/Recharge/List/0', 'rechargeId', 13],
    ['/api/v1/RechargeImport/List', 'rechargeImportId', 12],
    ['/api/v1/Distribution/List/0', 'distributionId', 16],
  ])('%s pages its rows by ten', async (base, idKey, total) => {
    const first = (await get(`${base}/1`)).data
    const second = (await get(`${base}/2`)).data
    expect(first).toHaveLength(10)
    expect(first.length + second.length + (await get(`${base}/3`)).data.length).toBe(total)
    // The set of ids is as large as both pages together only if no row appears twice.
    expect(new Set([...first, ...second].map((r: Record<string, unknown>) => r[idKey])).size).toBe(
      first.length + second.length,
    )
  })

  it('filters by the query values, an empty one letting every row through', async () => {
    const done = (await get('/api/v1/Distribution/List/0/1?distributionState=8&distributionType=')).data
    // Needed because `every` is true for an empty array, so a filter that dropped all rows would
    // otherwise pass.
    expect(done.length).toBeGreaterThan(0)
    expect(done.every((d: { distributionState: number }) => d.distributionState === 8)).toBe(true)
    // A currency without bills gives an empty list, not a refusal.
    expect((await get('/api/v1/Bill/List/96/1?billType=')).data).toEqual([])
  })

  it('answers an unknown record with a code and no data', async () => {
    expect(await get('/api/v1/Bill/1')).toMatchObject({ code: 1, data: null })
  })
})

describe('online recharge', () => {
  // One request has two results: a trade under the returned id and a pending recharge record. The
  // amount sent as text comes back as the number 66.6 in the trade but stays text in the record's
  // `total`.
  it('creates a trade the cashier can take, with the return link', async () => {
    const created = await post('/api/v1/Recharge', {
      currency: 0,
      amount: '66.6',
      returnUrl: '/pages/wallet/wallet?currency=0',
    })
    expect(created.code).toBe(0)
    const trade = (await get(`/api/v1/Payment/${created.data.tradeId}`)).data
    expect(trade).toMatchObject({ amount: 66.6, currency: 0 })
    expect((await get('/api/v1/Recharge/List/0/1')).data[0]).toMatchObject({ total: '66.6', rechargeState: 0 })
  })

  // Each amount fails for a different reason: below 0.01, above the ceiling, and not a number at
  // all.
  it.each([
    ['0.001', '金额不能小于0.01'],
    ['100000.01', '充值数额过大'],
    ['abc', '请输入金额'],
  ])('refuses %s', async (amount, msg) => {
    expect(await post('/api/v1/Recharge', { currency: 0, amount })).toMatchObject({ code: 1, msg })
  })
})

describe('re-import', () => {
  // Shared by the attempts below. The first one spreads it and overrides only the password.
  const body = { rechargeOfflineId: 0, rechargeImportId: '60003', payPassword: '123456' }
  // The order of the attempts matters. The wrong password must leave the import failed, or the
  // second attempt could not succeed; after that it is pending, so the third is refused even with
  // the right password.
  it('sends a failed import back to pending with the right pay password only', async () => {
    expect(await post('/api/v1/RechargeImport', { ...body, payPassword: '000000' })).toMatchObject({
      code: 1,
      msg: '交易密码错误',
    })
    expect(await post('/api/v1/RechargeImport', body)).toMatchObject({ code: 0, msg: '已重新提交，请等待处理' })
    expect((await get('/api/v1/RechargeImport/60003')).data.rechargeImportState).toBe(0)
    expect((await post('/api/v1/RechargeImport', body)).code).toBe(1)
  })
})
