// Page navigation in the app's own terms: route kinds, delayed navigation and
// automatic routing between tab pages and pushed pages.
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/runtime'
import { findPage } from '@/runtime/page-table'
import { $config } from '@/store/config'

/** "nav" push, "red" replace, "rel" relaunch, "swi" switch tab; any other word pushes. */
export type RouteKind = 'nav' | 'red' | 'rel' | 'swi'

const DELAY_MS = 500

/** The "no link" values that server content uses. */
export function isBlankLink(url: unknown): boolean {
  return url == null || url === '' || url === '#' || url === ' '
}

function later<T>(delay: boolean, fn: () => Promise<T>): Promise<T> {
  if (!delay) return fn()
  return new Promise((resolve) => setTimeout(() => void fn().then(resolve), DELAY_MS))
}

// A refused navigation is only logged: the member stays where they are. The
// promise settles when the navigation has run, with whether it opened, so a
// button can hold its busy flag until then (and drop it when refused); it
// never rejects.
function attempt(open: () => Promise<void>, failure: string): Promise<boolean> {
  const refused = (err: unknown) => {
    console.error(failure, err)
    return false
  }
  try {
    return open().then(() => true, refused)
  } catch (err) {
    return Promise.resolve(refused(err))
  }
}

/** Resolves with whether the page opened. */
export function route(url: string, delay = false, kind: RouteKind | string = 'nav'): Promise<boolean> {
  return later(delay, () => {
    if (isBlankLink(url)) return Promise.resolve(false)
    switch (kind) {
      case 'red':
        return attempt(() => redirectTo(url), 'redirect fail')
      case 'rel':
        return attempt(() => reLaunch(url), 'reLaunch fail')
      case 'swi':
        return attempt(() => switchTab(url), 'switchTab fail')
      default:
        return attempt(() => navigateTo(url), 'navigateTo fail')
    }
  })
}

/** Closes `delta` pages without animation; resolves with whether they closed. */
export function back(delta = 1, delay = false): Promise<boolean> {
  return later(delay, () => attempt(() => navigateBack(delta), 'navigateBack fail'))
}

/**
 * Opens a resolved link: a link whose page path contains a tab page is
 * switched to, any other is pushed. Only pages of the page table open, so a
 * link from outside can never reach anything else.
 */
export function autoRoute(path: string): void {
  if (isBlankLink(path)) return
  const url = path.startsWith('/') ? path : '/' + path
  const pagePath = url.split('?')[0]
  const tab = $config.tabBar.some((page: string) => !!page && pagePath.includes(page))
  const failure = tab ? 'switchTab fail' : 'navigateTo fail'
  if (!findPage(pagePath.slice(1))) {
    console.error(failure, new Error(`no such page: ${pagePath}`))
    return
  }
  if (tab) attempt(() => switchTab(url), failure)
  else attempt(() => navigateTo(url), failure)
}
