// What a member feels after the first load, for `npm run bench`: a tap on a product tile until
// the product's title is drawn, a tab switch until the member tab's content is drawn (each the
// first time in a fresh browser profile and warm, at 4x CPU slow-down), and the trading screen's
// heap after each GC over a long run of polls.
import type { Browser, CDPSession, Page } from 'puppeteer-core'

const DETAIL = 'pages-mall/product/detail/detail'
const MALL = 'pages/mall/mall'
const MEMBER = 'pages/member/member'
const frame = (route: string) => `.rt-page[data-route="${route}"]`

/**
 * In the page from its first script: when the last touch began, and the time of the paint that
 * first shows a selector's text, on top and in place. Plain text: the bench's own compiler would
 * add helpers of its own to a function handed over.
 */
const BENCH_HELPERS = `(() => {
  let lastTap = 0
  addEventListener('touchstart', () => (lastTap = performance.now()), { capture: true, passive: true })
  const shown = (selector) => {
    const el = document.querySelector(selector)
    if (!el || !el.textContent.trim()) return false
    const r = el.getBoundingClientRect()
    if (r.width === 0 || r.left < -1 || r.right > innerWidth + 1 || r.bottom < 0 || r.top > innerHeight) return false
    const hit = document.elementFromPoint(r.left + Math.min(r.width / 2, 20), r.top + r.height / 2)
    if (!hit) return false
    // on top: the point shows this page, or a popup the page itself opened over it
    const page = el.closest('.rt-page')
    return el.contains(hit) || hit.contains(el) || (!!page && page.contains(hit)) || !!hit.closest('.van-overlay, .van-popup')
  }
  window.__bench = {
    lastTap: () => lastTap,
    drawn: (selector) =>
      new Promise((resolve) => {
        const check = () => {
          if (shown(selector)) setTimeout(() => resolve(performance.now()))
          else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      }),
  }
})()`

