// The member's messages: the list and deleting one.
import { fail, ok, paged, requireMember } from '../envelope'
import { seedNotices } from '../data/member-services'
import type { FixtureApi } from '../types'

export function register(api: FixtureApi): void {
  const notices = api.seed('notice.rows', seedNotices)

  api.get('/api/v1/Notice/List/:page', (ctx) => {
    requireMember(ctx)
    return paged(notices(ctx.state), ctx.params.page)
  })
  api.delete('/api/v1/Notice/:noticeId', (ctx) => {
    requireMember(ctx)
    const rows = notices(ctx.state)
    // The route parameter is text, so the id is compared as a string. An unknown or already
    // deleted id yields -1 and has to be refused first, because splice(-1, 1) would remove the
    // last row.
    const at = rows.findIndex((n) => String(n.noticeId) === ctx.params.noticeId)
    if (at < 0) return fail('消息不存在')
    rows.splice(at, 1)
    return ok(null, '删除成功')
  })
}
