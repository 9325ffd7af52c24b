// The server's answers are read through these, so that an answer of the wrong shape
// (a text for an object, an object for a list) leaves a page empty instead of broken.
import { isPlainObject, type PlainObject } from './merge'

/** The value when it is an object (not a list), otherwise null. */
export function objectOr<T extends object = PlainObject>(value: unknown): T | null {
  return isPlainObject(value) ? (value as T) : null
}

/** The objects of a list; anything that is not a list gives none. */
export function objectsOf<T extends object = PlainObject>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isPlainObject) as T[]) : []
}

/** A text or number as text; anything else gives ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

function sameKind(fallback: unknown, value: unknown): boolean {
  if (fallback === null || fallback === undefined) return true
  if (Array.isArray(fallback)) return Array.isArray(value)
  if (isPlainObject(fallback)) return isPlainObject(value)
  if (typeof fallback === 'boolean') return typeof value === 'boolean' || typeof value === 'number'
  // the server writes numbers as texts and back
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
}

/**
 * The answer over its defaults: a field the defaults know keeps its default when the
 * answer gives another kind of value (a text for a list, a list for an object); objects
 * are matched the same way one level down. Fields the defaults do not know are kept.
 */
export function shapedLike<T extends object>(defaults: T, value: unknown): T {
  const given = objectOr(value)
  if (!given) return defaults
  const out: PlainObject = { ...given }
  for (const [key, fallback] of Object.entries(defaults)) {
    const v = given[key]
    if (v === undefined || v === null || !sameKind(fallback, v)) out[key] = fallback
    else if (isPlainObject(fallback)) out[key] = shapedLike(fallback, v)
  }
  return out as T
}
