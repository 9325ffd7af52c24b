// One paged list: the next page only while the footer offers more, and a reset
// that makes every answer of the list it replaced land nowhere. The rows are
// held shallow: a list of hundreds of rows would otherwise wrap every field of
// every row for tracking. A change to the rows is a new array (or a new row).
import { reactive, ref, shallowRef, type Ref } from 'vue'
import { createPagination, type Pagination } from '@/common/pagination'
import type { ResponseEnvelope } from '@/common/envelope'
import { loadMore, type LoadStatus } from '@/common/ext/paging'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/runtime'

export interface PagedRows<T> {
  pagination: Pagination
  /** Shallow: assign a new array to change it, and a changed row as a new object. */
  rows: Ref<T[]>
  showEmpty: Ref<boolean>
  /** Loads the next page unless one is open, the list has ended or `canLoad` says no. */
  loadNext(): void
  /** Back to before page 1, without asking; answers still on their way are dropped. */
  clear(): void
  /** Starts the list again from page 1 at once. */
  reset(): void
  /** True once page 1 came or the list ended empty: nothing is left to ask for a first look. */
  started(): boolean
}

export interface PagedRowsOptions<T> {
  /**
   * Runs after a page that arrived with code 0 for the current list has been
   * taken in (rows, page index and footer already updated).
   */
  onPage?: (pageIndex: number) => void
  /** The footer after an answer; by default a short page ends the list. */
  status?: (res: ResponseEnvelope<T[]> | undefined) => LoadStatus
  /** An unpaged answer replaces the rows instead of adding to them. */
  replace?: boolean
  canLoad?: () => boolean
}

const shortPageEnds = (res: ResponseEnvelope<unknown[]> | undefined): LoadStatus => loadMore(res?.code, res?.data)

/** The second argument is the options, or `onPage` alone with `status` third. */
export function usePagedRows<T>(
  fetch: (page: number) => Promise<ResponseEnvelope<T[]>>,
  second?: PagedRowsOptions<T> | ((pageIndex: number) => void),
  third?: (res: ResponseEnvelope<T[]> | undefined) => LoadStatus,
): PagedRows<T> {
  const options: PagedRowsOptions<T> = typeof second === 'function' ? { onPage: second } : { ...second }
  if (third) options.status = third
  const status = options.status ?? shortPageEnds
  const pagination = reactive(createPagination())
  const rows = shallowRef<T[]>([])
  const showEmpty = ref(false)
  let epoch = 0

  function loadNext(): void {
    if (pagination.loadStatus !== 'loadmore') return
    if (options.canLoad && !options.canLoad()) return
    pagination.loadStatus = 'loading'
    const mine = epoch
    fetch(pagination.pageIndex + 1).then(
      (res) => {
        if (mine !== epoch) return
        if (res?.code === 0) {
          const page = Array.isArray(res.data) ? res.data : []
          rows.value = options.replace ? page : rows.value.concat(page)
          pagination.pageIndex++
          if (pagination.pageIndex === 1 && rows.value.length === 0) showEmpty.value = true
        }
        pagination.loadStatus = status(res)
        if (res?.code === 0) options.onPage?.(pagination.pageIndex)
      },
      () => {
        if (mine === epoch) pagination.loadStatus = 'loadmore'
      },
    )
  }

  function clear(): void {
    epoch++
    showEmpty.value = false
    pagination.pageIndex = 0
    pagination.loadStatus = 'loadmore'
    rows.value = []
  }

  function reset(): void {
    clear()
    loadNext()
  }

  const started = () => pagination.pageIndex > 0 || showEmpty.value || pagination.loadStatus === 'loading'

  return { pagination, rows, showEmpty, loadNext, clear, reset, started }
}

/** The same list as one reactive object (rows and showEmpty without `.value`), for lists kept in reactive state. */
export interface PagedList<T> {
  pagination: Pagination
  rows: T[]
  showEmpty: boolean
  loadNext(): void
  clear(): void
  reset(): void
  started(): boolean
}

export function createPagedList<T>(
  fetch: (page: number) => Promise<ResponseEnvelope<T[]>>,
  options: PagedRowsOptions<T> = {},
): PagedList<T> {
  return reactive(usePagedRows(fetch, options)) as unknown as PagedList<T>
}

/** The usual page gestures of a list: pull-down reloads (and ends at once), the bottom loads on. */
export function useListGestures(list: Pick<PagedRows<unknown>, 'reset' | 'loadNext'>): void {
  onPullDownRefresh(() => {
    list.reset()
    stopPullDownRefresh()
  })
  onReachBottom(() => list.loadNext())
}
