// Exchanges between currencies: the pairs the member may exchange and the records.
import Big from 'big.js'
import { fail, ok, paged, requireMember } from '../envelope'
import type { FixtureApi, FixtureState } from '../types'
import { byFilter } from './bill'
import { walletOf } from './wallet'
import { amountOf, nextId, payPasswordRefusal, stamp } from './wallet-moves'

const EXCHANGE_STATES = [
  { key: '处理中', value: 0 },
  { key: '已完成', value: 2 },
  { key: '已取消', value: 4 },
]
/**
 * Repeats the texts of EXCHANGE_STATES for lookup by code, so a new state has to be added to both.
 * A code absent here is shown as failed by view.
 */
const STATE_TEXT: Record<number, string> = { 0: '处理中', 2: '已完成', 4: '已取消' }
/**
 * Needs an entry for every code used in PAIRS, as source or target, because the form titles and
 * the titles of new records are built from it without a fallback.
 */
const NAMES: Record<number, string> = { 0: '余额', 1: '理财', 5: '积分', 10: '普拉夫' }

/** Source code -> its targets: rate (target per source unit), min and increment in source units. */
const PAIRS: Record<
  number,
  { currency: number; title: string; rate: string; min: string; increment: string; feeRate: string }[]
> = {
  0: [
    { currency: 10, title: '普拉夫 PLAV', rate: '0.5', min: '10', increment: '5', feeRate: '0.01' },
    { currency: 5, title: '积分', rate: '100', min: '1', increment: '0', feeRate: '0' },
  ],
  1: [{ currency: 0, title: '余额', rate: '1', min: '100', increment: '100', feeRate: '0.005' }],
}

/**
 * total is in the source currency, amount in the target currency, and fee is worked out from
 * total. An exchange of 20 at rate 0.5 and fee rate 0.01 has amount 10 and fee 0.2.
 */
interface ExchangeRow {
  exchangeId: number
  currency: number
  exchangeCurrency: number
  title: string
  total: string
  amount: string
  fee: string
  exchangeState: number
  finishTime: string
  createTime: string
  remark: string
}

/**
 * Four records, 82001 to 82004, covering the pending, finished and cancelled states. Totals run
 * 20, 25, 30, 35; the second one gives amount 12.5 and fee 0.25. Only finished rows have a finish
 * time.
 */
function seedExchanges(): ExchangeRow[] {
  return [0, 2, 4, 2].map((exchangeState, i) => ({
    exchangeId: 82001 + i,
    currency: 0,
    exchangeCurrency: 10,
    title: '余额兑换普拉夫',
    total: String(20 + i * 5),
    amount: new Big(20 + i * 5).times('0.5').toString(),
    fee: new Big(20 + i * 5).times('0.01').toString(),
    exchangeState,
    finishTime: exchangeState === 2 ? `2024-05-0${i + 1} 12:01` : '',
    createTime: `2024-05-0${i + 1} 12:00`,
    remark: exchangeState === 4 ? '超时未处理，已取消' : '',
  }))
}

/**
 * PAIRS keeps its figures as strings for exact Big arithmetic; they become numbers just for this
 * answer. A missing wallet counts as 0, and the tips key is left out entirely when there is no
 * text.
 */
function createInfo(state: FixtureState, tips: string) {
  const currencies = Object.entries(PAIRS).map(([code, toCurrencies]) => ({
    currency: Number(code),
    title: NAMES[Number(code)],
    amount: walletOf(state, code)?.amount ?? 0,
    toCurrencies: toCurrencies.map((t) => ({
      ...t,
      rate: Number(t.rate),
      min: Number(t.min),
      increment: Number(t.increment),
      feeRate: Number(t.feeRate),
    })),
  }))
  return { currencies, ...(tips ? { tips } : {}) }
}

const view = (r: ExchangeRow) => ({
  ...r,
  currencyDisplay: NAMES[r.currency] ?? `币种${r.currency}`,
  exchangeCurrencyDisplay: NAMES[r.exchangeCurrency] ?? `币种${r.exchangeCurrency}`,
  exchangeStateDisplay: STATE_TEXT[r.exchangeState] ?? '失败',
})

