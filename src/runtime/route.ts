// Turning a navigation url into a route of the page table and its query.
import type { PageQuery } from './types'

export interface ParsedUrl {
  /** Route as the table writes it: no leading "/", no query. */
  route: string
  query: PageQuery
  /** The query part as given, without "?". */
  search: string
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a stray "%" is kept as written rather than losing the value
    return text
  }
}

/** Pairs of "k=v&k2=v2", each key and value percent-decoded once. */
export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    const value = eq < 0 ? '' : part.slice(eq + 1)
    query[decodeOnce(key)] = decodeOnce(value)
  }
  return query
}

/** Query back into text, for the address bar and for getCurrentPages consumers. */
export function formatQuery(query: PageQuery): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

/** Folder of a route: everything before its last segment. */
function folderOf(route: string): string[] {
  const parts = route.split('/').filter(Boolean)
  parts.pop()
  return parts
}

/**
 * Resolves `path` (absolute "/a/b" or relative "b", "../b") against the folder of
 * `currentRoute`. Returns null when ".." climbs above the app root.
 */
export function resolvePath(path: string, currentRoute = ''): string | null {
  const absolute = path.startsWith('/')
  const parts = absolute ? [] : folderOf(currentRoute)
  for (const seg of path.split('/')) {
    if (!seg || seg === '.') continue
    if (seg === '..') {
      if (!parts.length) return null
      parts.pop()
      continue
    }
    parts.push(seg)
  }
  return parts.join('/')
}

export function parseUrl(url: string, currentRoute = ''): ParsedUrl | null {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  const route = resolvePath(path.trim(), currentRoute)
  if (route == null || !route) return null
  return { route, query: parseQuery(search), search }
}
