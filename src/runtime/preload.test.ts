/*
 * Checks when the code of a page is fetched: ahead of time with its package, on demand, or again
 * after a failure. Each test gives the runtime fake loaders that write down their route when
 * called, then opens pages and counts those notes. The pages-wallet package is tied to the wallet
 * page by one preload rule, so opening that page is what sets off the early fetch.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { expectLogged } from '@/test/console'
import { fakePage, makeTable, mountRuntime } from './testing'
import type { PageLoader } from './config'
import { navigateTo } from './stack'

const base = makeTable([
  ['pages/home/home', {}, { tab: true }],
  ['pages/wallet/wallet'],
  ['pages/other/other'],
  ['pages-wallet/bill/bill'],
  ['pages-wallet/bill/detail/detail'],
])
/**
 * The rule is added to a copy of the base table. The const assertions keep the package and network
 * as literal types instead of plain strings.
 */
const table = { ...base, preloadRules: [{ page: 'pages/wallet/wallet', packages: ['pages-wallet' as const], network: 'all' as const }] }

/**
 * Called afresh in each test, so the counts do not carry over from one to the next.
 */
function loaders() {
  const calls: string[] = []
  const out: Record<string, PageLoader> = {}
  for (const p of table.pages) {
    out[p.route] = vi.fn(async () => {
      calls.push(p.route)
      // The component name is the route with other characters made "_": 'pages-wallet/bill/bill'
      // becomes 'pages_wallet_bill_bill', the text a later test looks for.
      return { default: fakePage(p.route.replace(/\W/g, '_')) }
    })
  }
  return { calls, out }
}

describe('sub-package fetching', () => {
  it('fetches pages-wallet ahead when the wallet page opens, once', async () => {
    const { calls, out } = loaders()
    const rt = await mountRuntime({ table, loaders: out })
    await rt.open('/pages/other/other')
    expect(calls.some((r) => r.startsWith('pages-wallet/'))).toBe(false)
    await rt.open('/pages/wallet/wallet')
    // One call, though the package has two pages: a single loader brings in the code they share.
    expect(calls.filter((r) => r.startsWith('pages-wallet/'))).toHaveLength(1)
    await rt.open('/pages/other/other')
    await rt.open('/pages/wallet/wallet')
    expect(calls.filter((r) => r.startsWith('pages-wallet/'))).toHaveLength(1)
  })

  it('fetches ahead, with the package, the pages of it that have a chunk of their own', async () => {
    const { calls, out } = loaders()
    const own: string[] = []
    // A page listed here has its own chunk, which the package's loader does not bring, so it must
    // be fetched as well.
    const direct = {
      'pages-wallet/bill/detail/detail': vi.fn(async () => {
        own.push('detail')
        return { default: fakePage('Detail') }
      }),
    }
    const rt = await mountRuntime({ table, loaders: out, direct })
    await rt.open('/pages/wallet/wallet')
    expect(calls.filter((r) => r.startsWith('pages-wallet/'))).toEqual(['pages-wallet/bill/bill'])
    expect(own).toEqual(['detail'])
    // the tap then finds it in
    await rt.open('/pages-wallet/bill/detail/detail')
    expect(rt.top().text()).toContain('Detail')
  })

  it('opens a page whose code came ahead from what arrived, once its window has drawn, even while timers wait', async () => {
    const { calls, out } = loaders()
    const rt = await mountRuntime({ table, loaders: out })
    await rt.open('/pages/wallet/wallet')
    expect(calls).toContain('pages-wallet/bill/bill')
    // the browser holds timers back while it handles a touch; frames still come
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      await navigateTo('/pages-wallet/bill/bill')
      // the window's frame, then the page's
      for (let i = 0; i < 3; i++) await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
      await nextTick()
      // The faked clock is never advanced, so a step that waited for setTimeout would keep the
      // page from becoming ready.
      expect(rt.top().attributes('data-state')).toBe('ready')
      expect(rt.top().text()).toContain('pages_wallet_bill_bill')
    } finally {
      vi.useRealTimers()
    }
    await rt.flush()
    // The one call is the early fetch; opening the page added none.
    expect(calls.filter((r) => r === 'pages-wallet/bill/bill')).toHaveLength(1)
  })

  it('loads a sub-package page on demand, with a loading state until it arrives', async () => {
    const { calls, out } = loaders()
    let arrive = () => {}
    out['pages-wallet/bill/detail/detail'] = () =>
      new Promise((resolve) => {
        arrive = () => resolve({ default: fakePage('Detail') })
      })
    const rt = await mountRuntime({ table, loaders: out })
    const opening = rt.open('/pages-wallet/bill/detail/detail?billId=3')
    // Gives the runtime time to call the loader. Until then arrive is still the empty function,
    // and calling it would leave the opening pending for good.
    await new Promise((r) => setTimeout(r, 0))
    expect(rt.top().find('.van-loading').exists()).toBe(true)
    arrive()
    await opening
    expect(rt.top().text()).toContain('Detail')
    expect(calls).not.toContain('pages/wallet/wallet')
  })

  it('offers another try when a page fails to arrive', async () => {
    const logged = expectLogged('error', /failed to load/)
    const { out } = loaders()
    let fails = true
    out['pages/other/other'] = async () => {
      if (fails) throw new Error('network')
      return { default: fakePage('Other') }
    }
    const rt = await mountRuntime({ table, loaders: out })
    await rt.open('/pages/other/other')
    expect(rt.top().text()).toContain('页面加载失败')
    expect(logged).toEqual(['page pages/other/other failed to load Error: network'])
    // The same loader now succeeds, so the retry has to call it again and not reuse the failed
    // result.
    fails = false
    await rt.top().find('.rt-page__retry').trigger('click')
    await rt.flush()
    expect(rt.top().text()).toContain('Other')
  })
})
