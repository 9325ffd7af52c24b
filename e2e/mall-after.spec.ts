/*
 * Walks a signed-in member through what follows a purchase: shipping goods back, evaluating an
 * order, confirming a location, then coupons and collections. Every test signs in first, jumps to
 * its page with arrive and reads it through a locator for that page's route. The first three also
 * compare what the fixture server recorded with what was tapped or typed, so both the request and
 * the redrawn page are held to account. The last test stands in a group of its own because it
 * needs a different scenario.
 */
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, screenshot, seedToken, startApp } from './helpers/runtime'

/**
 * These routes serve two purposes: arrive takes them with a query added where one is needed, while
 * pageFrame takes the bare route.
 */
const SERVICES = 'pages-mall/orderService/orderService'
const DETAIL = 'pages-mall/orderService/detail/detail'
const DELIVERY = 'pages-mall/orderService/delivery/delivery'
const LOGISTICS = 'pages-mall/logistics/logistics'
const EVALUATE = 'pages-mall/evaluation/create/create'
const EVALUATIONS = 'pages-mall/evaluation/evaluation'
const LOCATION = 'pages-mall/location/location'

async function signedIn(page: Page): Promise<void> {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
}

test('a case waiting for the goods is shipped back and its parcel tracked', async ({ page, fixture }) => {
  await signedIn(page)
  await arrive(page, SERVICES)
  const list = pageFrame(page, SERVICES)
  // Only the first pane is counted, so cards held by the other panes do not add to the four.
  await expect(list.locator('.service-list__pane').first().locator('.service-card')).toHaveCount(4)
  await screenshot(page, 'mall-after-service-list')

  // The card is picked by its state, not its position, so the order of the list may change without
  // opening the wrong case.
  await list.locator('.service-card', { hasText: '待寄回' }).getByRole('button', { name: '查看详情' }).click()
  const detail = pageFrame(page, DETAIL)
  await expect(detail.locator('.service-detail__title')).toHaveText('请寄回商品')
  await expect(detail.locator('.service-detail__head')).toContainText('还剩')
  // No check depends on this pause; it only delays the picture.
  await page.waitForTimeout(300)
  await screenshot(page, 'mall-after-service-detail')

  await detail.getByRole('button', { name: '寄件' }).click()
  const form = pageFrame(page, DELIVERY)
  await form.locator('.delivery__courier').click()
  // The picker is confirmed without being turned, so the option it opens on is taken; the request
  // below expects that to be courier 1. It is sought on the whole page, so it is found wherever it
  // is drawn.
  await page.locator('.van-picker__confirm').click()
  await form.locator('.delivery__number input').fill('SF1400000000321')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('寄件成功')).toBeVisible()
  await expect(detail).toBeVisible()
  // Once the parcel is registered the case has nothing left to act on, so its action bar must be
  // gone. The detail page is seen first, which keeps this from passing on a page not yet there.
  await expect(detail.locator('.service-detail__bar')).toHaveCount(0)
  const puts = await fixture.requests('/api/v1/OrderService/Delivery/8802')
  // Comparing the whole list also proves that the form was sent exactly once, for case 8802.
  expect(puts.map((r) => r.body)).toEqual([{ expressId: 1, expressNo: 'SF1400000000321' }])

  await detail.getByText('物流信息').click()
  const tracking = pageFrame(page, LOGISTICS)
  // A pattern may match part of the text, where a plain string would have to equal all of it. The
  // number is the one typed into the form, so the tracking page must follow the parcel just sent.
  await expect(tracking.locator('.logistics__number')).toHaveText(/顺丰速运 SF1400000000321/)
  await expect(tracking.locator('.logistics__context')).toHaveCount(6)
  await page.waitForTimeout(300)
  await screenshot(page, 'mall-after-logistics')
})

