// Two members on one phone: what the first leaves behind never shows to the
// second, and a balance moved on a form is current on every screen below it.
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN, type FixtureHandle } from './fixture'
import { arrive, pageFrame, screenshot, seedToken, startApp, typePayPassword } from './helpers/runtime'

/**
 * These strings double as `data-route` values, so they hold no query. A parameter such as
 * `productId` is added only at the `arrive` call.
 */
const HOME = 'pages/index/index'
const MALL = 'pages/mall/mall'
const MINE = 'pages/member/member'
const ASSET = 'pages/asset/asset'
const WALLET = 'pages/wallet/wallet'
const TRADE = 'pages/trade/trade'
const CART = 'pages-mall/cart/cart'
const PRODUCT = 'pages-mall/product/detail/detail'
const EXCHANGE = 'pages-wallet/exchange/create/create'

const FIRST = { username: '13800138000', password: 'velm1234' }
const SECOND = { username: '13900139000', password: 'velm5678' }
// a suggested word that no sample page shows, so only a search history can show it
const WORD = '无线耳机'
// the first member's own texts: name, contact, searches, popup, VIP levels, an open entrustment
const FIRST_TEXTS = [
  '林小满',
  '13800138000',
  'xiaoman@example.com',
  WORD,
  '新人礼包已到账',
  '黄金会员',
  '2024-05-06 14:20:31',
]
// pages that hold member data; after sign-out none may stay open, kept alive or hidden
const MEMBER_PAGES = [MINE, ASSET, WALLET, TRADE, CART, PRODUCT]

/**
 * With `exact`, a label matches only as the whole text of an element, not as part of a longer one.
 */
const tabBar = (page: Page, text: string) => page.locator('.rt-tabbar:visible').getByText(text, { exact: true })
/**
 * Takes the last visible page in document order. Hidden pages are skipped, so this is the screen
 * on top and not merely the last one mounted.
 */
const topRoute = (page: Page) => page.locator('.rt-page:visible').last()

/** Resolves once the fixture server has answered one more request under `path` than it had. */
async function answeredOnceMore(fixture: FixtureHandle, path: string, before: number): Promise<void> {
  // With 3 answers before, this passes at the fourth. Other statuses do not count, so a 401 cannot
  // release the wait.
  await expect
    .poll(async () => (await fixture.requests(path)).filter((r) => r.status === 200).length)
    .toBeGreaterThan(before)
}

/**
 * Callers take this count before the action that sends the request. Taken afterwards, it could
 * already include the awaited answer, and `answeredOnceMore` would wait for another one.
 */
const answered = async (fixture: FixtureHandle, path: string) =>
  (await fixture.requests(path)).filter((r) => r.status === 200).length

/** Every mounted page, hidden ones too: none carries a text or a count of the first member. */
async function expectNoTraceOfFirst(page: Page, where: string): Promise<void> {
  // `textContent` includes elements that are not displayed, which `innerText` would leave out.
  // That is how kept-alive pages under the top one are covered.
  const text = await page.evaluate(() => document.body.textContent ?? '')
  // The text is a single snapshot and these checks do not retry. Callers therefore first wait for
  // an element or an answer of the screen in question, since a page that is still empty would
  // pass.
  for (const trace of FIRST_TEXTS) expect(text, `${where}: "${trace}"`).not.toContain(trace)
  // `toHaveCount` also counts hidden elements, so a badge on a covered page fails as well. The
  // counts are checked by selector because a bare digit could not be told apart in the body text.
  await expect(page.locator('.order-cell .van-badge'), `${where}: order counts`).toHaveCount(0)
  await expect(page.locator('.product-detail__mini .van-badge'), `${where}: cart badge`).toHaveCount(0)
  await expect(page.locator('.member-bar__icon .van-badge'), `${where}: unread notices`).toHaveCount(0)
  // The level badge is an image and leaves nothing in `textContent`, so it is looked up by its
  // source.
  await expect(page.locator('img[src*="/vip/1.png"]'), `${where}: VIP badge`).toHaveCount(0)
}

/**
 * Expects the sign-in page to be open already and leaves the caller on the home tab.
 */
