// The paging state every list starts from.
export interface Pagination {
  /** The last page loaded; 0 before the first. */
  pageIndex: number
  loadIcon: string
  loadStatus: 'loadmore' | 'loading' | 'nomore'
  loadText: { loadmore: string; loading: string; nomore: string }
}

/** Kept as JSON text so that every list parses a copy of its own. */
export const pagination: string = JSON.stringify({
  pageIndex: 0,
  loadIcon: 'flower',
  loadStatus: 'loadmore',
  loadText: { loadmore: '加载更多', loading: '加载中', nomore: '没了' },
} satisfies Pagination)

/** A fresh paging state for one list. */
export function createPagination(): Pagination {
  return JSON.parse(pagination)
}
