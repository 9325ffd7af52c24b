// Shapes of the server content the home tab, the custom page and the mine tab show.

export interface AdvertisementItem {
  url: string
  link?: string
}

export interface MenuEntry {
  key?: string | number
  url: string
  title: string
  link?: string
}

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

export interface HomePost {
  postId: number | string
  title: string
  link?: string
}

export interface CustomPageInfo {
  advertisements?: AdvertisementItem[]
  menus?: MenuEntry[]
  pages?: PageBlock[]
}

export interface HomeInfo extends CustomPageInfo {
  posts?: HomePost[]
  /** Sent by the server for other screens; the home tab never shows it. */
  popup?: unknown
}
