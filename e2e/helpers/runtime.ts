// Browser helpers for the runtime: open routes as app links, find the page on top.
import { expect, type Page } from '@playwright/test'

/** The window element of the open page with this route (the topmost one). */
export function pageFrame(page: Page, route: string) {
  return page.locator(`.rt-page[data-route="${route}"]`).last()
}

/** Records, from the first script on, every page whose component arrived or failed to arrive. */
export async function recordPageStates(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __rtReady: string[]; __rtFailed: string[] }
    w.__rtReady = []
    w.__rtFailed = []
    const note = (el: Element) => {
      const route = el.getAttribute('data-route') ?? ''
      const state = el.getAttribute('data-state')
      if (state === 'ready') w.__rtReady.push(route)
      if (state === 'failed') w.__rtFailed.push(route)
    }
    new MutationObserver((changes) => {
      for (const c of changes) {
        if (c.type === 'attributes' && c.target instanceof Element && c.target.matches('.rt-page')) note(c.target)
        for (const n of c.addedNodes) if (n instanceof Element && n.matches('.rt-page')) note(n)
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-state'] })
  })
}

/** Routes whose page component arrived so far. */
export function readyRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __rtReady: string[] }).__rtReady)
}

export function failedRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __rtFailed: string[] }).__rtFailed)
}

/** Stores a member token before the app's first script, once per browser tab, so member pages answer. */
export async function seedToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => {
    // init scripts run in frames too, and in the blank page between two loads: neither has storage to seed
    if (window.top !== window || location.origin === 'null') return
    if (!localStorage.getItem('velmora:TOKEN')) localStorage.setItem('velmora:TOKEN', JSON.stringify(t))
  }, token)
}

/**
 * Loads the app at `url` as a new document in a tab that may have shown the app before:
 * through the blank page, since a change of the hash alone would keep the old document.
 * The tab's storage stays; the page's memory starts anew, as after a relaunch.
 */
export async function openFresh(page: Page, url: string): Promise<void> {
  if (page.url() !== 'about:blank') await leave(page)
  await page.goto(url)
}

/** Leaves the app for the blank page: its document unloads. */
export async function leave(page: Page): Promise<void> {
  await page.goto('about:blank')
}

/** Starts the app at the home tab and waits until it shows. */
export async function startApp(page: Page, url = '/'): Promise<void> {
  await page.goto(url)
  await expect(pageFrame(page, 'pages/index/index')).toBeVisible()
}

/** Opens a route the way a link typed into the address bar does: as a new arrival of the app. */
export async function arrive(page: Page, route: string, wait = true): Promise<void> {
  await page.evaluate((r) => {
    location.hash = `#/${r}`
  }, route)
  if (wait) await expect(pageFrame(page, route.split('?')[0])).toBeAttached()
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, animations: 'disabled' })
}

/** Types digits on the open pay-password popup's own keypad. */
export async function typePayPassword(page: Page, digits: string): Promise<void> {
  const keys = page.locator('.t-pwd .van-number-keyboard .van-key')
  for (const d of digits)
    await keys
      .filter({ hasText: new RegExp(`^${d}$`) })
      .first()
      .tap()
}
