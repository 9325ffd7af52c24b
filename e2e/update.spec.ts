// The version check at start-up, the update page and the download and install on the home tab.
import type { Page } from '@playwright/test'
import { test, expect } from './fixture'
import { pageFrame, screenshot } from './helpers/runtime'

const UPDATE = 'pages-security/version/update'
const toast = (page: Page, text: string) => expect(page.locator('.rt-toast').filter({ hasText: text })).toBeVisible()

test.describe('a newer version', () => {
  test.use({ scenario: 'update-offered' })

  test('opens the update page; "升级" downloads, installs and offers the restart on the home tab', async ({
    page,
    fixture,
  }) => {
    await page.goto('/')
    const update = pageFrame(page, UPDATE)
    await expect(update.locator('.update-card')).toContainText('发现新版本')
    await expect(update.locator('.update-version')).toHaveText('2.2.10')
    await expect(update.locator('.update-close')).toBeVisible()
    await screenshot(page, 'update-offered')

    await update.getByRole('button', { name: '升级' }).click()
    await toast(page, '开始下载，请稍后')
    await expect(pageFrame(page, UPDATE)).toHaveCount(0)

    const install = page.locator('[data-testid="rt-standin"][data-kind="install"]')
    await expect(install).toBeVisible()
    await screenshot(page, 'update-install')
    // the download report carries no body at all
    expect((await fixture.requests('/api/v1/Version/8')).map((r) => [r.method, r.body ?? null])).toEqual([
      ['POST', null],
    ])
    await page.locator('[data-testid="rt-standin-ok"]').click()

    const offer = page.locator('.t-modal')
    await expect(offer).toContainText('版本更新成功，重启后生效')
    await screenshot(page, 'update-restart-offer')
    // a restart is a reload of the app: what this document held is gone
    await page.evaluate(() => ((window as unknown as { beforeRestart: boolean }).beforeRestart = true))
    await offer.getByRole('button', { name: '重启' }).click()
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { beforeRestart?: boolean }).beforeRestart))
      .toBeUndefined()
    await expect(pageFrame(page, 'pages/index/index')).toBeAttached()
  })

  test('the close icon goes back and sends nothing', async ({ page, fixture }) => {
    await page.goto('/')
    const update = pageFrame(page, UPDATE)
    await update.locator('.update-close').click()
    await expect(pageFrame(page, UPDATE)).toHaveCount(0)
    await expect(pageFrame(page, 'pages/index/index')).toBeVisible()
    expect(await fixture.requests('/api/v1/Version/8')).toHaveLength(0)
  })
})

test.describe('a forced update', () => {
  test.use({ scenario: 'forced-update' })

  test('cannot be closed: no close icon and the back key stays', async ({ page }) => {
    await page.goto('/')
    const update = pageFrame(page, UPDATE)
    await expect(update.locator('.update-summary')).toHaveText('重要安全更新，请立即升级')
    await expect(update.locator('.update-close')).toHaveCount(0)
    await page.goBack()
    await expect(pageFrame(page, UPDATE)).toBeVisible()
    await screenshot(page, 'update-forced')
  })
})

test('the version page from the sign-in page shows the notes of the current version', async ({ page }) => {
  await page.goto('/#/pages/passport/passport')
  await page.locator('.passport-version').click()
  const version = pageFrame(page, 'pages-security/version/version')
  await expect(version.locator('.van-cell__value')).toHaveText('2.2.3')
  await expect(version.locator('.version-heading')).toHaveText('更新内容')
  await expect(version.locator('.version-summary')).toContainText('优化首页加载速度')
  await screenshot(page, 'version-page')
})
