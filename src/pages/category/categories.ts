// The flat category tree: rows without a parent (or with "000000") are the
// top level, every other row a child.
import type { ProductCategory } from '@/api/records/generic'

export type { ProductCategory }

const TOP = '000000'

export function isTopLevel(row: ProductCategory): boolean {
  const parent = row.parentId == null ? '' : String(row.parentId)
  return parent === '' || parent === TOP
}

export function splitCategories(rows: ProductCategory[]): { parents: ProductCategory[]; children: ProductCategory[] } {
  const parents: ProductCategory[] = []
  const children: ProductCategory[] = []
  for (const row of rows) (isTopLevel(row) ? parents : children).push(row)
  return { parents, children }
}

/** The menu offset that puts item `index` in the middle of the menu. */
export function centredOffset(index: number, itemHeight: number, menuHeight: number): number {
  return index * itemHeight + itemHeight / 2 - menuHeight / 2
}
