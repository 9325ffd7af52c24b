// Dialogs as a screen reader and a finger meet them: named and modal, the focus
// taken in and given back, toasts spoken and never in the way, one answer per opening.
import type { Locator, Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { announcements, liveRegions, recordAnnouncements } from './helpers/live-region'
import { arrive, pageFrame, screenshot, seedToken, startApp } from './helpers/runtime'

const spoken = announcements

/**
 * A node contains itself, so this holds whether the focus sits on the dialog's root or on
 * something within it.
 */
const focusInside = (dialog: Locator) => dialog.evaluate((el) => el.contains(document.activeElement))
/**
 * With nothing focused the active element is the body, whose text is the whole page's, so an exact
 * match with a button's label holds only once the focus has left the body for that button.
 */
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '')

async function signedIn(page: Page): Promise<void> {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
}

/** Sign-in → "忘记密码？" → step 1 → step 2 with matching passwords, up to the code popup. */
async function openRecoveryCode(page: Page): Promise<Locator> {
  await page.goto('/')
  await page.locator('.rt-tabbar:visible').getByText('我的', { exact: true }).click()
  await expect(page.locator('.passport')).toBeVisible()
  // An overlay still on screen would catch the click meant for the link, so the road goes on only
  // when none is visible.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await page.locator('.passport .van-swipe-item').nth(0).getByText('忘记密码？').click()
  const step1 = page.locator('.recovery').first()
  await step1.locator('input').nth(0).fill('13800138000')
  await step1.locator('input').nth(1).fill('24680')
  await step1.getByRole('button', { name: '下一步' }).click()
  // Locators are looked up anew at each use: until step 2 is in the document, `last()` still means
  // step 1. The wait for "提交" is what proves the fields filled next belong to step 2.
  const step2 = page.locator('.recovery').last()
  await expect(step2.getByRole('button', { name: '提交' })).toBeVisible()
  await step2.locator('input').nth(0).fill('newpass1')
  await step2.locator('input').nth(1).fill('newpass1')
  await step2.getByRole('button', { name: '提交' }).click()
  const popup = page.getByRole('dialog', { name: '请输入验证码' })
  await expect(popup).toBeVisible()
  return popup
}

test.describe('the code popup of recovery', () => {
  test('the "发送成功" toast over "确认" lets the tap through; two clicks in one task reset once', async ({
    page,
    fixture,
  }) => {
    // Comes before the first `goto`, which openRecoveryCode makes; the list it gathers is read at
    // the end of the test.
    await recordAnnouncements(page)
    const popup = await openRecoveryCode(page)
    await popup.getByRole('button', { name: '获取验证码' }).click()
    const toast = page.locator('.rt-toast', { hasText: '发送成功' })
    await expect(toast).toBeVisible()
    for (const digit of '123456') await popup.getByRole('button', { name: digit, exact: true }).tap()

    // the toast lies over the button, and the point under both is the button's
    const confirm = popup.getByRole('button', { name: '确认' })
    // Both boxes are read while the toast still shows, since `boundingBox()` gives null for an
    // element that is not visible.
    const [t, b] = [(await toast.boundingBox())!, (await confirm.boundingBox())!]
    // The greater left edge and the greater top edge meet at the top left corner of the overlap; 4
    // px further in avoids the border. With a toast from x 100 to 250 and a button from 60 to 300,
    // x is 104 and must stay below 250.
    const x = Math.max(t.x, b.x) + 4
    const y = Math.max(t.y, b.y) + 4
    expect(x < Math.min(t.x + t.width, b.x + b.width) && y < Math.min(t.y + t.height, b.y + b.height)).toBe(true)
    await screenshot(page, 'dialogs-toast-over-confirm')
    // `elementFromPoint` passes over elements with `pointer-events: none`, so it names what a
    // finger would really hit; `closest` climbs from the label inside to the button.
    const under = await page.evaluate(
      ([px, py]) => !!document.elementFromPoint(px, py)?.closest('.t-dialog__button'),
      [x, y],
    )
    expect(under, 'the button takes the tap under the toast').toBe(true)

    // a slow answer: the loading mask, unlike a toast, holds every tap while it shows
    await fixture.control({ op: 'POST /api/v1/Passport/Reset', delay: 2000, times: 1 })
    // two clicks before the page could hide the popup
    await confirm.evaluate((el: HTMLElement) => {
      // Handlers run synchronously within `click()`, and no timer, paint or promise callback gets
      // in between the two calls. Two Playwright clicks would leave the page time to react to the
      // first.
      el.click()
      el.click()
    })
    await expect(page.locator('.rt-mask')).toBeVisible()
    const submit = (await page.locator('.recovery').last().getByRole('button', { name: '提交' }).boundingBox())!
    // The centre of step 2's submit button is probed: a hit on anything outside a button means the
    // mask lies on top.
    const held = await page.evaluate(
      ([px, py]) => !document.elementFromPoint(px, py)?.closest('button'),
      [submit.x + submit.width / 2, submit.y + submit.height / 2],
    )
    expect(held, 'the mask holds the tap').toBe(true)
    await expect(page.getByText('密码重置成功')).toBeVisible()
    // A count of 0 passes at once, so a second reset's error message gets half a second to show up
    // first.
    await page.waitForTimeout(500)
    await expect(page.getByText('验证信息已失效，请重新获取')).toHaveCount(0)
    // The screen alone could hide a repeated request; the server's record counts those that really
    // arrived.
    const posts = (await fixture.requests('/api/v1/Passport/Reset')).filter((r) => r.method === 'POST')
    expect(posts).toHaveLength(1)
    expect(await spoken(page)).toEqual(expect.arrayContaining(['发送成功', '加载中', '密码重置成功']))
  })
})

