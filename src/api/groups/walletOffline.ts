import { http } from '@/common/http'
import { path } from '../paths'
import type { Data, Group, PathValue } from '../types'
import { withOptions } from '../records/options'
import { rowsBy } from '../records/rows'
import { list } from '../decode'
import { acquisitionOffer } from '../records/acquisition'
import { decoded } from '../answer'

// Money movements settled off-line between members, unfreezing and acquisitions.

export const rechargeOffline = {
  get: () => decoded(http.get(path`RechargeOffline`), withOptions),
  getCreate: (currency: PathValue) => decoded(http.get(path`RechargeOffline/Create/${currency}`), withOptions),
  create: (body: Data) => http.post(path`RechargeOffline/Create`, body),
  getPayment: (rechargeOfflineId: PathValue) => http.get(path`RechargeOffline/Payment/${rechargeOfflineId}`),
  payment: (body: Data) => http.post(path`RechargeOffline/Payment`, body),
  confirm: (body: Data) => http.post(path`RechargeOffline/Confirm`, body),
  list: (page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`RechargeOffline/List/${page}`, query), rowsBy('rechargeOfflineId')),
  detail: (rechargeOfflineId: PathValue) => http.get(path`RechargeOffline/${rechargeOfflineId}`),
  // Cancelling deletes the record on its own path.
  cancel: (rechargeOfflineId: PathValue) => http.delete(path`RechargeOffline/${rechargeOfflineId}`),
} satisfies Group

export const withdrawOffline = {
  get: () => decoded(http.get(path`WithdrawOffline`), withOptions),
  getCreate: (currency: PathValue) => http.get(path`WithdrawOffline/Create/${currency}`),
  create: (body: Data) => http.post(path`WithdrawOffline/Create`, body),
  list: (page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`WithdrawOffline/List/${page}`, query), rowsBy('withdrawOfflineId')),
  detail: (withdrawOfflineId: PathValue) => http.get(path`WithdrawOffline/${withdrawOfflineId}`),
  getPayment: (withdrawOfflineId: PathValue) => http.get(path`WithdrawOffline/Payment/${withdrawOfflineId}`),
  payment: (body: Data) => http.post(path`WithdrawOffline/Payment`, body),
} satisfies Group

export const rechargeApply = {
  get: () => decoded(http.get(path`RechargeApply`), withOptions),
  getCreate: () => http.get(path`RechargeApply/Create`),
  create: (body: Data) => http.post(path`RechargeApply/Create`, body),
  list: (page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`RechargeApply/List/${page}`, query), rowsBy('rechargeApplyId')),
  detail: (rechargeApplyId: PathValue) => http.get(path`RechargeApply/${rechargeApplyId}`),
} satisfies Group

export const unfreeze = {
  get: () => decoded(http.get(path`Unfreeze`), withOptions),
  getCreate: (currency: PathValue) => http.get(path`Unfreeze/Create/${currency}`),
  create: (body: Data) => http.post(path`Unfreeze/Create`, body),
  getSpeed: () => http.get(path`Unfreeze/Speed`),
  speed: (body: Data) => http.post(path`Unfreeze/Speed`, body),
  list: (currency: PathValue, page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`Unfreeze/List/${currency}/${page}`, query), rowsBy('unfreezeDetailId')),
  detail: (unfreezeDetailId: PathValue) => http.get(path`Unfreeze/${unfreezeDetailId}`),
} satisfies Group

export const acquisition = {
  get: () => http.get(path`Acquisition`),
  // Arguments a caller passes are ignored; the server expects the trailing "/".
  list: (..._ignored: unknown[]) => decoded(http.get(path`Acquisition/List/`), list(acquisitionOffer)),
  detail: (acquisitionId: PathValue) => decoded(http.get(path`Acquisition/${acquisitionId}`), acquisitionOffer),
  post: (body: Data) => http.post(path`Acquisition`, body),
} satisfies Group
