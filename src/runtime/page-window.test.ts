/*
 * Mounts the runtime with a small table and fake pages, then checks what a page window draws and
 * delivers: its bar, the pull-down, scroll calls, the kept scroll position and measuring. Each
 * test mounts its own runtime, opens a route and reads the result from the DOM, from counters in
 * the page's callbacks or from the top page's view state. Scroll sizes and rectangles are put on
 * the elements by hand, so the expected numbers follow from arithmetic and not from layout.
 */
import { describe, expect, it } from 'vitest'
import { fakePage, makeTable, mountRuntime } from './testing'
import { onPageScroll, onPullDownRefresh, onReachBottom } from './lifecycle'
import { setNavigationBarTitle, startPullDownRefresh, stopPullDownRefresh, measure } from './page-services'
import { topPage } from './stack'

/**
 * The rows differ in the setting under test. The home page is where the runtime starts, so a page
 * opened by a test lies above it and has something to go back to.
 */
const table = makeTable([
  ['pages/home/home', { title: '首页' }, { tab: true }],
  ['pages/pull/pull', { title: '下拉', pullDownRefresh: true }],
  ['pages/still/still', { title: '' }],
  ['pages/own/own', { bar: 'own', title: '自己的' }],
  ['pages/native/native', { title: '无', nativeTitleViewOff: true }],
  ['pages/plain/plain'],
])

describe('the standard bar', () => {
  // The last two rows look alike but are not: 'still' sets an empty title, which is kept, while
  // 'plain' has no style at all and falls back to the global title.
  it.each([
    ['pages/pull/pull', '下拉'],
    ['pages/still/still', ''],
    ['pages/plain/plain', 'app'],
  ])('of %s reads "%s" with a back arrow', async (route, title) => {
    const rt = await mountRuntime({ table, pages: { [route]: fakePage('P') } })
    await rt.open(`/${route}`)
    expect(rt.top().find('.rt-bar__title').text()).toBe(title)
    expect(rt.top().find('.rt-bar__back').exists()).toBe(true)
  })

  // There are two separate ways to have no bar: bar 'own', and nativeTitleViewOff on a page whose
  // bar is otherwise the standard one.
  it.each(['pages/own/own', 'pages/native/native'])('is not drawn for %s', async (route) => {
    const rt = await mountRuntime({ table, pages: { [route]: fakePage('P') } })
    await rt.open(`/${route}`)
    expect(rt.top().find('.rt-bar').exists()).toBe(false)
  })

  it('takes a new title and has no back arrow on the bottom page', async () => {
    // Nothing is opened here, so the home page is alone in the stack: no back arrow, and the tab
    // bar shows because its row is marked tab.
    const rt = await mountRuntime({ table, pages: { 'pages/home/home': fakePage('Home') } })
    await setNavigationBarTitle('新标题')
    await rt.flush()
    expect(rt.top().find('.rt-bar__title').text()).toBe('新标题')
    expect(rt.top().find('.rt-bar__back').exists()).toBe(false)
    expect(rt.top().find('.rt-tabbar').exists()).toBe(true)
  })
})

describe('pull-down refresh', () => {
  it('started by the page shows the indicator until the page stops it', async () => {
    // The handler does nothing, so only the explicit stop below can end the indicator.
    const rt = await mountRuntime({ table, pages: { 'pages/pull/pull': fakePage('P', () => onPullDownRefresh(() => {})) } })
    await rt.open('/pages/pull/pull')
    const loading = () => rt.top().find('.van-pull-refresh__head .van-loading').exists()
    expect(loading()).toBe(false)
    startPullDownRefresh()
    await rt.flush()
    expect(loading()).toBe(true)
    stopPullDownRefresh()
    await rt.flush()
    expect(loading()).toBe(false)
  })


  // Both pages register the same handler, so the 0 for 'plain' comes from its missing
  // pullDownRefresh and not from a missing listener.
  it.each([
    ['pages/pull/pull', 1],
    ['pages/plain/plain', 0],
  ])('on %s delivers %i pull-down call(s) and stops when asked', async (route, calls) => {
    let pulled = 0
    const rt = await mountRuntime({ table, pages: { [route]: fakePage('P', () => onPullDownRefresh(() => pulled++)) } })
    await rt.open(`/${route}`)
    expect(startPullDownRefresh()).toBe(calls === 1)
    // a second start while the indicator shows delivers nothing more
    startPullDownRefresh()
    // There is no flush before these checks: the call and the refreshing flag have to change
    // within startPullDownRefresh itself.
    expect(pulled).toBe(calls)
    expect(topPage()!.view.refreshing).toBe(calls === 1)
    stopPullDownRefresh()
    expect(topPage()!.view.refreshing).toBe(false)
  })
})

