// Where a feed slot sits on its host page: its gap above and below and its
// background, measured on the drawn page (20 layout units: 10 px at 375).
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, seedToken, startApp } from './helpers/runtime'

/**
 * Computed styles report colours in rgb() form, so white is written that way to compare equal.
 */
const WHITE = 'rgb(255, 255, 255)'
/**
 * 750 layout units span the 375 px screen, so 20 units are 20 * 375 / 750 = 10 px. The figure
 * holds only at that viewport width.
 */
const GAP = (20 * 375) / 750

const HOSTS: { url: string; above: number; below: number }[] = [
  { url: 'pages-wallet/bill/detail/detail?billId=70001', above: GAP, below: 0 },
  { url: 'pages-wallet/rechargeImport/detail/detail?rechargeImportId=60001', above: GAP, below: 0 },
  { url: 'pages-wallet/recharge/detail/detail?rechargeId=50001', above: GAP, below: GAP },
  { url: 'pages-wallet/transfer/detail/detail?transferId=81001', above: GAP, below: GAP },
  { url: 'pages-wallet/withdraw/detail/detail?withdrawId=7001', above: GAP, below: GAP },
  { url: 'pages-wallet/recharge/create/create?currency=0', above: GAP, below: 0 },
  { url: 'pages/acquisition/create/create?acquisitionId=601', above: GAP, below: 0 },
]

test.describe('feed slots on their hosts', () => {
  test.beforeEach(async ({ page }) => {
    await seedToken(page, MEMBER_TOKEN)
    await startApp(page)
  })

  for (const host of HOSTS) {
    // Frames are looked up by route alone, so the query that picks the record is cut off here and
    // kept for arrive().
    const route = host.url.split('?')[0]
    test(`${route}: ${host.above} px above, ${host.below} px below, on white`, async ({ page }) => {
      await arrive(page, host.url)
      const slot = pageFrame(page, route).locator('.ad-info-flow')
      await expect(slot).toBeAttached()
      // Margins and background are read in one call, so they describe the same moment.
      const look = await slot.evaluate((el) => {
        const st = getComputedStyle(el)
        return { above: parseFloat(st.marginTop), below: parseFloat(st.marginBottom), background: st.backgroundColor }
      })
      // One decimal digit of closeness accepts a difference below 0.05 px: 10.04 passes, 10.1 does
      // not.
      expect(look.above).toBeCloseTo(host.above, 1)
      expect(look.below).toBeCloseTo(host.below, 1)
      expect(look.background).toBe(WHITE)
    })
  }
})
