// Sign-in, registration and recovery against the fixture server.
import { test, expect, type RecordedRequest } from './fixture'
import type { Page } from '@playwright/test'

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` })
/**
 * Filters by part of the text, so an older toast that is still on screen does not disturb the
 * check.
 */
const toast = (page: Page, text: string) => expect(page.locator('.rt-toast').filter({ hasText: text })).toBeVisible()
const tabBar = (page: Page, text: string) => page.locator('.rt-tabbar:visible').getByText(text, { exact: true })

// The mine tab shows an interstitial when it is built; its 401 opens sign-in, which takes the sheet away.
async function openMine(page: Page) {
  await tabBar(page, '我的').click()
  await expect(page.locator('.passport')).toBeVisible()
  await expect(page.getByTestId('rt-standin')).toHaveCount(0)
  // The overlay has to be gone too, since it would take the taps meant for the form.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
}

async function openSignIn(page: Page) {
  await page.goto('/')
  await openMine(page)
  await expect(page.locator('.passport')).toBeVisible()
}

/**
 * Both forms are mounted side by side in one swiper, sign-in first and registration second.
 * Lookups start from one of these slides, or they would match fields in both.
 */
const signIn = (page: Page) => page.locator('.passport .van-swipe-item').nth(0)
const register = (page: Page) => page.locator('.passport .van-swipe-item').nth(1)

test('a 401 on the mine tab opens the sign-in page', async ({ page, fixture }) => {
  await openSignIn(page)
  const passport = page.locator('.passport')
  await expect(passport.locator('.van-tab').getByText('登录')).toBeVisible()
  await expect(passport.locator('.van-tab').getByText('注册')).toBeVisible()
  await expect(passport.locator('.passport-version')).toHaveText('2.2.3')
  const member = await fixture.requests('/api/v1/Member')
  // Exactly one request is expected, so the refused call is not repeated.
  expect(member.map((r: RecordedRequest) => r.status)).toEqual([401])
  await shot(page, 'passport-sign-in')
})

test('sign-in runs its rules in order, keeps a refused form and signs in', async ({ page, fixture }) => {
  await openSignIn(page)
  const form = signIn(page)
  const [username, password] = [form.locator('input').nth(0), form.locator('input[type=password]')]
  const submit = form.locator('button[type=submit]')

  // The form is still empty here, yet only the agreement is reported: the first broken rule stops
  // the check. Each following step mends one rule to bring up the next.
  await submit.click()
  await toast(page, '请先同意用户协议')
  await form.locator('.van-checkbox').click()
  await username.fill('abcd')
  await submit.click()
  await toast(page, '账号有误')
  await username.fill('13800138000')
  await password.fill('12345')
  await submit.click()
  await toast(page, '密码有误')

  // This password is long enough for the form's own rules, so the refusal comes from the server.
  await password.fill('wrong-pass')
  await submit.click()
  await toast(page, '账号或密码错误')
  await expect(page.locator('.passport')).toBeVisible()
  // A refused sign-in must not clear the account, so only the password has to be typed again.
  await expect(username).toHaveValue('13800138000')
  await shot(page, 'passport-wrong-password')

  await password.fill('velm1234')
  await submit.click()
  await toast(page, '登录成功')
  // The button stays disabled between the success toast and the move to the home page, which
  // leaves no gap for a second submit.
  await expect(submit).toBeDisabled()
  await expect(page.locator('.home')).toBeVisible()
  await expect(page.locator('.passport')).toHaveCount(0)

  // The refused attempt was recorded as well, so the last entry is the successful one.
  const login = (await fixture.requests('/api/v1/Passport/Login')).at(-1)!
  const stored = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
  // The storage keys carry a prefix, so they are found by their ending. A missing key gives an
  // empty string, which fails the pattern below.
  const token = Object.entries(stored).find(([k]) => k.endsWith('TOKEN'))?.[1] ?? ''
  expect(token).toMatch(/fx-1001-/)
  const local = Object.entries(stored).find(([k]) => k.endsWith('LOCALSETTING'))?.[1] ?? ''
  // The setting is JSON inside a JSON string: the outer parse returns text and the inner one the
  // object.
  expect(JSON.parse(JSON.parse(local)).userId).toBe('1001')
  expect(login.body).toMatchObject({ username: '13800138000', checked: true })

  await tabBar(page, '我的').click()
  await expect(page.locator('.member-band__nickname')).toHaveText('林小满')
  const member = (await fixture.requests('/api/v1/Member')).at(-1)!
  // The token is stored as a JSON string with quotes. Parsing removes them, and the header must
  // equal the bare token.
  expect(member.headers.authorization).toBe(JSON.parse(token))
  expect(member.status).toBe(200)
  await shot(page, 'passport-signed-in-member')
})

test('registration with an invitation and an SMS code', async ({ page, fixture }) => {
  await openSignIn(page)
  await page.locator('.passport .van-tab').getByText('注册').click()
  const form = register(page)
  // Without the checkbox the fields are, in order, phone number, password, code and invitation.
  const inputs = form.locator('input:not([type=checkbox])')
  await inputs.nth(0).fill('13700137000')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await toast(page, '发送成功')
  await expect(form.locator('.van-field__button button')).toContainText('秒')

  // the app starts afresh within the 90 s: the count goes on and sends nothing
  await page.reload()
  await expect(page.locator('.passport')).toBeVisible()
  await page.locator('.passport .van-tab').getByText('注册').click()
  await inputs.nth(0).fill('13700137000')
  await expect(form.locator('.van-field__button button')).toContainText('秒')
  // The button still takes the tap while it counts, but the only code request on record remains
  // the one from before the reload.
  await form.locator('.van-field__button button').click()
  expect(await fixture.requests('/api/v1/Captcha/Code')).toHaveLength(1)

  await inputs.nth(1).fill('secret12')
  await inputs.nth(2).fill('123456')
  await inputs.nth(3).fill('VELM2024')
  await shot(page, 'passport-register-filled')
  await form.getByRole('button', { name: '注册' }).click()
  await toast(page, '注册成功')
  await expect(page.locator('.home')).toBeVisible()
  const sent = (await fixture.requests('/api/v1/Passport/Register'))[0]
  expect(sent.body).toMatchObject({ registerType: 1, username: '13700137000', valiCode: '123456', parent: 'VELM2024' })
})

test.describe('recovery', () => {
  test('image code, new password and the code popup end on the outcome page and lead back to sign-in', async ({
    page,
    fixture,
  }) => {
    await openSignIn(page)
    await signIn(page).getByText('忘记密码？').click()
    // The first step stays mounted beneath the second, so the two are told apart as the first and
    // the last `.recovery`.
    const step1 = page.locator('.recovery').first()
    await expect(step1.locator('.recovery-captcha')).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/)
    // all five characters of the sample code are drawn inside the picture: five runs of ink, none at the edge
    const runs = await step1.locator('.recovery-captcha').evaluate(async (img: HTMLImageElement) => {
      // The picture has to be decoded before it is measured and drawn.
      await img.decode()
      const [w, h] = [img.naturalWidth, img.naturalHeight]
      const canvas = document.createElement('canvas')
      Object.assign(canvas, { width: w, height: h })
      const g = canvas.getContext('2d')!
      g.drawImage(img, 0, 0, w, h)
      // The pixels come as four bytes each, row by row, so column x in row y starts at `(y * w +
      // x) * 4`.
      const px = g.getImageData(0, 0, w, h).data
      // the glyphs' own blue, not the lighter line behind them
      const inked = (x: number) =>
        Array.from({ length: h }, (_, y) => (y * w + x) * 4).some((i) => px[i] < 60 && px[i + 1] < 150 && px[i + 2] > 180)
      const found: [number, number][] = []
      for (let x = 0; x < w; x++)
        if (inked(x)) {
          const last = found.at(-1)
          // One blank column inside a glyph is tolerated. A run ending at column 10 grows when ink
          // appears at 12, while ink at 13 starts a new run.
          if (last && last[1] >= x - 2) last[1] = x
          else found.push([x, x])
        }
      return { w, found }
    })
    expect(runs.found, JSON.stringify(runs)).toHaveLength(5)
    // The last run has to end before the final column, or the fifth character would be cut off.
    expect(runs.found.at(-1)![1]).toBeLessThan(runs.w - 1)
    await step1.locator('input').nth(0).fill('13800138000')
    await step1.locator('input').nth(1).fill('24680')
    await shot(page, 'recovery-step1')
    await step1.getByRole('button', { name: '下一步' }).click()

    const step2 = page.locator('.recovery').last()
    await expect(step2.getByRole('button', { name: '提交' })).toBeVisible()
    await step2.locator('input').nth(0).fill('newpass1')
    // The two entries differ on purpose, so the form must refuse them before the code popup opens.
    await step2.locator('input').nth(1).fill('newpass2')
    await step2.getByRole('button', { name: '提交' }).click()
    await toast(page, '新密码输入不一致')
    await step2.locator('input').nth(1).fill('newpass1')
    await step2.getByRole('button', { name: '提交' }).click()

    const popup = page.locator('.t-code')
    await expect(popup).toBeVisible()
    await expect(popup).toContainText('138****8000')
    await popup.getByRole('button', { name: '获取验证码' }).click()
    await toast(page, '发送成功')
    // The digits are entered on the on-screen keyboard, one key at a time.
    for (const digit of '123456')
      await page.locator('.van-number-keyboard .van-key').getByText(digit, { exact: true }).tap()
    await shot(page, 'recovery-code-popup')
    await popup.getByRole('button', { name: '确认' }).click()

    await expect(page.getByText('密码重置成功')).toBeVisible()
    await shot(page, 'recovery-outcome')
    const reset = (await fixture.requests('/api/v1/Passport/Reset'))[0]
    expect(reset.body).toMatchObject({
      captchaChannel: 2,
      valiCode: '123456',
      newPassword: 'newpass1',
      confirmPassword: 'newpass1',
    })
    await page.getByRole('button', { name: '返回' }).click()
    // The button leads past both recovery steps straight to the sign-in page.
    await expect(page.locator('.passport')).toBeVisible()
  })
})

