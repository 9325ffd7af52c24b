import type { PathValue } from './types'

const prefix = '/api/v1/'

/** One value as a single path segment or query value: it can never add a segment, a query key or a fragment. */
export function encodeValue(value: PathValue): string {
  return encodeURIComponent(String(value))
}

/**
 * Builds a server path under /api/v1/: the literal parts are written as they are,
 * every interpolated value is percent-encoded.
 *   path`Order/Settlement/${id}?addressId=${addressId}`
 */
export function path(parts: TemplateStringsArray, ...values: PathValue[]): string {
  let out = prefix + parts[0]
  values.forEach((value, i) => {
    out += encodeValue(value) + parts[i + 1]
  })
  return out
}