/** Gives the page body a scroll geometry and scrolls it. */
function scrollTo(el: HTMLElement, top: number, height = 2000, client = 600): void {
  // The element offers these sizes as read-only getters, so own properties cover them. They must
  // be configurable, or a later call with another height would throw.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: client })
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
}

describe('scrolling', () => {
  it('reaches the bottom once per approach within 100 px of the end, again after the content grew', async () => {
    let reached = 0
    const tops: number[] = []
    const rt = await mountRuntime({
      table,
      pages: {
        'pages/plain/plain': fakePage('P', () => {
          onReachBottom(() => reached++)
          onPageScroll(({ scrollTop }) => tops.push(scrollTop))
        }),
      },
    })
    await rt.open('/pages/plain/plain')
    const body = rt.top().find('.rt-page__body').element as HTMLElement
    scrollTo(body, 1299) // 101 px left
    expect(reached).toBe(0)
    scrollTo(body, 1300) // 100 px left
    scrollTo(body, 1350)
    expect(reached).toBe(1)
    // 3000 - 1380 - 600 leaves 1020 px, so the growth has moved the page out of the zone and a new
    // approach counts again.
    scrollTo(body, 1380, 3000) // more rows arrived
    expect(reached).toBe(1)
    // 3000 - 2300 - 600 is exactly 100 px, the edge of the zone, which still counts.
    scrollTo(body, 2300, 3000)
    expect(reached).toBe(2)
    // Going back to the top leaves the zone, so the next arrival at the end is a third approach.
    scrollTo(body, 0, 3000)
    scrollTo(body, 2400, 3000)
    expect(reached).toBe(3)
    expect(tops.slice(0, 3)).toEqual([1299, 1300, 1350])
  })

  it('keeps the scroll position of a page below while another covers it', async () => {
    const rt = await mountRuntime({ table, pages: { 'pages/plain/plain': fakePage('P'), 'pages/pull/pull': fakePage('Q') } })
    await rt.open('/pages/plain/plain')
    const body = rt.top().find('.rt-page__body').element as HTMLElement
    scrollTo(body, 420)
    await rt.open('/pages/pull/pull')
    await new Promise((r) => setTimeout(r, 250)) // the slide is over and the phone had a moment: the page below is hidden
    expect(rt.pageEl('pages/plain/plain').isVisible()).toBe(false)
    body.scrollTop = 0 // what a hidden element does to its position
    history.back()
    await rt.flush()
    expect(rt.routes().at(-1)).toBe('pages/plain/plain')
    // The element's own position was set to 0 above, so 420 can only come from a value the runtime
    // saved before.
    expect(body.scrollTop).toBe(420)
  })

  it('measures an element relative to the page content', async () => {
    const rt = await mountRuntime({ table, pages: { 'pages/plain/plain': fakePage('P') } })
    await rt.open('/pages/plain/plain')
    const body = rt.top().find('.rt-page__body').element as HTMLElement
    const item = body.querySelector('.fake-page') as HTMLElement
    body.getBoundingClientRect = () => new DOMRect(0, 44, 375, 600)
    item.getBoundingClientRect = () => new DOMRect(10, 144, 100, 30)
    body.scrollTop = 50
    // The vertical value is the item's top less the body's top plus the scrolled distance: 144 -
    // 44 + 50 = 150.
    expect(await measure('.fake-page')).toMatchObject({ x: 10, y: 150, width: 100, height: 30 })
    expect(await measure('.missing')).toBeNull()
  })
})
