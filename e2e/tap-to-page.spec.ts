// A tap opens its page with its code already in and its first answer asked once: the product
// detail's chunk comes with the mall tab, a tab's chunk once the first screen has settled.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { pageFrame, screenshot, seedToken, startApp } from './helpers/runtime'

/** Every script file the page asks for, by its built name, in order. */
function recordFiles(page: Page): string[] {
  const files: string[] = []
  page.on('request', (r) => {
    const m = /\/assets\/([\w-]+\.js)$/.exec(r.url())
    if (m) files.push(m[1])
  })
  return files
}

/** A built file's chunk name, without its hash. */
const chunkOf = (file: string) => file.replace(/-[\w-]{8}\.js$/, '')

/** The script files a page's own code imports, as the build that is served lists them. */
function filesOf(source: string): string[] {
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<
    string,
    { file: string; imports?: string[] }
  >
  const files = new Set<string>()
  const walk = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    chunk.imports?.forEach(walk)
  }
  walk(source)
  return [...files].map((f) => f.split('/').pop()!)
}

const tabItem = (page: Page, text: string) => page.locator('.rt-tabbar__item:visible', { hasText: text })

/** Requests to exactly this path. */
const asked = async (fixture: { requests(p: string): Promise<{ path: string }[]> }, path: string) =>
  (await fixture.requests(path)).filter((r) => r.path === path)

test('a tap on a product tile finds the detail in and asks for the product once', async ({ page, fixture }) => {
  await seedToken(page, MEMBER_TOKEN)
  const files = recordFiles(page)
  await startApp(page)
  await tabItem(page, '商城').click()
  const mall = pageFrame(page, 'pages/mall/mall')
  await mall.locator('.van-popup__close-icon').click()
  const tile = mall.locator('.t-product-item').first()
  await expect(tile).toBeVisible()
  // opening the mall fetches the mall package ahead, the detail's own chunk with it
  await expect.poll(() => files.map(chunkOf)).toContain('product-detail')
  const before = files.length

  await tile.tap()
  const detail = pageFrame(page, 'pages-mall/product/detail/detail')
  await expect(detail.locator('.product-detail__title')).not.toBeEmpty()
  await expect(detail).toHaveAttribute('data-state', 'ready')
  expect(files.slice(before).map(chunkOf)).not.toContain('product-detail')
  // the answer asked as the page opened is the one the page draws: nobody asks again
  const productId = new URL(page.url().replace('#/', '')).searchParams.get('productId')
  expect(productId).toBeTruthy()
  await page.waitForLoadState('networkidle')
  expect(await asked(fixture, `/api/v1/Product/${productId}`)).toHaveLength(1)
  await screenshot(page, 'tap-product-detail')
})

test("the mine tab's code is in before the first tap on it; its answer is asked once", async ({ page, fixture }) => {
  await seedToken(page, MEMBER_TOKEN)
  const files = recordFiles(page)
  await startApp(page)
  // the first screen settled, nobody touched it: the tab's code and what it draws with are in
  await expect.poll(() => files.map(chunkOf)).toContain('member')
  await page.waitForLoadState('networkidle')
  const before = files.length
  expect(await asked(fixture, '/api/v1/Member')).toHaveLength(0)

  await tabItem(page, '我的').tap()
  const member = pageFrame(page, 'pages/member/member')
  await expect(member.locator('.member-band__nickname')).not.toBeEmpty()
  // what lies below the band follows the answer
  await expect(member.locator('.order-grid')).toBeVisible()
  await page.waitForLoadState('networkidle')
  // the touch also starts running the other tabs' code, which may fetch what that code asks for
  // later; none of the mine tab's own files is among it
  const own = filesOf('src/pages/member/member.vue')
  expect(own.length).toBeGreaterThan(1)
  expect(files.slice(before).filter((f) => own.includes(f))).toEqual([])
  expect(await asked(fixture, '/api/v1/Member')).toHaveLength(1)
  await screenshot(page, 'tap-member-tab')
})

test.describe('the product detail opened by a tap', () => {
  test.use({ scenario: 'hostile-description' })

  test('draws the pictures, title and price in a frame before the rest, and every part still comes', async ({
    page,
    fixture,
  }) => {
    // the frame in which each part was first put into the page
    await page.addInitScript(() => {
      const w = window as unknown as { __frames: number; __first: Record<string, number> }
      w.__frames = 0
      w.__first = {}
      const tick = () => {
        w.__frames++
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
      const parts = {
        title: '.product-detail__title',
        price: '.product-detail__price',
        picture: '.product-detail__picture',
        rest: '.product-detail__tags',
        spec: '.product-detail__spec-row',
        description: '.t-rich-text',
      }
      new MutationObserver(() => {
        for (const [name, selector] of Object.entries(parts)) {
          if (!(name in w.__first) && document.querySelector(`.rt-page[data-route$="detail/detail"] ${selector}`))
            w.__first[name] = w.__frames
        }
      }).observe(document, { childList: true, subtree: true })
    })
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await seedToken(page, MEMBER_TOKEN)
    await startApp(page)
    await tabItem(page, '商城').click()
    const mall = pageFrame(page, 'pages/mall/mall')
    await mall.locator('.van-popup__close-icon').click()
    // the product whose description carries the hostile markup
    const tile = mall.locator('.t-product-item', { hasText: '无线降噪耳机 Pro' }).first()
    await expect(tile).toBeVisible()
    await page.waitForLoadState('networkidle')
    const before = (await fixture.requests('/api/v1/')).length

    await tile.tap()
    const detail = pageFrame(page, 'pages-mall/product/detail/detail')
    await expect(detail.locator('.product-detail__title')).toHaveText('无线降噪耳机 Pro')
    const rich = detail.locator('.t-rich-text')
    await expect(rich).toContainText('领取')
    const first = await page.evaluate(() => (window as unknown as { __first: Record<string, number> }).__first)
    // the head comes in one frame, the rest of the screen in a later one, what lies below it later still
    expect(first.price).toBe(first.title)
    expect(first.picture).toBe(first.title)
    expect(first.rest).toBeGreaterThan(first.title)
    expect(first.spec).toBe(first.rest)
    expect(first.description).toBeGreaterThan(first.rest)

    // the description is drawn and cleaned: nothing in it runs or takes input
    await expect(rich.locator('script, input, button, select, textarea, form, iframe, object, embed')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __hit?: unknown }).__hit)).toBeUndefined()
    // the rest still works: the favourite, the specifications, the cart's count
    await expect(detail.locator('.product-detail__collect')).toContainText('收藏')
    await expect(detail.locator('.product-detail__mini .van-badge')).toHaveText('2')
    await detail.locator('.product-detail__spec-row').click()
    await expect(page.locator('.variant-popup')).toBeVisible()

    // the product is asked once, as the page opens, and the cart's count after it
    await page.waitForLoadState('networkidle')
    const asked = (await fixture.requests('/api/v1/')).slice(before).map((r) => r.path)
    expect(asked.filter((p) => p === '/api/v1/Product/2001')).toHaveLength(1)
    expect(asked.filter((p) => p === '/api/v1/ProductCart/Sum')).toHaveLength(1)
    expect(asked.indexOf('/api/v1/Product/2001')).toBeLessThan(asked.indexOf('/api/v1/ProductCart/Sum'))
    expect(errors).toEqual([])
  })
})
