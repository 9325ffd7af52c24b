// The mall road: the mall tab with its popup and categories, a search, the cart and a shop.
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { pageFrame, screenshot, seedToken, startApp } from './helpers/runtime'

// Set at the top level, the scenario holds for every test here; the cart's groups, pieces and ids
// checked below come from it.
test.use({ scenario: 'cart-full' })

async function signedIn(page: Page): Promise<void> {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
}

const tabBar = (page: Page, text: string) => page.locator('.rt-tabbar:visible').getByText(text, { exact: true })

// One long walk in which each step starts from the page the last one left open. The steps back are
// therefore part of the route: drop one and the next tap looks for its target on a page that is
// covered.
test('mall tab, search, cart and shop', async ({ page, fixture }) => {
  await signedIn(page)
  await tabBar(page, '商城').click()
  const mall = pageFrame(page, 'pages/mall/mall')
  await expect(mall.locator('.image-popup__picture')).toBeVisible()
  await screenshot(page, 'mall-popup')
  await mall.locator('.van-popup__close-icon').click()
  await expect(mall.locator('.image-popup__picture')).toBeHidden()
  // Closing the popup must also leave its key in local storage. The write may land after the
  // picture has gone, so it is polled.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('velmora:LOCALSETTING')))
    .toContain('mall-popup-spring')

  await expect(mall.locator('.mall__tab')).toHaveText(['推荐', '数码', '茶饮'])
  await expect(mall.locator('.menu-swipe .van-swipe-item')).toHaveCount(2)
  await expect(mall.locator('.t-product-item').first()).toBeVisible()
  await screenshot(page, 'mall-tab')

  await mall.locator('.mall__tab', { hasText: '数码' }).click()
  await expect(mall.locator('.t-title-gap')).toHaveText('热门产品')
  // Only the latest product request counts, since earlier ones belong to the tab shown before. The
  // optional access yields undefined while there is none, and the poll tries again.
  await expect
    .poll(async () => (await fixture.requests('/api/v1/Product/List')).at(-1)?.query)
    .toMatchObject({ categoryNo: '1001' })
  await mall.locator('.mall__tab', { hasText: '推荐' }).click()
  await expect(mall.locator('.t-title-gap')).toHaveText('精品推荐')

  // the product search, from the box that cannot be typed in
  await mall.locator('.t-navbar-search__box').click()
  const search = pageFrame(page, 'pages/search/search')
  // pushed by a tap, the box has the focus: what is typed lands in it
  await expect(search.locator('input')).toBeFocused()
  // These keys go to whatever holds the focus, not to a chosen element, which is why the focus is
  // checked first.
  await page.keyboard.type('无线')
  await expect(search.locator('input')).toHaveValue('无线')
  await expect(search.locator('.suggestions__row')).toHaveCount(2)
  await screenshot(page, 'search-suggestions')
  await search.locator('.suggestions__row').first().click()
  await expect(pageFrame(page, 'pages-mall/product/product')).toBeVisible()
  // What is stored is the full suggestion, not the two characters typed. It is encoded twice: the
  // list becomes JSON text, and that text is then wrapped as a JSON string.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('velmora:SEARCHHISTORY:product')))
    .toBe(JSON.stringify(JSON.stringify(['无线耳机'])))
  // The first step back returns from the products to the search, which now offers the stored word;
  // the second returns to the mall tab.
  await page.goBack()
  await expect(search.locator('.history__chip')).toHaveText(['无线耳机'])
  await page.goBack()

  // the cart: tick everything, see the total, settle
  await mall.locator('.mall__cart').click()
  const cart = pageFrame(page, 'pages-mall/cart/cart')
  await expect(cart.locator('.cart__group')).toHaveCount(2)
  await cart.locator('.cart__all .van-checkbox__icon').click()
  // Pieces are counted here, not rows. The settlement below sends three cart rows, so four pieces
  // mean that one row holds two.
  await expect(cart.locator('.cart__sum')).toContainText('共4件')
  await screenshot(page, 'cart')
  await cart.locator('.cart__submit', { hasText: '结算' }).click()
  await expect(pageFrame(page, 'pages-mall/order/create/create')).toBeVisible()
  // Ticking everything must send the rows of both shop groups in a single settlement.
  expect((await fixture.requests('/api/v1/ProductCart/Settlement')).map((r) => r.body)).toEqual([
    { cartId: [9001, 9002, 9003] },
  ])
  await page.goBack()

  // a shop, from its group in the cart
  await cart.locator('.cart__merchant-title').first().click()
  const shop = pageFrame(page, 'pages-mall/merchant/merchant')
  await expect(shop.locator('.shop-cell__title')).toHaveText('声海数码旗舰店')
  // The shop opens with a popup of its own, which is closed before the products and the bar are
  // used.
  await shop.locator('.van-popup__close-icon').click()
  await expect(shop.locator('.t-product-item').first()).toBeVisible()
  await screenshot(page, 'shop-home')
  await shop.locator('.shop__tabbar-item', { hasText: '列表' }).click()
  await shop.locator('.shop__sort', { hasText: '价格' }).click()
  // A single string demands a single match, so this also proves that no other sort is marked as
  // on.
  await expect(shop.locator('.shop__sort--on')).toHaveText('价格')
  await screenshot(page, 'shop-list')
  await shop.locator('.shop-cell__title').click()
  const details = pageFrame(page, 'pages-mall/merchant/detail/detail')
  await expect(details.locator('.shop-detail__score').first()).toContainText('非常满意')
  await screenshot(page, 'shop-details')
})
