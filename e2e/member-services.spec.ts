// Member services against the fixture server: redeeming an agency voucher,
// following a feedback case, and the referral card.
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, screenshot, seedToken, startApp, typePayPassword } from './helpers/runtime'

/**
 * This route also goes straight into a data-route selector at the end of the voucher test, so it
 * must equal the page's route exactly.
 */
const VOUCHERS = 'pages/agent/coupon/coupon'
const REDEEM = 'pages/agent/coupon/create/create'

async function signedIn(page: Page): Promise<void> {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
}

/**
 * Pauses 400 ms before the picture. Checks belong before the call, as nothing is verified here.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400)
  await screenshot(page, name)
}

/** The list pages open an interstitial ad; its stand-in sheet covers them until closed. */
async function closeAd(page: Page): Promise<void> {
  const sheet = page.getByTestId('rt-standin')
  await sheet.getByRole('button', { name: '关闭广告' }).click()
  // Waiting until the sheet has left the document keeps the next tap from landing on it.
  await expect(sheet).toHaveCount(0)
}

/**
 * Only enters the digits. The caller still has to press the confirm button on the password sheet.
 */
async function typePassword(page: Page, digits: string): Promise<void> {
  await typePayPassword(page, digits)
}

// The path runs from the voucher list to the form, through three area pages and back, then over
// the password sheet to the outcome. The return from there must skip both the form and the list.
test('a voucher is redeemed for a picked county and the outcome returns past the voucher list', async ({
  page,
  fixture,
}) => {
  await signedIn(page)
  await arrive(page, VOUCHERS)
  await closeAd(page)
  const list = pageFrame(page, VOUCHERS)
  await expect(list.locator('.t-agent-coupon__name')).toHaveText(['区县代理兑换券', '市级代理兑换券'])
  await list.locator('.van-tab', { hasText: '已过期' }).click()
  // The expired tab is visited only to see its one spent voucher; the test then goes back to the
  // usable ones, because the redeeming starts from there.
  await expect(list.locator('.t-agent-coupon--invalid')).toHaveCount(1)
  await shot(page, 'member-vouchers-expired')
  await list.locator('.van-tab', { hasText: '可使用' }).click()
  await list.locator('.t-agent-coupon').first().getByRole('button', { name: '兑换' }).click()

  const form = pageFrame(page, REDEEM)
  await form.getByPlaceholder('请选择区域').click()
  // The order is fixed, as each choice opens the next page: province, city, county. Each name is
  // sought within its own route's page, so the same text on a page beneath cannot be tapped by
  // mistake.
  for (const [route, name] of [
    ['pages/area/province', '广东省'],
    ['pages/area/city', '深圳市'],
    ['pages/area/county', '南山区'],
  ]) {
    await pageFrame(page, route).getByText(name, { exact: true }).click()
  }
  // The queue length belongs to the chosen area, so it is checked once the county has been picked
  // and the form is back in view.
  await expect(form.locator('.agent-redeem__tip')).toHaveText('当前排队人数：1人')
  await expect(form.getByPlaceholder('请选择区域')).toHaveValue('广东省 深圳市 南山区')
  await shot(page, 'member-voucher-redeem')

  await form.getByRole('button', { name: '兑换' }).click()
  await typePassword(page, '123456')
  await page.locator('.t-pwd').getByRole('button', { name: '确认' }).click()
  const outcome = pageFrame(page, 'pages/result/result')
  await expect(outcome.getByText('兑换成功')).toBeVisible()
  // Takes the first POST alone. Its body ties the steps together: the voucher tapped in the list,
  // the code of the county, the three names joined by spaces just as the field shows them, and the
  // digits typed.
  const [sent] = (await fixture.requests('/api/v1/AgentCoupon/Create')).filter((r) => r.method === 'POST')
  expect(sent.body).toEqual({
    agentCouponId: 901,
    areaId: '440305',
    areaDisplay: '广东省 深圳市 南山区',
    payPassword: '123456',
  })
  await outcome.getByRole('button', { name: '返回' }).click()
  await expect(pageFrame(page, 'pages/index/index')).toBeVisible()
  // Zero matches means that the list has left the document altogether; a page merely covered by
  // the home tab would still be counted and fail.
  await expect(page.locator(`.rt-page[data-route="${VOUCHERS}"]`)).toHaveCount(0)
})

