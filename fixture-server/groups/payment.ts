// The cashier: trades with their channels, and the payment post.
import { fail, ok, requireMember } from '../envelope'
import { ALL_CHANNELS, CHANNELS, FIRST_NEW_TRADE_ID, seedTrades, type FixtureTrade, type FixtureTradeItem } from '../data/trades'
import type { FixtureApi, FixtureState } from '../types'

/**
 * Held at module level so that createTrade and tradeById work for callers outside register. Until
 * register has run, each call yields a new empty array, and a trade pushed into it would be lost.
 */
let trades: (state: FixtureState) => FixtureTrade[] = () => []

/**
 * Details come without a paymentId because createTrade hands those out.
 */
export interface NewTrade {
  amount: number
  currency: number
  details: Omit<FixtureTradeItem, 'paymentId'>[]
  returnUrl: string
  /** channel codes; all when left out */
  channels?: number[]
}

/** A new trade the cashier can pay; other groups call it when they create a payable record. */
export function createTrade(state: FixtureState, trade: NewTrade): FixtureTrade {
  const rows = trades(state)
  // The constant sets the floor: the first created trade gets at least FIRST_NEW_TRADE_ID, and
  // later ones go one above the highest id present.
  const tradeId = Math.max(FIRST_NEW_TRADE_ID - 1, ...rows.map((t) => t.tradeId)) + 1
  // Payment ids run across all trades, not per trade. If the highest is 7, a new trade with two
  // details gets 8 and 9.
  let paymentId = Math.max(0, ...rows.flatMap((t) => t.details.map((d) => d.paymentId)))
  const created: FixtureTrade = {
    tradeId,
    amount: trade.amount,
    currency: trade.currency,
    details: trade.details.map((d) => ({ ...d, paymentId: ++paymentId })),
    channels: trade.channels ?? ALL_CHANNELS,
    returnUrl: trade.returnUrl,
    paid: false,
  }
  rows.push(created)
  return created
}

/**
 * Both sides are compared as text, so the route parameter "880001" finds the numeric id 880001.
 */
export function tradeById(state: FixtureState, tradeId: number | string): FixtureTrade | undefined {
  return trades(state).find((t) => String(t.tradeId) === String(tradeId))
}

/**
 * Expands channel codes into full channel records in the trade's own order. Codes without a
 * CHANNELS entry drop out, and the server-side answers field is removed.
 */
function view(trade: FixtureTrade) {
  return {
    tradeId: trade.tradeId,
    amount: trade.amount,
    currency: trade.currency,
    details: trade.details,
    channels: trade.channels
      .map((code) => CHANNELS.find((c) => c.paymentChannel === code))
      .filter((c) => !!c)
      .map(({ answers: _answers, ...channel }) => channel),
  }
}

export function register(api: FixtureApi): void {
  trades = api.seed('payment.trades', seedTrades)

  api.scenario('trade-without-channels', (state) => {
    // A new array is assigned instead of emptying the old one, because trades created without
    // channels hold the shared ALL_CHANNELS array.
    trades(state)[0].channels = []
  })

  api.get('/api/v1/Payment/:tradeId', (ctx) => {
    requireMember(ctx)
    const trade = tradeById(ctx.state, ctx.params.tradeId)
    if (!trade) return fail('交易不存在')
    if (trade.paid) return fail('该交易已支付')
    return ok(view(trade))
  })

  api.post('/api/v1/Payment', (ctx) => {
    const member = requireMember(ctx)
    const body = ctx.body ?? {}
    const trade = tradeById(ctx.state, body.tradeId)
    if (!trade) return fail('交易不存在')
    if (trade.paid) return fail('该交易已支付')
    const channel = CHANNELS.find((c) => c.paymentChannel === Number(body.paymentChannel))
    // The channel has to exist and also be offered by this trade; a known code that the trade does
    // not list is refused as well.
    if (!channel || !trade.channels.includes(channel.paymentChannel)) return fail('不支持的付款渠道')
    const returnUrl = trade.returnUrl
    switch (channel.answers) {
      case 'balance':
        if (!body.payPassword) return fail('请输入交易密码')
        if (body.payPassword !== member.payPassword) return fail('交易密码错误')
        // Balance is the one branch that settles the trade. The others return order data and leave
        // it unpaid, so it can be opened and posted again.
        trade.paid = true
        return ok({ returnUrl }, '付款成功')
      case 'alipay':
        // The id and amount sit inside percent-encoded JSON. Both are numbers, so they can be
        // inserted without encoding.
        return ok({
          returnUrl,
          alipay: { alipay: `app_id=2021000000000001&biz_content=%7B%22out_trade_no%22%3A%22${trade.tradeId}%22%2C%22total_amount%22%3A%22${trade.amount}%22%7D&method=alipay.trade.app.pay&sign=fx${trade.tradeId}` },
        })
      case 'wxpay':
        return ok({
          returnUrl,
          wxpay: {
            appId: body.appId ?? '',
            nonceStr: `n${trade.tradeId}`,
            package: 'Sign=WXPay',
            partnerId: '1900000109',
            prepayId: `wx${trade.tradeId}`,
            timeStamp: '1714530000',
            sign: `fx${trade.tradeId}`,
          },
        })
      default:
        return ok({ returnUrl })
    }
  })
}
