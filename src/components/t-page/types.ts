export interface PageBlockImage {
  key?: string | number
  url: string
  link?: string
}

export interface PageBlock {
  type: number
  key?: string | number
  datas?: PageBlockImage[]
}
