/*
 * Runs the exchange form in the mounted runtime with the API module mocked, from choosing a
 * currency pair to the outcome page. MODEL supplies the sources and their targets; pick and
 * exchange act on the form as a member would, and enterPayPassword completes the sending. Each
 * test assigns `app`, which the small readers use through page(), so a page must be opened before
 * any of them is called. Currency symbols come from the shared $config, rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// get and list are mocked as well because the records icon opens the exchange list, which would
// otherwise have no answers.
vi.mock('@/api/v1', () => ({
  v1: { exchange: { getCreate: vi.fn(), create: vi.fn(), get: vi.fn(), list: vi.fn() } },
}))

import { v1 } from '@/api/v1'
import { currentToast, getCurrentPages, hideToast, navigateBack, on } from '@/runtime'
import type { RuntimeHarness } from '@/runtime/testing'
import { readResultModel } from '@/common/result-model'
import { $config, createDefaultCurrencies } from '@/store/config'
import { enterPayPassword, fail, ok, openPage } from '@/components/t-record/testing/pages'

const FORM = '/pages-wallet/exchange/create/create'
/**
 * All limits are set here, so the form shows four notes; the zeros in the next target leave only
 * its rate.
 */
const plav = { currency: 10, title: 'PLAV', rate: 0.5, min: 10, increment: 5, feeRate: 0.01 }
const points = { currency: 5, title: '积分', rate: 100, min: 0, increment: 0, feeRate: 0 }
/**
 * The first source has two targets and the second only one, which lets a test see what a change of
 * source does to the target.
 */
const MODEL = {
  currencies: [
    { currency: 0, title: '余额', amount: 1288.5, toCurrencies: [plav, points] },
    { currency: 1, title: '理财', amount: 300, toCurrencies: [points] },
  ],
}

let app: RuntimeHarness
/**
 * Asked for anew on each call, since the top page changes when the form navigates.
 */
const page = () => app.top()
const input = () => page().find('input')
const value = (cls: string) => page().find(`${cls} .van-cell__value`).text()
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)
const top = () => getCurrentPages().at(-1)!
const notes = () =>
  page()
    .findAll('.exchange-form__note')
    .map((n) => n.text())

/**
 * Flushes twice: once so that the sheet is drawn before its items are searched, and once so that
 * the choice reaches the form.
 */
async function pick(cell: string, title: string): Promise<void> {
  await page().find(cell).trigger('click')
  await app.flush()
  const item = page()
    .findAll('.van-action-sheet__item')
    .find((i) => i.text() === title)
  await item!.trigger('click')
  await app.flush()
}
async function exchange(amount?: string): Promise<void> {
  // Leaving the amount out keeps what is already typed.
  if (amount !== undefined) await input().setValue(amount)
  await button('兑换')!.trigger('click')
  await app.flush()
}

beforeEach(() => {
  $config.serverSetting.currencies = createDefaultCurrencies()
  // The symbol is set on code 0 and the unit on code 10, giving the expected texts their '¥' in
  // front and 'PLAV' behind.
  $config.serverSetting.currencies['0'].symbol = '¥'
  $config.serverSetting.currencies['10'].unit = 'PLAV'
  // Default answers are set again each time because clearAllMocks forgets calls but keeps the
  // answers a test has put in.
  vi.mocked(v1.exchange.getCreate).mockResolvedValue(ok(MODEL))
  vi.mocked(v1.exchange.create).mockResolvedValue(ok(null, '兑换成功'))
  vi.mocked(v1.exchange.get).mockResolvedValue(ok({ exchangeStates: [] }))
  vi.mocked(v1.exchange.list).mockResolvedValue(ok([]))
})
afterEach(() => {
  hideToast()
  vi.clearAllMocks()
})