async function signInAs(page: Page, who: { username: string; password: string }): Promise<void> {
  const form = page.locator('.passport .van-swipe-item').nth(0)
  await form.locator('input').nth(0).fill(who.username)
  await form.locator('input[type=password]').fill(who.password)
  // The agreement has to be ticked before the submit, or the form answers with a toast and sends
  // no sign-in.
  await form.locator('.van-checkbox').click()
  await form.locator('button[type=submit]').click()
  await expect(pageFrame(page, HOME)).toBeVisible()
  // The sign-in page must have left the DOM, not just be covered, because `expectNoTraceOfFirst`
  // reads the whole body.
  await expect(page.locator('.passport')).toHaveCount(0)
}

/** The mine tab is built with an interstitial; a signed-out member then meets the sign-in page, without the sheet. */
async function openMineSignedOut(page: Page): Promise<void> {
  await tabBar(page, '我的').click()
  await expect(page.locator('.passport')).toBeVisible()
  await expect(page.getByTestId('rt-standin')).toHaveCount(0)
}

/** Types the start of the word and picks it from the suggestions. */
async function search(page: Page, route: string): Promise<void> {
  // This constant hides the function's own name inside the body. From here on `search` is the page
  // frame.
  const search = pageFrame(page, route)
  // Types the first three of the word's four characters, so the complete word can only come from
  // the tapped suggestion.
  await search.locator('.t-navbar-search input').fill(WORD.slice(0, 3))
  await search.locator('.suggestions__row', { hasText: WORD }).click()
  await expect(pageFrame(page, 'pages-mall/product/product')).toBeVisible()
  // The first step back leaves the results and shows the search page, where the word must now be a
  // history chip. The second leaves the search page itself. With an array, `toContainText` accepts
  // further chips beside this one.
  await page.goBack()
  await expect(pageFrame(page, route).locator('.history__chip')).toContainText([WORD])
  await page.goBack()
}

async function payPassword(page: Page, digits: string): Promise<void> {
  await typePayPassword(page, digits)
  // The button is looked up inside the password popup, so a button of the same name on the page
  // below is not hit.
  await page.locator('.t-pwd').getByRole('button', { name: '确认' }).click()
}

