/*
 * Opens the wallet detail pages by URL in a runtime harness, with the API module mocked, and reads
 * the rendered record back from the DOM. Where a test needs a record, it sets the answer of the
 * detail mock before openPage, because the page sends its request while it opens. The harness of
 * the running test sits in a shared variable, and the small query helpers look at its top page
 * whenever they are called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the v1 imported below is already the mock. For the
// same reason the factory must not use constants declared further down, such as BILL.
vi.mock('@/api/v1', () => ({
  v1: {
    bill: { detail: vi.fn() },
    distribution: { detail: vi.fn() },
    recharge: { detail: vi.fn() },
    rechargeImport: { detail: vi.fn(), post: vi.fn() },
  },
}))

import { v1 } from '@/api/v1'
import { currentToast, hideToast } from '@/runtime'
import type { RuntimeHarness } from '@/runtime/testing'
import { readAs } from '@/api/answer'
import { billRecord, distributionRecord, rechargeRecord } from '@/api/records/wallet'
import { fail, ok, okAs, openPage } from './testing/pages'

const BILL = {
  billId: 9001,
  title: '在线充值',
  billTypeDisplay: '充值',
  itemId: 'R-77',
  currency: 0,
  currencyDisplay: '余额',
  fee: '0',
  amount: '-12.50',
  balance: '87.50',
  createTime: '2024-05-01 10:00',
  remark: '',
}

let app: RuntimeHarness
/**
 * A function and not a value, because app is assigned anew inside each test.
 */
const page = () => app.top()
/**
 * Title and value pairs in DOM order, so comparing the whole array checks the order of the cells
 * as well as their text.
 */
const cells = () =>
  page()
    .findAll('.record-detail__cell')
    .map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()])
