// The home tab, a custom page and the mine tab of a signed-in member.
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { pageFrame, screenshot, seedToken, startApp } from './helpers/runtime'

/**
 * The token is seeded before the start, so the app already finds the member signed in when it
 * first loads.
 */
async function signedIn(page: Page): Promise<void> {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
}

/**
 * Narrowing to the bar in view matters if more than one is in the page. The exact match keeps a
 * longer label that contains the text from being tapped.
 */
const tabBar = (page: Page, text: string) => page.locator('.rt-tabbar:visible').getByText(text, { exact: true })

test('home tab pages more than ten menus and opens a custom page from a banner', async ({ page }) => {
  await signedIn(page)
  const home = pageFrame(page, 'pages/index/index')
  const pages = home.locator('.menu-swipe .van-swipe-item')
  // Twelve menus at ten to a page make two pages: ten cells on the first, two on the second.
  await expect(pages).toHaveCount(2)
  await expect(pages.nth(0).locator('.menu-cell')).toHaveCount(10)
  await expect(pages.nth(1).locator('.menu-cell')).toHaveCount(2)
  await expect(home.locator('.home-notice')).toContainText('关于春节期间提现到账时间的公告')
  await screenshot(page, 'home-tab')

  // the swiper turns by itself to the second page
  await expect(pages.nth(1).locator('.menu-title').first()).toBeInViewport({ timeout: 6000 })
  await screenshot(page, 'home-tab-menus-page-2')

  await home.locator('.banner-swipe .van-swipe-item').first().click()
  const custom = pageFrame(page, 'pages/page/page')
  await expect(custom.locator('.menu-cell')).toHaveCount(5)
  // An absence check passes at once on a page that is still blank. It means something only because
  // the five menu cells were awaited just before.
  await expect(custom.getByText('暂无数据')).toHaveCount(0)
  await screenshot(page, 'custom-page')
  // the back button stays where it was over a scrolled page, and takes the tap there
  // (a short screen makes the page long enough to scroll)
  await page.setViewportSize({ width: 375, height: 300 })
  // The position is read before the scroll and compared whole afterwards, so x, y, width and
  // height must all be unchanged. The scroll asks for 300 pixels but the poll accepts anything
  // above 40, because a page can scroll no further than its content allows.
  const backButton = custom.locator('.custom-page__back')
  const atTop = (await backButton.boundingBox())!
  await custom.locator('.rt-page__body').evaluate((body) => body.scrollBy(0, 300))
  await expect.poll(() => custom.locator('.rt-page__body').evaluate((body) => body.scrollTop)).toBeGreaterThan(40)
  expect(await backButton.boundingBox()).toEqual(atTop)
  const [x, y] = [atTop.x + atTop.width / 2, atTop.y + atTop.height / 2]
  // The topmost element at the button's centre must be the button or something inside it;
  // contains() is also true for the element itself. An overlay there would make this false even
  // though the button had kept its place.
  expect(await backButton.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px, py)), [x, y])).toBe(true)
  await screenshot(page, 'custom-page-scrolled')
  // Going back must take the page out of the document, not merely hide it, and bring up the home
  // tab beneath.
  await custom.locator('.custom-page__back').click()
  await expect(custom).toHaveCount(0)
  await expect(home).toBeVisible()
})

test('a custom page with banners and menus but no blocks also shows its empty state', async ({ page }) => {
  await signedIn(page)
  // Changing only the hash moves the running app to the page without reloading the document, so
  // the signed-in state carries over.
  await page.evaluate(() => (location.hash = '#/pages/page/page?itemId=13'))
  const custom = pageFrame(page, 'pages/page/page')
  await expect(custom.locator('.menu-cell')).toHaveCount(3)
  // Menus and the empty text must stand together here, whereas the page reached from the banner
  // has menus and no such text.
  await expect(custom.getByText('暂无数据')).toBeVisible()
  await screenshot(page, 'custom-page-empty')
})

test('mine tab shows the member, the order counts and its popup once', async ({ page, fixture }) => {
  await signedIn(page)
  await tabBar(page, '我的').click()
  await page.locator('[data-testid="rt-standin-close"]').click()
  const mine = pageFrame(page, 'pages/member/member')
  await expect(mine.locator('.member-band__nickname')).toHaveText('林小满')
  await expect(mine.locator('.member-band__contact')).toHaveText('手机:13800138000')
  // Given a list, the matcher wants exactly three badges in this order. A cell without a badge
  // adds no entry.
  await expect(mine.locator('.order-cell .van-badge')).toHaveText(['2', '1', '5'])

  // A locator is looked up anew at each use, so this one also serves for the check after the tab
  // has been left and shown again.
  const popup = mine.locator('.member-popup')
  await expect(popup).toContainText('新人礼包已到账')
  await screenshot(page, 'mine-tab-popup')
  await popup.locator('.van-popup__close-icon').click()
  await expect(popup).toBeHidden()
  await screenshot(page, 'mine-tab')

  await mine.locator('.member-band__vip').click()
  await expect(page.locator('.t-modal')).toContainText('黄金会员有效期至2026-12-31')
  await screenshot(page, 'mine-tab-vip')
  // The dialog is dismissed here so that it does not stand over the tab bar for the next taps.
  await page.locator('.t-modal').getByText('好的').click()

  // showing the tab again rebuilds the grids and does not reopen the popup
  await tabBar(page, '首页').click()
  await tabBar(page, '我的').click()
  // The badges are awaited before the popup is checked. A hidden check succeeds immediately, so
  // without this wait it could pass before the tab had been rebuilt.
  await expect(mine.locator('.order-cell .van-badge')).toHaveText(['2', '1', '5'])
  await expect(popup).toBeHidden()
  expect((await fixture.requests('/api/v1/Member')).every((r) => r.headers.authorization === MEMBER_TOKEN)).toBe(true)

  await pageFrame(page, 'pages/member/member').locator('.order-cell').filter({ hasText: '待付款' }).click()
  // Being attached is enough: the order page has to be in the document, but this line does not ask
  // that it be visible.
  await expect(pageFrame(page, 'pages-mall/order/order')).toBeAttached()
})
