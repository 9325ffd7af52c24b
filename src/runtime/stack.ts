// The page stack: our own, not a URL router. Pages below the top stay mounted
// (hidden), tab pages load once and stay alive until a relaunch.
import { markRaw, nextTick, ref, shallowReactive } from 'vue'
import type { PageQuery } from './types'
import { announceOpening, arrivedPage, entryOf, loaderOf, packageLoader, table, warmPageLoaders } from './config'
import { callHooks, createPageInstance, disposePage, type PageInstance } from './page-instance'
import { parseUrl } from './route'
import { networkAllows } from './network'
import { afterRequestsQuiet, requestsInFlight } from './http'
import { whenIdle } from './idle'

/** What the browser's history is told after each change (see history.ts). */
export interface HistoryBridge {
  push(top: PageInstance): void
  replace(top: PageInstance): void
  back(delta: number): void
  /** The stack was rebuilt from one page. */
  reset(top: PageInstance): void
}

export const stackState = {
  /** Bottom to top. */
  stack: shallowReactive<PageInstance[]>([]),
  /** Every mounted page in opening order: the stack and the tab pages behind it. */
  live: shallowReactive<PageInstance[]>([]),
  /** No window is drawn while set (see `drawFromNextTask`). */
  windowsHeld: ref(false),
}

let windowsOpen: Promise<void> = Promise.resolve()

/**
 * Windows and pages opened in this task are drawn from the next task on. At launch the first
 * pages' requests leave at once, not after their windows have been rendered, and the launch,
 * the windows and the first page are three shorter tasks instead of one long one.
 */
export function drawFromNextTask(): void {
  if (stackState.windowsHeld.value) return
  stackState.windowsHeld.value = true
  windowsOpen = new Promise<void>((resolve) =>
    setTimeout(() => {
      stackState.windowsHeld.value = false
      resolve()
    }),
  )
}

const tabs = new Map<string, PageInstance>()
const pendingLoads = new Set<Promise<unknown>>()
const preloaded = new Set<string>()
let appVisible = true
let bridge: HistoryBridge | null = null

export function setHistoryBridge(next: HistoryBridge | null): void {
  bridge = next
}

export function topPage(): PageInstance | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

export function isTabRoute(route: string): boolean {
  return !!entryOf(route)?.tab
}

// ---- loading ---------------------------------------------------------------

// Pages that have drawn once; pages that have settled since (see `settleLater`); and who waits
// for the top page to settle.
const drawn = new WeakSet<PageInstance>()
const settled = new WeakSet<PageInstance>()
const drawWaiters = new Set<() => void>()
let firstSettled: () => void = () => {}
const firstScreen = new Promise<void>((resolve) => (firstSettled = resolve))

/** The longest a page beneath waits for the one on top to settle after it drew. */
const SETTLE_MS = 3000

/** After the next frame has been drawn; a hidden document draws none, so half a second at most. */
function afterFrame(fn: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    fn()
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once))
  setTimeout(once, 500)
}

/** When the phone has a moment; where the browser cannot tell, shortly. */
const whenQuiet = (fn: () => void) => whenIdle(fn, 1000, 100)

/** Resolves once what was rendered so far has been drawn (tests settle after it). */
export function afterDrawn(): Promise<void> {
  return trackLoad(new Promise<void>((resolve) => afterFrame(resolve)))
}

/**
 * Runs `fn` once the first page the app shows has settled: what the first screen does not draw
 * with comes after it, not beside it. Resolves with what `fn` gives.
 */
export function afterFirstScreen<T>(fn: () => T | PromiseLike<T>): Promise<T> {
  return firstScreen.then(fn)
}

/** Parts tested without a page to settle start as after the first screen. */
export function settleFirstScreen(): void {
  firstSettled()
}

/**
 * A page that has drawn settles once its first answers are in and the phone has had a moment
 * since: the page's pictures and parts that follow the answers are then on their way, and what
 * waits for it no longer takes the line or the processor from them.
 */
function settleLater(page: PageInstance): void {
  let done = false
  const finish = () => {
    if (done) return
    done = true
    clearTimeout(timer)
    settled.add(page)
    firstSettled()
    wakeDrawWaiters()
    warmPageLoaders()
  }
  const timer = setTimeout(finish, SETTLE_MS)
  const check = () => {
    if (done) return
    if (page.unloaded || !requestsInFlight()) return finish()
    void afterRequestsQuiet().then(() => whenQuiet(check))
  }
  afterFrame(() => whenQuiet(check))
}

function wakeDrawWaiters(): void {
  for (const page of stackState.live) if (page.view.held && !waitsForTop(page)) page.view.held = false
  const waiting = [...drawWaiters]
  drawWaiters.clear()
  waiting.forEach((wake) => wake())
}

function waitsForTop(page: PageInstance): boolean {
  const top = topPage()
  return !!top && top !== page && !settled.has(top) && !top.view.failed && stackState.stack.includes(page)
}

/**
 * Resolves once the page on top has settled, for a page below it that has not: a link opened
 * straight into a page shows that page first, and the page beneath (the entry page) sets up
 * and asks the server only afterwards.
 */
