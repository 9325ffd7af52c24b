// Decoders mend the shape of an answer, never its content: a missing or wrong-kind
// object becomes its empty value, a list keeps only its rows of the right kind, a
// missing text is '', numeric text reads as its number and other text as none.
// Fields nobody declared are kept as sent.
import { isPlainObject, type PlainObject } from '@/common/merge'

export type Decoder<T> = (value: unknown) => T
export type Decoded<D> = D extends Decoder<infer T> ? T : never

type Shape = Record<string, Decoder<unknown>>
export type ObjectOf<S extends Shape> = { [K in keyof S]: Decoded<S[K]> }

/** A text; a number as its text (amounts printed as sent stay as sent); anything else ''. */
export const text: Decoder<string> = (value) => {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** An amount is printed as the server sent it, so it is read as a text. */
export const amount: Decoder<string> = text

const NUMERIC = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/

/** A count, code or state: a number, or numeric text as that number; anything else is none. */
export const count: Decoder<number | null> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && NUMERIC.test(value)) return Number(value)
  return null
}

/** An id is kept as sent, text or number; anything else ''. */
export const id: Decoder<string | number> = (value) => {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return ''
}

/** A yes/no: true, a non-zero number, or the texts "true" and "1"; anything else false. */
export const flag: Decoder<boolean> = (value) => {
  if (typeof value === 'boolean') return value
  if (typeof value === 'number') return value !== 0 && Number.isFinite(value)
  if (typeof value === 'string') return value === 'true' || (NUMERIC.test(value) && Number(value) !== 0)
  return false
}

/** A value nobody reads by shape (it is passed on whole, e.g. to a link resolver). */
export const raw: Decoder<unknown> = (value) => value

/** The declared fields decoded, the rest kept; a missing or wrong-kind object gives every field its empty value. */
export function object<S extends Shape>(shape: S): Decoder<ObjectOf<S>> {
  return (value) => {
    const given: PlainObject = isPlainObject(value) ? value : {}
    const out: PlainObject = { ...given }
    for (const key of Object.keys(shape)) out[key] = shape[key](given[key])
    return out as ObjectOf<S>
  }
}

/** The object rows of a list, each decoded; anything that is not a list gives none. */
export function list<T>(row: Decoder<T>): Decoder<T[]> {
  return (value) => (Array.isArray(value) ? value.filter(isPlainObject).map(row) : [])
}

/** A list of texts: its text and number rows as text; anything that is not a list gives none. */
export const texts: Decoder<string[]> = (value) =>
  Array.isArray(value)
    ? value.filter((v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))).map(text)
    : []

/** A map of named values, each decoded; a wrong-kind map is empty. */
export function record<T>(entry: Decoder<T>): Decoder<Record<string, T>> {
  return (value) => {
    const out: Record<string, T> = {}
    if (isPlainObject(value)) for (const [k, v] of Object.entries(value)) if (k !== '__proto__') out[k] = entry(v)
    return out
  }
}

/** The value decoded when present, null when the server sent none (for parts a page shows only when sent). */
export function maybe<T>(decoder: Decoder<T>): Decoder<T | null> {
  return (value) => (value === null || value === undefined ? null : decoder(value))
}

/** An object, or null when the server sent none or another kind. */
export function maybeObject<S extends Shape>(shape: S): Decoder<ObjectOf<S> | null> {
  const decode = object(shape)
  return (value) => (isPlainObject(value) ? decode(value) : null)
}

/** Fields a page reads by name from a table of its own (record cells); their kinds are the page's to check. */
export type Extra = { readonly [field: string]: unknown }

/** An object whose declared fields are decoded and whose other fields stay readable, as unknown. */
export function open<S extends Shape>(shape: S): Decoder<ObjectOf<S> & Extra> {
  return object(shape) as Decoder<ObjectOf<S> & Extra>
}

/** For answers whose `data` nobody reads: whatever was sent reads as null. */
export const ignored: Decoder<null> = () => null
