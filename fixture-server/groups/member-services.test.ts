/*
 * Sends requests to a running fixture server and checks the answers for vouchers, agencies,
 * feedback cases, posts and notices. One server instance serves all tests, and the reset route is
 * called before each of them, because many spend a voucher, close a case or delete a notice.
 * Requests carry the member's token through the shared signed object. Expected ids, counts and
 * texts come from the seed data, so a change there has to be matched here.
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
// The tests count on untouched seeds: voucher 901, for one, is redeemed in one test and must not
// stay spent for another.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__fixture/reset', payload: {} })
})
const signed = { token: MEMBER_TOKEN }
/**
 * Returns the body alone, so tests read code and data directly.
 */
const get = async (url: string) => (await call(app, 'GET', url, undefined, signed)).body

describe('voucher redemption', () => {
  // The defaults form a request that succeeds. The body is spread last, so a test replaces just
  // the fields it is about.
  const redeem = (body: object) =>
    call(
      app,
      'POST',
      '/api/v1/AgentCoupon/Create',
      { agentCouponId: 901, areaId: '440305', areaDisplay: '广东省 深圳市 南山区', payPassword: '123456', ...body },
      signed,
    )

  // Each row spoils one thing and leaves the rest valid, so the message shows which check refused.
  it.each([
    [{ payPassword: '000000' }, '交易密码错误'],
    [{ agentCouponId: 903 }, '兑换券不可用'],
    [{ areaId: '', areaDisplay: '' }, '请选择兑换区域'],
  ])('%j is refused with %s', async (body, msg) => {
    expect((await redeem(body)).body).toMatchObject({ code: 1, msg })
  })

  it('uses the voucher once and adds the agency', async () => {
    expect((await redeem({})).body).toMatchObject({ code: 0, msg: '兑换成功' })
    // The same request again: password and area are still right, so the refusal can only come from
    // the spent voucher.
    expect((await redeem({})).body).toMatchObject({ code: 1, msg: '兑换券不可用' })
    const used = await get('/api/v1/AgentCoupon/List/1?agentCouponState=2')
    expect(used.data.map((c: { agentCouponId: number }) => c.agentCouponId)).toContain(901)
    const agents = await get('/api/v1/Agent/List/1?agentType=')
    // Index 0 also pins the order: the new agency has to come first.
    expect(agents.data[0]).toMatchObject({ areaDisplay: '广东省 深圳市 南山区', agentTypeDispay: '区县代理' })
  })

  it('lists the usable vouchers for state 0 and filters agencies by type', async () => {
    // toEqual fixes the order and the full set, so an unusable voucher slipping into the list
    // fails the test.
    expect(
      (await get('/api/v1/AgentCoupon/List/1?agentCouponState=0')).data.map((c: { name: string }) => c.name),
    ).toEqual(['区县代理兑换券', '市级代理兑换券'])
    expect((await get('/api/v1/Agent/List/1?agentType=4')).data).toHaveLength(1)
    expect((await get('/api/v1/Agent/Order/440300')).data).toBe(3)
  })
})

describe('feedback cases', () => {
  it('a new case needs a five-character code and lands first in the list, open', async () => {
    const create = (valiCode: string) =>
      call(
        app,
        'POST',
        '/api/v1/Feedback',
        { feedbackType: '3', images: [], title: '闪退', description: '打开就闪退', valiCode },
        signed,
      )
    // Four characters are refused and five accepted, with all other fields the same.
    expect((await create('2468')).body).toMatchObject({ code: 1 })
    expect((await create('24680')).body).toMatchObject({ code: 0 })
    const list = await get('/api/v1/Feedback/List/1?feedbackType=3')
    expect(list.data[0]).toMatchObject({ title: '闪退', feedbackState: 0, feedbackStateDisplay: '处理中' })
  })

  it('closes an open case once and takes no reply after', async () => {
    const close = () => call(app, 'PUT', '/api/v1/Feedback/501', { feedbackState: 2 }, signed)
    // The reply has to go in before the close, while the case is still open. The last check then
    // finds it as the final message of the thread.
    expect(
      (await call(app, 'POST', '/api/v1/Feedback/Interact', { feedbackId: '501', images: [], message: '补充' }, signed))
        .body.code,
    ).toBe(0)
    expect((await close()).body.code).toBe(0)
    expect((await close()).body).toMatchObject({ code: 1, msg: '反馈已关闭' })
    const thread = await get('/api/v1/Feedback/501')
    expect(thread.data.feedback.feedbackStateDisplay).toBe('已完成')
    expect(thread.data.messages.at(-1)).toMatchObject({ system: false, message: '补充' })
  })
})

describe('content', () => {
  it('answers the fixed post types and keeps them out of the news list', async () => {
    expect((await get('/api/v1/Post/Subject/998')).data.title).toBe('用户协议')
    expect((await get('/api/v1/Post/Subject/5')).code).toBe(1)
    // The first page asks with postType=null and the others with no type at all. Both must mean no
    // filter, or the three pages would not add up to 26.
    const all = [
      ...(await get('/api/v1/Post/List/1?postType=null')).data,
      ...(await get('/api/v1/Post/List/2')).data,
      ...(await get('/api/v1/Post/List/3')).data,
    ]
    expect(all).toHaveLength(26)
  })

  it('deletes a notice once', async () => {
    expect((await call(app, 'DELETE', '/api/v1/Notice/7003', undefined, signed)).body).toMatchObject({
      code: 0,
      msg: '删除成功',
    })
    // Repeating the delete must fail, which shows that the row is really gone.
    expect((await call(app, 'DELETE', '/api/v1/Notice/7003', undefined, signed)).body.code).toBe(1)
    expect((await get('/api/v1/Notice/List/2')).data).toHaveLength(1)
  })
})
