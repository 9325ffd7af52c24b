// A whole object as one query value. "%" is written as "_bfh" before encoding,
// so the value holds no "%" once decoded: decoding it a second time (when the
// runtime has already decoded the query) changes nothing.
const PERCENT = /%/g
const MARK = /_bfh/g

export function queryString(value: unknown): string {
  const json = JSON.stringify(value) ?? ''
  return encodeURIComponent(json.replace(PERCENT, '_bfh'))
}

/** The object back from `queryString`; a missing or unreadable value gives {}. */
export function queryJson<T extends object = Record<string, unknown>>(text: string | null | undefined): T {
  if (!text) return {} as T
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(text).replace(MARK, '%'))
    return parsed !== null && typeof parsed === 'object' ? (parsed as T) : ({} as T)
  } catch {
    return {} as T
  }
}
