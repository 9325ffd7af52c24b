// Long press on a card: the phone reports a press once the finger has rested
// REPORT_MS; the page then waits its own HOLD_MS more before acting. Lifting
// the finger (or the press turning into a scroll) ends both waits.
import { onBeforeUnmount } from 'vue'

export const REPORT_MS = 350
export const HOLD_MS = 500

export function useLongPress(fire: (index: number) => void) {
  let report: ReturnType<typeof setTimeout> | undefined
  let hold: ReturnType<typeof setTimeout> | undefined

  function end(): void {
    clearTimeout(report)
    clearTimeout(hold)
    report = hold = undefined
  }

  /** The phone's long-press report: one page timer at a time, a new press replaces it. */
  function reported(index: number): void {
    clearTimeout(hold)
    hold = setTimeout(() => {
      hold = undefined
      fire(index)
    }, HOLD_MS)
  }

  function start(index: number): void {
    end()
    report = setTimeout(() => reported(index), REPORT_MS)
  }

  onBeforeUnmount(end)
  return { start, end }
}
