/*
 * Checks the task history page with its two tabs, finished and expired, against a mocked endpoint.
 * Each request carries a page number and a tab code, and `asked` returns these pairs, so most
 * checks compare which pages were requested and in what order. The list of ad pages comes from the
 * shared server settings and decides how far the first load goes; it is saved and restored around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/v1', () => ({ v1: { task: { history: vi.fn() } } }))

import { v1 } from '@/api/v1'
import { $config } from '@/store/config'
import { fakePage, makeTable, mountRuntime, type RuntimeHarness } from '@/runtime/testing'
import { heldAnswers, ok, pullDown, reachBottom } from '@/components/t-record/testing/pages'
import { taskHistoryInfo } from '@/api/records/task'
import type { TaskHistoryInfo } from './types'

const table = makeTable([
  ['pages/index/index', {}, { tab: true }],
  ['pages/task-center/log', { pullDownRefresh: true }],
])

let app: RuntimeHarness
const page = () => app.top()
/**
 * Pairs of page number and tab code, 2 for the first tab and 4 for the second.
 */
const asked = () => vi.mocked(v1.task.history).mock.calls
// rows as the registry hands them on: through the answer's decoder
const row = (fields: Record<string, unknown> = {}): TaskHistoryInfo =>
  taskHistoryInfo({ title: '每日签到', createTime: '2024-06-01 09:30:00', taskRewardType: 1, amount: 1, currency: 0, reward: true, ...fields })
const rows = (n: number) => Array.from({ length: n }, (_, i) => row({ title: `任务${i}` }))

async function open(): Promise<void> {
  app = await mountRuntime({ table, pages: { 'pages/index/index': fakePage('home') } })
  await app.open('/pages/task-center/log')
}

/**
 * The very object the page reads. Tests change its `list` in place, so it has to be restored
 * afterwards.
 */
const ad = $config.serverSetting.ad
let saved: typeof ad.list
beforeEach(() => {
  saved = ad.list
})
afterEach(() => {
  ad.list = saved
  vi.clearAllMocks()
})

describe('task history', () => {
  it('shows the rewards of finished tasks, and expired ones in grey without the payout line', async () => {
    // Currency 0 is drawn as 元 and 10 as 积分, while a coupon reward shows the coupon's name.
    // `reward` alone decides the payout line.
    const sample = [
      row({ amount: 0.5, currency: 0, reward: true }),
      row({ amount: 2, currency: 10, reward: false }),
      row({ taskRewardType: 2, couponName: '满100减20券', reward: false }),
    ]
    vi.mocked(v1.task.history).mockResolvedValue(ok(sample))
    await open()
    const cells = () => page().findAll('.task-log__row')
    expect(cells().map((c) => c.find('.task-log__value').text())).toEqual(['0.5元', '2积分', '满100减20券'])
    expect(cells().map((c) => c.find('.task-log__paid').text())).toEqual(['奖励已发放', '奖励未发放', '奖励未发放'])
    expect(cells()[0].find('.task-log__value').classes()).toContain('text-error')

    await page().findAll('.van-tab')[1].trigger('click')
    await app.flush()
    // Changing the tab starts again at page 1.
    expect(asked()).toEqual([
      [1, 2],
      [1, 4],
    ])
    // Both tabs get the same three records, so the grey and the missing payout line come from the
    // tab and not from the data.
    expect(cells().map((c) => c.find('.task-log__value').classes())).toEqual(Array(3).fill(['task-log__value', 'task-log__value--grey']))
    expect(page().find('.task-log__paid').exists()).toBe(false)
  })

  // With pages 1 and 2 listed the first load runs on through page 3 and shows 3 x 10 = 30 rows;
  // without a list it stops after page 1.
  it.each([
    // [pages the server lists, pages asked on the first load]
    [[1, 2], [1, 2, 3]],
    [undefined, [1]],
  ])('with ad pages %j the first load asks pages %j', async (list, pages) => {
    // Set before `open`, because the first load already depends on it.
    ad.list = list
    vi.mocked(v1.task.history).mockResolvedValue(ok(rows(10)))
    await open()
    expect(asked().map((c) => c[0])).toEqual(pages)
    expect(page().findAll('.task-log__row')).toHaveLength(10 * pages.length)
  })

  it('drops an answer of the tab it left; a failed page is asked again at the bottom', async () => {
    const held = heldAnswers(vi.mocked(v1.task.history))
    await open()
    await page().findAll('.van-tab')[1].trigger('click')
    await app.flush()
    // The first tab's ten rows arrive after the change of tab and must leave no trace; only the
    // expired task is shown.
    held[0].resolve(ok(rows(10)))
    held[1].resolve(ok([row({ title: '过期任务' })]))
    await app.flush()
    expect(page().findAll('.task-log__title').map((t) => t.text())).toEqual(['过期任务'])

    pullDown()
    await app.flush()
    held[2].reject({ errMsg: 'request:fail' })
    await app.flush()
    expect(page().find('.load-more').text()).toBe('加载更多')
    reachBottom()
    await app.flush()
    // The first two calls are skipped, leaving the failed pull-down and its repeat. Both ask page
    // 1, as a failed request does not move the page number on.
    expect(asked().slice(2)).toEqual([
      [1, 4],
      [1, 4],
    ])
  })

  it('an empty first page shows "暂无数据" without a footer', async () => {
    vi.mocked(v1.task.history).mockResolvedValue(ok([]))
    await open()
    expect(page().find('.van-empty').text()).toContain('暂无数据')
    expect(page().find('.load-more').exists()).toBe(false)
  })
})
