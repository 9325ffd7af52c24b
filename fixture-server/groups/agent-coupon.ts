// Agency vouchers: the states, the list per state, and redeeming one for an area.
import { fail, ok, paged, requireMember } from '../envelope'
import { AGENT_COUPON_STATES, AGENT_TYPES, seedAgentCoupons } from '../data/member-services'
import type { FixtureApi } from '../types'

/**
 * These numbers are also what the list's `agentCouponState` filter is compared with.
 */
const USABLE = 1
const USED = 2
const EXPIRED = 3

export function register(api: FixtureApi): void {
  const coupons = api.seed('agentCoupon.rows', seedAgentCoupons)

  // Being used outranks being expired: a coupon with both flags set counts as 2, not 3.
  const stateOf = (c: { used: boolean; expiry: boolean }) => (c.used ? USED : c.expiry ? EXPIRED : USABLE)

  api.get('/api/v1/AgentCoupon', (ctx) => {
    requireMember(ctx)
    return ok({ agentCouponStates: AGENT_COUPON_STATES })
  })

  api.get('/api/v1/AgentCoupon/List/:page', (ctx) => {
    requireMember(ctx)
    // 0 (or nothing) lists the usable ones, like the first tab
    const wanted = Number(ctx.query.agentCouponState) || USABLE
    // Filtered by state before paging, so page numbers count within one state.
    const rows = coupons(ctx.state)
      .filter((c) => stateOf(c) === wanted)
      .map(({ agentCouponId, name, expiryTime, used, expiry }) => ({ agentCouponId, name, expiryTime, used, expiry }))
    return paged(rows, ctx.params.page)
  })

  api.get('/api/v1/AgentCoupon/Create/:agentCouponId', (ctx) => {
    requireMember(ctx)
    const coupon = coupons(ctx.state).find((c) => String(c.agentCouponId) === ctx.params.agentCouponId)
    if (!coupon) return fail('兑换券不存在')
    return ok({ agentCouponId: coupon.agentCouponId, name: coupon.name, agentType: coupon.agentType })
  })

  api.post('/api/v1/AgentCoupon/Create', (ctx) => {
    const member = requireMember(ctx)
    const { agentCouponId, areaId, areaDisplay, payPassword } = ctx.body ?? {}
    // Accepts the id as a number or as text. A missing id becomes NaN, which equals nothing, and
    // so ends as not found.
    const coupon = coupons(ctx.state).find((c) => c.agentCouponId === Number(agentCouponId))
    if (!coupon) return fail('兑换券不存在')
    if (stateOf(coupon) !== USABLE) return fail('兑换券不可用')
    if (!areaId || !areaDisplay) return fail('请选择兑换区域')
    // The first test matters for a member without a pay password: a body that omits it too would
    // otherwise compare equal.
    if (!member.payPassword || payPassword !== member.payPassword) return fail('交易密码错误')
    // Moves the coupon from the usable list to the used one, and makes a second redemption fail
    // the state check above.
    coupon.used = true
    // The rows belong to the agent group and are reached by its seed key. If they are absent, the
    // coupon is still redeemed but no agency is added. The new agency goes first, with an id cut
    // from the clock: 1700000012345 gives 12345.
    const agents = ctx.state.data['agent.rows'] as Record<string, unknown>[] | undefined
    agents?.unshift({
      agentId: Date.now() % 100000,
      agentType: coupon.agentType,
      areaDisplay: String(areaDisplay),
      begTime: new Date().toISOString().slice(0, 10),
      endTime: '2025-12-31',
      agentTypeDispay: AGENT_TYPES.find((t) => t.value === coupon.agentType)?.key ?? '代理',
    })
    return ok(null, '兑换成功')
  })
}
