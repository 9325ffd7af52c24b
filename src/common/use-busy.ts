// One busy flag per submit or navigation button. It is taken in the tap's own
// tick, before any check that waits, so a second tap in the same moment finds
// it set and does nothing. A submit after which the page leaves keeps it: the
// button stays disabled until the page has gone.
import { ref } from 'vue'
import type { ResponseEnvelope } from '@/common/envelope'
import { onShow } from '@/runtime'

/** What a guarded piece of work returns: true when the page is leaving. */
export type Leaving = boolean | void

export interface BusyOptions {
  /**
   * A button that pushes a page: it stays busy until its own page shows
   * again, so a tap that lands while the new page slides in pushes nothing.
   */
  untilShown?: boolean
}

export function useBusy(options: BusyOptions = {}) {
  const busy = ref(false)
  if (options.untilShown)
    onShow(() => {
      busy.value = false
    })

  /** Runs `work` once at a time; busy from the tap until it ends, for good when it says the page leaves. */
  async function guard(work: () => Leaving | Promise<Leaving>): Promise<void> {
    if (busy.value) return
    busy.value = true
    let leaving: Leaving = false
    try {
      leaving = await work()
    } catch {
      // the request road has told the member what went wrong
    } finally {
      if (leaving !== true) busy.value = false
    }
  }

  /** A request whose success (code 0) runs `done`, which leaves the page. */
  function run<T>(
    send: () => Promise<ResponseEnvelope<T>>,
    done: (answer: ResponseEnvelope<T>) => void,
  ): Promise<void> {
    return guard(async () => {
      const answer = await send()
      if (answer.code !== 0) return false
      done(answer)
      return true
    })
  }

  return { busy, guard, run }
}
