/*
 * Drives a purchase through the rendered app and checks both what the screen shows and what the
 * fixture server was asked. One test goes from the product detail to the paid order in the list;
 * the other starts without an address and adds one on the way. Pages are looked up by route, so
 * the handle of the confirmation page stays usable while an address page lies over it and after
 * that page has closed. The steps build on each other: the specification and quantity set the
 * total, and the address chosen last is the one the order is posted with.
 */
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, screenshot, seedToken, startApp, typePayPassword } from './helpers/runtime'

const DETAIL = 'pages-mall/product/detail/detail'
const CREATE = 'pages-mall/order/create/create'
const ADDRESSES = 'pages-security/address/address'
const ADDRESS_FORM = 'pages-security/address/create/create'
const CASHIER = 'pages/payment/payment'
const OUTCOME = 'pages/payment/app/app'
const ORDERS = 'pages-mall/order/order'

/**
 * The token goes in before the app starts, so that the app comes up with the member already signed
 * in.
 */
async function signedIn(page: Page): Promise<void> {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
}

/**
 * The 400 ms give movement on the screen time to end before the picture is taken. The checks do
 * not rely on this pause, because they wait by themselves.
 */
async function settled(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400)
  await screenshot(page, name)
}

/** From the product detail: "立即购买", the first specification, "确定"; lands on the confirmation. */
async function buyNow(page: Page) {
  const detail = pageFrame(page, DETAIL)
  await detail.locator('.product-detail__buy').click()
  await detail.locator('.variant-popup__spec', { hasText: '曜石黑' }).click()
  await detail.getByRole('button', { name: '确定' }).click()
  const confirm = pageFrame(page, CREATE)
  // Waiting for the bar hands the caller a confirmation page that has been drawn, not one still on
  // its way.
  await expect(confirm.locator('.order-create__bar')).toBeVisible()
  return confirm
}

test('the road of a purchase: detail, specification, confirmation, second address, cashier, paid order in the list', async ({
  page,
  fixture,
}) => {
  await signedIn(page)
  await arrive(page, `${DETAIL}?productId=2001`)
  const detail = pageFrame(page, DETAIL)
  await expect(detail.getByText('无线降噪耳机 Pro')).toBeVisible()
  await settled(page, 'purchase-product-detail')

  await detail.locator('.product-detail__buy').click()
  // Confirming without a specification only brings a toast. The popup stays open, and the next
  // choices are made in it.
  await detail.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast__text', { hasText: '请选择规格' })).toBeVisible()
  await detail.locator('.variant-popup__spec', { hasText: '珍珠白' }).click()
  await expect(page.locator('.van-toast__text', { hasText: '库存不足' })).toBeVisible()
  await settled(page, 'purchase-out-of-stock')

  await detail.locator('.variant-popup__spec', { hasText: '曜石黑' }).click()
  // One step up from 1 gives 2 pieces. The total on the confirmation depends on this: 598 is twice
  // 299.
  await detail.locator('.van-stepper__plus').click()
  await expect(detail.locator('.van-stepper__input')).toHaveValue('2')
  await expect(detail.getByText('已选择 曜石黑')).toBeVisible()
  await settled(page, 'purchase-specification')
  await detail.getByRole('button', { name: '确定' }).click()

  const confirm = pageFrame(page, CREATE)
  await expect(confirm.getByText('林小满 13800138000')).toBeVisible()
  await expect(confirm.getByText('订单将在')).toBeVisible()
  // 598 less the shop coupon of 5 less the deduction of 20
  await expect(confirm.locator('.order-create__total')).toHaveText('合计:￥573')
  await settled(page, 'purchase-confirmation')

  await confirm.locator('.order-create__address').click()
  const list = pageFrame(page, ADDRESSES)
  await expect(list.getByText('林大满')).toBeVisible()
  await settled(page, 'purchase-address-choice')
  // Tapping the name chooses this address and leads back to the confirmation, which is then read
  // through the same handle as before.
  await list.locator('.address-list__name', { hasText: '林大满' }).click()
  await expect(confirm.getByText('林大满 13700137000')).toBeVisible()
  const asked = await fixture.requests('/api/v1/Order/Settlement/')
  // The last request counts, because earlier ones may have been made for the first address. Values
  // in a query are strings, hence '502' here and the number 502 in the posted body.
  expect(asked.at(-1)!.query).toMatchObject({ addressId: '502' })
  await settled(page, 'purchase-second-address')

  await confirm.getByRole('button', { name: '提交订单' }).click()
  const cashier = pageFrame(page, CASHIER)
  await expect(cashier.getByText('付款方式')).toBeVisible()
  const placed = (await fixture.requests('/api/v1/Order/Settlement')).filter((r) => r.method === 'POST')
  // toMatchObject lets the body carry further fields. The deductionNum of 200 is not the sum taken
  // off, which was 20 in the total above.
  expect(placed[0].body).toMatchObject({
    returnUrl: '/pages-mall/order/order',
    addressId: 502,
    deductionNum: 200,
    details: [{ merchantId: 301, couponDetailId: 7001 }],
  })
  // The confirmation must be gone, not merely covered by the cashier, so that going back cannot
  // reach an order already placed.
  await expect(page.locator(`.rt-page[data-route="${CREATE}"]`)).toHaveCount(0)
  await settled(page, 'purchase-cashier')

  // Names match by substring unless exact is set, so without it a button with a longer name
  // containing 支付 would match too.
  await cashier.getByRole('button', { name: '支付', exact: true }).click()
  await typePayPassword(page, '123456')
  await page.locator('.t-pwd').getByRole('button', { name: '确认' }).click()
  const outcome = pageFrame(page, OUTCOME)
  await expect(outcome.getByText('付款成功')).toBeVisible()
  await settled(page, 'purchase-paid')

  // The way back from the outcome ends at the order list, the returnUrl that was posted with the
  // order.
  await outcome.locator('.outcome').getByRole('button', { name: '返回' }).click()
  const orders = pageFrame(page, ORDERS)
  await expect(orders.locator('.order-list__tab--on')).toHaveText('全部')
  const first = orders.locator('.order-card').first()
  await expect(first.locator('.order-card__state')).toHaveText('待发货')
  await expect(first).toContainText('无线降噪耳机 Pro')
  await expect(first).toContainText('实付:￥573')
  await settled(page, 'purchase-order-list')
})

