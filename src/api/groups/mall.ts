/*
 * Maps each mall operation to one request: the method fills an address through `path`, sends it
 * with `http` and passes the answer's `data` through a decoder. Nothing is stored between calls,
 * so after a change to the cart or a coupon a page has to ask again to see the result. Operations
 * decoded with `ignored` give null as `data`, and their outcome shows only in `code` and `msg`.
 */
import { http } from '@/common/http'
import { path } from '../paths'
import type { Data, Group, PathValue } from '../types'
import { decoded } from '../answer'
import { withPopupContent } from '../records/screens'
import { ignored, list } from '../decode'
import { rowsBy } from '../records/rows'
import { cartInfo, cartSum, settlementTicket } from '../records/cart'
import {
  collectionRow,
  couponOffer,
  couponStates,
  evaluationCreateModel,
  evaluationRecord,
  evaluationStatistics,
  locationInfo,
  memberCoupon,
  merchantAbout,
  merchantCategory as merchantCategoryRow,
  merchantHome,
  recordTrigger,
} from '../records/mall'

// The mall: shops, products, the cart, collections, coupons, reviews and the member's location.

export const mall = {
  get: (categoryNo: PathValue = '') => decoded(http.get(path`Mall/${categoryNo}`), withPopupContent),
} satisfies Group

export const merchant = {
  list: (page: PathValue = 1, query?: Data) => decoded(http.get(path`Merchant/List/${page}`, query), rowsBy('merchantId')),
  detail: (merchantId: PathValue) => decoded(http.get(path`Merchant/${merchantId}`), merchantHome),
  about: (merchantId: PathValue) => decoded(http.get(path`Merchant/About/${merchantId}`), merchantAbout),
} satisfies Group

/**
 * The group has the same name as its row decoder, which is why the decoder is imported as
 * `merchantCategoryRow`.
 */
export const merchantCategory = {
  list: (merchantId: PathValue) =>
    decoded(http.get(path`MerchantCategory/List/${merchantId}`), list(merchantCategoryRow)),
} satisfies Group

// no page of the app opens an activity: nothing of these answers is read
export const productActivity = {
  list: (page: PathValue = 1, query?: Data) => decoded(http.get(path`ProductActivity/List/${page}`, query), ignored),
  detail: (id: PathValue) => decoded(http.get(path`ProductActivity/${id}`), ignored),
  settlement: (body: Data) => decoded(http.post(path`ProductActivity/Settlement`, body), ignored),
} satisfies Group

export const productCart = {
  get: () => decoded(http.get(path`ProductCart`), cartInfo),
  create: (body: Data) => decoded(http.post(path`ProductCart`, body), ignored),
  // The line's id goes in the address and only the number in the body.
  edit: (cartId: PathValue, num: number | string) => decoded(http.put(path`ProductCart/${cartId}`, { num }), ignored),
  delete: (cartId: PathValue) => decoded(http.delete(path`ProductCart/${cartId}`), ignored),
  // Sent as a PUT because the lines to remove travel in a body; the single `delete` names its line
  // in the address and sends none.
  batchDelete: (body: Data) => decoded(http.put(path`ProductCart/Delete`, body), ignored),
  settlement: (body: Data) => decoded(http.post(path`ProductCart/Settlement`, body), settlementTicket),
  // Decoded with the same `settlementTicket` as `settlement`, so a page can handle both ways to
  // the checkout alike.
  buy: (body: Data) => decoded(http.post(path`ProductCart/SettlementNow`, body), settlementTicket),
  sum: () => decoded(http.get(path`ProductCart/Sum`), cartSum),
} satisfies Group

/**
 * The three lists share one row model, so one page can show any of them. Rows that are not objects
 * are dropped, so a page may hold fewer rows than the server sent.
 */
export const record = {
  collection: (page: PathValue = 1) => decoded(http.get(path`Record/Collection/${page}`), list(collectionRow)),
  history: (page: PathValue = 1) => decoded(http.get(path`Record/History/${page}`), list(collectionRow)),
  concern: (page: PathValue = 1) => decoded(http.get(path`Record/Concern/${page}`), list(collectionRow)),
  // Unlike the other writes without a checkout, this answer is decoded, so the caller can read the
  // result from `data`.
  trigger: (body: Data) => decoded(http.post(path`Record/Trigger`, body), recordTrigger),
} satisfies Group

export const coupon = {
  // The argument is accepted and dropped: passing one changes nothing in the request.
  get: (_ignored?: unknown) => decoded(http.get(path`Coupon`), couponStates),
  member: (page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`Coupon/Member/${page}`, query), list(memberCoupon)),
  // These rows are offers, decoded by another model than the member's own coupons from `member`;
  // the two lists are not interchangeable.
  merchant: (merchantId: PathValue) => decoded(http.get(path`Coupon/Merchant/${merchantId}`), list(couponOffer)),
  collect: (couponId: PathValue) => decoded(http.post(path`Coupon/${couponId}`, {}), ignored),
} satisfies Group

export const evaluation = {
  // The type comes first in the path although it is the second argument.
  get: (ownerId: PathValue, type: PathValue = 0) =>
    decoded(http.get(path`Evaluation/${type}/${ownerId}`), evaluationStatistics),
  // Here the owner comes before the page, in the arguments as in the address: `list(8, 2)` asks
  // for `Evaluation/List/8/2`.
  list: (ownerId: PathValue, page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`Evaluation/List/${ownerId}/${page}`, query), list(evaluationRecord)),
  // no record at all: the page says it is missing
  getCreate: (orderId: PathValue) =>
    decoded(http.get(path`Evaluation/Create/${orderId}`), evaluationCreateModel),
  create: (body: Data) => decoded(http.post(path`Evaluation/Create`, body), ignored),
} satisfies Group

export const location = {
  get: () => decoded(http.get(path`Location`), locationInfo),
  // The server reads these two keys capitalised.
  post: (longitude: number | string, latitude: number | string) =>
    decoded(http.post(path`Location`, { Longitude: longitude, Latitude: latitude }), ignored),
  // The area is named in the address alone; the body is an empty object.
  put: (areaId: PathValue) => decoded(http.put(path`Location/${areaId}`, {}), ignored),
} satisfies Group

export { product } from './product'
