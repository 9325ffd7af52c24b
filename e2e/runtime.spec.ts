/*
 * Checks the app's page runtime in the browser: opening routes, going back, the tab bar, the title
 * bar, overlay pages and the loading of code ahead of need. Pages are opened with arrive and then
 * judged by their frame, found by route, or by the states recorded while they load. The loading
 * tests instead collect script requests in a list, which works only if the listener is set before
 * the app starts.
 */
import { test, expect, MEMBER_TOKEN } from './fixture'
import { pages } from '../src/runtime/page-table'
import {
  arrive,
  failedRoutes,
  pageFrame,
  readyRoutes,
  recordPageStates,
  screenshot,
  seedToken,
  startApp,
} from './helpers/runtime'
import { slices } from './helpers/slices'

test('the page table holds every route', () => {
  // Adding or removing a route means changing this number as well.
  expect(pages).toHaveLength(125)
})

// a fresh start for each slice keeps the stack short
for (const { items, span } of slices(pages, 25)) {
  test(`every route of the page table opens its page, ${span}`, async ({ page }) => {
    test.setTimeout(items.length * 4_000)
    // Recording is set up before the app starts, so that no page state is missed.
    await recordPageStates(page)
    await startApp(page)
    for (const entry of items) {
      // some pages close themselves at once without their query: seeing them arrive is enough
      await arrive(page, entry.route, false)
      await expect.poll(() => readyRoutes(page)).toContain(entry.route)
    }
    // Failures are read once after the loop, so the message names all failed routes of the slice
    // together.
    expect(await failedRoutes(page)).toEqual([])
  })
}

test('the browser back button closes the top page, and on the bottom tab leaves the app', async ({ page }) => {
  // both pages hold member data: without a member the sign-in page would cover them
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
  await arrive(page, 'pages/notice/notice')
  await arrive(page, 'pages/feedback/create/create')
  await expect(page).toHaveURL(/#\/pages\/feedback\/create\/create$/)
  await page.goBack()
  await expect(pageFrame(page, 'pages/notice/notice')).toBeVisible()
  // A count of 0 means that the closed page has been removed, where toBeHidden would accept one
  // that is only hidden.
  await expect(pageFrame(page, 'pages/feedback/create/create')).toHaveCount(0)
  await page.goBack()
  await expect(pageFrame(page, 'pages/index/index')).toBeVisible()
  await page.goBack()
  await expect(page.getByText('应用已退出')).toBeVisible()
})

test('the tab bar switches tabs and the standard bar goes back', async ({ page }) => {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
  await screenshot(page, 'runtime-tab-bar')
  await page.locator('.rt-tabbar__item[data-tab="pages/category/category"]').first().click()
  await expect(pageFrame(page, 'pages/category/category')).toBeVisible()
  await expect(pageFrame(page, 'pages/index/index')).toBeHidden()
  await arrive(page, 'pages/notice/notice')
  const frame = pageFrame(page, 'pages/notice/notice')
  await expect(frame.locator('.rt-bar__title')).toHaveText('消息')
  await screenshot(page, 'runtime-standard-bar')
  // Back must lead to the category tab, chosen before the page was opened, and not to the first
  // tab.
  await frame.locator('.rt-bar__back').click()
  await expect(pageFrame(page, 'pages/category/category')).toBeVisible()
})

test('a page with its own bar gets no standard bar', async ({ page }) => {
  await startApp(page)
  await arrive(page, 'pages/passport/passport')
  const frame = pageFrame(page, 'pages/passport/passport')
  // The frame must be there first, since a count of 0 bars would also pass before the page has
  // come.
  await expect(frame).toBeVisible()
  await expect(frame.locator('.rt-bar')).toHaveCount(0)
  await screenshot(page, 'runtime-own-bar')
})

test('the overlay page shows the page below through its background', async ({ page }) => {
  await startApp(page)
  await arrive(page, 'pages-security/version/version')
  // The whole model travels as one query value, so its quotes, braces and Chinese text have to be
  // encoded.
  const model = encodeURIComponent(
    JSON.stringify({
      version: '9.9.9',
      base: '',
      summary: '更新说明',
      force: false,
      type: '20',
      hot: true,
      id: 1,
      link: '',
    }),
  )
  await arrive(page, `pages-security/version/update?model=${model}`)
  const overlay = pageFrame(page, 'pages-security/version/update')
  await expect(overlay).toHaveClass(/rt-page--overlay/)
  await expect(pageFrame(page, 'pages-security/version/version')).toBeVisible()
  // This is how the computed style writes a fully transparent background.
  expect(await overlay.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)')
  await screenshot(page, 'runtime-overlay')
})

test('opening the wallet page fetches the wallet package ahead', async ({ page }) => {
  const chunks: string[] = []
  page.on('request', (r) => {
    // The captured group is the package name without its hash: assets/pages-wallet-Ab12.js gives
    // pages-wallet.
    const m = /assets\/(pages-[a-z]+)-[\w-]+\.js$/.exec(r.url())
    if (m) chunks.push(m[1])
  })
  await startApp(page)
  expect(chunks).not.toContain('pages-wallet')
  await arrive(page, 'pages/wallet/wallet')
  await expect.poll(() => chunks).toContain('pages-wallet')
  // The code has been fetched, yet no page of the package may have opened.
  await expect(page.locator('.rt-page[data-route^="pages-wallet/"]')).toHaveCount(0)
})

test("the tab pages' code comes in once the first screen has settled, untouched, and only once", async ({ page }) => {
  const chunks: string[] = []
  page.on('request', (r) => {
    const m = /assets\/(mall|category|member|page-files)-[\w-]{8}\.js$/.exec(r.url())
    if (m) chunks.push(m[1])
  })
  await startApp(page)
  // after the page file map, which comes once the first screen has settled; nobody has touched it
  await expect.poll(() => [...chunks].sort()).toEqual(['category', 'mall', 'member', 'page-files'])
  expect(chunks[0]).toBe('page-files')
  await page.locator('.rt-tabbar__item', { hasText: '商城' }).last().click()
  await expect(pageFrame(page, 'pages/mall/mall')).toBeVisible()
  await page.waitForLoadState('networkidle')
  // Opening the tab must use the code already fetched. The network is idle by now, so a second
  // request would be in the list.
  expect(chunks.filter((c) => c === 'mall')).toHaveLength(1)
})
