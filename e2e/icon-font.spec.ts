// The kit's icons on a first screen draw from the small font of the first screens' icons: the
// kit's whole font is not fetched while such a screen loads, and an icon outside the small one
// still draws, from the whole font fetched then.
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { pageFrame, screenshot, seedToken } from './helpers/runtime'

const SMALL = /\/assets\/vant-icon-first-[^/]*\.woff2$/
const WHOLE = /\/assets\/vant-icon-all-[^/]*\.woff2$/

/** Every font file the page asks for, in order, from the first request on. */
function fontRequests(page: Page): string[] {
  const asked: string[] = []
  page.on('request', (r) => {
    if (/\.woff2$/.test(new URL(r.url()).pathname)) asked.push(new URL(r.url()).pathname)
  })
  return asked
}

/** Indexes (among `.van-icon`) of the icons a member sees: drawn, in the window, not covered. */
function seenIcons(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.van-icon')].flatMap((el, i) => {
      const glyph = getComputedStyle(el, '::before').content
      const box = el.getBoundingClientRect()
      // an unchecked box's tick is drawn in no colour
      const ink = getComputedStyle(el, '::before').color
      if (!/^"[\uE000-\uF8FF]"$/.test(glyph) || /^rgba\(.*, 0\)$/.test(ink) || box.width < 4 || box.height < 4)
        return []
      const x = box.left + box.width / 2
      const y = box.top + box.height / 2
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return []
      const top = document.elementFromPoint(x, y)
      return top && (el.contains(top) || top.contains(el)) ? [i] : []
    }),
  )
}

/**
 * Fails for an icon at these indexes that draws nothing (a font that lacks its glyph), or draws
 * the same with its font taken away (a glyph from a fallback font instead of the icon font).
 */
async function expectDrawnWithIconFont(page: Page, indexes: number[]): Promise<void> {
  await page.evaluate(() => document.fonts.ready)
  const icons = page.locator('.van-icon')
  const shot = (i: number) => icons.nth(i).screenshot({ animations: 'disabled' })
  const drawn = []
  for (const i of indexes) drawn.push(await shot(i))
  const others = [
    { as: 'nothing drawn', css: '.van-icon::before { visibility: hidden !important }' },
    { as: 'a fallback font', css: '.van-icon { font-family: no-such-font !important }' },
  ]
  for (const other of others) {
    const style = await page.addStyleTag({ content: other.css })
    try {
      for (const [n, i] of indexes.entries()) {
        const name = await icons.nth(i).getAttribute('class')
        expect(drawn[n].equals(await shot(i)), `${name} draws as with ${other.as}`).toBe(false)
      }
    } finally {
      await style.evaluate((el) => (el as Element).remove())
    }
  }
}

test.describe('a first screen draws its icons without the whole icon font', () => {
  const cases = [
    { name: 'home tab', hash: '', route: 'pages/index/index', ready: '.rt-ad-feed', icons: 0, preload: false },
    {
      name: 'product detail from a link',
      hash: '#/pages-mall/product/detail/detail?productId=2001',
      route: 'pages-mall/product/detail/detail',
      ready: '.product-detail__title',
      // the back arrow, the cells' arrow, service, collect and cart on the action bar
      icons: 4,
      preload: true,
    },
    {
      name: 'trading screen from a link',
      hash: '#/pages/trade/trade',
      route: 'pages/trade/trade',
      ready: '.trade-board',
      // the back arrow, the title's picker, the orders
      icons: 3,
      preload: true,
    },
    // the tab pages, whose files the page document fetches ahead with the small font
    {
      name: 'mall tab',
      hash: '#/pages/mall/mall',
      route: 'pages/mall/mall',
      ready: '.mall__cart',
      // its popup's cross; the popup covers the bar's icons
      icons: 1,
      preload: false,
    },
    {
      name: 'category tab',
      hash: '#/pages/category/category',
      route: 'pages/category/category',
      ready: '.category__cart',
      icons: 1,
      preload: false,
    },
    {
      name: 'mine tab',
      hash: '#/pages/member/member',
      route: 'pages/member/member',
      ready: '.member-bar__icon',
      // its interstitial ad covers its icons (they draw beneath it all the same)
      icons: 0,
      preload: false,
    },
    {
      name: 'sign-in page a member signed out meets',
      hash: '#/pages/member/member',
      signedOut: true,
      route: 'pages/passport/passport',
      ready: '.passport-scan',
      icons: 1,
      preload: false,
    },
  ]
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      if (!('signedOut' in c)) await seedToken(page, MEMBER_TOKEN)
      const fonts = fontRequests(page)
      await page.goto(`/${c.hash}`)
      await expect(pageFrame(page, c.route).locator(c.ready).first()).toBeVisible()
      // the first screen settles, the tab pages' files come ahead, the page beneath fills
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(1000)
      const seen = await seenIcons(page)
      expect(seen.length).toBeGreaterThanOrEqual(c.icons)
      await expectDrawnWithIconFont(page, seen)
      expect(
        fonts.filter((f) => WHOLE.test(f)),
        'the whole icon font',
      ).toEqual([])
      expect(fonts.filter((f) => SMALL.test(f))).toHaveLength(1)
      // a page a link opens has the page document ask for the small font beside the start-up code
      const preloaded = await page
        .locator('link[rel=preload][as=font]')
        .evaluateAll((ls) => ls.map((l) => (l as HTMLLinkElement).href))
      expect(preloaded.map((href) => SMALL.test(href))).toEqual(c.preload ? [true] : [])
      await screenshot(page, `icon-font-${c.route.split('/').pop()}`)
    })
  }
})

test('an icon outside the first screens draws from the whole font, fetched when it is drawn', async ({ page }) => {
  await seedToken(page, MEMBER_TOKEN)
  const fonts = fontRequests(page)
  await page.goto('/')
  await expect(pageFrame(page, 'pages/index/index').locator('.rt-ad-feed')).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(fonts.filter((f) => WHOLE.test(f))).toEqual([])

  // the member's own page draws a camera on the picture
  await page.evaluate(() => (location.hash = '#/pages/security/security'))
  const camera = pageFrame(page, 'pages/security/security').locator('.security__camera')
  await expect(camera).toBeVisible()
  await expect.poll(() => fonts.filter((f) => WHOLE.test(f)).length).toBe(1)
  const index = await camera.evaluate((el) => [...document.querySelectorAll('.van-icon')].indexOf(el))
  await expectDrawnWithIconFont(page, [index])
  await screenshot(page, 'icon-font-security')
})
