import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'

function chromium(): string | undefined {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim() || undefined
    } catch {
      // try the next name
    }
  }
  return undefined
}

// Each run takes its own port (workers inherit it) so that runs side by side do not meet.
process.env.E2E_PORT ??= String(8100 + (process.pid % 800))
const port = Number(process.env.E2E_PORT)
// The component harness (e2e/harness) gets a port of its own per run as well.
process.env.HARNESS_PORT ??= String(8900 + (process.pid % 800))
const harnessPort = Number(process.env.HARNESS_PORT)

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    // the main engine: every test but WebKit's own
    { name: 'chromium', testIgnore: '**/e2e/webkit/**' },
    // the iPhone's engine, driven through WebDriver: the route walk and the central roads
    { name: 'webkit', testDir: 'e2e/webkit', fullyParallel: true },
  ],
  webServer: [
    {
      command: `tsx fixture-server/main.ts --port ${port} --dist ${process.env.E2E_DIST ?? 'dist'}`,
      url: `http://127.0.0.1:${port}/__fixture/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // runs side by side each start a harness server: Vite's one-server-per-project lock is lifted for it
      command: `vite --config e2e/harness/vite.config.ts --port ${harnessPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${harnessPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
})
