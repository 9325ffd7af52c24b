// The member's collected products and followed shops (toggled by Record/Trigger in the product group).
import { paged, requireMember } from '../envelope'
import { timeText } from '../data/orders'
import type { FixtureApi, FixtureState } from '../types'
import { merchantById, productSummary, productById } from './mall-product'

type Collected = { memberId: number; productId: number }[]
type Followed = { memberId: number; merchantId: number }[]

// the rows live with the groups that toggle them
const collectedOf = (state: FixtureState) => (state.data['mall.collections'] as Collected | undefined) ?? []
const followedOf = (state: FixtureState) => (state.data['merchant.follows'] as Followed | undefined) ?? []

/** When a row was made: the first rows are the newest. */
const since = (i: number) => timeText(Date.now() - (i + 1) * 5 * 3600_000)

export function register(api: FixtureApi): void {
  api.get('/api/v1/Record/Collection/:page', (ctx) => {
    const member = requireMember(ctx)
    const rows = collectedOf(ctx.state)
      .filter((c) => c.memberId === member.memberId)
      .reverse()
      .flatMap((c, i) => {
        const p = productById(ctx.state, c.productId)
        if (!p) return []
        const s = productSummary(ctx.state, p)
        return [{ productId: s.productId, logo: s.logo, title: s.title, price: s.price, currency: s.currency, createTime: since(i) }]
      })
    return paged(rows, ctx.params.page)
  })

  api.get('/api/v1/Record/Concern/:page', (ctx) => {
    const member = requireMember(ctx)
    const rows = followedOf(ctx.state)
      .filter((f) => f.memberId === member.memberId)
      .reverse()
      .flatMap((f, i) => {
        const m = merchantById(ctx.state, f.merchantId)
        return m ? [{ merchantId: m.merchantId, logo: m.logo, title: m.title, score: m.score, createTime: since(i) }] : []
      })
    return paged(rows, ctx.params.page)
  })

  // a member who has collected two products and follows both shops
  api.scenario('collections', (state) => {
    collectedOf(state).push({ memberId: 1001, productId: 2001 }, { memberId: 1001, productId: 2002 })
    followedOf(state).push({ memberId: 1001, merchantId: 301 }, { memberId: 1001, merchantId: 302 })
  })
}
