/*
 * Runs the page stack through a mounted runtime and checks two things after each move: which
 * routes are open, and which lifecycle calls the pages received in which order. Recorder pages
 * write their calls into one shared log, which tests empty before the step they care about. Later
 * groups cover starting with a linked page over the entry page, event listeners that end with
 * their page, and pages that refuse to be left.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { fakePage, makeTable, mountRuntime } from './testing'
import { onHide, onLoad, onReady, onShow, onUnload, onBackPress } from './lifecycle'
import { navigateBack, navigateTo, redirectTo, reLaunch, switchTab, getCurrentPages } from './stack'
import { onAppHide, onAppLaunch, onAppShow, startApp } from './app'
import { request } from './http'
import { emit, on, once } from './events'

/**
 * The home page is the entry page, so it is at the bottom of the expected route lists until a tab
 * switch or a relaunch replaces it.
 */
const table = makeTable([
  ['pages/home/home', {}, { tab: true }],
  ['pages/cat/cat', {}, { tab: true }],
  ['pages/a/a'],
  ['pages/a/b'],
  ['pages/area/province'],
  ['pages/area/city'],
  ['pages/over/over', { overlay: true, bar: 'own' }],
])

/**
 * Tests replace this array instead of emptying it. That works because the recorders read the
 * variable at each call and do not hold on to one array.
 */
let log: string[] = []

/** A page that writes each lifecycle call into the log. */
function recorder(name: string, extra?: () => void): Component {
  // An entry reads "name:call", and the query is added only when it has keys: 'a/a:load' without
  // one, 'a/a:load{"k":"你"}' with one. The extra callback runs last, after the recorder's own
  // hooks are registered.
  return fakePage(name, () => {
    onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
    onShow(() => log.push(`${name}:show`))
    onReady(() => log.push(`${name}:ready`))
    onHide(() => log.push(`${name}:hide`))
    onUnload(() => log.push(`${name}:unload`))
    extra?.()
  })
}

/**
 * The name is the route without its first folder, so 'pages/a/b' logs as 'a/b'.
 */
const pages = Object.fromEntries(table.pages.map((p) => [p.route, recorder(p.route.split('/').slice(1).join('/'))]))

/**
 * The log is emptied before mounting, so it begins with the entry page's own load, show and ready.
 */
async function start(overrides: Record<string, Component> = {}) {
  log = []
  return mountRuntime({ table, pages: { ...pages, ...overrides } })
}

describe('navigation', () => {
  // The relative case is refused because 'a/a' is resolved in the folder pages/a and gives
  // 'pages/a/a/a', which the table does not have.
  it.each([
    ['unknown route', () => navigateTo('/pages/none/none')],
    ['push of a tab page', () => navigateTo('/pages/cat/cat')],
    ['replace by a tab page', () => redirectTo('/pages/cat/cat')],
    ['switch to a page that is not a tab', () => switchTab('/pages/a/a')],
    ['relative route one folder off', () => navigateTo('a/a')],
    ['relaunch of an unknown route', () => reLaunch('/pages/a/none')],
  ])('refuses a %s: nothing opens, the current page stays', async (_name, go) => {
    const rt = await start()
    await rt.open('/pages/a/a')
    // Drops the calls made while opening the page, so that an empty log below proves the refused
    // move ran no lifecycle call.
    log = []
    await expect(go()).rejects.toBeInstanceOf(Error)
    await rt.flush()
    expect(rt.routes()).toEqual(['pages/home/home', 'pages/a/a'])
    expect(log).toEqual([])
    expect(rt.top().attributes('data-route')).toBe('pages/a/a')
  })

  it('resolves relative routes against the current page folder', async () => {
    const rt = await start()
    await rt.open('/pages/area/province')
    await rt.open('city?id=5')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/area/city', query: { id: '5' } })
    // The current page is now 'pages/area/city', so ".." leaves the area folder and the result is
    // 'pages/a/b'.
    await rt.open('../a/b')
    expect(rt.routes().at(-1)).toBe('pages/a/b')
  })

  it('loads a tab page once and then only shows it; switching closes the pages above', async () => {
    const rt = await start()
    await rt.open('/pages/a/a')
    await switchTab('/pages/cat/cat')
    await rt.flush()
    await switchTab('/pages/home/home')
    await rt.flush()
    await switchTab('/pages/cat/cat')
    await rt.flush()
    // Leaving a tab page hides it, while the ordinary page above it is unloaded. The first switch
    // logs no hide for home, because home was already hidden when a/a covered it. On its second
    // visit cat only shows, without another load.
    expect(log).toEqual([
      'home/home:load', 'home/home:show', 'home/home:ready',
      'home/home:hide', 'a/a:load', 'a/a:show', 'a/a:ready',
      'a/a:unload', 'cat/cat:load', 'cat/cat:show', 'cat/cat:ready',
      'cat/cat:hide', 'home/home:show',
      'home/home:hide', 'cat/cat:show',
    ])
    expect(rt.routes()).toEqual(['pages/cat/cat'])
    // both tab pages stay mounted, one shown
    expect(rt.wrapper.findAll('[data-route="pages/home/home"]')).toHaveLength(1)
    expect(rt.pageEl('pages/home/home').isVisible()).toBe(false)
  })

  it('goes back by n pages at once, never past the bottom page', async () => {
    const rt = await start()
    await rt.open('/pages/a/a')
    await rt.open('/pages/a/b?x=1')
    await rt.open('/pages/area/province')
    log = []
    await navigateBack(2)
    await rt.flush()
    expect(rt.routes()).toEqual(['pages/home/home', 'pages/a/a'])
    // Pages close from the top down, and only the page that ends up on top is shown.
    expect(log).toEqual(['area/province:unload', 'a/b:unload', 'a/a:show'])
    // Nine is more than the stack holds, so this stops at the bottom page. Going back from there,
    // with nothing left to close, is an error instead.
    await navigateBack(9)
    await rt.flush()
    expect(rt.routes()).toEqual(['pages/home/home'])
    await expect(navigateBack()).rejects.toThrow(/first page/)
  })

  it('replaces the top page and relaunches with every page closed, tab pages too', async () => {
    const rt = await start()
    await rt.open('/pages/a/a')
    log = []
    await redirectTo('/pages/a/b')
    await rt.flush()
    expect(rt.routes()).toEqual(['pages/home/home', 'pages/a/b'])
    // The home page below is not shown in between, since it never becomes the top page.
    expect(log).toEqual(['a/a:unload', 'a/b:load', 'a/b:show', 'a/b:ready'])
    log = []
    await reLaunch('/pages/a/a?k=%E4%BD%A0')
    await rt.flush()
    expect(rt.routes()).toEqual(['pages/a/a'])
    // A relaunch also unloads the tab page, which a tab switch would have kept.
    expect(log).toEqual(['a/b:unload', 'home/home:unload', 'a/a:load{"k":"你"}', 'a/a:show', 'a/a:ready'])
  })
})

