// Prints the first-load sizes and the Lighthouse mobile performance score of the home tab.
import { spawn, execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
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
  const { default: lighthouse } = await import('lighthouse')
  const chromeLauncher = await import('chrome-launcher')
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const chrome = await chromeLauncher.launch({ chromePath: chromePath(), chromeFlags: flags })
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], formFactor: 'mobile', output: 'json' })
    return Math.round((result?.lhr.categories.performance.score ?? 0) * 100)
  } finally {
    await chrome.kill()
  }
}

async function main() {
  if (!existsSync('dist/.vite/manifest.json')) execSync('npx vite build', { stdio: 'inherit' })
  const home = homeFirstLoad('dist')
  console.log(`home tab first load: JS ${kib(home.js)}, CSS ${kib(home.css)} (gzipped)`)
  const subs = subPackageSizes('dist') as Record<string, { js: number; css: number }>
  for (const [name, s] of Object.entries(subs)) console.log(`${name}: JS ${kib(s.js)}, CSS ${kib(s.css)} (gzipped)`)

  const port = 8093
  const server = spawn('npx', ['tsx', 'fixture-server/main.ts', '--port', String(port)], { stdio: 'ignore' })
  try {
    await waitFor(`http://127.0.0.1:${port}/__fixture/health`)
    const score = await lighthouseScore(`http://127.0.0.1:${port}/`)
    console.log(`Lighthouse mobile performance (home tab): ${score}`)
  } finally {
    server.kill()
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
