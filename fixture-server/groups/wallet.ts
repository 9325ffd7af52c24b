// Balances: the asset overview, one wallet, and the daily earnings claim of the wallet page.
import Big from 'big.js'
import { fail, ok, requireMember } from '../envelope'
import { seedAssetPairs, seedWallets, type FixtureWallet } from '../data/wallets'
import type { FixtureApi, FixtureState } from '../types'

/**
 * Set by `register` and shared by the groups that import `walletOf`. Until then it yields an empty
 * list, so lookups give undefined instead of throwing.
 */
let wallets: (state: FixtureState) => FixtureWallet[] = () => []

/**
 * Compares as text because route parameters are strings while stored currencies are numbers: '10'
 * finds 10. The result is the stored wallet itself, so callers that assign to `amount` change the
 * balance for later requests.
 */
export function walletOf(state: FixtureState, currency: number | string): FixtureWallet | undefined {
  return wallets(state).find((w) => String(w.currency) === String(currency))
}

export function register(api: FixtureApi): void {
  wallets = api.seed('wallet.wallets', seedWallets)
  const pairs = api.seed('wallet.assetPairs', seedAssetPairs)
  const earnings = api.seed('wallet.earnings', () => ({ claimedToday: false }))

  api.scenario('earnings-claimed', (state) => {
    earnings(state).claimedToday = true
  })

  api.get('/api/v1/Asset', (ctx) => {
    requireMember(ctx)
    const list = pairs(ctx.state).map((pair) => {
      // The assertion is a demand on the seed data: the natural currency of each pair must have a
      // wallet, or the route throws. The frozen side may be absent.
      const natural = walletOf(ctx.state, pair.natural)!
      const frozen = pair.frozen === undefined ? undefined : walletOf(ctx.state, pair.frozen)
      // An explicit `value` wins even when it is 0; only a missing one falls back to the natural
      // balance.
      return {
        natural: { currency: natural.currency, name: natural.name, title: natural.title, amount: natural.amount },
        ...(frozen ? { frozen: { currency: frozen.currency, amount: frozen.amount } } : {}),
        value: pair.value ?? natural.amount,
      }
    })
    // Adds up `value` alone, so frozen amounts are not counted on their own. Big avoids sums such
    // as 0.1 + 0.2 = 0.30000000000000004.
    const total = list.reduce((sum, e) => sum.plus(e.value), new Big(0))
    return ok({ total: Number(total.toString()), list })
  })

  api.get('/api/v1/Wallet/:currency', (ctx) => {
    requireMember(ctx)
    const wallet = walletOf(ctx.state, ctx.params.currency)
    if (!wallet) return fail('钱包不存在')
    return ok({ name: wallet.name, title: wallet.title, amount: wallet.amount })
  })

  api.get('/api/v1/Distribution/State', (ctx) => {
    requireMember(ctx)
    return ok(earnings(ctx.state).claimedToday)
  })

  // Pays once until the state is reset. The flag guards the credit: the first claim takes wallet 1
  // from 300 to 301.25, the next one is refused before it reaches the balance.
  api.post('/api/v1/Distribution/Reward', (ctx) => {
    requireMember(ctx)
    const state = earnings(ctx.state)
    if (state.claimedToday) return fail('今日收益已领取')
    state.claimedToday = true
    const money = walletOf(ctx.state, 1)
    if (money) money.amount = Number(new Big(money.amount).plus('1.25').toString())
    return ok(null, '领取成功，今日收益1.25元')
  })
}
