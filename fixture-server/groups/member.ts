// The signed-in member as the mine tab shows them.
import { ok, requireMember } from '../envelope'
import { seedMemberProfiles } from '../data/home-content'
import type { FixtureApi } from '../types'

export function register(api: FixtureApi): void {
  const profiles = api.seed('member.profiles', seedMemberProfiles)

  api.scenario('member-no-popup', (state) => {
    // Removes only the popup; the rest of this member's profile stays.
    delete profiles(state)[1001].popup
  })

  api.get('/api/v1/Member', (ctx) => {
    const member = requireMember(ctx)
    // A member without a profile still gets the four basic fields. Where both have a field, the
    // profile wins, being spread last.
    const profile = profiles(ctx.state)[member.memberId] ?? {}
    return ok({
      logo: member.logo ?? '',
      nickname: member.nickname,
      phone: member.phone ?? '',
      email: member.email ?? '',
      ...profile,
    })
  })
}
