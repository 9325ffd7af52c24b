/*
 * Drives the order list page through its tabs, paging, state filter, pull-down and cancelling,
 * with the API mocked and the rest of the app on the test runtime. Requests are checked through
 * the page number and state they carried, and results through the rows, footer and empty state on
 * screen. Answers are queued in call order or held and released by index, so the order in which a
 * test opens, switches and scrolls decides which answer goes where. The state options are answered
 * before each test, since the page depends on them before its first page of rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'

vi.mock('@/api/v1', () => ({
  v1: { entrustment: { get: vi.fn(), list: vi.fn(), cancel: vi.fn(), detail: vi.fn() } },
}))

import { v1 } from '@/api/v1'
import { $ext } from '@/common/ext'
import type { RuntimeHarness } from '@/runtime/testing'
import { fail, heldAnswers, ok, pullDown, reachBottom } from '@/components/t-record/testing/pages'
import { byText, dialogButton, DETAIL, LIST, openPages, texts } from '../testing'
import type { EntrustmentInfo } from '../types'

/**
 * Each `value` equals its index, because `rows` looks up the display text with `STATES[state]`.
 */
const STATES = [
  { key: '委托中', value: 0 },
  { key: '已成交', value: 1 },
  { key: '已撤销', value: 2 },
]
/**
 * Ids run from `from` upwards and the amount equals the id, so a row can be recognised by its
 * printed amount: `rows(3, 1)` gives ids and amounts 1, 2 and 3.
 */
const rows = (n: number, from: number, state = 0): EntrustmentInfo[] =>
  Array.from({ length: n }, (_, i) => ({
    entrustmentId: from + i,
    entrustmentType: 2,
    entrustmentState: state,
    entrustmentStateDisplay: STATES[state].key,
    currencyName: 'PLAV',
    toCurrencyName: 'CNY',
    amount: from + i,
    price: 2,
    total: 0,
    average: 0,
    createTime: '2024-05-01 10:00',
  }))

let app: RuntimeHarness
let message: MockInstance<typeof $ext.message>
const page = () => app.top()
/**
 * Gives the number of rows drawn, not their ids.
 */
const ids = () => texts(page(), '.entrustment-row').length
const footer = () => page().find('.load-more')
const empty = () => page().find('.van-empty')
/**
 * Reduces each list call to its page number and state; the state is text, and an empty one is what
 * the history tab sends without a filter.
 */
const asked = () =>
  vi.mocked(v1.entrustment.list).mock.calls.map(([p, q]) => [p, (q as { entrustmentState: string }).entrustmentState])
const tab = async (title: string) => {
  await byText(page(), '.van-tab', title).trigger('click')
  await app.flush()
}
const openFilter = async () => {
  await page().findAll('.van-dropdown-menu__item')[1].trigger('click')
  await app.flush()
}
const marked = () =>
  page()
    .findAll('.filter-bar__chip--on')
    .map((c) => c.text())
const openList = async () => {
  app = await openPages([LIST], `/${LIST}?mapperId=7`)
}