test('the pay-password popup is a named, modal dialog that takes the focus and gives it back', async ({ page }) => {
  await recordAnnouncements(page)
  await signedIn(page)
  await arrive(page, 'pages/payment/payment?tradeId=880001')
  const pay = pageFrame(page, 'pages/payment/payment').getByRole('button', { name: '支付', exact: true })
  // Focused and pressed by keyboard, so this button holds the focus when the dialog opens and is
  // the one to get it back.
  await pay.focus()
  await pay.press('Enter')

  const dialog = page.getByRole('dialog', { name: '请输入交易密码' })
  await expect(dialog).toBeVisible()
  await expect(dialog).toHaveAttribute('aria-modal', 'true')
  await expect.poll(() => focusInside(dialog)).toBe(true)

  // what a screen reader finds in it: the cells as one count, every key named
  const cells = dialog.getByRole('img', { name: '已输入 0 位，共 6 位' })
  await expect(cells).toBeVisible()
  for (const name of ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '删除', '收起键盘', '关闭', '确认'])
    await expect(dialog.getByRole('button', { name, exact: true })).toHaveCount(1)
  await dialog.getByRole('button', { name: '4', exact: true }).click()
  await dialog.getByRole('button', { name: '2', exact: true }).click()
  await expect(dialog.getByRole('img', { name: '已输入 2 位，共 6 位' })).toBeVisible()
  // the count is spoken, never the digits themselves
  await expect.poll(async () => (await spoken(page)).at(-1)).toBe('已输入 2 位')
  // Holds for every announcement since recording began, so a single spoken digit, or any other
  // wording, fails.
  for (const said of await spoken(page)) expect(said).toMatch(/^已输入 [0-6] 位$/)
  // The keys pressed were 4 and then 2, so "42" would appear only if the entry itself were
  // exposed; the key names stand apart in the snapshot.
  expect(await dialog.ariaSnapshot()).not.toMatch(/42/)

  await dialog.getByRole('button', { name: '关闭' }).click()
  await expect(dialog).toBeHidden()
  await expect.poll(() => focusedText(page)).toBe('支付')
})

test('"t-modal" is a named, modal dialog that takes the focus and gives it back', async ({ page }) => {
  await signedIn(page)
  await arrive(page, 'pages-mall/order/detail/detail?orderId=DD2024050300006')
  // Scoped to the page's bar because the dialog has a "取消" of its own.
  const cancel = pageFrame(page, 'pages-mall/order/detail/detail')
    .locator('.order-detail__bar')
    .getByRole('button', { name: '取消' })
  await cancel.focus()
  await cancel.press('Enter')
  const dialog = page.getByRole('dialog', { name: '确定要取消订单吗' })
  await expect(dialog).toBeVisible()
  await expect(dialog).toHaveAttribute('aria-modal', 'true')
  await expect.poll(() => focusInside(dialog)).toBe(true)
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  // Both buttons read "取消", so this check follows the one that the dialog, and its button with it,
  // is hidden.
  await expect.poll(() => focusedText(page)).toBe('取消')
})

test('server refusals are spoken through the one polite live region', async ({ page, fixture }) => {
  await recordAnnouncements(page)
  // The rule answers one payment with a refusal. It can be set this early because the fixture's
  // reset, which drops rules, has run before the test body.
  await fixture.control({ op: 'POST /api/v1/Payment', code: 1, msg: '交易密码错误', times: 1 })
  await signedIn(page)
  await arrive(page, 'pages/payment/payment?tradeId=880001')
  await pageFrame(page, 'pages/payment/payment').getByRole('button', { name: '支付', exact: true }).click()
  const dialog = page.getByRole('dialog', { name: '请输入交易密码' })
  for (const d of '111111') await dialog.getByRole('button', { name: d, exact: true }).click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.rt-toast', { hasText: '交易密码错误' })).toBeVisible()
  // The count of digits entered is spoken too, so the refusal is looked for among the
  // announcements, not as the only one.
  await expect.poll(() => spoken(page)).toContain('交易密码错误')
  // one region speaks, in the accessibility tree; the toast box is out of a screen reader's way
  await expect.poll(() => liveRegions(page)).toEqual(['status:polite:交易密码错误'])
  await expect(page.locator('.rt-toast', { hasText: '交易密码错误' })).toHaveAttribute('aria-hidden', 'true')
  // the toast box itself is no dialog in the way
  await expect(page.getByRole('dialog', { name: '交易密码错误' })).toHaveCount(0)
})
