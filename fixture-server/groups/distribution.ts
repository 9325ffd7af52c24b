// Earnings of each wallet: filter options, pages of earnings and one earning.
import { fail, ok, paged, requireMember } from '../envelope'
import { DISTRIBUTION_STATES, DISTRIBUTION_TYPES, distributionView, seedDistributions } from '../data/wallet-records'
import type { FixtureApi } from '../types'
import { byFilter } from './bill'

export function register(api: FixtureApi): void {
  const rows = api.seed('distribution.rows', seedDistributions)

  api.get('/api/v1/Distribution', (ctx) => {
    requireMember(ctx)
    return ok({ distributionStates: DISTRIBUTION_STATES, distributionTypes: DISTRIBUTION_TYPES })
  })

  api.get('/api/v1/Distribution/List/:currency/:page', (ctx) => {
    requireMember(ctx)
    const mine = rows(ctx.state).filter((d) => String(d.currency) === ctx.params.currency)
    // Both filters must match when given, and an empty one is ignored. They run before paging, so
    // page 2 holds the 11th to 20th matching earnings, not the matches among the 11th to 20th
    // rows.
    const page = paged(byFilter(mine, ctx.query, ['distributionState', 'distributionType']), ctx.params.page)
    // Only the rows of the requested page are turned into views, then wrapped in a fresh envelope.
    return ok(page.data.map((d) => distributionView(d, false)))
  })

  api.get('/api/v1/Distribution/:distributionId', (ctx) => {
    requireMember(ctx)
    // Looks through the earnings of all wallets, as this path carries no currency.
    const found = rows(ctx.state).find((d) => String(d.distributionId) === ctx.params.distributionId)
    return found ? ok(distributionView(found, true)) : fail('记录不存在')
  })
}
