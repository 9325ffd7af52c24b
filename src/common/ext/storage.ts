// Storage in the app's own terms: writes start and return at once; a failed
// write is logged and told to the member, a failed read only logged.
import {
  clearStorage as clearAll,
  getStorage as read,
  removeStorage as remove,
  setStorage as write,
  showToast,
} from '@/runtime'

function failureText(err: unknown): string {
  if (err instanceof Error) return err.message
  if (err && typeof err === 'object' && 'errMsg' in err) return String((err as { errMsg: unknown }).errMsg)
  return String(err)
}

function report(err: unknown): void {
  console.error(err)
  showToast({ title: failureText(err), icon: 'none' })
}

function start(job: () => Promise<void>): Promise<void> {
  try {
    job().catch(report)
  } catch (err) {
    report(err)
  }
  return Promise.resolve()
}

// the phone's storage answers a key that holds nothing with this failure
const missing = (err: unknown) => /data not found/.test(failureText(err))

/**
 * Rejects when the key holds nothing; callers take that as no stored value,
 * so only other failures are logged.
 */
export function getStorage<T = unknown>(key: string): Promise<T> {
  return Promise.resolve()
    .then(() => read<T>(key))
    .catch((err) => {
      if (!missing(err)) console.error(err)
      throw err
    })
}

export function setStorage(key: string, value: unknown): Promise<void> {
  return start(() => write(key, value))
}

export function removeStorage(key: string): Promise<void> {
  return start(() => remove(key))
}

export function clearStorage(): Promise<void> {
  return start(() => clearAll())
}
