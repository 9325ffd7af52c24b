// An interstitial's sheet belongs to the page that showed it: once another page
// covers that page or it closes, the sheet is gone and takes no taps.
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, screenshot, seedToken, startApp } from './helpers/runtime'

const sheet = (page: Page) => page.getByTestId('rt-standin')
const tabBar = (page: Page, text: string) => page.locator('.rt-tabbar:visible').getByText(text, { exact: true })

/** The element at the middle of the screen lies inside `selector`. */
const middleIsIn = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2)
    return !!hit?.closest(sel)
  }, selector)

test("the mine tab's interstitial does not stay over the sign-in page its 401 opens", async ({ page, fixture }) => {
  // the member answer is held until the sheet is up, so the 401 arrives over it
  await fixture.control({ op: '/api/v1/Member', status: 401, times: 1 })
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/api\/v1\/Member/, async (route) => {
    await held
    await route.continue()
  })
  await startApp(page)
  await tabBar(page, '我的').click()
  await expect(sheet(page)).toContainText('插屏广告')
  release()
  const passport = pageFrame(page, 'pages/passport/passport')
  await expect(passport).toBeVisible()
  await expect(sheet(page)).toHaveCount(0)
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await expect.poll(() => middleIsIn(page, '.rt-page[data-route="pages/passport/passport"]')).toBe(true)
  await screenshot(page, 'ad-sheet-gone-under-sign-in')
})

test.describe("a voucher list's interstitial", () => {
  test.beforeEach(async ({ page }) => {
    await seedToken(page, MEMBER_TOKEN)
    await startApp(page)
    await arrive(page, 'pages/agent/coupon/coupon')
    await expect(sheet(page)).toContainText('插屏广告')
  })

  test('is gone after a switch to the home tab', async ({ page }) => {
    await arrive(page, 'pages/index/index')
    const home = pageFrame(page, 'pages/index/index')
    await expect(home).toBeVisible()
    await expect(sheet(page)).toHaveCount(0)
    expect(await middleIsIn(page, '.rt-page[data-route="pages/index/index"]')).toBe(true)
  })

  test('is gone once a page opened over the list covers it, and stays gone after coming back', async ({ page }) => {
    const list = pageFrame(page, 'pages/agent/coupon/coupon')
    await arrive(page, 'pages/notice/notice')
    await expect(sheet(page)).toHaveCount(0)
    await page.goBack()
    await expect(list).toBeVisible()
    await expect(sheet(page)).toHaveCount(0)
  })
})
