/*
 * Drives the fixture server through its HTTP routes to check after-sales cases, evaluations,
 * coupons, collections and location. One app serves the whole run, and its state is reset before
 * each test, so a test may cancel a case or evaluate an order without disturbing the next. Small
 * helpers send the requests with the same member's token and hand back just the body. Expected
 * ids, counts and names come from the seeds, so a changed seed can fail an assertion here. Within
 * a test the order of calls matters, because later calls check what earlier ones changed.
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
// Returns the promise of close, so the runner waits for the server to shut down.
afterAll(() => app.close())
/**
 * Without a scenario name an empty body is sent, which asks for the plain seeds. The promise is
 * returned so that beforeEach can wait for it.
 */
const reset = (scenario?: string) => app.inject({ method: 'POST', url: '/__fixture/reset', payload: scenario ? { scenario } : {} })
beforeEach(() => reset())
const signed = { token: MEMBER_TOKEN }
const get = async (url: string) => (await call(app, 'GET', url, undefined, signed)).body
const send = async (method: string, url: string, body: unknown = {}) => (await call(app, method, url, body, signed)).body
/**
 * Reduces page 1 of the case list to its state codes, in the order the server lists them.
 */
const states = async (query = '') => (await get(`/api/v1/OrderService/List/1${query}`)).data.map((r: any) => r.orderService.orderServiceState)

describe('after-sales cases', () => {
  it('an application opens a case in state 0 that the member may cancel once', async () => {
    const form = (await get('/api/v1/OrderService/Create/40')).data
    expect(form).toMatchObject({ orderId: 'DD2024050100004', product: { num: 1 }, fileUrl: expect.stringMatching(/\/upload$/) })
    const apply = { orderDetailId: '40', orderServiceType: 2, orderPacking: 1, num: 1, description: '耳机左耳没声音', images: [] }
    // The three-character description is refused and must leave no case behind, or the same
    // application would fail on the next line. The third attempt then shows that one order line
    // can't have two cases.
    expect(await send('POST', '/api/v1/OrderService/Create', { ...apply, description: '没声音' })).toMatchObject({ code: 1, msg: '请填写申请原因' })
    expect(await send('POST', '/api/v1/OrderService/Create', apply)).toMatchObject({ code: 0 })
    expect(await send('POST', '/api/v1/OrderService/Create', apply)).toMatchObject({ code: 1, msg: '该商品已申请售后' })
    // The seeds hold four cases, as the list test below shows, and 8805 is the id given to the new
    // one.
    expect(await get('/api/v1/OrderService/Enable/40')).toMatchObject({ data: { enable: false, orderServiceId: 8805 } })

    const detail = (await get('/api/v1/OrderService/8805')).data
    expect(detail).toMatchObject({ orderService: { orderServiceState: 0, orderServiceTypeDisplay: '退货退款', amount: 299 }, product: { productId: 2001 } })
    // Positive while the case is open; the last assertion of this test expects 0 once it is
    // cancelled.
    expect(detail.timestamp).toBeGreaterThan(0)
    expect(await send('PUT', '/api/v1/OrderService/Cancel/8805')).toMatchObject({ code: 0, msg: '已取消售后申请' })
    expect(await send('PUT', '/api/v1/OrderService/Cancel/8805')).toMatchObject({ code: 1 })
    expect((await get('/api/v1/OrderService/8805')).data).toMatchObject({ timestamp: 0, orderService: { orderServiceState: 20 } })
  })

  it('lists by state and ships a waiting case back, whose parcel can then be tracked', async () => {
    // Four cases again, without the 8805 of the test before, because the state was reset in
    // between.
    expect(await states()).toEqual([16, 12, 4, 0])
    expect(await states('?orderServiceState=12')).toEqual([12])
    // The refused number has to leave the case waiting, since the next call ships the same case.
    expect(await send('PUT', '/api/v1/OrderService/Delivery/8802', { expressId: 2, expressNo: '1234' })).toMatchObject({ msg: '快递单号有误' })
    expect(await send('PUT', '/api/v1/OrderService/Delivery/8802', { expressId: 2, expressNo: 'ZT7300000001' })).toMatchObject({ code: 0, msg: '寄件成功' })
    const [parcel] = (await get('/api/v1/OrderService/Package/8802')).data
    // Courier 2 must come back as a name and a code. The code is needed below, where the tracking
    // route refuses a request without expressCode.
    expect(parcel).toEqual({ expressName: '中通快递', expressNo: 'ZT7300000001', expressCode: 'zhongtong', telephone: '' })
    // The number ends in 1 on purpose of the check: the tracking route returns an empty history
    // for numbers ending in 0.
    expect((await get(`/api/v1/Generic/Logistic/${parcel.expressNo}?expressCode=${parcel.expressCode}&telephone=`)).data.length).toBeGreaterThan(0)
  })
})