describe('lifecycle', () => {
  it('runs app launch and show before the entry page loads, then hides and shows with the app', async () => {
    // The app callbacks must be registered before mounting, as launch and show run during it. This
    // is also why the test empties the log itself and does not use start().
    log = []
    onAppLaunch(() => log.push('app:launch'))
    onAppShow(() => log.push('app:show'))
    onAppHide(() => log.push('app:hide'))
    const rt = await mountRuntime({ table, pages })
    expect(log).toEqual(['app:launch', 'app:show', 'home/home:load', 'home/home:show', 'home/home:ready'])
    log = []
    // visibilityState is a read-only getter, so it is replaced by a spy and the event is sent by
    // hand. The app's call comes before the page's, both when hiding and when showing.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    visibility.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    await rt.flush()
    expect(log).toEqual(['app:hide', 'home/home:hide', 'app:show', 'home/home:show'])
    visibility.mockRestore()
  })
})

describe('a page opened at start over the entry page', () => {
  it('draws first: the entry page gets its window and loads once that page has drawn', async () => {
    log = []
    let arrive = () => {}
    const gate = new Promise<void>((r) => (arrive = r))
    // The linked page is taken out of the ready components, so its code comes only through the
    // loader, which waits for the gate.
    const { 'pages/a/a': linked, ...others } = pages
    onAppShow(() => void navigateTo('/pages/a/a'))
    const rt = await mountRuntime({
      table,
      pages: others,
      loaders: { 'pages/a/a': () => gate.then(() => ({ default: linked })) },
      start: false,
    })
    const started = rt.start()
    await new Promise((r) => setTimeout(r, 20))
    const windows = () => rt.wrapper.findAll('[data-route]').map((w) => w.attributes('data-route'))
    // While the linked page is still loading, the entry page has no window at all, not just a
    // hidden one.
    expect(windows()).toEqual(['pages/a/a'])
    expect(log).toEqual([])
    arrive()
    await started
    expect(windows()).toEqual(['pages/home/home', 'pages/a/a'])
    // The entry page loads and becomes ready without a show, because another page covers it.
    expect(log).toEqual(['a/a:load', 'a/a:show', 'a/a:ready', 'home/home:load', 'home/home:ready'])
    // there was nothing to slide over
    expect(rt.top().classes()).not.toContain('rt-page--enter')
    await navigateBack()
    await rt.flush()
    expect(rt.top().attributes('data-route')).toBe('pages/home/home')
    expect(rt.top().text()).toContain('home/home')
  })
})

