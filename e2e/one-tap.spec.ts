// Two taps in one moment do what one tap does: one request, one page opened or
// closed. The keyboard's confirm key in the sign-in form sends one sign-in.
import type { Locator, Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, screenshot, seedToken, startApp, typePayPassword } from './helpers/runtime'

/** Two clicks dispatched in the same task, before anything the first one started can run. */
const clickTwiceInOneTask = (target: Locator) =>
  target.evaluate((el: HTMLElement) => {
    // `click()` runs its handlers synchronously. A button that is disabled by a later re-render is
    // still enabled for the second call, so only a guard set directly in the handler can stop it.
    el.click()
    el.click()
  })

/**
 * Lists all mounted pages in document order, hidden ones included, so a duplicate below the top
 * shows up too.
 */
const routes = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.rt-page')].map((p) => p.getAttribute('data-route')))

async function signedIn(page: Page): Promise<void> {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
}

test('two clicks on the cashier\'s "确认" post one payment', async ({ page, fixture }) => {
  await signedIn(page)
  await arrive(page, 'pages/payment/payment?tradeId=880001')
  const cashier = pageFrame(page, 'pages/payment/payment')
  await cashier.getByRole('button', { name: '支付', exact: true }).click()
  await typePayPassword(page, '123456')
  await clickTwiceInOneTask(page.locator('.t-pwd').getByRole('button', { name: '确认' }))
  await expect(pageFrame(page, 'pages/payment/app/app').getByText('付款成功')).toBeVisible()
  // The list is read after the success page shows, when the payment has been answered. Other
  // methods under the same path are left out.
  const posts = (await fixture.requests('/api/v1/Payment')).filter((r) => r.method === 'POST')
  expect(posts.length, 'POSTs sent').toBe(1)
})

test('two clicks on the feedback "提交" post one case', async ({ page, fixture }) => {
  await signedIn(page)
  await arrive(page, 'pages/feedback/create/create')
  const form = pageFrame(page, 'pages/feedback/create/create')
  await form.getByPlaceholder('请输入标题').fill('到账慢')
  await form.locator('textarea').fill('充值两小时未到账')
  await form.getByPlaceholder('请输入验证码').fill('24680')
  await clickTwiceInOneTask(form.getByRole('button', { name: '提交' }))
  await expect(pageFrame(page, 'pages/result/result')).toBeVisible()
  // `requests` also returns longer paths under the one given, so the exact path is compared to
  // count only the case itself.
  const posts = (await fixture.requests('/api/v1/Feedback')).filter(
    (r) => r.method === 'POST' && r.path === '/api/v1/Feedback',
  )
  expect(posts.length, 'POSTs sent').toBe(1)
})

test('"返回" of an outcome page with delta 1 closes one page, however it is tapped twice', async ({ page }) => {
  await signedIn(page)
  await arrive(page, 'pages/feedback/feedback')
  // The model travels as JSON in the query, so its quotes, braces and Chinese text have to be
  // encoded.
  const model = encodeURIComponent(JSON.stringify({ type: 'success', title: '提交成功', delta: 1 }))
  // The two ways differ in timing. The first puts both clicks into one task, while `dblclick`
  // sends real mouse input, so its second click may meet a page that is already closing.
  for (const twice of [clickTwiceInOneTask, (b: Locator) => b.dblclick()]) {
    await arrive(page, `pages/result/result?model=${model}`)
    await twice(pageFrame(page, 'pages/result/result').getByRole('button', { name: '返回' }))
    await expect(pageFrame(page, 'pages/feedback/feedback')).toBeVisible()
    // If the second tap counted, the feedback page would close as well and only the index page
    // would remain. This same stack is also what the second round starts from.
    expect(await routes(page)).toEqual(['pages/index/index', 'pages/feedback/feedback'])
  }
})

