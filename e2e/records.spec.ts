// The wallet record pages and the online recharge road against the fixture server.
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, screenshot, seedToken, startApp, typePayPassword } from './helpers/runtime'

const BILLS = 'pages-wallet/bill/bill'
const FORM = 'pages-wallet/recharge/create/create'
const CASHIER = 'pages/payment/payment'

async function signedIn(page: Page): Promise<void> {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
}

/**
 * An earlier toast may still be on screen, so the last match is the one checked. The promise is
 * returned and must be awaited by the caller.
 */
const toast = (page: Page, text: string) =>
  expect(page.locator('.rt-toast').filter({ hasText: text }).last()).toBeVisible()

/** The interstitial ad's stand-in sheet covers the page until the member closes it. */
async function closeAd(page: Page): Promise<void> {
  await page.getByTestId('rt-standin').getByRole('button', { name: '关闭广告' }).click()
  // Waits until the sheet is really gone, because it would otherwise take the clicks meant for the
  // page below.
  await expect(page.getByTestId('rt-standin')).toHaveCount(0)
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400)
  await screenshot(page, name)
}

test('the bill list pages, filters without stale rows, and its detail copies', async ({ page, fixture, context }) => {
  // The test reads the clipboard back after the copy, which the browser allows only with these
  // permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signedIn(page)
  // the first page answers late, with rows that must never show
  await fixture.control({
    op: 'GET /api/v1/Bill/List/0/1',
    delay: 1500,
    data: [{ billId: 1, title: '过期的旧数据', createTime: '', amount: '1', balance: '1' }],
    times: 1,
  })
  await arrive(page, `${BILLS}?currency=0`)
  const list = pageFrame(page, BILLS)
  // Seeing the loading text shows that the delayed first answer is still under way, so the filter
  // below is changed while that request is open.
  await expect(list.locator('.load-more')).toHaveText('加载中')
  await list.locator('.van-dropdown-menu__item').nth(1).click()
  await list.locator('.filter-bar__chip', { hasText: '提现' }).click()
  await expect(list.locator('.fund-item')).not.toHaveCount(0)
  // The pause is longer than the 1500 ms delay, so the old answer has had time to come in. Without
  // it the count of 0 would pass at once and prove nothing about late rows.
  await page.waitForTimeout(1700)
  await expect(list.getByText('过期的旧数据')).toHaveCount(0)
  await expect(list.locator('.fund-item__title').first()).toHaveText('余额提现')
  await expect(list.locator('.load-more')).toHaveText('没了')
  await shot(page, 'records-bill-filtered')

  await list.locator('.van-dropdown-menu__item').nth(1).click()
  // Opening the panel again must show the filter still chosen.
  await expect(list.locator('.filter-bar__chip--on')).toHaveText('提现')
  await shot(page, 'records-bill-filter-panel')
  await list.locator('.filter-bar__chip', { hasText: '全部' }).click()
  // The rows come ten at a time: 10, then 20, then 25. The last load brings only 5, and the footer
  // changes from 加载更多 to 没了.
  await expect(list.locator('.fund-item')).toHaveCount(10)
  await expect(list.locator('.load-more')).toHaveText('加载更多')
  await list.locator('.load-more').click()
  await expect(list.locator('.fund-item')).toHaveCount(20)
  await list.locator('.load-more').click()
  await expect(list.locator('.fund-item')).toHaveCount(25)
  await expect(list.locator('.load-more')).toHaveText('没了')
  await expect(list.locator('.fund-item__text').first()).toHaveText(/^余额:/)
  await shot(page, 'records-bill-list')

  await list.locator('.fund-item').first().click()
  const detail = pageFrame(page, 'pages-wallet/bill/detail/detail')
  await expect(detail.locator('.record-detail__caption')).toHaveText('金额 (元)')
  // The ad sheet must be closed before the cell is tapped, as it covers the page.
  await closeAd(page)
  await detail.locator('.record-detail__cell', { hasText: '账单编号' }).click()
  await toast(page, '复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('70001')
  await shot(page, 'records-bill-detail')

  // Opened without a bill id, the detail must say that there is no such record.
  await arrive(page, 'pages-wallet/bill/detail/detail')
  await expect(pageFrame(page, 'pages-wallet/bill/detail/detail').getByText('数据不存在')).toBeVisible()
})

test('earnings: the two-group filter applies on "确定"; a failed import offers "重新转入"', async ({
  page,
  fixture,
}) => {
  await signedIn(page)
  await arrive(page, 'pages-wallet/distribution/distribution?currency=0&distributionType=100')
  const list = pageFrame(page, 'pages-wallet/distribution/distribution')
  await closeAd(page)
  await expect(list.locator('.fund-item')).toHaveCount(5)
  await list.locator('.van-dropdown-menu__item').nth(1).click()
  // The second group starts on 理财收益 because the address carries distributionType=100, while the
  // first has no state chosen yet.
  await expect(list.locator('.filter-bar__chip--on')).toHaveText(['状态', '理财收益'])
  await list.locator('.filter-bar__chip', { hasText: '已结算' }).click()
  await shot(page, 'records-distribution-filter')
  await list.getByRole('button', { name: '确定' }).click()
  // Waiting for a settled row comes first: the check for no other rows would also pass on an empty
  // list.
  await expect(list.locator('.fund-item__text.text-success')).not.toHaveCount(0)
  await expect(list.locator('.fund-item__text:not(.text-success)')).toHaveCount(0)
  const sent = (await fixture.requests('/api/v1/Distribution/List/0/1')).map((r) => r.query)
  // The last request must carry both groups: the state just chosen and the type that came with the
  // address. Both are strings, being query values.
  expect(sent.at(-1)).toEqual({ distributionState: '8', distributionType: '100' })

  await arrive(page, 'pages-wallet/rechargeImport/detail/detail?rechargeImportId=60004')
  const detail = pageFrame(page, 'pages-wallet/rechargeImport/detail/detail')
  await expect(detail.locator('.record-detail__caption')).toHaveText('导入金额 (元)')
  await expect(detail.getByText('来源账户校验未通过')).toBeVisible()
  await shot(page, 'records-import-failed')
  await detail.getByRole('button', { name: '重新转入' }).click()
  await typePayPassword(page, '123456')
  await page.locator('.t-pwd').getByRole('button', { name: '确认' }).click()
  await toast(page, '已重新提交，请等待处理')
  // The same detail page must change after the password is confirmed: the button goes and the
  // state turns to 处理中, so the import cannot be sent again from here.
  await expect(detail.getByRole('button', { name: '重新转入' })).toHaveCount(0)
  await expect(detail.locator('.text-warning')).toHaveText('处理中')
})

test('the online recharge form checks the amount, creates a trade and is paid at the cashier', async ({
  page,
  fixture,
}) => {
  await signedIn(page)
  await arrive(page, `${FORM}?currency=0`)
  const form = pageFrame(page, FORM)
  const input = form.locator('input').first()
  const submit = form.getByRole('button', { name: '充值' })

  // Tries an amount below the smallest one, then one that is too large. Each must be stopped by
  // its own toast, with the form left open for the next try.
  await input.fill('0.001')
  await submit.click()
  await toast(page, '金额不能小于0.01')
  await input.fill('100000.01')
  await submit.click()
  await toast(page, '充值数额过大')
  await shot(page, 'records-recharge-rule')

  await form.locator('.recharge-form__option', { hasText: '100元' }).click()
  await expect(input).toHaveValue('100')
  await shot(page, 'records-recharge-form')
  await submit.click()

  const cashier = pageFrame(page, CASHIER)
  await expect(cashier.getByText('付款金额')).toBeVisible()
  await expect(cashier.getByText('付款方式')).toBeVisible()
  const [post] = (await fixture.requests('/api/v1/Recharge')).filter((r) => r.method === 'POST')
  // This is the first recharge posted, so a match with amount 100 also shows that neither refused
  // amount reached the server. The amount is sent as the text of the field, the currency as a
  // number.
  expect(post.body).toEqual({ currency: 0, amount: '100', returnUrl: '/pages/wallet/wallet?currency=0' })
  // The route sits behind the #, where searchParams sees nothing. Taking out "#/" turns
  // /#/pages/payment/payment?tradeId=5 into /pages/payment/payment?tradeId=5, which yields "5". A
  // missing id gives null, which Number turns into 0, and the next check fails.
  const tradeId = new URL(page.url().replace('#/', '')).searchParams.get('tradeId')
  expect(Number(tradeId)).toBeGreaterThan(0)
  await expect(cashier.getByText(`交易编号：${tradeId}`)).toBeVisible()
  await shot(page, 'records-recharge-cashier')

  await cashier.getByRole('button', { name: '支付', exact: true }).click()
  await typePayPassword(page, '123456')
  await page.locator('.t-pwd').getByRole('button', { name: '确认' }).click()
  const outcome = pageFrame(page, 'pages/payment/app/app').locator('.outcome')
  await expect(outcome.getByText('付款成功')).toBeVisible()
  await shot(page, 'records-recharge-paid')
  await outcome.getByRole('button', { name: '返回' }).click()
  // The way back ends at the returnUrl posted with the recharge, its currency included.
  await expect(page).toHaveURL(/#\/pages\/wallet\/wallet\?currency=0$/)
})
