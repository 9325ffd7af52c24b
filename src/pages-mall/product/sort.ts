// The three orders of a product list and what a tap on one does.

/** 0 "综合", 2 "销量", 4 "价格". */
export type ProductSort = 0 | 2 | 4

export const PRODUCT_SORTS: { code: ProductSort; label: string; arrow: boolean }[] = [
  { code: 0, label: '综合', arrow: false },
  { code: 2, label: '销量', arrow: true },
  { code: 4, label: '价格', arrow: true },
]

/** The active order tapped again flips its direction; another one starts descending. */
export function nextSort(
  current: { productSort: ProductSort; ascending: boolean },
  tapped: ProductSort,
): { productSort: ProductSort; ascending: boolean } {
  if (current.productSort === tapped) return { productSort: tapped, ascending: !current.ascending }
  return { productSort: tapped, ascending: false }
}