test('a picker row tapped twice pushes one next level and leaves no picker behind', async ({ page }) => {
  await signedIn(page)
  // With `select=2` the pick ends at the second level, so choosing a city finishes it.
  await arrive(page, 'pages/area/province?select=2')
  const province = pageFrame(page, 'pages/area/province')
  await clickTwiceInOneTask(province.locator('.van-cell', { hasText: '广东省' }))
  const city = pageFrame(page, 'pages/area/city')
  await expect(city.locator('.van-cell', { hasText: '深圳市' })).toBeVisible()
  // A second push would show up as another city entry at the end.
  expect(await routes(page)).toEqual(['pages/index/index', 'pages/area/province', 'pages/area/city'])

  await page.goBack()
  await expect(province).toBeVisible()
  // The same row has to work again after coming back, so whatever blocked the second tap must not
  // outlast the first visit.
  await province.locator('.van-cell', { hasText: '广东省' }).dblclick()
  await expect(pageFrame(page, 'pages/area/city').locator('.van-cell', { hasText: '深圳市' })).toBeVisible()
  expect(await routes(page)).toEqual(['pages/index/index', 'pages/area/province', 'pages/area/city'])

  // the end of the pick closes both pickers, once
  await clickTwiceInOneTask(pageFrame(page, 'pages/area/city').locator('.van-cell', { hasText: '深圳市' }))
  await expect(pageFrame(page, 'pages/index/index')).toBeVisible()
  // Both pickers are gone and the page that opened them is still there. An end handled twice could
  // have closed more than the two.
  expect(await routes(page)).toEqual(['pages/index/index'])
})

test('Enter in the sign-in password field sends one sign-in', async ({ page, fixture }) => {
  await page.goto('/')
  await arrive(page, 'pages/passport/passport')
  const form = page.locator('.passport .van-swipe-item').nth(0)
  await form.locator('.van-checkbox').click()
  await form.getByPlaceholder('请输入手机/邮箱/用户名').fill('13800138000')
  const password = form.locator('input[type=password]')
  await password.fill('velm1234')
  await expect(password).toHaveAttribute('enterkeyhint', 'done')
  // The submit button is not touched in this test, so the one sign-in counted at the end comes
  // from this key press.
  await password.press('Enter')
  await expect(page.locator('.rt-toast').filter({ hasText: '登录成功' })).toBeVisible()
  await screenshot(page, 'one-tap-sign-in-enter')
  await expect(page.locator('.home')).toBeVisible()
  expect((await fixture.requests('/api/v1/Passport/Login')).length, 'sign-ins sent').toBe(1)
})

test('two clicks on "领取今日收益" post one claim', async ({ page, fixture }) => {
  await signedIn(page)
  await arrive(page, 'pages/wallet/wallet?currency=1')
  const wallet = pageFrame(page, 'pages/wallet/wallet')
  await clickTwiceInOneTask(wallet.getByRole('button', { name: '领取今日收益' }))
  await expect(page.locator('.rt-toast')).toHaveText('领取成功，今日收益1.25元')
  // Once the claim is made the button leaves the page, so it cannot be sent again from here.
  await expect(wallet.getByRole('button', { name: '领取今日收益' })).toHaveCount(0)
  expect((await fixture.requests('/api/v1/Distribution/Reward')).length, 'claims sent').toBe(1)
})

test('two clicks on the area suggestion\'s "切换" switch once', async ({ page, fixture }) => {
  await signedIn(page)
  await arrive(page, 'pages-mall/location/location')
  const dialog = page.locator('.t-modal')
  await expect(dialog).toContainText('是否切换到南山区')
  await clickTwiceInOneTask(dialog.getByRole('button', { name: '切换' }))
  await expect(dialog).toBeHidden()
  // both clicks' requests would have left before the reload that follows the switch
  const methods = async () => (await fixture.requests('/api/v1/Location')).map((r) => r.method)
  // Opening the page already sends a GET, so a GET in last place is not enough. Only a sequence
  // such as GET, PUT, GET shows that the switch went out and the reload followed.
  await expect.poll(async () => (await methods()).slice(-1)[0] === 'GET' && (await methods()).includes('PUT')).toBe(true)
  const puts = (await fixture.requests('/api/v1/Location')).filter((r) => r.method === 'PUT')
  // Comparing the whole list checks the number of switches and the chosen area together.
  expect(puts.map((r) => r.path)).toEqual(['/api/v1/Location/440305'])
})
