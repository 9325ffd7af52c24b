// The version check at start-up, the update page and the download and install on the home tab.
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN, type FixtureHandle } from './fixture'
import { arrive, pageFrame, screenshot, seedToken } from './helpers/runtime'

const UPDATE = 'pages-security/version/update'
/**
 * Returns the pending assertion, so callers have to await it; otherwise nothing is checked. It
 * expects a single matching toast, as two would break Playwright's strict mode.
 */
const toast = (page: Page, text: string) => expect(page.locator('.rt-toast').filter({ hasText: text })).toBeVisible()

test.describe('a newer version', () => {
  test.use({ scenario: 'update-offered' })

  test('opens the update page; "升级" downloads, installs and offers the restart on the home tab', async ({
    page,
    fixture,
  }) => {
    // No token is seeded and no page is asked for: the offer has to appear by itself from a plain
    // start.
    await page.goto('/')
    const update = pageFrame(page, UPDATE)
    await expect(update.locator('.update-card')).toContainText('发现新版本')
    await expect(update.locator('.update-version')).toHaveText('2.2.10')
    await expect(update.locator('.update-close')).toBeVisible()
    await screenshot(page, 'update-offered')

    await update.getByRole('button', { name: '升级' }).click()
    await toast(page, '开始下载，请稍后')
    // The update page leaves as soon as the download begins, so the install and the restart offer
    // come up without it.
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
    // The flag lives on the old document's `window`. It reads undefined only once a new document
    // has replaced that one, so a mere change of route would not pass.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { beforeRestart?: boolean }).beforeRestart))
      .toBeUndefined()
    // Attached is enough: the home page has to be there again after the restart, but it need not
    // be the one on top.
    await expect(pageFrame(page, 'pages/index/index')).toBeAttached()
  })

  // Two ways to end up at the sign-in page. The first item completes the test's title and is also
  // compared below to pick the run that takes the screenshot, so both places must change together.
  const ENDINGS: [string, (page: Page, fixture: FixtureHandle) => Promise<void>][] = [
    [
      'a sign-out',
      async (page) => {
        await arrive(page, 'pages/security/security')
        await pageFrame(page, 'pages/security/security').getByRole('button', { name: '退出' }).click()
      },
    ],
    [
      'a 401',
      async (page, fixture) => {
        // The 401 is set up before the wallet opens, so its request meets the refusal, and for one
        // time only, so that later calls are not refused as well.
        await fixture.control({ op: '/api/v1/Wallet', status: 401, times: 1 })
        await arrive(page, 'pages/wallet/wallet')
      },
    ],
  ]
  for (const [ending, end] of ENDINGS)
    test(`a closed offer stays closed when ${ending} opens the home tab afresh`, async ({ page, fixture }) => {
      await seedToken(page, MEMBER_TOKEN)
      await page.goto('/')
      await pageFrame(page, UPDATE).locator('.update-close').click()
      await expect(pageFrame(page, UPDATE)).toHaveCount(0)
      // Only GETs count as version checks; the download report is a POST under the same path.
      const checks = async () => (await fixture.requests('/api/v1/Version')).filter((r) => r.method === 'GET').length
      // Keeps the exact path, so requests to anything below `/api/v1/Home` do not add to the
      // count.
      const homeLoads = async () => (await fixture.requests('/api/v1/Home')).filter((r) => r.path === '/api/v1/Home').length
      expect(await checks()).toBe(1)

      await end(page, fixture)
      await expect(page.locator('.passport')).toBeVisible()
      // the home tab under the sign-in page has loaded its content again
      await expect.poll(homeLoads).toBe(2)
      await expect(pageFrame(page, UPDATE)).toHaveCount(0)
      // Still the one check from the start: the new home tab did not ask for the version again, so
      // the offer had no occasion to return.
      expect(await checks()).toBe(1)
      if (ending === 'a 401') await screenshot(page, 'update-closed-after-401')
    })

  test('the close icon goes back and sends nothing', async ({ page, fixture }) => {
    await page.goto('/')
    const update = pageFrame(page, UPDATE)
    await update.locator('.update-close').click()
    await expect(pageFrame(page, UPDATE)).toHaveCount(0)
    await expect(pageFrame(page, 'pages/index/index')).toBeVisible()
    // This path takes the download report when the member accepts, so no request here means that
    // closing counts as no download.
    expect(await fixture.requests('/api/v1/Version/8')).toHaveLength(0)
  })
})

test.describe('a forced update', () => {
  test.use({ scenario: 'forced-update' })

  test('cannot be closed: no close icon and the back key stays', async ({ page }) => {
    await page.goto('/')
    const update = pageFrame(page, UPDATE)
    await expect(update.locator('.update-summary')).toHaveText('重要安全更新，请立即升级')
    // Checked after the summary has appeared, so the missing icon is not just a page that has yet
    // to load.
    await expect(update.locator('.update-close')).toHaveCount(0)
    // The browser's back stands for the back key; the update page must still be showing
    // afterwards.
    await page.goBack()
    await expect(pageFrame(page, UPDATE)).toBeVisible()
    await screenshot(page, 'update-forced')
  })
})

test('the version page from the sign-in page shows the notes of the current version', async ({ page }) => {
  // Opens the sign-in page directly by its hash and without a token, so the version page is
  // reached signed out.
  await page.goto('/#/pages/passport/passport')
  await page.locator('.passport-version').click()
  const version = pageFrame(page, 'pages-security/version/version')
  await expect(version.locator('.van-cell__value')).toHaveText('2.2.3')
  await expect(version.locator('.version-heading')).toHaveText('更新内容')
  await expect(version.locator('.version-summary')).toContainText('优化首页加载速度')
  await screenshot(page, 'version-page')
})