test('a feedback case is followed, replied to and completed; the referral card shows its code', async ({ page }) => {
  await signedIn(page)
  await arrive(page, 'pages/feedback/feedback')
  const list = pageFrame(page, 'pages/feedback/feedback')
  await expect(list.locator('.feedback__card')).toHaveCount(2)
  await shot(page, 'member-feedback-list')
  await list.locator('.feedback__card').first().click()

  const thread = pageFrame(page, 'pages/feedback/detail/detail')
  await expect(thread.locator('.feedback-detail__name').first()).toHaveText('客服')
  await thread.locator('.feedback-detail__reply').click()
  const reply = pageFrame(page, 'pages/feedback/interact/interact')
  await reply.locator('textarea').fill('已经到账了，谢谢')
  await reply.getByRole('button', { name: '提交' }).click()
  // Several toasts may be in the document at once, so the latest with this text is the one
  // awaited.
  await expect(page.locator('.rt-toast').filter({ hasText: '提交成功' }).last()).toBeVisible()
  // The reply has to appear as the third message without the thread being opened again, and the
  // reply page must have closed by itself.
  await expect(thread.locator('.feedback-detail__message')).toHaveCount(3)
  await expect(thread).toBeVisible()
  await shot(page, 'member-feedback-thread')
  await thread.getByRole('button', { name: '完成' }).click()
  await expect(thread.locator('.feedback-detail__state')).toHaveText('已完成')
  // A completed case takes no more replies, so the reply control must disappear along with the
  // change of state.
  await expect(thread.locator('.feedback-detail__reply')).toHaveCount(0)

  await arrive(page, 'pages/relation/relation')
  const card = pageFrame(page, 'pages/relation/relation')
  await expect(card.locator('.relation-card__qr-image')).toBeVisible()
  // the white title "名片" shows against the card's background: light strokes on a darker ground
  await expect(card.locator('.relation-card')).toHaveCSS('background-image', /url/)
  // The style check above proves only that a picture is named, not that it has arrived. Measured
  // too early, the title would stand on a bare ground and the tones would be wrong.
  await page.waitForLoadState('networkidle')
  const title = await card.locator('.relation-card__title').screenshot()
  // The picture is handed over as base64 text because arguments to the page must be serialisable.
  // The browser then decodes the PNG and reads its pixels, so the test needs no image library.
  const tones = await page.evaluate(async (b64) => {
    const img = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob())
    const canvas = new OffscreenCanvas(img.width, img.height)
    const g = canvas.getContext('2d')!
    g.drawImage(img, 0, 0)
    const px = g.getImageData(0, 0, img.width, img.height).data
    let light = 0
    let dark = 0
    // Each pixel takes four bytes, red, green, blue and alpha, hence the step of four; alpha is
    // ignored. The three weights add up to 1, so the result stays between 0 and 255. Pure white
    // gives 255 and counts as light, while a grey of 200 falls between the limits and counts as
    // neither.
    for (let i = 0; i < px.length; i += 4) {
      const luma = 0.299 * px[i] + 0.587 * px[i + 1] + 0.114 * px[i + 2]
      if (luma > 235) light++
      else if (luma < 160) dark++
    }
    // Dividing the byte count by four gives the pixels: a title of 100 by 40 has 16000 bytes and
    // 4000 pixels, so more than 2000 of them would have to be dark.
    return { light, dark, all: px.length / 4 }
  }, title.toString('base64'))
  // A few light pixels suffice, since thin strokes cover little of the box, whereas the ground
  // must fill more than half. The counts are passed as the message, so a failure shows all three.
  expect(tones.light, JSON.stringify(tones)).toBeGreaterThan(10)
  expect(tones.dark, JSON.stringify(tones)).toBeGreaterThan(tones.all / 2)
  await shot(page, 'member-referral-card')
})
