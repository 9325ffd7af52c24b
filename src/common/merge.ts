// Deep merge for settings: the stored or server object wins key by key, maps
// are merged again, lists are taken from the second object, except the lists
// named in `unionBy`, where the second object's entries come first and the
// first object's entries it lacks (by the given field) follow.
export type PlainObject = Record<string, unknown>

export interface MergeOptions {
  /** List key → field that identifies an entry, e.g. { pageAlias: 'name' }. */
  unionBy?: Record<string, string>
}

export function isPlainObject(value: unknown): value is PlainObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

function clone<T>(value: T): T {
  if (Array.isArray(value)) return value.map(clone) as T
  if (isPlainObject(value)) {
    const out: PlainObject = {}
    for (const [k, v] of Object.entries(value)) if (k !== '__proto__') out[k] = clone(v)
    return out as T
  }
  return value
}

function unionList(over: unknown[], base: unknown[], field: string): unknown[] {
  const taken = new Set(over.map((e) => (isPlainObject(e) ? e[field] : undefined)))
  const rest = base.filter((e) => !(isPlainObject(e) && taken.has(e[field])))
  return [...over, ...rest].map(clone)
}

/** A new object; neither argument is changed. A second argument that is not a map is ignored. */
export function deepMerge<T extends object>(base: T, over: unknown, options: MergeOptions = {}): T {
  const out = clone(base) as PlainObject
  if (!isPlainObject(over)) return out as T
  for (const [key, value] of Object.entries(over)) {
    // JSON from outside may carry this key; assigning it would swap the prototype
    if (key === '__proto__' || value === undefined) continue
    const current = out[key]
    const field = options.unionBy?.[key]
    if (isPlainObject(current) && isPlainObject(value)) {
      out[key] = deepMerge(current, value, options)
    } else if (field && Array.isArray(current) && Array.isArray(value)) {
      out[key] = unionList(value, current, field)
    } else {
      out[key] = clone(value)
    }
  }
  return out as T
}
