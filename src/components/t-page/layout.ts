// Which layout a server block gets: a row of equal cells for a multiple of 10,
// the two fixed three-picture layouts 31 and 32, nothing for any other type.
import type { PageBlock, PageBlockImage } from './types'

export interface Column {
  /** Per cent of the row. */
  width: number
  images: PageBlockImage[]
}

export interface BlockLayout {
  kind: 'row' | 'columns'
  columns: Column[]
}

export function blockLayout(block: PageBlock): BlockLayout | null {
  const type = Number(block?.type)
  const datas = block?.datas ?? []
  // type 0 would divide by zero: it draws nothing
  if (Number.isInteger(type) && type > 0 && type % 10 === 0) {
    return { kind: 'row', columns: datas.map((image) => ({ width: 1000 / type, images: [image] })) }
  }
  const pick = (...at: number[]) => at.map((i) => datas[i]).filter((image): image is PageBlockImage => !!image)
  if (type === 31) {
    return { kind: 'columns', columns: [{ width: 42, images: pick(0) }, { width: 58, images: pick(1, 2) }] }
  }
  if (type === 32) {
    return { kind: 'columns', columns: [{ width: 58, images: pick(0, 2) }, { width: 42, images: pick(1) }] }
  }
  return null
}
