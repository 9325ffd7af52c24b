// The table the runtime works from: the app's page table by default, a small
// one in tests. Page components are found by route among the page files.
import type { Component } from 'vue'
import type { PackageName, PageEntry, PageQuery, PreloadRule } from './types'
import type { GlobalWindowStyle, SubPackage, TabBarConfig } from './page-table'
import * as appTable from './page-table'
import { whenIdle } from './idle'

export type PageLoader = () => Promise<{ default: Component } | Component>

export interface RuntimeTable {
  pages: PageEntry[]
  tabBar: TabBarConfig
  globalStyle: GlobalWindowStyle
  subPackages: SubPackage[]
  preloadRules: PreloadRule[]
  entryPage: string
}

export interface RuntimeOptions {
  table?: RuntimeTable
  /** Page loaders by route; default: the page files at their routes' paths. */
  loaders?: Record<string, PageLoader>
  /** Pages shipped with the start-up code (the entry page), so the first screen needs no second round trip. */
  bundled?: Record<string, Component>
  /** Loaders of pages that links open straight away: they skip the page file map's round trip. */
  direct?: Record<string, PageLoader>
  /** Called as a page is opened, before its component arrives: the app starts the page's first request. */
  opening?: (route: string, query: PageQuery) => void
}

let files: Promise<Record<string, () => Promise<unknown>>> | null = null

/** Fetches the map of page files ahead, so that the next page's chunk is one round trip away. */
export function loadPageFiles(): Promise<Record<string, () => Promise<unknown>>> {
  files ??= import('./page-files').then(
    (m) => m.pageFiles,
    (err) => {
      files = null
      throw err
    },
  )
  return files
}

// one loader per route of the table (each route has its file, the table's test makes sure)
function fileLoaders(t: RuntimeTable): Record<string, PageLoader> {
  const out: Record<string, PageLoader> = {}
  for (const { route } of t.pages) {
    out[route] = () =>
      loadPageFiles().then((all) => {
        const load = all[`/src/${route}.vue`]
        if (!load) throw new Error(`no page file for ${route}`)
        return load() as ReturnType<PageLoader>
      })
  }
  return out
}

function bundledLoaders(bundled: Record<string, Component> = {}): Record<string, PageLoader> {
  // handed over in a task of its own: the start-up work and the first page's drawing then block
  // the phone in two shorter pieces instead of one long one
  const later = (c: Component) => () => new Promise<Component>((resolve) => setTimeout(() => resolve(c)))
  return Object.fromEntries(Object.entries(bundled).map(([route, c]) => [route, later(c)]))
}

interface ActiveConfig {
  table: RuntimeTable
  loaders: Record<string, PageLoader>
  byRoute: Map<string, PageEntry>
  /** The loaders are the page files (not a test's own). */
  files: boolean
  /** Routes whose loader fetches a chunk of their own, outside their package's. */
  direct: string[]
  opening?: (route: string, query: PageQuery) => void
}

let active: ActiveConfig | null = null

// What each route's loader gave once it arrived: a page whose code is in (fetched ahead, or opened
// before) is handed over without another trip through the module loader
const arrived = new Map<string, unknown>()

function remembered(loaders: Record<string, PageLoader>): Record<string, PageLoader> {
  const out: Record<string, PageLoader> = {}
  for (const [route, load] of Object.entries(loaders)) {
    out[route] = () =>
      load().then((mod) => {
        arrived.set(route, mod)
        return mod
      })
  }
  return out
}

/** The module of a route whose code has arrived, or undefined. */
export function arrivedPage(route: string): unknown {
  return arrived.get(route)
}

export function configureRuntime(options: RuntimeOptions = {}): void {
  const table = options.table ?? appTable
  arrived.clear()
  active = {
    table,
    loaders: {
      ...remembered({ ...(options.loaders ?? fileLoaders(table)), ...options.direct }),
      ...bundledLoaders(options.bundled),
    },
    byRoute: new Map(table.pages.map((p) => [p.route, p])),
    files: !options.loaders,
    direct: Object.keys(options.direct ?? {}),
    opening: options.opening,
  }
}

