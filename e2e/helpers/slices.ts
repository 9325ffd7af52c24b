// Long walks over the page table are cut into slices, one test each, so that the
// workers share them out.

export interface Slice<T> {
  items: T[]
  /** The slice's place in the list, as "first-last" (counted from 1). */
  span: string
}

export function slices<T>(list: readonly T[], size: number): Slice<T>[] {
  const out: Slice<T>[] = []
  for (let from = 0; from < list.length; from += size) {
    const items = list.slice(from, from + size)
    out.push({ items, span: `${from + 1}-${from + items.length}` })
  }
  return out
}
