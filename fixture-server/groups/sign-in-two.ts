// The time slots of the second check-in scheme, shown on the wallet page of code 96.
import { ok, requireMember } from '../envelope'
import { seedCheckInSlots } from '../data/wallets'
import type { FixtureApi } from '../types'

export function register(api: FixtureApi): void {
  const slots = api.seed('signInTwo.slots', seedCheckInSlots)

  api.get('/api/v1/SignInTwo/State', (ctx) => {
    requireMember(ctx)
    return ok(slots(ctx.state))
  })
}
