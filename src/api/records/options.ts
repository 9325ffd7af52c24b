// The option lists the server sends for filters and forms ({key: text shown, value: code}).
import { isPlainObject } from '@/common/merge'
import { id, object, text, type Decoded, type Decoder, type Extra } from '../decode'

export const keyValueOption = object({ key: text, value: id })
export type KeyValueOption = Decoded<typeof keyValueOption>

/** An object whose lists are option lists: each keeps only its object rows, decoded; other fields stay as sent. */
export const withOptions: Decoder<Extra> = (value) => {
  const out: Record<string, unknown> = {}
  if (isPlainObject(value))
    for (const [k, v] of Object.entries(value))
      out[k] = Array.isArray(v) ? v.filter(isPlainObject).map(keyValueOption) : v
  return out
}
