import { http } from '@/common/http'
import { path } from '../paths'
import type { Data, Group, PathValue } from '../types'
import { withOptions } from '../records/options'
import { rowsBy } from '../records/rows'
import { assetInfo, walletInfo } from '../records/asset'
import { readAs } from '../answer'

// Wallets, their records and the online money movements.

export const wallet = {
  list: () => http.get(path`Wallet`),
  get: (currency: PathValue) => http.get(path`Wallet/${currency}`).then(readAs(walletInfo)),
} satisfies Group

export const asset = {
  get: () => http.get(path`Asset`).then(readAs(assetInfo)),
} satisfies Group

export const bill = {
  get: () => http.get(path`Bill`).then(readAs(withOptions)),
  list: (currency: PathValue, page: PathValue = 1, query?: Data) =>
    http.get(path`Bill/List/${currency}/${page}`, query).then(readAs(rowsBy('billId'))),
  detail: (billId: PathValue) => http.get(path`Bill/${billId}`),
} satisfies Group

export const distribution = {
  get: () => http.get(path`Distribution`).then(readAs(withOptions)),
  state: () => http.get(path`Distribution/State`),
  reward: () => http.post(path`Distribution/Reward`, {}),
  list: (currency: PathValue, page: PathValue = 1, query?: Data) =>
    http.get(path`Distribution/List/${currency}/${page}`, query).then(readAs(rowsBy('distributionId'))),
  detail: (distributionId: PathValue) => http.get(path`Distribution/${distributionId}`),
} satisfies Group

export const recharge = {
  get: () => http.get(path`Recharge`).then(readAs(withOptions)),
  create: (body: Data) => http.post(path`Recharge`, body),
  list: (currency: PathValue, page: PathValue = 1, query?: Data) =>
    http.get(path`Recharge/List/${currency}/${page}`, query).then(readAs(rowsBy('rechargeId'))),
  detail: (rechargeId: PathValue) => http.get(path`Recharge/${rechargeId}`),
} satisfies Group

export const rechargeImport = {
  get: () => http.get(path`RechargeImport`).then(readAs(withOptions)),
  post: (body: Data) => http.post(path`RechargeImport`, body),
  list: (page: PathValue = 1, query?: Data) =>
    http.get(path`RechargeImport/List/${page}`, query).then(readAs(rowsBy('rechargeImportId'))),
  detail: (rechargeImportId: PathValue) => http.get(path`RechargeImport/${rechargeImportId}`),
} satisfies Group

export const withdraw = {
  get: () => http.get(path`Withdraw`).then(readAs(withOptions)),
  getCreate: (currency: PathValue) => http.get(path`Withdraw/Create/${currency}`),
  create: (body: Data) => http.post(path`Withdraw/Create`, body),
  list: (currency: PathValue, page: PathValue = 1, query?: Data) =>
    http.get(path`Withdraw/List/${currency}/${page}`, query).then(readAs(rowsBy('withdrawId'))),
  detail: (withdrawId: PathValue) => http.get(path`Withdraw/${withdrawId}`),
} satisfies Group

export const transfer = {
  get: () => http.get(path`Transfer`).then(readAs(withOptions)),
  getGuide: () => http.get(path`Transfer/Guide`),
  guide: (body: Data) => http.post(path`Transfer/Guide`, body),
  getCreate: (currency: PathValue, token: PathValue) => http.get(path`Transfer/Create/${currency}/${token}`),
  create: (body: Data) => http.post(path`Transfer/Create`, body),
  list: (currency: PathValue, page: PathValue = 1, query?: Data) =>
    http.get(path`Transfer/List/${currency}/${page}`, query).then(readAs(rowsBy('transferId'))),
  detail: (transferId: PathValue) => http.get(path`Transfer/${transferId}`),
} satisfies Group

export const exchange = {
  get: () => http.get(path`Exchange`).then(readAs(withOptions)),
  getCreate: () => http.get(path`Exchange/Create`),
  create: (body: Data) => http.post(path`Exchange/Create`, body),
  list: (currency: PathValue, page: PathValue = 1, query?: Data) =>
    http.get(path`Exchange/List/${currency}/${page}`, query).then(readAs(rowsBy('exchangeId'))),
  detail: (exchangeId: PathValue) => http.get(path`Exchange/${exchangeId}`),
} satisfies Group

export const payment = {
  get: (tradeId: PathValue) => http.get(path`Payment/${tradeId}`),
  post: (body: Data) => http.post(path`Payment`, body),
} satisfies Group
