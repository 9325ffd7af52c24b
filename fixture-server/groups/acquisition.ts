// The platform's buying offers and the member's sale into one of them.
import Big from 'big.js'
import { fail, ok, requireMember } from '../envelope'
import { seedOffers, type FixtureOffer } from '../data/trading'
import type { FixtureApi } from '../types'
import { walletOf } from './wallet'

/**
 * Leaves out the two numeric currency codes and keeps every other field, including the counters
 * that the list route does not send.
 */
const view = ({ currency: _c, toCurrency: _t, ...offer }: FixtureOffer) => offer

export function register(api: FixtureApi): void {
  const offers = api.seed('acquisition.offers', seedOffers)

  api.scenario('no-offers', (state) => {
    // Emptied in place, so the array held in the state stays the same one.
    offers(state).length = 0
  })

  api.get('/api/v1/Acquisition/List/', (ctx) => {
    requireMember(ctx)
    return ok(
      offers(ctx.state).map(({ acquisitionId, currencyName, toCurrencyName, amount, price }) => ({
        acquisitionId,
        currencyName,
        toCurrencyName,
        amount,
        price,
      })),
    )
  })

  api.get('/api/v1/Acquisition/:acquisitionId', (ctx) => {
    requireMember(ctx)
    const offer = offers(ctx.state).find((o) => String(o.acquisitionId) === ctx.params.acquisitionId)
    return offer ? ok(view(offer)) : fail('收购不存在')
  })

  api.post('/api/v1/Acquisition', (ctx) => {
    const member = requireMember(ctx)
    const body = ctx.body ?? {}
    const offer = offers(ctx.state).find((o) => String(o.acquisitionId) === String(body.acquisitionId ?? ''))
    // Every refusal comes before the first change, so a refused sale leaves both balances and the
    // counter as they were.
    if (!offer) return fail('收购不存在')
    if (!body.payPassword) return fail('请输入交易密码')
    if (body.payPassword !== member.payPassword) return fail('交易密码错误')
    if (offer.sumNum >= offer.num) return fail('已售罄')
    if (offer.price <= 0) return fail('暂未开放')
    const from = walletOf(ctx.state, offer.currency)
    if (!from || new Big(from.amount).lt(offer.amount)) return fail('可用余额不足')
    // Big does the decimal arithmetic exactly: 0.1 taken from 0.3 leaves 0.2, where plain numbers
    // give 0.19999999999999998.
    from.amount = Number(new Big(from.amount).minus(offer.amount).toString())
    const to = walletOf(ctx.state, offer.toCurrency)
    if (to) to.amount = Number(new Big(to.amount).plus(new Big(offer.amount).times(offer.price)).toString())
    // Counts sales, not units: one sale adds 1 whatever its `amount`, and the offer is sold out
    // once `sumNum` reaches `num`.
    offer.sumNum++
    return ok(null, '卖出成功')
  })
}
