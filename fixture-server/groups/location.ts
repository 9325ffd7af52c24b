// The member's reported position and area, with an area the server suggests.
import { fail, ok, requireMember } from '../envelope'
import type { FixtureApi, FixtureState } from '../types'

/**
 * One record for the whole state, not one per member. A null correct means there is no area to
 * suggest, and reports counts the accepted positions.
 */
interface FixtureLocation {
  address: string
  longitude: number
  latitude: number
  areaId: string
  reports: number
  correct: { areaId: string; areaName: string } | null
}

/**
 * Read at request time from the area group's rows; without them every switch of area is refused.
 */
const areaRows = (state: FixtureState) => (state.data['area.rows'] as { id: string; name: string }[] | undefined) ?? []

export function register(api: FixtureApi): void {
  const location = api.seed(
    'location.member',
    (): FixtureLocation => ({
      address: '广东省深圳市南山区科技南十二路18号',
      longitude: 113.9436,
      latitude: 22.5405,
      areaId: '',
      reports: 0,
      correct: { areaId: '440305', areaName: '南山区' },
    }),
  )

  api.scenario('no-location', (state) => {
    // The coordinates stay, but the empty address alone makes the GET route answer with a null
    // location.
    Object.assign(location(state), { address: '', correct: null })
  })

  api.get('/api/v1/Location', (ctx) => {
    requireMember(ctx)
    const l = location(ctx.state)
    return ok({
      current: { address: l.address, location: l.address ? { longitude: l.longitude, latitude: l.latitude } : null },
      ...(l.correct ? { correct: l.correct } : {}),
    })
  })

  api.post('/api/v1/Location', (ctx) => {
    requireMember(ctx)
    // The body keys are capitalised, unlike the stored fields. A missing or non-numeric value
    // becomes NaN and is refused.
    const longitude = Number(ctx.body?.Longitude)
    const latitude = Number(ctx.body?.Latitude)
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return fail('位置信息有误')
    const l = location(ctx.state)
    // An existing address is kept even though the position moves; just an empty one is replaced by
    // a text made from the coordinates.
    Object.assign(l, { longitude, latitude, reports: l.reports + 1, address: l.address || `经度${longitude} 纬度${latitude}附近` })
    return ok(null, '上报成功')
  })

  api.put('/api/v1/Location/:areaId', (ctx) => {
    requireMember(ctx)
    const area = areaRows(ctx.state).find((a) => String(a.id) === ctx.params.areaId)
    if (!area) return fail('区域不存在')
    const l = location(ctx.state)
    l.areaId = String(area.id)
    // Choosing an area settles the suggestion, so the GET route leaves the correct key out
    // afterwards.
    l.correct = null
    return ok(null, '切换成功')
  })
}
