/*
 * Drives the transfer list and the transfer detail page through the runtime harness, with the
 * transfer API replaced by mocks. Each test sets its own answer, opens a page by route, then reads
 * the rendered cells and the arguments the API received. The beforeEach answers must be in place
 * before openPage, because the pages request their data while opening. The app variable is
 * reassigned in each test, and page() reads whichever page is on top at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the v1 imported below is already the mock.
vi.mock('@/api/v1', () => ({ v1: { transfer: { get: vi.fn(), list: vi.fn(), detail: vi.fn() } } }))

import { v1 } from '@/api/v1'
import { getCurrentPages } from '@/runtime'
import type { RuntimeHarness } from '@/runtime/testing'
import { $config, createDefaultCurrencies } from '@/store/config'
import { ok, openPage } from '@/components/t-record/testing/pages'

/**
 * Builds a record whose logo and state text derive from its arguments, so row(3, 5) has
 * /static/m3.png and 状态5 and can be told apart from its neighbours.
 */
const row = (transferId: number, transferState: number) => ({
  transferId,
  logo: `/static/m${transferId}.png`,
  title: '转给周一鸣',
  createTime: '2024-05-02 10:00',
  amount: '-20',
  transferState,
  transferStateDisplay: `状态${transferState}`,
})

let app: RuntimeHarness
const page = () => app.top()

beforeEach(() => {
  $config.serverSetting.currencies = createDefaultCurrencies()
  vi.mocked(v1.transfer.get).mockResolvedValue(ok({ transferStates: [{ key: '已完成', value: 2 }] }))
  vi.mocked(v1.transfer.detail).mockResolvedValue(ok(row(2, 2)))
})
afterEach(() => vi.clearAllMocks())

describe('transfer records', () => {
  it('lists the currency with the other member, the amount and the state coloured 0 / 2 / other', async () => {
    vi.mocked(v1.transfer.list).mockResolvedValue(ok([row(1, 0), row(2, 2), row(3, 5)]))
    app = await openPage('/pages-wallet/transfer/transfer?currency=10')
    // The currency stays the string from the address, and the unset state filter is sent as an
    // empty string with page 1.
    expect(v1.transfer.list).toHaveBeenCalledWith('10', 1, { transferState: '' })
    const rows = page().findAll('.fund-item')
    expect(rows.map((r) => r.find('img').attributes('src'))).toEqual([
      '/static/m1.png',
      '/static/m2.png',
      '/static/m3.png',
    ])
    expect(rows.map((r) => r.find('.fund-item__amount').text())).toEqual(['-20', '-20', '-20'])
    // State 0 is warning, 2 is success, and 5 stands for the remaining codes, which fall to error.
    expect(rows.map((r) => r.find('.fund-item__text').classes())).toEqual([
      expect.arrayContaining(['text-warning']),
      expect.arrayContaining(['text-success']),
      expect.arrayContaining(['text-error']),
    ])
    await rows[1].trigger('click')
    await app.flush()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages-wallet/transfer/detail/detail',
      query: { transferId: '2' },
    })
  })

  // An empty finishTime and a null remark both have to render as an empty value, with their cells
  // still in place.
  it('shows a record with every cell in order, empty ones kept', async () => {
    vi.mocked(v1.transfer.detail).mockResolvedValue(
      ok({
        ...row(9, 2),
        fee: '0.3',
        currency: 0,
        currencyDisplay: '余额',
        fullName: '周一鸣',
        account: '139****0139',
        finishTime: '',
        remark: null,
      }),
    )
    app = await openPage('/pages-wallet/transfer/detail/detail?transferId=9')
    expect(v1.transfer.detail).toHaveBeenCalledWith('9')
    expect(page().find('.record-detail__caption').text()).toBe('金额 (元)')
    expect(page().find('.record-detail__amount').text()).toBe('-20')
    const cells = page()
      .findAll('.record-detail__cell')
      .map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()])
    expect(cells).toEqual([
      ['转账编号', '9'],
      ['业务描述', '转给周一鸣'],
      ['账户类型', '余额'],
      ['手续费', '0.3'],
      ['转账状态', '状态2'],
      ['对方姓名', '周一鸣'],
      ['对方账号', '139****0139'],
      ['完成时间', ''],
      ['创建时间', '2024-05-02 10:00'],
      ['备注', ''],
    ])
    expect(page().find('.record-detail__cell .text-success').text()).toBe('状态2')
    expect(page().find('.ad-info-flow').exists()).toBe(true)
  })
})
