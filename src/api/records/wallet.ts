// The records of the online wallet families (bills, earnings, recharges, imports,
// withdrawals, transfers, exchanges, releases) and the form models of their movements.
// The detail pages read further fields by name from their cell tables.
import { isPlainObject } from '@/common/merge'
import { amount, count, flag, id, list, maybeObject, object, open, text, type Decoded, type Decoder } from '../decode'
import { keyValueOption } from './options'
import { payoutAccount } from './security'

/** Fields every wallet record carries. */
const recordBase = {
  title: text,
  itemId: id,
  currency: count,
  currencyDisplay: text,
  amount,
  fee: amount,
  createTime: text,
  finishTime: text,
  remark: text,
}

export const billRecord = open({ ...recordBase, billId: id, billType: count, billTypeDisplay: text, balance: amount })
export type BillRecord = Decoded<typeof billRecord>

export const distributionRecord = open({
  ...recordBase,
  distributionId: id,
  distributionType: count,
  distributionTypeDisplay: text,
  distributionState: count,
  distributionStateDisplay: text,
  total: amount,
  planTime: text,
})
export type DistributionRecord = Decoded<typeof distributionRecord>

export const rechargeRecord = open({
  ...recordBase,
  rechargeId: id,
  rechargeState: count,
  rechargeStateDisplay: text,
  total: amount,
  paymentChannelDisplay: text,
})
export type RechargeRecord = Decoded<typeof rechargeRecord>

export const rechargeImportRecord = open({
  ...recordBase,
  rechargeImportId: id,
  rechargeImportState: count,
  rechargeImportStateDisplay: text,
  total: amount,
})
export type RechargeImportRecord = Decoded<typeof rechargeImportRecord>

export const withdrawRecord = open({
  ...recordBase,
  withdrawId: id,
  withdrawState: count,
  withdrawStateDisplay: text,
  amt: amount,
  bankAccountTypeDisplay: text,
  account: text,
  fullName: text,
  tradeNo: text,
})
export type WithdrawRecord = Decoded<typeof withdrawRecord>

export const transferRecord = open({
  ...recordBase,
  transferId: id,
  transferState: count,
  transferStateDisplay: text,
  fullName: text,
  account: text,
  logo: text,
})
export type TransferRecord = Decoded<typeof transferRecord>

export const exchangeRecord = open({
  ...recordBase,
  exchangeId: id,
  exchangeState: count,
  exchangeStateDisplay: text,
  exchangeCurrency: count,
  exchangeCurrencyDisplay: text,
  total: amount,
})
export type ExchangeRecord = Decoded<typeof exchangeRecord>

export const unfreezeRecord = open({
  ...recordBase,
  unfreezeDetailId: id,
  unfreezeDetailState: count,
  unfreezeDetailStateDisplay: text,
  planTime: text,
})
export type UnfreezeRecord = Decoded<typeof unfreezeRecord>

/** An object decoded, or null when the server sent none or another kind. */
function objectOrNone<T>(decode: Decoder<T>): Decoder<T | null> {
  return (value) => (isPlainObject(value) ? decode(value) : null)
}

const captchaChannel = object({ captchaChannel: count, account: text })
type CaptchaChannelInfo = Decoded<typeof captchaChannel> & { captchaChannel: number }
export interface CaptchaInfo {
  token: string
  channels: CaptchaChannelInfo[]
}

/** The code dialog's channels: only those with a channel code can be sent to. */
export const withdrawCaptcha: Decoder<CaptchaInfo> = (value) => {
  const given = isPlainObject(value) ? value : {}
  const channels = list(captchaChannel)(given.channels).filter(
    (c): c is CaptchaChannelInfo => c.captchaChannel !== null,
  )
  return { ...given, token: text(given.token), channels }
}

/** Both withdrawal forms: the available amount, the limits, the fee rate, the code and a preset account. */
export const withdrawModel = object({
  tips: text,
  amount,
  rate: amount,
  min: amount,
  max: amount,
  increment: amount,
  captcha: objectOrNone(withdrawCaptcha),
  // absent: no account chosen yet
  bankAccount: objectOrNone(payoutAccount),
})
export type WithdrawModel = Decoded<typeof withdrawModel>

export const transferModel = object({
  tips: text,
  amount,
  rate: amount,
  // absent: the recipient is not known
  member: maybeObject({ fullName: text, username: text, logo: text }),
})
export type TransferModel = Decoded<typeof transferModel>

export const exchangeTarget = object({
  currency: count,
  title: text,
  rate: amount,
  min: amount,
  increment: amount,
  feeRate: amount,
})
export type ExchangeTarget = Decoded<typeof exchangeTarget>

export const exchangeSource = object({ currency: count, title: text, amount, toCurrencies: list(exchangeTarget) })
export type ExchangeSource = Decoded<typeof exchangeSource>

export const exchangeModel = object({ tips: text, currencies: list(exchangeSource) })
export type ExchangeModel = Decoded<typeof exchangeModel>

export const unfreezeModel = object({ tips: text, amount, unfreezes: list(keyValueOption) })
export type UnfreezeModel = Decoded<typeof unfreezeModel>

/** One wallet's limit on a speed-up rule, by the rule's id. */
export const speedWallet = object({ key: id, value: object({ amount, name: text }) })
export type SpeedWallet = Decoded<typeof speedWallet>

export const speedModel = object({
  tips: text,
  total: amount,
  unfreezes: list(keyValueOption),
  wallets: list(speedWallet),
})
export type SpeedModel = Decoded<typeof speedModel>

/** The cashier's trade of an online recharge. */
export const rechargeCreated = object({ tradeId: id })

/** The token of the member a transfer goes to. */
export const transferRecipient = object({ token: text })

/** The daily earnings claim: true once claimed. */
export const claimState: Decoder<boolean> = flag
