// The UI kit inlines its icon font into its CSS as base64, which makes that CSS large and
// render-blocking. This moves the font into a file of its own and its @font-face rule into a
// stylesheet of its own (`virtual:icon-font.css`), which the app fetches after its first screen:
// the start-up CSS then carries no font, and the font itself comes only when an icon is drawn.
// The kit's fallback address on a third-party host is dropped.
import type { Plugin } from 'vite'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'

const ICON_CSS = /vant\/es\/icon\/index\.css$/
const FONT_FACE = /@font-face\{[^}]*\}/
const DATA_URL = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)/
export const ICON_FONT_ID = 'virtual:icon-font.css'

/** Writes the font and its stylesheet into the cache folder; returns the stylesheet's path. */
function writeFontFiles(cacheDir: string): string {
  const kitCss = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
  const face = FONT_FACE.exec(kitCss)?.[0] ?? ''
  const data = DATA_URL.exec(face)?.[1]
  if (!data) throw new Error('the icon font was not found in the UI kit CSS')
  mkdirSync(cacheDir, { recursive: true })
  writeFileSync(join(cacheDir, 'vant-icon.woff2'), Buffer.from(data, 'base64'))
  // our own copy of the font only, no remote fallbacks; text shows while it loads
  const own = face.replace(
    /font-display:auto;src:url\(data:[^)]*\)[^}]*/,
    'font-display:swap;src:url(./vant-icon.woff2) format("woff2")',
  )
  const cssPath = join(cacheDir, 'icon-font.css')
  writeFileSync(cssPath, `${own}\n`)
  return cssPath
}

export function iconFontFile(cacheDir: string): Plugin {
  let cssPath = ''
  return {
    name: 'velmora-icon-font-file',
    enforce: 'pre',
    resolveId(id) {
      if (id !== ICON_FONT_ID) return null
      cssPath ||= writeFontFiles(cacheDir)
      return cssPath
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      return { code: code.replace(FONT_FACE, ''), map: null }
    },
  }
}
