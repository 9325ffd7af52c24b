// Bars stay at the top and pull-down works every time, checked on the rendered screen:
// after a scroll the element at the bar's place is still the bar, the row fixed under
// it lies directly below it, and three pulls in a row each reload and end at once.
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { pages } from '../src/runtime/page-table'
import { arrive, pageFrame, screenshot, seedToken, startApp } from './helpers/runtime'
import { makeScrollable, pullHeadAtRest, scrollAndReport } from './helpers/bars'
import { dragDown, pullDown } from './helpers/gestures'
import { slices } from './helpers/slices'

test.use({ scenario: 'cart-full' })

const routeOf = (url: string) => url.split('?')[0]

/** Opens a route as an arrival and waits until its page has drawn and its first answers are in. */
async function open(page: Page, url: string) {
  await arrive(page, url)
  const frame = pageFrame(page, routeOf(url))
  await expect(frame).toHaveAttribute('data-state', 'ready')
  await expect(frame).not.toHaveClass(/rt-page--enter/)
  await page.waitForLoadState('networkidle')
  await dismissSheets(page)
  return frame
}

/** Ad sheets and popups that pages open by themselves cover the page by right: they are closed first. */
async function dismissSheets(page: Page): Promise<void> {
  await page.waitForTimeout(300)
  for (let i = 0; i < 4; i++) {
    // found and tapped in one step: a popup that closes by itself in between leaves nothing to wait for
    const closed = await page.evaluate(() => {
      const shown = (sel: string) =>
        [...document.querySelectorAll<HTMLElement>(sel)].find((el) => {
          const r = el.getBoundingClientRect()
          return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
        })
      // a sheet over a popup is closed first
      const close = shown('[data-testid="rt-standin-close"]') ?? shown('.van-popup__close-icon, .van-dialog__cancel')
      close?.click()
      return !!close
    })
    if (!closed) break
    await page.waitForTimeout(200)
  }
}

async function signedIn(page: Page): Promise<void> {
  await seedToken(page, MEMBER_TOKEN)

  await startApp(page)
}

// Pages that draw their own bar: the route to open, the bar, and the row fixed under it.
const OWN_BARS: [url: string, bar: string, row?: string][] = [
  ['pages/index/index', '.t-navbar-search'],
  ['pages/mall/mall', '.t-navbar-search', '.t-sticky__row'],
  ['pages/category/category', '.t-navbar-search'],
  ['pages/member/member', '.member-bar'],
  ['pages/task-center/index', '.task-center__bar'],
  ['pages/wallet/wallet?currency=0', '.t-navbar'],
  ['pages/feedback/feedback', '.t-navbar'],
  ['pages/post/detail/detail?postId=3001', '.t-navbar'],
  ['pages/relation/relation', '.t-hyaline-header'],
  ['pages/search/search', '.t-navbar-search'],
  ['pages/search/menuSearch', '.t-navbar-search'],
  ['pages/trade/trade', '.t-navbar'],
  ['pages-security/bankAccount/bankAccount', '.t-navbar'],
  ['pages-security/address/address', '.t-navbar'],
  ['pages-wallet/recharge/create/create?currency=0', '.t-navbar'],
  ['pages-wallet/rechargeImport/create/create?currency=0', '.t-navbar'],
  ['pages-wallet/withdraw/create/create?currency=0', '.t-navbar'],
  ['pages-wallet/transfer/guide/guide?currency=0', '.t-navbar'],
  ['pages-wallet/exchange/create/create?currency=0', '.t-navbar'],
  ['pages-wallet/rechargeOffline/create/create?currency=0', '.t-navbar'],
  ['pages-wallet/rechargeApply/create/create', '.t-navbar'],
  ['pages-wallet/withdrawOffline/create/create?currency=0', '.t-navbar'],
  ['pages-wallet/unfreeze/create/create?currency=170', '.t-navbar'],
  ['pages-wallet/unfreeze/speed/speed?currency=170', '.t-navbar'],
  ['pages-mall/product/product', '.t-navbar-search'],
  ['pages-mall/category/category', '.t-navbar-search'],
  // the cart's currency row shows only when the cart holds more than one currency
  ['pages-mall/cart/cart', '.t-navbar', '.t-sticky__row?'],
  ['pages-mall/merchant/merchant?merchantId=301', '.t-navbar-search'],
  ['pages-mall/order/order', '.t-navbar', '.t-sticky__row'],
  ['pages-mall/order/detail/detail?orderId=DD2024050100004', '.t-navbar'],
  ['pages-mall/orderService/orderService', '.t-navbar', '.t-sticky__row'],
  ['pages-mall/orderService/create/create?orderDetailId=40', '.t-navbar'],
  ['pages-mall/orderService/detail/detail?orderServiceId=8801', '.t-navbar'],
]

