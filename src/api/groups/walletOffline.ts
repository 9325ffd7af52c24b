import { http } from '@/common/http'
import { path } from '../paths'
import type { Data, Group, PathValue } from '../types'
import { withOptions } from '../records/options'
import { id, ignored, list } from '../decode'
import { acquisitionOffer } from '../records/acquisition'
import { decoded } from '../answer'
import { speedModel, unfreezeModel, unfreezeRecord, withdrawModel } from '../records/wallet'
import {
  rechargeApplyModel,
  rechargeApplyRecord,
  rechargeOfflineModel,
  rechargeOfflinePayment,
  rechargeOfflineRecord,
  withdrawOfflinePayment,
  withdrawOfflineRecord,
} from '../records/walletOffline'

// Money movements settled off-line between members, unfreezing and acquisitions.

export const rechargeOffline = {
  get: () => decoded(http.get(path`RechargeOffline`), withOptions),
  getCreate: (currency: PathValue) => decoded(http.get(path`RechargeOffline/Create/${currency}`), rechargeOfflineModel),
  // the new record's id
  create: (body: Data) => decoded(http.post(path`RechargeOffline/Create`, body), id),
  getPayment: (rechargeOfflineId: PathValue) =>
    decoded(http.get(path`RechargeOffline/Payment/${rechargeOfflineId}`), rechargeOfflinePayment),
  payment: (body: Data) => decoded(http.post(path`RechargeOffline/Payment`, body), ignored),
  confirm: (body: Data) => decoded(http.post(path`RechargeOffline/Confirm`, body), ignored),
  list: (page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`RechargeOffline/List/${page}`, query), list(rechargeOfflineRecord)),
  detail: (rechargeOfflineId: PathValue) =>
    decoded(http.get(path`RechargeOffline/${rechargeOfflineId}`), rechargeOfflineRecord),
  // Cancelling deletes the record on its own path.
  cancel: (rechargeOfflineId: PathValue) => decoded(http.delete(path`RechargeOffline/${rechargeOfflineId}`), ignored),
} satisfies Group

export const withdrawOffline = {
  get: () => decoded(http.get(path`WithdrawOffline`), withOptions),
  getCreate: (currency: PathValue) => decoded(http.get(path`WithdrawOffline/Create/${currency}`), withdrawModel),
  create: (body: Data) => decoded(http.post(path`WithdrawOffline/Create`, body), ignored),
  list: (page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`WithdrawOffline/List/${page}`, query), list(withdrawOfflineRecord)),
  detail: (withdrawOfflineId: PathValue) =>
    decoded(http.get(path`WithdrawOffline/${withdrawOfflineId}`), withdrawOfflineRecord),
  getPayment: (withdrawOfflineId: PathValue) =>
    decoded(http.get(path`WithdrawOffline/Payment/${withdrawOfflineId}`), withdrawOfflinePayment),
  payment: (body: Data) => decoded(http.post(path`WithdrawOffline/Payment`, body), ignored),
} satisfies Group

export const rechargeApply = {
  get: () => decoded(http.get(path`RechargeApply`), withOptions),
  getCreate: () => decoded(http.get(path`RechargeApply/Create`), rechargeApplyModel),
  create: (body: Data) => decoded(http.post(path`RechargeApply/Create`, body), ignored),
  list: (page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`RechargeApply/List/${page}`, query), list(rechargeApplyRecord)),
  detail: (rechargeApplyId: PathValue) =>
    decoded(http.get(path`RechargeApply/${rechargeApplyId}`), rechargeApplyRecord),
} satisfies Group

export const unfreeze = {
  get: () => decoded(http.get(path`Unfreeze`), withOptions),
  getCreate: (currency: PathValue) => decoded(http.get(path`Unfreeze/Create/${currency}`), unfreezeModel),
  create: (body: Data) => decoded(http.post(path`Unfreeze/Create`, body), ignored),
  getSpeed: () => decoded(http.get(path`Unfreeze/Speed`), speedModel),
  speed: (body: Data) => decoded(http.post(path`Unfreeze/Speed`, body), ignored),
  list: (currency: PathValue, page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`Unfreeze/List/${currency}/${page}`, query), list(unfreezeRecord)),
  detail: (unfreezeDetailId: PathValue) => decoded(http.get(path`Unfreeze/${unfreezeDetailId}`), unfreezeRecord),
} satisfies Group

export const acquisition = {
  // nothing of it is read: the offers come from the list
  get: () => decoded(http.get(path`Acquisition`), ignored),
  // Arguments a caller passes are ignored; the server expects the trailing "/".
  list: (..._ignored: unknown[]) => decoded(http.get(path`Acquisition/List/`), list(acquisitionOffer)),
  detail: (acquisitionId: PathValue) => decoded(http.get(path`Acquisition/${acquisitionId}`), acquisitionOffer),
  post: (body: Data) => decoded(http.post(path`Acquisition`, body), ignored),
} satisfies Group
