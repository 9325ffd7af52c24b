// Search histories on the phone: newest first, no duplicates, no length limit,
// each stored as one JSON text.
import { $ext } from '@/common/ext'

export const PRODUCT_HISTORY_KEY = 'SEARCHHISTORY:product'
export const MENU_HISTORY_KEY = 'SEARCHHISTORYMENU:product'

/** Nothing stored, a failed read or anything but a JSON array reads as an empty history. */
export async function readHistory<T>(key: string): Promise<T[]> {
  try {
    const stored = await $ext.getStorage<unknown>(key)
    const value = typeof stored === 'string' ? JSON.parse(stored) : stored
    return Array.isArray(value) ? (value as T[]) : []
  } catch {
    return []
  }
}

/**
 * Puts `entry` first and stores the list, unless an entry with the same JSON
 * text is already there: then it keeps its place. Answers whether it was added.
 */
export function remember<T>(key: string, history: T[], entry: T): boolean {
  const text = JSON.stringify(entry)
  if (history.some((e) => JSON.stringify(e) === text)) return false
  history.unshift(entry)
  void $ext.setStorage(key, JSON.stringify(history))
  return true
}

export function forget<T>(key: string, history: T[]): void {
  history.splice(0)
  void $ext.removeStorage(key)
}