/** Runs `fn` when the phone is idle (or soon, where the browser cannot tell). */
const whenLater = (fn: () => void) => whenIdle(fn, 2000, 500)

type FetchChunks = (route: string) => void

/**
 * Once the first page has drawn: the page file map comes in while the phone is idle, and the tab
 * pages' code is fetched without being run (the page document knows their files; a dev server's
 * does not, and fetches nothing ahead). From the member's first touch on, the tab pages' modules
 * are run one by one, so that a tap on the tab bar finds its page's code in.
 */
export function warmPageLoaders(): void {
  if (!current().files || files) return
  whenLater(() => {
    loadPageFiles().then(
      () => {
        const routes = current().table.tabBar.list.map((item) => item.pagePath)
        const fetchChunks = (globalThis as { __fetchPageChunks?: FetchChunks }).__fetchPageChunks
        routes.forEach((route) => fetchChunks?.(route))
        addEventListener('pointerdown', () => warmTabs(routes), { once: true, capture: true, passive: true })
      },
      () => {},
    )
  })
}

/** Fetches a page's code ahead, as a finger lands on what opens it; failures wait for the open itself. */
export function warmPage(route: string): void {
  if (arrived.has(route)) return
  void loaderOf(route)?.().catch(() => {})
}

function warmTabs(routes: string[]): void {
  const [route, ...rest] = routes
  if (!route) return
  whenLater(() => {
    const load = loaderOf(route)
    void load?.().catch(() => {})
    warmTabs(rest)
  })
}

function current(): ActiveConfig {
  if (!active) configureRuntime()
  return active!
}

export function table(): RuntimeTable {
  return current().table
}

export function entryOf(route: string): PageEntry | undefined {
  return current().byRoute.get(route)
}

/** Tells the app a page is being opened (see `opening`); a failure there never stops the page. */
export function announceOpening(route: string, query: PageQuery): void {
  try {
    current().opening?.(route, query)
  } catch (err) {
    console.error(`opening ${route} failed`, err)
  }
}

export function loaderOf(route: string): PageLoader | undefined {
  return current().loaders[route]
}

/** A loader that fetches the chunk of a sub-package: any of its pages will do, each package is one chunk. */
export function packageLoader(pkg: PackageName): PageLoader | undefined {
  const { table: t, loaders, direct } = current()
  const sub = t.subPackages.find((s) => s.root === pkg)
  const routes = (sub?.pages ?? []).map((rest) => `${pkg}/${rest}`)
  const chunk = routes.find((r) => loaders[r] && !direct.includes(r))
  // a page of the package that a link opens has a chunk of its own: it comes along too
  const own = routes.filter((r) => direct.includes(r) && loaders[r]).map((r) => loaders[r])
  const all = [...(chunk ? [loaders[chunk]] : []), ...own]
  if (!all.length) return undefined
  if (all.length === 1) return all[0]
  return () => Promise.all(all.map((load) => load())).then(([first]) => first)
}

export interface PageWindow {
  /** '' gives a bar without a title. */
  title: string
  bar: boolean
  pullDownRefresh: boolean
  barTextColor: 'black' | 'white'
  barBackground: string
  backgroundColor: string
  overlay: boolean
}

export function windowOf(entry: PageEntry): PageWindow {
  const g = table().globalStyle
  const s = entry.style
  return {
    title: s.title ?? g.title,
    // on the phone a page without its native title view shows no bar either
    bar: s.bar !== 'own' && !s.nativeTitleViewOff && !s.overlay,
    pullDownRefresh: !!s.pullDownRefresh,
    barTextColor: s.barTextColor ?? g.barTextColor,
    barBackground: s.barBackground ?? g.barBackground,
    backgroundColor: s.overlay ? 'transparent' : (s.backgroundColor ?? g.backgroundColor),
    overlay: !!s.overlay,
  }
}
