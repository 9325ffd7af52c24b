// Answers asked for ahead: a page a link opens directly gets its first request started as soon as
// its route is known, while its chunk is still on the way; the page's own identical call then
// takes that answer instead of asking again.
import type { ResponseEnvelope } from '@/common/envelope'

/** How long an answer asked ahead waits for its page. */
const KEEP_MS = 15000

const kept = new Map<string, { answer: Promise<ResponseEnvelope>; at: number }>()
let keeping = false

const keyOf = (url: string, data?: object) => `${url} ${JSON.stringify(data ?? {})}`

/** Runs `start`; the GET requests it makes are kept for the next identical call. */
export function askAhead(start: () => Promise<unknown> | undefined): void {
  keeping = true
  try {
    // a failure is the page's to see when it takes the answer, not an unhandled one here
    start()?.catch(() => {})
  } catch (err) {
    console.error('request ahead failed', err)
  } finally {
    keeping = false
  }
}

/** The GET answer asked ahead for this call, taken once; otherwise `send()`'s, kept when asking ahead. */
export function aheadOr<T>(
  url: string,
  data: object | undefined,
  send: () => Promise<ResponseEnvelope<T>>,
): Promise<ResponseEnvelope<T>> {
  const key = keyOf(url, data)
  const early = kept.get(key)
  const fresh = !!early && Date.now() - early.at <= KEEP_MS
  // asked ahead twice (at launch, then as the page opens): the first answer stays the one kept
  if (early && keeping && fresh) return early.answer as Promise<ResponseEnvelope<T>>
  if (early && !keeping) {
    kept.delete(key)
    if (fresh) return early.answer as Promise<ResponseEnvelope<T>>
  }
  const answer = send()
  if (keeping) {
    kept.set(key, { answer, at: Date.now() })
    // nobody may come for it; the page that does sees the failure itself
    answer.catch(() => {})
  }
  return answer
}

/** Tests: nothing kept. */
export function resetAhead(): void {
  kept.clear()
}

/** Tests: how many answers are kept now. */
export function aheadKept(): number {
  return kept.size
}
