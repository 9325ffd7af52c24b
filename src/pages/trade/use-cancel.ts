// Cancelling an open entrustment: ask, confirm in the dialog, send, and let the
// page update itself on success. `busy` is the page's flag for member requests.
import { ref, type Ref } from 'vue'
import { v1 } from '@/api/v1'
import { $ext } from '@/common/ext'
import type { EntrustmentInfo, Num } from './types'
import { announceBalanceChange } from '@/common/balance-events'

export const CANCEL_QUESTION = '确认要取消吗？'

export function useCancel(busy: Ref<boolean>, cancelled: (entrustmentId: Num) => void) {
  const asking = ref(false)
  let picked: EntrustmentInfo | null = null

  function ask(entry: EntrustmentInfo): void {
    picked = entry
    asking.value = true
  }

  function confirm(): void {
    const entry = picked
    if (!entry || busy.value) return
    busy.value = true
    v1.entrustment
      .cancel(entry.entrustmentId)
      .then(
        (res) => {
          if (res.code !== 0) return
          $ext.message(res.msg)
          // the cancelled order's frozen amount is spendable again
          announceBalanceChange()
          cancelled(entry.entrustmentId)
        },
        () => {
          // the request road has told the member
        },
      )
      .finally(() => (busy.value = false))
  }

  return { asking, ask, confirm }
}
