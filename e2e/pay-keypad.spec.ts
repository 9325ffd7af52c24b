// The pay keypad types once per press, however the press comes: a finger, a
// mouse, or the bare click a screen reader sends when the member activates a key.
import type { Locator, Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { touchTap } from './helpers/gestures'
import { announcements, recordAnnouncements } from './helpers/live-region'
import { arrive, pageFrame, screenshot, seedToken, startApp } from './helpers/runtime'

const CASHIER = 'pages/payment/payment'

/**
 * A press gets the page as well as the key, because the finger and the mouse aim at page
 * coordinates while the bare click needs only the element.
 */
type Press = (page: Page, key: Locator) => Promise<void>

/**
 * Works out the middle of the key's box: x 10 with width 100 gives 60. boundingBox gives null for
 * a key that is not visible, and the `!` does not test for that, so such a key makes the next line
 * throw.
 */
async function centre(key: Locator): Promise<{ x: number; y: number }> {
  const box = (await key.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

const presses: [string, Press][] = [
  [
    'a finger (touch, then the click the phone sends after it)',
    async (page, key) => {
      const { x, y } = await centre(key)
      await touchTap(page, x, y)
    },
  ],
  [
    'a mouse click',
    async (page, key) => {
      const { x, y } = await centre(key)
      await page.mouse.click(x, y)
    },
  ],
  ['a screen reader (a click with no pointer)', (_page, key) => key.evaluate((el) => (el as HTMLElement).click())],
]

for (const [how, press] of presses) {
  test(`the pay keypad types each press of ${how} once`, async ({ page, fixture }) => {
    await seedToken(page, MEMBER_TOKEN)
    await startApp(page)
    await arrive(page, `${CASHIER}?tradeId=880001`)
    const cashier = pageFrame(page, CASHIER)
    await cashier.getByRole('button', { name: '支付', exact: true }).click()
    const popup = page.locator('.t-pwd')
    const keys = popup.locator('.van-number-keyboard .van-key')
    // Counting only visible dots makes the count equal the number of digits typed, even if the
    // markup keeps hidden ones for the empty places.
    const dots = popup.locator('.van-password-input__item i:visible')
    // A plain string would match any key whose text contains the digit; the anchored pattern asks
    // for the digit alone.
    const digit = (d: string) => keys.filter({ hasText: new RegExp(`^${d}$`) }).first()

    // a wrong digit, taken back with the delete key, then the rest
    for (const [i, d] of [...'1239'].entries()) {
      await press(page, digit(d))
      // The count is checked after each press, so a press that types twice fails at its own digit:
      // the first would show 2 dots where 1 is wanted.
      await expect(dots).toHaveCount(i + 1)
    }
    await press(page, popup.locator('.van-key--delete'))
    // 1239 without its last digit leaves 123, and the loop below completes it to 123456, the value
    // the posted password must have.
    await expect(dots).toHaveCount(3)
    for (const d of '456') await press(page, digit(d))
    await expect(dots).toHaveCount(6)
    // a seventh press types nothing
    await press(page, digit('7'))
    await expect(dots).toHaveCount(6)

    await popup.getByRole('button', { name: '确认' }).click()
    await expect(pageFrame(page, 'pages/payment/app/app').getByText('付款成功')).toBeVisible()
    const posts = (await fixture.requests('/api/v1/Payment')).filter((r) => r.method === 'POST')
    // Comparing the whole list proves two things at once: a single payment was posted, and its
    // password holds no doubled, lost or seventh digit.
    expect(posts.map((p) => (p.body as { payPassword?: string }).payPassword)).toEqual(['123456'])
  })
}

test.describe('without a touch screen', () => {
  test.use({ hasTouch: false, isMobile: false })

  test('a payment made with clicks only, each step spoken', async ({ page, fixture }) => {
    // Recording has to start before the app does, since the first text in the list is checked at
    // the end.
    await recordAnnouncements(page)
    const spoken = () => announcements(page)
    // Looks only at the latest announcement, so it must be awaited before the next step speaks
    // over it.
    const heard = async (text: string) => expect.poll(async () => (await spoken()).at(-1)).toBe(text)

    await seedToken(page, MEMBER_TOKEN)
    await startApp(page)
    await arrive(page, `${CASHIER}?tradeId=880001`)
    const cashier = pageFrame(page, CASHIER)
    await cashier.getByRole('button', { name: '支付', exact: true }).click()
    const dialog = page.getByRole('dialog', { name: '请输入交易密码' })
    await expect(dialog).toBeVisible()
    await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    await screenshot(page, 'pay-keypad-clicks-open')

    // Confirming with nothing typed must leave the dialog open, as the digits are typed into it
    // afterwards.
    await dialog.getByRole('button', { name: '确认' }).click()
    await heard('请输入交易密码')
    for (const [i, d] of [...'123456'].entries()) {
      await dialog.getByRole('button', { name: d, exact: true }).click()
      await heard(`已输入 ${i + 1} 位`)
    }
    await expect(dialog.getByRole('img', { name: '已输入 6 位，共 6 位' })).toBeVisible()
    await screenshot(page, 'pay-keypad-clicks-typed')
    await dialog.getByRole('button', { name: '确认' }).click()

    await expect(pageFrame(page, 'pages/payment/app/app').getByText('付款成功')).toBeVisible()
    await heard('付款成功')
    const said = await spoken()
    expect(said[0]).toBe('请输入交易密码')
    // Keeps the texts that end in 位 and compares them in order, so a count spoken twice or skipped
    // fails.
    expect(said.filter((t) => /位$/.test(t))).toEqual([1, 2, 3, 4, 5, 6].map((n) => `已输入 ${n} 位`))
    expect(said.at(-1)).toBe('付款成功')
    // no digit typed was ever spoken
    expect(said.filter((t) => /^\d+$/.test(t))).toEqual([])
    const posts = (await fixture.requests('/api/v1/Payment')).filter((r) => r.method === 'POST')
    expect(posts).toHaveLength(1)
  })
})
