// What the sweeps over every route need: a query that makes each page ask the server,
// and the routes of the page table cut into slices that Playwright workers can share.
import { expect, type Page } from '@playwright/test'
import { pages } from '../../src/runtime/page-table'
import { pageFrame } from './runtime'

// One value for every key a page reads from its query, so that each page asks the server.
export const routeQuery = (origin: string): string =>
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
    url: `${origin}/__fixture/health`,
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

/** The routes of the page table in `count` slices of about equal length, in table order. */
export function routeSlices(count: number): string[][] {
  const routes = pages.map((p) => p.route)
  const size = Math.ceil(routes.length / count)
  return Array.from({ length: count }, (_, i) => routes.slice(i * size, (i + 1) * size)).filter((s) => s.length)
}

/** Opens a route as a signed-in member's link would and lets the page ask, get its answers and draw them. */
export async function openSettled(page: Page, route: string, origin: string): Promise<void> {
  await page.goto(`/#/${route}?${routeQuery(origin)}`)
  await expect(pageFrame(page, route)).toBeAttached({ timeout: 10_000 })
  await page.waitForLoadState('networkidle', { timeout: 3_000 }).catch(() => {})
  await page.waitForTimeout(300)
}
