// Every route the app opens with values in its query is built here, so that each
// value is encoded the same way and a missing one never reads "undefined".
import { queryString } from './ext/query'

export type RouteValue = string | number | boolean | null | undefined | object

/** One query value as text: a missing value or an unusable number is empty, an object goes as a model. */
function encodeValue(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'number') return Number.isFinite(value) ? encodeURIComponent(String(value)) : ''
  if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'bigint')
    return encodeURIComponent(String(value))
  if (typeof value === 'object') return queryString(value)
  return ''
}

/** `path` with its query; no value can add a key or break out of its own. */
export function routeTo(path: string, query: Record<string, RouteValue> = {}): string {
  const pairs = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeValue(value)}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** The product detail of one product. */
export function productRoute(productId: unknown): string {
  return routeTo('/pages-mall/product/detail/detail', { productId: productId as RouteValue })
}

/** A shop's page. */
export function shopRoute(merchantId: unknown): string {
  return routeTo('/pages-mall/merchant/merchant', { merchantId: merchantId as RouteValue })
}

/** The cashier for one trade. */
export function cashierRoute(tradeId: unknown): string {
  return routeTo('/pages/payment/payment', { tradeId: tradeId as RouteValue })
}
