/*
 * Runs the order and after-sales routes through a real server instance, calling them as one
 * signed-in member. The purchase test passes the ids each answer returns on to the next call:
 * settlement, order, trade, payment, then the order list. The other tests start from seeded orders
 * and lines with fixed ids, so they depend on the reset that runs before each case.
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
// The server is shared by the whole run, while the tests buy stock, use a coupon and move orders
// on. Without this reset the fixed ids and amounts below would depend on which test ran earlier.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__fixture/reset', payload: {} })
})
const signed = { token: MEMBER_TOKEN }
/**
 * Returns just the body: refusals are told apart by its code and msg, not by the HTTP status.
 */
const get = async (url: string) => (await call(app, 'GET', url, undefined, signed)).body
const send = async (method: string, url: string, body: unknown = {}) => (await call(app, method, url, body, signed)).body
const buy = (specificationId: number, num: number, productId = 2001) =>
  send('POST', '/api/v1/ProductCart/SettlementNow', { productId, specificationId, num })

describe('buying at once', () => {
  it.each([
    ['a sold-out specification', 2001, 20012, 1, '库存不足'],
    ['more than the stock', 2001, 20011, 51, '库存不足'],
    ['two pieces of a one-piece product', 2002, 20021, 2, '该商品限购1件'],
    ['a specification of another product', 2001, 20021, 1, '请选择规格'],
  ])('refuses %s', async (_case, productId, specificationId, num, msg) => {
    expect(await buy(specificationId, num, productId)).toMatchObject({ code: 1, msg })
  })

  it('runs from a settlement to a paid order in the list', async () => {
    const { data } = await buy(20011, 2)
    const settlement = (await get(`/api/v1/Order/Settlement/${data.settlementId}?addressId=502`)).data
    expect(settlement).toMatchObject({ address: { addressId: 502 }, num: 2, deductionNum: 200, deductionAmount: 20 })
    const [part] = settlement.settlementDetails
    // Two pieces at 299 make 598, with no postage on top.
    expect(part).toMatchObject({ total: 598, postage: 0 })
    // the shop-wide coupon the member holds; the product's own coupon is not collected yet
    expect(part.coupons).toEqual([{ couponDetailId: 7001, amount: 5, consumption: 0 }])

    const placed = await send('POST', '/api/v1/Order/Settlement', {
      returnUrl: '/pages-mall/order/order',
      settlementId: data.settlementId,
      addressId: 502,
      deductionNum: 200,
      details: [{ merchantId: 301, message: '工作日送达', couponDetailId: 7001 }],
    })
    expect(placed.code).toBe(0)
    const trade = (await get(`/api/v1/Payment/${placed.data.tradeId}`)).data
    // The goods come to 598; the coupon takes 5 and the deduction 20, which leaves 573 to pay.
    expect(trade).toMatchObject({ amount: 573, details: [{ title: '商城订单', amount: 573 }] })

    const unpaid = (await get('/api/v1/Order/List/1?orderState=0')).data
    expect(unpaid[0]).toMatchObject({ order: { orderState: 0, total: 598, amount: 573, message: '工作日送达' } })

    await send('POST', '/api/v1/Payment', { tradeId: placed.data.tradeId, paymentChannel: 1, payPassword: '123456' })
    // Paying marks the trade, and it is this list request that moves the order from state 0 to 4,
    // so the list has to be read again after the payment.
    const all = (await get('/api/v1/Order/List/1')).data
    expect(all[0].order).toMatchObject({ orderId: unpaid[0].order.orderId, orderState: 4, orderStateDisplay: '待发货' })
    // a settlement is used once
    expect((await get(`/api/v1/Order/Settlement/${data.settlementId}`)).code).toBe(1)
  })
})

describe('order actions', () => {
  it.each([
    ['Cancel', 'DD2024050300006', 20, '已取消'],
    ['Confirm', 'DD2024050100004', 12, '待评价'],
  ])('%s moves the order on and refuses a second time', async (verb, orderId, orderState, display) => {
    expect((await send('PUT', `/api/v1/Order/${verb}/${orderId}`)).code).toBe(0)
    expect((await get(`/api/v1/Order/${orderId}`)).data.order).toMatchObject({ orderState, orderStateDisplay: display })
    // The first call has already moved the order out of the state the action requires, so the
    // repeat must be refused.
    expect(await send('PUT', `/api/v1/Order/${verb}/${orderId}`)).toMatchObject({ code: 1, msg: '订单状态已变更' })
  })

  it('the after-sales gate opens a new case or points at the open one', async () => {
    expect((await get('/api/v1/OrderService/Enable/40')).data).toEqual({ enable: true, orderServiceId: 0 })
    expect((await get('/api/v1/OrderService/Enable/41')).data).toEqual({ enable: false, orderServiceId: 8801 })
  })
})
