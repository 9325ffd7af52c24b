/*
 * Drives the recharge form through its page: typing, quick amounts, submitting and the jump to the
 * cashier or the records. The create call is mocked to succeed by default, and tests that need the
 * form to stay open make it fail or hold its answer. Toast, mocks and currency table are shared
 * between tests, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/v1', () => ({ v1: { recharge: { create: vi.fn(), get: vi.fn(), list: vi.fn() } } }))

import { v1 } from '@/api/v1'
import { currentToast, getCurrentPages, hideToast } from '@/runtime'
import type { RuntimeHarness } from '@/runtime/testing'
import { $config, createDefaultCurrencies } from '@/store/config'
import { fail, heldAnswers, ok, openPage } from '@/components/t-record/testing/pages'

/**
 * Two routes that must post the same request and open the same records list; tests run over this
 * array check both.
 */
const FORMS = ['/pages-wallet/recharge/create/create', '/pages-wallet/rechargeImport/create/create']

let app: RuntimeHarness
const page = () => app.top()
const input = () => page().find('input')
/**
 * Found by its exact text, so a changed label breaks every submit here.
 */
const submitButton = () =>
  page()
    .findAll('button')
    .find((b) => b.text() === '充值')!
const quick = () => page().findAll('.recharge-form__option')
const marked = () =>
  quick()
    .filter((q) => q.classes('recharge-form__option--on'))
    .map((q) => q.text())
const top = () => getCurrentPages().at(-1)!

async function type(text: string): Promise<void> {
  await input().setValue(text)
}
/**
 * The flush lets the mocked answer and any navigation settle before a test looks at the result.
 */
async function submit(): Promise<void> {
  await submitButton().trigger('click')
  await app.flush()
}

beforeEach(() => {
  $config.serverSetting.currencies = createDefaultCurrencies()
  // Changes the table just created for this test, so the symbol does not carry over into the next
  // one.
  $config.serverSetting.currencies['0'].symbol = '¥'
  vi.mocked(v1.recharge.create).mockResolvedValue(ok({ tradeId: 880001 }))
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
// A toast left standing could satisfy the message expected by the next test.
afterEach(() => {
  hideToast()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

// Both limits are inclusive: "0.01" and "100000" are posted in the tests below, while "0.001" and
// "100000.01" are refused here.
describe('recharge form', () => {
  it.each([
    ['', '请输入金额'],
    ['0.001', '金额不能小于0.01'],
    ['100000.01', '充值数额过大'],
  ])('"%s" is refused with "%s" and nothing is sent', async (amount, message) => {
    app = await openPage(FORMS[0] + '?currency=0')
    await type(amount)
    await submit()
    expect(currentToast()).toBe(message)
    expect(v1.recharge.create).not.toHaveBeenCalled()
  })

  it('checks the amount when the field loses focus', async () => {
    app = await openPage(FORMS[0] + '?currency=0')
    await type('0.001')
    await input().trigger('blur')
    expect(currentToast()).toBe('金额不能小于0.01')
  })

  it.each(FORMS)('%s posts the amount and return link, then pushes the cashier with the trade id', async (form) => {
    app = await openPage(form + '?currency=1')
    await type('100000')
    await submit()
    // The currency is sent as a number although the query held text, while the amount stays the
    // typed text.
    expect(v1.recharge.create).toHaveBeenCalledWith({
      currency: 1,
      amount: '100000',
      returnUrl: '/pages/wallet/wallet?currency=1',
    })
    expect(top().route).toBe('pages/payment/payment')
    // The trade id comes back as a number and reaches the cashier as query text.
    expect(top().query).toEqual({ tradeId: '880001' })
  })

  it('opened without a currency recharges currency 0', async () => {
    app = await openPage(FORMS[0])
    expect(page().find('.amount-field__label').text()).toBe('充值金额')
    expect(page().find('.amount-field__symbol').text()).toBe('¥')
    expect(quick()[0].text()).toBe('10元')
    await type('0.01')
    await submit()
    expect(v1.recharge.create).toHaveBeenCalledWith({
      currency: 0,
      amount: '0.01',
      returnUrl: '/pages/wallet/wallet?currency=0',
    })
  })

  it('labels the field and the quick amounts by the currency, without a symbol it has not got', async () => {
    app = await openPage(FORMS[0] + '?currency=5')
    expect(page().find('.amount-field__label').text()).toBe('充值数量')
    expect(input().attributes('placeholder')).toBe('请输入数量')
    // Twelve digits go in and the field keeps the first ten.
    await type('123456789012')
    expect((input().element as HTMLInputElement).value).toBe('1234567890')
    expect(page().find('.amount-field__symbol').exists()).toBe(false)
    expect(quick().map((q) => q.text())).toEqual(['10积分', '30积分', '50积分', '100积分', '500积分', '1000积分'])
  })

  it('a quick amount fills the field; typed text after it is sent while the tapped amount stays marked', async () => {
    // Only the first call fails, which keeps the form open for the second submit; that one gets
    // the default success.
    vi.mocked(v1.recharge.create).mockResolvedValueOnce(fail())
    app = await openPage(FORMS[0] + '?currency=0')
    await quick()[3].trigger('click')
    expect((input().element as HTMLInputElement).value).toBe('100')
    expect(marked()).toEqual(['100元'])
    await submit()
    expect(vi.mocked(v1.recharge.create).mock.calls[0][0]).toMatchObject({ amount: '100' })

    await type('66.6')
    // The mark follows the last tap, not the field, so it may differ from the amount that is sent.
    expect(marked()).toEqual(['100元'])
    await submit()
    expect(vi.mocked(v1.recharge.create).mock.calls[1][0]).toMatchObject({ amount: '66.6' })
  })

  it('sends once while the request runs; a refusal leaves the form filled and the cashier closed', async () => {
    // Holds the answer back, so the second submit happens while the first request is still
    // running.
    const held = heldAnswers(vi.mocked(v1.recharge.create))
    app = await openPage(FORMS[0] + '?currency=0')
    await type('50')
    await submit()
    await submit()
    expect(held).toHaveLength(1)
    expect(submitButton().attributes('disabled')).toBeDefined()

    held[0].resolve(fail('充值通道维护中'))
    await app.flush()
    expect(submitButton().attributes('disabled')).toBeUndefined()
    expect((input().element as HTMLInputElement).value).toBe('50')
    expect(top().route).toBe('pages-wallet/recharge/create/create')
  })

  it.each(FORMS)('the records icon of %s opens the online recharge list of its currency', async (form) => {
    // The pushed list page loads at once and needs both answers.
    vi.mocked(v1.recharge.get).mockResolvedValue(ok({ rechargeStates: [] }))
    vi.mocked(v1.recharge.list).mockResolvedValue(ok([]))
    app = await openPage(form + '?currency=11')
    await page().find('.t-navbar__icon').trigger('click')
    await app.flush()
    // The import form leads to this list too, not to one of its own, and the currency is passed
    // on.
    expect(top()).toMatchObject({ route: 'pages-wallet/recharge/recharge', query: { currency: '11' } })
  })
})
