import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api/v1', () => ({
  v1: {
    withdrawOffline: { get: vi.fn(), list: vi.fn(), detail: vi.fn(), getPayment: vi.fn(), payment: vi.fn() },
    bankAccount: { getList: vi.fn() },
  },
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  chooseImage: vi.fn(),
  uploadFile: vi.fn(),
}))

import { v1 } from '@/api/v1'
import { chooseImage, currentToast, emit, getCurrentPages, hideToast, on, uploadFile } from '@/runtime'
import type { RuntimeHarness } from '@/runtime/testing'
import { DeadlineBanner } from '@/components/t-record'
import { fail, ok, pullDown } from '@/components/t-record/testing/pages'
import { buttonOf, enterPassword, openPeerPage } from '@/components/t-record/testing/peer-pages'

const DETAIL = '/pages-wallet/withdrawOffline/detail/detail?withdrawOfflineId=81'
const PAYMENT = '/pages-wallet/withdrawOffline/payment/payment?withdrawOfflineId=81'

const record = (over: Record<string, unknown> = {}) => ({
  withdrawOfflineId: 81,
  title: 'C2C提现',
  createTime: '2024-05-06 08:00',
  total: '101',
  amount: '100',
  fee: '1',
  currency: 0,
  currencyDisplay: '余额',
  withdrawOfflineState: 0,
  withdrawOfflineStateDisplay: '待付款',
  bankName: '',
  toBankName: '招商银行',
  bankAccountTypeDisplay: '银行卡',
  account: '6225880000008888',
  fullName: '张三',
  qrUrl: '',
  fromFullName: '李四',
  isFrom: true,
  timestamp: 600,
  paymentTime: '',
  finishTime: '',
  images: [],
  message: '',
  reply: '',
  remark: '',
  ...over,
})

let app: RuntimeHarness
const page = () => app.top()
const banner = () => page().find('.deadline-banner')
const endCountdown = async () => {
  page().findComponent(DeadlineBanner).vm.$emit('end')
  await app.flush()
}
const top = () => getCurrentPages().at(-1)!
const titles = () =>
  page()
    .findAll('.record-detail__cell .van-cell__title')
    .map((t) => t.text())

