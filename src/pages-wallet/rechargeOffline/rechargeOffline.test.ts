import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api/v1', () => ({
  v1: {
    rechargeOffline: {
      get: vi.fn(),
      getCreate: vi.fn(),
      create: vi.fn(),
      list: vi.fn(),
      detail: vi.fn(),
      cancel: vi.fn(),
      getPayment: vi.fn(),
      payment: vi.fn(),
      confirm: vi.fn(),
    },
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
import { $config, createDefaultCurrencies } from '@/store/config'
import { DeadlineBanner } from '@/components/t-record'
import { fail, heldAnswers, ok } from '@/components/t-record/testing/pages'
import { buttonOf, enterPassword, openPeerPage } from '@/components/t-record/testing/peer-pages'

const FORM = '/pages-wallet/rechargeOffline/create/create'
const DETAIL = '/pages-wallet/rechargeOffline/detail/detail?rechargeOfflineId=55'
const PAYMENT = '/pages-wallet/rechargeOffline/payment/payment?rechargeOfflineId=55'
const CONFIRM = '/pages-wallet/rechargeOffline/confirm/confirm?rechargeOfflineId=55'
const CHANNELS = [
  { key: '银行卡', value: 1 },
  { key: '支付宝', value: 2 },
]

const record = (over: Record<string, unknown> = {}) => ({
  rechargeOfflineId: 55,
  title: 'C2C充值',
  createTime: '2024-05-06 08:00',
  amount: '100',
  total: '100',
  currency: 1,
  currencyDisplay: '理财',
  rechargeOfflineState: 0,
  rechargeOfflineStateDisplay: '待付款',
  bankAccountTypeDisplay: '支付宝',
  toBankName: '',
  toAccount: 'pay@example.com',
  toFullName: '王五',
  toQrUrl: 'https://cdn.test/qr.png',
  fullName: '张三',
  isTo: false,
  timestamp: 600,
  paymentTime: '2024-05-06 08:10',
  finishTime: '',
  images: ['https://cdn.test/p1.png'],
  message: '已转账',
  reply: '',
  remark: '',
  ...over,
})

let app: RuntimeHarness
const page = () => app.top()
const top = () => getCurrentPages().at(-1)!
const banner = () => {
  const b = page().find('.deadline-banner')
  return b.exists() ? b.text().replace(/\s+/g, '').replace(/\d\d分\d\d秒/, 'MM分SS秒') : null
}
const bar = () =>
  page()
    .findAll('.t-sticky-bottom button')
    .map((b) => b.text())
const cellTitles = () =>
  page()
    .findAll('.record-detail__cell .van-cell__title')
    .map((t) => t.text())

beforeEach(() => {
  $config.serverSetting.currencies = createDefaultCurrencies()
  vi.mocked(v1.rechargeOffline.getCreate).mockResolvedValue(ok({ bankAccountTypes: CHANNELS, tips: '' }))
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

describe('member-to-member recharge form', () => {
  const amount = () => page().find('.amount-field input')
  const submit = async () => {
    await buttonOf(page(), '确定')!.trigger('click')
    await app.flush()
  }

  it('works in currency 1 without a query, takes the first channel and pushes the new record', async () => {
    vi.mocked(v1.rechargeOffline.create).mockResolvedValue(ok(9001))
    vi.mocked(v1.rechargeOffline.detail).mockResolvedValue(ok(record({ rechargeOfflineId: 9001 })))
    app = await openPeerPage(FORM)
    expect(v1.rechargeOffline.getCreate).toHaveBeenCalledWith(1)
    expect(page().find('.amount-field__label').text()).toBe('充值金额')
    expect((page().find('.offline-form__channel input').element as HTMLInputElement).value).toBe('银行卡')

    await page().find('.offline-form__channel').trigger('click')
    await app.flush()
    await app.wrapper.findAll('.van-action-sheet__item')[1].trigger('click')
    await amount().setValue('200')
    await submit()
    expect(v1.rechargeOffline.create).toHaveBeenCalledWith({
      currency: 1,
      amount: '200',
      bankAccountType: 2,
      bankAccountTypeName: '支付宝',
    })
    expect(top()).toMatchObject({ route: 'pages-wallet/rechargeOffline/detail/detail', query: { rechargeOfflineId: '9001' } })
    expect(app.routes()).toContain('pages-wallet/rechargeOffline/create/create')
  })

  it.each([
    ['', CHANNELS, '请输入金额'],
    ['0.5', CHANNELS, '金额不能小于1'],
    ['1', [], '请选择充值渠道'],
  ])('"%s" with %j channels stops at "%s"', async (typed, channels, message) => {
    vi.mocked(v1.rechargeOffline.getCreate).mockResolvedValue(ok({ bankAccountTypes: channels }))
    app = await openPeerPage(FORM + '?currency=0')
    await amount().setValue(typed)
    await submit()
    expect(currentToast()).toBe(message)
    expect(v1.rechargeOffline.create).not.toHaveBeenCalled()
  })

  it('tips lock the button; a refused order frees it and keeps the amount', async () => {
    vi.mocked(v1.rechargeOffline.getCreate).mockResolvedValueOnce(ok({ bankAccountTypes: CHANNELS, tips: '暂停充值' }))
    app = await openPeerPage(FORM + '?currency=0')
    expect(page().find('.van-notice-bar').text()).toBe('暂停充值')
    expect(buttonOf(page(), '确定')!.attributes('disabled')).toBeDefined()

    const held = heldAnswers(vi.mocked(v1.rechargeOffline.create))
    await app.open(FORM + '?currency=0')
    await amount().setValue('5')
    await submit()
    expect(buttonOf(page(), '确定')!.attributes('disabled')).toBeDefined()
    held[0].resolve(fail('暂无收款人'))
    await app.flush()
    expect(buttonOf(page(), '确定')!.attributes('disabled')).toBeUndefined()
    expect((amount().element as HTMLInputElement).value).toBe('5')
  })
})

describe('member-to-member recharge detail', () => {
  const PAYER = '请在MM分SS秒前完成付款，超时订单将关闭'
  const PAYEE = '订单已付款，请尽快确认，剩余时间MM分SS秒'
  it.each([
    ['payer, awaiting payment', { isTo: false, rechargeOfflineState: 0 }, PAYER, ['取消', '去付款'], 0],
    ['payer after the deadline', { timestamp: 0 }, '订单超时,系统将自动关闭', ['取消', '去付款'], 0],
    ['payee, awaiting payment', { isTo: true, rechargeOfflineState: 0 }, null, [], 0],
    ['payee, paid', { isTo: true, rechargeOfflineState: 2 }, PAYEE, ['去确认'], 1],
    ['payee, paid, late', { isTo: true, rechargeOfflineState: 2, timestamp: 0 }, '订单已付款，确认严重超时，请尽快处理', ['去确认'], 1],
    ['payer, paid', { rechargeOfflineState: 2 }, null, [], 1],
    ['completed', { rechargeOfflineState: 4 }, null, [], 2],
    ['ended', { rechargeOfflineState: 6 }, null, [], null],
  ])('%s', async (_, over, text, buttons, step) => {
    vi.mocked(v1.rechargeOffline.detail).mockResolvedValue(ok(record(over)))
    app = await openPeerPage(DETAIL)
    expect(banner()).toBe(text)
    expect(bar()).toEqual(buttons)
    const active = page().findAll('.van-step').findIndex((s) => s.classes('van-step--process'))
    expect(page().find('.van-steps').exists() ? active : null).toBe(step)
  })

  it('shows the cells in order, the channel fallback and the feed ad', async () => {
    vi.mocked(v1.rechargeOffline.detail).mockResolvedValue(ok(record()))
    app = await openPeerPage(DETAIL)
    expect(page().find('.record-detail__caption').text()).toBe('充值金额 (元)')
    expect(cellTitles()).toEqual([
      '充值编号',
      '业务描述',
      '账户类型',
      '到账金额',
      '充值状态',
      '充值渠道',
      '收款账户',
      '收款人',
      '收款二维码',
      '付款人',
      '付款时间',
      '创建时间',
      '付款凭证',
      '留言',
      '备注',
    ])
    expect(page().findAll('.record-detail__cell')[5].find('.van-cell__value').text()).toBe('支付宝')
    expect(page().find('.ad-info-flow').exists()).toBe(true)
  })

  it('"取消" asks first; the confirmation cancels, shows the message and reloads', async () => {
    vi.mocked(v1.rechargeOffline.detail)
      .mockResolvedValueOnce(ok(record()))
      .mockResolvedValue(ok(record({ rechargeOfflineState: 6 })))
    vi.mocked(v1.rechargeOffline.cancel).mockResolvedValue(ok(null, '已取消'))
    app = await openPeerPage(DETAIL)
    await buttonOf(page(), '取消')!.trigger('click')
    await app.flush()
    expect(app.wrapper.find('.t-modal').text()).toContain('确定要取消吗？')
    await app.wrapper.find('.t-modal .van-dialog__cancel').trigger('click')
    await app.flush()
    expect(v1.rechargeOffline.cancel).not.toHaveBeenCalled()

    await buttonOf(page(), '取消')!.trigger('click')
    await app.flush()
    await app.wrapper.find('.t-modal .van-dialog__confirm').trigger('click')
    await app.flush()
    expect(v1.rechargeOffline.cancel).toHaveBeenCalledWith('55')
    expect(currentToast()).toBe('已取消')
    expect(v1.rechargeOffline.detail).toHaveBeenCalledTimes(2)
    expect(bar()).toEqual([])
  })

  it('the payer countdown ending hides the bar even after a reload; the payee one hides nothing', async () => {
    vi.mocked(v1.rechargeOffline.detail).mockResolvedValue(ok(record()))
    app = await openPeerPage(DETAIL)
    page().findComponent(DeadlineBanner).vm.$emit('end')
    await app.flush()
    expect(bar()).toEqual([])
    emit('refreshRechargeOnlineDetail')
    await app.flush()
    expect(v1.rechargeOffline.detail).toHaveBeenCalledTimes(2)
    expect(bar()).toEqual([])

    vi.mocked(v1.rechargeOffline.detail).mockResolvedValue(ok(record({ isTo: true, rechargeOfflineState: 2 })))
    await app.open(DETAIL)
    page().findComponent(DeadlineBanner).vm.$emit('end')
    await app.flush()
    expect(bar()).toEqual(['去确认'])
  })
})

describe('member-to-member recharge payment and confirmation', () => {
  it('a payment report needs a picture; it sends the proof, tells the detail and the balances, closes after 500 ms', async () => {
    // the clock runs, and the wait is skipped
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    vi.mocked(v1.rechargeOffline.getPayment).mockResolvedValue(ok({ rechargeOffline: record(), fileUrl: 'https://f.test/up' }))
    vi.mocked(v1.rechargeOffline.payment).mockResolvedValue(ok(null, '已提交付款'))
    const heard = vi.fn()
    on('refreshRechargeOnlineDetail', heard)
    const balances: string[] = []
    for (const name of ['refreshWallet', 'refreshWalletDeatil']) on(name, () => balances.push(name))
    app = await openPeerPage(PAYMENT)
    expect(banner()).toBe('请在MM分SS秒前完成付款，超时订单将关闭')
    expect(page().find('.van-notice-bar').text()).toContain('充值请使用自己身份付款')
    await buttonOf(page(), '我已完成付款')!.trigger('click')
    await app.flush()
    expect(currentToast()).toBe('请上传付款凭证')

    vi.mocked(chooseImage).mockResolvedValueOnce({ files: [new File(['x'], 'p.png', { type: 'image/png' })] })
    await page().find('.t-upload__add').trigger('click')
    await flushPromises()
    await buttonOf(page(), '我已完成付款')!.trigger('click')
    await app.flush()
    await enterPassword(app, '135790')
    expect(v1.rechargeOffline.payment).toHaveBeenCalledWith({
      rechargeOfflineId: '55',
      images: ['https://cdn.test/p.png'],
      message: '',
      payPassword: '135790',
    })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(balances).toEqual(['refreshWallet', 'refreshWalletDeatil'])
    expect(currentToast()).toBe('已提交付款')
    await vi.advanceTimersByTimeAsync(550)
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('the payee page sends the answer of either button with the reply; a failure keeps the page', async () => {
    // the clock runs, and the wait is skipped
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    vi.mocked(v1.rechargeOffline.detail).mockResolvedValue(ok(record({ isTo: true, rechargeOfflineState: 2 })))
    vi.mocked(v1.rechargeOffline.confirm).mockResolvedValueOnce(fail('交易密码错误')).mockResolvedValue(ok(null, '已确认'))
    app = await openPeerPage(CONFIRM)
    expect(banner()).toBe('订单已付款，请尽快确认，剩余时间MM分SS秒')
    expect(cellTitles()).toEqual(['收款金额', '收款渠道', '收款账户', '收款人', '付款人', '付款留言', '付款凭证', '付款时间'])

    await buttonOf(page(), '未收到付款')!.trigger('click')
    await app.flush()
    await enterPassword(app)
    expect(v1.rechargeOffline.confirm).toHaveBeenLastCalledWith({
      rechargeOfflineId: '55',
      reply: '',
      confirm: false,
      payPassword: '123456',
    })
    expect(buttonOf(page(), '未收到付款')!.attributes('disabled')).toBeUndefined()

    await page().find('textarea').setValue('收到，谢谢')
    await buttonOf(page(), '我已收到对方付款')!.trigger('click')
    await app.flush()
    await enterPassword(app)
    expect(v1.rechargeOffline.confirm).toHaveBeenLastCalledWith({
      rechargeOfflineId: '55',
      reply: '收到，谢谢',
      confirm: true,
      payPassword: '123456',
    })
    expect(currentToast()).toBe('已确认')
    await vi.advanceTimersByTimeAsync(550)
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it.each(['payment', 'confirm'])('the %s page without an id goes back and asks nothing', async (name) => {
    app = await openPeerPage(`/pages-wallet/rechargeOffline/${name}/${name}`)
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(v1.rechargeOffline.getPayment).not.toHaveBeenCalled()
    expect(v1.rechargeOffline.detail).not.toHaveBeenCalled()
  })
})
