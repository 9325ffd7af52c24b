/*
 * Tests the task centre through its HTTP routes on a single in-process server that is reset before
 * each test. They follow a task from start token to payout and history, the refusals, taking a
 * task from the hall, and the sign-in requirement. Expected counts such as 13 rest on the seeded
 * tasks, so changing the seed data means changing them too.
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
const send = async (url: string, body: unknown = {}) => (await call(app, 'POST', url, body, signed)).body
/**
 * Reads the task afresh from the server on each call, so the counts before and after can be
 * compared.
 */
const mine = async (id: number) => (await get('/api/v1/Task')).data.myTasks.find((t: { taskDetailId: number }) => t.taskDetailId === id)

describe('task fixture', () => {
  it('a start token pays once and lands in the history', async () => {
    const before = (await mine(-2)).num
    const { data } = await get('/api/v1/Task/Start/-2')
    expect(await send('/api/v1/Task/Finish', { token: data.token })).toMatchObject({ code: 0, data: '2积分' })
    // The token was used up by the first call; the count checked next rises by one, not two.
    expect(await send('/api/v1/Task/Finish', { token: data.token })).toMatchObject({ code: 1, msg: '任务凭证无效' })
    expect((await mine(-2)).num).toBe(before + 1)
    // Finished tasks are put at the front of the history, so the new row is the first on page 1.
    expect((await get('/api/v1/Task/List/1?taskDetailState=2')).data[0]).toMatchObject({ title: '观看内容视频', reward: true })
  })

  it.each([
    // [case, verb, path, attempts, message of the last one]
    ['a waiting task', 'GET', '/api/v1/Task/Start/-4', 1, '任务暂不可开始'],
    ['a second check-in', 'POST', '/api/v1/SignIn', 2, '今日已签到'],
    ['a hall task taken up', 'POST', '/api/v1/Task/Receive/33', 1, '任务已领完'],
  ])('refuses %s', async (_case, method, url, attempts, msg) => {
    let res
    // Only the last answer is kept. The second check-in needs two attempts, the first of which
    // uses up the day's check-in.
    for (let i = 0; i < attempts; i++) res = (await call(app, method, url, method === 'GET' ? undefined : {}, signed)).body
    expect(res).toMatchObject({ code: 1, msg })
  })

  it('taking a hall task counts it and adds a current task; the history splits by state', async () => {
    expect(await send('/api/v1/Task/Receive/31')).toMatchObject({ code: 0 })
    const hall = await get('/api/v1/Task')
    expect(hall.data.tasks[0]).toMatchObject({ taskListId: 31, sumNum: 13 })
    // A task taken from the hall is appended to the member's tasks, hence the look at the last
    // one.
    expect(hall.data.myTasks.at(-1)).toMatchObject({ taskListType: 3, title: '商城购物任务' })
    expect((await get('/api/v1/Task/List/2?taskDetailState=2')).data).toHaveLength(2)
    // A different state selects other history rows, here a single one with a coupon.
    expect((await get('/api/v1/Task/List/1?taskDetailState=4')).data).toEqual([expect.objectContaining({ couponName: '满100减20券' })])
  })

  it('answers 401 without a member', async () => {
    expect((await call(app, 'GET', '/api/v1/Task')).status).toBe(401)
  })
})
