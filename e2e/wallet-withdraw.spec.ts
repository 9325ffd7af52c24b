// The online withdrawal from the wallet page, then a member-to-member
// withdrawal paid by the signed-in member from its detail page.
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, screenshot, seedToken, startApp } from './helpers/runtime'

const WALLET = 'pages/wallet/wallet'
const FORM = 'pages-wallet/withdraw/create/create'
const PICKER = 'pages-wallet/withdraw/account/account'
const DETAIL = 'pages-wallet/withdrawOffline/detail/detail'
const PAYMENT = 'pages-wallet/withdrawOffline/payment/payment'

async function signedIn(page: Page): Promise<void> {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
}

/**
 * Taps the digits one after another on the keypad inside `dialog`, a CSS selector, so the keypad
 * of another popup is not touched. The pattern is anchored: for `1` it is `^1$`, which matches
 * only a key whose whole text is that digit.
 */
async function keys(page: Page, dialog: string, digits: string): Promise<void> {
  const pad = page.locator(`${dialog} .van-number-keyboard .van-key`)
  for (const d of digits)
    await pad
      .filter({ hasText: new RegExp(`^${d}$`) })
      .first()
      .tap()
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400)
  await screenshot(page, name)
}

test('an online withdrawal to a picked account, then paying a member-to-member withdrawal', async ({
  page,
  fixture,
}) => {
  await signedIn(page)
  await arrive(page, `${WALLET}?currency=0`)
  await pageFrame(page, WALLET).getByText('B2C提现', { exact: true }).click()

  // A locator is resolved anew at each use, so `form` still serves after the picker has been
  // opened and left.
  const form = pageFrame(page, FORM)
  // the form opens with its interstitial ad
  await expect(page.getByTestId('rt-standin')).toContainText('插屏广告')
  await page.getByTestId('rt-standin-close').click()
  await expect(form.getByText('可用余额：1288.5')).toBeVisible()
  await expect(form.getByText('提现手续费率：0.60%。')).toBeVisible()
  // Submitting without an amount must bring up the toast, so the amount is filled in only
  // afterwards. `last()` settles on one element if an earlier toast is still in the page.
  await form.getByRole('button', { name: '提现', exact: true }).click()
  await expect(page.locator('.rt-toast').filter({ hasText: '请输入金额' }).last()).toBeVisible()
  await form.locator('.amount-field input').fill('100')
  await form.getByText('提现方式').click()

  const picker = pageFrame(page, PICKER)
  await expect(picker.getByText('中国工商银行 尾号5678')).toBeVisible()
  await shot(page, 'wallet-withdraw-picker')
  await picker.getByText('支付宝 xiaoman@example.com').click()
  // Picking the account leads back to the form, which must now carry the choice.
  await expect(form.locator('.withdraw-form__account')).toContainText('支付宝 xiaoman@example.com')
  await shot(page, 'wallet-withdraw-form')

  await form.getByRole('button', { name: '提现', exact: true }).click()
  // The fee is 0.60% of the amount: 100 × 0.006 = 0.60.
  await expect(page.locator('.t-pwd-code')).toContainText('手续费0.60')
  await keys(page, '.t-pwd-code', '123456')
  await page.locator('.t-pwd-code').getByRole('button', { name: '确定' }).click()
  // One dialog takes two entries, the pay password and then the code. The masked phone number
  // shows that the second step is up; digits tapped before that could land in the password step.
  await expect(page.locator('.t-pwd-code')).toContainText('138****8000')
  await keys(page, '.t-pwd-code', '123456')
  await shot(page, 'wallet-withdraw-code')
  await page.locator('.t-pwd-code').getByRole('button', { name: '确认' }).click()

  const outcome = pageFrame(page, 'pages/result/result')
  await expect(outcome.getByText('提现申请已提交')).toBeVisible()
  // `amount` is expected as the typed text, not as a number, and `toEqual` also fails on an extra
  // field in the body.
  const [sent] = (await fixture.requests('/api/v1/Withdraw/Create')).filter((r) => r.method === 'POST')
  expect(sent.body).toEqual({
    currency: 0,
    amount: '100',
    bankAccountId: 2,
    payPassword: '123456',
    valiCode: '123456',
    captchaChannel: 2,
  })
  await outcome.getByRole('button', { name: '返回' }).click()
  // 1288.5 − 100 = 1188.5: the balance drops by the amount alone, without the 0.60 fee on top.
  await expect(pageFrame(page, WALLET).getByText('1188.5', { exact: false }).first()).toBeVisible()

  await arrive(page, `${DETAIL}?withdrawOfflineId=5003`)
  const detail = pageFrame(page, DETAIL)
  await expect(detail.locator('.deadline-banner')).toContainText('前完成付款，超时订单将关闭')
  await shot(page, 'wallet-withdraw-c2c-detail')
  await detail.getByRole('button', { name: '去付款' }).click()

  const payment = pageFrame(page, PAYMENT)
  await expect(payment.getByText('付款金额')).toBeVisible()
  await payment.locator('textarea').fill('已通过银行转账')
  await shot(page, 'wallet-withdraw-c2c-payment')
  await payment.getByRole('button', { name: '我已完成付款' }).click()
  await keys(page, '.t-pwd', '123456')
  await page.locator('.t-pwd').getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.rt-toast').filter({ hasText: '付款已确认' }).last()).toBeVisible()
  // The same `detail` locator now has to show the finished state, with the pay button gone.
  await expect(detail.getByText('已完成')).toBeVisible()
  await expect(detail.getByRole('button', { name: '去付款' })).toHaveCount(0)
})
