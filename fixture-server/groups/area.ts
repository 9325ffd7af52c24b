// The region pickers' tree, read one level at a time.
import { FAILING_AREA_ID, seedAreas, type AreaRow } from '../data/areas'
import { fail, ok } from '../envelope'
import type { FixtureApi } from '../types'

function display(rows: AreaRow[], row: AreaRow): string {
  const names: string[] = []
  for (let at: AreaRow | undefined = row; at; at = rows.find((r) => r.id === at!.parentId)) names.unshift(at.name)
  return names.join(' ')
}

export function register(api: FixtureApi): void {
  const areas = api.seed('area.rows', seedAreas)

  // The top level asks with the text "null"; the registry's default leaves the id empty.
  api.get('/api/v1/Generic/Area/:parentId', (ctx) => {
    const { parentId } = ctx.params
    if (parentId === FAILING_AREA_ID) return fail('区域数据加载失败，请稍后再试')
    const rows = areas(ctx.state)
    const parent = parentId === 'null' || parentId === '' ? null : parentId
    return ok(rows.filter((r) => r.parentId === parent).map((r) => ({ id: r.id, name: r.name, display: display(rows, r) })))
  })
}
