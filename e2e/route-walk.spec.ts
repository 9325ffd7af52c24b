// The route walk of the WebKit tests, in Chromium: every route of the page table as the
// sample member, through the same error probe and the same look at the screen.
import { test, expect, MEMBER_TOKEN } from './fixture'
import { seedToken } from './helpers/runtime'
import { lookAtPage, lookFaults, routeQuery, routeSlices, settledLook } from './helpers/walk'
import { ERROR_PROBE_KEY } from '../fixture-server/error-probe'

const SLICES = 5

for (const [i, routes] of routeSlices(SLICES).entries()) {
  test(`slice ${i + 1} of ${SLICES} (${routes[0]} …): each route opens without a fault`, async ({ page, baseURL }) => {
    test.setTimeout(routes.length * 15_000)
    await seedToken(page, MEMBER_TOKEN)
    const faults: string[] = []
    for (const [n, route] of routes.entries()) {
      // a new search each time: a new load of the app, as in WebKit
      await page.goto(`/?${ERROR_PROBE_KEY}=${n}#/${route}?${routeQuery(baseURL!)}`)
      const look = await settledLook(() => page.evaluate(lookAtPage, route))
      for (const f of lookFaults(look)) faults.push(`${route}: ${f}`)
    }
    expect(faults).toEqual([])
  })
}
