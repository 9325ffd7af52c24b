// Test double for the page side of the runtime: lifecycle hooks are collected
// so a test can fire them, navigation and phone services are spies.
// Use as: vi.mock('@/runtime', async (real) => ({ ...(await real()), ...(await import('@/pages/index/runtime-stub')).runtimeStub }))
import { vi } from 'vitest'

type Hook = (...args: any[]) => unknown
const hooks = new Map<string, Hook[]>()

function collect(name: string) {
  return (fn: Hook) => {
    const list = hooks.get(name) ?? []
    list.push(fn)
    hooks.set(name, list)
  }
}

/** Runs every handler of a lifecycle hook; returns their results. */
export function fire(name: string, ...args: unknown[]): unknown[] {
  return (hooks.get(name) ?? []).map((fn) => fn(...args))
}

// every test is a start of the app of its own
let launch = 0

/** Forgets the pages' hooks, as a relaunch of pages in the same start does. */
export function clearHooks(): void {
  hooks.clear()
}

export function resetStub(): void {
  clearHooks()
  launch++
  for (const fn of Object.values(runtimeStub)) if (vi.isMockFunction(fn)) fn.mockClear()
}

const done = () => Promise.resolve()
const go = () => vi.fn((_url: string) => done())

export const runtimeStub = {
  onLoad: collect('load'),
  onShow: collect('show'),
  onHide: collect('hide'),
  onUnload: collect('unload'),
  onPullDownRefresh: collect('pullDownRefresh'),
  // the tab is tested as it is once the first screen has settled
  afterFirstScreen: <T>(fn: () => T) => Promise.resolve(fn()),
  onBackPress: collect('backPress'),
  navigateTo: go(),
  redirectTo: go(),
  switchTab: go(),
  reLaunch: go(),
  navigateBack: vi.fn((_delta?: number) => done()),
  getCurrentPages: vi.fn(() => [{ route: 'pages/index/index', query: {}, key: '1' }]),
  stopPullDownRefresh: vi.fn(),
  showToast: vi.fn(),
  scanCode: vi.fn(),
  getSystemInfo: vi.fn(),
  openURL: vi.fn(),
  downloadFile: vi.fn(),
  installPackage: vi.fn(),
  restartApp: vi.fn(),
  currentLaunch: () => launch,
}
