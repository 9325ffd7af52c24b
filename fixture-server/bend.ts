// Real answers bent deep inside, the way servers break: a join that comes back null,
// a row missing, fields dropped by a new server version.
import type { Envelope } from './types'

export const BENDS = ['nulls', 'rows', 'bare'] as const
export type Bend = (typeof BENDS)[number]

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** Each object or list field of the object null. */
function nullParts(value: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = v !== null && typeof v === 'object' ? null : v
  return out
}

/** nulls: every object or list under `data` null; the rows of a list stay, their own objects null. */
function bendNulls(data: unknown): unknown {
  if (Array.isArray(data)) return data.map((row) => (isObject(row) ? nullParts(row) : row))
  if (isObject(data)) return nullParts(data)
  return data
}

/** rows: a null row and an empty row at the end of every list, at every depth. */
function bendRows(value: unknown): unknown {
  if (Array.isArray(value)) return [...value.map(bendRows), null, {}]
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, bendRows(v)]))
  return value
}

const ID = /(^id$|Id$)/

/** bare: every text and number gone but the ids. */
function bendBare(value: unknown): unknown {
  if (Array.isArray(value)) return value.filter((v) => v !== null && typeof v === 'object').map(bendBare)
  if (isObject(value)) {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) {
      if (typeof v === 'string' || typeof v === 'number') {
        if (ID.test(k)) out[k] = v
      } else out[k] = bendBare(v)
    }
    return out
  }
  return typeof value === 'string' || typeof value === 'number' ? undefined : value
}

const BENDERS: Record<Bend, (data: unknown) => unknown> = { nulls: bendNulls, rows: bendRows, bare: bendBare }

/** The answer with its `data` bent; code and msg as the handler gave them. */
export function bendAnswer(body: Envelope, bend: Bend): Envelope {
  return { ...body, data: BENDERS[bend](body.data) ?? null }
}
