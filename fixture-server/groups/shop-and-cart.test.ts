/*
 * Checks the cart and the shop pages over HTTP on one in-process server, with a reset before every
 * test. The cart test is a single chain in which each step builds on the one before: read the
 * groups, change a quantity, settle some lines, then delete some. The shop test follows and
 * unfollows the same shop and looks at the result through a different route, so it depends on both
 * shop answers reading the same follow state.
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
const reset = (scenario = 'default') => app.inject({ method: 'POST', url: '/__fixture/reset', payload: { scenario } })
beforeEach(() => reset())

const signed = { token: MEMBER_TOKEN }
const get = async (url: string) => (await call(app, 'GET', url, undefined, signed)).body
const send = async (method: string, url: string, body: unknown = {}) =>
  (await call(app, method, url, body, signed)).body

describe('cart', () => {
  it('groups the lines by currency and shop, marks collected coupons, and turns ticked ids into a settlement', async () => {
    // Replaces the default state set by beforeEach with one whose cart has lines from two shops.
    await reset('cart-full')
    const cart = (await get('/api/v1/ProductCart')).data
    expect(cart.currencies).toEqual([{ key: '人民币', value: 0 }])
    // The one currency group holds one entry for each shop, and the order matters for this
    // destructuring.
    const [shop301, shop302] = cart.carts[0].list
    expect(shop301.products.map((l: { cartId: number; num: number }) => [l.cartId, l.num])).toEqual([
      [9001, 2],
      [9002, 1],
    ])
    // getState is true just for the coupon the member has already collected, here 602.
    expect(shop301.coupons.map((c: { couponId: number; getState: boolean }) => [c.couponId, c.getState])).toEqual([
      [601, false],
      [602, true],
      [603, false],
    ])
    expect(shop302.merchant.merchantId).toBe(302)

    // A refused quantity must not stick; the next call then sets the line to a valid 3.
    expect(await send('PUT', '/api/v1/ProductCart/9002', { num: 1000 })).toMatchObject({ code: 1, msg: '购买数量有误' })
    expect((await send('PUT', '/api/v1/ProductCart/9002', { num: 3 })).code).toBe(0)
    const { data } = await send('POST', '/api/v1/ProductCart/Settlement', { cartId: [9002, 9003] })
    const settlement = (await get(`/api/v1/Order/Settlement/${data.settlementId}?addressId=502`)).data
    expect(settlement.num).toBe(4)

    expect((await send('PUT', '/api/v1/ProductCart/Delete', { cartId: [9001, 9003] })).code).toBe(0)
    expect((await get('/api/v1/ProductCart')).data.carts[0].list).toHaveLength(1)
  })
})

describe('shops', () => {
  it('following toggles the member state and the follower count of both shop answers', async () => {
    const before = (await get('/api/v1/Merchant/301')).data
    expect(before).toMatchObject({ isCollection: false, collectionCount: 1268, popup: { key: 'shop-301-welcome' } })
    // One route both follows and unfollows: the answer's recordState tells which of the two
    // happened.
    expect((await send('POST', '/api/v1/Record/Trigger', { itemId: '301', recordType: 3 })).data).toEqual({
      recordState: true,
    })
    // Read from the About route on purpose, since the first count came from the plain shop route:
    // 1268 plus this one follower.
    expect((await get('/api/v1/Merchant/About/301')).data).toMatchObject({
      isCollection: true,
      collectionCount: 1269,
      merchant: { manager: '林海', productScore: 5 },
    })
    expect((await send('POST', '/api/v1/Record/Trigger', { itemId: '301', recordType: 3 })).data).toEqual({
      recordState: false,
    })
    // An unknown shop is an ordinary failure code in the body.
    expect((await get('/api/v1/Merchant/999')).code).toBe(1)
  })

  it("recommends only a shop's products when asked with its id", async () => {
    // Two rows are expected and both must belong to the asked shop, so a filter that returns
    // nothing would fail too.
    const rows = (await get('/api/v1/Product/Push/1?merchantId=302&productWindowType=100')).data
    expect(rows.map((p: { merchantId: number }) => p.merchantId)).toEqual([302, 302])
  })
})
