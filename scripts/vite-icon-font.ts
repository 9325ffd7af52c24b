// The UI kit inlines its icon font into its CSS as base64, which makes that CSS large and
// render-blocking. This moves the font into a file of its own that is fetched only when an
// icon is drawn, and drops the kit's fallback address on a third-party host.
import type { Plugin } from 'vite'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

const ICON_CSS = /vant\/es\/icon\/index\.css$/
const DATA_URL = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)/

export function iconFontFile(cacheDir: string): Plugin {
  return {
    name: 'velmora-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!ICON_CSS.test(file)) return null
      const match = DATA_URL.exec(code)
      if (!match) return null
      const fontPath = join(cacheDir, 'vant-icon.woff2')
      mkdirSync(dirname(fontPath), { recursive: true })
      writeFileSync(fontPath, Buffer.from(match[1], 'base64'))
      const rel = relative(dirname(file), fontPath).split('\\').join('/')
      // keep only our own copy of the font: no data URL, no remote fallbacks; show text while it loads
      const face = code.replace(/font-display:auto;src:url\(data:[^)]*\)[^}]*/, `font-display:swap;src:url(${rel}) format("woff2")`)
      return { code: face, map: null }
    },
  }
}
