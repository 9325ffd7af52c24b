// One pair's snapshot for the trading screen: market, book, the member's
// balances in the pair's two currencies and open entrustments.
import { fail, ok, requireMember } from '../envelope'
import type { FixtureApi } from '../types'
import { entrustmentsOf, rowOf } from './entrustment'
import { pairOf } from './mapper'
import { walletOf } from './wallet'

export function register(api: FixtureApi): void {
  api.get('/api/v1/Transaction/:mapperId', (ctx) => {
    const member = requireMember(ctx)
    const pair = pairOf(ctx.state, ctx.params.mapperId)
    if (!pair) return fail('交易对不存在')
    // Pulls `rate` out so that the rest, which goes to the client, lacks it.
    const { rate: _rate, ...market } = pair.market
    // Keeps the pair's order, `currency` first and `toCurrency` second, which clients index by
    // position. A currency without a wallet is dropped instead of being sent as zero.
    const wallets = [pair.currency, pair.toCurrency].flatMap((currency) => {
      const wallet = walletOf(ctx.state, currency)
      return wallet ? [{ currency, amount: wallet.amount }] : []
    })
    const open = entrustmentsOf(ctx.state, member.memberId).filter(
      (e) => e.mapperId === pair.mapperId && e.entrustmentState === 0,
    )
    // A pair whose price is not above zero sends a null market, while book, balances and
    // entrustments still go out.
    return ok({
      market: pair.market.price > 0 ? market : null,
      prices: pair.book,
      wallets,
      entrustments: open.map((e) => rowOf(ctx.state, e)),
    })
  })
}