test('the card is as tall as the tab it shows', async ({ page }) => {
  await openSignIn(page)
  const card = page.locator('.passport-card')
  // what lies under the last line of the shown form, down to the card's edge
  const spaceUnder = async (last: string) => {
    // `boundingBox` measures once without retrying, so the card gets time to finish changing its
    // height.
    await page.waitForTimeout(400)
    const [box, end] = [await card.boundingBox(), await page.locator(last).boundingBox()]
    // A card from 100 to 600 whose last line ends at 580 gives 20.
    return box!.y + box!.height - (end!.y + end!.height)
  }
  const signInSpace = await spaceUnder('.passport .van-swipe-item >> nth=0 >> .p-agreement')
  // Kept to compare with the height after a visit to the other tab, which must not leave the card
  // stretched or cut.
  const signInHeight = (await card.boundingBox())!.height
  await page.locator('.passport .van-tab').getByText('注册').click()
  const registerSpace = await spaceUnder('.passport .van-swipe-item >> nth=1 >> .p-passport-submit')
  await shot(page, 'passport-register-card')
  await page.locator('.passport .van-tab').getByText('登录').click()
  await page.waitForTimeout(400)
  await shot(page, 'passport-sign-in-card')
  // With 0 digits the two heights may differ by less than half a pixel.
  expect((await card.boundingBox())!.height).toBeCloseTo(signInHeight, 0)
  // the form's own bottom padding (40 layout units) and nothing more
  expect(signInSpace).toBeLessThan(30)
  expect(registerSpace).toBeLessThan(30)
})
