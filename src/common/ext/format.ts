import { $config } from '@/store/config'
import { toFixedHalfUp as fixed } from '@/common/decimal'

/**
 * Places a number into a template such as "¥0.00": the zeros stand for the
 * number, the digits after "0." for its decimals.
 */
export function toLocalString(value: number | string, template: string): string {
  const first = template.indexOf('0')
  if (first < 0) return template
  const last = template.lastIndexOf('0')
  if (first === last) return template.slice(0, first) + (fixed(value, 0) ?? String(value)) + template.slice(last + 1)
  const point = template.indexOf('0.')
  const places = point >= 0 && point < last ? last - (point + 1) : 0
  return template.slice(0, first) + (fixed(value, places) ?? String(value)) + template.slice(last + 1)
}

/** A list item key made of up to four values. */
export function toKey(a: unknown, b: unknown, c: unknown = '', d: unknown = ''): string {
  return `${a}${b}${c}${d}`
}

/** The address of a picture the app ships. */
export function toFileUrl(path: string): string {
  return $config.request.fileUrl + path
}
