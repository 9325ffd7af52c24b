// The referral card's share data and the member's team.
import { ok, paged, requireMember } from '../envelope'
import { seedTeam } from '../data/member-services'
import { servedPicture } from '../data/pictures'
import type { FixtureApi } from '../types'

// the card's title and icons are white: the sample background is dark enough to carry them
const CARD_BACKGROUND = servedPicture(
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0465ea"/>' +
    '<stop offset="1" stop-color="#6a3de8"/></linearGradient></defs>' +
    '<rect width="750" height="1334" fill="url(#g)"/>' +
    '<text x="375" y="360" text-anchor="middle" font-size="64" font-family="sans-serif" fill="#fff">邀请好友 一起赚</text></svg>',
)

export function register(api: FixtureApi): void {
  const team = api.seed('relation.team', seedTeam)

  api.scenario('empty-team', (state) => {
    // Cutting the length empties the array in place, so this relies on the accessor giving the
    // stored list rather than a copy.
    team(state).length = 0
  })

  api.get('/api/v1/Relation/Share', (ctx) => {
    // The member is needed for the link, not only for the sign-in check: member 1001 shares
    // inviteCode=1001.
    const member = requireMember(ctx)
    return ok({
      backgroundImages: [CARD_BACKGROUND],
      shareTitle: '邀请好友加入',
      shareDescription: '注册即送积分，一起来赚吧',
      shareLink: `pages/passport/passport?inviteCode=${member.memberId}`,
    })
  })

  api.get('/api/v1/Relation/Team/:page', (ctx) => {
    // Only the sign-in check counts here. The member isn't used to filter, so whoever is signed in
    // gets the same team.
    requireMember(ctx)
    // paged builds the complete answer itself, so it isn't wrapped in ok.
    return paged(team(ctx.state), ctx.params.page)
  })
}
