// The member's agencies, their types, and the queue for an area.
import { ok, paged, requireMember } from '../envelope'
import { AGENT_QUEUES, AGENT_TYPES, seedAgents } from '../data/member-services'
import type { FixtureApi } from '../types'

export function register(api: FixtureApi): void {
  // Redeeming an agency voucher adds to the rows under this same key, so the new agency appears in
  // the list below.
  const agents = api.seed('agent.rows', seedAgents)

  api.get('/api/v1/Agent', (ctx) => {
    requireMember(ctx)
    return ok({ agentTypes: AGENT_TYPES })
  })

  api.get('/api/v1/Agent/List/:page', (ctx) => {
    requireMember(ctx)
    // An empty or missing type lists all agencies; "0" is not empty and filters for type 0.
    const type = ctx.query.agentType ?? ''
    return paged(
      agents(ctx.state).filter((a) => type === '' || String(a.agentType) === type),
      ctx.params.page,
    )
  })

  api.get('/api/v1/Agent/Order/:areaId', (ctx) => {
    requireMember(ctx)
    // An area without an entry has a queue of 0.
    return ok(AGENT_QUEUES[ctx.params.areaId] ?? 0)
  })
}
