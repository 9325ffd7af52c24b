// Page tests of the mall's after-purchase pages: the pages under test with
// their window settings, stand-ins for the pages they open, and a toast spy.
import { vi } from 'vitest'
import { fakePage, makeTable, mountRuntime, type RuntimeHarness } from '@/runtime/testing'
import { findPage } from '@/runtime/page-table'
import type { WindowStyle } from '@/runtime/types'
import { $ext } from '@/common/ext'
import { getCurrentPages } from '@/runtime'

export { heldAnswers, ok, fail, reachBottom, pullDown } from '@/components/t-record/testing/pages'

const HOME = 'pages/index/index'
/** Pages these pages open; each test sees them as plain stand-ins. */
export const OPENED = [
  'pages/result/result',
  'pages/area/province',
  'pages-mall/merchant/merchant',
  'pages-mall/product/product',
  'pages-mall/product/detail/detail',
]

/**
 * Mounts the app on a stand-in home tab and pushes `routes` (the last one on
 * top); `standIns` are routes drawn as plain stand-ins besides the usual ones.
 */
export async function openPages(routes: string[], standIns: string[] = []): Promise<RuntimeHarness> {
  const fake = new Set([HOME, ...OPENED, ...standIns])
  const all = [...new Set([...routes.map((r) => r.split('?')[0]), ...fake])].filter((r) => r !== HOME)
  const table = makeTable([[HOME, {}, { tab: true, package: 'main' }], ...all.map((r) => [r, findPage(r)?.style] as [string, WindowStyle?])])
  const real = new Set(routes.map((r) => r.split('?')[0]).filter((r) => !standIns.includes(r)))
  const stubs = Object.fromEntries([...fake].filter((r) => !real.has(r)).map((r) => [r, fakePage(r)]))
  const rt = await mountRuntime({ table, pages: stubs })
  for (const route of routes) await rt.open(`/${route}`)
  return rt
}

/** Records the toasts without icon. */
export function spyMessages(): string[] {
  const seen: string[] = []
  vi.spyOn($ext, 'message').mockImplementation((text: string) => void seen.push(text))
  return seen
}

/** A button of the top page by its text. */
export function buttonOf(rt: RuntimeHarness, text: string) {
  const found = rt.top().findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

export async function tapButton(rt: RuntimeHarness, text: string): Promise<void> {
  await buttonOf(rt, text).trigger('click')
  await rt.flush()
}

/** The top page as "route?k=v&...", the query in the order it was given. */
export function topUrl(): string {
  const top = getCurrentPages().at(-1)
  if (!top) return ''
  const query = Object.entries(top.query).map(([k, v]) => `${k}=${v}`)
  return query.length ? `${top.route}?${query.join('&')}` : top.route
}
