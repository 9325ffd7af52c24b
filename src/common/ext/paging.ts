export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

export const PAGE_SIZE = 10

/** A good answer with a page shorter than a full one was the last page. */
export function loadMore(code?: number | null, rows?: unknown): LoadStatus {
  const good = code == null || code === 0
  return good && Array.isArray(rows) && rows.length < PAGE_SIZE ? 'nomore' : 'loadmore'
}
