/*
 * Covers the speed-up form: the limit shown for a chosen rule, the checks before the pay password,
 * the request and the outcome page. Two amounts are in play, the speed-up balance that the
 * submitted amount is checked against and the wallet limit that is displayed for the rule. Tests
 * open the form with a mocked model, choose a rule through the picker event, then apply an amount
 * and enter the password. The API mocks and the currency settings are set again before each test,
 * since some tests replace the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Picker } from 'vant'

vi.mock('@/api/v1', () => ({ v1: { unfreeze: { getSpeed: vi.fn(), speed: vi.fn() } } }))

import { v1 } from '@/api/v1'
import { currentToast, getCurrentPages, hideToast, on } from '@/runtime'
import type { RuntimeHarness } from '@/runtime/testing'
import { readResultModel } from '@/common/result-model'
import { $config, createDefaultCurrencies } from '@/store/config'
import { enterPayPassword, ok, openPage, payPasswordShown } from '@/components/t-record/testing/pages'

const FORM = '/pages-wallet/unfreeze/speed/speed'
/**
 * The wallet keys match the rule values: rule 1 leads to PLAVS with 52.3, rule 2 to KOMRS with
 * nothing left. The total of 88 is larger than either wallet amount, which keeps the two limits
 * distinguishable.
 */
const MODEL = {
  total: 88,
  unfreezes: [
    { key: '周期30天 释放10% 转化1:1', value: 1 },
    { key: '周期90天 释放5% 转化1:2', value: 2 },
  ],
  wallets: [
    { key: 1, value: { amount: 52.3, name: 'PLAVS' } },
    { key: 2, value: { amount: 0, name: 'KOMRS' } },
  ],
}

let app: RuntimeHarness
const page = () => app.top()
/**
 * Narrowed to the amount field, because the form also has the rule field.
 */
const input = () => page().find('.amount-field input')
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)
const limit = () => page().find('.speed-form__limit')

/**
 * Opens the picker, then emits its confirm event by hand. Only the position at is meaningful in
 * it; the form has to find the rule from that index.
 */
async function chooseRule(at: number): Promise<void> {
  await page().find('.speed-form__rule').trigger('click')
  await app.flush()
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
  // Currency 170 is added on top of the defaults, so its unit JSQ and its two decimal places are
  // known to the form.
  $config.serverSetting.currencies = {
    ...createDefaultCurrencies(),
    '170': { unit: 'JSQ', digit: 2, number: '数量', symbol: '' },
  }
  vi.mocked(v1.unfreeze.getSpeed).mockResolvedValue(ok(MODEL))
  vi.mocked(v1.unfreeze.speed).mockResolvedValue(ok(null, '加速申请已提交'))
})
afterEach(() => {
  hideToast()
  vi.clearAllMocks()
})

