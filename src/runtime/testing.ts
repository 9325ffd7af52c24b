// Helpers for page tests: mount the runtime with a page table (the app's own
// or a small one), open routes, reach the top page's DOM, settle lifecycle.
// Importing this file resets the runtime after every test.
import { afterEach } from 'vitest'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component } from 'vue'
import type { PageEntry, WindowStyle } from './types'
import * as appTable from './page-table'
import { configureRuntime, type PageLoader, type RuntimeTable } from './config'
import { createRuntime } from './plugin'
import RuntimeRoot from './RuntimeRoot.vue'
import { resetApp, startApp } from './app'
import { historySettled, uninstallHistory } from './history'
import { getCurrentPages, navigateTo, resetStack, settleLoads, topPage } from './stack'

export { settleFirstScreen } from './stack'
import { resetStandins } from './standins/sheet'

export interface MountRuntimeOptions {
  /** Default: the app's page table. */
  table?: RuntimeTable
  /** Components by route; routes left out use the page files. */
  pages?: Record<string, Component>
  loaders?: Record<string, PageLoader>
  /** Loaders of pages with a chunk of their own, as the app's `direct`. */
  direct?: Record<string, PageLoader>
  /** The address the app is opened at, e.g. "/?link=..." or "/#/pages/x/y". */
  url?: string
  /** false: mount without starting the app (call harness.start()). */
  start?: boolean
}

export interface RuntimeHarness {
  wrapper: VueWrapper
  start(): Promise<void>
  open(url: string): Promise<void>
  /** The top page's window element. */
  top(): DOMWrapper<Element>
  /** The window element of an open page by route (the topmost of that route). */
  pageEl(route: string): DOMWrapper<Element>
  routes(): string[]
  flush(): Promise<void>
}

let mounted: VueWrapper | null = null

/** Lets pages arrive, mount and run their lifecycle, and history catch up. */
export async function flushRuntime(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await settleLoads()
    await nextTick()
    await historySettled()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/** A page component that only renders its text; `setup` runs in the page's setup. */
export function fakePage(name: string, setup?: () => void): Component {
  return defineComponent({
    name,
    setup() {
      setup?.()
      return () => h('div', { class: 'fake-page' }, name)
    },
  })
}

/** A small table: routes with their styles; the first tab-marked routes form the tab bar. */
export function makeTable(rows: [route: string, style?: WindowStyle, marks?: Partial<Pick<PageEntry, 'tab' | 'package'>>][]): RuntimeTable {
  const pages: PageEntry[] = rows.map(([route, style, marks]) => ({
    route,
    style: style ?? {},
    package: marks?.package ?? (route.startsWith('pages-') ? (route.split('/')[0] as PageEntry['package']) : 'main'),
    tab: marks?.tab,
  }))
  const roots = [...new Set(pages.filter((p) => p.package !== 'main').map((p) => p.package))]
  return {
    pages,
    globalStyle: appTable.globalStyle,
    tabBar: {
      ...appTable.tabBar,
      list: pages.filter((p) => p.tab).map((p) => ({ pagePath: p.route, text: p.route, iconPath: '', selectedIconPath: '' })),
    },
    subPackages: roots.map((root) => ({
      root: root as Exclude<PageEntry['package'], 'main'>,
      pages: pages.filter((p) => p.package === root).map((p) => p.route.slice(root.length + 1)),
    })),
    preloadRules: [],
    entryPage: pages[0].route,
  }
}

export async function mountRuntime(options: MountRuntimeOptions = {}): Promise<RuntimeHarness> {
  const table = options.table ?? appTable
  let loaders = options.loaders
  if (options.pages) {
    const own = Object.fromEntries(Object.entries(options.pages).map(([r, c]) => [r, () => Promise.resolve({ default: c })]))
    loaders = { ...(loaders ?? defaultLoaders()), ...own }
  }
  history.replaceState(null, '', options.url ?? '/')
  const wrapper = mount(RuntimeRoot, {
    props: { autoStart: false },
    attachTo: document.body,
    global: { plugins: [createRuntime({ table, loaders, direct: options.direct })] },
  })
  mounted = wrapper
  const harness: RuntimeHarness = {
    wrapper,
    async start() {
      startApp()
      await flushRuntime()
    },
    async open(url) {
      await navigateTo(url)
      await flushRuntime()
    },
    top() {
      const key = topPage()?.key
      return wrapper.find(`[data-key="${key}"]`)
    },
    pageEl(route) {
      const all = wrapper.findAll(`[data-route="${route}"]`)
      return all[all.length - 1]
    },
    routes: () => getCurrentPages().map((p) => p.route),
    flush: flushRuntime,
  }
  if (options.start !== false) await harness.start()
  return harness
}

function defaultLoaders(): Record<string, PageLoader> {
  configureRuntime()
  const files = import.meta.glob('/src/{pages,pages-mall,pages-security,pages-wallet}/**/*.vue')
  return Object.fromEntries(Object.entries(files).map(([f, l]) => [f.slice(5, -4), l as PageLoader]))
}

/** Closes every page and forgets the app's hooks, history and stand-in answers. */
export function resetRuntime(): void {
  resetStack()
  resetApp()
  uninstallHistory()
  resetStandins()
  mounted?.unmount()
  mounted = null
  configureRuntime()
  history.replaceState(null, '', '/')
}

afterEach(() => resetRuntime())
