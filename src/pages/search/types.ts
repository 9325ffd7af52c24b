import type { MenuEntry } from '../index/types'

export interface SuggestionRow {
  text: string
  label?: string
  /** a picture instead of the search icon */
  icon?: string
}

/** A menu-search history entry: a product word, or a server menu with its fields as sent. */
export type SearchHistoryEntry = { searchType: 'goods'; title: string } | (MenuEntry & { searchType: 'menu' })
