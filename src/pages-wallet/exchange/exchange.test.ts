/*
 * Opens the exchange list and detail pages on a mocked API and checks what they render from the
 * record settings. Each test sets its answer before opening its page, because loading starts with
 * the opening. The harness of the open page is kept in one shared variable, which the page helper
 * reads anew on every call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so the pages receive the mocked functions as well.
vi.mock('@/api/v1', () => ({ v1: { exchange: { get: vi.fn(), list: vi.fn(), detail: vi.fn() } } }))

import { v1 } from '@/api/v1'
import type { RuntimeHarness } from '@/runtime/testing'
import { $config, createDefaultCurrencies } from '@/store/config'
import { ok, openPage } from '@/components/t-record/testing/pages'

/**
 * The total and the amount differ on purpose, 15 against 7.5, so a test can tell the source side
 * from the credited side.
 */
const record = (exchangeId: number, exchangeState: number) => ({
  exchangeId,
  title: '余额兑换PLAV',
  createTime: '2024-05-03 11:00',
  finishTime: '2024-05-03 11:05',
  total: '15',
  amount: '7.5',
  fee: '0.15',
  currency: 0,
  currencyDisplay: '余额',
  exchangeCurrency: 5,
  exchangeCurrencyDisplay: '积分',
  exchangeState,
  exchangeStateDisplay: `状态${exchangeState}`,
  remark: '',
})

let app: RuntimeHarness
const page = () => app.top()

beforeEach(() => {
  $config.serverSetting.currencies = createDefaultCurrencies()
  vi.mocked(v1.exchange.get).mockResolvedValue(ok({ exchangeStates: [] }))
})
afterEach(() => vi.clearAllMocks())

describe('exchange records', () => {
  it('lists the source amounts of the currency, the state coloured 0 / 2 / other', async () => {
    vi.mocked(v1.exchange.list).mockResolvedValue(ok([record(1, 0), record(2, 2), record(3, 4)]))
    app = await openPage('/pages-wallet/exchange/exchange?currency=1')
    // The currency stays the text of the query and goes first, then page 1, then an empty state
    // filter.
    expect(v1.exchange.list).toHaveBeenCalledWith('1', 1, { exchangeState: '' })
    expect(
      page()
        .findAll('.fund-item__amount')
        .map((a) => a.text()),
    ).toEqual(['15', '15', '15'])
    // Takes the first "text-" class of each row, so the states 0, 2 and 4 must give three
    // different colours.
    expect(
      page()
        .findAll('.fund-item__text')
        .map((t) => t.classes().find((c) => c.startsWith('text-'))),
    ).toEqual(['text-warning', 'text-success', 'text-error'])
  })

  it("heads the record with its source total and labels the credit by the target's number", async () => {
    vi.mocked(v1.exchange.detail).mockResolvedValue(ok(record(7, 2)))
    app = await openPage('/pages-wallet/exchange/detail/detail?exchangeId=7')
    expect(page().find('.record-detail__caption').text()).toBe('兑换金额 (元)')
    expect(page().find('.record-detail__amount').text()).toBe('15')
    const cells = page()
      .findAll('.record-detail__cell')
      .map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()])
    // The order of the cells is compared too. "到账数量" takes its ending from target currency 5, and
    // the empty remark still keeps its cell.
    expect(cells).toEqual([
      ['兑换编号', '7'],
      ['业务描述', '余额兑换PLAV'],
      ['账户类型(从)', '余额'],
      ['账户类型(到)', '积分'],
      ['兑换状态', '状态2'],
      ['到账数量', '7.5'],
      ['手续费', '0.15'],
      ['完成时间', '2024-05-03 11:05'],
      ['创建时间', '2024-05-03 11:00'],
      ['备注', ''],
    ])
    expect(page().find('.ad-info-flow').exists()).toBe(false)
  })
})
