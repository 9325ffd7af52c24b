import { http } from '@/common/http'
import { path } from '../paths'
import type { Data, Group, PathValue } from '../types'
import { ignored, list, maybe } from '../decode'
import { settlementInfo } from '../records/cart'
import {
  orderDetail,
  orderPackage,
  orderRow,
  serviceCreateModel,
  serviceDetail,
  serviceEnable,
  serviceRow,
  tradeTicket,
} from '../records/order'
import { decoded } from '../answer'

// Orders and after-sales services.

export const order = {
  list: (page: PathValue = 1, query?: Data) => decoded(http.get(path`Order/List/${page}`, query), list(orderRow)),
  getSettlement: (settlementId: PathValue, addressId: PathValue = '') =>
    decoded(http.get(path`Order/Settlement/${settlementId}?addressId=${addressId}`), settlementInfo),
  settlement: (body: Data) => decoded(http.post(path`Order/Settlement`, body), tradeTicket),
  // no page of the app opens an activity: nothing of these answers is read
  getActivity: (id: PathValue) => decoded(http.get(path`Order/Activity/${id}`), ignored),
  // The server names this operation so.
  ativity: (body: Data) => decoded(http.post(path`Order/Activity`, body), ignored),
  payment: (body: Data) => decoded(http.post(path`Order/Payment`, body), tradeTicket),
  confirm: (orderId: PathValue) => decoded(http.put(path`Order/Confirm/${orderId}`, {}), ignored),
  overtime: (orderId: PathValue) => decoded(http.put(path`Order/Overtime/${orderId}`, {}), ignored),
  cancel: (orderId: PathValue) => decoded(http.put(path`Order/Cancel/${orderId}`, {}), ignored),
  detail: (orderId: PathValue) => decoded(http.get(path`Order/${orderId}`), orderDetail),
  package: (orderId: PathValue) => decoded(http.get(path`Order/Package/${orderId}`), list(orderPackage)),
} satisfies Group

export const orderService = {
  list: (page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`OrderService/List/${page}`, query), list(serviceRow)),
  getCreate: (orderDetailId: PathValue) =>
    decoded(http.get(path`OrderService/Create/${orderDetailId}`), serviceCreateModel),
  create: (body: Data) => decoded(http.post(path`OrderService/Create`, body), ignored),
  enable: (orderDetailId: PathValue) => decoded(http.get(path`OrderService/Enable/${orderDetailId}`), serviceEnable),
  delivery: (orderServiceId: PathValue, body: Data) =>
    decoded(http.put(path`OrderService/Delivery/${orderServiceId}`, body), ignored),
  cancel: (orderServiceId: PathValue) => decoded(http.put(path`OrderService/Cancel/${orderServiceId}`, {}), ignored),
  // no record at all: the page says it is missing
  detail: (orderServiceId: PathValue) => decoded(http.get(path`OrderService/${orderServiceId}`), maybe(serviceDetail)),
  package: (orderServiceId: PathValue) =>
    decoded(http.get(path`OrderService/Package/${orderServiceId}`), list(orderPackage)),
} satisfies Group
