// Records of the trading screen and its entrustment pages, as the server sends them.

export type Num = number | string

/** Side of an entrustment: 1 sell, 2 buy. */
export const SELL = 1
export const BUY = 2
export type EntrustmentType = typeof SELL | typeof BUY

/** The one state the app knows: open, and so still cancellable. */
export const ENTRUSTMENT_PENDING = 0

export interface MapperInfo {
  mapperId: Num
  currency?: Num
  toCurrency?: Num
  currencyName: string
  toCurrencyName: string
}

export interface MarketStats {
  price: Num
  rise: Num
  high: Num
  low: Num
  amount: Num
  total: Num
}

export interface PriceLevel {
  entrustmentType: Num
  price: Num
  amount: Num
}

export interface PairWallet {
  currency: Num
  amount: Num
}

export interface EntrustmentInfo {
  entrustmentId: Num
  entrustmentType: Num
  entrustmentState: Num
  entrustmentStateDisplay: string
  currencyName: string
  toCurrencyName: string
  amount: Num
  price: Num
  total: Num
  average: Num
  createTime: string
}

export interface TransactionFill {
  transactionId: Num
  createTime: string
  price: Num
  amount: Num
}

export interface EntrustmentDetail extends EntrustmentInfo {
  turnover: Num
  fee: Num
  finishTime?: string
  remark?: string
  transactions?: TransactionFill[]
}

export interface TransactionSnapshot {
  market?: MarketStats | null
  prices: PriceLevel[]
  wallets: PairWallet[]
  entrustments: EntrustmentInfo[]
}

export const isBuy = (type: unknown) => Number(type) === BUY
export const isPending = (state: unknown) => state !== '' && state !== null && Number(state) === ENTRUSTMENT_PENDING
