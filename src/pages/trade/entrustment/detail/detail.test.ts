/*
 * Mounts the order detail page on the test runtime with the API module mocked, then reads the
 * rendered cells, tag, fills and cancel button. Each test arranges the answers first and opens the
 * page afterwards, because opening already asks for the record. The shared `app` is replaced by
 * each opening, and the small readers look at its top page at the moment they are called.
 * Cancelling runs from the button through the dialog to the mocked call, and its answer decides
 * whether the record is loaded again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts this call above the imports, so the page and the test get the same mock functions
// from `v1`.
vi.mock('@/api/v1', () => ({
  v1: { entrustment: { detail: vi.fn(), cancel: vi.fn() } },
}))

import { v1 } from '@/api/v1'
import { $ext } from '@/common/ext'
import type { RuntimeHarness } from '@/runtime/testing'
import { heldAnswers, ok } from '@/components/t-record/testing/pages'
import { dialogButton, DETAIL, openPages, texts } from '../../testing'
import type { EntrustmentDetail } from '../../types'

/**
 * Defaults describe an open order with two fills and no finish time or remark; a test overrides
 * just the fields it is about. The fills of 1 and 3 add up to the `total` of 4.
 */
const record = (more: Partial<EntrustmentDetail> = {}): EntrustmentDetail => ({
  entrustmentId: 'E1001',
  entrustmentType: 2,
  entrustmentState: 0,
  entrustmentStateDisplay: '委托中',
  currencyName: 'PLAV',
  toCurrencyName: 'CNY',
  amount: 10,
  price: '2.5',
  total: 4,
  average: '2.45',
  turnover: '9.8',
  fee: '0.04',
  finishTime: '',
  remark: '',
  createTime: '2024-05-01 10:00',
  transactions: [
    { transactionId: 1, createTime: '2024-05-01 10:01', price: '2.4', amount: 1 },
    { transactionId: 2, createTime: '2024-05-01 10:02', price: '2.5', amount: 3 },
  ],
  ...more,
})

let app: RuntimeHarness
const page = () => app.top()
const cells = () =>
  page()
    .findAll('.van-cell')
    .map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()])
const open = async () => {
  app = await openPages([DETAIL], `/${DETAIL}?entrustmentId=E1001`)
}

beforeEach(() => {
  vi.spyOn($ext, 'message').mockImplementation(() => {})
})
// Clearing empties the recorded calls, so call counts start from zero in the next test; restoring
// puts the real `$ext.message` back.
afterEach(() => {
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('entrustment detail', () => {
  it('shows nothing of a record until it has arrived', async () => {
    // The answer is held back so that the page can be inspected while its request is still open.
    const held = heldAnswers(vi.mocked(v1.entrustment.detail))
    await open()
    expect(v1.entrustment.detail).toHaveBeenCalledWith('E1001')
    expect(page().findAll('.van-cell')).toHaveLength(0)
    expect(page().find('.entrustment-detail__cancel').exists()).toBe(false)
    expect(page().text()).not.toContain('undefined')
    // A refusal arrives as a resolved answer with a non-zero code and null data, so the page has
    // to cope with a record that never comes.
    held[0].resolve({ code: 1, msg: '委托不存在', data: null })
    await app.flush()
    expect(page().findAll('.van-cell')).toHaveLength(0)
  })

  // The fee is charged in what the member receives: type 2 buys PLAV and pays its fee in PLAV,
  // type 1 sells for CNY and pays it in CNY.
  it.each([
    ['a buy', 2, '0.04PLAV'],
    ['a sell', 1, '0.04CNY'],
  ])(
    'of %s shows every figure, the fee in its currency, and skips empty finish time and remark',
    async (_c, type, fee) => {
      vi.mocked(v1.entrustment.detail).mockResolvedValue(ok(record({ entrustmentType: type })))
      await open()
      expect(cells()).toEqual([
        ['委托编号', 'E1001'],
        ['委托价格', '2.5CNY'],
        ['委托数量', '10PLAV'],
        ['成交数量', '4PLAV'],
        ['成交均价', '2.45CNY'],
        ['成交额', '9.8CNY'],
        ['手续费', fee],
        ['委托时间', '2024-05-01 10:00'],
      ])
      expect(page().find('.entrustment-title__tag').text()).toBe(type === 2 ? '买' : '卖')
      // The columns are read as one joined text: time "2024-05-01 10:01", price "2.4" and amount
      // "1" become "2024-05-01 10:012.41".
      expect(texts(page(), '.entrustment-detail__fill')).toEqual([
        '成交时间成交价（CNY）数量（PLAV）',
        '2024-05-01 10:012.41',
        '2024-05-01 10:022.53',
      ])
    },
  )

  it('shows finish time and remark when the server gives them', async () => {
    vi.mocked(v1.entrustment.detail).mockResolvedValue(
      ok(record({ finishTime: '2024-05-02 09:00', remark: '部分成交后撤销' })),
    )
    await open()
    expect(
      cells()
        .map(([t]) => t)
        .slice(-3),
    ).toEqual(['完成时间', '委托时间', '备注'])
  })

  it('after a cancel loads the record again and shows the new state without "撤销"', async () => {
    // The first answer serves the opening and the second the reload after the cancel, so the new
    // state on screen can come only from a second request.
    vi.mocked(v1.entrustment.detail)
      .mockResolvedValueOnce(ok(record()))
      .mockResolvedValueOnce(ok(record({ entrustmentState: 2, entrustmentStateDisplay: '已撤销' })))
    const cancels = heldAnswers(vi.mocked(v1.entrustment.cancel))
    await open()
    expect(page().find('.entrustment-detail__state').text()).toBe('委托中')
    await page().find('.entrustment-detail__cancel').trigger('click')
    await app.flush()
    dialogButton('确认').click()
    await app.flush()
    // The cancel call is still held here, which makes the disabled state during the request
    // visible.
    expect(page().find('.entrustment-detail__cancel').attributes('disabled')).toBeDefined()
    cancels[0].resolve(ok(null, '撤销成功'))
    await app.flush()
    expect(v1.entrustment.cancel).toHaveBeenCalledWith('E1001')
    expect(v1.entrustment.detail).toHaveBeenCalledTimes(2)
    expect(page().find('.entrustment-detail__state').text()).toBe('已撤销')
    expect(page().find('.entrustment-detail__cancel').exists()).toBe(false)
  })

  it('a failed cancel only frees the button', async () => {
    vi.mocked(v1.entrustment.detail).mockResolvedValue(ok(record()))
    vi.mocked(v1.entrustment.cancel).mockRejectedValue({ errMsg: 'request:fail' })
    await open()
    await page().find('.entrustment-detail__cancel').trigger('click')
    await app.flush()
    dialogButton('确认').click()
    await app.flush()
    // One call in total, the one made on opening, shows that a failed cancel does not reload the
    // record.
    expect(v1.entrustment.detail).toHaveBeenCalledTimes(1)
    expect(page().find('.entrustment-detail__cancel').attributes('disabled')).toBeUndefined()
  })
})
