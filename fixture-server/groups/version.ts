// The server's version record and the report that a download starts.
import { fail, ok } from '../envelope'
import type { FixtureApi } from '../types'

export interface VersionRecord {
  id: number
  version: string
  base: string
  summary: string
  force: boolean
  type: string
  hot: boolean
  /** Filled in from the request's origin when empty. */
  link: string
}

export function register(api: FixtureApi): void {
  // The type allows null because the `no-version` scenario empties the record, so readers have to
  // test for it.
  const record = api.seed<VersionRecord | null>('version.record', () => ({
    id: 7,
    version: '2.2.3',
    base: '',
    summary: '1. 优化首页加载速度\n2. 修复已知问题',
    force: false,
    type: '10',
    hot: true,
    link: '',
  }))
  const downloads = api.seed<number[]>('version.downloads', () => [])

  // Returns the scenario's handler for an optional (id 8) or forced (id 9) update. It edits the
  // record in place and so needs one that is not null. The version 2.2.10 is above 2.2.3 by number
  // but sorts below it as text, which exposes a client that compares strings.
  const newer = (force: boolean) => (state: Parameters<typeof record>[0]) => {
    Object.assign(record(state)!, {
      id: force ? 9 : 8,
      version: '2.2.10',
      summary: force ? '重要安全更新，请立即升级' : '1. 新增任务中心\n2. 交易页面全新改版\n3. 修复已知问题',
      force,
    })
  }
  api.scenario('update-offered', newer(false))
  api.scenario('forced-update', newer(true))
  api.scenario('no-version', (state) => {
    // Writes through the data key because the accessor can only return the record, not replace it.
    // The key must stay equal to the seeded name.
    state.data['version.record'] = null
  })

  api.get('/api/v1/Version', (ctx) => {
    const current = record(ctx.state)
    if (!current) return ok(null)
    // Fills in the link on a copy, so the stored one stays empty and follows the origin of each
    // request.
    return ok({ ...current, link: current.link || `${ctx.origin}/__fixture/health` })
  })

  // Accepts only the id of the current record. Repeated reports each add an entry.
  api.post('/api/v1/Version/:id', (ctx) => {
    const current = record(ctx.state)
    if (!current || String(current.id) !== ctx.params.id) return fail('版本不存在')
    downloads(ctx.state).push(current.id)
    return ok(null)
  })
}
