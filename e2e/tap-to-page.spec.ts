// A tap opens its page with its code already in and its first answer asked once: the product
// detail's chunk comes with the mall tab, a tab's chunk once the first screen has settled.
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { pageFrame, screenshot, seedToken, startApp } from './helpers/runtime'

/** Every script chunk the page asks for, by its name without the hash, in order. */
function recordChunks(page: Page): string[] {
  const chunks: string[] = []
  page.on('request', (r) => {
    const m = /\/assets\/([\w-]+?)-[\w-]{8}\.js$/.exec(r.url())
    if (m) chunks.push(m[1])
  })
  return chunks
}

const tabItem = (page: Page, text: string) => page.locator('.rt-tabbar__item:visible', { hasText: text })

/** Requests to exactly this path. */
const asked = async (fixture: { requests(p: string): Promise<{ path: string }[]> }, path: string) =>
  (await fixture.requests(path)).filter((r) => r.path === path)

test('a tap on a product tile finds the detail in and asks for the product once', async ({ page, fixture }) => {
  await seedToken(page, MEMBER_TOKEN)
  const chunks = recordChunks(page)
  await startApp(page)
  await tabItem(page, '商城').click()
  const mall = pageFrame(page, 'pages/mall/mall')
  await mall.locator('.van-popup__close-icon').click()
  const tile = mall.locator('.t-product-item').first()
  await expect(tile).toBeVisible()
  // opening the mall fetches the mall package ahead, the detail's own chunk with it
  await expect.poll(() => chunks).toContain('product-detail')
  const before = chunks.length

  await tile.tap()
  const detail = pageFrame(page, 'pages-mall/product/detail/detail')
  await expect(detail.locator('.product-detail__title')).not.toBeEmpty()
  await expect(detail).toHaveAttribute('data-state', 'ready')
  expect(chunks.slice(before)).not.toContain('product-detail')
  // the answer asked as the page opened is the one the page draws: nobody asks again
  const productId = new URL(page.url().replace('#/', '')).searchParams.get('productId')
  expect(productId).toBeTruthy()
  await page.waitForLoadState('networkidle')
  expect(await asked(fixture, `/api/v1/Product/${productId}`)).toHaveLength(1)
  await screenshot(page, 'tap-product-detail')
})

test("the mine tab's code is in before the first tap on it; its answer is asked once", async ({ page, fixture }) => {
  await seedToken(page, MEMBER_TOKEN)
  const chunks = recordChunks(page)
  await startApp(page)
  // the first screen settled, nobody touched it: the tab's code and what it draws with are in
  await expect.poll(() => chunks).toContain('member')
  await page.waitForLoadState('networkidle')
  const before = chunks.length
  expect(await asked(fixture, '/api/v1/Member')).toHaveLength(0)

  await tabItem(page, '我的').tap()
  const member = pageFrame(page, 'pages/member/member')
  await expect(member.locator('.member-band__nickname')).not.toBeEmpty()
  // what lies below the band follows the answer
  await expect(member.locator('.order-grid')).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(chunks.slice(before)).toEqual([])
  expect(await asked(fixture, '/api/v1/Member')).toHaveLength(1)
  await screenshot(page, 'tap-member-tab')
})
