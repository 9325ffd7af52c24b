// Following a shop: one request at a time; a tap while one is open is ignored.
import { ref } from 'vue'
import { v1 } from '@/api/v1'
import { SHOP_FOLLOW } from './types'

export function useFollow(merchantId: () => string, known: () => boolean) {
  const busy = ref(false)

  /** Calls `done` with the new followed state of a good answer. */
  function toggle(done: (recordState: boolean) => void): void {
    if (!known() || busy.value) return
    busy.value = true
    v1.record
      .trigger({ itemId: merchantId(), recordType: SHOP_FOLLOW })
      .then(
        (res) => {
          if (res?.code === 0) done(res.data.recordState)
        },
        () => {},
      )
      .finally(() => (busy.value = false))
  }

  return { busy, toggle }
}
