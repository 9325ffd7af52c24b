// Shapes shared by the page table, the page stack and the pages.

export type PackageName = 'main' | 'pages-security' | 'pages-wallet' | 'pages-mall'

/** A page's window settings; anything left out takes the global default. */
export interface WindowStyle {
  /** Text of the standard bar; '' gives a bar without a title. */
  title?: string
  /** 'own': the runtime draws no bar, the page draws its own or none. */
  bar?: 'standard' | 'own'
  pullDownRefresh?: boolean
  /** On the phone no bar is drawn for the page, whatever `bar` says. */
  nativeTitleViewOff?: boolean
  bounce?: 'none'
  barTextColor?: 'black' | 'white'
  barBackground?: string
  /** The window behind the page, where its content ends; the app's default when left out. */
  backgroundColor?: string
  /** The page lies over the one below: no animation, transparent, no mask, no swipe-back. */
  overlay?: boolean
}

export interface PageEntry {
  /** Path from the app root, no leading '/', no extension. */
  route: string
  style: WindowStyle
  package: PackageName
  /** Tab pages are also exit pages. */
  tab?: boolean
  /** Drawn natively on the phone; an ordinary page here. */
  native?: boolean
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface PreloadRule {
  page: string
  packages: PackageName[]
  network: 'all' | 'wifi'
}

/** Query of a page as it receives it on load: a map of texts. */
export type PageQuery = Record<string, string>
