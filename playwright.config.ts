import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'
import { availableParallelism } from 'node:os'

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

// Each worker starts a fixture server of its own (e2e/fixture.ts), so workers run side by side;
// half the machine's cores leaves room for the browsers' own processes.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2))

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers,
  retries: 0,
  // a JSON report beside the list when PLAYWRIGHT_JSON_OUTPUT_NAME names its file (durations, workers)
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  },
  // Workers take tests in the order of the projects: WebKit's few long walks first, so that the
  // run ends on Chromium's many short tests instead of workers waiting on one last walk.
  projects: [
    // the iPhone's engine, driven through WebDriver: the route walk and the central roads
    { name: 'webkit', testDir: 'e2e/webkit', fullyParallel: true },
    {
      name: 'chromium',
      testIgnore: '**/e2e/webkit/**',
      use: {
        launchOptions: {
          executablePath: chromium(),
          args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
        },
      },
    },
  ],
  // The component harness holds no state: one for the run, on a port the system picks,
  // handed to the workers as HARNESS_PORT. Vite's one-server-per-project lock is lifted for it,
  // so runs side by side each start their own.
  webServer: [
    {
      command: 'vite --config e2e/harness/vite.config.ts --port 0 --strictPort --bypass-lock',
      wait: { stdout: /Local:\s+http:\/\/127\.0\.0\.1:(?<harness_port>\d+)/ },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
})