beforeEach(() => {
  vi.mocked(uploadFile).mockImplementation(async ({ file }) => ({
    statusCode: 200,
    data: JSON.stringify({ code: 0, msg: '', data: `https://cdn.test/${(file as File).name}` }),
  }))
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  hideToast()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('member-to-member withdrawal detail', () => {
  it.each([
    ['the payer', { isFrom: true }, '请在MM分SS秒前完成付款，超时订单将关闭', true],
    ['the withdrawing member', { isFrom: false }, '提现中，请耐性等待处理MM分SS秒', false],
    ['the payer after the deadline', { timestamp: 0 }, '订单超时,系统将自动关闭', true],
    ['the payer of a finished order', { withdrawOfflineState: 4 }, null, false],
  ])('%s sees the banner and the payment bar as the state says', async (_, over, text, bar) => {
    vi.mocked(v1.withdrawOffline.detail).mockResolvedValue(ok(record(over)))
    app = await openPeerPage(DETAIL)
    const shown = banner().exists() && banner().text().replace(/\s+/g, '').replace(/\d\d分\d\d秒/, 'MM分SS秒')
    expect(shown || null).toBe(text)
    expect(!!buttonOf(page(), '去付款')).toBe(bar)
  })

  it('shows the steps up to state 4, the caption of currency 1 for 0, and the channel fallback', async () => {
    vi.mocked(v1.withdrawOffline.detail).mockResolvedValue(ok(record({ withdrawOfflineState: 4 })))
    app = await openPeerPage(DETAIL)
    expect(page().find('.record-detail__caption').text()).toBe('提现金额 (元)')
    expect(page().findAll('.van-step').map((s) => s.text())).toEqual(['申请', '完成'])
    expect(page().find('.van-step--process').text()).toBe('完成')
    expect(titles()).toEqual([
      '提现编号',
      '业务描述',
      '账户类型',
      '到账金额',
      '手续费',
      '提现状态',
      '提现渠道',
      '收款账户',
      '收款人',
      '付款人',
      '创建时间',
      '备注',
    ])
    expect(page().findAll('.record-detail__cell')[6].find('.van-cell__value').text()).toBe('银行卡')

    vi.mocked(v1.withdrawOffline.detail).mockResolvedValue(ok(record({ withdrawOfflineState: 6 })))
    pullDown()
    await app.flush()
    expect(page().find('.van-steps').exists()).toBe(false)
  })

  it('the payer countdown ending hides "去付款" for good; the event and pull-down reload the record', async () => {
    vi.mocked(v1.withdrawOffline.detail).mockResolvedValue(ok(record()))
    app = await openPeerPage(DETAIL)
    await endCountdown()
    expect(buttonOf(page(), '去付款')).toBeUndefined()
    emit('refreshWithdrawOnlineDetail')
    await app.flush()
    pullDown()
    await app.flush()
    expect(v1.withdrawOffline.detail).toHaveBeenCalledTimes(3)
    expect(buttonOf(page(), '去付款')).toBeUndefined()
  })

  it('"去付款" opens the payment page of the record', async () => {
    vi.mocked(v1.withdrawOffline.detail).mockResolvedValue(ok(record()))
    vi.mocked(v1.withdrawOffline.getPayment).mockResolvedValue(ok({ withdrawOffline: record(), fileUrl: 'u' }))
    app = await openPeerPage(DETAIL)
    await buttonOf(page(), '去付款')!.trigger('click')
    await app.flush()
    expect(top()).toMatchObject({
      route: 'pages-wallet/withdrawOffline/payment/payment',
      query: { withdrawOfflineId: '81' },
    })
  })
})

describe('member-to-member withdrawal payment', () => {
  beforeEach(() =>
    vi
      .mocked(v1.withdrawOffline.getPayment)
      .mockResolvedValue(ok({ withdrawOffline: record(), fileUrl: 'https://files.test/upload' })),
  )

  it('without an id goes back at once and asks nothing', async () => {
    app = await openPeerPage('/pages-wallet/withdrawOffline/payment/payment')
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(v1.withdrawOffline.getPayment).not.toHaveBeenCalled()
  })

  it('shows what to pay, with the payment page channel text', async () => {
    app = await openPeerPage(PAYMENT)
    const cells = page().findAll('.record-detail__cell')
    expect(cells.map((c) => c.find('.van-cell__title').text())).toEqual([
      '付款金额',
      '收款渠道',
      '收款账户',
      '收款人',
      '付款人',
    ])
    expect(cells[1].find('.van-cell__value').text()).toBe('招商银行')
  })

  it('"取消" sends confirm false with the images and message there, without needing a picture', async () => {
    // the clock runs, and the wait is skipped
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    vi.mocked(v1.withdrawOffline.payment).mockResolvedValue(ok(null, '已取消'))
    app = await openPeerPage(PAYMENT)
    await page().find('textarea').setValue('联系不上收款人')
    await buttonOf(page(), '取消')!.trigger('click')
    await app.flush()
    await enterPassword(app)
    expect(v1.withdrawOffline.payment).toHaveBeenCalledWith({
      withdrawOfflineId: '81',
      images: [],
      message: '联系不上收款人',
      confirm: false,
      payPassword: '123456',
    })
    // the step back waits 500 ms; let it happen here
    await vi.advanceTimersByTimeAsync(550)
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('a report tells the detail beneath, shows the message and closes after 500 ms', async () => {
    // the clock runs, and the wait is skipped
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    vi.mocked(v1.withdrawOffline.detail).mockResolvedValue(ok(record()))
    vi.mocked(v1.withdrawOffline.payment).mockResolvedValue(ok(null, '付款已提交'))
    app = await openPeerPage(DETAIL)
    await buttonOf(page(), '去付款')!.trigger('click')
    await app.flush()
    vi.mocked(chooseImage).mockResolvedValueOnce({ files: [new File(['x'], 'proof.png', { type: 'image/png' })] })
    await page().find('.t-upload__add').trigger('click')
    await flushPromises()
    await buttonOf(page(), '我已完成付款')!.trigger('click')
    await app.flush()
    await enterPassword(app)

    expect(vi.mocked(v1.withdrawOffline.payment).mock.calls[0][0]).toMatchObject({
      images: ['https://cdn.test/proof.png'],
      confirm: true,
    })
    expect(currentToast()).toBe('付款已提交')
    expect(v1.withdrawOffline.detail).toHaveBeenCalledTimes(2)
    expect(top().route).toBe('pages-wallet/withdrawOffline/payment/payment')
    expect(buttonOf(page(), '我已完成付款')!.attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(550)
    await app.flush()
    expect(top().route).toBe('pages-wallet/withdrawOffline/detail/detail')
  })

  it('a failed report sends no event and frees both buttons', async () => {
    vi.mocked(v1.withdrawOffline.payment).mockResolvedValue(fail('交易密码错误'))
    const heard = vi.fn()
    on('refreshWithdrawOnlineDetail', heard)
    app = await openPeerPage(PAYMENT)
    await buttonOf(page(), '我已完成付款')!.trigger('click')
    await app.flush()
    await enterPassword(app)
    expect(heard).not.toHaveBeenCalled()
    expect(buttonOf(page(), '取消')!.attributes('disabled')).toBeUndefined()
    expect(buttonOf(page(), '我已完成付款')!.attributes('disabled')).toBeUndefined()
  })

  it('a picture still uploading stops at "上传有误"; the countdown ending hides both buttons', async () => {
    vi.mocked(uploadFile).mockImplementation(() => new Promise(() => {}))
    app = await openPeerPage(PAYMENT)
    vi.mocked(chooseImage).mockResolvedValueOnce({ files: [new File(['x'], 'slow.png', { type: 'image/png' })] })
    await page().find('.t-upload__add').trigger('click')
    await flushPromises()
    await buttonOf(page(), '取消')!.trigger('click')
    await app.flush()
    expect(currentToast()).toBe('上传有误')
    expect(app.wrapper.find('.t-pwd').exists()).toBe(false)
    await endCountdown()
    expect(buttonOf(page(), '取消')).toBeUndefined()
    expect(buttonOf(page(), '我已完成付款')).toBeUndefined()
  })
})

describe('member-to-member withdrawal list and picker', () => {
  it('lists every currency with two confirmed filters; without a currency goes back', async () => {
    vi.mocked(v1.withdrawOffline.get).mockResolvedValue(ok({ withdrawOfflineStates: [], bankAccountTypes: [] }))
    vi.mocked(v1.withdrawOffline.list).mockResolvedValue(ok([record({ withdrawOfflineState: 5 })]))
    app = await openPeerPage('/pages-wallet/withdrawOffline/withdrawOffline?currency=0')
    expect(vi.mocked(v1.withdrawOffline.list).mock.calls).toEqual([[1, { withdrawOfflineState: '', bankAccountType: '' }]])
    expect(page().find('.fund-item__amount').text()).toBe('101')
    expect(page().find('.fund-item__text').classes()).toContain('text-error')
    expect(page().find('.ad-info-flow').exists()).toBe(true)

    await app.open('/pages-wallet/withdrawOffline/withdrawOffline')
    expect(v1.withdrawOffline.list).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an empty list', () => Promise.resolve(ok([])), true],
    ['a failed request', () => Promise.resolve(fail()), false],
  ])('the picker after %s shows the empty state: %s', async (_, answer, empty) => {
    vi.mocked(v1.bankAccount.getList).mockImplementation(answer)
    app = await openPeerPage('/pages-wallet/withdrawOffline/account/account')
    expect(page().find('.van-empty').exists()).toBe(empty)
  })
})
