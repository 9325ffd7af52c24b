// Less motion when the member asks for it, and zoom always: with
// `prefers-reduced-motion: reduce` nothing turns or scrolls by itself, pages open
// in place and popups appear without a fade; without it all of that moves as before.
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, seedToken, startApp } from './helpers/runtime'

/** Records the longest running animation of every element that starts a page slide or a kit transition. */
async function recordMotion(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so even the first transition is recorded.
  // It has to be registered before `startApp`, and the record starts empty on each page load.
  await page.addInitScript(() => {
    const w = window as unknown as { __motion: Record<string, number> }
    w.__motion = {}
    // Matches whole class names only. For "van-popup van-fade-enter-active" the second group is
    // "van-fade-enter-active", which becomes the key of the record.
    const moving = /(^|\s)(rt-page--enter|van-[\w-]+-enter-active)(\s|$)/
    const note = (el: Element) => {
      const m = moving.exec(el.className)
      if (!m) return
      // The leading 0 covers an element without animations, where `Math.max` would give -Infinity.
      // A duration of "auto" becomes NaN and then 0.
      const longest = Math.max(0, ...el.getAnimations().map((a) => Number(a.effect?.getTiming().duration) || 0))
      // Keeps the maximum, so a later sighting without a running animation does not erase an
      // earlier one.
      w.__motion[m[2]] = Math.max(w.__motion[m[2]] ?? 0, longest)
    }
    new MutationObserver((changes) => {
      for (const c of changes) {
        if (c.target instanceof HTMLElement && c.type === 'attributes') note(c.target)
        // A node inserted with its class already set raises no attribute change, so added subtrees
        // are walked as well.
        for (const n of c.addedNodes) if (n instanceof HTMLElement) [n, ...n.querySelectorAll('*')].forEach(note)
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
  })
}
const motion = (page: Page) => page.evaluate(() => (window as unknown as { __motion: Record<string, number> }).__motion)

/**
 * The computed value is one string for the whole transform, so two equal readings mean the element
 * did not move in between.
 */
const transformOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).transform)

for (const [wish, still] of [
  ['reduce', true],
  ['no-preference', false],
] as const) {
  test(`with reduced motion "${wish}" the home swiper and notice ${still ? 'stand still' : 'move'}`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: wish })
    await seedToken(page, MEMBER_TOKEN)
    await startApp(page)
    const home = pageFrame(page, 'pages/index/index')
    await expect(home.locator('.menu-swipe .van-swipe-item').first()).toBeVisible()
    await expect(home.locator('.home-notice')).toBeVisible()
    // the swiper itself, once it has taken over from its still
    const swiper = '.menu-swipe .van-swipe__track[style*="transform"]'
    await expect(home.locator(swiper)).toBeAttached()
    const notice = '.home-notice .van-notice-bar__content'
    const before = [await transformOf(page, swiper), await transformOf(page, notice)]
    // the swiper turns every 4 s
    await page.waitForTimeout(5000)
    const after = [await transformOf(page, swiper), await transformOf(page, notice)]
    if (still) expect(after).toEqual(before)
    else {
      expect(after[0], 'the swiper turned').not.toEqual(before[0])
      expect(after[1], 'the notice scrolled').not.toEqual(before[1])
    }
  })

  test(`with reduced motion "${wish}" pages ${still ? 'open in place' : 'slide'} and popups ${still ? 'appear' : 'fade'}`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: wish })
    // Must come before `startApp`, or the recorder would not be in the page.
    await recordMotion(page)
    await seedToken(page, MEMBER_TOKEN)
    await startApp(page)
    await arrive(page, 'pages-mall/order/order?orderState=0')
    const list = pageFrame(page, 'pages-mall/order/order')
    await list.getByRole('button', { name: '查看详情' }).first().click()
    const detail = pageFrame(page, 'pages-mall/order/detail/detail')
    await detail.locator('.order-detail__bar').getByRole('button', { name: '取消' }).click()
    await expect(page.getByRole('dialog', { name: '确定要取消订单吗' })).toBeVisible()
    const seen = await motion(page)
    // A class that never appeared and one that appeared without an animation both give 0, and
    // either counts as no motion.
    const slide = seen['rt-page--enter'] ?? 0
    const fade = seen['van-fade-enter-active'] ?? 0
    if (still) expect({ slide, fade }).toEqual({ slide: 0, fade: 0 })
    else {
      expect(slide, 'the page slid').toBeGreaterThan(0)
      expect(fade, 'the popup faded').toBeGreaterThan(0)
    }
  })
}

test('the member can pinch to zoom', async ({ page }) => {
  await startApp(page)
  const viewport = await page.locator('meta[name=viewport]').getAttribute('content')
  // The ending `(\D|$)` catches a limit of 1 or 1.0 but lets 10 pass.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale\s*=\s*1(\D|$)/)
  // The pinch is sent over the DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.synthesizePinchGesture', { x: 187, y: 400, scaleFactor: 2, gestureSourceType: 'mouse' })
  // The gesture asks for a scale of 2. Polling up to 1.5 allows for a zoom that builds up
  // gradually and ends a little short.
  await expect.poll(() => page.evaluate(() => window.visualViewport?.scale ?? 1)).toBeGreaterThan(1.5)
  await cdp.detach()
})
