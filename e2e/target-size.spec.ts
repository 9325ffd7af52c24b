// Every tap target of the central pages is at least 24×24 px (its hit area counts),
// or sits inline in text, or is spaced so that a 24 px circle on it meets no other;
// icon-only controls with room around them answer over 44×44.
import type { Locator, Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, seedToken, startApp } from './helpers/runtime'
import { closeSheets } from './helpers/screen'
import { recordTapTargets, smallTargets, tapTargets, type TargetBox } from './helpers/targets'

interface Central {
  name: string
  route: string
  member?: boolean
  /** once the page shows: brings it to the state to measure */
  then?: (page: Page, frame: Locator) => Promise<void>
}

/**
 * Each entry becomes one test, so a route may stand here twice under different names: the passport
 * page is measured as it opens, and again after `then` has switched its tab. An entry without
 * `member` runs with no token seeded.
 */
const CENTRAL: Central[] = [
  { name: 'home', route: 'pages/index/index', member: true },
  { name: 'mall', route: 'pages/mall/mall', member: true },
  { name: 'category', route: 'pages/category/category', member: true },
  { name: 'mine', route: 'pages/member/member', member: true },
  { name: 'product list', route: 'pages-mall/product/product', member: true },
  { name: 'product detail', route: 'pages-mall/product/detail/detail?productId=2001', member: true },
  { name: 'cart', route: 'pages-mall/cart/cart', member: true },
  {
    name: 'order confirmation',
    route: 'pages-mall/product/detail/detail?productId=2001',
    member: true,
    // The steps leave the detail page for the order page. `frame` still means the detail page, so
    // the wait looks the new page up by its own route; the test then measures whichever visible
    // page is last.
    then: async (page, frame) => {
      await frame.locator('.product-detail__buy').click()
      await frame.locator('.variant-popup__spec', { hasText: '曜石黑' }).click()
      await frame.getByRole('button', { name: '确定' }).click()
      await expect(pageFrame(page, 'pages-mall/order/create/create').locator('.t-sticky-bottom__bar button')).toBeVisible()
    },
  },
  { name: 'order list', route: 'pages-mall/order/order', member: true },
  { name: 'cashier', route: 'pages/payment/payment?tradeId=880001', member: true },
  { name: 'wallet', route: 'pages/wallet/wallet?currency=0', member: true },
  { name: 'asset', route: 'pages/asset/asset', member: true },
  { name: 'bills', route: 'pages-wallet/bill/bill', member: true },
  { name: 'trading', route: 'pages/trade/trade', member: true },
  { name: 'task centre', route: 'pages/task-center/index', member: true },
  { name: 'search', route: 'pages/search/search', member: true },
  { name: 'addresses', route: 'pages-security/address/address', member: true },
  { name: 'security', route: 'pages/security/security', member: true },
  { name: 'sign-in', route: 'pages/passport/passport' },
  {
    name: 'registration',
    route: 'pages/passport/passport',
    // The route stays the same and only the tab changes, so no new page can be waited for; the
    // fixed pause gives the switch time to finish before boxes are measured.
    then: async (page, frame) => {
      await frame.locator('.van-tab').getByText('注册').click()
      await page.waitForTimeout(400)
    },
  },
]

// icon-only controls with room around them: their hit area is 44×44
const ROOMY_ICONS = [
  'van-popup__close-icon',
  't-navbar__icon',
  'member-bar__icon',
  'mall__grid',
  'wallet__eye',
  'asset__eye',
  'product-detail__float-back',
  'trade-board__list-icon',
  'passport-scan',
]

for (const c of CENTRAL) {
  test(`${c.name}: every tap target is 24×24 or spaced`, async ({ page }) => {
    // The recorder and the token go in before the app starts, so they are in place when its first
    // page is built.
    await recordTapTargets(page)
    if (c.member) await seedToken(page, MEMBER_TOKEN)
    await startApp(page)
    await arrive(page, c.route)
    // Pages are looked up by path alone: `pages/payment/payment?tradeId=880001` becomes
    // `pages/payment/payment`.
    await expect(pageFrame(page, c.route.split('?')[0])).toBeVisible()
    await closeSheets(page, 800)
    const frame = page.locator('.rt-page:visible').last()
    await c.then?.(page, frame)
    await page.waitForTimeout(400)
    // what the page opens over itself (a picture, a gift) is measured, then closed by its own ×
    const popup = page.locator('.van-popup:visible').filter({ has: page.locator('.van-popup__close-icon') })
    const faults: string[] = []
    const measured: TargetBox[] = []
    // The locator is evaluated afresh on each pass, so a second popup appearing after the first
    // has closed is measured too. Three passes are the cap, and a popup without a close icon does
    // not enter the loop.
    for (let i = 0; i < 3 && (await popup.count()); i++) {
      const inPopup = await tapTargets(popup.first())
      measured.push(...inPopup)
      faults.push(...smallTargets(inPopup))
      await popup.first().locator('.van-popup__close-icon').click()
      // The overlay must be gone, and the pause over, before the next count; a popup still fading
      // out would otherwise be taken for another one.
      await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
      await page.waitForTimeout(600)
    }
    // Looked up again instead of reusing `frame`, because `then` may have opened another page on
    // top.
    const boxes = await tapTargets(page.locator('.rt-page:visible').last())
    // An empty list has no faults, so without this check a page where nothing was found would
    // pass.
    expect(boxes.length).toBeGreaterThan(0)
    measured.push(...boxes)
    faults.push(...smallTargets(boxes))
    expect(faults).toEqual([])
    // The class must be followed by a dot or a space: `.mall__grid.x` counts, `.mall__grid-item`
    // does not. `measured` also holds the popup boxes, which is how the popup's close icon gets
    // here.
    const roomy = measured.filter((b) => ROOMY_ICONS.some((cls) => new RegExp(`\\.${cls}[. ]`).test(b.name)))
    // One short side is enough to be listed: a 44×40 box fails and shows up with its name and both
    // sizes.
    expect(
      roomy.filter((b) => b.hitWidth < 44 || b.hitHeight < 44).map((b) => `${b.name} ${b.hitWidth}×${b.hitHeight}`),
      'icon-only controls with room around them, under 44×44',
    ).toEqual([])
  })
}