describe('exchange form', () => {
  it("starts from the query's currency and its first target, with its notes and estimate", async () => {
    app = await openPage(FORM + '?currency=0')
    expect(value('.exchange-form__from')).toBe('余额')
    expect(value('.exchange-form__to')).toBe('PLAV')
    expect(page().find('.amount-field__label').text()).toBe('兑换金额')
    expect(page().find('.amount-field__symbol').text()).toBe('¥')
    expect(page().find('.exchange-form__balance').text()).toContain('可用余额：1288.5')
    expect(notes()).toEqual(['兑换比例率：1:0.5', '兑换最低要求：10', '兑换增量要求：5的整数倍', '兑换手续费率：1.00%'])
    await input().setValue('3')
    // 3 × 0.5 gives 1.50: the 1% fee is not taken off, and an amount below the minimum of 10 still
    // gets an estimate.
    expect(page().find('.exchange-form__estimate').text()).toBe('≈1.50PLAV')
    await button('全部兑换')!.trigger('click')
    expect((input().element as HTMLInputElement).value).toBe('1288.5')
  })

  it('another source resets the target and changes label and estimate; the amount stays', async () => {
    app = await openPage(FORM + '?currency=0')
    await pick('.exchange-form__to', '积分')
    expect(value('.exchange-form__to')).toBe('积分')
    await input().setValue('20')
    await pick('.exchange-form__from', '理财')
    expect(value('.exchange-form__from')).toBe('理财')
    expect(value('.exchange-form__to')).toBe('积分')
    expect((input().element as HTMLInputElement).value).toBe('20')
    // 20 × 100 gives 2000, so the kept amount is counted again at the new source's rate.
    expect(page().find('.exchange-form__estimate').text()).toBe('≈2000积分')
    expect(notes()).toEqual(['兑换比例率：1:100'])
  })

  it('without a source for the currency chooses nothing until the member picks one', async () => {
    // Currency 10 exists only as a target in MODEL, so no source matches the query.
    app = await openPage(FORM + '?currency=10')
    expect(value('.exchange-form__from')).toBe('')
    expect(value('.exchange-form__to')).toBe('')
    await exchange('20')
    // With no source chosen there is no balance to draw on, and the form answers as if it were too
    // small.
    expect(currentToast()).toBe('可用余额不足')
    await pick('.exchange-form__from', '余额')
    expect(value('.exchange-form__to')).toBe('PLAV')
  })

  it('tips lock "兑换" while both action sheets still open', async () => {
    vi.mocked(v1.exchange.getCreate).mockResolvedValue(ok({ ...MODEL, tips: '兑换暂停' }))
    app = await openPage(FORM)
    expect(page().find('.van-notice-bar').text()).toBe('兑换暂停')
    expect(button('兑换')!.attributes('disabled')).toBeDefined()
    // The tips block only the sending; a pair can still be chosen.
    await pick('.exchange-form__to', '积分')
    expect(value('.exchange-form__to')).toBe('积分')
  })

  it('sends the chosen pair with the pay password, tells both balance screens and shows the outcome', async () => {
    const heard: string[] = []
    // The second event name is spelled this way in the check too; a listener under another
    // spelling would hear nothing.
    for (const name of ['refreshWallet', 'refreshWalletDeatil']) on(name, () => heard.push(name))
    app = await openPage(FORM + '?currency=1')
    // Moves away from the query's currency, so the body must carry the picked source 0 and its
    // first target, 10.
    await pick('.exchange-form__from', '余额')
    // 15 passes both limits of the PLAV target: it is at least 10 and a multiple of 5.
    await exchange('15')
    await enterPayPassword(app, '123456')
    expect(v1.exchange.create).toHaveBeenCalledWith({
      currency: 0,
      exchangeCurrency: 10,
      amount: '15',
      payPassword: '123456',
    })
    expect(heard).toEqual(['refreshWallet', 'refreshWalletDeatil'])
    expect(top().route).toBe('pages/result/result')
    expect(readResultModel(top().query.model)).toEqual({ type: 'success', title: '兑换成功', content: '¥15', delta: 1 })
  })

  it("a source the currency table lacks takes code 0's symbol on the form and the outcome", async () => {
    // Code 99 is in the server's answer but not in the local currency table, so the title comes
    // from the answer and the symbol from code 0.
    const unknown = { currency: 99, title: '新币', amount: 100, toCurrencies: [points] }
    vi.mocked(v1.exchange.getCreate).mockResolvedValue(ok({ currencies: [unknown] }))
    app = await openPage(FORM + '?currency=99')
    expect(value('.exchange-form__from')).toBe('新币')
    expect(page().find('.amount-field__symbol').text()).toBe('¥')
    await exchange('15')
    await enterPayPassword(app, '123456')
    expect(v1.exchange.create).toHaveBeenCalledWith(expect.objectContaining({ currency: 99, amount: '15' }))
    expect(readResultModel(top().query.model)).toEqual({ type: 'success', title: '兑换成功', content: '¥15', delta: 1 })
  })

  it('a refused exchange keeps the amount and the pair; the records icon follows the source that passed', async () => {
    vi.mocked(v1.exchange.create).mockResolvedValue(fail('交易密码错误'))
    app = await openPage(FORM + '?currency=1')
    await pick('.exchange-form__from', '余额')
    await page().find('.t-navbar__icon').trigger('click')
    await app.flush()
    // Picking another source is not enough to move the records link: it still carries the query's
    // 1.
    expect(top()).toMatchObject({ route: 'pages-wallet/exchange/exchange', query: { currency: '1' } })
    await navigateBack()
    await app.flush()
    // Passing the form's own checks is what moves the link to source 0, even though the server
    // refuses afterwards.
    await exchange('10')
    const heard = vi.fn()
    on('refreshWalletDeatil', heard)
    await enterPayPassword(app, '000000')
    expect(heard).not.toHaveBeenCalled()
    expect(top().route).toBe('pages-wallet/exchange/create/create')
    expect((input().element as HTMLInputElement).value).toBe('10')
    expect(value('.exchange-form__to')).toBe('PLAV')
    // The button is free again, so the member can retry with the same amount and pair.
    expect(button('兑换')!.attributes('disabled')).toBeUndefined()
    await page().find('.t-navbar__icon').trigger('click')
    await app.flush()
    expect(top()).toMatchObject({ route: 'pages-wallet/exchange/exchange', query: { currency: '0' } })
  })
})
