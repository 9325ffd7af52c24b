/*
 * Runs the e2e specs one at a time in a phone-sized, touch-enabled Chromium, against a fixture
 * server that each run starts afresh and waits for on its health address.
 */
import { defineConfig } from '@playwright/test'
const port = 8110
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] },
  },
  webServer: { command: `npx tsx fixture-server/main.ts --port ${port}`, url: `http://127.0.0.1:${port}/__fixture/health`, reuseExistingServer: false, timeout: 60_000 },
})
