// The app-wide event bus. A listener belongs to whoever was being set up when
// it was registered: a page's listeners end when the page unloads (the page
// stack installs the resolver that finds that page).
// A listener names the arguments it expects; the bus passes on whatever emit was given.
type Listener = (...args: never[]) => void
type Call = (...args: unknown[]) => void

/** Takes the `off` of a new listener so that its owner can end it later. */
export type ListenerOwner = (off: () => void) => void

interface Entry {
  fn: Listener
  call: Call
}

const listeners = new Map<string, Set<Entry>>()
let ownerHook: ListenerOwner | null = null
let ownerResolver: (() => ListenerOwner | null) | null = null

/** While set, new listeners are handed to this owner (a no-op owner keeps them app-wide). */
export function setListenerOwner(hook: ListenerOwner | null): void {
  ownerHook = hook
}

/** Runs `fn` with `hook` as the owner of the listeners it registers, then restores the previous owner. */
export function withListenerOwner<T>(hook: ListenerOwner, fn: () => T): T {
  const previous = ownerHook
  ownerHook = hook
  try {
    return fn()
  } finally {
    ownerHook = previous
  }
}

/** Finds the owner of a listener registered outside an explicit owner. */
export function setListenerOwnerResolver(resolver: (() => ListenerOwner | null) | null): void {
  ownerResolver = resolver
}

function add(name: string, fn: Listener, once: boolean): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  const call = fn as Call
  const entry: Entry = {
    fn,
    call: once
      ? (...args) => {
          off()
          call(...args)
        }
      : call,
  }
  set.add(entry)
  const off = () => {
    listeners.get(name)?.delete(entry)
  }
  const owner = ownerHook ?? ownerResolver?.() ?? null
  owner?.(off)
  return off
}

export function on(name: string, fn: Listener): () => void {
  return add(name, fn, false)
}

export function once(name: string, fn: Listener): () => void {
  return add(name, fn, true)
}

/** Without a listener, removes every listener of the event; `once` listeners are found by their function too. */
export function off(name: string, fn?: Listener): void {
  if (!fn) {
    listeners.delete(name)
    return
  }
  const set = listeners.get(name)
  if (!set) return
  for (const entry of set) if (entry.fn === fn) set.delete(entry)
}

export function emit(name: string, ...args: unknown[]): void {
  const set = listeners.get(name)
  if (!set) return
  for (const entry of [...set]) {
    // a listener removed by an earlier one in this round no longer hears it
    if (!set.has(entry)) continue
    try {
      entry.call(...args)
    } catch (err) {
      console.error(`event "${name}" listener failed`, err)
    }
  }
}

/** Tests only: forget every listener. */
export function resetEvents(): void {
  listeners.clear()
}

/** Tests only: how many listeners are registered now. */
export function listenerCount(): number {
  let n = 0
  for (const set of listeners.values()) n += set.size
  return n
}
