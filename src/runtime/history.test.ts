/*
 * Runs the mounted runtime against the test environment's real browser history and compares the
 * address bar with the stack of open pages. Navigation goes both ways: stack calls must end up in
 * the hash, and history.back() must come back as a page or popup closing. History moves finish
 * later than the call that asks for them, so a flush comes before the result is read. The last
 * group covers how a launch link is read from the address and handed out once.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { Popup } from 'vant'
import { fakePage, makeTable, mountRuntime } from './testing'
import { navigateBack, navigateTo, reLaunch, switchTab } from './stack'
import { appState, onAppShow, readArrival, takeLaunchArgument } from './app'

const table = makeTable([
  ['pages/home/home', {}, { tab: true }],
  ['pages/cat/cat', {}, { tab: true }],
  ['pages/a/a'],
  ['pages/a/b'],
  ['pages/popup/popup'],
])
/**
 * One fake page per route, named with non-word characters replaced: pages/a/a becomes pages_a_a.
 */
const pages = Object.fromEntries(table.pages.map((p) => [p.route, fakePage(p.route.replace(/\W/g, '_'))]))

/**
 * history.back() only schedules the move; popstate and the stack change follow later.
 */
async function browserBack(rt: { flush(): Promise<void> }): Promise<void> {
  history.back()
  await rt.flush()
}

describe('browser history mirrors the stack', () => {
  it('shows the top page in the address bar and takes the back button as back(1)', async () => {
    const rt = await mountRuntime({ table, pages })
    await rt.open('/pages/a/a?productId=1')
    await rt.open('/pages/a/b?name=%E5%95%86%E5%93%81')
    expect(location.hash).toBe('#/pages/a/b?name=%E5%95%86%E5%93%81')
    await browserBack(rt)
    expect(rt.routes()).toEqual(['pages/home/home', 'pages/a/a'])
    expect(location.hash).toBe('#/pages/a/a?productId=1')
    await browserBack(rt)
    expect(rt.routes()).toEqual(['pages/home/home'])
    expect(location.hash).toBe('#/pages/home/home')
  })

  it('stays in step after back by n, a switch of tabs and a relaunch', async () => {
    const rt = await mountRuntime({ table, pages })
    await rt.open('/pages/a/a')
    await rt.open('/pages/a/b')
    await rt.open('/pages/popup/popup')
    // Home is at depth 0, so the popup page is at 3. Going back by 2 moves history by -2 to depth
    // 1, the entry of pages/a/a.
    await navigateBack(2)
    await rt.flush()
    expect(location.hash).toBe('#/pages/a/a')
    await switchTab('/pages/cat/cat')
    await rt.flush()
    expect(location.hash).toBe('#/pages/cat/cat')
    await navigateTo('/pages/a/b')
    await rt.flush()
    await browserBack(rt)
    expect(rt.routes()).toEqual(['pages/cat/cat'])
    await reLaunch('/pages/a/a')
    await rt.flush()
    expect(location.hash).toBe('#/pages/a/a')
  })

  it('leaves the app on the back key of the bottom tab page', async () => {
    const rt = await mountRuntime({ table, pages })
    // Only the guard entry at depth -1 lies below home. Reaching it with no overlay open and no
    // page refusing means leaving the app.
    await browserBack(rt)
    expect(appState.quit).toBe(true)
    expect(rt.wrapper.find('.rt-quit').text()).toContain('应用已退出')
    expect(rt.routes()).toEqual([])
  })

  it('spends the back key on an open popup, not on the page', async () => {
    const Page = defineComponent({
      setup() {
        const show = ref(true)
        return () => h(Popup, { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), teleport: 'body', class: 'probe' })
      },
    })
    const rt = await mountRuntime({ table, pages: { ...pages, 'pages/popup/popup': Page } })
    await rt.open('/pages/popup/popup')
    const popup = () => document.querySelector('.probe') as HTMLElement
    expect(popup().style.display).not.toBe('none')
    // The browser has already stepped from depth 1 to 0 when popstate arrives. Closing the popup
    // uses up that step, and history then goes forward by 1, so the next back key still finds the
    // page's entry.
    await browserBack(rt)
    await rt.flush()
    expect(rt.routes().at(-1)).toBe('pages/popup/popup')
    expect(popup().style.display).toBe('none')
    await browserBack(rt)
    expect(rt.routes().at(-1)).toBe('pages/home/home')
  })
})

describe('launch argument', () => {
  // A link parameter wins over the hash and is taken out of the search, while other parameters
  // stay: ?x=1&link=... leaves ?x=1.
  it.each([
    ['?link=Keldo.Velm2%3A%2F%2Fpages%2Fwallet%2Fwallet%3Fcurrency%3D10', '', 'Keldo.Velm2://pages/wallet/wallet?currency=10', ''],
    ['?x=1&link=pages%2Fa%2Fa', '', 'pages/a/a', '?x=1'],
    ['', '#/pages-mall/product/detail/detail?productId=1', '/pages-mall/product/detail/detail?productId=1', ''],
    ['?link=home', '#/pages/a/a', 'home', ''],
    ['', '#', '', ''],
  ])('search %s hash %s gives %s', (search, hash, link, rest) => {
    expect(readArrival({ search, hash })).toEqual({ link, search: rest })
  })

  it('is given once per arrival, and a route typed into the address bar is a new arrival', async () => {
    const shows: string[] = []
    onAppShow(() => shows.push(takeLaunchArgument()))
    const rt = await mountRuntime({ table, pages, url: '/?link=Keldo.Velm2%3A%2F%2Fpages%2Fa%2Fa' })
    expect(shows).toEqual(['Keldo.Velm2://pages/a/a'])
    expect(takeLaunchArgument()).toBe('')
    expect(location.search).toBe('')
    // Setting the hash adds an entry whose state is null, which is how the popstate handler tells
    // a typed route from a back key. The short real wait lets that event fire before the flush.
    location.hash = '#/pages/a/b?k=1'
    await new Promise((r) => setTimeout(r, 20))
    await rt.flush()
    expect(shows).toEqual(['Keldo.Velm2://pages/a/a', '/pages/a/b?k=1'])
    // the typed entry is dropped: the back key still leaves the bottom page
    await navigateTo('/pages/a/a')
    await rt.flush()
    await browserBack(rt)
    expect(rt.routes()).toEqual(['pages/home/home'])
  })
})
