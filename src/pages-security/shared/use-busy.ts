// One busy flag per form button. A successful answer keeps the button
// disabled: the page is about to leave (delayed back or replaced).
import { ref } from 'vue'
import type { ResponseEnvelope } from '@/api/types'

export function useBusy() {
  const busy = ref(false)

  async function run<T>(send: () => Promise<ResponseEnvelope<T>>, done: (answer: ResponseEnvelope<T>) => void): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const answer = await send()
      if (answer.code === 0) return done(answer)
    } catch {
      // the interceptor has told the member what went wrong
    }
    busy.value = false
  }

  return { busy, run }
}
