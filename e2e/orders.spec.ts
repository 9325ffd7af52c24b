/*
 * Follows an order from the list to the cashier and through a cancellation. Each test seeds a
 * token, starts the app and opens the list with an `orderState` in the query, then compares the
 * screen or the requests recorded by the fixture server. The cancellation runs on one order
 * number, which is looked up again in the list afterwards to see that the page below the detail
 * has followed.
 */
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, screenshot, seedToken, startApp } from './helpers/runtime'

const ORDERS = 'pages-mall/order/order'
const DETAIL = 'pages-mall/order/detail/detail'
const CASHIER = 'pages/payment/payment'
const UNPAID = 'DD2024050300006'

async function signedIn(page: Page): Promise<void> {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
}

// The last two rows lead to the same tab: an empty state and the unknown state 7 both show all
// orders.
for (const [value, tab, states] of [
  ['0', '待付款', ['待付款']],
  ['4', '待发货', ['待发货']],
  ['8', '待收货', ['待收货']],
  ['12', '待评价', ['待评价']],
  ['', '全部', ['待付款', '待发货', '待收货', '待评价', '已完成', '已取消']],
  ['7', '全部', ['待付款', '待发货', '待收货', '待评价', '已完成', '已取消']],
] as const) {
  test(`orderState "${value}" opens "${tab}"`, async ({ page, fixture }) => {
    await signedIn(page)
    await arrive(page, `${ORDERS}?orderState=${value}`)
    const list = pageFrame(page, ORDERS)
    await expect(list.locator('.order-list__tab--on')).toHaveText(tab)
    // The array form also fixes the number and order of the cards, so a stray order of another
    // state fails.
    await expect(list.locator('.order-card__state')).toHaveText([...states])
    const asked = await fixture.requests('/api/v1/Order/List/')
    // Expects exactly one list request. For the unknown 7 the query carries an empty state, not
    // the 7 from the address.
    expect(asked.map((r) => r.query.orderState)).toEqual([tab === '全部' ? '' : value])
    if (value === '' || value === '8') await screenshot(page, `orders-tab-${tab}`)
  })
}

test('"付款" on an unpaid order opens the cashier with a new trade', async ({ page, fixture }) => {
  await signedIn(page)
  await arrive(page, `${ORDERS}?orderState=0`)
  const list = pageFrame(page, ORDERS)
  await list.locator('.order-card').first().getByRole('button', { name: '付款' }).click()
  const cashier = pageFrame(page, CASHIER)
  await expect(cashier.getByText('付款方式')).toBeVisible()
  const posts = (await fixture.requests('/api/v1/Order/Payment')).filter((r) => r.method === 'POST')
  expect(posts.map((r) => r.body)).toEqual([{ returnUrl: '/pages-mall/order/order', orderId: UNPAID }])
  // The fixed wait serves only the screenshot that follows.
  await page.waitForTimeout(400)
  await screenshot(page, 'orders-pay-cashier')
})

test('cancelling in the detail asks first, and the list below follows', async ({ page }) => {
  await signedIn(page)
  await arrive(page, `${ORDERS}?orderState=`)
  const list = pageFrame(page, ORDERS)
  await expect(list.locator('.order-card')).toHaveCount(6)
  await list.locator('.order-card', { hasText: UNPAID }).getByRole('button', { name: '查看详情' }).click()

  const detail = pageFrame(page, DETAIL)
  await expect(detail.getByText('等待买家付款')).toBeVisible()
  await expect(detail.getByText('后关闭，请尽快付款')).toBeVisible()
  await page.waitForTimeout(400)
  await screenshot(page, 'orders-detail-unpaid')

  await detail.locator('.order-detail__bar').getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('确定要取消订单吗')).toBeVisible()
  await page.waitForTimeout(300)
  await screenshot(page, 'orders-cancel-question')
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast__text', { hasText: '订单已取消' })).toBeVisible()
  await expect(detail.getByText('交易关闭')).toBeVisible()
  // A closed order offers no actions, so the whole bar goes.
  await expect(detail.locator('.order-detail__bar')).toHaveCount(0)

  await detail.locator('.van-nav-bar__left').click()
  const row = list.locator('.order-card', { hasText: UNPAID })
  await expect(row.locator('.order-card__state')).toHaveText('已取消')
  // The row keeps only the detail button, which means that its state and its actions were both
  // updated.
  await expect(row.locator('button')).toHaveText(['查看详情'])
  await list.locator('.order-list__tab', { hasText: '待付款' }).click()
  // The cancelled order was the only unpaid one, so this tab is now empty.
  await expect(list.getByText('暂无订单')).toBeVisible()
  await page.waitForTimeout(300)
  await screenshot(page, 'orders-after-cancel')
})
