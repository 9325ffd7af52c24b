// Measures three pages against the fixture server, signed in, with a cold cache each run:
// the home tab, the product detail opened from a link, and the trading screen, and beside them
// a minimal page of the same stack (scripts/bench-minimal) served the same way, as a yardstick.
// For each it prints the gzipped JS and CSS (fonts counted with the CSS) the load fetched,
// the number of requests, and the Lighthouse mobile performance score with FCP, LCP, TBT and
// CLS, each the median of BENCH_RUNS runs (5), the pages taking turns (Lighthouse's default
// mobile settings: simulated slow 4G and 4x CPU slow-down). Then the taps and the trading
// screen's heap (scripts/bench-feel.ts), and the product list's elements and heap after
// BENCH_ROWS_PAGES pages (20). BENCH_ONLY=load,feel,heap,rows picks the parts.
import { spawn, execSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import lighthouse from 'lighthouse'
import puppeteer, { type Page } from 'puppeteer-core'
import { MEMBER_TOKEN } from '../fixture-server/data/members'
// @ts-expect-error plain ES module without types
import { homeFirstLoad, subPackageSizes } from './first-load.mjs'
import { measureFeel, measureRows, measureTradeHeap } from './bench-feel'

const setting = (name: string, fallback: number) => {
  const value = Number(process.env[name] ?? fallback)
  return Number.isFinite(value) && value > 0 ? value : fallback
}
const RUNS = setting('BENCH_RUNS', 5)
const FEEL_RUNS = setting('BENCH_FEEL_RUNS', 5)
// minutes of polls at the screen's own 900 ms gap, run `HEAP_SPEEDUP` times faster
const HEAP_MINUTES = setting('BENCH_HEAP_MINUTES', 30)
const HEAP_SPEEDUP = setting('BENCH_HEAP_SPEEDUP', 10)
const ROWS_PAGES = setting('BENCH_ROWS_PAGES', 20)
const parts = new Set((process.env.BENCH_ONLY ?? 'load,feel,heap,rows').split(','))
const MINIMAL_DIST = 'node_modules/.cache/velmora/bench-minimal'
// names the minimal page's runs, whose files are read from its own build
const MINIMAL_MARK = '?minimal'
// another build can be measured while this folder is rebuilt
const DIST = process.env.BENCH_DIST ?? 'dist'
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`

interface Target {
  name: string
  hash: string
  /** Served by the second server, from the minimal page's build. */
  minimal?: boolean
  /**
   * The trading screen asks for a snapshot every 900 ms and never lets the network go quiet for
   * Lighthouse's default second. Its run ends once the first paint has settled: no request
   * beyond the poll and no long task for 600 ms, shorter than one poll's gap.
   */
  quietMs?: number
}

const targets: Target[] = [
  { name: 'home tab', hash: '' },
  { name: 'product detail (productId 2001)', hash: '#/pages-mall/product/detail/detail?productId=2001' },
  { name: 'trading screen', hash: '#/pages/trade/trade', quietMs: 600 },
  { name: 'minimal page (same stack, one answer)', hash: '', minimal: true },
]

interface Run {
  score: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
  requests: number
  js: number
  css: number
}

function chromePath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
}

async function waitFor(url: string, ms = 30000): Promise<void> {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250))
  }
  throw new Error(`server did not start: ${url}`)
}

const gzCache = new Map<string, number>()
function gzipOf(file: string): number {
  let size = gzCache.get(file)
  if (size === undefined) {
    size = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0
    gzCache.set(file, size)
  }
  return size
}

interface NetworkItem {
  url: string
  resourceType?: string
}

/** Gzipped size of the built files the load fetched: scripts as JS, stylesheets and fonts as CSS. */
function fetchedSizes(items: NetworkItem[], origin: string, dist: string): { js: number; css: number } {
  let js = 0
  let css = 0
  for (const item of items) {
    if (!item.url.startsWith(origin)) continue
    const path = new URL(item.url).pathname
    const file = join(dist, decodeURIComponent(path))
    if (/\.js$/.test(path)) js += gzipOf(file)
    else if (/\.(css|woff2?|ttf)$/.test(path)) css += gzipOf(file)
  }
  return { js, css }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const ms = (values: number[]) => `${Math.round(median(values))} ms (${values.map(Math.round).join(', ')})`

function startServer(port: number, dist: string) {
  // its own process group, so that stopping it also stops the node process under npx
  return spawn('npx', ['tsx', 'fixture-server/main.ts', '--port', String(port), '--dist', dist], {
    stdio: 'ignore',
    detached: true,
  })
}

type Browser = Awaited<ReturnType<typeof puppeteer.launch>>

async function lighthouseRun(page: Page, url: string, quiet?: number): Promise<Run> {
  const result = await lighthouse(
    url,
    { output: 'json', onlyCategories: ['performance'], logLevel: 'error' },
    {
      extends: 'lighthouse:default',
      settings: quiet ? { networkQuietThresholdMs: quiet, cpuQuietThresholdMs: quiet, pauseAfterLoadMs: quiet } : {},
    },
    page,
  )
  if (!result) throw new Error('Lighthouse gave no result')
  const { lhr } = result
  const num = (id: string) => Number(lhr.audits[id]?.numericValue ?? NaN)
  const items = (lhr.audits['network-requests']?.details as { items?: NetworkItem[] } | undefined)?.items ?? []
  const origin = new URL(url).origin
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: num('first-contentful-paint'),
    lcp: num('largest-contentful-paint'),
    tbt: num('total-blocking-time'),
    cls: num('cumulative-layout-shift'),
    requests: items.length,
    ...fetchedSizes(items, origin, url.includes(MINIMAL_MARK) ? MINIMAL_DIST : DIST),
  }
}

/** Lighthouse over every target, the targets taking turns run by run, so that load on the machine hits them alike. */
async function measureLoads(browser: Browser, origin: string, minimalOrigin: string): Promise<void> {
  // one tab for every run: a tab in the background draws nothing
  const page = await browser.newPage()
  for (const o of [origin, minimalOrigin]) {
    // signed in: Lighthouse clears caches between runs but keeps local storage
    await page.goto(`${o}/__fixture/health`)
    await page.evaluate((t) => localStorage.setItem('velmora:TOKEN', JSON.stringify(t)), MEMBER_TOKEN)
  }
  const runs = new Map<Target, Run[]>(targets.map((t) => [t, []]))
  for (let i = 0; i < RUNS; i++) {
    for (const target of targets) {
      const o = target.minimal ? minimalOrigin : origin
      await resetFixture(o)
      const url = `${o}/${target.hash}${target.minimal ? MINIMAL_MARK : ''}`
      runs.get(target)!.push(await lighthouseRun(page, url, target.quietMs))
    }
  }
  const minimal = runs.get(targets.find((t) => t.minimal)!)!
  const minimalLcp = median(minimal.map((r) => r.lcp))
  for (const target of targets) {
    const list = runs.get(target)!
    const m = (k: keyof Run) => median(list.map((r) => r[k]))
    console.log(
      `\n${target.name}${target.quietMs ? ` (run ends when nothing but the poll happened for ${target.quietMs} ms)` : ''}`,
    )
    console.log(
      `  fetched: JS ${kib(m('js'))}, CSS ${kib(m('css'))} (gzipped, fonts in CSS), ${m('requests')} requests`,
    )
    console.log(
      `  Lighthouse mobile performance ${m('score')} (runs: ${list.map((r) => r.score).join(', ')}); ` +
        `FCP ${(m('fcp') / 1000).toFixed(2)} s, LCP ${(m('lcp') / 1000).toFixed(2)} s` +
        `${target.minimal ? '' : ` (${(m('lcp') / minimalLcp).toFixed(2)}x the minimal page's)`}, ` +
        `TBT ${Math.round(m('tbt'))} ms, CLS ${m('cls').toFixed(3)}`,
    )
    console.log(
      `  LCP runs: ${list.map((r) => (r.lcp / 1000).toFixed(2)).join(', ')} s; TBT runs: ${list.map((r) => Math.round(r.tbt)).join(', ')} ms`,
    )
  }
}

const resetFixture = (origin: string, scenario?: string) =>
  fetch(`${origin}/__fixture/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(scenario ? { scenario } : {}),
  })

