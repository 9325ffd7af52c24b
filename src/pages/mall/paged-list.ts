// One paged list of a mall screen. Clearing it makes every answer of the list
// it replaced land nowhere, so a tab that was left or refreshed never takes a
// late page.
import { reactive } from 'vue'
import { createPagination, type Pagination } from '@/api'
import type { ResponseEnvelope } from '@/api/types'
import { loadMore } from '@/common/ext'

export interface PagedList<T> {
  pagination: Pagination
  rows: T[]
  showEmpty: boolean
  /** Loads the next page unless one is open, the list has ended or `canLoad` says no. */
  loadNext(): void
  /** Back to before page 1, without asking. */
  clear(): void
  /** Clears and loads page 1. */
  reset(): void
}

export interface PagedListOptions {
  /** An unpaged answer replaces the rows instead of adding to them. */
  replace?: boolean
  canLoad?: () => boolean
}

export function createPagedList<T>(
  fetch: (page: number) => Promise<ResponseEnvelope<T[]>>,
  options: PagedListOptions = {},
): PagedList<T> {
  let epoch = 0
  const list: PagedList<T> = reactive({
    pagination: createPagination(),
    rows: [],
    showEmpty: false,
    loadNext,
    clear,
    reset,
  }) as PagedList<T>

  function loadNext(): void {
    if (list.pagination.loadStatus !== 'loadmore') return
    if (options.canLoad && !options.canLoad()) return
    list.pagination.loadStatus = 'loading'
    const mine = epoch
    fetch(list.pagination.pageIndex + 1).then(
      (res) => {
        if (mine !== epoch) return
        if (res?.code === 0) {
          const rows = Array.isArray(res.data) ? res.data : []
          if (options.replace) list.rows = rows
          else list.rows.push(...rows)
          list.pagination.pageIndex++
          if (list.pagination.pageIndex === 1 && list.rows.length === 0) list.showEmpty = true
        }
        list.pagination.loadStatus = loadMore(res?.code, res?.data)
      },
      () => {
        if (mine === epoch) list.pagination.loadStatus = 'loadmore'
      },
    )
  }

  function clear(): void {
    epoch++
    list.rows = []
    list.showEmpty = false
    list.pagination.pageIndex = 0
    list.pagination.loadStatus = 'loadmore'
  }

  function reset(): void {
    clear()
    loadNext()
  }

  return list
}
