import { http } from '@/common/http'
import { path } from '../paths'
import type { Data, Group, PathValue } from '../types'
import { withOptions } from '../records/options'
import { assetInfo, transferGuide, walletInfo } from '../records/asset'
import { decoded } from '../answer'
import { ignored, list } from '../decode'
import {
  billRecord,
  claimState,
  distributionRecord,
  exchangeModel,
  exchangeRecord,
  rechargeCreated,
  rechargeImportRecord,
  rechargeRecord,
  transferModel,
  transferRecipient,
  transferRecord,
  withdrawModel,
  withdrawRecord,
} from '../records/wallet'
import { paymentSubmitResult, paymentTrade } from '../records/payment'

// Wallets, their records and the online money movements.

export const wallet = {
  // no screen lists the wallets: each is read on its own
  list: () => decoded(http.get(path`Wallet`), ignored),
  get: (currency: PathValue) => decoded(http.get(path`Wallet/${currency}`), walletInfo),
} satisfies Group

export const asset = {
  get: () => decoded(http.get(path`Asset`), assetInfo),
} satisfies Group

export const bill = {
  get: () => decoded(http.get(path`Bill`), withOptions),
  list: (currency: PathValue, page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`Bill/List/${currency}/${page}`, query), list(billRecord)),
  detail: (billId: PathValue) => decoded(http.get(path`Bill/${billId}`), billRecord),
} satisfies Group

export const distribution = {
  get: () => decoded(http.get(path`Distribution`), withOptions),
  state: () => decoded(http.get(path`Distribution/State`), claimState),
  reward: () => decoded(http.post(path`Distribution/Reward`, {}), ignored),
  list: (currency: PathValue, page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`Distribution/List/${currency}/${page}`, query), list(distributionRecord)),
  detail: (distributionId: PathValue) => decoded(http.get(path`Distribution/${distributionId}`), distributionRecord),
} satisfies Group

export const recharge = {
  get: () => decoded(http.get(path`Recharge`), withOptions),
  create: (body: Data) => decoded(http.post(path`Recharge`, body), rechargeCreated),
  list: (currency: PathValue, page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`Recharge/List/${currency}/${page}`, query), list(rechargeRecord)),
  detail: (rechargeId: PathValue) => decoded(http.get(path`Recharge/${rechargeId}`), rechargeRecord),
} satisfies Group

export const rechargeImport = {
  get: () => decoded(http.get(path`RechargeImport`), withOptions),
  post: (body: Data) => decoded(http.post(path`RechargeImport`, body), ignored),
  list: (page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`RechargeImport/List/${page}`, query), list(rechargeImportRecord)),
  detail: (rechargeImportId: PathValue) =>
    decoded(http.get(path`RechargeImport/${rechargeImportId}`), rechargeImportRecord),
} satisfies Group

export const withdraw = {
  get: () => decoded(http.get(path`Withdraw`), withOptions),
  getCreate: (currency: PathValue) => decoded(http.get(path`Withdraw/Create/${currency}`), withdrawModel),
  create: (body: Data) => decoded(http.post(path`Withdraw/Create`, body), ignored),
  list: (currency: PathValue, page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`Withdraw/List/${currency}/${page}`, query), list(withdrawRecord)),
  detail: (withdrawId: PathValue) => decoded(http.get(path`Withdraw/${withdrawId}`), withdrawRecord),
} satisfies Group

export const transfer = {
  get: () => decoded(http.get(path`Transfer`), withOptions),
  getGuide: () => decoded(http.get(path`Transfer/Guide`), transferGuide),
  guide: (body: Data) => decoded(http.post(path`Transfer/Guide`, body), transferRecipient),
  getCreate: (currency: PathValue, token: PathValue) =>
    decoded(http.get(path`Transfer/Create/${currency}/${token}`), transferModel),
  create: (body: Data) => decoded(http.post(path`Transfer/Create`, body), ignored),
  list: (currency: PathValue, page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`Transfer/List/${currency}/${page}`, query), list(transferRecord)),
  detail: (transferId: PathValue) => decoded(http.get(path`Transfer/${transferId}`), transferRecord),
} satisfies Group

export const exchange = {
  get: () => decoded(http.get(path`Exchange`), withOptions),
  getCreate: () => decoded(http.get(path`Exchange/Create`), exchangeModel),
  create: (body: Data) => decoded(http.post(path`Exchange/Create`, body), ignored),
  list: (currency: PathValue, page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`Exchange/List/${currency}/${page}`, query), list(exchangeRecord)),
  detail: (exchangeId: PathValue) => decoded(http.get(path`Exchange/${exchangeId}`), exchangeRecord),
} satisfies Group

export const payment = {
  get: (tradeId: PathValue) => decoded(http.get(path`Payment/${tradeId}`), paymentTrade),
  post: (body: Data) => decoded(http.post(path`Payment`, body), paymentSubmitResult),
} satisfies Group
