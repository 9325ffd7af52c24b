/*
 * Drives the cashier from an open trade to its outcome page and on to the trade's return link.
 * Tests that start at a trade sign in first, then open the cashier with a trade id; that id and
 * the channel tapped decide whether a password dialog, a provider sheet or a refusal follows. What
 * the member sees is checked on the page, and in two tests the number of payments posted is
 * counted on the fixture server as well. The last test reaches the cashier through the recharge
 * form instead.
 */
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, screenshot, seedToken, startApp, typePayPassword } from './helpers/runtime'

const CASHIER = 'pages/payment/payment'
const OUTCOME = 'pages/payment/app/app'

/**
 * The token has to be seeded before the app starts, so that its first load is already signed in.
 */
async function signedIn(page: Page): Promise<void> {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
}

/**
 * Waits for the payment method heading before handing the frame back, so callers can tap channels
 * and buttons at once.
 */
async function openCashier(page: Page, tradeId: number) {
  await arrive(page, `${CASHIER}?tradeId=${tradeId}`)
  const cashier = pageFrame(page, CASHIER)
  await expect(cashier.getByText('付款方式')).toBeVisible()
  return cashier
}

/** Lets the sheet fade and the page slide in before a picture is taken. */
async function settled(page: Page, name: string): Promise<void> {
  // A count of 0 is retried until the sheet has left the document. The fixed pause after it covers
  // the slide, which has no element to wait for.
  await expect(page.getByTestId('rt-standin')).toHaveCount(0)
  await page.waitForTimeout(500)
  await screenshot(page, name)
}

const standin = (page: Page) => page.getByTestId('rt-standin')
/**
 * Requests with other methods under the same path are dropped, so the length is the number of
 * payments started.
 */
const paymentPosts = async (fixture: { requests(p?: string): Promise<{ method: string; path: string }[]> }) =>
  (await fixture.requests('/api/v1/Payment')).filter((r) => r.method === 'POST')

test('the pay-password channel asks six digits, ends on "付款成功" and "返回" opens the return link', async ({
  page,
  fixture,
}) => {
  await signedIn(page)
  const cashier = await openCashier(page, 880001)
  await expect(cashier.locator('.cashier__header')).toHaveText('付款金额99.9元')
  // The trade line unfolds on a tap; the order number below is looked for only after it.
  await cashier.getByText('交易编号：880001').click()
  await expect(cashier.getByText('单号：CZ2024050100001')).toBeVisible()
  await screenshot(page, 'cashier-trade')

  await cashier.getByRole('button', { name: '支付', exact: true }).click()
  await expect(page.getByText('请输入交易密码')).toBeVisible()
  await typePayPassword(page, '123456')
  await screenshot(page, 'cashier-pay-password')
  // The button is looked up inside the password dialog, which keeps the search off the page behind
  // it.
  await page.locator('.t-pwd').getByRole('button', { name: '确认' }).click()

  const outcome = pageFrame(page, OUTCOME).locator('.outcome')
  await expect(outcome.getByText('付款成功')).toBeVisible()
  await expect(outcome.locator('.outcome__amount')).toHaveText('99.9元')
  // Given a list, toHaveText checks number and order too: a paid trade offers this one button and
  // no retry.
  await expect(outcome.getByRole('button')).toHaveText(['返回'])
  await settled(page, 'cashier-success')
  const posts = await paymentPosts(fixture)
  expect(posts).toHaveLength(1)

  await outcome.getByRole('button', { name: '返回' }).click()
  await expect(pageFrame(page, 'pages/wallet/wallet')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/wallet\/wallet\?currency=0$/)
  // Counts include hidden pages, so this proves that the cashier and the outcome page were both
  // removed and not merely covered by the wallet.
  await expect(page.locator(`.rt-page[data-route="${CASHIER}"], .rt-page[data-route="${OUTCOME}"]`)).toHaveCount(0)
})

