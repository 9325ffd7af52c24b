// Prints the first-load sizes and the Lighthouse mobile performance score of the home tab.
import { spawn, execSync, execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
// @ts-expect-error plain ES module without types
import { homeFirstLoad, subPackageSizes } from './first-load.mjs'

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`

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

async function lighthouseScore(url: string): Promise<number> {
  // a warm server first, so the score measures the app rather than the server's start
  for (let i = 0; i < 3; i++) await fetch(url)
  const out = join(mkdtempSync(join(tmpdir(), 'velmora-lh-')), 'report.json')
  const chromeFlags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox')
  execFileSync(
    'npx',
    ['lighthouse', url, '--only-categories=performance', '--form-factor=mobile', '--output=json', `--output-path=${out}`, `--chrome-flags=${chromeFlags.join(' ')}`, '--quiet'],
    { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromePath() } },
  )
  const lhr = JSON.parse(readFileSync(out, 'utf8'))
  for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index']) {
    console.log(`  ${id}: ${lhr.audits[id]?.displayValue ?? '?'}`)
  }
  return Math.round((lhr.categories.performance.score ?? 0) * 100)
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') execSync('npm run build', { stdio: 'ignore' })
  if (!existsSync('dist/.vite/manifest.json')) throw new Error('no build in dist/')
  const home = homeFirstLoad('dist')
  console.log(`home tab first load: JS ${kib(home.js)}, CSS ${kib(home.css)} (gzipped)`)
  const subs = subPackageSizes('dist') as Record<string, { js: number; css: number }>
  for (const [name, s] of Object.entries(subs)) console.log(`${name}: JS ${kib(s.js)}, CSS ${kib(s.css)} (gzipped)`)

  const port = 8093
  const health = `http://127.0.0.1:${port}/__fixture/health`
  if (await fetch(health).then(() => true, () => false)) throw new Error(`port ${port} is already taken`)
  // its own process group, so that stopping it also stops the node process under npx
  const server = spawn('npx', ['tsx', 'fixture-server/main.ts', '--port', String(port)], { stdio: 'ignore', detached: true })
  try {
    await waitFor(health)
    const score = await lighthouseScore(`http://127.0.0.1:${port}/`)
    console.log(`Lighthouse mobile performance (home tab): ${score}`)
  } finally {
    if (server.pid) process.kill(-server.pid, 'SIGTERM')
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