async function freshPage(browser: Browser, origin: string, token: string): Promise<Page> {
  const context = await browser.createBrowserContext()
  const page = await context.newPage()
  await page.setViewport({ width: 375, height: 812, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  await page.evaluateOnNewDocument(`localStorage.setItem('velmora:TOKEN', ${JSON.stringify(JSON.stringify(token))})`)
  await page.evaluateOnNewDocument(BENCH_HELPERS)
  const cdp = await page.createCDPSession()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return page
}

const settle = (page: Page) => page.waitForNetworkIdle({ idleTime: 600, timeout: 30000 })

/** Taps what `target` finds and resolves with the milliseconds from the touch to `drawn` painted. */
async function tapUntil(page: Page, target: () => Promise<{ tap(): Promise<void> } | null>, drawn: string) {
  const painted = page.evaluate(`window.__bench.drawn(${JSON.stringify(drawn)})`) as Promise<number>
  // a failed tap ends the wait with the page; its rejection is the tap's
  painted.catch(() => {})
  const el = await target()
  if (!el) throw new Error(`nothing to tap for ${drawn}`)
  await el.tap()
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${drawn} not drawn within 30 s`)), 30000)
  })
  const end = await Promise.race([painted, late]).finally(() => clearTimeout(timer))
  const start = (await page.evaluate('window.__bench.lastTap()')) as number
  return end - start
}

const tabItem = (page: Page, text: string) => async () => {
  for (const item of await page.$$('.rt-tabbar__item')) {
    if ((await item.evaluate((e) => e.textContent?.trim())) === text && (await item.isVisible())) return item
  }
  return null
}

async function closed(page: Page, route: string): Promise<void> {
  await page.waitForFunction(`!document.querySelector(${JSON.stringify(frame(route))})`)
}

export interface Feel {
  tileFirst: number[]
  tileWarm: number[]
  tabFirst: number[]
  tabWarm: number[]
}

/** `runs` fresh profiles for each road, `warm` further taps in each. */
export async function measureFeel(browser: Browser, origin: string, token: string, runs: number, warm = 2) {
  const feel: Feel = { tileFirst: [], tileWarm: [], tabFirst: [], tabWarm: [] }
  const tile = `${frame(MALL)} .t-product-item`
  const title = `${frame(DETAIL)} .product-detail__title`
  const nickname = `${frame(MEMBER)} .member-band__nickname`
  for (let i = 0; i < runs; i++) {
    // the road from home to a product: home, the mall tab, a tile
    let page = await freshPage(browser, origin, token)
    await page.goto(`${origin}/`)
    await settle(page)
    await (await tabItem(page, '商城')())?.tap()
    await page.waitForSelector(tile, { visible: true })
    await settle(page)
    // the mall's one-time popup covers the tiles
    const close = await page.$('.image-popup .van-popup__close-icon')
    if (close && (await close.isVisible())) await close.evaluate((e) => (e as HTMLElement).click())
    await settle(page)
    feel.tileFirst.push(await tapUntil(page, () => page.$(tile), title))
    for (let k = 0; k < warm; k++) {
      await settle(page)
      await page.evaluate(() => history.back())
      await closed(page, DETAIL)
      await settle(page)
      feel.tileWarm.push(await tapUntil(page, () => page.$(tile), title))
    }
    await page.browserContext().close()

    // the tab switch from home to the member tab
    page = await freshPage(browser, origin, token)
    await page.goto(`${origin}/`)
    await settle(page)
    feel.tabFirst.push(await tapUntil(page, tabItem(page, '我的'), nickname))
    await settle(page)
    // the member tab's one-time popup
    const closeMember = await page
      .waitForSelector('.member-popup .van-popup__close-icon', { visible: true, timeout: 5000 })
      .catch(() => null)
    await closeMember?.evaluate((e) => (e as HTMLElement).click())
    await page.waitForSelector('.member-popup', { hidden: true })
    // and its in-screen ad's stand-in
    await settle(page)
    await page.evaluate(() => document.querySelector<HTMLElement>('[data-testid="rt-standin-close"]')?.click())
    for (let k = 0; k < warm; k++) {
      await settle(page)
      await (await tabItem(page, '首页')())?.tap()
      await page.waitForFunction(
        `[...document.querySelectorAll('.rt-tabbar__item--on')].some((e) => e.textContent.trim() === '首页' && e.getClientRects().length)`,
        { timeout: 10000 },
      )
      await settle(page)
      feel.tabWarm.push(await tapUntil(page, tabItem(page, '我的'), nickname))
    }
    await page.browserContext().close()
  }
  return feel
}

export interface HeapSample {
  polls: number
  used: number
  /**
   * Of `used`, what the engine's compiled code takes (it grows as the code warms up, then stops);
   * read from a heap snapshot, only at the first settled sample and the last: a snapshot leaves
   * things behind in the heap of its own, and one at every sample would be counted as growth.
   */
  code?: number
  /** The browser's own heap of the page (DOM, resource timing entries), apart from `used`. */
  embedder?: number
  /** Resource timing entries the browser held before the sample cleared them. */
  timings: number
  nodes: number
  listeners: number
}

/**
 * The trading screen left open: `polls` polls, the 900 ms gap shortened `speedup` times (the
 * fixture server answers at once), the heap after a forced GC every `every` polls. The page is
 * driven through a bare protocol session: the devtools network log that a full page driver keeps
 * grows with every request and would be counted in the page's heap.
 */
export async function measureTradeHeap(
  browser: Browser,
  origin: string,
  token: string,
  opts: { polls: number; speedup: number; every: number },
): Promise<HeapSample[]> {
  const context = await browser.createBrowserContext()
  const root = await browser.target().createCDPSession()
  const { targetId } = await root.send('Target.createTarget', {
    url: 'about:blank',
    browserContextId: context.id,
  })
  const target = await browser.waitForTarget((t) => (t as unknown as { _targetId: string })._targetId === targetId)
  const cdp: CDPSession = await target.createCDPSession()
  await cdp.send('Page.enable')
  await cdp.send('Emulation.setDeviceMetricsOverride', { width: 375, height: 812, deviceScaleFactor: 2, mobile: true })
  await cdp.send('Page.addScriptToEvaluateOnNewDocument', {
    source: `(() => {
      localStorage.setItem('velmora:TOKEN', ${JSON.stringify(JSON.stringify(token))})
      const every = window.setInterval.bind(window)
      window.__polls = 0
      window.setInterval = (fn, ms, ...rest) =>
        ms === 900 ? every(() => { window.__polls++; fn() }, 900 / ${opts.speedup}) : every(fn, ms, ...rest)
    })()`,
  })
  await cdp.send('Page.navigate', { url: `${origin}/#/pages/trade/trade` })
  const polls = async () =>
    Number(
      (await cdp.send('Runtime.evaluate', { expression: 'window.__polls', returnByValue: true })).result.value ?? 0,
    )
  const samples: HeapSample[] = []
  const last = Math.floor(opts.polls / opts.every) * opts.every
  for (let next = opts.every; next <= opts.polls; next += opts.every) {
    while ((await polls()) < next) await new Promise((r) => setTimeout(r, 200))
    // the browser's list of request timings is its own (capped at 250 entries), read by nobody here
    const timings = Number(
      (
        await cdp.send('Runtime.evaluate', {
          expression: `(() => { const n = performance.getEntriesByType('resource').length; performance.clearResourceTimings(); return n })()`,
          returnByValue: true,
        })
      ).result.value,
    )
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; embedderHeapUsedSize?: number }
    const dom = await cdp.send('Memory.getDOMCounters')
    samples.push({
      polls: await polls(),
      used: usage.usedSize,
      code: next === opts.every * 2 || next === last ? await codeSize(cdp) : undefined,
      embedder: usage.embedderHeapUsedSize,
      timings,
      nodes: dom.nodes,
      listeners: dom.jsEventListeners,
    })
  }
  await root.send('Target.closeTarget', { targetId })
  await context.close()
  return samples
}

/** The bytes of compiled code in a heap snapshot. */
async function codeSize(cdp: CDPSession): Promise<number> {
  const chunks: string[] = []
  const take = (e: { chunk: string }) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
    nodes: number[]
  }
  const fields = snap.snapshot.meta.node_fields
  const type = fields.indexOf('type')
  const size = fields.indexOf('self_size')
  const code = snap.snapshot.meta.node_types[0].indexOf('code')
  let sum = 0
  for (let i = 0; i < snap.nodes.length; i += fields.length)
    if (snap.nodes[i + type] === code) sum += snap.nodes[i + size]
  return sum
}

