// Codes of the trading screen and its entrustment pages; its records are decoded with the answers.
export type {
  EntrustmentDetail,
  EntrustmentInfo,
  MapperInfo,
  MarketStats,
  PairWallet,
  PriceLevel,
  TransactionFill,
  TransactionSnapshot,
} from '@/api/records/trade'

export type Num = number | string

/** Side of an entrustment: 1 sell, 2 buy. */
export const SELL = 1
export const BUY = 2
export type EntrustmentType = typeof SELL | typeof BUY

/** The one state the app knows: open, and so still cancellable. */
export const ENTRUSTMENT_PENDING = 0

export const isBuy = (type: unknown) => Number(type) === BUY
export const isPending = (state: unknown) => state !== '' && state !== null && Number(state) === ENTRUSTMENT_PENDING
