/*
 * Opens the online withdrawal list and detail pages in the test runtime and checks what they ask
 * of the API and what they draw. The API module is replaced by bare mocks, so a test sets its
 * answers first, then opens a page by URL, and reads the recorded calls and the page on top. The
 * opened runtime is kept in one shared variable that the page helper reads, so the helper works
 * only after a page has been opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts this above the imports, so the pages load with the mocked v1 as well.
vi.mock('@/api/v1', () => ({ v1: { withdraw: { get: vi.fn(), list: vi.fn(), detail: vi.fn() } } }))

import { v1 } from '@/api/v1'
import type { RuntimeHarness } from '@/runtime/testing'
import { $config, createDefaultCurrencies } from '@/store/config'
import { ok } from '@/components/t-record/testing/pages'
import { openPeerPage } from '@/components/t-record/testing/peer-pages'

/**
 * The overrides are spread last and win over the defaults.
 */
const record = (over: Record<string, unknown> = {}) => ({
  withdrawId: 12,
  title: 'B2C提现',
  createTime: '2024-05-06 08:00',
  finishTime: '',
  amount: '100',
  fee: '0.60',
  amt: '99.40',
  currency: 5,
  currencyDisplay: '积分',
  withdrawState: 2,
  withdrawStateDisplay: '已到账',
  bankAccountTypeDisplay: '银行卡',
  account: '6225****8888',
  fullName: '张三',
  tradeNo: '',
  remark: '',
  ...over,
})

let app: RuntimeHarness
const page = () => app.top()
// Call lists must start empty, because the tests compare them whole.
afterEach(() => {
  vi.clearAllMocks()
})

describe('online withdrawal records', () => {
  it('lists the currency by path with an immediate state filter and the feed ad under the rows', async () => {
    vi.mocked(v1.withdraw.get).mockResolvedValue(ok({ withdrawStates: [{ key: '已到账', value: 2 }] }))
    vi.mocked(v1.withdraw.list).mockResolvedValue(ok([record({ withdrawState: 0, withdrawStateDisplay: '处理中' })]))
    app = await openPeerPage('/pages-wallet/withdraw/withdraw?currency=0')
    // The currency is the text '0' from the URL, and an untouched filter is sent as an empty
    // string.
    expect(vi.mocked(v1.withdraw.list).mock.calls).toEqual([['0', 1, { withdrawState: '' }]])
    expect(page().find('.fund-item__amount').text()).toBe('100')
    expect(page().find('.fund-item__text').classes()).toContain('text-warning')
    expect(page().find('.ad-info-flow').exists()).toBe(true)
    await page().findAll('.van-dropdown-menu__item')[1].trigger('click')
    await app.flush()
    // Chip 0 is "全部", so chip 1 is the state with value 2, which goes out as the text '2'. No
    // confirm button is tapped before the second request.
    await page().findAll('.filter-bar__chip')[1].trigger('click')
    await app.flush()
    expect(vi.mocked(v1.withdraw.list).mock.calls.at(-1)).toEqual(['0', 1, { withdrawState: '2' }])
  })

  // Currency 5 is captioned as an amount of points and currency 0 as money in yuan.
  it.each([
    [record(), false, '提现数量 (积分)'],
    [record({ tradeNo: 'T2024050600012', currency: 0 }), true, '提现金额 (元)'],
  ])('detail: the trade number only when set (%#)', async (data, withTradeNo, caption) => {
    $config.serverSetting.currencies = createDefaultCurrencies()
    vi.mocked(v1.withdraw.detail).mockResolvedValue(ok(data))
    app = await openPeerPage('/pages-wallet/withdraw/detail/detail?withdrawId=12')
    const titles = page()
      .findAll('.record-detail__cell .van-cell__title')
      .map((t) => t.text())
    expect(titles.includes('交易单号')).toBe(withTradeNo)
    // The trade number comes after these six cells, so both cases share the same start.
    expect(titles.slice(0, 6)).toEqual(['提现编号', '业务描述', '账户类型', '手续费', '到账金额', '提现状态'])
    expect(page().find('.record-detail__caption').text()).toBe(caption)
  })
})
