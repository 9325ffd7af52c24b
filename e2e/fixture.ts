// Playwright's side of the fixture server: one server per worker, reset, control rules and
// the request record.
import { test as base, expect, type APIRequestContext } from '@playwright/test'
import type { ControlRule } from '../fixture-server/control'
import type { RecordedRequest } from '../fixture-server/recorder'
import { startFixtureServer } from './helpers/fixture-server'

export { MEMBER_TOKEN } from '../fixture-server/data/members'
export type { ControlRule, RecordedRequest }

async function okJson<T>(what: string, res: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
  if (!res.ok()) throw new Error(`fixture ${what} failed with ${res.status()}: ${await res.text()}`)
  return (await res.json()) as T
}

/** Fresh state for the scenario ('default' when left out); also drops control rules and the record. */
export async function resetFixture(request: APIRequestContext, scenario?: string): Promise<void> {
  await okJson('reset', await request.post('/__fixture/reset', { data: scenario ? { scenario } : {} }))
}

export async function controlFixture(request: APIRequestContext, rule: ControlRule): Promise<void> {
  await okJson('control', await request.post('/__fixture/control', { data: rule }))
}

export async function clearControl(request: APIRequestContext): Promise<void> {
  await okJson('control clear', await request.delete('/__fixture/control'))
}

export async function recordedRequests(request: APIRequestContext, pathPrefix?: string): Promise<RecordedRequest[]> {
  return okJson(
    'requests',
    await request.get('/__fixture/requests', { params: pathPrefix ? { path: pathPrefix } : {} }),
  )
}

export interface FixtureHandle {
  reset(scenario?: string): Promise<void>
  control(rule: ControlRule): Promise<void>
  requests(pathPrefix?: string): Promise<RecordedRequest[]>
}

/**
 * `test` whose `baseURL` is the worker's own fixture server, started once per worker:
 * `page.goto('/')`, `request` and every context take it. For tests that need the
 * server's address and no reset before each test.
 */
export const serverTest = base.extend<object, { fixtureOrigin: string }>({
  fixtureOrigin: [
    // Playwright reads a fixture's needs from the pattern: this one needs none
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startFixtureServer()
      try {
        await use(server.origin)
      } finally {
        await server.stop()
      }
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ fixtureOrigin }, use) => use(fixtureOrigin),
})

/**
 * `test` with the worker's fixture server reset before each test, to the scenario of
 * `test.use({ scenario: '...' })` ('default' otherwise), and a `fixture` handle.
 * After each test no request may have been refused as badly signed or malformed.
 */
export const test = serverTest.extend<{ scenario: string; fixture: FixtureHandle }>({
  scenario: ['default', { option: true }],
  fixture: [
    async ({ request, scenario }, use) => {
      await resetFixture(request, scenario)
      await use({
        reset: (name) => resetFixture(request, name),
        control: (rule) => controlFixture(request, rule),
        requests: (prefix) => recordedRequests(request, prefix),
      })
      // whatever a road did, the server's header, signature and body checks let every request through
      const refused = (await recordedRequests(request)).filter((r) => r.status === 400)
      expect(
        refused.map((r) => `${r.method} ${r.path}`),
        'requests the fixture server refused',
      ).toEqual([])
    },
    { auto: true },
  ],
})

export { expect }
