// Rows of a list known so far by their id: null rows and rows of another kind are dropped, the
// id is kept as sent, and every other field stays readable for the page to check.
import { id, list, object, type Decoder, type Extra } from '../decode'

export type RowBy<K extends string> = { [key in K]: string | number } & Extra

export function rowBy<K extends string>(key: K): Decoder<RowBy<K>> {
  return object({ [key]: id } as Record<K, typeof id>) as unknown as Decoder<RowBy<K>>
}

export function rowsBy<K extends string>(key: K): Decoder<RowBy<K>[]> {
  return list(rowBy(key))
}
