// Every route of the page table, opened by a signed-in member while every real answer of the
// fixture server comes back bent deep inside: no page may throw, log a script error, show
// "undefined", "NaN", "null" or "[object Object]", or draw nothing at all.
import { test, expect } from './fixture'
import { faultLines, routeSlice, walkRoutes } from './helpers/route-walk'
import type { Bend } from '../fixture-server/bend'

const MODES: [name: string, bend: Bend][] = [
  ['every object or list under data null, rows kept with their own parts null', 'nulls'],
  ['a null row and an empty row in every list', 'rows'],
  ['every text and number gone but the ids', 'bare'],
]
const SLICES = 5
// drawn empty by design until the answer holds what they show
const BLANK_BY_DESIGN = new Set(['pages/relation/relation: blank page'])

test.describe('every route under bent real answers', () => {
  test.describe.configure({ timeout: 180_000 })

  for (const [name, bend] of MODES) {
    for (let i = 0; i < SLICES; i++) {
      const routes = routeSlice(i, SLICES)
      test(`${name} (routes ${i + 1}/${SLICES})`, async ({ browser, fixture, baseURL }) => {
        await fixture.control({ op: '/api/v1', bend })
        const faults = faultLines(await walkRoutes(browser, baseURL!, routes, { slots: 4, blank: true }))
        expect(faults.filter((f) => !BLANK_BY_DESIGN.has(f))).toEqual([])
      })
    }
  }
})
