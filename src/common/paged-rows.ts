// One paged list: the next page only while the footer offers more, and a reset
// that makes every answer of the list it replaced land nowhere.
import { reactive, ref, type Ref } from 'vue'
import { createPagination, type Pagination } from '@/api'
import type { ResponseEnvelope } from '@/api/types'
import { loadMore, type LoadStatus } from '@/common/ext/paging'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/runtime'

export interface PagedRows<T> {
  pagination: Pagination
  rows: Ref<T[]>
  showEmpty: Ref<boolean>
  /** Loads the next page unless one is open or the list has ended. */
  loadNext(): void
  /** Starts the list again from page 1 at once. */
  reset(): void
  /** True once page 1 came or the list ended empty: nothing is left to ask for a first look. */
  started(): boolean
}

/**
 * `onPage` runs after a page that arrived with code 0 for the current list has
 * been taken in (rows, page index and footer already updated). `status` gives
 * the footer after an answer; by default a short page ends the list.
 */
export function usePagedRows<T>(
  fetch: (page: number) => Promise<ResponseEnvelope<T[]>>,
  onPage?: (pageIndex: number) => void,
  status: (res: ResponseEnvelope<T[]> | undefined) => LoadStatus = (res) => loadMore(res?.code, res?.data),
): PagedRows<T> {
  const pagination = reactive(createPagination())
  const rows = ref<T[]>([]) as Ref<T[]>
  const showEmpty = ref(false)
  let epoch = 0

  function loadNext(): void {
    if (pagination.loadStatus !== 'loadmore') return
    pagination.loadStatus = 'loading'
    const mine = epoch
    fetch(pagination.pageIndex + 1).then(
      (res) => {
        if (mine !== epoch) return
        if (res?.code === 0) {
          if (Array.isArray(res.data)) rows.value.push(...res.data)
          pagination.pageIndex++
          if (pagination.pageIndex === 1 && rows.value.length === 0) showEmpty.value = true
        }
        pagination.loadStatus = status(res)
        if (res?.code === 0) onPage?.(pagination.pageIndex)
      },
      () => {
        if (mine === epoch) pagination.loadStatus = 'loadmore'
      },
    )
  }

  function reset(): void {
    epoch++
    showEmpty.value = false
    pagination.pageIndex = 0
    pagination.loadStatus = 'loadmore'
    rows.value = []
    loadNext()
  }

  const started = () => pagination.pageIndex > 0 || showEmpty.value || pagination.loadStatus === 'loading'

  return { pagination, rows, showEmpty, loadNext, reset, started }
}

/** The usual page gestures of a list: pull-down reloads (and ends at once), the bottom loads on. */
export function useListGestures(list: Pick<PagedRows<unknown>, 'reset' | 'loadNext'>): void {
  onPullDownRefresh(() => {
    list.reset()
    stopPullDownRefresh()
  })
  onReachBottom(() => list.loadNext())
}