// The first half shows each kind of member data on screen before signing out, since a text that
// never appeared would make its later absence meaningless. The second half walks the same pages
// again, first signed out and then as the second member.
test('after sign-out no page reached by a tap or by back shows the first member to the second', async ({
  page,
  fixture,
}) => {
  await startApp(page)
  await openMineSignedOut(page)
  await signInAs(page, FIRST)

  // the first member searches on the home tab and in the mall
  await pageFrame(page, HOME).locator('.t-navbar-search__box').click()
  await search(page, 'pages/search/menuSearch')
  await tabBar(page, '商城').click()
  const mall = pageFrame(page, MALL)
  // The popup is closed first so that the search box behind it can take the tap.
  await mall.locator('.van-popup__close-icon').click()
  await mall.locator('.t-navbar-search__box').click()
  await search(page, 'pages/search/search')

  // opens the cart and a product with the cart badge, the mine tab, the wallet and the trading screen
  await mall.locator('.mall__cart').click()
  await expect(pageFrame(page, CART).locator('.cart__group').first()).toBeVisible()
  await arrive(page, `${PRODUCT}?productId=2005`)
  // Waiting for the number proves that the cart sum has arrived and that there is a badge to lose.
  await expect(pageFrame(page, PRODUCT).locator('.product-detail__mini .van-badge')).toHaveText('2')
  // Two steps back close the product and then the cart, which puts the mall and its tab bar on top
  // again.
  await page.goBack()
  await page.goBack()
  await tabBar(page, '我的').click()
  // A locator is resolved anew at each use. The same `mine` therefore finds the tab that is built
  // again after sign-out has removed this one.
  const mine = pageFrame(page, MINE)
  await mine.locator('.member-popup .van-popup__close-icon').click()
  await expect(mine.locator('.member-band__nickname')).toHaveText('林小满')
  await expect(mine.locator('.member-band__contact')).toHaveText('手机:13800138000')
  await expect(mine.locator('.order-cell .van-badge')).toHaveText(['2', '1', '5'])
  await mine.locator('.member-menu', { hasText: '资产' }).click()
  await pageFrame(page, ASSET).locator('.asset__value--link').first().click()
  await expect(pageFrame(page, WALLET).locator('.wallet__amount')).toBeVisible()
  await arrive(page, TRADE)
  // This time is one of `FIRST_TEXTS`, so it has to be seen here before its absence can mean
  // something.
  await expect(pageFrame(page, TRADE).getByText('2024-05-06 14:20:31')).toBeVisible()
  await screenshot(page, 'member-switch-first-trade')

  // signs out from the settings overview, with the wallet and the trading screen still open
  await page.goBack()
  await page.goBack()
  await page.goBack()
  await mine.locator('.member-bar__icon').first().click()
  await pageFrame(page, 'pages/security/security').getByRole('button', { name: '退出' }).click()
  await expect(page.locator('.passport')).toBeVisible()
  // The selector has no `:visible`, so a page that is only hidden still counts and fails the
  // check. The route serves as message and names the page that stayed.
  for (const route of MEMBER_PAGES) await expect(page.locator(`.rt-page[data-route="${route}"]`), route).toHaveCount(0)
  await expectNoTraceOfFirst(page, 'sign-in after sign-out')
  await screenshot(page, 'member-switch-signed-out')

  // back from sign-in: a home tab built anew
  await page.goBack()
  await expect(topRoute(page)).toHaveAttribute('data-route', HOME)
  await expectNoTraceOfFirst(page, 'back from sign-in')
  await pageFrame(page, HOME).locator('.t-navbar-search__box').click()
  // Waiting for the input makes sure the search page is mounted before its text is read once.
  await expect(pageFrame(page, 'pages/search/menuSearch').locator('.t-navbar-search input')).toBeVisible()
  await expectNoTraceOfFirst(page, 'home search signed out')
  await page.goBack()
  await tabBar(page, '商城').click()
  await mall.locator('.t-navbar-search__box').click()
  await expect(pageFrame(page, 'pages/search/search').locator('.t-navbar-search input')).toBeVisible()
  await expectNoTraceOfFirst(page, 'mall search signed out')
  await page.goBack()

  // the second member signs in from the mine tab
  await openMineSignedOut(page)
  await expectNoTraceOfFirst(page, 'mine tab signed out')
  await signInAs(page, SECOND)
  await expectNoTraceOfFirst(page, 'home of the second member')

  await tabBar(page, '我的').click()
  // A signed-in member keeps the interstitial until it is closed, whereas in `openMineSignedOut`
  // it goes away by itself.
  await page.locator('[data-testid="rt-standin-close"]').click()
  // The second member's name shows that the tab has loaded its own data, so the check after it
  // does not run on a blank tab.
  await expect(mine.locator('.member-band__nickname')).toHaveText('周一鸣')
  await expectNoTraceOfFirst(page, 'mine tab of the second member')
  await screenshot(page, 'member-switch-second-mine')
  await mine.locator('.member-menu', { hasText: '资产' }).click()
  await pageFrame(page, ASSET).locator('.asset__value--link').first().click()
  await expect(pageFrame(page, WALLET).locator('.wallet__amount')).toBeVisible()
  // The second member's trading screen has no known entry to wait for, so a fresh server answer is
  // the signal that its list is up to date.
  const polls = await answered(fixture, '/api/v1/Transaction/')
  await arrive(page, TRADE)
  await answeredOnceMore(fixture, '/api/v1/Transaction/', polls)
  await expect(pageFrame(page, TRADE).locator('.trade__title')).not.toBeEmpty()
  await expectNoTraceOfFirst(page, 'trading screen of the second member')

  // every page on the way back
  for (const route of [WALLET, ASSET, MINE]) {
    // Pages close in the reverse order of opening: trade goes first and uncovers the wallet, then
    // the asset page, then the mine tab. Each is checked as it surfaces.
    await page.goBack()
    await expect(topRoute(page)).toHaveAttribute('data-route', route)
    await expectNoTraceOfFirst(page, `back to ${route}`)
  }

  await tabBar(page, '商城').click()
  await mall.locator('.mall__cart').click()
  await expect(pageFrame(page, CART)).toBeVisible()
  await expectNoTraceOfFirst(page, 'cart of the second member')
  // A product page without a badge looks the same whether the sum is empty or still under way.
  // Counting the answers tells the two apart.
  const sums = await answered(fixture, '/api/v1/ProductCart/Sum')
  await arrive(page, `${PRODUCT}?productId=2005`)
  await answeredOnceMore(fixture, '/api/v1/ProductCart/Sum', sums)
  await expect(pageFrame(page, PRODUCT).locator('.product-detail__mini', { hasText: '购物车' })).toBeVisible()
  await expectNoTraceOfFirst(page, 'product of the second member')
  await page.goBack()
  await page.goBack()
  await expect(topRoute(page)).toHaveAttribute('data-route', MALL)
  await mall.locator('.t-navbar-search__box').click()
  await expect(pageFrame(page, 'pages/search/search').locator('.t-navbar-search input')).toBeVisible()
  await expectNoTraceOfFirst(page, 'mall search of the second member')
  await screenshot(page, 'member-switch-second-search')
})

