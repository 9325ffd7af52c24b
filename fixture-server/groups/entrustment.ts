// The member's entrustments: state options, pages by pair and state, one with
// its fills, placing (the amount is locked from the wallet) and cancelling.
import Big from 'big.js'
import { fail, ok, paged, requireMember } from '../envelope'
import {
  ENTRUSTMENT_STATES,
  FIRST_NEW_ENTRUSTMENT_ID,
  seedEntrustments,
  type FixtureEntrustment,
} from '../data/trading'
import type { FixtureApi, FixtureState } from '../types'
import { pairOf } from './mapper'
import { walletOf } from './wallet'

/**
 * Starts as a stub that yields a fresh empty array, so a call to entrustmentsOf made before
 * register has run finds no rows instead of failing. register then swaps in the accessor that
 * api.seed returns.
 */
let entrustments: (state: FixtureState) => FixtureEntrustment[] = () => []

/** The member's entrustments, newest first. */
export function entrustmentsOf(state: FixtureState, memberId: number): FixtureEntrustment[] {
  // The filter makes a new array but keeps the stored row objects, so the cancel route can change
  // a row it finds here and the change stays in the state. The order is that of the stored list.
  return entrustments(state).filter((e) => e.memberId === memberId)
}

/**
 * Shared by the list and the detail route. A pair that can't be found gives empty currency names
 * and an unlisted state gives an empty display text, so a row is still returned.
 */
export function rowOf(state: FixtureState, e: FixtureEntrustment) {
  const pair = pairOf(state, e.mapperId)
  const display = ENTRUSTMENT_STATES.find((s) => s.value === e.entrustmentState)?.key ?? ''
  return {
    entrustmentId: e.entrustmentId,
    entrustmentType: e.entrustmentType,
    entrustmentState: e.entrustmentState,
    entrustmentStateDisplay: display,
    currencyName: pair?.currencyName ?? '',
    toCurrencyName: pair?.toCurrencyName ?? '',
    amount: e.amount,
    price: e.price,
    total: e.total,
    average: e.average,
    createTime: e.createTime,
  }
}

/**
 * Parses user input to a Big, or null when it is no number. Blank, null and undefined all become
 * 'x', which Big rejects by throwing. A parsed zero is still an object and therefore truthy, which
 * is why callers also test lte(0).
 */
const number = (v: unknown) => {
  try {
    return new Big(String(v ?? '').trim() || 'x')
  } catch {
    return null
  }
}

function now(): string {
  // UTC time cut to seconds: 2024-05-01T12:00:00.000Z becomes 2024-05-01 12:00:00.
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

export function register(api: FixtureApi): void {
  entrustments = api.seed('entrustment.rows', seedEntrustments)
  // The number sits inside an object so that next++ changes the value kept in the state, not a
  // local copy.
  const counter = api.seed('entrustment.nextId', () => ({ next: FIRST_NEW_ENTRUSTMENT_ID }))

  api.get('/api/v1/Entrustment', (ctx) => {
    requireMember(ctx)
    return ok({ entrustmentStates: ENTRUSTMENT_STATES })
  })

  api.get('/api/v1/Entrustment/List/:page', (ctx) => {
    const member = requireMember(ctx)
    const { mapperId = '', entrustmentState = '' } = ctx.query
    // Query values are text, so both sides are compared as strings. An empty value means no
    // filter, while '0' still selects state 0.
    const rows = entrustmentsOf(ctx.state, member.memberId).filter(
      (e) =>
        (mapperId === '' || String(e.mapperId) === mapperId) &&
        (entrustmentState === '' || String(e.entrustmentState) === entrustmentState),
    )
    return paged(
      rows.map((e) => rowOf(ctx.state, e)),
      ctx.params.page,
    )
  })

  api.get('/api/v1/Entrustment/:entrustmentId', (ctx) => {
    const member = requireMember(ctx)
    // Looking only among the member's own rows makes another member's id fail exactly like an
    // unknown one.
    const e = entrustmentsOf(ctx.state, member.memberId).find(
      (r) => String(r.entrustmentId) === ctx.params.entrustmentId,
    )
    if (!e) return fail('委托不存在')
    return ok({
      ...rowOf(ctx.state, e),
      turnover: e.turnover,
      fee: e.fee,
      finishTime: e.finishTime,
      remark: e.remark,
      transactions: e.transactions,
    })
  })

  api.post('/api/v1/Entrustment/Create', (ctx) => {
    const member = requireMember(ctx)
    const body = ctx.body ?? {}
    const pair = pairOf(ctx.state, body.mapperId ?? '')
    if (!pair) return fail('交易对不存在')
    const type = Number(body.entrustmentType)
    if (type !== 1 && type !== 2) return fail('委托类型有误')
    const price = number(body.price)
    const amount = number(body.amount)
    if (!price || price.lte(0)) return fail('请正确输入价格')
    if (!amount || amount.lte(0)) return fail('请正确输入数量')
    // a buy locks the quote currency, a sell the base currency
    const wallet = walletOf(ctx.state, type === 2 ? pair.toCurrency : pair.currency)
    // Buying 3 at a price of 2.5 locks 7.5 of the quote currency; selling 3 locks 3 of the base
    // currency.
    const locked = type === 2 ? amount.times(price) : amount
    if (!wallet || new Big(wallet.amount).lt(locked)) return fail('可用余额不足')
    // Runs after every refusal, so a rejected order leaves the wallet as it was. Big avoids binary
    // rounding: 0.3 minus 0.1 is stored as 0.2, not 0.19999999999999998.
    wallet.amount = Number(new Big(wallet.amount).minus(locked).toString())
    // Put at the front to keep the list newest first.
    entrustments(ctx.state).unshift({
      entrustmentId: counter(ctx.state).next++,
      memberId: member.memberId,
      mapperId: pair.mapperId,
      entrustmentType: type as 1 | 2,
      entrustmentState: 0,
      amount: Number(amount.toString()),
      price: Number(price.toString()),
      total: 0,
      average: 0,
      turnover: 0,
      fee: 0,
      createTime: now(),
      finishTime: '',
      remark: '',
      transactions: [],
    })
    return ok(null, '委托成功')
  })

  api.delete('/api/v1/Entrustment/Cancel/:entrustmentId', (ctx) => {
    const member = requireMember(ctx)
    const e = entrustmentsOf(ctx.state, member.memberId).find(
      (r) => String(r.entrustmentId) === ctx.params.entrustmentId,
    )
    if (!e) return fail('委托不存在')
    // Also stops a second cancel, which would otherwise pay the locked amount back twice.
    if (e.entrustmentState !== 0) return fail('该委托已结束，无法撤销')
    const pair = pairOf(ctx.state, e.mapperId)
    // What is still locked. With amount 10 and total 4, 6 are left: a sell gets 6 of the base
    // currency back, a buy at price 2 gets 12 of the quote currency.
    const left = new Big(e.amount).minus(e.total)
    const wallet = pair && walletOf(ctx.state, e.entrustmentType === 2 ? pair.toCurrency : pair.currency)
    if (wallet)
      wallet.amount = Number(
        new Big(wallet.amount).plus(e.entrustmentType === 2 ? left.times(e.price) : left).toString(),
      )
    e.entrustmentState = 2
    e.finishTime = now()
    e.remark = '用户撤销'
    return ok(null, '撤销成功')
  })
}
