// Quantity changes wait for the member to stop tapping: one timer for the page,
// restarted by every change, and each line's last quantity is sent when it runs out.
export interface QuantityQueue {
  change(cartId: number | string, num: number): void
  /** Sends every waiting quantity now; settles when they have been answered. */
  flush(): Promise<void>
  forget(ids: (number | string)[]): void
}

export function createQuantityQueue(
  send: (cartId: number | string, num: number) => Promise<unknown>,
  delay = 800,
): QuantityQueue {
  const waiting = new Map<string, { cartId: number | string; num: number }>()
  let timer: ReturnType<typeof setTimeout> | undefined

  function flush(): Promise<void> {
    clearTimeout(timer)
    timer = undefined
    const jobs = [...waiting.values()].map(({ cartId, num }) => send(cartId, num).catch(() => {}))
    waiting.clear()
    return Promise.all(jobs).then(() => {})
  }

  return {
    change(cartId, num) {
      waiting.set(String(cartId), { cartId, num })
      clearTimeout(timer)
      timer = setTimeout(() => void flush(), delay)
    },
    flush,
    forget(ids) {
      for (const id of ids) waiting.delete(String(id))
    },
  }
}
