/*
 * Exercises the online and the member-to-member withdrawal form, which share their layout and
 * steps but use separate API calls, routes and limits. A test opens a form with a mocked model,
 * types an amount, possibly picks an account on the picker page, and submits. Only when the checks
 * pass does the password and code dialog appear, and its confirmation sends the request. Success
 * notifies the wallet and leads to the result page, while a refusal leaves the form as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Both forms load accounts through the same bankAccount mock, whereas their models and requests
// are kept apart by withdraw and withdrawOffline.
vi.mock('@/api/v1', () => ({
  v1: {
    withdraw: { getCreate: vi.fn(), create: vi.fn() },
    withdrawOffline: { getCreate: vi.fn(), create: vi.fn() },
    bankAccount: { getList: vi.fn() },
    captcha: { code: vi.fn() },
  },
}))

import { v1 } from '@/api/v1'
import { currentToast, getCurrentPages, hideToast, navigateBack, on } from '@/runtime'
import type { RuntimeHarness } from '@/runtime/testing'
import { readResultModel } from '@/common/result-model'
import { $config, createDefaultCurrencies } from '@/store/config'
import { withdrawModel } from '@/api/records/wallet'
import { fail, heldAnswers, ok, okAs } from '@/components/t-record/testing/pages'
import { buttonOf, enterPasswordAndCode, openPeerPage } from '@/components/t-record/testing/peer-pages'

const ONLINE = '/pages-wallet/withdraw/create/create'
const OFFLINE = '/pages-wallet/withdrawOffline/create/create'
/**
 * The channel number 2 is expected back as captchaChannel in the request, next to the code that
 * was typed.
 */
const CAPTCHA = { token: 't', channels: [{ captchaChannel: 2, account: '138****8000' }] }
const CARD = { bankAccountId: 7, title: '招商银行(8888)', logo: 'https://cdn.test/cmb.png' }
const ALIPAY = { bankAccountId: 9, title: '支付宝(138****8000)', logo: 'https://cdn.test/ali.png' }

let app: RuntimeHarness
const page = () => app.top()
const input = () => page().find('.amount-field input')
/**
 * Reads the live value of the element, which is what setValue and the fill button change; the
 * value attribute would not follow it.
 */
const typed = () => (input().element as HTMLInputElement).value
const submit = async () => {
  await buttonOf(page(), '提现')!.trigger('click')
  await app.flush()
}
const accountCell = () => page().find('.withdraw-form__account .van-cell__value')
const notes = () =>
  page()
    .findAll('.withdraw-form__note')
    .map((n) => n.text())
/**
 * Must be read after flush, since navigation finishes asynchronously.
 */
const top = () => getCurrentPages().at(-1)!

