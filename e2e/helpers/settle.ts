// When a page has settled: its window's component in, nothing on the wire, no answer being
// read, no short timer or idle callback still to run, no transition under way, and the screen
// unchanged across a drawn frame. The sweeps look at a page then, instead of after a fixed
// quiet time on the network and a fixed sleep.
import type { Page, Request } from '@playwright/test'

/** Timers up to this long count as work the page is still about to do. */
const SHORT_TIMER_MS = 1_000

interface Sample {
  /** fetches, answers being read, short timers and idle callbacks still pending */
  busy: number
  /** page windows whose component has not arrived yet */
  loading: number
  /** transitions and animations under way that come to an end */
  moving: number
  /** DOM changes and fired callbacks so far */
  changes: number
  /** parts that came or went so far (see the page's counter) */
  shifts: number
  resources: number
}

const watched = new WeakMap<Page, Set<Request>>()

/** Counts, from the first script of every load in this tab, the work the page has pending. */
export async function watchSettle(page: Page): Promise<void> {
  if (watched.has(page)) return
  const onWire = new Set<Request>()
  watched.set(page, onWire)
  page.on('request', (r) => onWire.add(r))
  page.on('requestfinished', (r) => onWire.delete(r))
  page.on('requestfailed', (r) => onWire.delete(r))
  await page.addInitScript((shortMs) => {
    if (window.top !== window) return
    const w = window as unknown as Record<string, unknown>
    const pending = new Set<unknown>()
    let changes = 0
    const hold = <T>(p: Promise<T>): Promise<T> => {
      const key = {}
      pending.add(key)
      const done = () => {
        pending.delete(key)
        changes++
      }
      p.then(done, done)
      return p
    }
    const setT = window.setTimeout.bind(window)
    const clearT = window.clearTimeout.bind(window)
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
      if (typeof fn !== 'function' || (Number(ms) || 0) > shortMs) return setT(fn, ms, ...args)
      const id: number = setT(
        (...a: unknown[]) => {
          pending.delete(id)
          changes++
          ;(fn as (...x: unknown[]) => void)(...a)
        },
        ms,
        ...args,
      )
      pending.add(id)
      return id
    }) as typeof window.setTimeout
    window.clearTimeout = ((id?: number) => {
      pending.delete(id)
      clearT(id)
    }) as typeof window.clearTimeout
    const idle = window.requestIdleCallback?.bind(window)
    const cancelIdle = window.cancelIdleCallback?.bind(window)
    if (idle && cancelIdle) {
      window.requestIdleCallback = (fn, o) => {
        const id = idle((d) => {
          pending.delete(`idle${id}`)
          changes++
          fn(d)
        }, o)
        pending.add(`idle${id}`)
        return id
      }
      window.cancelIdleCallback = (id) => {
        pending.delete(`idle${id}`)
        cancelIdle(id)
      }
    }
    const fetch = window.fetch.bind(window)
    window.fetch = (...a: Parameters<typeof fetch>) => hold(fetch(...a))
    for (const read of ['json', 'text', 'arrayBuffer', 'blob'] as const) {
      const own = Response.prototype[read] as (this: Response) => Promise<unknown>
      Object.defineProperty(Response.prototype, read, {
        configurable: true,
        writable: true,
        value(this: Response) {
          return hold(own.call(this))
        },
      })
    }
    // parts coming or going: elements put in or taken out, or an enter or leave transition's
    // class (not a swiper's or a countdown's steady change of style or text)
    let shifts = 0
    const shifting = /-(enter|leave)-/
    new MutationObserver((records) => {
      changes++
      for (const r of records)
        if (
          (r.type === 'childList' && [...r.addedNodes, ...r.removedNodes].some((n) => n instanceof Element)) ||
          (r.type === 'attributes' && r.attributeName === 'class' && shifting.test((r.target as Element).className))
        )
          shifts++
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    })
    w.__settleSample = () =>
      new Promise((resolve) => {
        const sample = () =>
          resolve({
            busy: pending.size,
            loading: document.querySelectorAll('.rt-page:not([data-state]), .rt-page[data-state="loading"]').length,
            // transitions and animations that end (a toast fading out), not a spinner's endless turn
            moving: document
              .getAnimations()
              .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity).length,
            changes,
            shifts,
            resources: performance.getEntriesByType('resource').length,
          })
        // after the next drawn frame; a hidden tab draws none
        const late = setT(sample, 100)
        requestAnimationFrame(() =>
          setT(() => {
            clearT(late)
            sample()
          }),
        )
      })
  }, SHORT_TIMER_MS)
}

/**
 * Waits until the page has settled (see above) in two samples a frame and 50 ms apart, or
 * `timeout` ms have passed. The tab must be watched (`watchSettle`) before the load.
 */
export async function settle(page: Page, timeout = 3_000): Promise<void> {
  const onWire = watched.get(page)
  if (!onWire) throw new Error('settle: the tab is not watched')
  const end = Date.now() + timeout
  let last: Sample | null = null
  while (Date.now() < end) {
    const now = await sample(page)
    const quiet = !!now && now.busy === 0 && now.loading === 0 && now.moving === 0 && onWire.size === 0
    if (quiet && last && now.changes === last.changes && now.resources === last.resources) return
    last = quiet ? now : null
    await page.waitForTimeout(50)
  }
}

async function sample(page: Page): Promise<Sample | null> {
  return page
    .evaluate(() => (window as unknown as { __settleSample?: () => Promise<Sample> }).__settleSample?.() ?? null)
    .catch(() => null)
}

/**
 * Runs a look that takes a while (a rule engine over the page) on a still screen: when a part
 * came or went while it ran (a toast leaving), its result says nothing of either state, so the
 * page settles and the look runs again; after three tries the last one stands.
 */
export async function onStillScreen<T>(page: Page, look: () => Promise<T>): Promise<T> {
  for (let tries = 1; ; tries++) {
    const before = await sample(page)
    const result = await look()
    const after = await sample(page)
    const still = !!before && !!after && after.shifts === before.shifts
    if (still || tries === 3) return result
    await settle(page)
  }
}
