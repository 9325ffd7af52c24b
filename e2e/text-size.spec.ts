// At double text size, the way a phone's text size setting reaches the web view,
// the central pages and their popups keep every text whole and uncovered, every
// control reachable, every icon and tick its size.
import type { Locator, Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, seedToken, startApp } from './helpers/runtime'
import { closeSheets } from './helpers/screen'
import { zoomText } from './helpers/text-zoom'
import { cutTexts, squeezedIcons, unreachableControls } from './helpers/text-fit'

const PASSPORT = 'pages/passport/passport'
const CASHIER = 'pages/payment/payment'
const DETAIL = 'pages-mall/product/detail/detail'
const CREATE = 'pages-mall/order/create/create'

interface State {
  name: string
  member: boolean
  route: string
  /** what to do once the page shows; returns the part to check (the page by default) */
  then?: (page: Page, frame: Locator) => Promise<Locator | void>
}

/**
 * Several popups can be visible at once; the last in document order is taken.
 */
const popup = (page: Page) => page.locator('.van-popup:visible').last()

/**
 * `name` is also the screenshot's file name, which is why it is hyphenated and must be unique; two
 * equal names would overwrite each other's pictures.
 */
const STATES: State[] = [
  { name: 'sign-in', member: false, route: PASSPORT },
  {
    name: 'registration',
    member: false,
    route: PASSPORT,
    then: async (page, frame) => {
      await frame.locator('.van-tab').getByText('注册').click()
      await page.waitForTimeout(400)
    },
  },
  { name: 'cart', member: true, route: 'pages-mall/cart/cart' },
  {
    name: 'order-confirmation',
    member: true,
    route: `${DETAIL}?productId=2001`,
    // Returning the order page moves the checks there. Without a returned locator they would run
    // on the detail page, which this one now covers.
    then: async (page, frame) => {
      await frame.locator('.product-detail__buy').click()
      await frame.locator('.variant-popup__spec', { hasText: '曜石黑' }).click()
      await frame.getByRole('button', { name: '确定' }).click()
      const create = pageFrame(page, CREATE)
      await expect(create.locator('.t-sticky-bottom__bar button')).toBeVisible()
      await page.waitForTimeout(400)
      return create
    },
  },
  { name: 'cashier', member: true, route: `${CASHIER}?tradeId=880001` },
  {
    name: 'cashier-pay-password',
    member: true,
    route: `${CASHIER}?tradeId=880001`,
    // `exact` keeps out buttons whose name merely contains 支付. The password sheet is located from
    // `page`, not `frame`, so it is found wherever it is mounted.
    then: async (page, frame) => {
      await frame.getByRole('button', { name: '支付', exact: true }).click()
      await expect(page.getByText('请输入交易密码')).toBeVisible()
      await page.waitForTimeout(400)
      return page.locator('.t-pwd')
    },
  },
  { name: 'wallet', member: true, route: 'pages/wallet/wallet?currency=0' },
  { name: 'asset', member: true, route: 'pages/asset/asset' },
  { name: 'product-detail', member: true, route: `${DETAIL}?productId=2001` },
  {
    name: 'product-detail-variants',
    member: true,
    route: `${DETAIL}?productId=2001`,
    // Stops at the open variant popup without choosing anything, so the popup itself is what gets
    // checked.
    then: async (page, frame) => {
      await frame.locator('.product-detail__buy').click()
      await page.waitForTimeout(400)
      return popup(page)
    },
  },
]

test.describe('at double text size', () => {
  for (const s of STATES) {
    test(`${s.name}: texts whole and uncovered, controls reachable, icons their size`, async ({ page }) => {
      // The zoom is set before the app starts, so the first layout is already made with the
      // doubled text.
      await zoomText(page, 2)
      if (s.member) await seedToken(page, MEMBER_TOKEN)
      await startApp(page)
      await arrive(page, s.route)
      const frame = pageFrame(page, s.route.split('?')[0])
      await expect(frame).toBeVisible()
      await closeSheets(page, 800)
      // A state without `then`, and one whose `then` returns nothing, both give undefined here and
      // fall back to the page itself.
      const scope = (await s.then?.(page, frame)) ?? frame
      await page.screenshot({ path: `e2e/screenshots/text-x2/${s.name}.png` })
      // Soft expectations record a failure and go on, so one run reports cut texts, squeezed icons
      // and unreachable controls together.
      expect.soft(await cutTexts(scope), 'cut or covered texts').toEqual([])
      expect.soft(await squeezedIcons(scope), 'squeezed icons').toEqual([])
      // the page's further content (under a popup, the page behind it)
      const body = page.locator('.rt-page:visible .rt-page__body').last()
      // Starts from the top, so the distance does not depend on where the page stood before.
      await body.evaluate((el) => el.scrollTo(0, 0))
      // Three quarters of a view: a 600 px body moves by 450 px, so the last quarter of the first
      // view stays in sight. The browser stops at the end of shorter content.
      await body.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.75))
      await page.waitForTimeout(300)
      await page.screenshot({ path: `e2e/screenshots/text-x2/${s.name}-scrolled.png` })
      // Compares the locator objects themselves, so it holds only when `then` handed nothing back.
      // A popup, or the order page returned by its own `then`, gets no second text check.
      if (scope === frame) expect.soft(await cutTexts(scope), 'cut or covered texts, scrolled').toEqual([])
      // Runs for popups and pages alike, after the scroll above, on the same scope as the first
      // checks.
      expect.soft(await unreachableControls(scope), 'controls no scroll uncovers').toEqual([])
    })
  }
})