beforeEach(() => {
  $config.serverSetting.currencies = createDefaultCurrencies()
  // The symbol is set explicitly because the result page content is expected to carry it, as in
  // ¥10. The line above creates the table anew, so the symbol has to be set after it.
  $config.serverSetting.currencies['0'].symbol = '¥'
  vi.mocked(v1.bankAccount.getList).mockResolvedValue(ok([CARD, ALIPAY]))
  // Silences console.error for the duration of a test; restoreAllMocks in afterEach gives the real
  // one back.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  // The toast outlives a single test, so it is hidden here; otherwise currentToast could report
  // the message of an earlier case.
  hideToast()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('online withdrawal form', () => {
  // Runs after the outer beforeEach and gives the online form a default model, which single tests
  // override before opening the page.
  beforeEach(() =>
    vi
      .mocked(v1.withdraw.getCreate)
      .mockResolvedValue(okAs(withdrawModel, { amount: 12.3456, rate: 0.006, captcha: CAPTCHA, tips: '' })),
  )

  // The amount may arrive as a number or as a string with spaces around it. okAs takes
  // withdrawModel along with the raw data, and both forms must end up as 12.35.
  it.each([12.3456, ' 12.3456 '])(
    'rounds the available amount %j to the currency places; "全部提现" fills the rounded number',
    async (amount) => {
      vi.mocked(v1.withdraw.getCreate).mockResolvedValue(
        okAs(withdrawModel, { amount, rate: 0.006, captcha: CAPTCHA, tips: '' }),
      )
      app = await openPeerPage(ONLINE + '?currency=0')
      expect(v1.withdraw.getCreate).toHaveBeenCalledWith(0)
      expect(page().find('.withdraw-form__balance').text()).toContain('可用余额：12.35')
      expect(page().find('.amount-field__label').text()).toBe('提现金额')
      // A rate of 0.006 is a fraction, shown as a percentage with two places: 0.60%.
      expect(notes()).toEqual(['提现手续费率：0.60%。'])
      await buttonOf(page(), '全部提现')!.trigger('click')
      expect(typed()).toBe('12.35')
    },
  )

  // The rows follow the order of the checks: empty, below the smallest unit, above the balance, no
  // account. 12.35 gets past the balance check although the raw amount is 12.3456, so the
  // comparison uses the rounded balance.
  it.each([
    ['', '请输入金额'],
    ['0.005', '金额不能小于0.01'],
    ['12.36', '可用余额不足'],
    ['12.35', '请选择提现方式'],
  ])('"%s" stops at "%s"', async (amount, message) => {
    app = await openPeerPage(ONLINE + '?currency=0')
    await input().setValue(amount)
    await submit()
    expect(currentToast()).toBe(message)
    // The dialog must stay closed, because a failed check has to end the submission before any
    // password is asked for.
    expect(app.wrapper.find('.t-pwd-code').exists()).toBe(false)
  })

  it('withdraws to the picked account with password and code, tells the wallet, then shows the outcome', async () => {
    vi.mocked(v1.withdraw.create).mockResolvedValue(ok(null, '提现申请已提交'))
    const walletReload = vi.fn()
    on('refreshWalletDeatil', walletReload)
    app = await openPeerPage(ONLINE + '?currency=0')
    await input().setValue('10')
    // The model has no preset account, so the cell shows 无 until one is picked.
    expect(accountCell().text()).toBe('无')

    await page().find('.withdraw-form__account').trigger('click')
    await app.flush()
    expect(top().route).toBe('pages-wallet/withdraw/account/account')
    const rows = page().findAll('.account-picker__row')
    expect(rows.map((r) => r.text())).toEqual([CARD.title, ALIPAY.title])
    // Choosing a row also closes the picker, and the form underneath receives the account while
    // keeping the typed 10.
    await rows[1].trigger('click')
    await app.flush()
    expect(top().route).toBe('pages-wallet/withdraw/create/create')
    expect(accountCell().text()).toBe(ALIPAY.title)

    await submit()
    expect(app.wrapper.find('.t-pwd-code .t-dialog__amount').text()).toBe('提现金额10')
    // The fee is the amount times the rate: 10 × 0.006 = 0.06.
    expect(app.wrapper.find('.t-pwd-code .t-dialog__fee').text()).toBe('手续费0.06')
    await enterPasswordAndCode(app, '123456', '246810')

    expect(v1.withdraw.create).toHaveBeenCalledWith({
      currency: 0,
      amount: '10',
      bankAccountId: 9,
      payPassword: '123456',
      valiCode: '246810',
      captchaChannel: 2,
    })
    expect(walletReload).toHaveBeenCalledTimes(1)
    // The form is no longer in the page stack, so going back from the result can't lead to a form
    // that was already sent.
    expect(app.routes()).toEqual(['pages/index/index', 'pages/result/result'])
    expect(readResultModel(top().query.model)).toEqual({
      type: 'process',
      title: '提现申请已提交',
      content: '¥10',
      delta: 1,
    })
  })

  // Leaving the picker by navigating back must not clear the preset card. The second visit then
  // shows that a choice still reaches the form after an earlier visit ended without one.
  it('a picker left without a choice keeps the preset account; a later choice replaces it exactly once', async () => {
    vi.mocked(v1.withdraw.getCreate).mockResolvedValue(
      okAs(withdrawModel, { amount: 50, rate: 0, captcha: CAPTCHA, bankAccount: CARD }),
    )
    app = await openPeerPage(ONLINE + '?currency=0')
    expect(accountCell().text()).toBe(CARD.title)
    expect(notes()).toEqual([])
    await page().find('.withdraw-form__account').trigger('click')
    await app.flush()
    await navigateBack()
    await app.flush()
    expect(accountCell().text()).toBe(CARD.title)

    await page().find('.withdraw-form__account').trigger('click')
    await app.flush()
    await page().findAll('.account-picker__row')[1].trigger('click')
    await app.flush()
    expect(accountCell().text()).toBe(ALIPAY.title)

    // a rate of 0 shows no fee row in the dialog
    await input().setValue('5')
    await submit()
    expect(app.wrapper.find('.t-pwd-code').text()).not.toContain('手续费')
  })

  it('a refused withdrawal keeps the amount and frees the button; nothing is told to the wallet', async () => {
    // Keeps the request pending until the test resolves it, which makes the state between sending
    // and answering observable.
    const held = heldAnswers(vi.mocked(v1.withdraw.create))
    const walletReload = vi.fn()
    on('refreshWalletDeatil', walletReload)
    vi.mocked(v1.withdraw.getCreate).mockResolvedValue(
      okAs(withdrawModel, { amount: 50, rate: 0, captcha: CAPTCHA, bankAccount: CARD }),
    )
    app = await openPeerPage(ONLINE + '?currency=0')
    await input().setValue('5')
    await submit()
    await enterPasswordAndCode(app)
    // While the answer is outstanding the button is disabled, which prevents a second withdrawal
    // from being sent.
    expect(buttonOf(page(), '提现')!.attributes('disabled')).toBeDefined()
    // Resolves the first held request with a refusal; after the flush the button is free again and
    // the amount is still 5.
    held[0].resolve(fail('验证码错误'))
    await app.flush()
    expect(buttonOf(page(), '提现')!.attributes('disabled')).toBeUndefined()
    expect(typed()).toBe('5')
    expect(walletReload).not.toHaveBeenCalled()
    expect(top().route).toBe('pages-wallet/withdraw/create/create')
  })

  // Without a model there is no balance, so the fill button is missing and even 1 is refused. The
  // form opened second gets a model with tips and is locked although it has a balance of 9.
  it('a model that never arrived fails the balance check; tips lock the button', async () => {
    vi.mocked(v1.withdraw.getCreate).mockResolvedValueOnce(fail())
    app = await openPeerPage(ONLINE + '?currency=0')
    expect(buttonOf(page(), '全部提现')).toBeUndefined()
    await input().setValue('1')
    await submit()
    expect(currentToast()).toBe('可用余额不足')

    vi.mocked(v1.withdraw.getCreate).mockResolvedValueOnce(okAs(withdrawModel, { amount: 9, tips: '提现通道维护中' }))
    await app.open(ONLINE + '?currency=0')
    expect(page().find('.van-notice-bar').text()).toBe('提现通道维护中')
    expect(buttonOf(page(), '提现')!.attributes('disabled')).toBeDefined()
  })

  it('the records icon opens the withdrawal list of the form currency', async () => {
    // Uses currency 5 to show that the list receives the currency from the address and not a
    // default.
    app = await openPeerPage(ONLINE + '?currency=5')
    await page().find('.t-navbar__icon').trigger('click')
    await app.flush()
    expect(top()).toMatchObject({ route: 'pages-wallet/withdraw/withdraw', query: { currency: '5' } })
  })
})

describe('member-to-member withdrawal form', () => {
  // The limits are spaced so that a single amount can break a chosen one: minimum 100, maximum
  // 300, steps of 50, all below the balance of 500.
  const model = { amount: 500, min: 100, max: 300, increment: 50, rate: 0.01, captcha: CAPTCHA, bankAccount: CARD }

  // 90 is also no multiple of 50, yet the minimum is reported, so that check precedes the step
  // check. 350 is a multiple of 50 and fails on the maximum alone, and 125 lies within the range
  // but between two steps.
  it.each([
    ['', '请输入金额'],
    // above the balance fails first even though it also breaks the maximum
    ['501', '可用余额不足'],
    ['90', '未满足提现最低要求'],
    ['350', '未满足提现最高限制'],
    ['125', '未满足提现增量要求'],
  ])('"%s" stops at "%s"', async (amount, message) => {
    vi.mocked(v1.withdrawOffline.getCreate).mockResolvedValue(okAs(withdrawModel, model))
    app = await openPeerPage(OFFLINE + '?currency=0')
    await input().setValue(amount)
    await submit()
    expect(currentToast()).toBe(message)
  })

  // A limit of 0 means that no limit applies: its note is hidden and its check passes.
  it('shows only the limits above 0; with all limits 0 any amount up to the balance passes', async () => {
    vi.mocked(v1.withdrawOffline.getCreate).mockResolvedValueOnce(okAs(withdrawModel, model))
    app = await openPeerPage(OFFLINE + '?currency=0')
    expect(notes()).toEqual([
      '提现最低要求：100',
      '提现最高限制：300',
      '提现增量要求：50的整数倍',
      '提现手续费率：1.00%',
    ])

    vi.mocked(v1.withdrawOffline.getCreate).mockResolvedValueOnce(
      okAs(withdrawModel, { ...model, min: 0, max: 0, increment: 0, rate: 0, bankAccount: null }),
    )
    await app.open(OFFLINE + '?currency=0')
    expect(notes()).toEqual([])
    // With a step of 0 there is nothing to be a multiple of, so 0.37 passes all amount checks and
    // stops at the missing account.
    await input().setValue('0.37')
    await submit()
    expect(currentToast()).toBe('请选择提现方式')
  })

  it('sends the withdrawal, tells the wallet and shows the outcome; its picker has its own route', async () => {
    vi.mocked(v1.withdrawOffline.getCreate).mockResolvedValue(okAs(withdrawModel, { ...model, bankAccount: null }))
    vi.mocked(v1.withdrawOffline.create).mockResolvedValue(ok(null, '提现已提交，等待付款'))
    const walletReload = vi.fn()
    on('refreshWalletDeatil', walletReload)
    // Opened without a currency, which the form turns into the number 0 both when loading the
    // model and when sending the request.
    app = await openPeerPage(OFFLINE)
    expect(v1.withdrawOffline.getCreate).toHaveBeenCalledWith(0)
    await input().setValue('150')
    await page().find('.withdraw-form__account').trigger('click')
    await app.flush()
    // The member-to-member form has its own picker route, but the rows and the way the choice
    // returns are the same as online.
    expect(top().route).toBe('pages-wallet/withdrawOffline/account/account')
    await page().findAll('.account-picker__row')[0].trigger('click')
    await app.flush()
    await submit()
    // 150 × 0.01 is 1.5, and the dialog pads it to two places.
    expect(app.wrapper.find('.t-pwd-code .t-dialog__fee').text()).toBe('手续费1.50')
    await enterPasswordAndCode(app)
    expect(v1.withdrawOffline.create).toHaveBeenCalledWith({
      currency: 0,
      amount: '150',
      bankAccountId: 7,
      payPassword: '123456',
      valiCode: '654321',
      captchaChannel: 2,
    })
    // The wallet is to be told once per accepted withdrawal, so a duplicate event would fail here.
    expect(walletReload).toHaveBeenCalledTimes(1)
    expect(readResultModel(top().query.model)).toEqual({
      type: 'process',
      title: '提现已提交，等待付款',
      content: '¥150',
      delta: 1,
    })
  })
})
