// One open page: its route, query, window, loaded component and the
// lifecycle handlers its components registered.
import { markRaw, reactive, shallowRef, type Component, type ShallowRef } from 'vue'
import type { PageEntry, PageQuery } from './types'
import { windowOf, type PageWindow } from './config'
import { withListenerOwner, type ListenerOwner } from './events'

/** What a page's handler of each kind is given, and what it may answer. */
export interface HookSignatures {
  load: (query: PageQuery) => void
  show: () => void
  ready: () => void
  hide: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
  pageScroll: (e: { scrollTop: number }) => void
  /** true refuses going back */
  backPress: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void
}

export type HookName = keyof HookSignatures

export type PageHooks = { [N in HookName]: Set<HookSignatures[N]> }

export interface PageView {
  title: string
  refreshing: boolean
  loading: boolean
  failed: boolean
  /** Sliding in after a push (every other change shows at once); the page below stays visible meanwhile. */
  entering: boolean
  /** Under a page opened straight over it before it drew: its window too waits for that page to draw. */
  held: boolean
}

export interface PageInstance {
  readonly key: string
  readonly route: string
  readonly query: PageQuery
  readonly entry: PageEntry
  readonly window: PageWindow
  readonly view: PageView
  readonly component: ShallowRef<Component | null>
  readonly hooks: PageHooks
  /** Offs of event listeners and other things that end with the page. */
  readonly disposers: Set<() => void>
  mounted: boolean
  shown: boolean
  unloaded: boolean
  scrollEl: HTMLElement | null
}

let counter = 0

export function createPageInstance(entry: PageEntry, query: PageQuery, animate: boolean): PageInstance {
  const window = windowOf(entry)
  const hooks: PageHooks = {
    load: new Set(),
    show: new Set(),
    ready: new Set(),
    hide: new Set(),
    unload: new Set(),
    pullDownRefresh: new Set(),
    reachBottom: new Set(),
    pageScroll: new Set(),
    backPress: new Set(),
  }
  return markRaw({
    key: `p${++counter}`,
    route: entry.route,
    query: Object.freeze({ ...query }),
    entry,
    window,
    view: reactive({
      title: window.title,
      refreshing: false,
      loading: true,
      failed: false,
      entering: animate,
      held: false,
    }),
    component: shallowRef<Component | null>(null),
    hooks,
    disposers: new Set<() => void>(),
    mounted: false,
    shown: false,
    unloaded: false,
    scrollEl: null,
  })
}

/** Hands a listener's `off` to the page, so that it ends when the page unloads. */
export function ownerOf(page: PageInstance): ListenerOwner {
  return (off) => {
    if (page.unloaded) {
      off()
      return
    }
    page.disposers.add(off)
  }
}

/** Calls the page's handlers of one kind; listeners they register belong to the page. */
export function callHooks<N extends HookName>(
  page: PageInstance,
  name: N,
  ...args: Parameters<HookSignatures[N]>
): unknown[] {
  return withListenerOwner(ownerOf(page), () => {
    const results: unknown[] = []
    for (const fn of [...page.hooks[name]]) {
      try {
        // a handler may be async although its kind answers nothing
        const out: unknown = (fn as (...given: Parameters<HookSignatures[N]>) => unknown)(...args)
        if (out instanceof Promise) out.catch((err) => console.error(`page ${page.route} on${name} failed`, err))
        results.push(out)
      } catch (err) {
        console.error(`page ${page.route} on${name} failed`, err)
      }
    }
    return results
  })
}

export function disposePage(page: PageInstance): void {
  page.unloaded = true
  for (const off of page.disposers) off()
  page.disposers.clear()
}

/** The element the page scrolls in, for the page services. */
export function attachScroller(page: PageInstance, el: HTMLElement | null): void {
  page.scrollEl = el
}
