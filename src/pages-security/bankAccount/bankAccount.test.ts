/*
 * Runs the payout account list and the bank card, Alipay and WeChat forms against a fake API and
 * checks requests, toasts and routes. Standard answers are keyed by method and path; a test
 * replaces one with `api.answer` before the step that requests it, then reads `api.sent` or
 * `api.bodies`. The forms share one path: fill in, tap 保存, enter the pay password, and only then
 * send the create request. A successful create emits 'refreshBankAccount', the event the list
 * reloads on.
 */
import { describe, expect, it, vi } from 'vitest'
import { NumberKeyboard } from 'vant'
import { emit, on, startPullDownRefresh } from '@/runtime'
import { afterDelay, button, fakeUploads, fill, ok, openPages, shown, spyMessages, tap, useFakeApi } from '../shared/testing'

const LIST = 'pages-security/bankAccount/bankAccount'
const BANK = 'pages-security/bankAccount/bank/bank'
const ALIPAY = 'pages-security/bankAccount/alipay/alipay'
const WECHAT = 'pages-security/bankAccount/wechat/wechat'

const card = { bankAccountId: 7, logo: 'http://files.test/icbc.png', fullName: '林小满', title: '工商银行 尾号1234' }
const alipay = { bankAccountId: 8, logo: 'http://files.test/alipay.png', fullName: '林小满', title: '支付宝 xiao***@example.com' }
/**
 * Answer that prepares all three forms: `fullName` fills a read-only input, `banks` feeds the
 * picker and `fileUrl` receives QR uploads. `tips` is null here because a text in it disables
 * saving.
 */
const createInfo = { fullName: '林小满', banks: [{ key: '工商银行', value: 'ICBC' }, { key: '招商银行', value: 'CMB' }], fileUrl: 'http://files.test/upload', tips: null }

const api = useFakeApi({
  'GET BankAccount/List': ok([card, alipay]),
  'DELETE BankAccount/7': ok(),
  'GET BankAccount/Create': ok(createInfo),
  'POST BankAccount/Create': ok(null, '添加成功'),
})

type Rt = Awaited<ReturnType<typeof openPages>>
const names = (rt: Rt) => rt.top().findAll('.bank-account__title').map((t) => t.text())

/**
 * Enters the digits in one go through the keyboard's model event instead of key by key. The first
 * check makes a form that failed its rules stop here, where the popup is missing, and not at a
 * later request.
 */
async function payPassword(rt: Rt, digits: string) {
  expect(shown(rt, '.t-pwd')).toBe(true)
  rt.top().findComponent(NumberKeyboard).vm.$emit('update:modelValue', digits)
  await rt.flush()
  await tap(rt, '确认')
}

