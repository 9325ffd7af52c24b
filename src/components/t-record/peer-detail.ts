// The detail pages of member-to-member orders reload on pull-down and when
// the page that answered the order says so.
import { ref, shallowRef } from 'vue'
import { on, onPullDownRefresh, stopPullDownRefresh } from '@/runtime'
import type { DetailCell, RecordDetail } from './detail'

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

/** The last cells of every member-to-member detail: the times, the proof and the notes. */
export const peerDetailEnd: DetailCell[] = [
  { title: '完成时间', field: 'finishTime', optional: true },
  { title: '付款时间', field: 'paymentTime', optional: true },
  { title: '创建时间', field: 'createTime' },
  { title: '付款凭证', field: 'images', preview: true, optional: true },
  { title: '留言', field: 'message', optional: true },
  { title: '回复', field: 'reply', optional: true },
  { title: '备注', field: 'remark' },
]