// Standard-bar pages whose content starts with a row fixed under the bar.
const STANDARD_ROWS: Record<string, string> = {
  'pages/task-center/log': '.t-sticky__row',
  'pages/agent/coupon/coupon': '.t-sticky__row',
  'pages-mall/coupon/coupon': '.t-sticky__row',
  'pages-mall/collection/collection': '.t-sticky__row',
}

const standardBar = (p: (typeof pages)[number]) =>
  p.style.bar !== 'own' && !p.style.nativeTitleViewOff && !p.style.overlay
const STANDARD_BARS = pages.filter(standardBar).map((p) => p.route)

// The pages named in the bar issues, also checked on a small phone and photographed.
const NAMED = [
  'pages/wallet/wallet?currency=0',
  'pages/task-center/index',
  'pages/trade/trade',
  'pages/mall/mall',
  'pages-mall/order/order',
  'pages-mall/order/detail/detail?orderId=DD2024050100004',
  'pages-mall/orderService/orderService',
  'pages-mall/orderService/detail/detail?orderServiceId=8801',
  'pages-mall/orderService/create/create?orderDetailId=40',
  'pages-mall/cart/cart',
  'pages-mall/merchant/merchant?merchantId=301',
]

const shotName = (url: string) => routeOf(url).replace(/\//g, '-')

async function expectBarStays(page: Page, url: string, bar: string, wanted?: string, shots = false): Promise<void> {
  const optional = !!wanted?.endsWith('?')
  const row = wanted?.replace(/\?$/, '')
  const frame = await open(page, url)
  if (shots) await screenshot(page, `bars-${shotName(url)}-top-${page.viewportSize()?.width}`)
  const before = await scrollAndReport(frame, 0, bar, row)
  await makeScrollable(frame)
  const after = await scrollAndReport(frame, 400, bar, row)
  if (shots) await screenshot(page, `bars-${shotName(url)}-scrolled-${page.viewportSize()?.width}`)
  const where = `${url} (${bar})`
  expect(after.scrolled, `${where}: the content scrolls`).toBeGreaterThan(0)
  expect(after.bar, `${where}: the bar shows`).not.toBeNull()
  expect(after.bar, `${where}: the bar has not moved`).toEqual(before.bar)
  expect(after.bar!.top, `${where}: the bar is at the top`).toBeCloseTo(after.areaTop, 0)
  expect(after.barHit, `${where}: the bar's place shows the bar, not ${after.barHitWhat}`).toBe(true)
  expect(after.barTopHit, `${where}: nothing lies over the bar's top edge`).toBe(true)
  if (row && (after.row || !optional)) {
    expect(after.row, `${where}: the row shows`).not.toBeNull()
    expect(after.row!.top, `${where}: the row lies directly under the bar`).toBeCloseTo(after.bar!.bottom, 0)
    expect(after.rowHit, `${where}: the row's place shows the row`).toBe(true)
  }
}

test.describe('bars stay at the top while the content scrolls', () => {
  for (const { items, span } of slices(OWN_BARS, 7)) {
    test(`pages that draw their own bar, ${span}`, async ({ page }) => {
      test.setTimeout(items.length * 12_000)
      await signedIn(page)
      for (const [url, bar, row] of items) await expectBarStays(page, url, bar, row)
    })
  }

  /**
   * Opens a standard-bar route as an arrival; a page opened without its query may leave at
   * once, and then the app is started again. Tells whether the page stayed.
   */
  async function arriveStays(page: Page, route: string): Promise<boolean> {
    // wallet lists and forms need a currency
    await arrive(page, route.startsWith('pages-wallet/') ? `${route}?currency=0` : route, false)
    // a page decides to leave when it loads: first its component must have arrived
    await expect
      .poll(() =>
        page.evaluate((r) => {
          if (location.hash.slice(2).split('?')[0] !== r) return 'left'
          const state = [...document.querySelectorAll(`.rt-page[data-route="${r}"]`)].pop()?.getAttribute('data-state')
          return state === 'ready' || state === 'failed' ? state : 'arriving'
        }, route),
      )
      .not.toBe('arriving')
    await page.waitForTimeout(200)
    await page.waitForLoadState('networkidle')
    const top = await page.evaluate(() => location.hash.slice(2).split('?')[0])
    if (top === route) return true
    await startApp(page)
    return false
  }

  test('pages with the standard bar, from the page table: few leave at once', async ({ page }) => {
    test.setTimeout(STANDARD_BARS.length * 3_000)
    await signedIn(page)
    const left: string[] = []
    for (const route of STANDARD_BARS) if (!(await arriveStays(page, route))) left.push(route)
    expect(left.length, `left at once: ${left.join(', ')}`).toBeLessThan(STANDARD_BARS.length / 10)
  })

  for (const { items, span } of slices(STANDARD_BARS, 11)) {
    test(`pages with the standard bar, from the page table, ${span}`, async ({ page }) => {
      test.setTimeout(items.length * 12_000)
      await signedIn(page)
      // the pages that leave at once are counted above
      for (const route of items)
        if (await arriveStays(page, route)) await expectBarStays(page, route, '.rt-bar', STANDARD_ROWS[route])
    })
  }

  test('the shop bar turns from transparent to the theme colour at 85 px', async ({ page }) => {
    await signedIn(page)
    const frame = await open(page, 'pages-mall/merchant/merchant?merchantId=301')
    await makeScrollable(frame)
    const transparent = 'rgba(0, 0, 0, 0)'
    expect((await scrollAndReport(frame, 0, '.t-navbar-search')).barBackground).toBe(transparent)
    expect((await scrollAndReport(frame, 84, '.t-navbar-search')).barBackground).toBe(transparent)
    const scrolled = await scrollAndReport(frame, 85, '.t-navbar-search')
    expect(scrolled.barBackground).not.toBe(transparent)
    expect(scrolled.barHit).toBe(true)
    // the close icon and the search box can still be reached
    const close = frame.locator('.t-navbar-search__icon')
    await expect(close).toBeInViewport()
  })
})

for (const [width, height] of [
  [375, 812],
  [320, 568],
]) {
  for (const { items, span } of slices(NAMED, 6)) {
    test(`bars of the named pages ${span} stay at ${width}x${height}, photographed at the top and after a scroll`, async ({
      page,
    }) => {
      test.setTimeout(items.length * 12_000)
      await page.setViewportSize({ width, height })
      await signedIn(page)
      for (const url of items) {
        const own = OWN_BARS.find(([u]) => u === url)!
        await expectBarStays(page, url, own[1], own[2], true)
      }
    })
  }
}

// Queries that give a pull-down page something to reload; wallet pages take a currency.
const PULL_QUERIES: Record<string, string> = {
  'pages/wallet/wallet': 'currency=0',
  'pages/feedback/detail/detail': 'feedbackId=501',
  'pages/page/page': 'itemId=12',
  'pages/trade/entrustment/entrustment': 'mapperId=1',
  'pages-wallet/distribution/distribution': 'currency=0&distributionType=100',
  'pages-wallet/unfreeze/unfreeze': 'currency=170',
  // a detail opened without its record has nothing to reload
  'pages-wallet/rechargeOffline/detail/detail': 'rechargeOfflineId=4001',
  'pages-wallet/withdrawOffline/detail/detail': 'withdrawOfflineId=5001',
  'pages-mall/merchant/merchant': 'merchantId=301',
  'pages-mall/order/detail/detail': 'orderId=DD2024050100004',
  'pages-mall/orderService/detail/detail': 'orderServiceId=8801',
  'pages-mall/logistics/logistics': 'orderId=DD2024050100004',
  'pages-mall/evaluation/evaluation': 'ownerId=2001',
}
// Pages that also ask on their own (polling): the request a pull-down must send.
const PULL_REQUEST: Record<string, string> = {
  'pages/trade/trade': '/api/v1/Mapper/List',
}
const PULL_PAGES = pages
  .filter((p) => p.style.pullDownRefresh)
  .map((p) => {
    const query = PULL_QUERIES[p.route] ?? (p.route.startsWith('pages-wallet/') ? 'currency=0' : '')
    return query ? `${p.route}?${query}` : p.route
  })

async function pullAndCount(page: Page, url: string, fixture: { requests(prefix?: string): Promise<unknown[]> }) {
  const frame = await open(page, url)
  const path = PULL_REQUEST[routeOf(url)] ?? '/api/v1/'
  const box = (await frame.locator('.rt-page__main').boundingBox())!
  // below the page's own bars and rows, in the middle of the content
  const x = box.x + box.width / 2
  const y = box.y + Math.min(240, box.height / 2)
  for (let pull = 1; pull <= 3; pull++) {
    await page.waitForLoadState('networkidle')
    // an ad sheet may come up late: the finger must land on the page's content
    await expect
      .poll(
        async () => {
          await dismissSheets(page)
          return frame.evaluate(
            (el, [px, py]) =>
              !!document.elementFromPoint(px, py)?.closest('.rt-page__pull') &&
              el.contains(document.elementFromPoint(px, py)),
            [x, y],
          )
        },
        { message: `${url}: the content is uncovered` },
      )
      .toBe(true)
    const before = (await fixture.requests(path)).length
    await pullDown(page, x, y)
    await expect
      .poll(async () => (await fixture.requests(path)).length, { message: `${url}: pull ${pull} reloads` })
      .toBeGreaterThan(before)
    await expect
      .poll(() => pullHeadAtRest(frame), { message: `${url}: pull ${pull} ends at once`, timeout: 2000 })
      .toBe(true)
  }
}

test.describe('pull-down works every time', () => {
  for (const { items, span } of slices(PULL_PAGES, 6)) {
    test(`every pull-down page, ${span}, reloads on each of three pulls and its indicator ends at once`, async ({
      page,
      fixture,
    }) => {
      test.setTimeout(items.length * 15_000)
      await signedIn(page)
      for (const url of items) await pullAndCount(page, url, fixture)
    })
  }

  // the page, its bar, what must not move while the finger pulls, and what the indicator must lie under
  const HELD: [url: string, bar: string, fixed: string[], above: string][] = [
    ['pages/mall/mall', '.t-navbar-search', ['.t-sticky__row'], '.t-sticky__row'],
    ['pages-mall/cart/cart', '.t-navbar', ['.t-sticky-bottom__bar'], '.t-navbar'],
    ['pages-mall/merchant/merchant?merchantId=301', '.t-navbar-search', ['.shop__tabbar'], '.t-navbar-search'],
  ]
  for (const [url, bar, fixed, above] of HELD) {
    test(`${routeOf(url)}: while the finger pulls, the indicator shows under the bar and fixed parts stay put`, async ({
      page,
    }) => {
      await signedIn(page)
      const frame = await open(page, url)
      const boxes = () =>
        frame.evaluate(
          (el, sels) =>
            sels.map((sel) => {
              const r = el.querySelector(sel)!.getBoundingClientRect()
              return [r.top, r.bottom]
            }),
          [bar, ...fixed],
        )
      const before = await boxes()
      const box = (await frame.locator('.rt-page__main').boundingBox())!
      const lift = await dragDown(page, box.x + box.width / 2, box.y + 240, 200)
      const during = await frame.evaluate((el, sel) => {
        const text = el.querySelector('.van-pull-refresh__head .van-pull-refresh__text')!
        const r = text.getBoundingClientRect()
        return {
          text: text.textContent,
          top: r.top,
          under: el.querySelector(sel)!.getBoundingClientRect().bottom,
          hit: text.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)),
        }
      }, above)
      await screenshot(page, `pull-${shotName(url)}-pulling`)
      const held = await boxes()
      await lift()
      expect(held).toEqual(before)
      expect(during.text).toBe('释放即可刷新...')
      expect(during.top).toBeGreaterThanOrEqual(during.under)
      expect(during.hit).toBe(true)
      await expect.poll(() => pullHeadAtRest(frame)).toBe(true)
    })
  }

  test('trading after a failed pair list comes back by pull-down', async ({ page, fixture }) => {
    await signedIn(page)
    await fixture.control({ op: 'GET /api/v1/Mapper/List', code: 1, msg: '交易对暂不可用', times: 1 })
    const frame = await open(page, 'pages/trade/trade')
    await expect(frame.locator('.trade__title')).toHaveText('-/-')
    const box = (await frame.locator('.rt-page__main').boundingBox())!
    await pullDown(page, box.x + box.width / 2, box.y + 240)
    await expect(frame.locator('.trade__title')).not.toHaveText('-/-')
    await expect.poll(() => pullHeadAtRest(frame)).toBe(true)
  })
})

