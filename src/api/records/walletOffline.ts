// The records of the member-to-member families (recharges, withdrawals, applications)
// and the answers of their payment pages. The pages read further fields by name from
// their cell tables.
import { amount, count, flag, id, list, object, open, text, texts, type Decoded } from '../decode'
import { keyValueOption } from './options'

/** What every member-to-member record shows after its own fields: times, proof and notes. */
const peerEnd = {
  title: text,
  currency: count,
  currencyDisplay: text,
  amount,
  total: amount,
  fee: amount,
  bankAccountTypeDisplay: text,
  // seconds left to pay or to confirm
  timestamp: count,
  createTime: text,
  paymentTime: text,
  finishTime: text,
  images: texts,
  message: text,
  reply: text,
  remark: text,
}

export const rechargeOfflineRecord = open({
  ...peerEnd,
  rechargeOfflineId: id,
  rechargeOfflineState: count,
  rechargeOfflineStateDisplay: text,
  /** true: the member is the payee. */
  isTo: flag,
  toBankName: text,
  toAccount: text,
  toFullName: text,
  toQrUrl: text,
  fullName: text,
})
export type RechargeOfflineRecord = Decoded<typeof rechargeOfflineRecord>

export const withdrawOfflineRecord = open({
  ...peerEnd,
  withdrawOfflineId: id,
  withdrawOfflineState: count,
  withdrawOfflineStateDisplay: text,
  /** true: the member is the payer. */
  isFrom: flag,
  bankName: text,
  toBankName: text,
  account: text,
  fullName: text,
  qrUrl: text,
  fromFullName: text,
})
export type WithdrawOfflineRecord = Decoded<typeof withdrawOfflineRecord>

export const rechargeApplyRecord = open({
  ...peerEnd,
  rechargeApplyId: id,
  rechargeApplyState: count,
  rechargeApplyStateDisplay: text,
  phone: text,
})
export type RechargeApplyRecord = Decoded<typeof rechargeApplyRecord>

/** The payer's page: the record and the address proofs are uploaded to. */
export const rechargeOfflinePayment = object({ rechargeOffline: rechargeOfflineRecord, fileUrl: text })
export type RechargeOfflinePayment = Decoded<typeof rechargeOfflinePayment>

export const withdrawOfflinePayment = object({ withdrawOffline: withdrawOfflineRecord, fileUrl: text })
export type WithdrawOfflinePayment = Decoded<typeof withdrawOfflinePayment>

export const rechargeOfflineModel = object({ tips: text, bankAccountTypes: list(keyValueOption) })
export type RechargeOfflineModel = Decoded<typeof rechargeOfflineModel>

export const rechargeApplyModel = object({ tips: text, currencies: list(keyValueOption), fileUrl: text })
export type RechargeApplyModel = Decoded<typeof rechargeApplyModel>
