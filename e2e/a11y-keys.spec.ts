// Controls found the way a screen reader finds them (role and name) answer the keyboard as
// buttons do: Enter on a menu cell opens its page, the balance eye says whether it is
// pressed, and a linked field opens its chooser.
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { pageFrame, seedToken } from './helpers/runtime'

const CASES: [name: string, route: string, press: (page: Page) => Promise<void>][] = [
  [
    'a home menu cell opens its page on Enter',
    'pages/index/index',
    async (page) => {
      const cell = pageFrame(page, 'pages/index/index').getByRole('button', { name: '任务中心' }).first()
      await cell.focus()
      await page.keyboard.press('Enter')
      await expect(pageFrame(page, 'pages/task-center/index')).toBeVisible()
    },
  ],
  [
    'the balance eye is a toggle that says it is pressed',
    'pages/wallet/wallet?currency=1',
    async (page) => {
      const eye = pageFrame(page, 'pages/wallet/wallet').getByRole('button', { name: '隐藏金额' })
      await expect(eye).toHaveAttribute('aria-pressed', 'false')
      await eye.focus()
      await page.keyboard.press(' ')
      await expect(eye).toHaveAttribute('aria-pressed', 'true')
      await expect(pageFrame(page, 'pages/wallet/wallet').locator('.wallet__amount')).toHaveText('****')
    },
  ],
  [
    'a linked field is a chooser named by its label that opens on Enter',
    'pages-security/info/info',
    async (page) => {
      const field = pageFrame(page, 'pages-security/info/info').getByRole('combobox', { name: '性别' })
      // reached by the keyboard: from the field before it, one Tab on
      await pageFrame(page, 'pages-security/info/info').getByRole('textbox', { name: '签名' }).focus()
      await page.keyboard.press('Tab')
      await expect(field).toBeFocused()
      await page.keyboard.press('Enter')
      await expect(page.locator('.van-action-sheet:visible')).toHaveCount(1)
    },
  ],
]

test.describe('controls by role and name answer the keyboard', () => {
  for (const [name, route, press] of CASES) {
    test(name, async ({ page }) => {
      await seedToken(page, MEMBER_TOKEN)
      await page.goto(`/#/${route}`)
      await expect(pageFrame(page, route.split('?')[0])).toBeVisible()
      // the keys come in a chunk of their own beside the first screen: on a loaded machine it can
      // still be on its way when the page shows
      await page.waitForLoadState('networkidle')
      await press(page)
    })
  }
})
