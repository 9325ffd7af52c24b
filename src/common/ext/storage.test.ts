/*
 * Exercises the stored-value helpers against the browser storage, looking at the promise, the
 * console and the toast for each outcome. A missing key, a failing read, a full store and any
 * other failing write each have their own expected mix of these. Toast and storage outlive a
 * single test, so the spies are removed and the toast hidden after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentToast, hideToast } from '@/runtime'
import { clearStorage, getStorage, removeStorage, setStorage } from '.'

describe('storage', () => {
  let errors: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => {})
  })
  afterEach(() => {
    errors.mockRestore()
    // Puts the real Storage methods back; otherwise a fake that throws would still be in place for
    // the next test.
    vi.restoreAllMocks()
    hideToast()
  })

  it('writes, reads back, removes and clears', async () => {
    await setStorage('LOCALSETTING', { hideBalance: true })
    await setStorage('TOKEN', 't1')
    await expect(getStorage('LOCALSETTING')).resolves.toEqual({ hideBalance: true })
    await removeStorage('LOCALSETTING')
    await expect(getStorage('LOCALSETTING')).rejects.toBeTruthy()
    await clearStorage()
    await expect(getStorage('TOKEN')).rejects.toBeTruthy()
    expect(currentToast()).toBeNull()
  })

  // Relies on CLIENTID not being stored yet; the test above ends by clearing the store.
  it('a missing key rejects: no stored value, which is no error to log', async () => {
    await expect(getStorage('CLIENTID')).rejects.toBeTruthy()
    expect(errors).not.toHaveBeenCalled()
    expect(currentToast()).toBeNull()
  })

  it('a read that fails otherwise rejects and is logged without a toast', async () => {
    // Faked on the prototype, where storage objects get their methods, so whichever one the
    // helpers use is covered.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage unavailable')
    })
    await expect(getStorage('CLIENTID')).rejects.toBeTruthy()
    expect(errors).toHaveBeenCalled()
    expect(currentToast()).toBeNull()
  })

  it('a full store is no failure: nothing is shown or logged as an error, and the value reads back', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      // The kind of error decides the outcome: this DOMException is tolerated, while the plain
      // Error in the last test is logged and shown.
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    })
    await setStorage('CLIENTID', 'c1')
    // A failure would be reported after the write has returned, so one timer turn passes before
    // checking that nothing was.
    await new Promise((r) => setTimeout(r, 0))
    expect(currentToast()).toBeNull()
    expect(errors).not.toHaveBeenCalled()
    await expect(getStorage('CLIENTID')).resolves.toBe('c1')
  })

  it('a failed write returns at once, then logs and shows the failure', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota exceeded')
    })
    // The promise resolves even though the write fails, so a caller can't learn of the failure by
    // awaiting it.
    await expect(setStorage('SERVERSETTING', { big: true })).resolves.toBeUndefined()
    await new Promise((r) => setTimeout(r, 0))
    expect(errors).toHaveBeenCalled()
    // The toast carries the error's own message.
    expect(currentToast()).toBe('quota exceeded')
  })
})
