// Tabs over paged lists: each tab keeps its rows and paging, a tab loads the
// first time it is shown, and the page gestures act on the tab in view.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { ResponseEnvelope } from '@/common/envelope'
import { useListGestures, usePagedRows, type PagedRows } from './paged-rows'

export type PagedTab<S, T> = S & { list: PagedRows<T> }

export interface PagedTabs<S, T> {
  tabs: ShallowRef<PagedTab<S, T>[]>
  current: Ref<number>
  tab: ComputedRef<PagedTab<S, T> | undefined>
  /** Replaces the tabs (all unloaded) and shows `at`. */
  setTabs(specs: S[], at?: number): void
  /** Shows tab `i`; its first page loads unless it has loaded (or is loading) already. */
  select(i: number): void
}

/**
 * `fetch` asks one page for one tab; its answer always lands in that tab.
 * With `gestures` the page's pull-down resets the shown tab and reaching
 * the bottom loads its next page.
 */
export function usePagedTabs<S extends object, T>(
  fetch: (spec: S, page: number) => Promise<ResponseEnvelope<T[]>>,
  options: { gestures?: boolean } = {},
): PagedTabs<S, T> {
  const tabs = shallowRef<PagedTab<S, T>[]>([])
  const current = ref(0)
  const tab = computed(() => tabs.value[current.value])

  function setTabs(specs: S[], at = 0): void {
    tabs.value = specs.map((spec) => {
      const entry = { ...spec } as PagedTab<S, T>
      entry.list = usePagedRows<T>((page) => fetch(spec, page))
      return entry
    })
    current.value = at
  }

  function select(i: number): void {
    const next = tabs.value[i]
    if (!next) return
    current.value = i
    if (!next.list.started()) next.list.loadNext()
  }

  if (options.gestures !== false) {
    useListGestures({
      reset: () => tab.value?.list.reset(),
      loadNext: () => tab.value?.list.loadNext(),
    })
  }

  return { tabs, current, tab, setTabs, select }
}
