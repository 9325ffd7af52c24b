import { http } from '@/common/http'
import { path } from '../paths'
import type { Data, Group, PathValue } from '../types'
import { ignored, list } from '../decode'
import { entrustmentDetail, entrustmentFilter, entrustmentInfo, transactionSnapshot } from '../records/trade'
import { decoded } from '../answer'

// The trading screen: orders on the book, the latest trades and the markets.

export const entrustment = {
  get: () => decoded(http.get(path`Entrustment`), entrustmentFilter),
  detail: (entrustmentId: PathValue) => decoded(http.get(path`Entrustment/${entrustmentId}`), entrustmentDetail),
  list: (page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`Entrustment/List/${page}`, query), list(entrustmentInfo)),
  create: (body: Data) => decoded(http.post(path`Entrustment/Create`, body), ignored),
  cancel: (entrustmentId: PathValue) => decoded(http.delete(path`Entrustment/Cancel/${entrustmentId}`), ignored),
} satisfies Group

export const transaction = {
  get: (mapperId: PathValue) => decoded(http.get(path`Transaction/${mapperId}`), transactionSnapshot),
} satisfies Group

export { mapper } from './mapper'