describe('speed-up form', () => {
  it('shows the chosen rule\'s limit with "全部", or its name with "余额不足"', async () => {
    app = await openPage(FORM + '?currency=170')
    // Before a rule is chosen there is no wallet to take a limit from, so the line is absent.
    expect(limit().exists()).toBe(false)
    expect(page().find('.speed-form__total').text()).toBe('加速余额：88JSQ')
    await chooseRule(0)
    expect(limit().text()).toContain('最高可释数量：52.3PLAVS')
    await button('全部')!.trigger('click')
    // The fill button takes the wallet limit of 52.3, which is the smaller number, and not the
    // total of 88.
    expect((input().element as HTMLInputElement).value).toBe('52.3')
    await chooseRule(1)
    // A wallet amount of 0 replaces the number with the wallet name and a shortage text, and the
    // fill button disappears.
    expect(limit().text()).toBe('最高可释数量：KOMRS余额不足')
    expect(button('全部')).toBeUndefined()
  })

  // The wallet still has 52.3, but with a total of 0 nothing could be sped up, so the limit is
  // shown without the fill button.
  it('offers no "全部" while the speed-up balance is 0', async () => {
    vi.mocked(v1.unfreeze.getSpeed).mockResolvedValue(ok({ ...MODEL, total: 0 }))
    app = await openPage(FORM + '?currency=170')
    await chooseRule(0)
    expect(limit().text()).toBe('最高可释数量：52.3PLAVS')
    expect(button('全部')).toBeUndefined()
  })

  // The missing rule is reported even though 100 also exceeds the balance of 88, so the rule check
  // comes first here. 88.01 is one hundredth over that balance.
  it.each([
    [false, '100', '请选择规则'],
    [true, '', '请输入金额'],
    [true, '0.005', '金额有误'],
    [true, '88.01', '可用余额不足'],
  ])('rule chosen: %s, amount "%s" is refused with "%s"', async (ruled, amount, message) => {
    app = await openPage(FORM + '?currency=170')
    if (ruled) await chooseRule(0)
    await apply(amount)
    expect(currentToast()).toBe(message)
    expect(payPasswordShown(app)).toBe(false)
  })

  // 60 is above the wallet limit of 52.3 and below the total of 88, so reaching the pay password
  // proves that the total is what counts.
  it('checks the speed-up balance, not the rule limit, and sends the currency it was given', async () => {
    const heard: string[] = []
    on('refreshWallet', () => heard.push('refreshWallet'))
    on('refreshWalletDeatil', () => heard.push('refreshWalletDeatil'))
    app = await openPage(FORM + '?currency=170')
    await chooseRule(0)
    await apply('60')
    expect(payPasswordShown(app)).toBe(true)
    await enterPayPassword(app, '123456')
    expect(v1.unfreeze.speed).toHaveBeenCalledWith({
      amount: '60',
      unfreezeId: 1,
      key: '周期30天 释放10% 转化1:1',
      currency: 170,
      payPassword: '123456',
    })
    expect(heard).toEqual(['refreshWallet', 'refreshWalletDeatil'])
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/result/result')
    expect(readResultModel(top.query.model)).toEqual({
      type: 'process',
      title: '加速申请已提交',
      content: '60',
      delta: 1,
    })
  })

  // The third and fourth notes contain the unit, so they depend on the currency setting; the
  // others are fixed text.
  it('explains the rules in the unit of the currency', async () => {
    app = await openPage(FORM + '?currency=170')
    expect(
      page()
        .findAll('.speed-form__notes .label-item')
        .map((n) => n.text()),
    ).toEqual([
      '说明',
      '1、周期表示每个周期释放一次',
      '2、释放表示每次释放的比例',
      '3、转化表示JSQ转化为其它币种的比例',
      '4、加速释放指先将JSQ转化为对应币种后进行释放',
    ])
  })

  // Without a currency there is no unit or number label: the notes vanish, the field label is the
  // bare 释放 and the balance reads 88 with no suffix.
  it('opened without a currency sends none and leaves out what needs its setting', async () => {
    app = await openPage(FORM)
    expect(page().find('.speed-form__notes').exists()).toBe(false)
    expect(page().find('.amount-field .van-field__label').text()).toBe('释放')
    expect(page().find('.speed-form__total').text()).toBe('加速余额：88')
    await chooseRule(1)
    await apply('10')
    await enterPayPassword(app, '123456')
    // Looks for the key itself, because toHaveBeenCalledWith would also accept a currency that is
    // present but undefined.
    expect(vi.mocked(v1.unfreeze.speed).mock.calls[0][0]).not.toHaveProperty('currency')
  })

  // The model still has balance and rules, so the tips alone are what disables the button.
  it('tips lock "申请" for good', async () => {
    vi.mocked(v1.unfreeze.getSpeed).mockResolvedValue(ok({ ...MODEL, tips: '加速通道维护中' }))
    app = await openPage(FORM + '?currency=170')
    expect(page().find('.van-notice-bar').text()).toBe('加速通道维护中')
    expect(button('申请')!.attributes('disabled')).toBeDefined()
  })
})