describe('the entry page under a page opened at start', () => {
  /** The linked page asks the server on load; the answer comes when the test says. */
  async function linkedWithAnswer() {
    log = []
    let answer = (_: Response) => {}
    // The fetch stays pending until answer is called, so each test decides when the linked page
    // has its data.
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise<Response>((r) => (answer = r)))
    // The outcome of the request does not matter here, only that it is under way, so a failure is
    // swallowed.
    const linked = recorder('a/a', () => onLoad(() => void request({ url: '/x' }).catch(() => {})))
    onAppShow(() => void navigateTo('/pages/a/a'))
    const rt = await mountRuntime({ table, pages: { ...pages, 'pages/a/a': linked }, start: false })
    startApp()
    const windows = () => rt.wrapper.findAll('[data-route]').map((w) => w.attributes('data-route'))
    return { rt, windows, answer: () => answer(new Response('{}')), fetchMock }
  }
  const loaded = () => log.filter((l) => l.startsWith('home/home:load'))

  it('waits while the page on top still has an answer on the way, and loads once it is in', async () => {
    const { rt, windows, answer, fetchMock } = await linkedWithAnswer()
    try {
      await vi.waitFor(() => expect(log).toContain('a/a:load'))
      // Time passing alone must not bring in the entry page while the answer is missing.
      await new Promise((r) => setTimeout(r, 700))
      expect(windows()).toEqual(['pages/a/a'])
      expect(loaded()).toEqual([])
      answer()
      // The load need not follow the answer at once, so the wait is longer than the default of one
      // second.
      await vi.waitFor(() => expect(loaded()).toEqual(['home/home:load']), { timeout: 2500 })
      await rt.flush()
      expect(windows()).toEqual(['pages/home/home', 'pages/a/a'])
    } finally {
      fetchMock.mockRestore()
    }
  })

  it('loads at once when the member goes back before the page on top has its answer', async () => {
    const { rt, answer, fetchMock } = await linkedWithAnswer()
    try {
      await vi.waitFor(() => expect(log).toContain('a/a:load'))
      // Going back makes the entry page the top one, so it can no longer wait for the page that
      // has just closed.
      await navigateBack()
      await rt.flush()
      expect(loaded()).toEqual(['home/home:load'])
      expect(rt.top().text()).toContain('home/home')
    } finally {
      // Settles the request even when a check fails, so that it does not stay pending after the
      // test.
      answer()
      fetchMock.mockRestore()
    }
  })
})

describe('listeners of a page', () => {
  it('end when the page unloads, whether registered in setup or in a tap', async () => {
    const heard: string[] = []
    const rt = await start({
      'pages/a/a': fakePage('PageA', () => {
        // One listener is added during setup and one in the load call; both must belong to this
        // page.
        on('refreshA', () => heard.push('setup'))
        onLoad(() => on('refreshA', () => heard.push('load')))
      }),
    })
    await rt.open('/pages/a/a')
    // outside any setup, as from a tap on the page on top
    once('refreshA', () => heard.push('tap'))
    emit('refreshA')
    expect(heard).toEqual(['setup', 'load', 'tap'])
    // Empties the same array the listeners push into. The third listener was registered with once,
    // so the next emit reaches only two.
    heard.length = 0
    emit('refreshA')
    expect(heard).toEqual(['setup', 'load'])
    heard.length = 0
    // This one has not fired when the page closes, so only the unload can remove it.
    once('refreshA', () => heard.push('tap again'))
    await navigateBack()
    emit('refreshA')
    expect(heard).toEqual([])
  })

  it('keep the app-wide listeners of app callbacks', async () => {
    const heard: string[] = []
    // Registered during launch and not by a page, so closing a page must leave it in place. The
    // callback has to be set before start(), which runs the launch.
    onAppLaunch(() => on('redirect', (x: string) => heard.push(x)))
    const rt = await start()
    await rt.open('/pages/a/a')
    await navigateBack()
    emit('redirect', '/pages/a/b')
    expect(heard).toEqual(['/pages/a/b'])
  })
})

describe('back refusal and the overlay page', () => {
  it('keeps the overlay until it allows leaving, and shows the page below it', async () => {
    let allowed = false
    const rt = await start({
      'pages/over/over': recorder('over', () => onBackPress(() => !allowed)),
    })
    await rt.open('/pages/a/a')
    await rt.open('/pages/over/over')
    // An ordinary page would hide the one it covers; an overlay leaves it visible.
    expect(rt.pageEl('pages/a/a').isVisible()).toBe(true)
    expect(rt.top().classes()).toContain('rt-page--overlay')
    expect(rt.top().classes()).not.toContain('rt-page--enter')
    // A true result from onBackPress refuses the move, and navigateBack reports that by rejecting.
    await expect(navigateBack()).rejects.toThrow(/refused/)
    // The browser's own back returns nothing and takes effect later, so here the refusal can only
    // be seen in the routes after the flushes.
    history.back()
    await rt.flush()
    await rt.flush()
    expect(rt.routes().at(-1)).toBe('pages/over/over')
    allowed = true
    await navigateBack()
    await rt.flush()
    expect(rt.routes()).toEqual(['pages/home/home', 'pages/a/a'])
  })
})
