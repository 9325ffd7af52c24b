// `test` for the WebKit project: the fixture server's handle as in every browser test,
// a WebKit session per worker and, per test, a page object over it at the test's baseURL.
import { mkdirSync, writeFileSync } from 'node:fs'
import { test as base, expect } from '../fixture'
import { lookAtPage, settledLook, type PageLook } from '../helpers/walk'
import { ERROR_PROBE_KEY } from '../../fixture-server/error-probe'
import { startWebKit, type WebKit } from './engine'

export { expect }

export class WebKitPage {
  private loads = 0
  constructor(
    readonly browser: WebKit,
    readonly baseURL: string,
  ) {}

  /** A clean store: each test starts as a new member's phone. */
  async fresh(): Promise<void> {
    await this.browser.url(`${this.baseURL}/__fixture/health`)
    await this.browser.execute(() => {
      localStorage.clear()
      sessionStorage.clear()
    })
  }

  /** Stores a member token before the app starts, as the Chromium tests' seed does. */
  async seedToken(token: string): Promise<void> {
    await this.browser.url(`${this.baseURL}/__fixture/health`)
    await this.browser.execute((t) => localStorage.setItem('velmora:TOKEN', JSON.stringify(t)), token)
  }

  /** Loads the app afresh (with the error probe) at a route, or at its entry page. */
  async open(route = '', query = ''): Promise<void> {
    const hash = route ? `#/${route}${query ? `?${query}` : ''}` : ''
    // a new search each time: a new load of the document, not only a new hash
    await this.browser.url(`${this.baseURL}/?${ERROR_PROBE_KEY}=${++this.loads}${hash}`)
  }

  look(route: string): Promise<PageLook> {
    return this.browser.execute(lookAtPage, route)
  }

  settledLook(route: string, timeout?: number): Promise<PageLook> {
    return settledLook(() => this.look(route), timeout)
  }

  /** What the error probe gathered since the app's page was loaded. */
  faults(): Promise<string[]> {
    return this.browser.execute(
      () => (window as unknown as { __faults?: string[] }).__faults ?? ['the error probe is missing'],
    )
  }

  /**
   * The first element matching `css` (CSS or XPath) that has a box on the screen and whose
   * text is `text` (all of it, trimmed) or matches it, once there is one.
   */
  async find(css: string, text?: string | RegExp, timeout = 10_000): Promise<WebdriverIO.Element> {
    const want =
      text === undefined ? null : typeof text === 'string' ? { is: text } : { re: text.source, flags: text.flags }
    let found: WebdriverIO.Element | undefined
    await this.browser.waitUntil(
      async () => {
        const el = await this.browser.execute(
          (selector: string, w: { is?: string; re?: string; flags?: string } | null) => {
            const all = selector.startsWith('/')
              ? (() => {
                  const r = document.evaluate(selector, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null)
                  return Array.from({ length: r.snapshotLength }, (_, i) => r.snapshotItem(i) as Element)
                })()
              : [...document.querySelectorAll(selector)]
            return (
              all.find((e) => {
                const r = e.getBoundingClientRect()
                if (!r.width || !r.height || getComputedStyle(e).visibility === 'hidden') return false
                const t = (e as HTMLElement).innerText?.trim() ?? ''
                return !w || (w.is !== undefined ? t === w.is : new RegExp(w.re!, w.flags).test(t))
              }) ?? null
            )
          },
          css,
          want,
        )
        if (!el) return false
        found = await this.browser.$(el as unknown as WebdriverIO.Element).getElement()
        return true
      },
      { timeout, interval: 150, timeoutMsg: `no visible ${css}${text === undefined ? '' : ` with text ${text}`}` },
    )
    return found!
  }

  /** Clicks like a mouse, through the driver. */
  async click(css: string, text?: string | RegExp): Promise<void> {
    await (await this.find(css, text)).click()
  }

  async screenshot(name: string): Promise<void> {
    // a clean clone has no screenshot folder until some test makes it
    mkdirSync('e2e/screenshots', { recursive: true })
    writeFileSync(`e2e/screenshots/webkit-${name}.png`, Buffer.from(await this.browser.takeScreenshot(), 'base64'))
  }
}

export const test = base.extend<{ wk: WebKitPage }, { webkit: WebKit }>({
  webkit: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other
    async ({}, use) => {
      const engine = await startWebKit()
      try {
        await use(engine.browser)
      } finally {
        await engine.close()
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  wk: async ({ webkit, baseURL }, use, testInfo) => {
    const page = new WebKitPage(webkit, baseURL!)
    await page.fresh()
    await use(page)
    // what the screen showed when a test failed, beside its other results
    if (testInfo.status !== testInfo.expectedStatus) {
      const path = testInfo.outputPath('webkit-failure.png')
      writeFileSync(path, Buffer.from(await webkit.takeScreenshot(), 'base64'))
      await testInfo.attach('screen', { path, contentType: 'image/png' })
    }
  },
})
