// What a member waits for on a first load: the page a link names comes first, and nothing on
// the first screens jumps while the answers and the ad come in.
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { pageFrame, screenshot, seedToken } from './helpers/runtime'

const DETAIL = 'pages-mall/product/detail/detail'
const HOME = 'pages/index/index'

/** Sums the layout shifts the member did not cause, from the first script on. */
async function recordShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { shifts: number }
    w.shifts = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!e.hadRecentInput) w.shifts += e.value
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

const shifts = (page: Page) => page.evaluate(() => (window as unknown as { shifts: number }).shifts)

async function slowPhone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

test.describe('nothing moves while a first screen fills', () => {
  const cases = [
    // the page's own answer comes late, so the screen draws first without it
    { name: 'home tab', hash: '', route: HOME, late: 'GET /api/v1/Home', ready: '.rt-ad-feed' },
    // the pictures come without sizes: the blocks take their height only when they arrive
    { name: 'home tab, its pictures late', hash: '', route: HOME, late: '', ready: '.rt-ad-feed', latePictures: true },
    {
      name: 'product detail from a link',
      hash: `#/${DETAIL}?productId=2001`,
      route: DETAIL,
      late: 'GET /api/v1/Product/2001',
      ready: '.product-detail__title',
    },
  ]
  for (const c of cases) {
    test(c.name, async ({ page, fixture }) => {
      if (c.late) await fixture.control({ op: c.late, delay: 700 })
      if (c.latePictures)
        await page.route(/\/pictures\//, async (route) => {
          await new Promise((r) => setTimeout(r, 700))
          await route.continue()
        })
      await seedToken(page, MEMBER_TOKEN)
      await recordShifts(page)
      await slowPhone(page)
      await page.goto(`/${c.hash}`)
      const frame = pageFrame(page, c.route)
      await expect(frame.locator(c.ready)).toBeVisible()
      // the feed ad and what comes after the answer have drawn
      await expect(frame.locator('.rt-ad-feed')).toBeVisible()
      await page.waitForTimeout(500)
      expect(await shifts(page)).toBeLessThanOrEqual(0.02)
    })
  }
})

const linked = [
  {
    name: 'product detail',
    route: `${DETAIL}?productId=2001`,
    chunk: /\/assets\/product-detail-[^/]*\.js$/,
    first: 'GET /api/v1/Product/2001',
    ready: '.product-detail__title',
    back: '.product-detail__float-back',
  },
  {
    name: 'trading screen',
    route: 'pages/trade/trade',
    chunk: /\/assets\/trade-(?!kit-)[^/]*\.js$/,
    first: 'GET /api/v1/Mapper/List',
    ready: '.trade-board',
    back: '.t-navbar .van-nav-bar__left',
  },
]
for (const c of linked) {
  test(`a link to the ${c.name} asks for its first answer before the page chunk is in, and the home tab after it drew`, async ({
    page,
    fixture,
  }) => {
    await seedToken(page, MEMBER_TOKEN)
    const route = c.route.split('?')[0]
    const firstPath = c.first.split(' ')[1]
    const seen: string[] = []
    let onAsked: () => void = () => {}
    const answerAsked = new Promise<void>((done) => (onAsked = done))
    page.on('request', (r) => {
      if (new URL(r.url()).pathname !== firstPath) return
      seen.push('answer asked')
      onAsked()
    })
    // the page chunk is held until the answer is asked, or for 5 s: an app that waits for the
    // chunk before asking gets it late and asks after it, however busy the machine is
    await page.route(c.chunk, async (r) => {
      await Promise.race([answerAsked, new Promise((done) => setTimeout(done, 5_000))])
      seen.push('chunk in')
      await r.continue()
    })
    await page.goto(`/#/${c.route}`)
    const top = pageFrame(page, route)
    await expect(top.locator(c.ready)).toBeVisible()
    expect(seen.slice(0, 2)).toEqual(['answer asked', 'chunk in'])

    // the page took the answer asked ahead: one request for it
    await expect
      .poll(async () => (await fixture.requests('/api/v1/Home')).filter((r) => r.path === '/api/v1/Home').length)
      .toBe(1)
    const asked = (await fixture.requests('/api/v1/')).map((r) => `${r.method} ${r.path}`)
    expect(asked.filter((r) => r === c.first)).toHaveLength(1)
    expect(asked.indexOf(c.first)).toBeLessThan(asked.indexOf('GET /api/v1/Home'))
    expect(asked.indexOf(c.first)).toBeLessThan(asked.indexOf('GET /api/v1/Version'))
    await screenshot(page, `first-load-${route.split('/').pop()}-link`)

    // the home tab beneath is whole when the member goes back to it
    await top.locator(c.back).first().click()
    const home = pageFrame(page, HOME)
    await expect(home.locator('.menu-grid, .menu-swipe').first()).toBeVisible()
    await expect(home.locator('.rt-ad-feed')).toBeVisible()
  })
}
