/*
 * Drives the five region pickers over a hand-made page stack instead of the real runtime. The
 * mocked navigateTo mounts the next picker on top and the mocked navigateBack unmounts pages from
 * the top, while a small tree of areas answers the requests. Tests tap rows by their text and then
 * check the areaSelect event, the requested parent ids and what is left on the stack. The stack
 * and the captured lifecycle hooks are shared by all tests, so they are set up before and emptied
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { PageQuery } from '@/runtime'

/**
 * The mock factory below is hoisted above ordinary constants, so the arrays it writes to have to
 * be hoisted as well.
 */
const rt = vi.hoisted(() => ({
  loads: [] as ((q: Record<string, string>) => void)[],
  shows: [] as (() => void)[],
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The hook is only stored here; open() calls it later with the parsed query, taking the place of
  // the runtime.
  onLoad: (fn: (q: Record<string, string>) => void) => rt.loads.push(fn),
  onShow: (fn: () => void) => rt.shows.push(fn),
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
}))
vi.mock('@/api/v1', () => ({ v1: { generic: { area: vi.fn() } } }))

import { navigateBack, navigateTo } from '@/runtime'
import { once } from '@/runtime/events'
import { v1 } from '@/api/v1'
import province from './province.vue'
import city from './city.vue'
import county from './county.vue'
import town from './town.vue'
import community from './community.vue'

const components: Record<string, object> = { province, city, county, town, community }

const node = (id: number, name: string) => ({ id, name, display: `全称 ${name}` })
// parent id → answer; a missing id answers code 1, "down" rejects like a failed request.
const tree: Record<string, unknown[]> = {
  null: [node(33, '浙江省'), node(44, '广东省')],
  33: [node(3301, '杭州市')],
  3301: [node(330106, '西湖区'), node(330108, '滨江区')],
  330106: [node(330106001, '北山街道')],
  330106001: [node(1, '曙光社区')],
  330108: [],
}

/** A small page stack: the opener at the bottom, each pushed picker mounted on top. */
let stack: { route: string; wrapper?: VueWrapper; shows?: (() => void)[] }[]
const top = () => stack[stack.length - 1].wrapper!

/**
 * Absolute urls lose their slash, and relative ones resolve inside pages/area: "city?parentId=33"
 * becomes the route "pages/area/city" with the query { parentId: "33" }.
 */
async function open(url: string): Promise<void> {
  const [path, search = ''] = url.split('?')
  const route = path.startsWith('/') ? path.slice(1) : `pages/area/${path}`
  const query: PageQuery = Object.fromEntries(new URLSearchParams(search))
  // Each page gets a new array instead of a cleared one, because the stack entry beneath still
  // holds its own hooks in the old array.
  rt.shows = []
  const wrapper = mount(components[route.split('/').pop()!])
  // Mounting registers the load hook, so it can be taken only afterwards. Popping it keeps a later
  // page from running the hook of an earlier one.
  rt.loads.pop()!(query)
  stack.push({ route, wrapper, shows: rt.shows })
  await flushPromises()
}

async function tapRow(name: string): Promise<void> {
  const cell = top()
    .findAll('.van-cell')
    .find((c) => c.text() === name)
  if (!cell) throw new Error(`no row ${name} on ${stack[stack.length - 1].route}`)
  await cell.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  stack = [{ route: 'pages-security/address/create' }]
  vi.mocked(navigateTo).mockImplementation(async (url: string) => open(url))
  vi.mocked(navigateBack).mockImplementation(async (delta = 1) => {
    // Pages go from the top down. The opener has no wrapper, so popping it unmounts nothing.
    for (let i = 0; i < delta; i++) stack.pop()?.wrapper?.unmount()
    // the page that comes back on top shows again
    for (const fn of stack[stack.length - 1]?.shows ?? []) fn()
  })
  vi.mocked(v1.generic.area as unknown as (parentId: unknown) => Promise<unknown>).mockImplementation(async (parentId: unknown) => {
    if (parentId === 'down') throw { statusCode: 500 }
    // An empty array is truthy, so 330108 answers code 0 with no rows, whereas an id without a
    // key, such as 999, answers code 1.
    const rows = tree[String(parentId)]
    return rows ? { code: 0, msg: '', data: rows } : { code: 1, msg: '无此区域', data: null }
  })
})