beforeEach(() => {
  vi.mocked(v1.entrustment.get).mockResolvedValue(ok({ entrustmentStates: STATES }))
  message = vi.spyOn($ext, 'message').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('entrustment list', () => {
  // Ten rows count as a full page and leave more to load, while the three rows in the next test
  // end their list at once.
  it('pages the current tab: a full page keeps "加载更多", an empty next page ends it', async () => {
    vi.mocked(v1.entrustment.list)
      .mockResolvedValueOnce(ok(rows(10, 1)))
      .mockResolvedValueOnce(ok([]))
    await openList()
    expect(v1.entrustment.list).toHaveBeenCalledWith(1, { mapperId: '7', entrustmentState: '0' })
    expect(ids()).toBe(10)
    expect(footer().text()).toBe('加载更多')
    reachBottom()
    await app.flush()
    expect(asked()).toEqual([
      [1, '0'],
      [2, '0'],
    ])
    expect(footer().text()).toBe('没了')
    expect(empty().exists()).toBe(false)
    // Once the list has ended, neither reaching the bottom nor tapping the footer may send a third
    // request.
    reachBottom()
    await footer().trigger('click')
    expect(v1.entrustment.list).toHaveBeenCalledTimes(2)
  })

  it('keeps each tab its own rows, footer and empty state', async () => {
    vi.mocked(v1.entrustment.list)
      .mockResolvedValueOnce(ok(rows(3, 1)))
      .mockResolvedValueOnce(ok([]))
    await openList()
    await tab('历史委托')
    expect(asked()).toEqual([
      [1, '0'],
      [1, ''],
    ])
    expect(empty().text()).toBe('暂无数据')
    expect(footer().exists()).toBe(false)
    await tab('当前委托')
    expect(ids()).toBe(3)
    expect(footer().text()).toBe('没了')
    // Both tabs are already loaded, the history one with no rows, so coming back to either asks
    // nothing; the count stays at two.
    await tab('历史委托')
    expect(v1.entrustment.list).toHaveBeenCalledTimes(2)
  })

  it('an answer belongs to the tab that asked, even after a switch', async () => {
    const held = heldAnswers(vi.mocked(v1.entrustment.list))
    await openList()
    await tab('历史委托')
    // The first request came from the current tab, yet its answer arrives while the history tab is
    // shown. Its 2 rows must wait in their own tab while the 4 rows of the second answer are
    // drawn.
    held[0].resolve(ok(rows(2, 1)))
    held[1].resolve(ok(rows(4, 50, 1)))
    await app.flush()
    expect(ids()).toBe(4)
    expect(texts(page(), '.entrustment-row__state')).toEqual(['已成交', '已成交', '已成交', '已成交'])
    await tab('当前委托')
    expect(ids()).toBe(2)
  })

  it('filters the history by a chip, and keeps the filtered rows across a tab switch with "全部" marked', async () => {
    // Answers by the state asked for: '2' gets one cancelled row and anything else three open
    // ones, so the row count tells which query filled the tab.
    vi.mocked(v1.entrustment.list).mockImplementation(async (_p, q) =>
      ok((q as { entrustmentState: string }).entrustmentState === '2' ? rows(1, 90, 2) : rows(3, 1)),
    )
    await openList()
    await tab('历史委托')
    await openFilter()
    expect(texts(page(), '.filter-bar__chip')).toEqual(['全部', '委托中', '已成交', '已撤销'])
    expect(marked()).toEqual(['全部'])
    await byText(page(), '.filter-bar__chip', '已撤销').trigger('click')
    await app.flush()
    expect(asked().at(-1)).toEqual([1, '2'])
    expect(ids()).toBe(1)

    await tab('当前委托')
    await tab('历史委托')
    expect(ids()).toBe(1)
    await openFilter()
    // The mark goes back to "全部" although the single filtered row is still shown. The three
    // requests are those for '0', '' and '2'; the tab switches add none.
    expect(marked()).toEqual(['全部'])
    expect(v1.entrustment.list).toHaveBeenCalledTimes(3)
  })

  it('pull-down reloads the current tab from page 1 and drops the answer it replaced', async () => {
    const held = heldAnswers(vi.mocked(v1.entrustment.list))
    await openList()
    // The first request is still open when the reload starts, so two answers for page 1 are on
    // their way. The older one, with 10 rows, must be dropped, which leaves the 2 rows of the
    // newer.
    expect(pullDown()).toBe(true)
    await app.flush()
    held[0].resolve(ok(rows(10, 1)))
    held[1].resolve(ok(rows(2, 40)))
    await app.flush()
    expect(asked()).toEqual([
      [1, '0'],
      [1, '0'],
    ])
    expect(ids()).toBe(2)
  })

  // Refused options still let the first page load, whereas a rejected request stops the opening
  // before any list call. In that second case reaching the bottom has to fetch the first page, so
  // both cases end with the same 2 rows.
  it.each([
    ['refused', () => vi.mocked(v1.entrustment.get).mockResolvedValue(fail()), 1],
    ['failed', () => vi.mocked(v1.entrustment.get).mockRejectedValue({ errMsg: 'request:fail' }), 0],
  ])('with %s state options loads %i first page(s); the bottom asks again', async (_case, arrange, first) => {
    arrange()
    vi.mocked(v1.entrustment.list).mockResolvedValue(ok(rows(2, 1)))
    await openList()
    expect(v1.entrustment.list).toHaveBeenCalledTimes(first)
    reachBottom()
    await app.flush()
    expect(ids()).toBe(2)
  })

  it('a refused or failed page leaves "加载更多" so the bottom asks again', async () => {
    // One refusal, one rejection, then a good answer: the page number stays at 1 through all three
    // requests, because a page that did not arrive must not be skipped.
    vi.mocked(v1.entrustment.list)
      .mockResolvedValueOnce(fail())
      .mockRejectedValueOnce({ errMsg: 'x' })
      .mockResolvedValueOnce(ok(rows(1, 1)))
    await openList()
    expect(footer().text()).toBe('加载更多')
    reachBottom()
    await app.flush()
    expect(footer().text()).toBe('加载更多')
    await footer().trigger('click')
    await app.flush()
    expect(asked()).toEqual([
      [1, '0'],
      [1, '0'],
      [1, '0'],
    ])
    expect(ids()).toBe(1)
  })

  it('cancelling removes exactly that row, with the server text as a toast; the row opens its detail', async () => {
    vi.mocked(v1.entrustment.list).mockResolvedValue(ok(rows(3, 1)))
    vi.mocked(v1.entrustment.cancel).mockResolvedValue(ok(null, '撤销成功'))
    await openList()
    // The second button belongs to the row with id 2. As amounts equal ids, the amounts 1 and 3
    // left below prove that no neighbour was removed.
    await page().findAll('.entrustment-row__cancel')[1].trigger('click')
    await app.flush()
    dialogButton('确认').click()
    await app.flush()
    expect(v1.entrustment.cancel).toHaveBeenCalledWith(2)
    expect(message.mock.calls).toEqual([['撤销成功']])
    expect(texts(page(), '.entrustment-row__line > span:first-child').filter((t) => t.startsWith('委托数量'))).toEqual([
      '委托数量 1PLAV',
      '委托数量 3PLAV',
    ])
    await page().findAll('.entrustment-row__line')[2].trigger('click')
    await app.flush()
    expect(app.routes().at(-1)).toBe(DETAIL)
  })
})
