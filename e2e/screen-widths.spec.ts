// Screens at a common and at a narrow phone width, photographed: nothing runs
// wider than the screen, and what each screen must show lies where it belongs.
import type { Locator, Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, screenshot, seedToken, startApp } from './helpers/runtime'
import { closeSheets } from './helpers/screen'

const WIDTHS = [
  [375, 812],
  [320, 568],
] as const

async function signedIn(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height })
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
}

/** Opens a route, waits for it to draw and for late sheets, and checks nothing is wider than the screen. */
async function visit(page: Page, url: string, ready: string): Promise<Locator> {
  await arrive(page, url)
  const frame = pageFrame(page, url.split('?')[0])
  await expect(frame.locator(ready).first()).toBeVisible()
  await closeSheets(page, 300)
  const wide = await frame.evaluate((el) => {
    const body = el.querySelector('.rt-page__body') as HTMLElement
    return body.scrollWidth - body.clientWidth
  })
  expect(wide, `${url}: content wider than the screen`).toBeLessThanOrEqual(0)
  return frame
}

const background = (el: Locator) => el.evaluate((e) => getComputedStyle(e).backgroundColor)

for (const [width, height] of WIDTHS) {
  test(`changed screens at ${width}x${height}`, async ({ page }) => {
    test.setTimeout(120_000)
    await signedIn(page, width, height)
    const shot = (name: string) => screenshot(page, `screen-${name}-${width}`)

    // the mine tab's band: its picture fills the band without bars beside or above it
    await page.locator('.rt-tabbar:visible').getByText('我的', { exact: true }).click()
    // the tab's interstitial comes first, then its popup
    await page.locator('[data-testid="rt-standin-close"]').click()
    const mine = pageFrame(page, 'pages/member/member')
    await mine.locator('.member-popup .van-popup__close-icon').click()
    const band = mine.locator('.banner-swipe').first()
    await band.scrollIntoViewIfNeeded()
    const picture = band.locator('.banner-image').first()
    await expect(picture).toHaveCSS('object-fit', 'cover')
    const [bandBox, pictureBox] = [(await band.boundingBox())!, (await picture.boundingBox())!]
    expect(Math.abs(pictureBox.height - bandBox.height)).toBeLessThan(1)
    await shot('mine-band')

    // the task centre's picture starts at the top edge, behind its bar; the grey goes on below the cards
    const tasks = await visit(page, 'pages/task-center/index', '.task-center__top')
    const frameTop = (await tasks.boundingBox())!.y
    expect((await tasks.locator('.task-center__top').boundingBox())!.y).toBe(frameTop)
    expect(await background(tasks)).toBe('rgb(245, 246, 250)')
    await shot('task-centre')

    // a record list is white down to the bottom of the screen
    const bills = await visit(page, 'pages-wallet/bill/bill?currency=0', '.fund-item')
    expect(await background(bills)).toBe('rgb(255, 255, 255)')
    await shot('bills')

    // the earnings list without a type marks "类型"
    const earnings = await visit(page, 'pages-wallet/distribution/distribution?currency=1', '.filter-bar')
    await earnings.locator('.van-dropdown-menu__item').nth(1).click()
    await expect(earnings.locator('.filter-bar__chip--on')).toHaveText(['状态', '类型'])
    await shot('earnings-filter')

    // the member-to-member payment form: labels at the left of their fields
    const pay = await visit(page, 'pages-wallet/rechargeOffline/payment/payment?rechargeOfflineId=4003', '.peer-payment__form')
    for (const label of ['付款凭证', '留言']) {
      const field = pay.locator('.peer-payment__form .van-field', { hasText: label })
      const [title, value] = [field.locator('.van-field__label'), field.locator('.van-field__value')]
      expect((await title.boundingBox())!.x, label).toBeLessThan((await value.boundingBox())!.x)
    }
    await shot('peer-payment')

    // after-sales: the sender's row has the whole width, the phone number on one line
    const service = await visit(page, 'pages-mall/orderService/detail/detail?orderServiceId=8802', '.service-detail__group')
    const sender = service.locator('.copy-cell', { hasText: '400-800-1234' })
    await sender.scrollIntoViewIfNeeded()
    const senderTitle = (await sender.locator('.van-cell__title').boundingBox())!
    expect(senderTitle.width).toBeGreaterThan(width * 0.6)
    expect(senderTitle.height).toBeLessThan(30)
    await shot('after-sales')

    // the default address is ticked in the theme colour, not in the grey of an unavailable one
    const addresses = await visit(page, 'pages-security/address/address', '.address-list__default')
    const tick = addresses.locator('.address-list__default--on .van-checkbox__icon .van-icon')
    await expect(tick).toHaveCSS('background-color', 'rgb(4, 101, 234)')
    await shot('addresses')

    // a shop page without an id keeps its notice after a pull-down
    const shop = await visit(page, 'pages-mall/merchant/merchant', '.van-empty')
    await expect(shop.getByText('未找到店铺')).toBeVisible()
    await shot('shop-without-id')

    // a quick-sale offer that cannot be loaded leaves the form's rows, empty
    const sale = await visit(page, 'pages/acquisition/create/create?acquisitionId=999', '.van-cell')
    await expect(sale.locator('.van-cell__title')).toHaveText(['交易对', '交易数量', '交易价格', '交易总额'])
    await expect(sale.getByRole('button', { name: '卖出' })).toHaveCount(0)
    await shot('sale-empty')

    // the custom page's back button over a scrolled page
    const custom = await visit(page, 'pages/page/page?itemId=12', '.custom-page__back')
    await custom.locator('.rt-page__body').evaluate((body) => body.scrollBy(0, 400))
    await expect(custom.locator('.custom-page__back')).toBeInViewport()
    await shot('custom-page-scrolled')

    // the referral card and the trading form
    await visit(page, 'pages/relation/relation', '.relation-card__qr-image')
    await shot('referral-card')
    await visit(page, 'pages/trade/trade?mapperId=1', '.order-form')
    await shot('trade-form')
  })

  test.describe(() => {
    test.use({ scenario: 'cart-full' })

    test(`cart and order confirmation at ${width}x${height}`, async ({ page }) => {
      await signedIn(page, width, height)
      const cart = await visit(page, 'pages-mall/cart/cart', '.cart__group')
      await cart.locator('.cart__all .van-checkbox__icon').click()
      await screenshot(page, `screen-cart-${width}`)
      await cart.locator('.cart__submit', { hasText: '结算' }).click()
      const confirm = pageFrame(page, 'pages-mall/order/create/create')
      const deduction = confirm.locator('.order-create__deduction')
      await expect(deduction).toBeVisible()
      // the money sign of the deduction is as large as its digits, which are the amount's own text
      const money = deduction.locator('.t-amount__money').first()
      const digits = money.locator('xpath=..')
      await expect(digits).toHaveText(/^￥\d/)
      expect(await money.evaluate((e) => getComputedStyle(e).fontSize)).toBe(
        await digits.evaluate((e) => getComputedStyle(e).fontSize),
      )
      await deduction.scrollIntoViewIfNeeded()
      await screenshot(page, `screen-order-confirmation-${width}`)
    })
  })
}
