// The records of the daily check-in.
import { paged, requireMember } from '../envelope'
import { seedCheckIns } from '../data/member-services'
import type { FixtureApi } from '../types'

export function register(api: FixtureApi): void {
  // The seed is a callback, so the check-in rows are produced by calling it rather than once when
  // this module loads.
  const rows = api.seed('signIn.rows', () => seedCheckIns('signInId', 17, 5))

  api.get('/api/v1/SignIn/List/:page', (ctx) => {
    requireMember(ctx)
    return paged(rows(ctx.state), ctx.params.page)
  })
}