function afterTopSettled(page: PageInstance): Promise<void> {
  if (!waitsForTop(page)) return Promise.resolve()
  return new Promise<void>((resolve) => drawWaiters.add(resolve)).then(() => afterTopSettled(page))
}

/**
 * When a page's component may draw: in a task after its window's, so neither is one long task.
 * A page that slides in draws once its window has been drawn, so the slide runs while the page
 * is set up; another one at the next timer or frame, whichever comes first. Frames, because the
 * browser holds timers back for a while as it handles a touch; timers, because a hidden document
 * draws no frames.
 */
function nextTurn(page: PageInstance): Promise<void> {
  return new Promise<void>((resolve) => {
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : null
    if (page.view.entering && frame) {
      frame(() => frame(() => resolve()))
      setTimeout(resolve, 100)
      return
    }
    setTimeout(resolve)
    frame?.(() => resolve())
  })
}

function loadComponent(page: PageInstance): void {
  const load = loaderOf(page.route)
  if (!load) {
    page.view.loading = false
    page.view.failed = true
    return
  }
  page.view.loading = true
  page.view.failed = false
  const known = arrivedPage(page.route)
  const p = (known ? Promise.resolve(known) : load())
    .then((mod) => afterTopSettled(page).then(() => mod))
    .then((mod) => windowsOpen.then(() => nextTurn(page)).then(() => mod))
    .then((mod) => {
      const comp = (mod as { default?: unknown }).default ?? mod
      page.component.value = markRaw(comp as object)
      page.view.loading = false
    })
    .catch((err) => {
      console.error(`page ${page.route} failed to load`, err)
      page.view.loading = false
      page.view.failed = true
      // a first page that failed to arrive holds nothing back either
      firstSettled()
      wakeDrawWaiters()
    })
    .finally(() => pendingLoads.delete(p))
  pendingLoads.add(p)
}

/** Another try after a chunk failed to arrive. */
export function retryLoad(page: PageInstance): void {
  if (!page.unloaded && !page.component.value) loadComponent(page)
}

/** Fetches a sub-package's chunk ahead of its pages; once per package. */
export function preloadPackage(pkg: string): void {
  if (preloaded.has(pkg)) return
  const load = packageLoader(pkg as never)
  if (!load) return
  preloaded.add(pkg)
  const p = load()
    .catch((err) => {
      preloaded.delete(pkg)
      console.error(`package ${pkg} failed to preload`, err)
    })
    .finally(() => pendingLoads.delete(p))
  pendingLoads.add(p)
}

function runPreloadRules(route: string): void {
  for (const rule of table().preloadRules) {
    if (rule.page !== route || !networkAllows(rule.network)) continue
    rule.packages.forEach(preloadPackage)
  }
}

/** Counts a lazily fetched part of a page as a load, so tests settle after it too. */
export function trackLoad<T>(load: Promise<T>): Promise<T> {
  const p = load.finally(() => pendingLoads.delete(p))
  pendingLoads.add(p)
  return p
}

/** Resolves when every page and package asked for so far has arrived (tests). */
export async function settleLoads(): Promise<void> {
  while (pendingLoads.size) await Promise.allSettled([...pendingLoads])
}

// ---- lifecycle -------------------------------------------------------------

function wantsShow(page: PageInstance): boolean {
  return appVisible && page === topPage()
}

/** Fires hide/show where a page's covered state changed: hides first. */
function refreshShown(): void {
  for (const page of stackState.live) {
    if (page.mounted && page.shown && !wantsShow(page)) {
      page.shown = false
      callHooks(page, 'hide')
    }
  }
  for (const page of [...stackState.live]) {
    if (page.mounted && !page.shown && wantsShow(page)) {
      page.shown = true
      callHooks(page, 'show')
    }
  }
}

/** Called by the page's frame once the page component and its children have been set up. */
export function pageMounted(page: PageInstance): void {
  if (page.unloaded || page.mounted) return
  page.mounted = true
  drawn.add(page)
  settleLater(page)
  callHooks(page, 'load', { ...page.query })
  if (wantsShow(page)) {
    page.shown = true
    callHooks(page, 'show')
  }
  void nextTick(() => {
    if (!page.unloaded) callHooks(page, 'ready')
  })
}

export function setAppVisible(visible: boolean): void {
  appVisible = visible
  refreshShown()
}

function open(route: string, query: PageQuery, animate: boolean): PageInstance {
  const page = createPageInstance(entryOf(route)!, query, animate)
  stackState.live.push(page)
  if (page.entry.tab) tabs.set(route, page)
  // once the step that opens it is over, so that a page another one covered at once (the entry
  // page under a link opened at start) asks nothing before its turn
  queueMicrotask(() => {
    if (!page.unloaded && topPage() === page) announceOpening(route, page.query)
  })
  loadComponent(page)
  runPreloadRules(route)
  return page
}

