// The browser's history mirrors the page stack: one entry per page above a
// guard entry, so the browser's back button is the phone's back key. The
// address bar shows the top page as a hash.
import type { PageInstance } from './page-instance'
import { formatQuery } from './route'
import { backRefused, navigateBack, setHistoryBridge, stackState, topPage } from './stack'
import { closeTopOverlay } from './overlays'

interface EntryState {
  rt: string
  depth: number
}

export interface HistoryHandlers {
  /** The back key on the bottom page: the app is left. */
  onLeave(): void
  /** A route typed into the address bar while the app runs. */
  onArrival(link: string): void
}

let session = ''
let depth = -1
let queue: Promise<void> = Promise.resolve()
let expecting: (() => void) | null = null
let handlers: HistoryHandlers | null = null
let installed = false

function state(d: number): EntryState {
  return { rt: session, depth: d }
}

export function baseUrl(): string {
  return location.pathname + location.search
}

export function hashOf(page: PageInstance): string {
  const q = formatQuery(page.query)
  return `#/${page.route}${q ? `?${q}` : ''}`
}

function enqueue(step: () => void | Promise<void>): void {
  queue = queue.then(step).catch((err) => console.error('history sync failed', err))
}

/** Moves through history without treating the move as the member's back key. */
function silentGo(delta: number): Promise<void> {
  if (!delta) return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(done, 500)
    function done() {
      clearTimeout(timer)
      if (expecting === done) expecting = null
      resolve()
    }
    expecting = done
    history.go(delta)
  })
}

const bridge = {
  push(top: PageInstance) {
    enqueue(() => {
      depth += 1
      history.pushState(state(depth), '', baseUrl() + hashOf(top))
    })
  },
  replace(top: PageInstance) {
    enqueue(() => history.replaceState(state(depth), '', baseUrl() + hashOf(top)))
  },
  back(n: number) {
    enqueue(async () => {
      const steps = Math.min(n, depth)
      await silentGo(-steps)
      depth -= steps
    })
  },
  reset(top: PageInstance) {
    enqueue(async () => {
      if (depth > 0) {
        await silentGo(-depth)
        depth = 0
      }
      if (depth < 0) {
        depth = 0
        history.pushState(state(0), '', baseUrl() + hashOf(top))
      } else {
        history.replaceState(state(0), '', baseUrl() + hashOf(top))
      }
    })
  },
}

function restore(delta: number): void {
  enqueue(async () => {
    await silentGo(delta)
    depth += delta
  })
}

function onPopState(event: PopStateEvent): void {
  // the stack owns history: the kit's popups must not close themselves on it
  event.stopImmediatePropagation()
  if (expecting) {
    expecting()
    return
  }
  const st = event.state as EntryState | null
  if (st == null) {
    // a new fragment typed into the address bar
    const link = location.hash.replace(/^#/, '')
    enqueue(() => silentGo(-1))
    if (link) handlers?.onArrival(link)
    return
  }
  if (st.rt !== session) {
    // an entry from before this run of the app: below the guard
    depth = -1
    handlers?.onLeave()
    return
  }
  if (st.depth === depth) return
  if (st.depth > depth) {
    // forward: the pages it would show were closed
    enqueue(() => silentGo(depth - st.depth))
    return
  }
  const delta = depth - st.depth
  depth = st.depth
  if (closeTopOverlay()) {
    restore(delta)
    return
  }
  if (st.depth < 0) {
    // the back key on the bottom page
    const top = topPage()
    if (top && backRefused('backbutton')) {
      restore(delta)
      return
    }
    handlers?.onLeave()
    return
  }
  navigateBack(Math.min(delta, stackState.stack.length - 1), { from: 'backbutton', fromHistory: true }).catch(() =>
    restore(delta),
  )
}

/** Puts the guard under the current entry and starts mirroring the stack. */
export function installHistory(next: HistoryHandlers, url = baseUrl()): void {
  handlers = next
  session = Math.random().toString(36).slice(2)
  depth = -1
  history.replaceState(state(-1), '', url)
  setHistoryBridge(bridge)
  if (!installed) {
    installed = true
    window.addEventListener('popstate', onPopState, true)
  }
}

/** Resolves once every history change asked for so far has been made (tests). */
export function historySettled(): Promise<void> {
  return queue
}

export function uninstallHistory(): void {
  setHistoryBridge(null)
  window.removeEventListener('popstate', onPopState, true)
  installed = false
  handlers = null
  expecting = null
  queue = Promise.resolve()
}
