// Details of single screens that only the rendered page shows: where a box sits, how a value wraps,
// how far a panel reaches.
import type { Locator, Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, screenshot, seedToken, startApp } from './helpers/runtime'

async function signedIn(page: Page): Promise<void> {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
}

const box = async (l: Locator) => (await l.boundingBox())!

/** Line boxes of an element's text: one entry per line it takes. */
const lines = (l: Locator) =>
  l.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size
  })

/** The first colour painted behind the point, looking up from the element there. */
const paintedAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      for (let el = document.elementFromPoint(px, py); el; el = el.parentElement) {
        const bg = getComputedStyle(el).backgroundColor
        if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg
      }
      return ''
    },
    [x, y],
  )

test('the home search box lies 20 layout units from either edge', async ({ page }) => {
  await startApp(page)
  const home = pageFrame(page, 'pages/index/index')
  const field = await box(home.locator('.t-navbar-search .van-search__content'))
  // 20 of 750 units on a 375 px screen
  expect(field.x).toBeCloseTo(10, 0)
  expect(375 - (field.x + field.width)).toBeCloseTo(10, 0)
})

test('the feedback thread shows "完成" and "取消" as medium buttons', async ({ page }) => {
  await signedIn(page)
  await arrive(page, 'pages/feedback/feedback')
  await pageFrame(page, 'pages/feedback/feedback').locator('.feedback__card').first().click()
  const thread = pageFrame(page, 'pages/feedback/detail/detail')
  const buttons = thread.locator('.feedback-detail__actions .van-button')
  await expect(buttons).toHaveText(['完成', '取消'])
  // between the kit's small (32 px) and normal (44 px) buttons
  for (const b of await buttons.all()) expect((await box(b)).height).toBeCloseTo(38, 0)
})

test('the recharge application form puts every label above its field', async ({ page }) => {
  await signedIn(page)
  await arrive(page, 'pages-wallet/rechargeApply/create/create')
  const form = pageFrame(page, 'pages-wallet/rechargeApply/create/create')
  const fields = form.locator('.van-field')
  await expect(fields.locator('.van-field__label')).toHaveText(['转入数量', '手机号码', '账户类型', '截图凭证', '留言'])
  await screenshot(page, 'apply-form')
  for (const field of await fields.all()) {
    const label = await box(field.locator('.van-field__label'))
    const input = await box(field.locator('.van-field__body'))
    expect(label.y + label.height).toBeLessThanOrEqual(input.y + 1)
  }
})

test.describe('a 19-digit account number stays whole in the member-to-member details', () => {
  const ACCOUNT = '6222021234567890123'
  for (const width of [375, 320]) {
    test(`at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 640 })
      // the sample record as the server sends it, with a long account number
      await page.route('**/api/v1/WithdrawOffline/5002', async (route) => {
        const res = await route.fetch()
        const body = await res.json()
        await route.fulfill({ response: res, json: { ...body, data: { ...body.data, account: ACCOUNT } } })
      })
      await signedIn(page)
      await arrive(page, 'pages-wallet/withdrawOffline/detail/detail?withdrawOfflineId=5002')
      const detail = pageFrame(page, 'pages-wallet/withdrawOffline/detail/detail')
      const value = detail.locator('.record-detail__cell', { hasText: '收款账户' }).locator('.van-cell__value span')
      await expect(value).toHaveText(ACCOUNT)
      expect(await lines(value)).toBe(1)
      // it stays on the screen, beside its title or on a line of its own under it
      const v = await box(value)
      expect(v.x + v.width).toBeLessThanOrEqual(width)
      await screenshot(page, `peer-detail-account-${width}`)
    })
  }
})

test.describe('the payment outcome is white to the bottom of the screen', () => {
  for (const [name, success] of [
    ['success', true],
    ['failure', false],
  ] as const) {
    test(name, async ({ page }) => {
      await signedIn(page)
      const model = encodeURIComponent(JSON.stringify({ success, amount: 99.9, unit: '元', returnUrl: '' }))
      await arrive(page, `pages/payment/app/app?model=${model}`)
      const outcome = pageFrame(page, 'pages/payment/app/app')
      await expect(outcome.getByText(success ? '付款成功' : '付款失败')).toBeVisible()
      const buttons = await box(outcome.locator('.outcome__buttons'))
      for (const y of [buttons.y + buttons.height + 20, 700, 805])
        expect(await paintedAt(page, 187, y)).toBe('rgb(255, 255, 255)')
      await screenshot(page, `payment-outcome-${name}`)
    })
  }
})

test('the sample home opens what it shows: the notice posts and the task centre menu', async ({ page }) => {
  await signedIn(page)
  const home = pageFrame(page, 'pages/index/index')
  // the notice bar keeps moving: tap its title where it is
  await home.locator('.home-notice__title', { hasText: '关于春节期间提现到账时间的公告' }).dispatchEvent('click')
  const post = pageFrame(page, 'pages/post/detail/detail')
  await expect(post.getByText('关于春节期间提现到账时间的公告')).toBeVisible()
  await expect(post.getByText('数据不存在')).toHaveCount(0)
  await page.goBack()
  await home.locator('.menu-cell', { hasText: '任务中心' }).click()
  await expect(pageFrame(page, 'pages/task-center/index')).toBeVisible()
})
