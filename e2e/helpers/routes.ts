// Opening a route for the sweeps over every route; the query and the slices are the walk's.
import { expect, type Page } from '@playwright/test'
import { openFresh, pageFrame } from './runtime'
import { settle, watchSettle } from './settle'
import { routeQuery } from './walk'

export { routeQuery, routeSlices } from './walk'

/**
 * Opens a route as a signed-in member's link would, as a new load of the app (a tab can
 * walk many routes), and lets the page ask, get its answers and draw them.
 */
export async function openSettled(page: Page, route: string, origin: string): Promise<void> {
  await watchSettle(page)
  await openFresh(page, `/#/${route}?${routeQuery(origin)}`)
  await expect(pageFrame(page, route)).toBeAttached({ timeout: 10_000 })
  await settle(page)
}
