// The server's start-up settings, read as a patch over the app's defaults: a field of the
// wrong kind is left out, so the default stays and the bad value never reaches storage.
import { isPlainObject, type PlainObject } from '@/common/merge'
import { count } from '../decode'

export interface PageAliasPatch {
  name: string
  page: string
}

export interface CurrencyPatch {
  unit?: string
  digit?: number
  number?: string
  symbol?: string
}

export interface ServerSettingPatch {
  keyword?: string
  pageAlias?: PageAliasPatch[]
  currencies?: Record<string, CurrencyPatch>
  ad?: Record<string, string | number[]>
  [key: string]: unknown
}

const isText = (v: unknown): v is string => typeof v === 'string'

function currency(value: PlainObject): CurrencyPatch {
  const out: PlainObject = { ...value }
  for (const key of ['unit', 'number', 'symbol']) if (!isText(out[key])) delete out[key]
  const digit = count(value.digit)
  if (digit === null) delete out.digit
  else out.digit = digit
  return out as CurrencyPatch
}

function ad(value: PlainObject): Record<string, string | number[]> {
  const out: Record<string, string | number[]> = {}
  for (const [key, v] of Object.entries(value)) {
    if (key === 'list') {
      if (Array.isArray(v)) out.list = v.map(count).filter((n): n is number => n !== null)
    } else if (isText(v)) out[key] = v
  }
  return out
}

/** The fields of the right kind; an answer that is no object patches nothing. */
export function serverSettingPatch(value: unknown): ServerSettingPatch {
  if (!isPlainObject(value)) return {}
  const out: PlainObject = { ...value }
  if (!isText(value.keyword)) delete out.keyword
  if (Array.isArray(value.pageAlias))
    out.pageAlias = value.pageAlias.filter((r) => isPlainObject(r) && isText(r.name) && r.name !== '' && isText(r.page))
  else delete out.pageAlias
  if (isPlainObject(value.currencies)) {
    const table: Record<string, CurrencyPatch> = {}
    for (const [code, entry] of Object.entries(value.currencies))
      if (isPlainObject(entry)) table[code] = currency(entry)
    out.currencies = table
  } else delete out.currencies
  if (isPlainObject(value.ad)) out.ad = ad(value.ad)
  else delete out.ad
  return out as ServerSettingPatch
}