test('a failed provider shows "付款失败"; "重新付款" pays in place without a second post', async ({
  page,
  fixture,
}) => {
  await signedIn(page)
  const cashier = await openCashier(page, 880002)
  // This channel leads to a provider sheet instead of the password dialog, and the sheet's own
  // buttons play the provider's answer.
  await cashier.getByText('支付宝', { exact: true }).click()
  await cashier.getByRole('button', { name: '支付', exact: true }).click()
  await expect(standin(page)).toContainText('app_id=2021000000000001')
  // Gives the sheet time to finish sliding in before the picture.
  await page.waitForTimeout(400)
  await screenshot(page, 'cashier-provider-sheet')
  await standin(page).getByRole('button', { name: '付款失败' }).click()

  const outcome = pageFrame(page, OUTCOME).locator('.outcome')
  await expect(outcome.getByText('付款失败')).toBeVisible()
  await expect(outcome.getByRole('button')).toHaveText(['重新付款', '放弃'])
  await settled(page, 'cashier-failure')

  // The retry brings the provider sheet up again over the outcome page, without going back to the
  // cashier.
  await outcome.getByRole('button', { name: '重新付款' }).click()
  await standin(page).getByRole('button', { name: '确认付款' }).click()
  await expect(outcome.getByText('付款成功')).toBeVisible()
  await expect(outcome.getByRole('button')).toHaveText(['返回'])
  // Still one outcome page: the retry updated it in place and did not stack a second one.
  await expect(page.locator(`.rt-page[data-route="${OUTCOME}"]`)).toHaveCount(1)
  await settled(page, 'cashier-retry-success')
  // Two attempts, one post: the second attempt reuses what the first post returned.
  expect(await paymentPosts(fixture)).toHaveLength(1)

  await outcome.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages-mall\/order\/order$/)
})

test('an answer without order information says "付款渠道不支持" and stays', async ({ page }) => {
  await signedIn(page)
  const cashier = await openCashier(page, 880001)
  await cashier.getByText('花呗分期').click()
  await cashier.getByRole('button', { name: '支付', exact: true }).click()
  await expect(page.getByText('付款渠道不支持')).toBeVisible()
  // The two zero counts below would pass at once, so this pause gives a late sheet or outcome page
  // time to show up and fail them.
  await page.waitForTimeout(300)
  await screenshot(page, 'cashier-unsupported')
  await expect(standin(page)).toHaveCount(0)
  await expect(page.locator(`.rt-page[data-route="${OUTCOME}"]`)).toHaveCount(0)
})

test('a return link outside the app is not opened: "返回" ends on the bottom tab page', async ({ page }) => {
  await signedIn(page)
  const cashier = await openCashier(page, 880003)
  await cashier.getByRole('button', { name: '支付', exact: true }).click()
  await typePayPassword(page, '123456')
  await page.locator('.t-pwd').getByRole('button', { name: '确认' }).click()
  const outcome = pageFrame(page, OUTCOME).locator('.outcome')
  await expect(outcome.getByText('付款成功')).toBeVisible()
  await outcome.getByRole('button', { name: '返回' }).click()
  // The home tab is expected both as the visible page and in the address, so neither can lag
  // behind the other.
  await expect(pageFrame(page, 'pages/index/index')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('the online recharge form opens the cashier of the trade it created', async ({ page, fixture }) => {
  // the trade the server hands back for this recharge is the seeded one of 99.9
  await fixture.control({ op: 'POST /api/v1/Recharge', data: { tradeId: 880001 }, times: 1 })
  await signedIn(page)
  await arrive(page, 'pages-wallet/recharge/create/create?currency=0')
  const form = pageFrame(page, 'pages-wallet/recharge/create/create')
  await form.locator('input').first().fill('99.9')
  await form.getByRole('button', { name: '充值' }).click()
  const cashier = pageFrame(page, CASHIER)
  await expect(cashier.locator('.cashier__header')).toHaveText('付款金额99.9元')
  await expect(page).toHaveURL(/#\/pages\/payment\/payment\?tradeId=880001$/)
  const [post] = (await fixture.requests('/api/v1/Recharge')).filter((r) => r.method === 'POST')
  // toMatchObject lets the body hold further fields. The currency must arrive as the number 0,
  // although the form got it as query text.
  expect(post.body).toMatchObject({ currency: 0, returnUrl: '/pages/wallet/wallet?currency=0' })
})
