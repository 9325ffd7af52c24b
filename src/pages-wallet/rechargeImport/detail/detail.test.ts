/*
 * Drives the mounted recharge import detail page against a mocked API and checks what it shows and
 * sends. Each test queues answers for detail and post, opens the page with id 66 in the query, and
 * then reads the rendered cells and buttons. The path under test runs from "重新转入" through the
 * password popup to the post, and from there either to a second detail load or back to an enabled
 * button. The answers must be set before the page is opened, since opening it already asks for the
 * record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NumberKeyboard } from 'vant'

// Vitest hoists this call above the imports, so the page and the test share the same two mocked
// functions.
vi.mock('@/api/v1', () => ({ v1: { rechargeImport: { detail: vi.fn(), post: vi.fn() } } }))

import { v1 } from '@/api/v1'
import { currentToast, hideToast } from '@/runtime'
import type { RuntimeHarness } from '@/runtime/testing'
import { fail, heldAnswers, ok, openPage } from '@/components/t-record/testing/pages'

/**
 * The remark is filled in for every state, so a missing remark cell can only come from the state
 * rule and not from a blank field.
 */
const record = (rechargeImportState: number, remark = '对方账户已冻结') => ({
  rechargeImportId: 66,
  title: '外部导入',
  currency: 0,
  currencyDisplay: '余额',
  total: '500',
  rechargeImportState,
  rechargeImportStateDisplay: `状态${rechargeImportState}`,
  finishTime: '',
  createTime: '2024-05-03 09:00',
  remark,
})

let app: RuntimeHarness
const page = () => app.top()
const titles = () =>
  page()
    .findAll('.record-detail__cell .van-cell__title')
    .map((t) => t.text())
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)
const feedAd = () => page().find('.ad-info-flow')

/**
 * Emits all digits through the keyboard's model event instead of tapping keys. The flush after the
 * first click lets the popup render; without it there may be no keyboard to find. It needs a
 * failed record on screen, or the first button lookup yields undefined.
 */
async function enterPassword(digits = '123456'): Promise<void> {
  await button('重新转入')!.trigger('click')
  await app.flush()
  app.wrapper.findComponent(NumberKeyboard).vm.$emit('update:modelValue', digits)
  await app.flush()
  await button('确认')!.trigger('click')
  await app.flush()
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}))
// The toast outlives a mounted page, so it is hidden here to keep one test's message from
// satisfying the next one's check.
afterEach(() => {
  hideToast()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('recharge import detail', () => {
  // States 2 and 3 sit on either side of the "above 2" rule in importFailed.
  it.each([
    [0, false],
    [2, false],
    [3, true],
    [4, true],
  ])('state %i: remark and "重新转入" shown: %s', async (state, failed) => {
    vi.mocked(v1.rechargeImport.detail).mockResolvedValue(ok(record(state)))
    app = await openPage('/pages-wallet/rechargeImport/detail/detail?rechargeImportId=66')
    expect(page().find('.record-detail__caption').text()).toBe('导入金额 (元)')
    expect(titles().includes('备注')).toBe(failed)
    expect(!!button('重新转入')).toBe(failed)
  })

  it('re-imports with the pay password, shows the message and reloads the record', async () => {
    // The two answers are used up in order: state 4 for the opening, which offers the button, and
    // state 0 for the reload, which takes it away.
    vi.mocked(v1.rechargeImport.detail)
      .mockResolvedValueOnce(ok(record(4)))
      .mockResolvedValueOnce(ok(record(0)))
    vi.mocked(v1.rechargeImport.post).mockResolvedValue(ok(null, '已重新提交'))
    app = await openPage('/pages-wallet/rechargeImport/detail/detail?rechargeImportId=66')
    await enterPassword()

    expect(v1.rechargeImport.post).toHaveBeenCalledTimes(1)
    // The id is the text '66' from the page query, not the number 66 held by the record.
    expect(v1.rechargeImport.post).toHaveBeenCalledWith({
      rechargeOfflineId: 0,
      rechargeImportId: '66',
      payPassword: '123456',
    })
    expect(currentToast()).toBe('已重新提交')
    expect(v1.rechargeImport.detail).toHaveBeenCalledTimes(2)
    expect(button('重新转入')).toBeUndefined()
    expect(page().find('.van-cell__value .text-warning').text()).toBe('状态0')
  })

  // The answers are functions so that the rejected promise is created only when post is called;
  // one built with the table would reject with nobody handling it.
  it.each([
    ['a non-zero code', () => Promise.resolve(fail('交易密码错误'))],
    ['a rejected request', () => Promise.reject({ errMsg: 'request:fail' })],
  ])('after %s the record stays and the button is enabled again', async (_, answer) => {
    vi.mocked(v1.rechargeImport.detail).mockResolvedValue(ok(record(4)))
    vi.mocked(v1.rechargeImport.post).mockImplementation(answer)
    app = await openPage('/pages-wallet/rechargeImport/detail/detail?rechargeImportId=66')
    await enterPassword()
    // One call is the opening load alone, so a failed post triggers no reload.
    expect(v1.rechargeImport.detail).toHaveBeenCalledTimes(1)
    expect(button('重新转入')!.attributes('disabled')).toBeUndefined()
  })

  it('keeps the button disabled while the re-import runs; the feed ad hides while the password popup is open', async () => {
    vi.mocked(v1.rechargeImport.detail).mockResolvedValue(ok(record(4)))
    // Holds the post open until the test resolves it, which makes the state in between observable.
    const held = heldAnswers(vi.mocked(v1.rechargeImport.post))
    app = await openPage('/pages-wallet/rechargeImport/detail/detail?rechargeImportId=66')
    expect(feedAd().exists()).toBe(true)

    await button('重新转入')!.trigger('click')
    await app.flush()
    expect(feedAd().exists()).toBe(false)
    app.wrapper.findComponent(NumberKeyboard).vm.$emit('update:modelValue', '123456')
    await app.flush()
    await button('确认')!.trigger('click')
    await app.flush()
    // The ad is back although the post is still pending: it follows the popup, while the button
    // follows the request.
    expect(feedAd().exists()).toBe(true)
    expect(button('重新转入')!.attributes('disabled')).toBeDefined()

    held[0].resolve(fail())
    await app.flush()
    expect(button('重新转入')!.attributes('disabled')).toBeUndefined()
  })
})