describe('payout account list', () => {
  it('lists the rows, deletes one after the dialog only, and keeps it on a refusal', async () => {
    const messages = spyMessages()
    const rt = await openPages([LIST])
    expect(names(rt)).toEqual([card.title, alipay.title])

    // `find` takes the first match, so this deletes card 7; once that row is gone, the same
    // selector below reaches account 8.
    await rt.top().find('.bank-account__delete').trigger('click')
    await rt.flush()
    expect(rt.top().find('.t-modal').text()).toContain('确定要删除吗？')
    await rt.top().find('.van-dialog__confirm').trigger('click')
    await rt.flush()
    // The list was requested just once, so the deleted row was removed on the page and not by a
    // reload.
    expect(api.sent.map((s) => s.op)).toEqual(['GET BankAccount/List', 'DELETE BankAccount/7'])
    expect(messages).toEqual(['删除成功'])
    expect(names(rt)).toEqual([alipay.title])

    // A refusal with code 1 must leave the row in place, even though the dialog was confirmed.
    api.answer('DELETE BankAccount/8', { code: 1, msg: '有进行中的提现' })
    await rt.top().find('.bank-account__delete').trigger('click')
    await rt.flush()
    await rt.top().find('.van-dialog__confirm').trigger('click')
    await rt.flush()
    expect(names(rt)).toEqual([alipay.title])
  })

  it('shows "暂无数据" for an empty answer and drops it when "refreshBankAccount" brings rows', async () => {
    api.answer('GET BankAccount/List', ok([]))
    const rt = await openPages([LIST])
    expect(rt.top().find('.van-empty').text()).toContain('暂无数据')
    // Must be set before the event, which makes the list request its rows again.
    api.answer('GET BankAccount/List', ok([card]))
    emit('refreshBankAccount')
    await rt.flush()
    expect(rt.top().find('.van-empty').exists()).toBe(false)
    expect(names(rt)).toEqual([card.title])
  })

  it('a pull-down empties the rows first; a failed reload keeps what is shown', async () => {
    const rt = await openPages([LIST])
    // From here on the list request fails. The event reloads behind the two shown rows and keeps
    // them, whereas the pull-down clears them before asking, so the same failure leaves none.
    api.answer('GET BankAccount/List', 'reject')
    emit('refreshBankAccount')
    await rt.flush()
    expect(names(rt)).toHaveLength(2)
    startPullDownRefresh()
    await rt.flush()
    expect(names(rt)).toEqual([])
  })

  it.each([
    ['银行卡', BANK],
    ['支付宝', ALIPAY],
    ['微信', WECHAT],
  ])('the plus icon offers the kinds: %s opens its form', async (title, route) => {
    // The forms are passed apart from the opened pages because the test itself navigates to them
    // from the list.
    const rt = await openPages([LIST], {}, [BANK, ALIPAY, WECHAT])
    await rt.top().find('.t-navbar__icon').trigger('click')
    await rt.flush()
    const cell = rt.top().findAll('.bank-account__choice .van-cell').find((c) => c.text() === title)!
    await cell.trigger('click')
    await rt.flush()
    expect(rt.routes().at(-1)).toBe(route)
  })
})

describe('bank card form', () => {
  // `index` counts into `createInfo.banks`: 0 is ICBC, 1 is CMB. Tapping an item only moves the
  // picker; the confirm button commits the choice.
  async function chooseBank(rt: Rt, index: number) {
    await rt.top().find('.bank__bank').trigger('click')
    await rt.flush()
    const picker = rt.top().find('.van-picker')
    await picker.findAll('.van-picker-column__item')[index].trigger('click')
    await picker.find('.van-picker__confirm').trigger('click')
    await rt.flush()
  }

  // The first case lacks both account and bank and gets the account message, so the account is
  // checked first. '6222' has 4 characters, one below the minimum of 5. The last account is valid,
  // which lets the missing bank show.
  it.each([
    ['', false, '', '请输入账号'],
    ['6222', true, '', '账号有误'],
    ['6222020012345678', false, '', '请选择银行'],
  ])('account %j, bank chosen %s, branch %j: %s', async (account, bank, branch, toast) => {
    const messages = spyMessages()
    const rt = await openPages([BANK])
    if (bank) await chooseBank(rt, 0)
    await fill(rt, [account, branch])
    await tap(rt, '保存')
    expect(messages).toEqual([toast])
    expect(shown(rt, '.t-pwd')).toBe(false)
  })

  it('asks the pay password and sends the card without branch and with an empty qrUrl', async () => {
    const messages = spyMessages()
    const heard = vi.fn()
    on('refreshBankAccount', heard)
    // The list lies under the form so that the delayed step back has a page to land on.
    const rt = await openPages([LIST, BANK])
    expect((rt.top().find('input[readonly]').element as HTMLInputElement).value).toBe('林小满')
    await chooseBank(rt, 1)
    await fill(rt, ['6222020012345678'])
    await tap(rt, '保存')
    await payPassword(rt, '123456')

    // Index 1 gives the name 招商银行 and the code CMB, sent as `bankName` and `bank`. `toEqual`
    // ignores keys holding undefined, so a `branch` key without a value would pass as well.
    expect(api.bodies('POST BankAccount/Create')).toEqual([
      { bankAccountType: 1, account: '6222020012345678', qrUrl: '', bankName: '招商银行', bank: 'CMB', payPassword: '123456' },
    ])
    // The server answered 添加成功, so this toast is the page's own text.
    expect(messages).toEqual(['保存成功'])
    expect(heard).toHaveBeenCalledOnce()
    // The button stays off after success until the page has gone, which prevents a second create
    // during the delay.
    expect(button(rt, '保存').attributes('disabled')).toBeDefined()
    await afterDelay(rt)
    expect(rt.routes().at(-1)).toBe(LIST)
  })

  it('closing the pay-password popup sends nothing and leaves the button free', async () => {
    const rt = await openPages([BANK])
    await chooseBank(rt, 0)
    await fill(rt, ['6222020012345678'])
    await tap(rt, '保存')
    await rt.top().find('.t-pwd .van-popup__close-icon').trigger('click')
    await rt.flush()
    expect(api.bodies('POST BankAccount/Create')).toEqual([])
    // Dismissing the popup must not count as a save in progress, or the form could not be
    // submitted again.
    expect(button(rt, '保存').attributes('disabled')).toBeUndefined()
  })

  it('a refused create frees the button and asks the pay password anew', async () => {
    api.answer('POST BankAccount/Create', { code: 1, msg: '交易密码错误' })
    const rt = await openPages([BANK])
    await chooseBank(rt, 0)
    await fill(rt, ['6222020012345678', '南山支行'])
    await tap(rt, '保存')
    await payPassword(rt, '000000')
    // A branch that was filled in does travel with the request, unlike the blank one above.
    expect(api.bodies('POST BankAccount/Create')).toEqual([expect.objectContaining({ branch: '南山支行', payPassword: '000000' })])
    expect(button(rt, '保存').attributes('disabled')).toBeUndefined()
    // The refused password is not reused: saving again has to open the popup instead of sending at
    // once.
    await tap(rt, '保存')
    expect(shown(rt, '.t-pwd')).toBe(true)
  })
})

