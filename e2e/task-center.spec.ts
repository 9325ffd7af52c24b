/*
 * Walks a signed-in member through the task centre in one long test: the check-in reward, a
 * rewarded video, the content video and the history. The steps build on each other, since the
 * history is expected to start with the content video claimed just before. Page time is driven by
 * a fake clock, so five minutes of video pass at once, and the requests recorded by the fixture
 * show which of the two videos reports its finish.
 */
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, screenshot, seedToken, startApp } from './helpers/runtime'

const CENTRE = 'pages/task-center/index'

async function signedIn(page: Page): Promise<void> {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
}

/**
 * Finds a task's button by the row's title, not by its own label, because the label changes: after
 * the check-in reward the same lookup reads "明日再来".
 */
const button = (page: Page, title: string) =>
  pageFrame(page, CENTRE).locator('.task-center__mine .task-row', { hasText: title }).locator('.task-center__btn')

test('task centre: check-in reward, a rewarded video, the content video to its claim, the history', async ({
  page,
  fixture,
}) => {
  // Installed before the app loads, so that the timers the app creates belong to this clock and
  // `runFor` can drive them later.
  await page.clock.install()
  await signedIn(page)
  await arrive(page, CENTRE)
  // the interstitial of the page comes first
  await page.getByTestId('rt-standin-close').click()
  const centre = pageFrame(page, CENTRE)
  await expect(centre.locator('.task-center__mine .task-row')).toHaveCount(5)
  await expect(centre.locator('.task-center__mine .task-card__foot')).toHaveText('剩余1个任务')
  // A running countdown: anything from 01:00 to 01:39 passes, so the seconds spent loading do not
  // matter.
  await expect(button(page, '观看全屏视频')).toHaveText(/^01:[0-3]\d$/)
  await screenshot(page, 'task-center')

  await button(page, '每日签到').click()
  await expect(page.locator('.receive-title__envelope')).toBeVisible()
  // Boxes read during the entry animation would give positions in mid-move, so the envelope's own
  // animations must finish first.
  await page
    .locator('.receive-title__envelope')
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
  // the open button sits under the envelope picture and leaves its caption uncovered
  const envelope = (await page.locator('.receive-title__box').boundingBox())!
  const opener = (await page.locator('.receive-title__button').boundingBox())!
  // The button's top edge may touch the bottom edge of the box but not rise above it, and the
  // button must end by 812 px.
  expect(opener.y).toBeGreaterThanOrEqual(envelope.y + envelope.height)
  expect(opener.y + opener.height).toBeLessThanOrEqual(812)
  await screenshot(page, 'task-center-envelope')
  await page.locator('.receive-title__button').click()
  await expect(page.locator('.receive-title-open__title')).toHaveText('1积分')
  await screenshot(page, 'task-center-reward')
  await page.locator('.receive-title-open__ok').click()
  await expect(button(page, '每日签到')).toHaveText('明日再来')

  await button(page, '观看激励视频').click()
  const sheet = page.locator('.rt-standin')
  await expect(sheet).toContainText('velm')
  await expect(sheet).toContainText('task--1-')
  await screenshot(page, 'task-center-rewarded')
  await page.getByTestId('rt-standin-ended').click()
  // Ending the rewarded video sends no finish request from the page; the content video below does.
  expect((await fixture.requests('/api/v1/Task/Finish')).length).toBe(0)

  await button(page, '观看内容视频').click()
  const video = pageFrame(page, 'pages/video/index')
  await expect(video.locator('.video-screen__left')).toHaveText('300')
  await video.getByRole('button', { name: '播放' }).click({ timeout: 5000 })
  // `runFor` fires the timers due on the way, so the counter really ticks: 300 less 120 leaves
  // 180, and the next 180 seconds bring it to zero, where the ring disappears.
  await page.clock.runFor(120_000)
  await expect(video.locator('.video-screen__left')).toHaveText('180')
  await screenshot(page, 'video-counting')
  await page.clock.runFor(180_000)
  await expect(video.locator('.video-screen__ring')).toHaveCount(0)
  await video.locator('.receive-title__button').click()
  await expect(video.locator('.receive-title-open__title')).toHaveText('2积分')
  await screenshot(page, 'video-reward')
  const finish = await fixture.requests('/api/v1/Task/Finish')
  // The list covers the whole test, so a single entry also proves that the rewarded video sent
  // nothing later.
  expect(finish.map((r) => r.body)).toEqual([{ token: expect.stringMatching(/^task--2-/) }])
  // The stored token has to be gone after the claim; `getItem` gives null for a missing key.
  expect(await page.evaluate(() => localStorage.getItem('velmora:video-token'))).toBeNull()

  await page.goBack()
  await centre.locator('.task-center__history').click()
  const log = pageFrame(page, 'pages/task-center/log')
  await expect(log.locator('.task-log__row').first()).toContainText('观看内容视频')
  await expect(log.locator('.task-log__row').first()).toContainText('奖励已发放')
  await screenshot(page, 'task-history')
})
