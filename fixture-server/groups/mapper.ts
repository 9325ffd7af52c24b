// Currency pairs: the pair list of the trading screen and the market list.
import { ok } from '../envelope'
import { seedPairs, type FixturePair } from '../data/trading'
import type { FixtureApi, FixtureState } from '../types'

/**
 * Empty until register has run, so pairOf answers undefined before that instead of throwing.
 */
let pairs: (state: FixtureState) => FixturePair[] = () => []

/**
 * Compares as text, so a number and a path or query value find the same pair.
 */
export function pairOf(state: FixtureState, mapperId: number | string): FixturePair | undefined {
  return pairs(state).find((p) => String(p.mapperId) === String(mapperId))
}

export function register(api: FixtureApi): void {
  pairs = api.seed('mapper.pairs', seedPairs)

  api.scenario('no-pairs', (state) => {
    // Shortens the stored array itself, so both routes below and pairOf see no pairs.
    pairs(state).length = 0
  })

  api.get('/api/v1/Mapper/List', (ctx) =>
    ok(
      pairs(ctx.state).map(({ mapperId, currency, toCurrency, currencyName, toCurrencyName }) => ({
        mapperId,
        currency,
        toCurrency,
        currencyName,
        toCurrencyName,
      })),
    ),
  )

  // Lifts price, rate and amount out of the nested market object, so the client gets flat rows.
  api.get('/api/v1/Mapper/Market', (ctx) =>
    ok(
      pairs(ctx.state).map((p) => ({
        mapperId: p.mapperId,
        currencyName: p.currencyName,
        toCurrencyName: p.toCurrencyName,
        price: p.market.price,
        rate: p.market.rate,
        amount: p.market.amount,
      })),
    ),
  )
}
