import { http } from '@/common/http'
import { path } from '../paths'
import type { Data, Group, PathValue } from '../types'
import { list, maybe } from '../decode'
import { orderRow, serviceDetail, serviceRow } from '../records/order'
import { decoded } from '../answer'

// Orders and after-sales services.

export const order = {
  list: (page: PathValue = 1, query?: Data) => decoded(http.get(path`Order/List/${page}`, query), list(orderRow)),
  getSettlement: (settlementId: PathValue, addressId: PathValue = '') =>
    http.get(path`Order/Settlement/${settlementId}?addressId=${addressId}`),
  settlement: (body: Data) => http.post(path`Order/Settlement`, body),
  getActivity: (id: PathValue) => http.get(path`Order/Activity/${id}`),
  // The server names this operation so.
  ativity: (body: Data) => http.post(path`Order/Activity`, body),
  payment: (body: Data) => http.post(path`Order/Payment`, body),
  confirm: (orderId: PathValue) => http.put(path`Order/Confirm/${orderId}`, {}),
  overtime: (orderId: PathValue) => http.put(path`Order/Overtime/${orderId}`, {}),
  cancel: (orderId: PathValue) => http.put(path`Order/Cancel/${orderId}`, {}),
  detail: (orderId: PathValue) => http.get(path`Order/${orderId}`),
  package: (orderId: PathValue) => http.get(path`Order/Package/${orderId}`),
} satisfies Group

export const orderService = {
  list: (page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`OrderService/List/${page}`, query), list(serviceRow)),
  getCreate: (orderDetailId: PathValue) => http.get(path`OrderService/Create/${orderDetailId}`),
  create: (body: Data) => http.post(path`OrderService/Create`, body),
  enable: (orderDetailId: PathValue) => http.get(path`OrderService/Enable/${orderDetailId}`),
  delivery: (orderServiceId: PathValue, body: Data) => http.put(path`OrderService/Delivery/${orderServiceId}`, body),
  cancel: (orderServiceId: PathValue) => http.put(path`OrderService/Cancel/${orderServiceId}`, {}),
  // no record at all: the page says it is missing
  detail: (orderServiceId: PathValue) => decoded(http.get(path`OrderService/${orderServiceId}`), maybe(serviceDetail)),
  package: (orderServiceId: PathValue) => http.get(path`OrderService/Package/${orderServiceId}`),
} satisfies Group
