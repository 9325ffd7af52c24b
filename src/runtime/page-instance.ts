// One open page: its route, query, window, loaded component and the
// lifecycle handlers its components registered.
import { markRaw, reactive, shallowRef, type Component, type ShallowRef } from 'vue'
import type { PageEntry, PageQuery } from './types'
import { windowOf, type PageWindow } from './config'
import { withListenerOwner, type ListenerOwner } from './events'

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'

export type Hook = (...args: any[]) => unknown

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
  readonly hooks: Record<HookName, Set<Hook>>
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
  const hooks = {} as Record<HookName, Set<Hook>>
  for (const name of ['load', 'show', 'ready', 'hide', 'unload', 'pullDownRefresh', 'reachBottom', 'pageScroll', 'backPress'] as HookName[]) {
    hooks[name] = new Set()
  }
  return markRaw({
    key: `p${++counter}`,
    route: entry.route,
    query: Object.freeze({ ...query }),
    entry,
    window,
    view: reactive({ title: window.title, refreshing: false, loading: true, failed: false, entering: animate, held: false }),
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
export function callHooks(page: PageInstance, name: HookName, ...args: unknown[]): unknown[] {
  return withListenerOwner(ownerOf(page), () => {
    const results: unknown[] = []
    for (const fn of [...page.hooks[name]]) {
      try {
        const out = fn(...args)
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
