/*
 * Drives the trading pages in two flows. The first goes from the market list to the trading form,
 * places an entrustment, cancels one in the list and reads its outcome in the history and the
 * detail page, so each count follows from the step before. The second sells into an offer with the
 * pay password and checks where the way back ends. Screen texts are checked against the requests
 * the fixture recorded where an order is placed and where the form polls.
 */
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, screenshot, seedToken, startApp, typePayPassword } from './helpers/runtime'

const MARKET = 'pages/market/market'
const TRADE = 'pages/trade/trade'
const LIST = 'pages/trade/entrustment/entrustment'
const DETAIL = 'pages/trade/entrustment/detail/detail'
const OFFERS = 'pages/acquisition/acquisition'
const SALE = 'pages/acquisition/create/create'

async function signedIn(page: Page): Promise<void> {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
}

test('from the market to a placed, listed and cancelled entrustment', async ({ page, fixture }) => {
  await signedIn(page)
  await arrive(page, MARKET)
  const market = pageFrame(page, MARKET)
  await expect(market.locator('.t-marketlist__item')).toHaveCount(3)
  // An array checks count and order together: three badges, in just this sequence.
  await expect(market.locator('.t-marketlist__badge')).toHaveText(['+3.42%', '-1.26%', '-'])
  await screenshot(page, 'trade-market')

  await market.locator('.t-marketlist__item').first().click()
  const trade = pageFrame(page, TRADE)
  await expect(trade.locator('.trade__title')).toHaveText('PLAV/CNY')
  await expect(trade.locator('.order-form input').first()).toHaveValue('2.5')
  await expect(trade.locator('.trade-board__section')).toHaveText('当前委托(2)')
  // The form's inputs are addressed by position: 0 is the price, 1 the amount, 2 the total. With
  // the price at 2.5, an amount of 10 must give 25.
  await trade.locator('.order-form input').nth(1).fill('10')
  await expect(trade.locator('.order-form input').nth(2)).toHaveValue('25')
  await screenshot(page, 'trade-screen')

  // polling stays light: three polls without a task over 50 ms
  await page.evaluate(() => {
    // The list hangs on `window` so that the later `evaluate` can read it. The observer does not
    // ask for buffered entries, so long tasks from loading the page are left out.
    const w = window as unknown as { longTasks: number[] }
    w.longTasks = []
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.longTasks.push(e.duration))).observe({
      type: 'longtask',
    })
  })
  // Requests made so far are the baseline. Three more within 2800 ms means a poll at least about
  // every 930 ms; a slower interval fails the check below.
  const polled = (await fixture.requests('/api/v1/Transaction/1')).length
  await page.waitForTimeout(2800)
  expect((await fixture.requests('/api/v1/Transaction/1')).length).toBeGreaterThanOrEqual(polled + 3)
  expect(await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks)).toEqual([])

  await trade.getByRole('button', { name: '买入PLAV' }).click()
  await expect(page.getByText('委托成功')).toBeVisible()
  // Two open entrustments became three, and the emptied amount field shows that the form was reset
  // after success.
  await expect(trade.locator('.trade-board__section')).toHaveText('当前委托(3)')
  await expect(trade.locator('.order-form input').nth(1)).toHaveValue('')
  const posts = (await fixture.requests('/api/v1/Entrustment/Create')).map((r) => r.body)
  // Exactly one order went out. Amount and price travel as strings, and the total is not sent
  // because it is only derived from them.
  expect(posts).toEqual([{ mapperId: 1, entrustmentType: 2, amount: '10', price: '2.5' }])

  await trade.locator('.trade-board__list-icon').click()
  const list = pageFrame(page, LIST)
  await expect(list.locator('.entrustment-row')).toHaveCount(3)
  // Cancelling takes two steps: the row's control only opens the question, and the confirm button
  // is looked up inside the modal so that no other button of that name can match.
  await list.locator('.entrustment-row__cancel').first().click()
  await expect(page.getByText('确认要取消吗？')).toBeVisible()
  await page.locator('.t-modal').getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('撤销成功')).toBeVisible()
  // Back from three rows to two, which also shows that the list refreshed itself after the cancel.
  await expect(list.locator('.entrustment-row')).toHaveCount(2)
  await page.waitForTimeout(300)
  await screenshot(page, 'trade-entrustments')

  await list.getByText('历史委托').click()
  await expect(list.locator('.entrustment-row')).toHaveCount(10)
  // The first row of the history must show the cancelled state, and the detail opened from that
  // row must agree with it.
  await expect(list.locator('.entrustment-row__state').first()).toHaveText('已撤销')
  await screenshot(page, 'trade-history')
  await list.locator('.entrustment-row__line').first().click()
  const detail = pageFrame(page, DETAIL)
  await expect(detail.locator('.entrustment-detail__state')).toHaveText('已撤销')
  await expect(detail.locator('.van-cell').last()).toContainText('用户撤销')
  await screenshot(page, 'trade-detail')
})

test('selling into a platform offer ends on "卖出成功"', async ({ page }) => {
  await signedIn(page)
  await arrive(page, OFFERS)
  // the list opens with an interstitial ad
  await page.getByTestId('rt-standin-close').click()
  const offers = pageFrame(page, OFFERS)
  await expect(offers.locator('.t-acquistion__item')).toHaveCount(3)
  // Three offers but two sell controls, so one of the rows has none; the test opens the first row.
  await expect(offers.locator('.t-acquistion__sell')).toHaveCount(2)
  await screenshot(page, 'trade-offers')
  await offers.locator('.t-acquistion__item').first().click()
  const sale = pageFrame(page, SALE)
  // The whole text of the cell is compared, so label and value run together without a space.
  await expect(sale.locator('.van-cell').last()).toHaveText('交易总额35.00 CNY')
  await sale.getByRole('button', { name: '卖出' }).click()
  await typePayPassword(page, '123456')
  await page.locator('.t-pwd').getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('卖出成功')).toBeVisible()
  await page.waitForTimeout(300)
  await screenshot(page, 'trade-sold')
  // back past the offer list to the page that opened it
  await page.getByRole('button', { name: '返回' }).click()
  await expect(pageFrame(page, 'pages/index/index')).toBeVisible()
  // A single page left in the document shows that the offer list was removed from the stack, not
  // just hidden under the home page.
  await expect(page.locator('.rt-page')).toHaveCount(1)
})
