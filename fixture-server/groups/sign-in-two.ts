// The time slots of the second check-in scheme, shown on the wallet page of code 96.
import { ok, paged, requireMember } from '../envelope'
import { seedCheckIns } from '../data/member-services'
import { seedCheckInSlots } from '../data/wallets'
import type { FixtureApi } from '../types'

export function register(api: FixtureApi): void {
  const slots = api.seed('signInTwo.slots', seedCheckInSlots)

  api.get('/api/v1/SignInTwo/State', (ctx) => {
    requireMember(ctx)
    return ok(slots(ctx.state))
  })

  const records = api.seed('signInTwo.rows', () => seedCheckIns('signInTwoId', 8, 2))
  api.get('/api/v1/SignInTwo/List/:page', (ctx) => {
    requireMember(ctx)
    return paged(records(ctx.state), ctx.params.page)
  })
}