test.describe('category browser', () => {
  // thirty parents, the first with enough children to scroll the right column
  const tree = [
    ...Array.from({ length: 30 }, (_, i) => ({
      id: `P${i + 1}`,
      parentId: i % 2 ? '' : '000000',
      name: `分类${i + 1}`,
      logo: '',
    })),
    ...Array.from({ length: 40 }, (_, i) => ({ id: `C${i + 1}`, parentId: 'P1', name: `子类${i + 1}`, logo: '' })),
  ]

  for (const route of ['pages/category/category', 'pages-mall/category/category']) {
    test(`${route}: two columns fill the height under the bar, each scrolls on its own, a tap centres the parent`, async ({
      page,
      fixture,
    }) => {
      await fixture.control({ op: 'GET /api/v1/Generic/Category', data: tree })
      await signedIn(page)
      const frame = await open(page, route)
      await expect(frame.locator('.category__item')).toHaveCount(30)
      const layout = await frame.evaluate((el) => {
        const box = (sel: string) => el.querySelector(sel)!.getBoundingClientRect()
        const body = el.querySelector('.rt-page__body') as HTMLElement
        const menu = el.querySelector('.category__menu') as HTMLElement
        const right = el.querySelector('.category__right') as HTMLElement
        return {
          bar: box('.t-navbar-search').bottom,
          main: box('.rt-page__main').bottom,
          menu: box('.category__menu'),
          right: box('.category__right'),
          pageScrolls: body.scrollHeight > body.clientHeight,
          menuScrolls: menu.scrollHeight > menu.clientHeight,
          rightScrolls: right.scrollHeight > right.clientHeight,
        }
      })
      for (const column of [layout.menu, layout.right]) {
        expect(column.top).toBeCloseTo(layout.bar, 0)
        expect(column.bottom).toBeCloseTo(layout.main, 0)
      }
      expect(layout).toMatchObject({ pageScrolls: false, menuScrolls: true, rightScrolls: true })
      await screenshot(page, `category-${route.split('/')[0]}`)

      const menu = frame.locator('.category__menu')
      const centreOf = (i: number) =>
        frame.evaluate((el, n) => {
          const m = el.querySelector('.category__menu')!.getBoundingClientRect()
          const item = el.querySelectorAll('.category__item')[n].getBoundingClientRect()
          return { item: (item.top + item.bottom) / 2, menu: (m.top + m.bottom) / 2 }
        }, i)
      // a middle parent comes to the middle of the menu, the first tap as well as later ones
      for (const i of [14, 20]) {
        await frame.locator('.category__item').nth(i).click()
        await expect
          .poll(async () => {
            const c = await centreOf(i)
            return Math.abs(c.item - c.menu)
          })
          .toBeLessThan(2)
        await expect(frame.locator('.category__item').nth(i)).toHaveClass(/category__item--on/)
      }
      await screenshot(page, `category-${route.split('/')[0]}-centred`)
      // near an end the menu stops at that end
      await frame.locator('.category__item').nth(1).click()
      await expect.poll(() => menu.evaluate((m) => m.scrollTop)).toBe(0)
    })
  }
})

test('a tap anywhere on the search box that takes no typing opens the search page', async ({ page }) => {
  await signedIn(page)
  const frame = await open(page, 'pages/mall/mall')
  const content = (await frame.locator('.van-search__content').boundingBox())!
  const icon = (await frame.locator('.van-field__left-icon').boundingBox())!
  // the box that takes no typing shows its words where a field would be
  const input = (await frame.locator('.t-navbar-search__shown').boundingBox())!
  const spots: [string, number, number][] = [
    ['the magnifier', icon.x + icon.width / 2, icon.y + icon.height / 2],
    ['the padding left of it', content.x + 2, content.y + content.height / 2],
    ['the padding above the text', input.x + input.width / 2, content.y + 2],
    ['the text', input.x + input.width / 2, input.y + input.height / 2],
  ]
  for (const [where, x, y] of spots) {
    await page.touchscreen.tap(x, y)
    await expect(pageFrame(page, 'pages/search/search'), where).toBeVisible()
    await page.goBack()
    await expect(frame, where).toBeVisible()
    await expect(pageFrame(page, 'pages/search/search')).toHaveCount(0)
  }
})
