// The pickers on the real page stack: relative routes, back counts and the event.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePage, makeTable, mountRuntime, type RuntimeHarness } from '@/runtime/testing'
import { once } from '@/runtime'

// Vitest hoists this call above the imports, so the v1 imported below is already the stub that
// beforeEach fills in.
vi.mock('@/api/v1', () => ({ v1: { generic: { area: vi.fn() } } }))
import { v1 } from '@/api/v1'

const OPENER = 'pages-security/address/create/create'
const levels: Record<string, string[]> = {
  null: ['北京市'],
  p: ['北京城区'],
  c: ['海淀区'],
  t: ['中关村街道'],
  o: ['中关村社区'],
}
/**
 * A row at depth n gets ids[n], which is also the key of the level beneath it. Asking for "null"
 * is depth 0 and yields a row with id "p"; asking for "p" is depth 1 and yields "c". The community
 * row gets "x", which has no entry in levels because the pick ends there.
 */
const ids = ['p', 'c', 't', 'o', 'x']
const table = makeTable([
  ['pages/index/index', {}, { tab: true }],
  [OPENER],
  ...['province', 'city', 'county', 'town', 'community'].map((n): [string] => [`pages/area/${n}`]),
])

beforeEach(() => {
  vi.mocked(v1.generic.area).mockImplementation(async (parentId: unknown) => {
    const key = String(parentId)
    const depth = key === 'null' ? 0 : ids.indexOf(key) + 1
    return { code: 0, msg: '', data: levels[key].map((name) => ({ id: ids[depth], name, display: '北京市 ' + name })) }
  })
})

async function tap(rt: RuntimeHarness, name: string): Promise<void> {
  const cell = rt
    .top()
    .findAll('.van-cell')
    .find((c) => c.text() === name)
  if (!cell) throw new Error(`no row ${name} on ${rt.routes().at(-1)}`)
  await cell.trigger('click')
  await rt.flush()
}

describe('region pickers on the page stack', () => {
  it.each([
    ['', ['北京市', '北京城区', '海淀区', '中关村街道', '中关村社区']],
    ['?select=3', ['北京市', '北京城区', '海淀区']],
  ])('province%s closes every picker page and hands the pick to the opener', async (search, taps) => {
    const rt = await mountRuntime({
      table,
      pages: { 'pages/index/index': fakePage('home'), [OPENER]: fakePage('opener') },
    })
    await rt.open('/' + OPENER)
    const picks: { name: string; routes: string[] }[] = []
    // The routes are read inside the listener, so they record the stack at the moment of the event
    // rather than after the pickers have closed.
    once('areaSelect', (node: { name: string }) => picks.push({ name: node.name, routes: rt.routes() }))

    await rt.open('/pages/area/province' + search)
    for (const name of taps) await tap(rt, name)

    expect(picks).toHaveLength(1)
    expect(picks[0].name).toBe(taps.at(-1))
    // Home and the opener lie beneath one picker per tap: five taps give 7 routes, three give 5.
    // The event therefore has to fire before the pickers are closed.
    expect(picks[0].routes).toHaveLength(taps.length + 2)
    expect(rt.routes().at(-1)).toBe(OPENER)
  })
})
