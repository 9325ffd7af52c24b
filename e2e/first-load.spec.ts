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

test.describe('the launch sends its first requests before it draws a window', () => {
  // what the page on top asks first leaves in the launch's own task, not after the windows' render
  const cases = [
    { name: 'home tab', hash: '', first: ['/api/v1/Home/Init', '/api/v1/Home'] },
    {
      name: 'product detail from a link',
      hash: `#/${DETAIL}?productId=2001`,
      first: ['/api/v1/Home/Init', '/api/v1/Product/2001'],
    },
    {
      name: 'trading screen from a link',
      hash: '#/pages/trade/trade',
      first: ['/api/v1/Home/Init', '/api/v1/Mapper/List'],
    },
  ]
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await seedToken(page, MEMBER_TOKEN)
      // each API request, as it leaves, with whether any page window was in the document
      await page.addInitScript(() => {
        const w = window as unknown as { sent: { path: string; windows: number }[] }
        w.sent = []
        const send = window.fetch.bind(window)
        window.fetch = (input, init) => {
          const path = new URL(
            typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
            location.href,
          ).pathname
          if (path.startsWith('/api/')) w.sent.push({ path, windows: document.querySelectorAll('.rt-page').length })
          return send(input, init)
        }
      })
      await slowPhone(page)
      await page.goto(`/${c.hash}`)
      await expect(page.locator('.rt-page').first()).toBeVisible()
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { sent: unknown[] }).sent.length))
        .toBeGreaterThanOrEqual(2)
      const sent = await page.evaluate(() => (window as unknown as { sent: { path: string; windows: number }[] }).sent)
      expect(sent.slice(0, 2)).toEqual(c.first.map((path) => ({ path, windows: 0 })))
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

test.describe('the home tab beneath a linked page waits until that page has filled', () => {
  // the page's first answer comes late: the page draws its frame first, the home tab still waits
  const LATE = 900
  const beneath = ['GET /api/v1/Home', 'GET /api/v1/Version']
  for (const c of linked) {
    test(`under the ${c.name}, the home tab asks nothing before the page's first answer is in`, async ({
      page,
      fixture,
    }) => {
      await fixture.control({ op: c.first, delay: LATE })
      await seedToken(page, MEMBER_TOKEN)
      const pictures: number[] = []
      page.on('request', (r) => {
        if (/\/(pictures|static\/images\/tabBar)\//.test(r.url())) pictures.push(Date.now())
      })
      let answered = 0
      page.on('response', (r) => {
        if (new URL(r.url()).pathname === c.first.split(' ')[1]) answered ||= Date.now()
      })
      await page.goto(`/#/${c.route}`)
      await expect(pageFrame(page, c.route.split('?')[0]).locator(c.ready)).toBeVisible()
      await expect.poll(async () => (await fixture.requests('/api/v1/Version')).length).toBe(1)
      const asked = await fixture.requests('/api/v1/')
      const first = asked.find((r) => `${r.method} ${r.path}` === c.first)!
      for (const op of beneath) {
        const own = asked.filter((r) => `${r.method} ${r.path}` === op)
        expect(own, op).toHaveLength(1)
        expect(own[0].time, `${op} after the page's answer left`).toBeGreaterThanOrEqual(first.time + LATE)
      }
      // nor the home tab's pictures, its tab bar's included
      expect(answered).toBeGreaterThan(0)
      expect(pictures.filter((t) => t < answered)).toEqual([])
    })
  }

  test('a member who goes back before the page has filled finds the home tab whole', async ({ page, fixture }) => {
    await fixture.control({ op: 'GET /api/v1/Product/2001', delay: 8000 })
    await seedToken(page, MEMBER_TOKEN)
    await page.goto(`/#/${DETAIL}?productId=2001`)
    const top = pageFrame(page, DETAIL)
    await expect(top.locator('.product-detail__float-back')).toBeVisible()
    expect(await fixture.requests('/api/v1/Home')).toEqual([expect.objectContaining({ path: '/api/v1/Home/Init' })])
    await top.locator('.product-detail__float-back').click()
    const home = pageFrame(page, HOME)
    await expect(home.locator('.menu-grid, .menu-swipe').first()).toBeVisible()
    await expect(home.locator('.rt-ad-feed')).toBeVisible()
    const asked = (await fixture.requests('/api/v1/')).map((r) => `${r.method} ${r.path}`)
    for (const op of beneath)
      expect(
        asked.filter((r) => r === op),
        op,
      ).toHaveLength(1)
    // the product's answer is still on its way: going back woke the home tab, not a time limit
    expect((await fixture.requests('/api/v1/Product/2001'))[0].status).toBe(0)
  })
})

/** Notes, on the page's own clock, when an element matching `selector` (with text, if asked) first appears. */
async function recordFirstSeen(page: Page, selector: string, withText = false): Promise<void> {
  await page.addInitScript(
    ({ selector, withText }) => {
      new MutationObserver((_, observer) => {
        const el = document.querySelector(selector)
        if (!el || (withText && !el.textContent?.trim())) return
        ;(window as unknown as { firstSeen?: number }).firstSeen = performance.now()
        observer.disconnect()
      }).observe(document, { subtree: true, childList: true, characterData: true })
    },
    { selector, withText },
  )
}

/** When that element first appeared, and when each request whose address matches `pattern` began. */
const seenAndAsked = (page: Page, pattern: RegExp) =>
  page.evaluate((source) => {
    const matches = new RegExp(source)
    return {
      seen: (window as unknown as { firstSeen?: number }).firstSeen ?? NaN,
      asked: performance
        .getEntriesByType('resource')
        .filter((e) => matches.test(e.name))
        .map((e) => e.startTime),
    }
  }, pattern.source)

test("a link to the product detail asks for its description's code only after its first screen has drawn", async ({
  page,
}) => {
  await seedToken(page, MEMBER_TOKEN)
  await recordFirstSeen(page, '.product-detail__title', true)
  await page.goto(`/#/${DETAIL}?productId=2001`)
  const top = pageFrame(page, DETAIL)
  await expect(top.locator('.product-detail__title')).toBeVisible()
  // the description still comes, below the first screen
  await expect(top.locator('.t-rich-text').first()).toBeAttached()
  const { seen, asked } = await seenAndAsked(page, /\/assets\/t-rich-text-[^/]*\.js$/)
  expect(asked).toHaveLength(1)
  expect(asked[0]).toBeGreaterThan(seen)
})

test("the home tab asks for the update check and the swiper's code only after its content has drawn", async ({
  page,
  fixture,
}) => {
  await seedToken(page, MEMBER_TOKEN)
  // the first picture of the blocks
  await recordFirstSeen(page, '.t-page__image')
  await page.goto('/')
  const home = pageFrame(page, HOME)
  await expect(home.locator('.t-page__image').first()).toBeVisible()
  // the banner's still hands over to the swiper, and the check is made once
  await expect(home.locator('.banner-swipe .van-swipe__track[style*="transform"]')).toBeAttached()
  await expect.poll(async () => (await fixture.requests('/api/v1/Version')).length).toBe(1)
  const { seen, asked } = await seenAndAsked(page, /\/api\/v1\/Version$|\/assets\/swipe-[^/]*\.js$/)
  expect(asked).toHaveLength(2)
  for (const at of asked) expect(at).toBeGreaterThan(seen)
})
