/*
 * Drives the wallet page, and the asset page that shares its hidden-balance setting, against the
 * fixture server. Each test signs in by seeding a token before the app starts; most then go
 * through `openWallet`, whose returned root scopes the later lookups. The ledger is emptied before
 * each test, and a test that wants bills has to supply them before the wallet opens. Outcomes are
 * read from the screen and, for the earnings claim, also from the requests the server recorded.
 */
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, screenshot, seedToken, startApp } from './helpers/runtime'

const WALLET = 'pages/wallet/wallet'
const ASSET = 'pages/asset/asset'

async function signedIn(page: Page): Promise<void> {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
}

/**
 * Waits for the header before handing the root back, so that checks for something absent, such as
 * no `undefined` in the text, do not pass on a page that has not rendered yet.
 */
async function openWallet(page: Page, code: number) {
  await arrive(page, `${WALLET}?currency=${code}`)
  const wallet = pageFrame(page, WALLET).locator('.wallet')
  await expect(wallet.locator('.wallet__header')).toBeVisible()
  return wallet
}

/**
 * Ten bills, newest first: `i` = 0 gives bill 9000 on 2024-05-10, a recharge of 100 with balance
 * 1288.5; `i` = 9 gives bill 9009 on 2024-05-01, a purchase of -20.5 with balance 1279.5. The
 * balances simply step down by 1 and do not follow from the amounts.
 */
const bills = Array.from({ length: 10 }, (_, i) => ({
  billId: 9000 + i,
  title: i % 2 ? '商城消费' : '在线充值',
  createTime: `2024-05-${String(10 - i).padStart(2, '0')} 10:00:00`,
  amount: i % 2 ? -20.5 : 100,
  balance: 1288.5 - i,
}))

// the ledger group is not this road's subject: an empty ledger unless a test gives one
test.beforeEach(async ({ fixture }) => {
  await fixture.control({ op: 'GET /api/v1/Bill/List', data: [] })
})

test.describe('wallet actions by currency code', () => {
  // Code, page title and the cell titles in their order on the page. The list is compared whole,
  // so a missing, extra or moved cell fails; the empty list of 333 means no cell at all.
  const cases: [number, string, string[]][] = [
    [0, '余额(CNY)', ['福利', '充值', 'B2C提现', 'C2C提现', '转账', '兑换', '收益']],
    [1, '理财(CNY)', ['兑换', '释放', '理财收益']],
    [5, '积分(JF)', ['转账']],
    [11, '普拉夫锁仓(PLAVS)', ['释放']],
    [96, '签到积分(QDJF)', ['释放']],
    [170, '加速券(JSQ)', ['转账', '加速释放']],
    [333, '星币(XB)', []],
  ]
  for (const [code, title, cells] of cases) {
    test(`code ${code}`, async ({ page }) => {
      await signedIn(page)
      const wallet = await openWallet(page, code)
      await expect(pageFrame(page, WALLET).locator('.t-navbar .van-nav-bar__title')).toHaveText(title)
      await expect(wallet.locator('.van-cell__title')).toHaveText(cells)
      await expect(wallet).not.toContainText('undefined')
      // Pictures are kept for the two extremes: 0 with seven cells and 333 with none.
      if (code === 0 || code === 333) await screenshot(page, `wallet-code-${code}`)
    })
  }
})

test('the ledger shows the first page; "福利" opens the mall list with the code', async ({ page, fixture }) => {
  // Set before the app starts, so the wallet's first request for bills already gets these ten.
  await fixture.control({ op: 'GET /api/v1/Bill/List/0/1', data: bills })
  await signedIn(page)
  const wallet = await openWallet(page, 0)
  await expect(wallet.locator('.fund-item')).toHaveCount(10)
  await expect(wallet.locator('.fund-item').first()).toContainText('余额:1288.5')
  await screenshot(page, 'wallet-ledger')
  await wallet.getByText('福利').click()
  await expect(page).toHaveURL(/#\/pages-mall\/product\/product\?productType=recharge&currency=0$/)
})

test('"****" hides the balances on both screens and survives a restart', async ({ page }) => {
  await signedIn(page)
  await arrive(page, ASSET)
  const asset = pageFrame(page, ASSET).locator('.asset')
  await expect(asset.locator('.asset__total')).toHaveText('2445.24')
  await expect(asset.locator('.asset__title')).toHaveCount(7)
  await screenshot(page, 'asset-shown')

  await asset.locator('.asset__value').first().click()
  const wallet = pageFrame(page, WALLET).locator('.wallet')
  await expect(wallet.locator('.wallet__amount')).toHaveText('1288.5')
  // The eye is pressed on the wallet page only; going back must show the asset page masked too,
  // without a reload.
  await wallet.locator('.wallet__eye').click()
  await expect(wallet.locator('.wallet__amount')).toHaveText('****')
  await page.goBack()
  await expect(asset.locator('.asset__total')).toHaveText('****')
  await screenshot(page, 'asset-hidden')

  // a new start of the app
  await startApp(page)
  // No new token is seeded after the restart: both the sign-in and the masking have to outlive the
  // page's memory.
  await arrive(page, ASSET)
  const again = pageFrame(page, ASSET).locator('.asset')
  await expect(again.locator('.asset__title').first()).toBeVisible()
  await expect(again.locator('.asset__total')).toHaveText('****')
  // The array fixes the count as well: exactly 21 values, each one masked.
  await expect(again.locator('.asset__value')).toHaveText(Array(21).fill('****'))
})

test('a check-in slot plays the rewarded video with its token and the tag', async ({ page }) => {
  await signedIn(page)
  const wallet = await openWallet(page, 96)
  await expect(wallet.getByText('签到', { exact: true })).toBeVisible()
  await screenshot(page, 'wallet-check-in')

  // The evening slot is outside its hours, so a click gives only the notice; the noon slot used
  // next is open.
  await wallet.locator('.wallet__slot', { hasText: '傍晚' }).click()
  await expect(page.getByText('非签到时段')).toBeVisible()

  const noon = wallet.locator('.wallet__slot', { hasText: '午间' })
  await noon.click()
  const sheet = page.getByTestId('rt-standin')
  await expect(sheet).toContainText('qd-slot-1101-noon')
  await expect(sheet).toContainText('qhha8-alld')
  await page.waitForTimeout(400)
  await screenshot(page, 'wallet-check-in-video')
  // Leaving the video midway must not count as a check-in: the next click on the same slot has to
  // offer the video again.
  await sheet.getByRole('button', { name: '中途关闭' }).click()
  await expect(page.getByText('你已退出了观看')).toBeVisible()

  await noon.click()
  await sheet.getByRole('button', { name: '看完广告' }).click()
  // The colour is the computed form of #4cd964 and marks the slot as done; from then on a click
  // opens no video.
  await expect(noon).toHaveCSS('color', 'rgb(76, 217, 100)')
  await noon.click()
  await expect(sheet).toHaveCount(0)
})

test('the daily earnings are claimed once', async ({ page, fixture }) => {
  await signedIn(page)
  const wallet = await openWallet(page, 1)
  const claim = wallet.getByRole('button', { name: '领取今日收益' })
  await screenshot(page, 'wallet-earnings')
  await claim.click()
  await expect(page.getByText('领取成功，今日收益1.25元')).toBeVisible()
  await expect(claim).toHaveCount(0)
  // The path's records are narrowed to POSTs, so other requests to it do not count towards the
  // single claim.
  const posts = (await fixture.requests('/api/v1/Distribution/Reward')).filter((r) => r.method === 'POST')
  expect(posts).toHaveLength(1)
})
