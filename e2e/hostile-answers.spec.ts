// Every route of the page table, opened by a signed-in member while every request gets
// the same strange answer: no page may throw, log a script error, or show the member
// "undefined", "NaN", "null" or "[object Object]".
import type { Browser, ConsoleMessage, Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN, type ControlRule } from './fixture'
import { pageFrame, seedToken } from './helpers/runtime'
import { routeQuery } from './helpers/routes'
import { pages } from '../src/runtime/page-table'

// Fields that pages read, each holding a value of the wrong kind.
const WRONG_TYPES = {
  rows: 'rows',
  list: 7,
  records: { a: 1 },
  total: 'many',
  page: [],
  items: 'x',
  title: 42,
  name: [],
  logo: {},
  amount: 'abc',
  balance: {},
  price: [],
  num: 'x',
  currency: {},
  currencies: 'x',
  specifications: {},
  images: 'x',
  merchant: 'x',
  product: [],
  order: 1,
  orders: {},
  coupons: 'x',
  statistics: 3,
  state: {},
  createTime: [],
  description: {},
  data: 'x',
}

const HTML_PAGE = '<!DOCTYPE html><html><head><title>502</title></head><body><h1>Bad Gateway</h1></body></html>'

const SHAPES: [name: string, rule: Omit<ControlRule, 'op'>][] = [
  ['data null', { data: null }],
  ['data {}', { data: {} }],
  ['data []', { data: [] }],
  ['data a string', { data: '服务繁忙' }],
  ['data of wrong types', { data: WRONG_TYPES }],
  ['code 1', { code: 1, msg: '操作失败' }],
  ['HTTP 500 with an HTML body', { status: 500, raw: HTML_PAGE, contentType: 'text/html' }],
  ['no envelope', { raw: JSON.stringify({ result: 'ok', items: [1, 2] }) }],
]

const SHOWN_WRONG = /\bundefined\b|\bNaN\b|\bnull\b|\[object Object\]/
// logged errors of the page's own script; the app's honest failure notes are not faults
const SCRIPT_ERROR = /\b(TypeError|ReferenceError|RangeError|SyntaxError|URIError)\b|Unhandled|Uncaught/
const SLOTS = 8

interface Fault {
  route: string
  what: string
}

async function visit(page: Page, route: string, query: string, faults: Fault[]): Promise<void> {
  const note = (what: string) => faults.push({ route, what })
  const onError = (e: Error) => note(`uncaught: ${e.message}`)
  const onConsole = (m: ConsoleMessage) => {
    if (m.type() === 'error' && SCRIPT_ERROR.test(m.text())) note(`logged: ${m.text().slice(0, 160)}`)
  }
  page.on('pageerror', onError)
  page.on('console', onConsole)
  try {
    await page.goto(`/#/${route}?${query}`)
    await expect(pageFrame(page, route)).toBeAttached({ timeout: 10_000 })
    // let the page ask, get its answers and draw them
    await page.waitForLoadState('networkidle', { timeout: 3_000 }).catch(() => {})
    await page.waitForTimeout(300)
    const shown = await page.evaluate(() => {
      const values = [...document.querySelectorAll('input, textarea')]
        .filter((el) => (el as HTMLElement).offsetParent !== null)
        .map((el) => (el as HTMLInputElement).value)
      return [document.body.innerText, ...values].join('\n')
    })
    const bad = shown.split('\n').filter((line) => SHOWN_WRONG.test(line))
    for (const line of bad) note(`shows: ${line.trim().slice(0, 120)}`)
  } catch (e) {
    note(`did not open: ${(e as Error).message.split('\n')[0]}`)
  } finally {
    page.off('pageerror', onError)
    page.off('console', onConsole)
  }
}

/** Opens every route in a few browser contexts side by side and gathers what went wrong. */
async function walkAll(browser: Browser, baseURL: string): Promise<Fault[]> {
  const faults: Fault[] = []
  const queue = pages.map((p) => p.route)
  await Promise.all(
    Array.from({ length: SLOTS }, async () => {
      const context = await browser.newContext({
        baseURL,
        viewport: { width: 375, height: 812 },
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      })
      try {
        for (let route = queue.shift(); route; route = queue.shift()) {
          const page = await context.newPage()
          await seedToken(page, MEMBER_TOKEN)
          await visit(page, route, routeQuery(baseURL), faults)
          await page.close()
        }
      } finally {
        await context.close()
      }
    }),
  )
  return faults
}

test.describe('every route under a strange answer to every request', () => {
  test.describe.configure({ timeout: 300_000 })

  for (const [name, rule] of SHAPES) {
    test(name, async ({ browser, fixture, baseURL }) => {
      await fixture.control({ op: '/api/v1', ...rule })
      const faults = await walkAll(browser, baseURL!)
      expect(faults.map((f) => `${f.route}: ${f.what}`)).toEqual([])
    })
  }
})
