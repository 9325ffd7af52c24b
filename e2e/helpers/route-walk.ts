// A walk over routes of the page table by a signed-in member, gathering what a member
// would see go wrong: thrown errors, logged script errors, "undefined", "NaN", "null" or
// "[object Object]" on screen, and (when asked) a page that draws nothing at all.
import { expect, type Browser, type ConsoleMessage, type Page } from '@playwright/test'
import { MEMBER_TOKEN } from '../fixture'
import { leave, openFresh, pageFrame, seedToken } from './runtime'
import { settle, watchSettle } from './settle'
import { ROUTES, routeQuery, routeSlices } from './walk'

export { ROUTES }

/** The routes cut into `count` slices of about equal length; slice `i` of them. */
export const routeSlice = (i: number, count: number): string[] => routeSlices(count)[i] ?? []

const SHOWN_WRONG = /\bundefined\b|\bNaN\b|\bnull\b|\[object Object\]/
// logged errors of the page's own script; the app's honest failure notes are not faults
const SCRIPT_ERROR = /\b(TypeError|ReferenceError|RangeError|SyntaxError|URIError)\b|Unhandled|Uncaught/

export interface Fault {
  route: string
  what: string
}

export interface WalkOptions {
  /** Browser contexts opened side by side. */
  slots?: number
  /** Also a fault: the page on top shows no text and no picture at all. */
  blank?: boolean
}

async function visit(page: Page, route: string, query: string, faults: Fault[], options: WalkOptions): Promise<void> {
  const note = (what: string) => faults.push({ route, what })
  const onError = (e: Error) => note(`uncaught: ${e.message}`)
  const onConsole = (m: ConsoleMessage) => {
    if (m.type() === 'error' && SCRIPT_ERROR.test(m.text())) note(`logged: ${m.text().slice(0, 160)}`)
  }
  page.on('pageerror', onError)
  page.on('console', onConsole)
  try {
    await openFresh(page, `/#/${route}?${query}`)
    await expect(pageFrame(page, route)).toBeAttached({ timeout: 10_000 })
    // let the page ask, get its answers and draw them
    await settle(page)
    const shown = await page.evaluate(() => {
      const values = [...document.querySelectorAll('input, textarea')]
        .filter((el) => (el as HTMLElement).offsetParent !== null)
        .map((el) => (el as HTMLInputElement).value)
      return [document.body.innerText, ...values].join('\n')
    })
    const bad = shown.split('\n').filter((line) => SHOWN_WRONG.test(line))
    for (const line of bad) note(`shows: ${line.trim().slice(0, 120)}`)
    if (options.blank) {
      const drawn = await pageFrame(page, route).evaluate((frame) => {
        if ((frame as HTMLElement).innerText.trim()) return true
        return [...frame.querySelectorAll('img, canvas, video, iframe, svg')].some((el) => {
          const box = el.getBoundingClientRect()
          return box.width > 0 && box.height > 0
        })
      })
      if (!drawn) note('blank page')
    }
    // what the page throws while it is left is still its own
    await leave(page)
  } catch (e) {
    note(`did not open: ${(e as Error).message.split('\n')[0]}`)
  } finally {
    page.off('pageerror', onError)
    page.off('console', onConsole)
  }
}

/**
 * Opens the routes in a few lanes side by side, each a browser context with one tab that
 * loads the app afresh for every route, and gathers what went wrong.
 */
export async function walkRoutes(browser: Browser, baseURL: string, routes: string[], options: WalkOptions = {}): Promise<Fault[]> {
  const faults: Fault[] = []
  const queue = [...routes]
  await Promise.all(
    Array.from({ length: Math.min(options.slots ?? 8, queue.length) }, async () => {
      const context = await browser.newContext({
        baseURL,
        viewport: { width: 375, height: 812 },
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      })
      try {
        const page = await context.newPage()
        await seedToken(page, MEMBER_TOKEN)
        await watchSettle(page)
        for (let route = queue.shift(); route; route = queue.shift())
          await visit(page, route, routeQuery(baseURL), faults, options)
      } finally {
        await context.close()
      }
    }),
  )
  return faults
}

export const faultLines = (faults: Fault[]) => faults.map((f) => `${f.route}: ${f.what}`).sort()