afterEach(() => {
  // A test may end with pickers still open, as the empty-level one does, so whatever remains is
  // unmounted here.
  while (stack.length) stack.pop()?.wrapper?.unmount()
  vi.clearAllMocks()
})

describe('region pickers', () => {
  it.each([
    ['no select: down to the community', '', ['浙江省', '杭州市', '西湖区', '北山街道', '曙光社区'], 5],
    ['select 1: the province', '?select=1', ['广东省'], 1],
    ['select 3: the county', '?select=3', ['浙江省', '杭州市', '滨江区'], 3],
    [
      'select out of range: down to the community',
      '?select=7',
      ['浙江省', '杭州市', '西湖区', '北山街道', '曙光社区'],
      5,
    ],
  ])('%s', async (_name, search, taps, pages) => {
    const seen: { node: unknown; openPages: number }[] = []
    // The stack length is taken while the event runs, which shows whether the pickers were still
    // open at that point.
    once('areaSelect', (picked: unknown) => seen.push({ node: picked, openPages: stack.length }))

    await open('/pages/area/province' + search)
    for (const name of taps) await tapRow(name)

    const last = taps[taps.length - 1]
    // The extra page is the opener: a pick that ends on the county has three pickers above it, so
    // 4 pages are open when the event fires.
    expect(seen).toEqual([
      { node: expect.objectContaining({ name: last, display: `全称 ${last}` }), openPages: pages + 1 },
    ])
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith(pages)
    expect(stack.map((p) => p.route)).toEqual(['pages-security/address/create'])
  })

  it('asks the top level with "null" and each level with the id it was given', async () => {
    await open('/pages/area/province')
    await tapRow('浙江省')
    await tapRow('杭州市')
    // The ids in the tree are numbers, but they travel through the query of the next page and so
    // arrive as strings. The top level sends the text "null", not the value null.
    expect(vi.mocked(v1.generic.area).mock.calls.map((c) => c[0])).toEqual(['null', '33', '3301'])
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual([
      'city?parentId=33&select=5',
      'county?parentId=3301&select=5',
    ])
  })

  it('hands the pick over once when the last row is tapped twice', async () => {
    const listener = vi.fn()
    const { on } = await import('@/runtime/events')
    // A lasting listener is needed here, since once() would drop a second event and the test would
    // pass without proving anything.
    on('areaSelect', listener)
    await open('/pages/area/province?select=1')
    // The same cell is kept for both taps, because the first tap already ends the pick and starts
    // closing the page.
    const cell = top().find('.van-cell')
    await cell.trigger('click')
    await cell.trigger('click')
    expect(listener).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('shows "暂无数据" for an empty level and keeps the pages beneath open', async () => {
    await open('/pages/area/province?select=4')
    await tapRow('浙江省')
    await tapRow('杭州市')
    await tapRow('滨江区')
    expect(top().text()).toContain('暂无数据')
    expect(top().findAll('.van-cell')).toHaveLength(0)
    // The five pages are the opener, province, city, county and the empty town level.
    expect(stack).toHaveLength(5)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    ['an answer with another code', '999'],
    ['a rejected request', 'down'],
  ])('stays blank after %s: no rows, no empty text', async (_name, parentId) => {
    // The town page is opened directly with a parent id that fails. Only a successful answer
    // without rows may show the empty text, so both kinds of failure leave the page blank.
    await open(`town?parentId=${parentId}&select=`)
    expect(top().findAll('.van-cell')).toHaveLength(0)
    expect(top().text()).not.toContain('暂无数据')
  })
})