export function register(api: FixtureApi): void {
  const rows = api.seed('exchange.rows', seedExchanges)
  // A non-empty tips text does two jobs: the form shows it, and the posting route refuses with it.
  // The scenario below therefore locks exchanging by setting one string.
  const form = api.seed('exchange.form', () => ({ tips: '' }))

  api.scenario('exchange-locked', (state) => {
    form(state).tips = '兑换通道维护中，请稍后再试'
  })

  api.get('/api/v1/Exchange', (ctx) => {
    requireMember(ctx)
    return ok({ exchangeStates: EXCHANGE_STATES })
  })

  api.get('/api/v1/Exchange/Create', (ctx) => {
    requireMember(ctx)
    return ok(createInfo(ctx.state, form(ctx.state).tips))
  })

  api.post('/api/v1/Exchange/Create', (ctx) => {
    const me = requireMember(ctx)
    if (form(ctx.state).tips) return fail(form(ctx.state).tips)
    const { currency, exchangeCurrency, amount, payPassword } = ctx.body ?? {}
    // An unknown source gives undefined and is refused like an unlisted target. From 1 the one
    // target is 0, so 1 to 10 is turned down.
    const target = PAIRS[Number(currency)]?.find((t) => t.currency === Number(exchangeCurrency))
    if (!target) return fail('请选择兑换账户')
    const value = amountOf(amount)
    // amountOf answers with either a refusal text or a Big, and the type tells them apart.
    if (typeof value === 'string') return fail(value)
    // The source is a key of PAIRS at this point; the assertion rests on a wallet existing for
    // each of those codes.
    const from = walletOf(ctx.state, currency)!
    if (value.gt(from.amount)) return fail('可用余额不足')
    if (value.lt(target.min)) return fail('未满足最低起兑要求')
    // Steps count from the minimum, not from zero. With min 10 and increment 5, 15 passes and 17
    // leaves a remainder of 2 and fails. The test for an increment above 0 has to come first,
    // because Big throws on a modulo by zero.
    if (new Big(target.increment).gt(0) && !value.minus(target.min).mod(target.increment).eq(0))
      return fail('未满足兑换增量要求')
    // Last check before the balance changes, so a wrong password costs nothing.
    const refusal = payPasswordRefusal(me, payPassword)
    if (refusal) return fail(refusal)
    from.amount = Number(new Big(from.amount).minus(value).toString())
    const list = rows(ctx.state)
    // Recorded as pending: the source wallet is already charged, and this route adds nothing to
    // the target wallet. Exchanging 15 from 0 to 10 stores amount 7.5 and fee 0.15, both rounded
    // half up to two places.
    list.unshift({
      exchangeId: nextId(list as never, 'exchangeId', 82000),
      currency: Number(currency),
      exchangeCurrency: target.currency,
      title: `${NAMES[Number(currency)]}兑换${NAMES[target.currency]}`,
      total: value.toString(),
      amount: value.times(target.rate).round(2, Big.roundHalfUp).toString(),
      fee: value.times(target.feeRate).round(2, Big.roundHalfUp).toString(),
      exchangeState: 0,
      finishTime: '',
      createTime: stamp(),
      remark: '',
    })
    return ok(null, '兑换申请已提交')
  })

  api.get('/api/v1/Exchange/List/:currency/:page', (ctx) => {
    requireMember(ctx)
    const mine = rows(ctx.state).filter((r) => String(r.currency) === ctx.params.currency)
    // paged returns a whole envelope, so its data is taken out, given the display texts and
    // wrapped again; view runs on the rows of that page alone.
    return ok(paged(byFilter(mine, ctx.query, ['exchangeState']), ctx.params.page).data.map(view))
  })

  api.get('/api/v1/Exchange/:exchangeId', (ctx) => {
    requireMember(ctx)
    const found = rows(ctx.state).find((r) => String(r.exchangeId) === ctx.params.exchangeId)
    return found ? ok(view(found)) : fail('兑换记录不存在')
  })
}
