// A phone whose storage refuses every write (a full store, an old private mode): the app
// starts, signs in and shows the member, and no toast tells of the store.
import { test, expect } from './fixture'

test('with every storage write refused the member signs in and sees only the sign-in toast', async ({
  page,
  fixture,
}) => {
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }
    // every toast the member is shown, from the first script on
    const w = window as unknown as { __toasts: string[] }
    w.__toasts = []
    new MutationObserver(() => {
      for (const t of document.querySelectorAll<HTMLElement>('.rt-toast')) {
        const text = t.innerText.trim()
        if (text && w.__toasts[w.__toasts.length - 1] !== text) w.__toasts.push(text)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))

  await page.goto('/')
  await expect(page.locator('.home')).toBeVisible()
  await page.locator('.rt-tabbar:visible').getByText('我的', { exact: true }).click()
  const form = page.locator('.passport .van-swipe-item').nth(0)
  await form.locator('.van-checkbox').click()
  await form.locator('input').nth(0).fill('13800138000')
  await form.locator('input[type=password]').fill('velm1234')
  await form.locator('button[type=submit]').click()
  await expect(page.locator('.home')).toBeVisible()
  await expect(page.locator('.passport')).toHaveCount(0)

  // the token held for the run signs the member's requests
  await page.locator('.rt-tabbar:visible').getByText('我的', { exact: true }).click()
  await expect(page.locator('.member-band__nickname')).toHaveText('林小满')
  const member = (await fixture.requests('/api/v1/Member')).filter((r) => r.status === 200)
  expect(member.length).toBeGreaterThan(0)
  expect(await page.evaluate(() => localStorage.length)).toBe(0)

  expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).toEqual(['登录成功'])
  expect(errors).toEqual([])
})
