/*
 * Checks the release list and the release detail against the same kind of entry, above all that
 * they colour the state codes differently. The STATES table holds the expected tone of both pages
 * for each code, and the first test runs it through the list in one go and through the detail one
 * page at a time. The second test fixes the order of the detail cells and how absent fields
 * appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/v1', () => ({ v1: { unfreeze: { get: vi.fn(), list: vi.fn(), detail: vi.fn() } } }))

import { v1 } from '@/api/v1'
import type { RuntimeHarness } from '@/runtime/testing'
import { $config, createDefaultCurrencies } from '@/store/config'
import { ok, openPage } from '@/components/t-record/testing/pages'

/**
 * finishTime and remark are left out, so the detail test can check how missing fields are
 * rendered.
 */
const entry = (unfreezeDetailId: number, unfreezeDetailState: number) => ({
  unfreezeDetailId,
  title: '锁仓释放',
  createTime: '2024-05-04 09:00',
  planTime: '2024-06-04',
  amount: '5.23',
  currency: 11,
  currencyDisplay: '普拉夫锁仓',
  unfreezeDetailState,
  unfreezeDetailStateDisplay: `状态${unfreezeDetailState}`,
})
/**
 * Returns the first class beginning with text-, or undefined when there is none, in which case the
 * comparison fails.
 */
const toneOf = (el: { classes(): string[] }) => el.classes().find((c) => c.startsWith('text-'))

let app: RuntimeHarness
const page = () => app.top()

beforeEach(() => {
  $config.serverSetting.currencies = createDefaultCurrencies()
  vi.mocked(v1.unfreeze.get).mockResolvedValue(ok({ unfreezeDetailStates: [] }))
})
afterEach(() => vi.clearAllMocks())

/**
 * 2 and 8 swap their meaning between the pages, 0 is warning on both, and 3 stands for a code
 * neither page singles out.
 */
const STATES: [state: number, list: string, detail: string][] = [
  [0, 'text-warning', 'text-warning'],
  [2, 'text-success', 'text-error'],
  [8, 'text-error', 'text-success'],
  [3, 'text-error', 'text-error'],
]

describe('release entries', () => {
  it('the list colours 2 as done, the detail 8', async () => {
    // Ids run from 1 to 4 in table order, so the rendered tones can be compared with the table row
    // by row.
    vi.mocked(v1.unfreeze.list).mockResolvedValue(ok(STATES.map(([s], i) => entry(i + 1, s))))
    app = await openPage('/pages-wallet/unfreeze/unfreeze?currency=11')
    expect(v1.unfreeze.list).toHaveBeenCalledWith('11', 1, { unfreezeDetailState: '' })
    expect(page().findAll('.fund-item__text').map(toneOf)).toEqual(STATES.map(([, list]) => list))

    for (const [state, , detail] of STATES) {
      // One answer is queued per opening, which ties each detail page to the state of its own
      // round.
      vi.mocked(v1.unfreeze.detail).mockResolvedValueOnce(ok(entry(9, state)))
      await app.open('/pages-wallet/unfreeze/detail/detail?unfreezeDetailId=9')
      // The selector matches elements whose class attribute starts with text-, which finds the
      // toned state value without relying on its position.
      expect(toneOf(page().find('.record-detail__cell [class^="text-"]'))).toBe(detail)
    }
  })

  it('shows an entry under the number label of its currency, missing dates as empty cells', async () => {
    vi.mocked(v1.unfreeze.detail).mockResolvedValue(ok(entry(9, 0)))
    app = await openPage('/pages-wallet/unfreeze/detail/detail?unfreezeDetailId=9')
    // The entry's currency 11 supplies both the label and the unit; the address holds nothing but
    // the id.
    expect(page().find('.record-detail__caption').text()).toBe('数量 (PLAVS)')
    const cells = page()
      .findAll('.record-detail__cell')
      .map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()])
    expect(cells).toEqual([
      ['编号', '9'],
      ['释放金额', '5.23'],
      ['账户类型', '普拉夫锁仓'],
      ['释放状态', '状态0'],
      ['释放日期', '2024-06-04'],
      ['完成时间', ''],
      ['创建时间', '2024-05-04 09:00'],
      ['备注', ''],
    ])
    expect(page().find('.ad-info-flow').exists()).toBe(true)
  })
})
