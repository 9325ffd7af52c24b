// The ledger of each wallet: filter types, pages of entries and one entry.
import { fail, ok, paged, requireMember } from '../envelope'
import { BILL_TYPES, billView, seedBills } from '../data/wallet-records'
import type { FixtureApi } from '../types'

/** An empty or missing filter value lets every row through. */
export function byFilter<T>(rows: T[], query: Record<string, string>, fields: (keyof T & string)[]): T[] {
  return rows.filter((row) => fields.every((f) => !query[f] || String(row[f]) === query[f]))
}

export function register(api: FixtureApi): void {
  const bills = api.seed('bill.rows', seedBills)

  api.get('/api/v1/Bill', (ctx) => {
    requireMember(ctx)
    return ok({ billTypes: BILL_TYPES })
  })

  api.get('/api/v1/Bill/List/:currency/:page', (ctx) => {
    requireMember(ctx)
    const rows = bills(ctx.state).filter((b) => String(b.currency) === ctx.params.currency)
    const page = paged(byFilter(rows, ctx.query, ['billType']), ctx.params.page)
    return ok(page.data.map((b) => billView(b, false)))
  })

  api.get('/api/v1/Bill/:billId', (ctx) => {
    requireMember(ctx)
    const bill = bills(ctx.state).find((b) => String(b.billId) === ctx.params.billId)
    return bill ? ok(billView(bill, true)) : fail('账单不存在')
  })
}
