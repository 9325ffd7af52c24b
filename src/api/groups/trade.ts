import { http } from '@/common/http'
import { path } from '../paths'
import type { Data, Group, PathValue } from '../types'
import { list } from '../decode'
import { entrustmentDetail, entrustmentInfo, transactionSnapshot } from '../records/trade'
import { decoded } from '../answer'

// The trading screen: orders on the book, the latest trades and the markets.

export const entrustment = {
  get: () => http.get(path`Entrustment`),
  detail: (entrustmentId: PathValue) => decoded(http.get(path`Entrustment/${entrustmentId}`), entrustmentDetail),
  list: (page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`Entrustment/List/${page}`, query), list(entrustmentInfo)),
  create: (body: Data) => http.post(path`Entrustment/Create`, body),
  cancel: (entrustmentId: PathValue) => http.delete(path`Entrustment/Cancel/${entrustmentId}`),
} satisfies Group

export const transaction = {
  get: (mapperId: PathValue) => decoded(http.get(path`Transaction/${mapperId}`), transactionSnapshot),
} satisfies Group

export { mapper } from './mapper'
