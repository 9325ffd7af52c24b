import { http } from '@/common/http'
import { path } from '../paths'
import type { Data, Group, PathValue } from '../types'
import { decoded } from '../answer'
import { withPopupContent } from '../records/screens'
import { list } from '../decode'
import { collectionRow, evaluationRecord, memberCoupon } from '../records/mall'

// The mall: shops, products, the cart, collections, coupons, reviews and the member's location.

export const mall = {
  get: (categoryNo: PathValue = '') => decoded(http.get(path`Mall/${categoryNo}`), withPopupContent),
} satisfies Group

export const merchant = {
  list: (page: PathValue = 1, query?: Data) => http.get(path`Merchant/List/${page}`, query),
  detail: (merchantId: PathValue) => decoded(http.get(path`Merchant/${merchantId}`), withPopupContent),
  about: (merchantId: PathValue) => http.get(path`Merchant/About/${merchantId}`),
} satisfies Group

export const merchantCategory = {
  list: (merchantId: PathValue) => http.get(path`MerchantCategory/List/${merchantId}`),
} satisfies Group

export const productActivity = {
  list: (page: PathValue = 1, query?: Data) => http.get(path`ProductActivity/List/${page}`, query),
  detail: (id: PathValue) => http.get(path`ProductActivity/${id}`),
  settlement: (body: Data) => http.post(path`ProductActivity/Settlement`, body),
} satisfies Group

export const productCart = {
  get: () => http.get(path`ProductCart`),
  create: (body: Data) => http.post(path`ProductCart`, body),
  edit: (cartId: PathValue, num: number | string) => http.put(path`ProductCart/${cartId}`, { num }),
  delete: (cartId: PathValue) => http.delete(path`ProductCart/${cartId}`),
  batchDelete: (body: Data) => http.put(path`ProductCart/Delete`, body),
  settlement: (body: Data) => http.post(path`ProductCart/Settlement`, body),
  buy: (body: Data) => http.post(path`ProductCart/SettlementNow`, body),
  sum: () => http.get(path`ProductCart/Sum`),
} satisfies Group

export const record = {
  collection: (page: PathValue = 1) => decoded(http.get(path`Record/Collection/${page}`), list(collectionRow)),
  history: (page: PathValue = 1) => http.get(path`Record/History/${page}`),
  concern: (page: PathValue = 1) => decoded(http.get(path`Record/Concern/${page}`), list(collectionRow)),
  trigger: (body: Data) => http.post(path`Record/Trigger`, body),
} satisfies Group

export const coupon = {
  get: (_ignored?: unknown) => http.get(path`Coupon`),
  member: (page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`Coupon/Member/${page}`, query), list(memberCoupon)),
  merchant: (merchantId: PathValue) => http.get(path`Coupon/Merchant/${merchantId}`),
  collect: (couponId: PathValue) => http.post(path`Coupon/${couponId}`, {}),
} satisfies Group

export const evaluation = {
  // The type comes first in the path although it is the second argument.
  get: (ownerId: PathValue, type: PathValue = 0) => http.get(path`Evaluation/${type}/${ownerId}`),
  list: (ownerId: PathValue, page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`Evaluation/List/${ownerId}/${page}`, query), list(evaluationRecord)),
  getCreate: (orderId: PathValue) => http.get(path`Evaluation/Create/${orderId}`),
  create: (body: Data) => http.post(path`Evaluation/Create`, body),
} satisfies Group

export const location = {
  get: () => http.get(path`Location`),
  // The server reads these two keys capitalised.
  post: (longitude: number | string, latitude: number | string) =>
    http.post(path`Location`, { Longitude: longitude, Latitude: latitude }),
  put: (areaId: PathValue) => http.put(path`Location/${areaId}`, {}),
} satisfies Group

export { product } from './product'
