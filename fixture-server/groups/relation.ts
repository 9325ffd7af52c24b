// The referral card's share data and the member's team.
import { ok, paged, requireMember } from '../envelope'
import { seedTeam } from '../data/member-services'
import type { FixtureApi } from '../types'

export function register(api: FixtureApi): void {
  const team = api.seed('relation.team', seedTeam)

  api.scenario('empty-team', (state) => {
    team(state).length = 0
  })

  api.get('/api/v1/Relation/Share', (ctx) => {
    const member = requireMember(ctx)
    return ok({
      backgroundImages: ['/static/images/mall/couponbg.png'],
      shareTitle: '邀请好友加入',
      shareDescription: '注册即送积分，一起来赚吧',
      shareLink: `pages/passport/passport?inviteCode=${member.memberId}`,
    })
  })

  api.get('/api/v1/Relation/Team/:page', (ctx) => {
    requireMember(ctx)
    return paged(team(ctx.state), ctx.params.page)
  })
}
