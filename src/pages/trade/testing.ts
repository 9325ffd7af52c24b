// Page-test helpers of the trading pages: the app on a stand-in home page with
// the trading routes, and the pages around them as stand-ins.
import type { DOMWrapper } from '@vue/test-utils'
import { fakePage, makeTable, mountRuntime, type RuntimeHarness } from '@/runtime/testing'

const pull = { pullDownRefresh: true }

export const TRADE = 'pages/trade/trade'
export const LIST = 'pages/trade/entrustment/entrustment'
export const DETAIL = 'pages/trade/entrustment/detail/detail'
export const MARKET = 'pages/market/market'
export const OFFERS = 'pages/acquisition/acquisition'
export const SALE = 'pages/acquisition/create/create'

const table = makeTable([
  ['pages/index/index', {}, { tab: true }],
  [TRADE, { nativeTitleViewOff: true, bounce: 'none', ...pull }],
  [LIST, pull],
  [DETAIL],
  [MARKET, pull],
  [OFFERS, pull],
  [SALE],
  ['pages/result/result'],
])

/** Opens `urls` one over another on the home page; `real` routes use their page files, the rest stand-ins. */
export async function openPages(real: string[], ...urls: string[]): Promise<RuntimeHarness> {
  const stand = table.pages.map((p) => p.route).filter((r) => !real.includes(r))
  const app = await mountRuntime({ table, pages: Object.fromEntries(stand.map((r) => [r, fakePage(r)])) })
  for (const url of urls) await app.open(url)
  return app
}

export const texts = (w: DOMWrapper<Element>, selector: string) => w.findAll(selector).map((e) => e.text())

export function byText(w: DOMWrapper<Element>, selector: string, text: string): DOMWrapper<Element> {
  const found = w.findAll(selector).find((e) => e.text() === text)
  if (!found) throw new Error(`no ${selector} "${text}" in: ${texts(w, selector).join(' | ')}`)
  return found
}

/** The confirmation dialog's buttons live wherever the kit puts the dialog. */
export function dialogButton(text: '确认' | '取消'): HTMLElement {
  const button = [...document.querySelectorAll<HTMLElement>('.t-modal button')].find(
    (b) => b.textContent?.trim() === text,
  )
  if (!button) throw new Error('no dialog button ' + text)
  return button
}