export interface RowsSample {
  rows: number
  /** Elements in the document. */
  elements: number
  /** Elements of one tile, the first. */
  tileElements: number
  /** JS heap after a forced GC. */
  used: number
}

const PRODUCT_LIST = 'pages-mall/product/product'

/**
 * The product list scrolled through `pages` pages (the fixture server's long catalogue), in a
 * fresh profile at full speed: the elements and the heap after GC with page 1 shown and after the
 * last page. Driven through a bare protocol session, as the heap run is, so that no devtools log
 * of the page driver counts in the page's heap.
 */
export async function measureRows(browser: Browser, origin: string, token: string, pages: number) {
  const context = await browser.createBrowserContext()
  const root = await browser.target().createCDPSession()
  const { targetId } = await root.send('Target.createTarget', { url: 'about:blank', browserContextId: context.id })
  const target = await browser.waitForTarget((t) => (t as unknown as { _targetId: string })._targetId === targetId)
  const cdp: CDPSession = await target.createCDPSession()
  await cdp.send('Page.enable')
  await cdp.send('Emulation.setDeviceMetricsOverride', { width: 375, height: 812, deviceScaleFactor: 2, mobile: true })
  await cdp.send('Page.addScriptToEvaluateOnNewDocument', {
    source: `localStorage.setItem('velmora:TOKEN', ${JSON.stringify(JSON.stringify(token))})`,
  })
  await cdp.send('Page.navigate', { url: `${origin}/#/${PRODUCT_LIST}` })
  const body = `document.querySelector('${frame(PRODUCT_LIST)} .rt-page__body')`
  const evaluate = async (expression: string) =>
    (await cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true })).result.value
  const tiles = async () => Number(await evaluate(`document.querySelectorAll('${frame(PRODUCT_LIST)} .t-product-item').length`))
  const until = async (test: () => Promise<boolean>, what: string) => {
    const end = Date.now() + 30000
    while (!(await test())) {
      if (Date.now() > end) throw new Error(`product list: ${what} not reached`)
      await new Promise((r) => setTimeout(r, 100))
    }
  }
  const sample = async (): Promise<RowsSample> => {
    // the footer's answer has settled and the pictures have drawn
    await new Promise((r) => setTimeout(r, 500))
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const counts = (await evaluate(`({
      elements: document.getElementsByTagName('*').length,
      tileElements: document.querySelector('${frame(PRODUCT_LIST)} .t-product-item')?.getElementsByTagName('*').length + 1,
    })`)) as { elements: number; tileElements: number }
    return { rows: await tiles(), used: usedSize, ...counts }
  }
  await until(async () => (await tiles()) >= 10, 'the first page')
  const first = await sample()
  for (let page = 2; page <= pages; page++) {
    const want = page * 10
    // counted before each scroll, so that no page beyond the last is asked for
    await until(async () => {
      if ((await tiles()) >= want) return true
      await evaluate(`(() => { const b = ${body}; b.scrollTop = b.scrollHeight; b.dispatchEvent(new Event('scroll')) })()`)
      return false
    }, `page ${page}`)
  }
  const last = await sample()
  await root.send('Target.closeTarget', { targetId })
  await context.close()
  return { first, last }
}
