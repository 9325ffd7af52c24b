// Every route of the page table in WebKit, as the sample member: no uncaught error or
// rejection, no logged error, nothing broken on the screen, no blank page, each one opens.
import { MEMBER_TOKEN } from '../fixture'
import { ROUTES, lookFaults, routeQuery, routeSlices } from '../helpers/walk'
import { test, expect } from './webkit'

const SLICES = 5

test('the walk covers the whole page table', () => {
  expect(routeSlices(SLICES).flat()).toEqual(ROUTES)
  expect(ROUTES).toHaveLength(125)
})

test("the walk's look sees each kind of fault in WebKit", async ({ wk }) => {
  await wk.seedToken(MEMBER_TOKEN)
  await wk.open('pages/notice/notice')
  await wk.settledLook('pages/notice/notice')
  await wk.browser.execute(() => {
    setTimeout(() => {
      throw new TypeError('planted')
    })
    void Promise.reject(new Error('planted rejection'))
    console.error('planted log')
    const line = document.createElement('p')
    line.textContent = '余额 NaN 元'
    document.querySelector('.rt-page[data-route="pages/notice/notice"] .rt-page__body')!.prepend(line)
  })
  // the planted timer and rejection come a moment later: wait until the probe holds all three
  const notice = 'pages/notice/notice'
  await wk.browser
    .waitUntil(async () => (await wk.look(notice)).faults.length >= 3, { timeout: 10_000, interval: 100 })
    .catch(() => {})
  expect((await wk.look('pages/notice/notice')).faults.sort()).toEqual([
    'logged: planted log',
    'uncaught: TypeError: planted',
    'unhandled rejection: Error: planted rejection',
  ])
  expect(lookFaults(await wk.look('pages/notice/notice'))).toContain('shows: 余额 NaN 元')
  expect(lookFaults(await wk.look('pages/market/market'))).toContain('did not open (absent)')
})

for (const [i, routes] of routeSlices(SLICES).entries()) {
  test(`slice ${i + 1} of ${SLICES} (${routes[0]} …): each route opens without a fault`, async ({ wk, baseURL }) => {
    test.setTimeout(routes.length * 15_000)
    await wk.seedToken(MEMBER_TOKEN)
    const faults: string[] = []
    for (const route of routes) {
      try {
        await wk.open(route, routeQuery(baseURL!))
        for (const f of lookFaults(await wk.settledLook(route))) faults.push(`${route}: ${f}`)
      } catch (error) {
        // the engine lost the page (a crash or a hang): say where
        throw new Error(`${route}: ${error instanceof Error ? error.message : String(error)}`, { cause: error })
      }
    }
    expect(faults).toEqual([])
  })
}
