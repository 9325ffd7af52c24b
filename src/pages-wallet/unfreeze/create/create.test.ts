/*
 * Exercises the release form from opening to the result page: loading the balance and rules, the
 * checks in front of the pay password, the request itself and the events that follow it. The API
 * is mocked, so each test decides what the form loads and how the application is answered. A test
 * picks a rule with chooseRule, submits with apply and, once the checks pass, continues with
 * enterPayPassword. The helpers look elements up again on every call, so they follow the top page
 * after navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Picker } from 'vant'

// get and list are mocked besides the form's own calls because the last test navigates on to the
// release list, which loads through them.
vi.mock('@/api/v1', () => ({
  v1: { unfreeze: { getCreate: vi.fn(), create: vi.fn(), get: vi.fn(), list: vi.fn() } },
}))

import { v1 } from '@/api/v1'
import { currentToast, getCurrentPages, hideToast, on } from '@/runtime'
import type { RuntimeHarness } from '@/runtime/testing'
import { readResultModel } from '@/common/result-model'
import { $config, createDefaultCurrencies } from '@/store/config'
import { enterPayPassword, fail, ok, openPage, payPasswordShown } from '@/components/t-record/testing/pages'

const FORM = '/pages-wallet/unfreeze/create/create'
/**
 * The ids differ from the positions on purpose of the checks: position 1 has id 7, so sending the
 * position instead of the id would show up, and id 0 covers a falsy but valid choice.
 */
const RULES = [
  { key: '30天 每期10%', value: 0 },
  { key: '90天 每期5%', value: 7 },
]

let app: RuntimeHarness
const page = () => app.top()
const input = () => page().find('input')
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)
const top = () => getCurrentPages().at(-1)!

/**
 * Position 0 is what the picker starts on, so its real confirm button is enough. For other
 * positions the confirm event is emitted directly; it carries the position in selectedValues too
 * and no options, so a form that sends id 7 must have looked the rule up by index.
 */
async function chooseRule(at: number): Promise<void> {
  await page().find('.unfreeze-form__rule').trigger('click')
  await app.flush()
  if (at === 0) await page().find('.van-picker__confirm').trigger('click')
  else
    app.wrapper
      .findComponent(Picker)
      .vm.$emit('confirm', { selectedIndexes: [at], selectedValues: [at], selectedOptions: [] })
  await app.flush()
}
async function apply(amount: string): Promise<void> {
  await input().setValue(amount)
  await button('申请')!.trigger('click')
  await app.flush()
}

beforeEach(() => {
  $config.serverSetting.currencies = createDefaultCurrencies()
  // The third decimal makes rounding visible: 52.345 has to appear as 52.35 in a currency with two
  // places.
  vi.mocked(v1.unfreeze.getCreate).mockResolvedValue(ok({ amount: 52.345, unfreezes: RULES }))
  vi.mocked(v1.unfreeze.create).mockResolvedValue(ok(null, '申请已提交'))
  vi.mocked(v1.unfreeze.get).mockResolvedValue(ok({ unfreezeDetailStates: [] }))
  vi.mocked(v1.unfreeze.list).mockResolvedValue(ok([]))
})
afterEach(() => {
  hideToast()
  vi.clearAllMocks()
})

describe('release form', () => {
  it('asks for the currency and shows the balance rounded half up; "全部" fills it', async () => {
    app = await openPage(FORM + '?currency=11')
    expect(v1.unfreeze.getCreate).toHaveBeenCalledWith(11)
    expect(page().find('.amount-field').text()).toContain('释放数量')
    expect(page().find('.unfreeze-form__balance').text()).toContain('可用余额：52.35')
    await button('全部')!.trigger('click')
    expect((input().element as HTMLInputElement).value).toBe('52.35')
  })

  // The first three cases choose a rule beforehand so that the amount alone causes the refusal.
  // 52.36 lies one hundredth above the displayed 52.35, and the last case has a good amount but no
  // rule.
  it.each([
    ['', true, '请输入金额'],
    ['0.005', true, '金额有误'],
    ['52.36', true, '可用余额不足'],
    ['10', false, '请选择周期'],
  ])('"%s" (rule chosen: %s) is refused with "%s"', async (amount, ruled, message) => {
    app = await openPage(FORM + '?currency=11')
    if (ruled) await chooseRule(1)
    await apply(amount)
    expect(currentToast()).toBe(message)
    expect(payPasswordShown(app)).toBe(false)
  })

  // The address has no currency, so the form asks for 0. With the request refused there is no
  // balance to compare against, and even 1 counts as too much.
  it('without a form model every amount lacks the balance', async () => {
    vi.mocked(v1.unfreeze.getCreate).mockResolvedValue(fail('币种不存在'))
    app = await openPage(FORM)
    expect(v1.unfreeze.getCreate).toHaveBeenCalledWith(0)
    await chooseRule(0)
    await apply('1')
    expect(currentToast()).toBe('可用余额不足')
  })

  // Rule id 0 must survive both the choice check and the request, which a plain truthiness test
  // would break. The listeners are registered before submitting, and the heard array also fixes
  // the order of the two events.
  it('sends the chosen rule (id 0 too), tells both wallet pages and ends on "process"', async () => {
    const heard: string[] = []
    on('refreshWallet', () => heard.push('refreshWallet'))
    on('refreshWalletDeatil', () => heard.push('refreshWalletDeatil'))
    app = await openPage(FORM + '?currency=11')
    await chooseRule(0)
    expect((page().find('.unfreeze-form__rule input').element as HTMLInputElement).value).toBe('30天 每期10%')
    await apply('20')
    await enterPayPassword(app, '123456')
    expect(v1.unfreeze.create).toHaveBeenCalledWith({
      currency: 11,
      amount: '20',
      unfreezeId: 0,
      key: '30天 每期10%',
      payPassword: '123456',
    })
    expect(heard).toEqual(['refreshWallet', 'refreshWalletDeatil'])
    expect(readResultModel(top().query.model)).toEqual({
      type: 'process',
      title: '申请已提交',
      content: '20',
      delta: 1,
    })
  })

  it('tips lock "申请" for good; a refused application keeps the form', async () => {
    // Answered once, so the second opening below falls back to the default model without tips and
    // its button is usable.
    vi.mocked(v1.unfreeze.getCreate).mockResolvedValueOnce(ok({ amount: 5, unfreezes: RULES, tips: '暂停释放' }))
    app = await openPage(FORM + '?currency=11')
    expect(page().find('.van-notice-bar').text()).toBe('暂停释放')
    expect(button('申请')!.attributes('disabled')).toBeDefined()

    vi.mocked(v1.unfreeze.create).mockResolvedValue(fail('交易密码错误'))
    await app.open(FORM + '?currency=11')
    await chooseRule(1)
    await apply('3')
    await enterPayPassword(app, '000000')
    // After a refusal the form is still the top page, keeps the typed 3 and has its button enabled
    // again, so the member can retry.
    expect(top().route).toBe('pages-wallet/unfreeze/create/create')
    expect((input().element as HTMLInputElement).value).toBe('3')
    expect(button('申请')!.attributes('disabled')).toBeUndefined()
    expect(vi.mocked(v1.unfreeze.create).mock.calls[0][0]).toMatchObject({ unfreezeId: 7, key: '90天 每期5%' })
  })

  it('the records icon opens the release list of the currency', async () => {
    app = await openPage(FORM + '?currency=16')
    await page().find('.t-navbar__icon').trigger('click')
    await app.flush()
    expect(top()).toMatchObject({ route: 'pages-wallet/unfreeze/unfreeze', query: { currency: '16' } })
  })
})
