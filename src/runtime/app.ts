// App-level lifecycle (launch, show, hide), the launch argument and leaving
// the app. Listeners the app registers in its own callbacks stay app-wide.
import { reactive } from 'vue'
import { withListenerOwner } from './events'
import { installHistory } from './history'
import { parseQuery } from './route'
import { reLaunch, resetStack, setAppVisible } from './stack'
import { table } from './config'

type AppHook = (options: AppLaunchOptions) => void

export interface AppLaunchOptions {
  /** The entry page's route. */
  path: string
  /** The link that opened the app, '' when none. */
  link: string
}

const hooks = { launch: new Set<AppHook>(), show: new Set<AppHook>(), hide: new Set<AppHook>() }

export const appState = reactive({ started: false, visible: true, quit: false })

let launches = 0
let launchArgument = ''
let launchLink = ''
let reloader: (url?: string) => void = (url) => (url ? location.replace(url) : location.reload())

function register(kind: keyof typeof hooks, fn: AppHook): () => void {
  hooks[kind].add(fn)
  return () => hooks[kind].delete(fn)
}

export const onAppLaunch = (fn: AppHook) => register('launch', fn)
export const onAppShow = (fn: AppHook) => register('show', fn)
export const onAppHide = (fn: AppHook) => register('hide', fn)

function callApp(kind: keyof typeof hooks): void {
  const options: AppLaunchOptions = { path: table().entryPage, link: launchLink }
  // a no-op owner: what the app listens to is not tied to any page
  withListenerOwner(
    () => {},
    () => {
      for (const fn of [...hooks[kind]]) {
        try {
          fn(options)
        } catch (err) {
          console.error(`app on${kind} failed`, err)
        }
      }
    },
  )
}

/** The link that opened the app: given once per arrival, then '' until another arrives. */
export function takeLaunchArgument(): string {
  const link = launchArgument
  launchArgument = ''
  return link
}

/** Reads the arrival from the address: `?link=` (the app link, URL-encoded) or a route hash. */
export function readArrival(loc: { search: string; hash: string }): { link: string; search: string } {
  const search = loc.search.replace(/^\?/, '')
  const kept: string[] = []
  let link = ''
  for (const part of search.split('&')) {
    if (!part) continue
    if (part.startsWith('link=')) link = parseQuery(part).link ?? ''
    else kept.push(part)
  }
  if (!link) {
    const hash = loc.hash.replace(/^#/, '')
    if (hash.startsWith('/') && hash.length > 1) link = hash
  }
  return { link, search: kept.length ? `?${kept.join('&')}` : '' }
}

function showApp(): void {
  if (appState.visible || appState.quit) return
  appState.visible = true
  callApp('show')
  setAppVisible(true)
}

function hideApp(): void {
  if (!appState.visible) return
  appState.visible = false
  callApp('hide')
  setAppVisible(false)
}

function onVisibility(): void {
  if (document.visibilityState === 'hidden') hideApp()
  else showApp()
}

/** A new link while the app runs: the phone brings the app to the front with it. */
export function arrive(link: string): void {
  launchArgument = link
  launchLink = link
  if (appState.quit) return
  callApp('show')
}

/**
 * Which start of the app this is: the same number until the app starts again
 * (relaunching pages, as sign-out does, is no new start).
 */
export function currentLaunch(): number {
  return launches
}

/**
 * Starts the app once: launch of the app, the entry page, then show. `later`, when given, runs
 * the entry page's opening and the show in a step of its own after the launch.
 */
export function startApp(later?: (openPages: () => void) => void): void {
  if (appState.started) return
  appState.started = true
  launches++
  appState.quit = false
  appState.visible = true
  const arrival = readArrival(location)
  launchArgument = launchLink = arrival.link
  installHistory({ onLeave: quitApp, onArrival: arrive }, location.pathname + arrival.search)
  // launch first: what it reads and asks comes before anything the entry page asks
  callApp('launch')
  const openPages = () => {
    void reLaunch(`/${table().entryPage}`)
    callApp('show')
    document.addEventListener('visibilitychange', onVisibility)
  }
  if (later) later(openPages)
  else openPages()
}

/** Leaving the app: every page closes and an honest "left" screen shows. */
export function quitApp(): void {
  if (appState.quit) return
  hideApp()
  appState.quit = true
  resetStack()
}

/** Restarts the app: in a browser, a reload of the app's address. */
export function restartApp(): void {
  reloader(location.pathname + readArrival(location).search)
}

/** Tests: what a restart does instead of reloading. */
export function setReloader(fn: (url?: string) => void): void {
  reloader = fn
}

/** Tests: back to before the start. */
export function resetApp(): void {
  document.removeEventListener('visibilitychange', onVisibility)
  hooks.launch.clear()
  hooks.show.clear()
  hooks.hide.clear()
  appState.started = false
  appState.visible = true
  appState.quit = false
  launchArgument = launchLink = ''
}
