import { http } from '@/common/http'
import { path } from '../paths'
import type { Data, Group, PathValue } from '../types'
import { withOptions } from '../records/options'
import { rowsBy } from '../records/rows'
import { assetInfo, transferGuide, walletInfo } from '../records/asset'
import { decoded } from '../answer'

// Wallets, their records and the online money movements.

export const wallet = {
  list: () => http.get(path`Wallet`),
  get: (currency: PathValue) => decoded(http.get(path`Wallet/${currency}`), walletInfo),
} satisfies Group

export const asset = {
  get: () => decoded(http.get(path`Asset`), assetInfo),
} satisfies Group

export const bill = {
  get: () => decoded(http.get(path`Bill`), withOptions),
  list: (currency: PathValue, page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`Bill/List/${currency}/${page}`, query), rowsBy('billId')),
  detail: (billId: PathValue) => http.get(path`Bill/${billId}`),
} satisfies Group

export const distribution = {
  get: () => decoded(http.get(path`Distribution`), withOptions),
  state: () => http.get(path`Distribution/State`),
  reward: () => http.post(path`Distribution/Reward`, {}),
  list: (currency: PathValue, page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`Distribution/List/${currency}/${page}`, query), rowsBy('distributionId')),
  detail: (distributionId: PathValue) => http.get(path`Distribution/${distributionId}`),
} satisfies Group

export const recharge = {
  get: () => decoded(http.get(path`Recharge`), withOptions),
  create: (body: Data) => http.post(path`Recharge`, body),
  list: (currency: PathValue, page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`Recharge/List/${currency}/${page}`, query), rowsBy('rechargeId')),
  detail: (rechargeId: PathValue) => http.get(path`Recharge/${rechargeId}`),
} satisfies Group

export const rechargeImport = {
  get: () => decoded(http.get(path`RechargeImport`), withOptions),
  post: (body: Data) => http.post(path`RechargeImport`, body),
  list: (page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`RechargeImport/List/${page}`, query), rowsBy('rechargeImportId')),
  detail: (rechargeImportId: PathValue) => http.get(path`RechargeImport/${rechargeImportId}`),
} satisfies Group

export const withdraw = {
  get: () => decoded(http.get(path`Withdraw`), withOptions),
  getCreate: (currency: PathValue) => http.get(path`Withdraw/Create/${currency}`),
  create: (body: Data) => http.post(path`Withdraw/Create`, body),
  list: (currency: PathValue, page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`Withdraw/List/${currency}/${page}`, query), rowsBy('withdrawId')),
  detail: (withdrawId: PathValue) => http.get(path`Withdraw/${withdrawId}`),
} satisfies Group

export const transfer = {
  get: () => decoded(http.get(path`Transfer`), withOptions),
  getGuide: () => decoded(http.get(path`Transfer/Guide`), transferGuide),
  guide: (body: Data) => http.post(path`Transfer/Guide`, body),
  getCreate: (currency: PathValue, token: PathValue) => http.get(path`Transfer/Create/${currency}/${token}`),
  create: (body: Data) => http.post(path`Transfer/Create`, body),
  list: (currency: PathValue, page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`Transfer/List/${currency}/${page}`, query), rowsBy('transferId')),
  detail: (transferId: PathValue) => http.get(path`Transfer/${transferId}`),
} satisfies Group

export const exchange = {
  get: () => decoded(http.get(path`Exchange`), withOptions),
  getCreate: () => http.get(path`Exchange/Create`),
  create: (body: Data) => http.post(path`Exchange/Create`, body),
  list: (currency: PathValue, page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`Exchange/List/${currency}/${page}`, query), rowsBy('exchangeId')),
  detail: (exchangeId: PathValue) => http.get(path`Exchange/${exchangeId}`),
} satisfies Group

export const payment = {
  get: (tradeId: PathValue) => http.get(path`Payment/${tradeId}`),
  post: (body: Data) => http.post(path`Payment`, body),
} satisfies Group
