// Services that act on the page on top: its bar title, pull-down indicator,
// scroll position and the place of its elements.
import { callHooks, type PageInstance } from './page-instance'
import { topPage } from './stack'

export function setNavigationBarTitle(title: string): Promise<void> {
  const page = topPage()
  if (page) page.view.title = String(title ?? '')
  return Promise.resolve()
}

/** Shows the refresh indicator and delivers the pull-down call, where the page allows pull-down. */
export function startPullDownRefresh(page: PageInstance | undefined = topPage()): boolean {
  if (!page || !page.window.pullDownRefresh || page.view.refreshing) return false
  page.view.refreshing = true
  callHooks(page, 'pullDownRefresh')
  return true
}

export function stopPullDownRefresh(): void {
  const page = topPage()
  if (page) page.view.refreshing = false
}

function scroller(): HTMLElement | null {
  return topPage()?.scrollEl ?? null
}

export interface PageScrollOptions {
  scrollTop?: number
  selector?: string
  duration?: number
}

export function pageScrollTo(options: PageScrollOptions): Promise<void> {
  const el = scroller()
  if (!el) return Promise.reject(new Error('pageScrollTo:fail no page'))
  let top = options.scrollTop ?? 0
  if (options.selector) {
    const target = el.querySelector(options.selector)
    if (!target) return Promise.reject(new Error(`pageScrollTo:fail no element ${options.selector}`))
    top = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
  }
  const behavior: ScrollBehavior = (options.duration ?? 300) > 0 ? 'smooth' : 'auto'
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior })
  else el.scrollTop = top
  return Promise.resolve()
}

/** The element's rect relative to the page's content (its top counted from the content's top). */
export async function measure(selector: string): Promise<DOMRect | null> {
  const el = scroller()
  const target = el?.querySelector(selector)
  if (!el || !target) return null
  const box = el.getBoundingClientRect()
  const r = target.getBoundingClientRect()
  return new DOMRect(r.left - box.left, r.top - box.top + el.scrollTop, r.width, r.height)
}
