// The content-video screen has no bar: its stand-in brings the close control a
// phone's video page has, and it leaves the screen as the back key does.
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, screenshot, seedToken, startApp } from './helpers/runtime'

const VIDEO = 'pages/video/index'

test('the video screen is left by its close control, back to the page under it', async ({ page }) => {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
  const home = pageFrame(page, 'pages/index/index')
  await arrive(page, VIDEO)
  const video = pageFrame(page, VIDEO)
  const close = video.getByTestId('rt-ad-content-close')
  await expect(close).toBeVisible()
  // nothing lies over it: a tap reaches it
  const box = (await close.boundingBox())!
  const hit = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="rt-ad-content-close"]'),
    [box.x + box.width / 2, box.y + box.height / 2],
  )
  expect(hit).toBe(true)
  await screenshot(page, 'video-screen')

  await close.click()
  await expect(video).toHaveCount(0)
  await expect(home).toBeVisible()
  // the browser's history went back with it: its back key now leaves nothing else open
  expect(await page.evaluate(() => location.hash)).not.toContain(VIDEO)
})
