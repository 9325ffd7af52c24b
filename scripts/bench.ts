// Measures three pages against the fixture server, signed in, with a cold cache each run:
// the home tab, the product detail opened from a link, and the trading screen.
// For each it prints the gzipped JS and CSS (fonts counted with the CSS) the load fetched,
// the number of requests, and the Lighthouse mobile performance score with FCP, LCP, TBT and
// CLS, each the median of three runs (Lighthouse's default mobile settings: simulated slow 4G
// and 4x CPU slow-down).
import { spawn, execSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import lighthouse from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { MEMBER_TOKEN } from '../fixture-server/data/members'
// @ts-expect-error plain ES module without types
import { homeFirstLoad, subPackageSizes } from './first-load.mjs'

const RUNS = 3
// another build can be measured while this folder is rebuilt
const DIST = process.env.BENCH_DIST ?? 'dist'
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`

interface Target {
  name: string
  hash: string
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
function fetchedSizes(items: NetworkItem[], origin: string): { js: number; css: number } {
  let js = 0
  let css = 0
  for (const item of items) {
    if (!item.url.startsWith(origin)) continue
    const path = new URL(item.url).pathname
    const file = join(DIST, decodeURIComponent(path))
    if (/\.js$/.test(path)) js += gzipOf(file)
    else if (/\.(css|woff2?|ttf)$/.test(path)) css += gzipOf(file)
  }
  return { js, css }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') execSync('npm run build', { stdio: 'ignore' })
  if (!existsSync(join(DIST, '.vite/manifest.json'))) throw new Error(`no build in ${DIST}/`)
  const home = homeFirstLoad(DIST)
  console.log(
    `home tab first load by the build manifest: JS ${kib(home.js)}, CSS ${kib(home.css)} (gzipped, fonts in CSS)`,
  )
  const subs = subPackageSizes(DIST) as Record<string, { js: number; css: number }>
  for (const [name, s] of Object.entries(subs)) console.log(`${name}: JS ${kib(s.js)}, CSS ${kib(s.css)} (gzipped)`)

  const port = Number(process.env.BENCH_PORT ?? 8093)
  const origin = `http://127.0.0.1:${port}`
  const health = `${origin}/__fixture/health`
  if (
    await fetch(health).then(
      () => true,
      () => false,
    )
  )
    throw new Error(`port ${port} is already taken`)
  // its own process group, so that stopping it also stops the node process under npx
  const server = spawn('npx', ['tsx', 'fixture-server/main.ts', '--port', String(port), '--dist', DIST], {
    stdio: 'ignore',
    detached: true,
  })
  const args = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ]
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  let browser: Awaited<ReturnType<typeof puppeteer.launch>> | undefined
  try {
    await waitFor(health)
    // a warm server first, so the score measures the app rather than the server's start
    for (let i = 0; i < 3; i++) await fetch(`${origin}/`)
    browser = await puppeteer.launch({ executablePath: chromePath(), args })
    const page = await browser.newPage()
    // signed in: Lighthouse clears caches between runs but keeps local storage
    await page.goto(`${origin}/__fixture/health`)
    await page.evaluate((t) => localStorage.setItem('velmora:TOKEN', JSON.stringify(t)), MEMBER_TOKEN)

    for (const target of targets) {
      const runs: Run[] = []
      for (let i = 0; i < RUNS; i++) {
        await fetch(`${origin}/__fixture/reset`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{}',
        })
        const quiet = target.quietMs
        const result = await lighthouse(
          `${origin}/${target.hash}`,
          { output: 'json', onlyCategories: ['performance'], logLevel: 'error' },
          {
            extends: 'lighthouse:default',
            settings: quiet
              ? { networkQuietThresholdMs: quiet, cpuQuietThresholdMs: quiet, pauseAfterLoadMs: quiet }
              : {},
          },
          page,
        )
        if (!result) throw new Error('Lighthouse gave no result')
        const { lhr } = result
        const num = (id: string) => Number(lhr.audits[id]?.numericValue ?? NaN)
        const items = (lhr.audits['network-requests']?.details as { items?: NetworkItem[] } | undefined)?.items ?? []
        runs.push({
          score: Math.round((lhr.categories.performance.score ?? 0) * 100),
          fcp: num('first-contentful-paint'),
          lcp: num('largest-contentful-paint'),
          tbt: num('total-blocking-time'),
          cls: num('cumulative-layout-shift'),
          requests: items.length,
          ...fetchedSizes(items, origin),
        })
      }
      const m = (k: keyof Run) => median(runs.map((r) => r[k]))
      console.log(
        `\n${target.name}${target.quietMs ? ` (run ends when nothing but the poll happened for ${target.quietMs} ms)` : ''}`,
      )
      console.log(
        `  fetched: JS ${kib(m('js'))}, CSS ${kib(m('css'))} (gzipped, fonts in CSS), ${m('requests')} requests`,
      )
      console.log(
        `  Lighthouse mobile performance ${m('score')} (runs: ${runs.map((r) => r.score).join(', ')}); ` +
          `FCP ${(m('fcp') / 1000).toFixed(2)} s, LCP ${(m('lcp') / 1000).toFixed(2)} s, TBT ${Math.round(m('tbt'))} ms, CLS ${m('cls').toFixed(3)}`,
      )
    }
  } finally {
    await browser?.close()
    if (server.pid) process.kill(-server.pid, 'SIGTERM')
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
