// Page lifecycle composables, called in the setup of a page or of any
// component inside it. Handlers of a component end when it unmounts.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { PageQuery } from './types'
import { setListenerOwnerResolver } from './events'
import { ownerOf, type HookName, type HookSignatures, type PageInstance } from './page-instance'
import { topPage } from './stack'
import { followPages } from './standins/sheet'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('rt-page')

/** The page whose component is being set up now, if any. */
function pageInSetup(): PageInstance | null {
  const vm = getCurrentInstance() as { provides?: Record<symbol, unknown> } | null
  return (vm?.provides?.[PAGE_KEY as symbol] as PageInstance | undefined) ?? null
}

// A listener registered during a page's setup belongs to that page; one from
// a tap or a later callback belongs to the page on top, the one in use; one
// registered by the app's own component stays app-wide.
setListenerOwnerResolver(() => {
  if (getCurrentInstance()) {
    const page = pageInSetup()
    return page ? ownerOf(page) : null
  }
  const top = topPage()
  return top ? ownerOf(top) : null
})

// a stand-in's sheet shown by a page goes once another page covers it
followPages(topPage)

function register<N extends HookName>(name: N, fn: HookSignatures[N]): void {
  const page = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  if (!page) {
    console.warn(
      `on${name[0].toUpperCase()}${name.slice(1)} is only for the setup of a page or of a component in a page`,
    )
    return
  }
  page.hooks[name].add(fn)
  onUnmounted(() => page.hooks[name].delete(fn))
}

export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
/** Delivered when the page's end comes within the reach-bottom distance (100 px). */
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
/** Return true to refuse going back; `from` tells the back key or arrow from a script's navigateBack. */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) =>
  register('backPress', fn)

export interface PageRef {
  route: string
  query: PageQuery
  key: string
}

/** The page of the component being set up or mounted now, else the page on top. */
export function callerPage(): PageInstance | null {
  return (getCurrentInstance() ? inject(PAGE_KEY, null) : null) ?? topPage() ?? null
}

/** The page this component lives in. */
export function usePage(): PageRef {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage: not inside a page')
  return { route: page.route, query: { ...page.query }, key: page.key }
}
