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

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend()?.getItem(PREFIX + key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  backend()?.setItem(PREFIX + key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(PREFIX + key)
}

function storedKeys(): string[] {
  const store = backend()
  if (!store) return []
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i)
    if (k && k.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
  }
  return keys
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
  const raw = backend()?.getItem(PREFIX + key)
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
