// The walk over every route of the page table, shared by both engines: the query each
// page reads, the look at what a page shows, and what counts as a fault.
import { pages } from '../../src/runtime/page-table'

export const ROUTES = pages.map((p) => p.route)

// One value for every key a page reads from its query, so that each page asks the server.
export const routeQuery = (origin: string) =>
  new URLSearchParams({
    productId: '2001',
    merchantId: '301',
    orderId: '1',
    orderDetailId: '1',
    orderServiceId: '1',
    settlementId: '1',
    tradeId: '1',
    addressId: '1',
    currency: '1',
    feedbackId: '1',
    feedbackType: '1',
    postId: '1',
    postType: '1',
    itemId: '12',
    ownerId: '2001',
    mapperId: '1',
    entrustmentId: '1',
    acquisitionId: '1',
    agentCouponId: '1',
    parentId: '1',
    keyword: '耳机',
    // the in-app web page shows a page of this server, which answers alike
    url: `${origin}/__fixture/page`,
    // a record for the pages that show one (the update popup leaves without a version)
    model: JSON.stringify({ version: '9.9.9', summary: '修复已知问题', title: '提示' }),
    token: '1',
    billId: '1',
    distributionId: '1',
    exchangeId: '1',
    rechargeApplyId: '1',
    rechargeId: '1',
    rechargeImportId: '1',
    rechargeOfflineId: '1',
    transferId: '1',
    unfreezeDetailId: '1',
    withdrawId: '1',
    withdrawOfflineId: '1',
  }).toString()

/** The routes in `count` slices of about the same length, so that workers share the walk. */
export function routeSlices(count: number): string[][] {
  const size = Math.ceil(ROUTES.length / count)
  return Array.from({ length: count }, (_, i) => ROUTES.slice(i * size, (i + 1) * size))
}

/** What the member would call broken when it stands on the screen. */
export const SHOWN_WRONG = /\bundefined\b|\bNaN\b|\bnull\b|\[object Object\]|Invalid Date/

export interface PageLook {
  /** the route's own window: absent, still loading, failed to load, or drawn */
  state: 'absent' | 'loading' | 'failed' | 'ready'
  /** lines on the screen (texts and the values of visible fields) */
  lines: string[]
  /** the page on top shows no text and no picture */
  blank: boolean
  /** what the error probe gathered so far (uncaught errors, rejections, logged errors) */
  faults: string[]
  /** resources fetched so far, to tell when the page has settled */
  fetched: number
}

/** Runs in the page (in either engine): self-contained, no imports. */
export function lookAtPage(route: string): PageLook {
  const frames = [...document.querySelectorAll<HTMLElement>('.rt-page')]
  const own = frames.filter((f) => f.getAttribute('data-route') === route).pop()
  const state = (own ? (own.getAttribute('data-state') ?? 'loading') : 'absent') as PageLook['state']
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
  }
  const values = [...document.querySelectorAll<HTMLInputElement>('input, textarea')]
    .filter((el) => el.offsetParent !== null)
    .map((el) => el.value)
  const lines = [document.body.innerText, ...values].join('\n').split('\n')
  const top = frames
    .filter((f) => f.offsetParent !== null || getComputedStyle(f).position === 'fixed')
    .filter(shown)
    .pop()
  const blank =
    !top ||
    (top.innerText.trim() === '' &&
      ![...top.querySelectorAll('img, svg, canvas, video, iframe')].some((el) => shown(el)))
  const w = window as unknown as { __faults?: string[] }
  return {
    state,
    lines,
    blank,
    faults: w.__faults ?? ['the error probe is missing'],
    fetched: performance.getEntriesByType('resource').length,
  }
}

/** The faults of one settled look: what it shows, a blank page, a page that never opened. */
export function lookFaults(look: PageLook): string[] {
  const faults = look.faults.map((f) => f.slice(0, 200))
  if (look.state !== 'ready') faults.push(`did not open (${look.state})`)
  else if (look.blank) faults.push('blank page')
  for (const line of look.lines) if (SHOWN_WRONG.test(line)) faults.push(`shows: ${line.trim().slice(0, 120)}`)
  return faults
}

/**
 * Looks at a page until it has drawn and stopped fetching (or `timeout` ms have passed),
 * through the engine's own way of running `lookAtPage` in it.
 */
export async function settledLook(look: () => Promise<PageLook>, timeout = 10_000): Promise<PageLook> {
  const end = Date.now() + timeout
  let last = await look()
  let stillSince = Date.now()
  while (Date.now() < end) {
    await new Promise((r) => setTimeout(r, 200))
    const now = await look()
    if (now.state !== last.state || now.fetched !== last.fetched) stillSince = Date.now()
    last = now
    // drawn, and nothing new fetched for a while: its answers are in and drawn
    if (now.state !== 'loading' && now.state !== 'absent' && Date.now() - stillSince >= 700) break
  }
  return last
}
