// The UI kit inlines its icon font into its CSS as base64, which makes that CSS large and
// render-blocking. This moves the font into files of its own and its @font-face rules into a
// stylesheet of its own (`virtual:icon-font.css`), which the app fetches after its first screen:
// the start-up CSS then carries no font, and a font comes only when one of its icons is drawn.
// The font is split in two faces of the same family: a small one with the icons the first
// screens draw, and the kit's whole font for every other icon. Their `unicode-range`s do not
// overlap, so a screen that draws only the small one's icons never fetches the whole font.
// The kit's fallback address on a third-party host is dropped.
import type { Plugin } from 'vite'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import subsetFont from 'subset-font'

const ICON_CSS = /vant\/es\/icon\/index\.css$/
const FONT_FACE = /@font-face\{[^}]*\}/
const DATA_URL = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)/
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g
export const ICON_FONT_ID = 'virtual:icon-font.css'
/** The built file of the first screens' icons (the page document asks for it ahead). */
export const FIRST_SCREEN_FONT = /vant-icon-first-[^/]*\.woff2$/

/** Each icon's name → its code point, as the kit's icon CSS maps them. */
export function iconCodes(kitCss: string): Map<string, number> {
  return new Map([...kitCss.matchAll(ICON_RULE)].map((m) => [m[1], parseInt(m[2], 16)]))
}

/** Code points as a `unicode-range` value: runs of neighbours as one range. */
export function unicodeRange(codes: Iterable<number>): string {
  const sorted = [...new Set(codes)].sort((a, b) => a - b)
  const parts: string[] = []
  const hex = (n: number) => n.toString(16).toUpperCase()
  for (let i = 0; i < sorted.length; i++) {
    const start = sorted[i]
    while (sorted[i + 1] === sorted[i] + 1) i++
    parts.push(start === sorted[i] ? `U+${hex(start)}` : `U+${hex(start)}-${hex(sorted[i])}`)
  }
  return parts.join(',')
}

export interface IconFontFiles {
  /** the first screens' icons only */
  first: Uint8Array
  /** the kit's font as it comes */
  all: Uint8Array
  /** the two @font-face rules, naming the files as `./vant-icon-first.woff2` and `./vant-icon-all.woff2` */
  css: string
}

/** Splits the kit's icon font: `firstNames` are the icons the first screens draw. */
export async function splitIconFont(kitCss: string, firstNames: readonly string[]): Promise<IconFontFiles> {
  const face = FONT_FACE.exec(kitCss)?.[0] ?? ''
  const data = DATA_URL.exec(face)?.[1]
  if (!data) throw new Error('the icon font was not found in the UI kit CSS')
  const codes = iconCodes(kitCss)
  const unknown = firstNames.filter((name) => !codes.has(name))
  if (unknown.length) throw new Error(`not icons of the UI kit: ${unknown.join(', ')}`)
  if (!firstNames.length) throw new Error('no icons named for the first screens')
  const firstCodes = new Set(firstNames.map((name) => codes.get(name)!))
  const otherCodes = [...codes.values()].filter((c) => !firstCodes.has(c))

  const all = Buffer.from(data, 'base64')
  const first = await subsetFont(all, String.fromCodePoint(...firstCodes), { targetFormat: 'woff2' })
  // our own copies of the font only, no remote fallbacks; text shows while they load; each in
  // a file of its own even when small, so that the page document can ask for it ahead
  const rule = (file: string, codes: Iterable<number>) =>
    face.replace(
      /font-display:auto;src:url\(data:[^)]*\)[^}]*/,
      `font-display:swap;src:url(./${file}?no-inline) format("woff2");unicode-range:${unicodeRange(codes)}`,
    )
  const css = `${rule('vant-icon-first.woff2', firstCodes)}\n${rule('vant-icon-all.woff2', otherCodes)}\n`
  return { first, all, css }
}

/** Writes the fonts and their stylesheet into the cache folder; returns the stylesheet's path. */
async function writeFontFiles(cacheDir: string, firstNames: readonly string[]): Promise<string> {
  const kitCss = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
  const { first, all, css } = await splitIconFont(kitCss, firstNames)
  mkdirSync(cacheDir, { recursive: true })
  writeFileSync(join(cacheDir, 'vant-icon-first.woff2'), first)
  writeFileSync(join(cacheDir, 'vant-icon-all.woff2'), all)
  const cssPath = join(cacheDir, 'icon-font.css')
  writeFileSync(cssPath, css)
  return cssPath
}

/** `firstNames`: the kit's icons the first screens draw; a name the kit lacks fails the build. */
export function iconFontFile(cacheDir: string, firstNames: readonly string[]): Plugin {
  let cssPath: Promise<string> | null = null
  return {
    name: 'velmora-icon-font-file',
    enforce: 'pre',
    // checked at the start, so a wrong name fails the build even before the stylesheet is asked for
    async buildStart() {
      cssPath ??= writeFontFiles(cacheDir, firstNames)
      await cssPath
    },
    resolveId(id) {
      if (id !== ICON_FONT_ID) return null
      return (cssPath ??= writeFontFiles(cacheDir, firstNames))
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      return { code: code.replace(FONT_FACE, ''), map: null }
    },
  }
}
