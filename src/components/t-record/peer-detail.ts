// The detail pages of member-to-member orders reload on pull-down and when
// the page that answered the order says so.
import { ref, shallowRef } from 'vue'
import { on, onPullDownRefresh, stopPullDownRefresh } from '@/runtime'
import type { RecordDetail } from './detail'

export function useReloadingDetail(event: string) {
  /** Template ref of the page's `<record-detail>`. */
  const view = shallowRef<{ detail: RecordDetail } | null>(null)
  /** Set when the payer's countdown ends on the page; no reload clears it. */
  const hideFooter = ref(false)

  function reload(): void {
    const detail = view.value?.detail
    if (detail?.id.value) void detail.load()
  }
  on(event, reload)
  onPullDownRefresh(() => {
    reload()
    stopPullDownRefresh()
  })
  return { view, hideFooter, reload }
}
