/*
 * Runs the same checks over two check-in record pages that differ in route, id field and endpoint.
 * The endpoints are mocked, and `heldAnswers` keeps each request open until the test settles it,
 * which lets a test choose the order in which answers arrive. The cases follow paging up to the
 * last page, a refused page, the empty list and a pull-down that overtakes an open request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the pages get the mocks when they load the module.
vi.mock('@/api/v1', () => ({ v1: { signIn: { list: vi.fn() }, signInTwo: { list: vi.fn() } } }))

import { v1 } from '@/api/v1'
import { makeTable, mountRuntime, fakePage, type RuntimeHarness } from '@/runtime/testing'
import { fail, heldAnswers, ok, pullDown, reachBottom, refreshing } from '@/components/t-record/testing/pages'

const table = makeTable([
  ['pages/index/index', {}, { tab: true }],
  ['pages/signIn/signIn', { pullDownRefresh: true }],
  ['pages/signInTwo/signInTwo', { pullDownRefresh: true }],
])

/**
 * Route, id field, and a function that returns the page's mocked endpoint.
 */
const twins = [
  ['pages/signIn/signIn', 'signInId', () => v1.signIn.list],
  ['pages/signInTwo/signInTwo', 'signInTwoId', () => v1.signInTwo.list],
] as const

/**
 * Ids and days count up from `from`: rows(idKey, 7, 11) gives ids 11 to 17, dated 2024-06-11 to
 * 2024-06-17. `padStart` keeps single days at two digits.
 */
const rows = (idKey: string, n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    [idKey]: from + i,
    createTime: `2024-06-${String(from + i).padStart(2, '0')} 08:00`,
    reward: 5,
  }))

let app: RuntimeHarness
async function open(route: string): Promise<void> {
  app = await mountRuntime({ table, pages: { 'pages/index/index': fakePage('home') } })
  await app.open(`/${route}`)
}
const values = () =>
  app
    .top()
    .findAll('.fund-item__amount')
    .map((v) => v.text())
const footer = () => app.top().find('.load-more')
const empty = () => app.top().find('.van-empty')

// Forgets the recorded calls, so the call counts in the next test start from zero.
afterEach(() => vi.clearAllMocks())

describe.each(twins)('check-in records %s', (route, idKey, op) => {
  it('shows each row as sent and pages on by reaching the bottom and by the footer', async () => {
    // Held answers are numbered in the order of the calls, so held[0] belongs to the first page.
    const held = heldAnswers(vi.mocked(op()))
    await open(route)
    held[0].resolve(ok(rows(idKey, 10)))
    await app.flush()
    expect(app.top().findAll('.fund-item__title')[0].text()).toBe('签到成功')
    expect(app.top().findAll('.fund-item__label')[0].text()).toBe('2024-06-01 08:00')
    expect(values()[0]).toBe('+5积分')
    expect(footer().text()).toBe('加载更多')

    reachBottom()
    await app.flush()
    // Ten rows are taken as a sign that more may follow, so reaching the bottom asks page 2.
    expect(vi.mocked(op()).mock.calls).toEqual([[1], [2]])
    held[1].resolve(fail())
    await app.flush()
    // a refused page keeps the rows and asks the same page again, here through the footer
    await footer().trigger('click')
    expect(vi.mocked(op()).mock.calls[2]).toEqual([2])
    held[2].resolve(ok(rows(idKey, 7, 11)))
    await app.flush()
    // 10 rows from page 1 and 7 from page 2. The shorter page marks the end of the list.
    expect(values()).toHaveLength(17)
    expect(footer().text()).toBe('没了')
    // After the end neither way of paging asks again; the count stays at page 1, the refused page
    // 2 and its repeat.
    reachBottom()
    await footer().trigger('click')
    expect(op()).toHaveBeenCalledTimes(3)
  })

  it('an empty first page shows the empty state instead of the footer', async () => {
    vi.mocked(op()).mockResolvedValue(ok([]))
    await open(route)
    expect(empty().text()).toContain('暂无数据')
    expect(footer().exists()).toBe(false)
  })

  // The pull-down starts a new list while the first request is still open. The old answer arrives
  // first with 10 rows and must not count: only the 2 rows of held[1] may remain.
  it('a pull-down drops the answer of the list it replaced and ends at once', async () => {
    const held = heldAnswers(vi.mocked(op()))
    await open(route)
    pullDown()
    await app.flush()
    // The refresh mark is already gone although neither request has been answered.
    expect(refreshing()).toBe(false)
    held[0].resolve(ok(rows(idKey, 10)))
    held[1].resolve(ok(rows(idKey, 2, 50)))
    await app.flush()
    expect(values()).toHaveLength(2)
    expect(footer().text()).toBe('没了')
  })
})