test.describe('a member without an address', () => {
  test.use({ scenario: 'no-address' })

  test('adds the first address from the confirmation, which then shows it', async ({ page }) => {
    await signedIn(page)
    await arrive(page, `${DETAIL}?productId=2001`)
    const confirm = await buyNow(page)
    await expect(confirm.getByText('暂无收货地址，请添加')).toBeVisible()
    // Submitting without an address must be refused with a toast and stay on this page, since the
    // next step taps the address line here.
    await confirm.getByRole('button', { name: '提交订单' }).click()
    await expect(page.locator('.van-toast__text', { hasText: '请添加收货地址' })).toBeVisible()
    await settled(page, 'purchase-no-address')

    await confirm.getByText('暂无收货地址，请添加').click()
    const form = pageFrame(page, ADDRESS_FORM)
    await form.getByPlaceholder('请输入收货人').fill('林小满')
    await form.getByPlaceholder('请输入联系电话').fill('13800138000')
    await form.getByPlaceholder('请输入详细地址').fill('科技南十二路18号')
    await form.getByPlaceholder('请选择区域').click()
    // A tap on one level opens the next, so the pairs must stay in this order, from province down
    // to community. The form then shows the five names joined by single spaces.
    for (const [route, name] of [
      ['pages/area/province', '广东省'],
      ['pages/area/city', '深圳市'],
      ['pages/area/county', '南山区'],
      ['pages/area/town', '粤海街道'],
      ['pages/area/community', '科技园社区'],
    ]) {
      await pageFrame(page, route).getByText(name, { exact: true }).click()
    }
    await expect(form.getByPlaceholder('请选择区域')).toHaveValue('广东省 深圳市 南山区 粤海街道 科技园社区')
    await settled(page, 'purchase-first-address-form')
    await form.getByRole('button', { name: '保存' }).click()

    // The new address appears without being picked from a list, and the form page has closed
    // instead of staying in the stack.
    await expect(confirm.getByText('林小满 13800138000')).toBeVisible()
    await expect(page.locator(`.rt-page[data-route="${ADDRESS_FORM}"]`)).toHaveCount(0)
    await settled(page, 'purchase-first-address')
  })
})
