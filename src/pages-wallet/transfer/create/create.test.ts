/*
 * Exercises the transfer form from its query parameters to the result page, with the API mocked
 * and the routing, events and config store real. Opening the form loads a model holding recipient,
 * balance and fee rate; typed amounts are then checked against that model before the pay password
 * popup appears. Only an accepted password leads to the create call, after which the balance
 * events and the result page follow. The shared config is rebuilt before each test because the
 * store outlives the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Hoisted above the imports by Vitest, so the form receives these mocks when it is loaded.
vi.mock('@/api/v1', () => ({
  v1: { transfer: { getGuide: vi.fn(), getCreate: vi.fn(), create: vi.fn() } },
}))

import { v1 } from '@/api/v1'
import { currentToast, getCurrentPages, hideToast, on } from '@/runtime'
import type { RuntimeHarness } from '@/runtime/testing'
import { readResultModel } from '@/common/result-model'
import { $config, createDefaultCurrencies } from '@/store/config'
import { enterPayPassword, fail, ok, openPage, payPasswordShown } from '@/components/t-record/testing/pages'

const FORM = '/pages-wallet/transfer/create/create'
/**
 * The balance has three decimals on purpose, so that rounding to the currency's places is visible:
 * 12.346 becomes 12.35. The rate is a fraction, and 0.015 reads as 1.50%.
 */
const MODEL = {
  member: { fullName: '周一鸣', username: '13900139000', logo: '/static/a.png' },
  amount: 12.346,
  rate: 0.015,
}

let app: RuntimeHarness
const page = () => app.top()
const input = () => page().find('input')
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)
const top = () => getCurrentPages().at(-1)!

/**
 * Stops once the button has been handled: a valid amount leaves the password popup open for
 * enterPayPassword, a refused one leaves a toast.
 */
async function transfer(amount: string): Promise<void> {
  await input().setValue(amount)
  await button('转账')!.trigger('click')
  await app.flush()
}

beforeEach(() => {
  $config.serverSetting.currencies = createDefaultCurrencies()
  // Must follow the line that rebuilds the currencies, which would discard the symbol. The result
  // page test relies on it for '¥12.35'.
  $config.serverSetting.currencies['0'].symbol = '¥'
  // Clearing the mocks drops their recorded calls but keeps their answers, so the defaults are set
  // again here to undo what a previous test overrode.
  vi.mocked(v1.transfer.getCreate).mockResolvedValue(ok(MODEL))
  vi.mocked(v1.transfer.create).mockResolvedValue(ok(null, '转账已提交'))
})
afterEach(() => {
  hideToast()
  vi.clearAllMocks()
})

describe('transfer form', () => {
  // Covers a missing token, a missing currency and a blank token. Currency 0 is a valid value, so
  // its presence has to be judged apart from its being zero.
  it.each([['?currency=0'], ['?token=tk-1'], ['?currency=0&token=']])(
    'opened with %s goes back asking nothing',
    async (query) => {
      app = await openPage(FORM + query)
      expect(app.routes()).toEqual(['pages/index/index'])
      expect(v1.transfer.getCreate).not.toHaveBeenCalled()
    },
  )

  it('shows the recipient, the balance at the currency places and the fee rate', async () => {
    // The slash in the token is encoded in the address and must reach the API decoded, while the
    // currency arrives as a number.
    app = await openPage(FORM + '?currency=0&token=tk%2F1002')
    expect(v1.transfer.getCreate).toHaveBeenCalledWith(0, 'tk/1002')
    expect(page().find('.fund-item__title').text()).toBe('周一鸣')
    expect(page().find('.fund-item__label').text()).toBe('13900139000')
    expect(page().find('.amount-field__label').text()).toBe('转账金额')
    expect(page().find('.transfer-create__balance').text()).toContain('可用余额：12.35')
    expect(page().find('.transfer-create__note').text()).toBe('转账手续费率：1.50%。')
    await button('全部转账')!.trigger('click')
    expect((input().element as HTMLInputElement).value).toBe('12.35')
  })

  it('shows neither the fee note nor "全部转账" without a rate and a balance', async () => {
    vi.mocked(v1.transfer.getCreate).mockResolvedValue(ok({ ...MODEL, amount: 0, rate: 0 }))
    app = await openPage(FORM + '?currency=0&token=tk')
    expect(page().find('.transfer-create__note').exists()).toBe(false)
    expect(button('全部转账')).toBeUndefined()
  })

  // The cases run through the checks in turn: no number, below the 0.01 minimum, and above the
  // balance. 12.36 is one step over the displayed 12.35, which the sending test below gets
  // accepted.
  it.each([
    ['', '请输入金额'],
    ['abc', '请输入金额'],
    ['0.009', '金额不能小于0.01'],
    ['12.36', '可用余额不足'],
  ])('"%s" is refused with "%s" before the pay password', async (amount, message) => {
    app = await openPage(FORM + '?currency=0&token=tk')
    await transfer(amount)
    expect(currentToast()).toBe(message)
    expect(payPasswordShown(app)).toBe(false)
  })

  // 0.01 passes the minimum, so the refusal can come only from the balance check.
  it('without a form model every amount lacks the balance', async () => {
    vi.mocked(v1.transfer.getCreate).mockRejectedValue({ errMsg: 'request:fail' })
    app = await openPage(FORM + '?currency=0&token=tk')
    expect(page().find('.fund-item').exists()).toBe(false)
    await transfer('0.01')
    expect(currentToast()).toBe('可用余额不足')
  })

  it('sends with the pay password, tells both balance screens and shows the outcome two pages deep', async () => {
    const heard: string[] = []
    // Subscribed before the transfer, since an event sent earlier would be missed. The array also
    // records the order of the two events.
    for (const name of ['refreshWallet', 'refreshWalletDeatil']) on(name, () => heard.push(name))
    app = await openPage(FORM + '?currency=0&token=tk-1002')
    await transfer('12.35')
    await enterPayPassword(app, '123456')
    expect(v1.transfer.create).toHaveBeenCalledWith({
      currency: 0,
      token: 'tk-1002',
      amount: '12.35',
      payPassword: '123456',
    })
    expect(heard).toEqual(['refreshWallet', 'refreshWalletDeatil'])
    // The form is no longer in the stack, so going back from the result cannot return to a form
    // that was already sent.
    expect(app.routes()).toEqual(['pages/index/index', 'pages/result/result'])
    expect(readResultModel(top().query.model)).toEqual({
      type: 'success',
      title: '转账成功',
      content: '¥12.35',
      delta: 2,
    })
  })

  it('a refused transfer keeps the amount, the popup closed and the button enabled', async () => {
    vi.mocked(v1.transfer.create).mockResolvedValue(fail('交易密码错误'))
    app = await openPage(FORM + '?currency=0&token=tk')
    await transfer('5')
    // The password is complete, so the refusal comes from the mocked answer and not from the
    // popup.
    await enterPayPassword(app, '000000')
    expect(top().route).toBe('pages-wallet/transfer/create/create')
    expect((input().element as HTMLInputElement).value).toBe('5')
    expect(payPasswordShown(app)).toBe(false)
    expect(button('转账')!.attributes('disabled')).toBeUndefined()
  })
})