// Both forms behave alike and differ in route and type number, 2 or 4, so one suite covers them.
describe.each([
  ['Alipay', ALIPAY, 2],
  ['WeChat', WECHAT, 4],
])('%s form', (_, route, type) => {
  it('sends the account with an empty qrUrl when no image was given', async () => {
    const rt = await openPages([route])
    await fill(rt, ['xiaoman@example.com'])
    await tap(rt, '保存')
    await payPassword(rt, '123456')
    // The whole body is compared, so bank fields sent by these forms would fail the test.
    expect(api.bodies('POST BankAccount/Create')).toEqual([{ bankAccountType: type, account: 'xiaoman@example.com', qrUrl: '', payPassword: '123456' }])
  })

  it('uploads the QR image to fileUrl; a second upload replaces it, a failed one keeps it', async () => {
    // One result per upload in order; null makes the third fail.
    const uploads = fakeUploads(['http://files.test/qr1.png', 'http://files.test/qr2.png', null])
    const rt = await openPages([route])
    const image = () => rt.top().find('.qr-account__image')
    // Placeholder shown until an upload succeeds. It is not sent: without an image `qrUrl` goes
    // out empty.
    expect(image().attributes('src')).toBe('/static/images/upload/qr.png')
    for (let i = 0; i < 3; i++) await image().trigger('click')
    await rt.flush()
    // The failed third upload was really attempted, so the second image below was kept and not
    // merely the last one tried.
    expect(uploads.map((u) => u.url)).toEqual(Array(3).fill('http://files.test/upload'))
    expect(image().attributes('src')).toBe('http://files.test/qr2.png')
    await fill(rt, ['xiao_man'])
    await tap(rt, '保存')
    await payPassword(rt, '123456')
    expect(api.bodies('POST BankAccount/Create')).toEqual([expect.objectContaining({ qrUrl: 'http://files.test/qr2.png' })])
  })

  it.each([
    ['', '请输入账号'],
    ['abcd', '账号有误'],
  ])('account %j: %s', async (account, toast) => {
    const messages = spyMessages()
    const rt = await openPages([route])
    await fill(rt, [account])
    await tap(rt, '保存')
    expect(messages).toEqual([toast])
  })

  // The account is not filled in here: the tips alone disable the button as soon as the form has
  // loaded.
  it('an answer with tips shows the warning and keeps "保存" disabled for good', async () => {
    api.answer('GET BankAccount/Create', ok({ ...createInfo, tips: '请先完成实名认证后再添加收款方式' }))
    const rt = await openPages([route])
    expect(rt.top().find('.account-form__tips').text()).toContain('请先完成实名认证后再添加收款方式')
    expect(button(rt, '保存').attributes('disabled')).toBeDefined()
  })
})
