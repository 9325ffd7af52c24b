// The app-wide event bus. Listeners registered while a page is being set up
// are tied to that page and end when it unloads (see page-context.ts).
type Listener = (...args: any[]) => void

const listeners = new Map<string, Set<Listener>>()
let ownerHook: ((off: () => void) => void) | null = null

/** Used by the page stack: while set, new listeners are handed to the current page. */
export function setListenerOwner(hook: ((off: () => void) => void) | null): void {
  ownerHook = hook
}

function add(name: string, fn: Listener): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(fn)
  const off = () => listeners.get(name)?.delete(fn)
  ownerHook?.(off)
  return off
}

export function on(name: string, fn: Listener): () => void {
  return add(name, fn)
}

export function once(name: string, fn: Listener): () => void {
  const wrapped: Listener = (...args) => {
    off()
    fn(...args)
  }
  const off = add(name, wrapped)
  return off
}

/** Without a listener, removes every listener of the event. */
export function off(name: string, fn?: Listener): void {
  if (!fn) {
    listeners.delete(name)
    return
  }
  const set = listeners.get(name)
  if (!set) return
  set.delete(fn)
  // a `once` wrapper is removed through its own off; a plain listener directly
}

export function emit(name: string, ...args: unknown[]): void {
  const set = listeners.get(name)
  if (!set) return
  for (const fn of [...set]) fn(...args)
}

/** Tests only: forget every listener. */
export function resetEvents(): void {
  listeners.clear()
}
