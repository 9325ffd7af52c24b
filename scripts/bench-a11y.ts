// Lighthouse accessibility (mobile) of the three measured pages, signed in, against the fixture
// server and the built app in dist/ (build first): the score and every audit that failed.
import { spawn, execSync } from 'node:child_process'
import lighthouse from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { MEMBER_TOKEN } from '../fixture-server/data/members'

const DIST = process.env.BENCH_DIST ?? 'dist'
const targets = [
  { name: 'home tab', hash: '' },
  { name: 'product detail (productId 2001)', hash: '#/pages-mall/product/detail/detail?productId=2001' },
  { name: 'trading screen', hash: '#/pages/trade/trade', quietMs: 600 },
]

/**
 * Polls about every 250 ms until `url` answers with a 2xx status. A refused connection and an
 * error status both count as not ready yet, so the caller can start right after the spawn.
 */
async function waitFor(url: string, ms = 30000): Promise<void> {
  const end = Date.now() + ms
  while (Date.now() < end) {
    if (
      await fetch(url).then(
        (r) => r.ok,
        () => false,
      )
    )
      return
    await new Promise((r) => setTimeout(r, 250))
  }
  throw new Error(`server did not start: ${url}`)
}

async function main() {
  const port = Number(process.env.BENCH_PORT ?? 8094)
  const origin = `http://127.0.0.1:${port}`
  // its own process group, so that stopping it also stops the node process under npx
  const server = spawn('npx', ['tsx', 'fixture-server/main.ts', '--port', String(port), '--dist', DIST], {
    stdio: 'ignore',
    detached: true,
  })
  const args = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking']
  // Chromium will not start its sandbox as root. `getuid` does not exist on Windows, hence the
  // optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  const chrome = process.env.CHROME_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim()
  let browser: Awaited<ReturnType<typeof puppeteer.launch>> | undefined
  try {
    await waitFor(`${origin}/__fixture/health`)
    browser = await puppeteer.launch({ executablePath: chrome, args })
    const page = await browser.newPage()
    // Local storage belongs to an origin, so the tab must be on the server's origin before the
    // token is written.
    await page.goto(`${origin}/__fixture/health`)
    await page.evaluate((t) => localStorage.setItem('velmora:TOKEN', JSON.stringify(t)), MEMBER_TOKEN)
    for (const target of targets) {
      await fetch(`${origin}/__fixture/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      })
      // Only the trading screen sets this. It polls every 900 ms, so a quiet second never comes,
      // but 600 ms fits between two polls. The other targets keep Lighthouse's defaults.
      const quiet = target.quietMs
      // Handing over `page` makes Lighthouse run in the tab whose origin already holds the token.
      const result = await lighthouse(
        `${origin}/${target.hash}`,
        { output: 'json', onlyCategories: ['accessibility'], logLevel: 'error' },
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
      const failed = lhr.categories.accessibility.auditRefs
        .map((ref) => lhr.audits[ref.id])
        .filter((a) => a.score !== null && a.score < 1)
        .map((a) => a.id)
      // Category scores run from 0 to 1: 0.956 prints as 96, and a null score as 0.
      console.log(
        `${target.name}: accessibility ${Math.round((lhr.categories.accessibility.score ?? 0) * 100)}; failed: ${failed.join(', ') || 'none'}`,
      )
    }
  } finally {
    await browser?.close()
    // The negative pid signals the whole process group, which exists because of `detached` above.
    if (server.pid) process.kill(-server.pid, 'SIGTERM')
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