function close(page: PageInstance): void {
  if (page.unloaded) return
  if (page.mounted) callHooks(page, 'unload')
  disposePage(page)
  // a page the member leaves before it settled ends the first screen as well
  if (drawn.has(page) && !settled.has(page)) firstSettled()
  wakeDrawWaiters()
  const i = stackState.live.indexOf(page)
  if (i >= 0) stackState.live.splice(i, 1)
  if (tabs.get(page.route) === page) tabs.delete(page.route)
}

// ---- navigation ------------------------------------------------------------

type Kind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

function target(kind: Kind, url: string): { route: string; query: PageQuery } {
  if (typeof url !== 'string' || !url.trim()) throw new Error(`${kind}:fail url is empty`)
  const parsed = parseUrl(url.trim(), topPage()?.route ?? '')
  if (!parsed || !entryOf(parsed.route)) throw new Error(`${kind}:fail page "${url}" is not found`)
  const tab = isTabRoute(parsed.route)
  if ((kind === 'navigateTo' || kind === 'redirectTo') && tab) {
    throw new Error(`${kind}:fail can not ${kind} a tabbar page "${parsed.route}"`)
  }
  if (kind === 'switchTab' && !tab) throw new Error(`switchTab:fail page "${parsed.route}" is not a tabbar page`)
  return parsed
}

function attempt(kind: Kind, url: string, run: (t: { route: string; query: PageQuery }) => void): Promise<void> {
  try {
    run(target(kind, url))
    return Promise.resolve()
  } catch (err) {
    return Promise.reject(err instanceof Error ? err : new Error(String(err)))
  }
}

/** Opens a page over the current one (80 ms slide). */
export function navigateTo(url: string): Promise<void> {
  return attempt('navigateTo', url, ({ route, query }) => {
    const below = topPage()
    // over a page that has not drawn (a link opened at start) nothing slides: that page's
    // window waits until this one has drawn
    const held = !!below && !drawn.has(below) && !below.view.failed
    if (held) below.view.held = true
    const page = open(route, query, !!below && !held && !entryOf(route)!.style.overlay)
    stackState.stack.push(page)
    refreshShown()
    bridge?.push(page)
  })
}

/** Closes the current page and opens another in its place. */
export function redirectTo(url: string): Promise<void> {
  return attempt('redirectTo', url, ({ route, query }) => {
    const old = topPage()
    if (old) {
      stackState.stack.pop()
      if (!old.entry.tab) close(old)
    }
    stackState.stack.push(open(route, query, false))
    refreshShown()
    if (old) bridge?.replace(topPage()!)
    else bridge?.reset(topPage()!)
  })
}

/** Closes every page, tab pages too, and opens one. */
export function reLaunch(url: string): Promise<void> {
  return attempt('reLaunch', url, ({ route, query }) => {
    closeAll()
    stackState.stack.push(open(route, query, false))
    refreshShown()
    bridge?.reset(topPage()!)
  })
}

/** Shows a tab page (loading it the first time) and closes every page that is not a tab. */
export function switchTab(url: string): Promise<void> {
  return attempt('switchTab', url, ({ route }) => {
    for (const page of [...stackState.stack].reverse()) if (!page.entry.tab) close(page)
    const page = tabs.get(route) ?? open(route, {}, false)
    stackState.stack.splice(0, stackState.stack.length, page)
    refreshShown()
    bridge?.reset(page)
  })
}

export interface BackOptions {
  /** The back key or the bar's arrow, rather than a script. */
  from?: 'backbutton' | 'navigateBack'
  /** The browser has already moved its history. */
  fromHistory?: boolean
}

/** Asks the top page whether it may be left; true when a handler refused. */
export function backRefused(from: 'backbutton' | 'navigateBack'): boolean {
  const top = topPage()
  return !!top && callHooks(top, 'backPress', { from }).some((r) => r === true)
}

/** Closes `delta` pages from the top (never the bottom one), without animation. */
export function navigateBack(delta = 1, options: BackOptions = {}): Promise<void> {
  const stack = stackState.stack
  const n = Math.min(Math.max(1, Math.floor(Number(delta) || 1)), stack.length - 1)
  if (stack.length <= 1) return Promise.reject(new Error('navigateBack:fail cannot navigate back at first page'))
  if (backRefused(options.from ?? 'navigateBack')) return Promise.reject(new Error('navigateBack:fail refused by page'))
  for (let i = 0; i < n; i++) {
    const page = stack.pop()!
    if (!page.entry.tab) close(page)
  }
  refreshShown()
  if (!options.fromHistory) bridge?.back(n)
  return Promise.resolve()
}

function closeAll(): void {
  const pages = [...stackState.live].reverse()
  stackState.stack.splice(0)
  pages.forEach(close)
  tabs.clear()
}

export interface OpenPage {
  route: string
  query: PageQuery
  key: string
}

/** The stack, bottom to top. */
export function getCurrentPages(): OpenPage[] {
  return stackState.stack.map((p) => ({ route: p.route, query: { ...p.query }, key: p.key }))
}

/** Tests and restarts: every page closed, nothing preloaded. */
export function resetStack(): void {
  closeAll()
  preloaded.clear()
  appVisible = true
}
