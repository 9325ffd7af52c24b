import type { MenuEntry } from './types'

/** Up to ten menus sit in one grid; more are paged ten at a time. */
export const MENUS_PER_PAGE = 10

export function menuPages(menus: MenuEntry[]): MenuEntry[][] {
  const pages: MenuEntry[][] = []
  for (let i = 0; i < menus.length; i += MENUS_PER_PAGE) pages.push(menus.slice(i, i + MENUS_PER_PAGE))
  return pages
}
