// The trading screen's records. Its numbers are shown and compared as the server sent
// them (a number or its text), so they are kept as sent; a missing one is ''.
import { id, list, maybeObject, object, text, type Decoded } from '../decode'
import { keyValueOption } from './options'

const num = id

export const mapperInfo = object({
  mapperId: num,
  currency: num,
  toCurrency: num,
  currencyName: text,
  toCurrencyName: text,
})
export type MapperInfo = Decoded<typeof mapperInfo>

const market = { price: num, rise: num, high: num, low: num, amount: num, total: num }
export const marketStats = object(market)
export type MarketStats = Decoded<typeof marketStats>

export const priceLevel = object({ entrustmentType: num, price: num, amount: num })
export type PriceLevel = Decoded<typeof priceLevel>

export const pairWallet = object({ currency: num, amount: num })
export type PairWallet = Decoded<typeof pairWallet>

const entrustment = {
  entrustmentId: num,
  entrustmentType: num,
  entrustmentState: num,
  entrustmentStateDisplay: text,
  currencyName: text,
  toCurrencyName: text,
  amount: num,
  price: num,
  total: num,
  average: num,
  createTime: text,
}
export const entrustmentInfo = object(entrustment)
export type EntrustmentInfo = Decoded<typeof entrustmentInfo>

export const transactionFill = object({ transactionId: num, createTime: text, price: num, amount: num })
export type TransactionFill = Decoded<typeof transactionFill>

export const entrustmentDetail = object({
  ...entrustment,
  turnover: num,
  fee: num,
  finishTime: text,
  remark: text,
  transactions: list(transactionFill),
})
export type EntrustmentDetail = Decoded<typeof entrustmentDetail>

// a snapshot without market data shows no market line at all
export const transactionSnapshot = object({
  market: maybeObject(market),
  prices: list(priceLevel),
  wallets: list(pairWallet),
  entrustments: list(entrustmentInfo),
})
export type TransactionSnapshot = Decoded<typeof transactionSnapshot>

export const marketRow = object({
  mapperId: num,
  currencyName: text,
  toCurrencyName: text,
  price: num,
  rate: num,
  amount: num,
})
export type MarketRow = Decoded<typeof marketRow>

/** The entrustment list's filter: the states the server names. */
export const entrustmentFilter = object({ entrustmentStates: list(keyValueOption) })
