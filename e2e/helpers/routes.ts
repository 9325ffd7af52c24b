// Opening a route for the sweeps over every route; the query and the slices are the walk's.
import { expect, type Page } from '@playwright/test'
import { pageFrame } from './runtime'
import { routeQuery } from './walk'

export { routeQuery, routeSlices } from './walk'

/** Opens a route as a signed-in member's link would and lets the page ask, get its answers and draw them. */
export async function openSettled(page: Page, route: string, origin: string): Promise<void> {
  await page.goto(`/#/${route}?${routeQuery(origin)}`)
  await expect(pageFrame(page, route)).toBeAttached({ timeout: 10_000 })
  await page.waitForLoadState('networkidle', { timeout: 3_000 }).catch(() => {})
  await page.waitForTimeout(300)
  // a toast or popup still fading is judged by its final colours, as the member reads it;
  // endless ones (spinners, autoplay) never finish and are not waited for
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
      null,
      { timeout: 3_000 },
    )
    .catch(() => {})
}
