// The central roads in WebKit, by clicks as a mouse (or a screen reader) gives them: sign-in
// from the mine tab, a purchase paid with the pay password, the trading screen polling.
import { MEMBER_TOKEN } from '../fixture'
import { lookFaults } from '../helpers/walk'
import { test, expect, type WebKitPage } from './webkit'

/**
 * Trimmed text of the first visible match; `find` waits for it, so callers need no wait of their
 * own.
 */
const text = async (wk: WebKitPage, css: string) => (await (await wk.find(css)).getText()).trim()

test('sign-in from the mine tab, then the mine tab shows the member', async ({ wk, fixture }) => {
  await wk.open()
  await wk.find('.home')
  await wk.click('.rt-tabbar__item', '我的')
  await wk.find('.passport')
  await wk.click('.passport .van-checkbox')
  // `$$` does not wait for elements, but the checkbox click above has already found the form on
  // the screen. The first input of the first swipe item takes the phone number.
  const inputs = await wk.browser.$$('.passport .van-swipe-item:first-child input').getElements()
  await inputs[0].setValue('13800138000')
  await (await wk.find('.passport input[type="password"]')).setValue('velm1234')
  await wk.click('.passport button[type="submit"]')
  await wk.find('.home')
  // `find` sees only elements with a box, so it cannot tell a hidden sign-in page from a removed
  // one. This counts matches in the document and waits until there are none.
  await wk.browser.waitUntil(async () => (await wk.browser.$$('.passport').getElements()).length === 0, {
    timeoutMsg: 'the sign-in page stays',
  })
  await wk.click('.rt-tabbar__item', '我的')
  await wk.find('.member-band__nickname', '林小满')
  const login = await fixture.requests('/api/v1/Passport/Login')
  // Comparing the whole list also proves that a single login request was sent.
  expect(login.map((r) => [r.status, r.body])).toEqual([[200, expect.objectContaining({ username: '13800138000' })]])
  await wk.screenshot('road-signed-in')
  expect(await wk.faults()).toEqual([])
})

test('product 2001 from its detail through the confirmation and the cashier to "付款成功"', async ({ wk, fixture }) => {
  // The token has to be stored before `open` loads the app, otherwise it would start signed out.
  await wk.seedToken(MEMBER_TOKEN)
  await wk.open('pages-mall/product/detail/detail', 'productId=2001')
  await wk.find('.product-detail', /无线降噪耳机 Pro/)
  await wk.click('.product-detail__buy')
  await wk.click('.variant-popup__spec', '曜石黑')
  await wk.click('button', '确定')
  // 299 less the shop coupon of 5 less the deduction of 10
  await wk.find('.order-create__total', /^合计:\s*￥\s*284$/)
  await wk.screenshot('road-confirmation')
  await wk.click('button', '提交订单')
  await wk.find('.rt-page[data-route="pages/payment/payment"]', /付款方式/)
  await wk.click('button', '支付')
  // A string is compared with an element's whole text, so `1` hits only the key that reads exactly
  // 1.
  for (const digit of '123456') await wk.click('.t-pwd .van-number-keyboard .van-key', digit)
  await wk.screenshot('road-pay-password')
  await wk.click('.t-pwd button', '确认')
  await wk.find('.rt-page[data-route="pages/payment/app/app"] .outcome', /付款成功/)
  await wk.screenshot('road-paid')
  const paid = (await fixture.requests('/api/v1/Payment')).filter((r) => r.method === 'POST')
  // One entry in the list means one payment was posted, with the digits tapped on the keypad.
  expect(paid.map((r) => [r.status, (r.body as { payPassword?: string }).payPassword])).toEqual([[200, '123456']])
  expect(await wk.faults()).toEqual([])
})

test('the trading screen polls for 30 s without a fault', async ({ wk, fixture }) => {
  // The pause alone takes 30 s, so the limit leaves room for loading and the checks around it.
  test.setTimeout(90_000)
  await wk.seedToken(MEMBER_TOKEN)
  await wk.open('pages/market/market')
  await wk.click('.t-marketlist__item', /PLAV/)
  expect(await text(wk, '.trade__title')).toBe('PLAV/CNY')
  // Counted once the title is up, so requests made earlier are subtracted below. At one poll in
  // 900 ms, 30 s holds about 33; the floor of 25 leaves room for slow replies.
  const polled = (await fixture.requests('/api/v1/Transaction/1')).length
  await wk.browser.pause(30_000)
  // one poll in 900 ms, never two open at once
  expect((await fixture.requests('/api/v1/Transaction/1')).length - polled).toBeGreaterThanOrEqual(25)
  expect(lookFaults(await wk.look('pages/trade/trade'))).toEqual([])
  // The pair in the title must still be the same after all those polls.
  expect(await text(wk, '.trade__title')).toBe('PLAV/CNY')
  await wk.screenshot('road-trade')
})
