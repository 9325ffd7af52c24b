/*
 * Checks what storage does when localStorage throws on a write. A refusal for want of room moves
 * the value into a map in memory that reads consult before the store; other errors go to the
 * caller. Writes are made to fail by patching Storage.prototype, so reads and removals still reach
 * the real store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  clearStorageSync,
  getStorage,
  getStorageInfoSync,
  getStorageSync,
  removeStorageSync,
  setStorage,
  setStorageSync,
} from './storage'

// what a full store throws, as browsers name it
const REFUSALS: [string, () => unknown][] = [
  ['QuotaExceededError', () => new DOMException('The quota has been exceeded.', 'QuotaExceededError')],
  ["an old engine's code 22", () => Object.assign(new Error('QUOTA_EXCEEDED_ERR'), { code: 22 })],
  [
    'NS_ERROR_DOM_QUOTA_REACHED',
    () => Object.assign(new Error('Persistent storage maximum size reached'), { name: 'NS_ERROR_DOM_QUOTA_REACHED' }),
  ],
]

describe('storage that refuses every write', () => {
  let warn: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    // Silences the log and counts the warnings.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => vi.restoreAllMocks())

  it.each(REFUSALS)('%s: values are held for the run, read, listed, removed and cleared', async (_name, refusal) => {
    // Written before the patch, with the prefix and as JSON, to stand for a value from an earlier
    // run.
    localStorage.setItem('velmora:OLD', JSON.stringify('kept from before'))
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw refusal()
    })
    expect(() => setStorageSync('TOKEN', 't1')).not.toThrow()
    await expect(setStorage('LOCALSETTING', { hideBalance: true })).resolves.toBeUndefined()
    setStorageSync('OLD', 'newer')
    expect(getStorageSync('TOKEN')).toBe('t1')
    await expect(getStorage('LOCALSETTING')).resolves.toEqual({ hideBalance: true })
    // a held value stands over what the store had
    expect(getStorageSync('OLD')).toBe('newer')
    // OLD is both in the store and in memory but is listed once, since the keys pass through a
    // Set. Sorting removes the dependence on order: stored keys come before held ones.
    expect(getStorageInfoSync().keys.sort()).toEqual(['LOCALSETTING', 'OLD', 'TOKEN'])
    removeStorageSync('TOKEN')
    // A missing key reads as an empty string here, while the asynchronous get rejects.
    expect(getStorageSync('TOKEN')).toBe('')
    await expect(getStorage('TOKEN')).rejects.toThrow('data not found')
    clearStorageSync()
    expect(getStorageInfoSync().keys).toEqual([])
    // Clearing covers both places: the held "newer" and the older stored value beneath it, which
    // would otherwise show again.
    expect(localStorage.getItem('velmora:OLD')).toBeNull()
    // told once, to the log only
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('a write the store takes again replaces the held value', () => {
    // Only the first write is refused, so "t1" is held in memory and never stored.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw REFUSALS[0][1]()
    })
    setStorageSync('TOKEN', 't1')
    setItem.mockRestore()
    setStorageSync('TOKEN', 't2')
    // The stored form is JSON, hence the inner quotes. The successful write also drops the held
    // "t1", which would otherwise hide "t2" from the next read.
    expect(localStorage.getItem('velmora:TOKEN')).toBe('"t2"')
    expect(getStorageSync('TOKEN')).toBe('t2')
    removeStorageSync('TOKEN')
    expect(getStorageSync('TOKEN')).toBe('')
  })

  it('any other failure of a write still reaches the caller', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      // Neither the name nor the code of this error counts as a full store, so it is thrown on and
      // nothing is held; the read below finds no value.
      throw new DOMException('The operation is insecure.', 'SecurityError')
    })
    expect(() => setStorageSync('TOKEN', 't1')).toThrow('insecure')
    expect(getStorageSync('TOKEN')).toBe('')
  })
})