const caption = () => page().find('.record-detail__caption').text()
const empty = () => page().find('.van-empty')

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}))
afterEach(() => {
  hideToast()
  // The mocks live as long as the module, so their recorded calls must be dropped here; otherwise
  // a later not.toHaveBeenCalled would count the requests of earlier tests.
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('record detail loading', () => {
  // The rows cover a missing key, an empty one and a wrong one: the recharge page reads
  // rechargeId, so billId=1 counts as no id.
  it.each([
    ['/pages-wallet/bill/detail/detail', v1.bill.detail],
    ['/pages-wallet/bill/detail/detail?billId=', v1.bill.detail],
    ['/pages-wallet/distribution/detail/detail', v1.distribution.detail],
    ['/pages-wallet/recharge/detail/detail?billId=1', v1.recharge.detail],
    ['/pages-wallet/rechargeImport/detail/detail', v1.rechargeImport.detail],
  ])('%s without its id key shows "数据不存在" and sends nothing', async (url, detail) => {
    app = await openPage(url)
    expect(empty().text()).toBe('数据不存在')
    expect(detail).not.toHaveBeenCalled()
  })

  // The last column separates two outcomes: an answer that arrived without a usable record shows
  // the empty state, while a non-zero code that still carries data, or a rejected request, shows
  // neither heading nor empty state. Each answer is a function so that the rejected promise is
  // created only when the page asks for it; one built in the table would reject before anything
  // handles it.
  it.each([
    ['code 0 without data', () => Promise.resolve(ok(null)), true],
    ['a code with no data', () => Promise.resolve(fail('账单不存在')), true],
    ['a non-zero code with data', () => Promise.resolve({ code: 2, msg: '', data: BILL }), false],
    ['a rejected request', () => Promise.reject({ errMsg: 'request:fail' }), false],
    // a record that names no id is none, as no record is
    ['a record without its id', () => Promise.resolve(ok({ title: 'x' })), true],
  ])('%s: no heading; empty state %s', async (_, answer, showsEmpty) => {
    vi.mocked(v1.bill.detail).mockImplementation(() => answer().then(readAs(billRecord)))
    app = await openPage('/pages-wallet/bill/detail/detail?billId=9001')
    expect(v1.bill.detail).toHaveBeenCalledWith('9001')
    expect(page().find('.record-detail__heading').exists()).toBe(false)
    expect(empty().exists()).toBe(showsEmpty)
  })
})

describe('record detail cells', () => {
  it('a bill: caption of its currency over the amount as sent, cells in order, the business number when set', async () => {
    vi.mocked(v1.bill.detail).mockResolvedValue(okAs(billRecord, BILL))
    app = await openPage('/pages-wallet/bill/detail/detail?billId=9001')
    expect(caption()).toBe('金额 (元)')
    expect(page().find('.record-detail__amount').text()).toBe('-12.50')
    expect(cells()).toEqual([
      ['账单编号', '9001'],
      ['业务类型', '充值'],
      ['业务描述', '在线充值'],
      ['业务编号', 'R-77'],
      ['账户类型', '余额'],
      ['手续费', '0'],
      ['账户余额', '87.50'],
      ['创建时间', '2024-05-01 10:00'],
      ['备注', ''],
    ])
    expect(page().findAll('.record-detail__copy')).toHaveLength(2)
  })

  // '', null and undefined all count as no business number. The currency picks the caption: 0 and
  // 5 have one, and 96 gives an empty text, with the last assertion making sure no missing value
  // is printed as a word.
  it.each([
    [{ itemId: '' }, '金额 (元)'],
    [{ itemId: null, currency: 5 }, '数量 (积分)'],
    [{ itemId: undefined, currency: 96 }, ''],
  ])('a bill %o leaves out "业务编号"; caption %s', async (change, text) => {
    vi.mocked(v1.bill.detail).mockResolvedValue(okAs(billRecord, { ...BILL, ...change }))
    app = await openPage('/pages-wallet/bill/detail/detail?billId=9001')
    expect(cells().map((c) => c[0])).not.toContain('业务编号')
    expect(caption()).toBe(text)
    expect(page().text()).not.toContain('undefined')
  })

  // The state text is the same in each row, so the colour can only come from the numeric state.
  it.each([
    [0, 'text-warning'],
    [8, 'text-success'],
    [4, 'text-error'],
  ])('an earning in state %i shows its state text in %s', async (distributionState, tone) => {
    vi.mocked(v1.distribution.detail).mockResolvedValue(
      okAs(distributionRecord, {
        distributionId: 5,
        distributionState,
        distributionStateDisplay: '某状态',
        amount: '3',
        currency: 0,
      }),
    )
    app = await openPage('/pages-wallet/distribution/detail/detail?distributionId=5')
    const state = page()
      .findAll('.record-detail__cell')
      .find((c) => c.text().startsWith('结算状态'))!
    expect(state.find('.van-cell__value span').classes()).toContain(tone)
    // The answer carries only five fields, yet ten titles are expected: cells without a value keep
    // their place on this page.
    expect(cells().map((c) => c[0])).toEqual([
      '奖励编号',
      '奖励类型',
      '业务描述',
      '业务金额',
      '账户类型',
      '结算状态',
      '预计结算时间',
      '完成时间',
      '创建时间',
      '备注',
    ])
  })

  it('an online recharge heads with its action word over the total', async () => {
    vi.mocked(v1.recharge.detail).mockResolvedValue(
      okAs(rechargeRecord, {
        rechargeId: 31,
        currency: 5,
        total: '200',
        rechargeState: 2,
        rechargeStateDisplay: '已完成',
      }),
    )
    app = await openPage('/pages-wallet/recharge/detail/detail?rechargeId=31')
    expect(caption()).toBe('充值数量 (积分)')
    expect(page().find('.record-detail__amount').text()).toBe('200')
  })
})

describe('copyable cells', () => {
  it.each([
    ['the clipboard takes the text', () => Promise.resolve(), '复制成功'],
    ['the clipboard refuses', () => Promise.reject(new Error('denied')), '复制失败'],
  ])('when %s the toast says %s', async (_, writeText, toast) => {
    const write = vi.fn(writeText)
    // Configurable, so that the second row can define it again; this is no spy, so restoreAllMocks
    // does not undo it.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: write }, configurable: true })
    // Makes a copy through execCommand report failure as well, so the refusing row cannot end in
    // "复制成功" by that route.
    document.execCommand = vi.fn(() => false)
    vi.mocked(v1.bill.detail).mockResolvedValue(okAs(billRecord, BILL))
    app = await openPage('/pages-wallet/bill/detail/detail?billId=9001')

    const itemCell = page()
      .findAll('.record-detail__cell')
      .find((c) => c.text().startsWith('业务编号'))!
    await itemCell.trigger('click')
    // The clipboard answers through a promise, so the toast can be read only after that has
    // settled.
    await app.flush()
    expect(write).toHaveBeenCalledWith('R-77')
    expect(currentToast()).toBe(toast)
  })
})
