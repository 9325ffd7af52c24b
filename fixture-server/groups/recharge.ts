// Online recharges: the request that opens a cashier trade, and the records.
import Big from 'big.js'
import { fail, ok, paged, requireMember } from '../envelope'
import { RECHARGE_STATES, rechargeView, seedRecharges } from '../data/wallet-records'
import type { FixtureApi } from '../types'
import { byFilter } from './bill'
import { createTrade } from './payment'

export function register(api: FixtureApi): void {
  // The accessor returned by api.seed is called with ctx.state in each handler, so the routes
  // below all work on the list kept in that state.
  const rows = api.seed('recharge.rows', seedRecharges)

  api.get('/api/v1/Recharge', (ctx) => {
    requireMember(ctx)
    return ok({ rechargeStates: RECHARGE_STATES })
  })

  api.post('/api/v1/Recharge', (ctx) => {
    requireMember(ctx)
    const { currency, amount, returnUrl } = ctx.body ?? {}
    const text = String(amount ?? '')
    // A missing amount becomes '' and fails here, as do '-5', '1e3' and '.5'. Big throws on text
    // it can't parse, so this test has to come before it.
    if (!/^\d+(\.\d+)?$/.test(text)) return fail('请输入金额')
    const value = new Big(text)
    // Both limits are inclusive: 0.01 and 100000 pass, 0.009 and 100000.01 don't.
    if (value.lt('0.01')) return fail('金额不能小于0.01')
    if (value.gt(100000)) return fail('充值数额过大')
    const list = rows(ctx.state)
    // One above the highest id so far, and never below 50001, which is also what an empty list
    // gives. The trade's itemId is built from it, so it must be known before createTrade runs.
    const rechargeId = Math.max(50000, ...list.map((r) => r.rechargeId)) + 1
    const trade = createTrade(ctx.state, {
      amount: value.toNumber(),
      currency: Number(currency) || 0,
      details: [{ title: '在线充值', itemId: `CZ${rechargeId}`, amount: value.toNumber() }],
      returnUrl: String(returnUrl ?? ''),
    })
    // New rows go to the front, which keeps the latest recharge first in the list.
    list.unshift({
      rechargeId,
      currency: Number(currency) || 0,
      title: '在线充值',
      total: value.toString(),
      rechargeState: 0,
      paymentChannelDisplay: '',
      finishTime: '',
      createTime: new Date().toISOString().slice(0, 16).replace('T', ' '),
      remark: '',
    })
    return ok({ tradeId: trade.tradeId })
  })

  api.get('/api/v1/Recharge/List/:currency/:page', (ctx) => {
    requireMember(ctx)
    // Path parameters are text, so the numeric currency is turned into text before comparing.
    const mine = rows(ctx.state).filter((r) => String(r.currency) === ctx.params.currency)
    const page = paged(byFilter(mine, ctx.query, ['rechargeState']), ctx.params.page)
    return ok(page.data.map((r) => rechargeView(r, false)))
  })

  api.get('/api/v1/Recharge/:rechargeId', (ctx) => {
    requireMember(ctx)
    const found = rows(ctx.state).find((r) => String(r.rechargeId) === ctx.params.rechargeId)
    return found ? ok(rechargeView(found, true)) : fail('充值记录不存在')
  })
}
