// Transfer, exchange and the speed-up of releases against the fixture server.
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, screenshot, seedToken, startApp, typePayPassword } from './helpers/runtime'

const WALLET = 'pages/wallet/wallet'
const GUIDE = 'pages-wallet/transfer/guide/guide'
const TRANSFER = 'pages-wallet/transfer/create/create'
const EXCHANGE = 'pages-wallet/exchange/create/create'
const SPEED = 'pages-wallet/unfreeze/speed/speed'

async function signedIn(page: Page): Promise<void> {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
}

/**
 * An earlier toast with the same text may still be in the document; `last` takes the newest and
 * avoids a strict mode error over two matches.
 */
const toast = (page: Page, text: string) =>
  expect(page.locator('.rt-toast').filter({ hasText: text }).last()).toBeVisible()

/**
 * Types the digits and confirms inside the password sheet. The default has to match the
 * `payPassword` expected in the transfer's request body.
 */
async function payPassword(page: Page, digits = '123456'): Promise<void> {
  await typePayPassword(page, digits)
  await page.locator('.t-pwd').getByRole('button', { name: '确认' }).click()
}

/**
 * The pause lets page transitions and popups settle, so the picture does not catch them half way.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400)
  await screenshot(page, name)
}

test('a transfer from the wallet to another member, then an exchange and a speed-up', async ({ page, fixture }) => {
  await signedIn(page)
  await arrive(page, `${WALLET}?currency=0`)
  // `exact` matters because a plain text match would also take longer labels that contain 转账.
  await pageFrame(page, WALLET).getByText('转账', { exact: true }).click()

  const guide = pageFrame(page, GUIDE)
  await expect(guide.getByText('最近')).toBeVisible()
  const account = guide.locator('input')
  // Too short for an account: the toast appears and the guide stays open, so the same input can be
  // filled again.
  await account.fill('1390')
  await guide.getByRole('button', { name: '下一步' }).click()
  await toast(page, '账号有误')
  await account.fill('13900139000')
  await shot(page, 'wallet-moves-guide')
  await guide.getByRole('button', { name: '下一步' }).click()

  const form = pageFrame(page, TRANSFER)
  // The name comes from the account entered in the guide, which shows that the recipient was
  // carried over to the form.
  await expect(form.getByText('周一鸣')).toBeVisible()
  await expect(form.getByText('转账手续费率：1.50%。')).toBeVisible()
  // More than the balance allows, so the form refuses it before asking for the password; 88.5 then
  // goes through.
  await form.locator('input').fill('2000')
  await form.getByRole('button', { name: '转账', exact: true }).click()
  await toast(page, '可用余额不足')
  await form.locator('input').fill('88.5')
  await shot(page, 'wallet-moves-transfer')
  await form.getByRole('button', { name: '转账', exact: true }).click()
  await payPassword(page)

  const outcome = pageFrame(page, 'pages/result/result')
  await expect(outcome.getByText('转账成功')).toBeVisible()
  await shot(page, 'wallet-moves-transfer-done')
  // Takes the first POST of the test. As it carries 88.5, the refused 2000 cannot have been sent
  // before it. The amount stays the string that was typed, and no fee is added to the body.
  const [sent] = (await fixture.requests('/api/v1/Transfer/Create')).filter((r) => r.method === 'POST')
  expect(sent.body).toEqual({ currency: 0, token: 'tf-1002', amount: '88.5', payPassword: '123456' })
  await outcome.getByRole('button', { name: '返回' }).click()
  // Returning from the result leads straight to the wallet with its query intact, past the form
  // and the guide.
  await expect(page).toHaveURL(/#\/pages\/wallet\/wallet\?currency=0$/)
  await expect(pageFrame(page, WALLET).getByText('1200', { exact: false }).first()).toBeVisible()

  await arrive(page, `${EXCHANGE}?currency=0`)
  const exchange = pageFrame(page, EXCHANGE)
  await expect(exchange.locator('.exchange-form__to .van-cell__value')).toHaveText('普拉夫 PLAV')
  await exchange.locator('.amount-field input').fill('27')
  // An estimate of 13.50 for 27 means a rate of one half, shown with two decimals.
  await expect(exchange.locator('.exchange-form__estimate')).toHaveText('≈13.50PLAV')
  await exchange.getByRole('button', { name: '兑换', exact: true }).click()
  // The exchange part ends on this refusal: no password is typed and no result page follows.
  await toast(page, '未满足兑换增量要求')
  await shot(page, 'wallet-moves-exchange')

  await arrive(page, `${SPEED}?currency=170`)
  const speed = pageFrame(page, SPEED)
  await speed.locator('.speed-form__rule').click()
  // Confirms the picker without moving it, so the rule it opened on is the one used; the limit
  // text below depends on that choice.
  await page.locator('.van-picker__confirm').last().click()
  await expect(speed.locator('.speed-form__limit')).toContainText('最高可释数量：52.3PLAVS')
  await speed.locator('.amount-field input').fill('60')
  // The exchange above raised this same toast. Waiting until it is gone keeps it out of the next
  // screenshot, and the check also passes if it was already removed.
  await expect(page.locator('.rt-toast').filter({ hasText: '未满足兑换增量要求' })).toBeHidden()
  await shot(page, 'wallet-moves-speed')
  await speed.getByRole('button', { name: '申请' }).click()
  await payPassword(page)
  // The result page is the same route that closed the transfer, so the message is what tells the
  // two outcomes apart.
  await expect(pageFrame(page, 'pages/result/result').getByText('加速释放已提交，请等待处理')).toBeVisible()
})