/** The product list after ROWS_PAGES pages of the long catalogue, FEEL_RUNS fresh profiles. */
async function reportRows(browser: Browser, origin: string): Promise<void> {
  await resetFixture(origin, 'many-products')
  const runs: Awaited<ReturnType<typeof measureRows>>[] = []
  try {
    for (let i = 0; i < FEEL_RUNS; i++) runs.push(await measureRows(browser, origin, MEMBER_TOKEN, ROWS_PAGES))
  } finally {
    await resetFixture(origin)
  }
  const mib = (n: number) => `${(n / 1048576).toFixed(2)} MiB`
  const med = (f: (r: (typeof runs)[number]) => number) => median(runs.map(f))
  const perRow = (r: (typeof runs)[number]) => (r.last.used - r.first.used) / (r.last.rows - r.first.rows)
  const elementsPerRow = (r: (typeof runs)[number]) => (r.last.elements - r.first.elements) / (r.last.rows - r.first.rows)
  console.log(`\nproduct list after ${ROWS_PAGES} pages, after GC, medians of ${FEEL_RUNS} fresh profiles`)
  console.log(
    `  ${med((r) => r.last.rows)} tiles: ${med((r) => r.last.elements)} elements, heap ${mib(med((r) => r.last.used))} ` +
      `(runs: ${runs.map((r) => mib(r.last.used)).join(', ')}); page 1: ${med((r) => r.first.elements)} elements, ${mib(med((r) => r.first.used))}`,
  )
  console.log(
    `  a row: ${(med(perRow) / 1024).toFixed(1)} KB of heap (runs: ${runs.map((r) => (perRow(r) / 1024).toFixed(1)).join(', ')}), ` +
      `${med(elementsPerRow).toFixed(1)} elements; one tile ${med((r) => r.first.tileElements)} elements`,
  )
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') execSync('npm run build', { stdio: 'ignore' })
  if (!existsSync(join(DIST, '.vite/manifest.json'))) throw new Error(`no build in ${DIST}/`)
  const home = homeFirstLoad(DIST)
  console.log(
    `home tab first load by the build manifest: JS ${kib(home.js)}, CSS ${kib(home.css)} (gzipped, fonts in CSS)`,
  )
  const subs = subPackageSizes(DIST) as Record<string, { js: number; css: number }>
  for (const [name, s] of Object.entries(subs)) console.log(`${name}: JS ${kib(s.js)}, CSS ${kib(s.css)} (gzipped)`)

  if (parts.has('load')) {
    execSync('npx vite build --config scripts/bench-minimal/vite.config.ts', { stdio: 'ignore' })
    execSync(`node scripts/compress-dist.mjs ${MINIMAL_DIST}`, { stdio: 'ignore' })
  }
  const port = Number(process.env.BENCH_PORT ?? 8093)
  const origin = `http://127.0.0.1:${port}`
  const minimalOrigin = `http://127.0.0.1:${port + 1}`
  for (const o of [origin, minimalOrigin]) {
    if (
      await fetch(`${o}/__fixture/health`).then(
        () => true,
        () => false,
      )
    )
      throw new Error(`${o} is already taken`)
  }
  const servers = [startServer(port, DIST), startServer(port + 1, MINIMAL_DIST)]
  // the servers go with the bench, however it ends
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(1))
  const stopServers = () => {
    for (const server of servers.splice(0)) {
      try {
        if (server.pid) process.kill(-server.pid, 'SIGTERM')
      } catch {
        // already gone
      }
    }
  }
  process.on('exit', stopServers)
  const args = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ]
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  let browser: Browser | undefined
  try {
    for (const o of [origin, minimalOrigin]) {
      await waitFor(`${o}/__fixture/health`)
      // a warm server first, so the score measures the app rather than the server's start
      for (let i = 0; i < 3; i++) await fetch(`${o}/`)
    }
    browser = await puppeteer.launch({ executablePath: chromePath(), args })
    if (parts.has('load')) await measureLoads(browser, origin, minimalOrigin)
    if (parts.has('feel')) {
      const feel = await measureFeel(browser, origin, MEMBER_TOKEN, FEEL_RUNS)
      console.log(
        `\ntaps at 4x CPU slow-down, medians of ${FEEL_RUNS} fresh profiles (first) and of the taps after (warm)`,
      )
      console.log(`  product tile -> detail title drawn: first ${ms(feel.tileFirst)}, warm ${ms(feel.tileWarm)}`)
      console.log(`  tab switch home -> member content drawn: first ${ms(feel.tabFirst)}, warm ${ms(feel.tabWarm)}`)
    }
    if (parts.has('heap')) {
      const polls = Math.round((HEAP_MINUTES * 60000) / 900)
      const every = Math.max(1, Math.round(polls / 20))
      const samples = await measureTradeHeap(browser, origin, MEMBER_TOKEN, { polls, speedup: HEAP_SPEEDUP, every })
      // the first sample is after the screen's code has warmed up
      const settled = samples.slice(1)
      const used = settled.map((s) => s.used)
      const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`
      const change = (list: number[]) => `${kb(list.at(-1)! - list[0])}, range ${kb(Math.max(...list) - Math.min(...list))}`
      console.log(
        `\ntrading screen heap after GC over ${polls} polls (${HEAP_MINUTES} min of polls at 900 ms, run ${HEAP_SPEEDUP}x faster)`,
      )
      // the app's heap: what the page's objects hold, without the engine's compiled code, which
      // grows as functions are optimised and stops when the code is warm
      const coded = settled.filter((s) => s.code !== undefined)
      if (coded.length === 2) {
        const [a, b] = coded
        console.log(
          `  the app's heap (JS heap without compiled code), poll ${a.polls} to ${b.polls}: ${kb(a.used - a.code!)} -> ${kb(b.used - b.code!)}, ` +
            `change ${kb(b.used - b.code! - (a.used - a.code!))} (compiled code ${kb(a.code!)} -> ${kb(b.code!)})`,
        )
      }
      console.log(
        `  JS heap in all ${kb(used[0])} -> ${kb(used.at(-1)!)}, change ${change(used)}; ` +
          `DOM nodes ${settled[0]?.nodes} -> ${settled.at(-1)?.nodes}, listeners ${settled[0]?.listeners} -> ${settled.at(-1)?.listeners}` +
          (settled[0].embedder !== undefined
            ? `; the browser's heap of the page ${kb(settled[0].embedder)} -> ${kb(settled.at(-1)!.embedder!)}`
            : '') +
          `; resource timing entries cleared before each sample: up to ${Math.max(...settled.map((s) => s.timings))}`,
      )
      console.log(`  JS heap in all, samples (KB): ${samples.map((s) => Math.round(s.used / 1024)).join(' ')}`)
    }
    if (parts.has('rows')) await reportRows(browser, origin)
  } finally {
    await browser?.close()
    stopServers()
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