describe('evaluations', () => {
  it('counts per statistic, filters the list by it, and an evaluation closes the order for evaluating', async () => {
    const stats = (await get('/api/v1/Evaluation/0/2001')).data
    expect(stats.totalNum).toBe(13)
    const good = stats.statistics.find((s: any) => s.evaluationStatisticType === 5)
    // Compares the list with the statistic instead of a fixed number. The seeds have eight such
    // rows, which fit on one page.
    expect((await get('/api/v1/Evaluation/List/2001/1?evaluationStatisticType=5')).data).toHaveLength(good.num)
    // With 13 rows, 3 on the second page means the first holds 10; the empty type stands for no
    // filter.
    expect((await get('/api/v1/Evaluation/List/2001/2?evaluationStatisticType=')).data).toHaveLength(3)

    const { products } = (await get('/api/v1/Evaluation/Create/DD2024042800003')).data
    // Everything is valid except serviceScore, so the first post can fail on that alone. The next
    // post changes just this field and succeeds, which also shows that the refusal left the order
    // open.
    const body = { orderId: 'DD2024042800003', productScore: 5, deliveryScore: 4, serviceScore: 0, anonymous: true, products: products.map((p: any) => ({ orderDetailId: p.orderDetailId, productScore: 2, description: '', images: [] })) }
    expect(await send('POST', '/api/v1/Evaluation/Create', body)).toMatchObject({ code: 1, msg: '请对店铺进行评价' })
    expect(await send('POST', '/api/v1/Evaluation/Create', { ...body, serviceScore: 3 })).toMatchObject({ code: 0 })
    // The same request supplied the products above; it is refused now that the order is marked as
    // evaluated.
    expect(await get('/api/v1/Evaluation/Create/DD2024042800003')).toMatchObject({ code: 1, msg: '该订单不能评价' })
    // All seeded evaluations belong to product 2001, so the single one counted here is the one
    // just posted.
    expect((await get('/api/v1/Evaluation/0/2002')).data.totalNum).toBe(1)
  })
})

describe('coupons, collections and location', () => {
  // Each row becomes a test of its own, with its own reset, and fills the two placeholders in the
  // title.
  it.each([
    [1, ['店铺通用券', '茶舍满减券', '新人专享券']],
    [2, ['会员日券']],
    [3, ['五一满减券']],
  ])('coupon state %i lists %j', async (couponState, names) => {
    expect((await get(`/api/v1/Coupon/Member/1?couponState=${couponState}`)).data.map((c: any) => c.name)).toEqual(names)
  })

  it('lists collections newest first and drops a cancelled one', async () => {
    // Replaces the plain state that beforeEach has just loaded, so the scenario's records are
    // there to list.
    await reset('collections')
    expect((await get('/api/v1/Record/Collection/1')).data.map((r: any) => r.productId)).toEqual([2002, 2001])
    await send('POST', '/api/v1/Record/Trigger', { itemId: 301, recordType: 3 })
    expect((await get('/api/v1/Record/Concern/1')).data.map((r: any) => r.merchantId)).toEqual([302])
  })

  it('suggests an area until the member switches, and takes reported positions', async () => {
    expect((await get('/api/v1/Location')).data.correct).toEqual({ areaId: '440305', areaName: '南山区' })
    // The text 'x' becomes NaN and is refused before anything is stored.
    expect(await send('POST', '/api/v1/Location', { Longitude: 'x', Latitude: 1 })).toMatchObject({ code: 1 })
    await send('POST', '/api/v1/Location', { Longitude: 114.05, Latitude: 22.55 })
    expect(await send('PUT', '/api/v1/Location/440305001')).toMatchObject({ code: 0, msg: '切换成功' })
    const after = (await get('/api/v1/Location')).data
    expect(after.correct).toBeUndefined()
    // Switching the area changes areaId and the suggestion but not the coordinates, so the
    // position reported earlier is still there.
    expect(after.current.location).toEqual({ longitude: 114.05, latitude: 22.55 })
  })
})
