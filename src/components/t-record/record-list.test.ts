/*
 * Drives the wallet list pages with a mocked API: a test opens a page by URL, acts on it by
 * scrolling, pulling down or tapping, and compares the rendered rows and footer with the arguments
 * of the list calls. Those arguments are the currency where the page needs one, then the page
 * number, then the filter, so they tell which page was asked for, how often and with what choice.
 * List answers are set before the page opens, because the first request goes out during opening.
 * The mocks are shared by the tests, which is why recorded calls are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'

vi.mock('@/api/v1', () => ({
  v1: {
    bill: { get: vi.fn(), list: vi.fn(), detail: vi.fn() },
    distribution: { get: vi.fn(), list: vi.fn(), detail: vi.fn() },
    recharge: { get: vi.fn(), list: vi.fn() },
    rechargeImport: { get: vi.fn(), list: vi.fn() },
  },
}))

import { v1 } from '@/api/v1'
import type { RuntimeHarness } from '@/runtime/testing'
import { fail, heldAnswers, ok, openPage, pullDown, reachBottom, refreshing } from './testing/pages'

/**
 * Consecutive ids starting at `from`: bills(3, 11) gives 11, 12 and 13, which continues bills(10)
 * as its second page. Ten rows count as a full page in these tests; fewer end the list.
 */
const bills = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    billId: from + i,
    title: `账单${from + i}`,
    createTime: '2024-05-01 10:00',
    amount: '1.5',
    balance: '100',
  }))

/**
 * `key` is the text on the chip and `value` is what the list call sends, as text: choosing "提现"
 * sends '2'.
 */
const BILL_TYPES = ok({
  billTypes: [
    { key: '充值', value: 1 },
    { key: '提现', value: 2 },
  ],
})
const DISTRIBUTION_OPTIONS = ok({
  distributionStates: [
    { key: '待结算', value: 0 },
    { key: '已结算', value: 8 },
  ],
  distributionTypes: [
    { key: '推荐奖励', value: 1 },
    { key: '理财收益', value: 100 },
  ],
})

let app: RuntimeHarness
const page = () => app.top()
const rowTitles = () =>
  page()
    .findAll('.fund-item__title')
    .map((t) => t.text())
const footer = () => page().find('.load-more')
const empty = () => page().find('.van-empty')
/**
 * Takes unknown so that one helper can read the calls of list mocks whose signatures differ.
 */
const listCalls = (fn: unknown) => vi.mocked(fn as (...a: unknown[]) => unknown).mock.calls

async function openFilter(): Promise<void> {
  // The filter is the second entry of the dropdown menu; the tests read chips only after opening
  // it.
  await page().findAll('.van-dropdown-menu__item')[1].trigger('click')
}
const chips = () => page().findAll('.filter-bar__chip')
/**
 * The cast hides a possible undefined: when no chip has this text, the test breaks at the trigger
 * call that follows.
 */
const chip = (text: string) => chips().find((c) => c.text() === text) as DOMWrapper<Element>
const marked = () =>
  chips()
    .filter((c) => c.classes('filter-bar__chip--on'))
    .map((c) => c.text())
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text) as DOMWrapper<Element>