test('an order is evaluated and the product shows the new evaluation', async ({ page, fixture }) => {
  await signedIn(page)
  await arrive(page, `${EVALUATE}?orderId=DD2024042800003`)
  const form = pageFrame(page, EVALUATE)
  await form.locator('.evaluate__grade', { hasText: '中评' }).click()
  // all() takes the rows present at that moment and does not wait; the tap on the grade above has
  // already waited for the form. nth counts from zero, so nth(3) is the fourth star and each row
  // scores 4.
  for (const row of await form.locator('.evaluate__score').all()) await row.locator('.van-rate__item').nth(3).click()
  await expect(form.locator('.evaluate__score-text').first()).toHaveText('满意')
  await form.locator('textarea').fill('茶香浓郁，包装精美')
  await screenshot(page, 'mall-after-evaluate')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(pageFrame(page, 'pages/result/result').getByText('感谢您的评价')).toBeVisible()
  const sent = await fixture.requests('/api/v1/Evaluation/Create')
  // Grade and stars travel separately: the three star rows become the 4s at the top level, while
  // the product's own entry carries 3. Other methods on the same path are filtered out, and one
  // entry means one submission.
  expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
    {
      orderId: 'DD2024042800003',
      productScore: 4,
      deliveryScore: 4,
      serviceScore: 4,
      anonymous: false,
      products: [{ orderDetailId: 30, productScore: 3, description: '茶香浓郁，包装精美', images: [] }],
    },
  ])

  // The evaluation is read back through the product's own list, where a count of 1 and a single
  // text show that the one just written is all there is.
  await arrive(page, `${EVALUATIONS}?ownerId=2002&evaluationStatisticType=`)
  const list = pageFrame(page, EVALUATIONS)
  await expect(list.locator('.evaluation__chip--on')).toHaveText('全部(1)')
  await expect(list.locator('.evaluation__text')).toHaveText(['茶香浓郁，包装精美'])
})

test('the location page suggests the area once and switches to it', async ({ page, fixture }) => {
  await signedIn(page)
  await arrive(page, LOCATION)
  const location = pageFrame(page, LOCATION)
  await expect(location.locator('.location__cell')).toContainText('科技南十二路18号')
  await expect(page.getByText('是否切换到南山区')).toBeVisible()
  await page.waitForTimeout(300)
  await screenshot(page, 'mall-after-location')
  // The exact name keeps the tap from matching another button whose label merely contains these
  // characters.
  await page.getByRole('button', { name: '切换', exact: true }).click()
  // The request follows the tap at its own pace, so the count is polled. It has to settle at one:
  // a second switch would fail the test.
  await expect.poll(async () => (await fixture.requests('/api/v1/Location/440305')).length).toBe(1)
  await expect(page.getByText('是否切换到南山区')).toBeHidden()
})

test.describe('with collections', () => {
  // Set inside the group, the scenario applies to this test alone and leaves those above on their
  // usual data.
  test.use({ scenario: 'collections' })

  test('coupons by state and collections by kind, a cancel removing its row', async ({ page }) => {
    await signedIn(page)
    await arrive(page, 'pages-mall/coupon/coupon')
    const coupons = pageFrame(page, 'pages-mall/coupon/coupon')
    await expect(coupons.locator('.t-coupon')).toHaveCount(3)
    await screenshot(page, 'mall-after-coupons')
    // Choosing the expired state must replace the three coupons with one, not add to them.
    await coupons.getByText('已过期').first().click()
    await expect(coupons.locator('.t-coupon')).toHaveCount(1)

    await arrive(page, 'pages-mall/collection/collection')
    const collections = pageFrame(page, 'pages-mall/collection/collection')
    await expect(collections.locator('.collection__product')).toHaveCount(2)
    await collections.locator('.collection__tab', { hasText: '店铺' }).click()
    await expect(collections.locator('.collection__score')).toHaveText(['综合评分:暂无', '综合评分:4.8分'])
    // The first button belongs to the shop without a score. Of the two shops listed, one must
    // remain once the cancel has gone through.
    await collections.getByRole('button', { name: '取消收藏', exact: true }).first().click()
    await expect(page.getByText('取消成功')).toBeVisible()
    await expect(collections.locator('.collection__shop')).toHaveCount(1)
    await screenshot(page, 'mall-after-collections')
  })
})
