// Parcel tracking: the couriers, the parcels of an order, and a parcel's history.
import { fail, ok, requireMember } from '../envelope'
import { timeText, type FixtureOrder } from '../data/orders'
import { COURIERS } from '../data/order-services'
import type { FixtureApi, FixtureState } from '../types'

// the order group keeps the orders; this group only reads them
const ordersOf = (state: FixtureState) => (state.data['order.rows'] as FixtureOrder[] | undefined) ?? []

const HOUR = 3600_000

/** A plausible history, newest first; a number ending in 0 has none yet. */
function traceOf(expressNo: string, now = Date.now()) {
  if (expressNo.endsWith('0')) return []
  const steps = [
    '【深圳市】快件已由科技园驿站代收，请及时取件',
    '【深圳市】快递员正在为您派件',
    '【深圳市】快件已到达南山营业部',
    '【广州市】快件已从广州转运中心发出',
    '【广州市】快件已到达广州转运中心',
    '【东莞市】商家已发货，快件已揽收',
  ]
  return steps.map((context, i) => ({ context, ftime: timeText(now - (i * 7 + 1) * HOUR) }))
}

export function register(api: FixtureApi): void {
  api.get('/api/v1/Generic/Express', () => ok(COURIERS.map(({ expressId, expressName }) => ({ expressId, expressName }))))

  api.get('/api/v1/Generic/Logistic/:expressNo', (ctx) => {
    if (!ctx.query.expressCode) return fail('缺少快递公司编码')
    return ok(traceOf(ctx.params.expressNo))
  })

  api.get('/api/v1/Order/Package/:orderId', (ctx) => {
    const member = requireMember(ctx)
    const order = ordersOf(ctx.state).find((o) => o.memberId === member.memberId && o.orderId === ctx.params.orderId)
    if (!order) return fail('订单不存在')
    return ok(
      order.packages.map((p) => ({
        ...p,
        expressCode: COURIERS.find((c) => c.expressName === p.expressName)?.expressCode ?? 'auto',
        telephone: order.telephone,
      })),
    )
  })

  // an order shipped in five parcels, for the scrolling parcel tabs
  api.scenario('many-parcels', (state) => {
    const order = ordersOf(state).find((o) => o.orderState === 8)
    if (!order) return
    order.packages = ['SF1400000000401', 'ZT7300000000502', 'YT8800000000603', 'YD4300000000704', 'SF1400000000800'].map((expressNo, i) => ({
      expressName: ['顺丰速运', '中通快递', '圆通速递', '韵达快递', '顺丰速运'][i],
      expressNo,
    }))
  })
}