// Set anew before each test, so that one which replaces an options answer, like the failed options
// request below, does not pass it on to the next.
beforeEach(() => {
  vi.mocked(v1.bill.get).mockResolvedValue(BILL_TYPES)
  vi.mocked(v1.distribution.get).mockResolvedValue(DISTRIBUTION_OPTIONS)
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('record list paging', () => {
  // No rows give the empty state and no footer at all; 4 rows are a short page, so the list has
  // ended; 10 are a full page, so more may follow.
  it.each([
    [0, true, null],
    [4, false, '没了'],
    [10, false, '加载更多'],
  ])('a first page of %i rows: empty state %s, footer %s', async (n, showsEmpty, footerText) => {
    vi.mocked(v1.bill.list).mockResolvedValue(ok(bills(n)))
    app = await openPage('/pages-wallet/bill/bill?currency=0')

    expect(rowTitles()).toHaveLength(n)
    expect(empty().exists()).toBe(showsEmpty)
    // Both sides become false when no empty state is expected, so one line serves all rows, and
    // text() is not called on an element that is not there.
    expect(empty().exists() && empty().text()).toBe(showsEmpty && '暂无数据')
    expect(footer().exists() ? footer().text() : null).toBe(footerText)
    // The currency goes out as the text from the URL, so '0' counts as given. An unchosen filter
    // is sent as '' and is not left out.
    expect(listCalls(v1.bill.list)).toEqual([['0', 1, { billType: '' }]])
  })

  it('appends the next page at the bottom; an empty second page ends the list without the empty state', async () => {
    vi.mocked(v1.bill.list)
      .mockResolvedValueOnce(ok(bills(10)))
      .mockResolvedValueOnce(ok([]))
    app = await openPage('/pages-wallet/bill/bill?currency=5')

    reachBottom()
    await app.flush()
    expect(listCalls(v1.bill.list).map((c) => c[1])).toEqual([1, 2])
    expect(footer().text()).toBe('没了')
    expect(empty().exists()).toBe(false)
    expect(rowTitles()).toHaveLength(10)

    // Once the list has ended, neither the scroll nor the tap may send anything, so the count
    // stays at 2.
    reachBottom()
    await footer().trigger('click')
    await app.flush()
    expect(listCalls(v1.bill.list)).toHaveLength(2)
  })

  it('asks once while a page is loading, then a tap on the footer loads the next one', async () => {
    // Each list call waits in `held` until the test settles it. This keeps page 1 loading while
    // the scroll and the tap arrive, and a single entry proves that both were ignored.
    const held = heldAnswers(vi.mocked(v1.bill.list))
    app = await openPage('/pages-wallet/bill/bill?currency=0')
    expect(footer().text()).toBe('加载中')
    reachBottom()
    await footer().trigger('click')
    expect(held).toHaveLength(1)

    held[0].resolve(ok(bills(10)))
    await app.flush()
    await footer().trigger('click')
    await app.flush()
    expect(listCalls(v1.bill.list).map((c) => c[1])).toEqual([1, 2])
  })

  it.each([
    ['a non-zero code', () => Promise.resolve(fail())],
    ['a rejected request', () => Promise.reject({ errMsg: 'request:fail' })],
  ])('after %s the footer offers more and the same page is asked again', async (_, failure) => {
    // Page 1 arrives, the next request fails and later ones succeed. The page number may advance
    // only on success, hence the calls 1, 2, 2; a counter raised before the answer would skip to 3
    // and lose rows 11 to 13.
    vi.mocked(v1.bill.list)
      .mockResolvedValueOnce(ok(bills(10)))
      .mockImplementationOnce(failure)
      .mockResolvedValue(ok(bills(3, 11)))
    app = await openPage('/pages-wallet/bill/bill?currency=0')
    reachBottom()
    await app.flush()
    expect(footer().text()).toBe('加载更多')
    expect(rowTitles()).toHaveLength(10)

    reachBottom()
    await app.flush()
    expect(listCalls(v1.bill.list).map((c) => c[1])).toEqual([1, 2, 2])
    expect(rowTitles()).toHaveLength(13)
    expect(footer().text()).toBe('没了')
  })

  it('a pull-down during a slow load ends the indicator at once and never shows the stale rows', async () => {
    const held = heldAnswers(vi.mocked(v1.bill.list))
    app = await openPage('/pages-wallet/bill/bill?currency=0')

    expect(pullDown()).toBe(true)
    await app.flush()
    // Both requests are still pending here, so the indicator has ended without waiting for either.
    expect(refreshing()).toBe(false)
    expect(held).toHaveLength(2)

    // The newer request is answered first and the replaced one last. Its ten rows must be dropped
    // although they arrive later, otherwise the refreshed list would be overwritten or extended
    // with old data.
    held[1].resolve(ok(bills(2, 50)))
    await app.flush()
    held[0].resolve(ok(bills(10)))
    await app.flush()
    expect(rowTitles()).toEqual(['账单50', '账单51'])
    expect(footer().text()).toBe('没了')
    // the pull-down does not ask for the options again
    expect(v1.bill.get).toHaveBeenCalledTimes(1)
  })

  it('a late failure of a replaced load leaves the new list alone', async () => {
    const held = heldAnswers(vi.mocked(v1.bill.list))
    app = await openPage('/pages-wallet/bill/bill?currency=0')
    pullDown()
    await app.flush()
    held[1].resolve(ok(bills(10)))
    await app.flush()
    held[0].reject({ errMsg: 'request:fail' })
    await app.flush()
    // The new list holds a full page, so it may still ask for more. A third request shows that the
    // late failure neither ended the list nor left it stuck in loading.
    reachBottom()
    await app.flush()
    expect(held).toHaveLength(3)
  })
})

describe('record list query', () => {
  // An empty currency counts as missing, and a preset distributionType does not stand in for it.
  it.each([
    ['/pages-wallet/bill/bill', v1.bill],
    ['/pages-wallet/bill/bill?currency=', v1.bill],
    ['/pages-wallet/distribution/distribution?distributionType=100', v1.distribution],
    ['/pages-wallet/recharge/recharge', v1.recharge],
  ])('%s without a currency goes back and sends nothing', async (url, group) => {
    app = await openPage(url)
    // Only the home page is left on the stack: the list page has closed itself, and it asked for
    // neither rows nor filter options.
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(group.list).not.toHaveBeenCalled()
    expect(group.get).not.toHaveBeenCalled()
  })

  it('the import list needs no query key and lists by page alone', async () => {
    vi.mocked(v1.rechargeImport.get).mockResolvedValue(ok({ rechargeImportStates: [] }))
    vi.mocked(v1.rechargeImport.list).mockResolvedValue(
      ok([
        {
          rechargeImportId: 7,
          title: '导入',
          createTime: 't',
          total: '9',
          rechargeImportState: 4,
          rechargeImportStateDisplay: '失败',
        },
      ]),
    )
    app = await openPage('/pages-wallet/rechargeImport/rechargeImport')
    // With no currency in front, the page number is the first argument.
    expect(listCalls(v1.rechargeImport.list)).toEqual([[1, { rechargeImportState: '' }]])
    expect(page().find('.fund-item__text').text()).toBe('失败')
    expect(page().find('.fund-item__text').classes()).toContain('text-error')
  })
})

describe('record list rows', () => {
  // The tone follows the sign of the amount: below zero is text-success, and zero falls in with
  // the positive amounts as text-error.
  it.each([
    ['-5', 'text-success'],
    ['0', 'text-error'],
    ['12.5', 'text-error'],
  ])('a bill of %s shows its amount as sent in %s, with the balance under it', async (amount, tone) => {
    vi.mocked(v1.bill.list).mockResolvedValue(
      ok([{ billId: 3, title: '消费', createTime: '2024-05-02', amount, balance: '88.80' }]),
    )
    app = await openPage('/pages-wallet/bill/bill?currency=0')
    expect(page().find('.fund-item__amount').text()).toBe(amount)
    expect(page().find('.fund-item__amount').classes()).toContain(tone)
    expect(page().find('.fund-item__text').text()).toBe('余额:88.80')
    expect(page().find('.fund-item__label').text()).toBe('2024-05-02')
    expect(page().find('.fund-item__arrow').exists()).toBe(false)
  })

  it('a row tap pushes the detail page with the record id', async () => {
    // The ids are 41 and 42, so tapping index 1 must hand over '42', as text because it travels in
    // the query.
    vi.mocked(v1.bill.list).mockResolvedValue(ok(bills(2, 41)))
    app = await openPage('/pages-wallet/bill/bill?currency=0')
    await page().findAll('.fund-item')[1].trigger('click')
    await app.flush()
    expect(app.routes().at(-1)).toBe('pages-wallet/bill/detail/detail')
    expect((await import('@/runtime')).getCurrentPages().at(-1)?.query).toEqual({ billId: '42' })
  })
})

describe('record list filters', () => {
  it('an immediate filter: a chip reloads from page 1 with its value and closes the panel', async () => {
    vi.mocked(v1.bill.list).mockResolvedValue(ok(bills(10)))
    app = await openPage('/pages-wallet/bill/bill?currency=0')
    reachBottom()
    await app.flush()
    await openFilter()
    expect(chips().map((c) => c.text())).toEqual(['全部', '充值', '提现'])
    expect(marked()).toEqual(['全部'])

    await chip('提现').trigger('click')
    await app.flush()
    // Page 2 had been asked for before the chip was tapped, so the 1 here shows that paging
    // started over. The 20 rows loaded until then are replaced, not extended, which leaves 10.
    expect(listCalls(v1.bill.list).at(-1)).toEqual(['0', 1, { billType: '2' }])
    expect(rowTitles()).toHaveLength(10)
    expect(marked()).toEqual(['提现'])
    // The panel's content stays in the DOM when closed, so the test checks visibility, not
    // existence.
    expect(page().find('.van-dropdown-item__content').isVisible()).toBe(false)
  })

  it('a failed options request leaves the panel without chips; the list still loads', async () => {
    vi.mocked(v1.bill.get).mockResolvedValue(fail())
    vi.mocked(v1.bill.list).mockResolvedValue(ok(bills(1)))
    app = await openPage('/pages-wallet/bill/bill?currency=0')
    await openFilter()
    // Even "全部" is missing: without an options answer no chip is built, not only those that come
    // from the server.
    expect(chips()).toHaveLength(0)
    expect(rowTitles()).toHaveLength(1)
  })

  it('a confirmed filter: chips only mark, "确定" reloads, "重置" clears both groups and the preset type', async () => {
    vi.mocked(v1.distribution.list).mockResolvedValue(ok([]))
    app = await openPage('/pages-wallet/distribution/distribution?currency=0&distributionType=100')
    await openFilter()
    // 100 is "理财收益" in DISTRIBUTION_OPTIONS. The preset comes from the URL as the text '100' while
    // the option holds a number, and the two must still match for the chip to be marked.
    expect(marked()).toEqual(['状态', '理财收益'])
    expect(listCalls(v1.distribution.list)).toEqual([['0', 1, { distributionState: '', distributionType: '100' }]])

    await chip('已结算').trigger('click')
    await chip('推荐奖励').trigger('click')
    await app.flush()
    expect(marked()).toEqual(['已结算', '推荐奖励'])
    // Still the one call from opening: the marks are a draft until "确定" sends both groups
    // together.
    expect(listCalls(v1.distribution.list)).toHaveLength(1)

    await button('确定').trigger('click')
    await app.flush()
    expect(listCalls(v1.distribution.list).at(-1)).toEqual(['0', 1, { distributionState: '8', distributionType: '1' }])

    await openFilter()
    await button('重置').trigger('click')
    await app.flush()
    // "重置" reloads at once without "确定", and the type becomes '' and does not fall back to the 100
    // from the URL.
    expect(listCalls(v1.distribution.list).at(-1)).toEqual(['0', 1, { distributionState: '', distributionType: '' }])
    expect(marked()).toEqual(['状态', '类型'])
  })

  it('earnings opened without a type mark the empty type "类型" and send the type empty', async () => {
    vi.mocked(v1.distribution.list).mockResolvedValue(ok([]))
    app = await openPage('/pages-wallet/distribution/distribution?currency=1')
    await openFilter()
    // "状态" and "类型" are the chips that stand for no choice in their group; each sends ''.
    expect(marked()).toEqual(['状态', '类型'])
    expect(listCalls(v1.distribution.list)).toEqual([['1', 1, { distributionState: '', distributionType: '' }]])
  })
})