test('a 401 that ends the session closes every page of the member, kept-alive tabs too', async ({ page, fixture }) => {
  // The token is stored before the app starts, so the session exists from the first request and no
  // sign-in form is needed.
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
  await tabBar(page, '我的').click()
  await page.locator('[data-testid="rt-standin-close"]').click()
  const mine = pageFrame(page, MINE)
  await mine.locator('.member-popup .van-popup__close-icon').click()
  await expect(mine.locator('.member-band__nickname')).toHaveText('林小满')
  await mine.locator('.member-menu', { hasText: '资产' }).click()
  await expect(pageFrame(page, ASSET).locator('.asset__value--link').first()).toBeVisible()

  // the token is no longer known when the member opens a wallet
  await fixture.control({ op: '/api/v1/Wallet', status: 401 })
  await pageFrame(page, ASSET).locator('.asset__value--link').first().click()
  await expect(page.locator('.passport')).toBeVisible()
  for (const route of MEMBER_PAGES) await expect(page.locator(`.rt-page[data-route="${route}"]`), route).toHaveCount(0)
  await expectNoTraceOfFirst(page, 'sign-in after a 401')
  // With the stored token gone as well, a restart cannot bring the ended session back.
  expect(await page.evaluate(() => localStorage.getItem('velmora:TOKEN'))).toBeNull()

  await page.goBack()
  await expect(topRoute(page)).toHaveAttribute('data-route', HOME)
  await expectNoTraceOfFirst(page, 'back from sign-in after a 401')
})

test('an exchange is current on the wallet and the asset screen the member goes back to', async ({ page }) => {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
  await arrive(page, ASSET)
  const asset = pageFrame(page, ASSET)
  const spendable = asset.locator('.asset__value--link').first()
  // These are the starting amounts. Exchanging 20 must turn 1288.5 into 1268.5 and the total of
  // 2445.24 into 2425.24.
  await expect(spendable).toHaveText('1288.5')
  await expect(asset.locator('.asset__total')).toHaveText('2445.24')
  await spendable.click()
  const wallet = pageFrame(page, WALLET)
  await expect(wallet.locator('.wallet__amount')).toHaveText('1288.5')
  await wallet.getByText('兑换', { exact: true }).click()

  const form = pageFrame(page, EXCHANGE)
  // The target currency has to be filled in before an amount is entered.
  await expect(form.locator('.exchange-form__to .van-cell__value')).toHaveText('普拉夫 PLAV')
  await form.locator('.amount-field input').fill('20')
  await form.getByRole('button', { name: '兑换', exact: true }).click()
  await payPassword(page, '123456')
  const outcome = pageFrame(page, 'pages/result/result')
  await expect(outcome).toBeVisible()

  await outcome.getByRole('button', { name: '返回' }).click()
  // The button must close the outcome page and the form beneath it in one go, because the wallet
  // is expected on top right away.
  await expect(topRoute(page)).toHaveAttribute('data-route', WALLET)
  await expect(wallet.locator('.wallet__amount')).toHaveText('1268.5')
  await screenshot(page, 'member-switch-wallet-after-exchange')
  await page.goBack()
  await expect(topRoute(page)).toHaveAttribute('data-route', ASSET)
  // The asset page was opened before the exchange and never reopened, so the new figure shows that
  // it refreshed on return.
  await expect(spendable).toHaveText('1268.5')
  await expect(asset.locator('.asset__block').first().locator('.asset__value').last()).toHaveText('1268.5')
  await expect(asset.locator('.asset__total')).toHaveText('2425.24')
  await screenshot(page, 'member-switch-asset-after-exchange')
})
