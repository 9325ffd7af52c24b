// Key-value storage over localStorage. Values are kept as JSON so that
// structured values (objects, numbers) come back as they were stored.
const PREFIX = 'velmora:'

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

// Values the store refused for want of room (a full store, or an old private mode that takes
// nothing): held for this run, so that the app goes on as if they were stored. The member is
// not told: there is nothing to do about it, and the next run starts without them.
const held = new Map<string, string>()
let warned = false

function isQuotaError(err: unknown): boolean {
  const e = err as { name?: unknown; code?: unknown } | null
  return (
    !!e &&
    (e.name === 'QuotaExceededError' || e.name === 'NS_ERROR_DOM_QUOTA_REACHED' || e.code === 22 || e.code === 1014)
  )
}

function readRaw(key: string): string | null {
  const k = PREFIX + key
  if (held.has(k)) return held.get(k) as string
  return backend()?.getItem(k) ?? null
}

function writeRaw(key: string, raw: string): void {
  const k = PREFIX + key
  try {
    backend()?.setItem(k, raw)
    held.delete(k)
  } catch (err) {
    if (!isQuotaError(err)) throw err
    held.set(k, raw)
    if (!warned) console.warn('storage is full: values are kept for this run only')
    warned = true
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = readRaw(key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  writeRaw(key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorageSync(key: string): void {
  held.delete(PREFIX + key)
  backend()?.removeItem(PREFIX + key)
}

function storedKeys(): string[] {
  const store = backend()
  const keys = new Set<string>()
  for (let i = 0; store && i < store.length; i++) {
    const k = store.key(i)
    if (k && k.startsWith(PREFIX)) keys.add(k.slice(PREFIX.length))
  }
  for (const k of held.keys()) keys.add(k.slice(PREFIX.length))
  return [...keys]
}

/** Forgets the values held in memory (tests start from empty storage). */
export function resetHeldStorage(): void {
  held.clear()
  warned = false
}

export function clearStorageSync(): void {
  storedKeys().forEach(removeStorageSync)
}

/** The keys the app has stored, without the runtime's own prefix. */
export function getStorageInfoSync(): { keys: string[] } {
  return { keys: storedKeys() }
}

/** Asynchronous get: rejects when the key holds nothing, like the phone's storage. */
export async function getStorage<T = unknown>(key: string): Promise<T> {
  const raw = readRaw(key)
  if (raw == null) throw new Error(`getStorage:fail data not found: ${key}`)
  return getStorageSync<T>(key) as T
}

export async function setStorage(key: string, value: unknown): Promise<void> {
  setStorageSync(key, value)
}

export async function removeStorage(key: string): Promise<void> {
  removeStorageSync(key)
}

export async function clearStorage(): Promise<void> {
  clearStorageSync()
}
