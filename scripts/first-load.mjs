// Gzipped size of what a first load of a page needs, walked from the build manifest.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { dirname, join } from 'node:path'

export function loadManifest(dist = 'dist') {
  return JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
}

/** Collects the files of the given manifest keys and their static imports. */
export function collect(manifest, keys) {
  const seen = new Set()
  const files = new Set()
  const walk = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    const chunk = manifest[key]
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const dep of chunk.imports ?? []) walk(dep)
  }
  keys.forEach(walk)
  return [...files]
}

// Fonts a stylesheet points at count with the CSS (the icon font above all), once each.
function fontBytes(dist, cssFile, text, seen) {
  let bytes = 0
  for (const m of text.matchAll(/url\(["']?([^)"']+\.(?:woff2?|ttf))["']?\)/g)) {
    const path = join(dist, dirname(cssFile), m[1])
    if (seen.has(path)) continue
    seen.add(path)
    bytes += gzipSync(readFileSync(path), { level: 9 }).length
  }
  return bytes
}

export function gzipBytes(dist, files) {
  let js = 0
  let css = 0
  const fonts = new Set()
  for (const f of files) {
    const data = readFileSync(join(dist, f))
    const size = gzipSync(data, { level: 9 }).length
    if (f.endsWith('.css')) css += size + fontBytes(dist, f, data.toString('utf8'), fonts)
    else if (f.endsWith('.js')) js += size
  }
  return { js, css }
}

export function entryKey(manifest) {
  return Object.keys(manifest).find((k) => manifest[k].isEntry)
}

/** Home tab: the entry with its static imports plus the home page's own chunk. */
export function homeFirstLoad(dist = 'dist') {
  const manifest = loadManifest(dist)
  const keys = [entryKey(manifest), 'src/pages/index/index.vue'].filter(Boolean)
  return gzipBytes(dist, collect(manifest, keys))
}

/** Each sub-package chunk by itself (what opening one of its pages fetches later). */
export function subPackageSizes(dist = 'dist') {
  const manifest = loadManifest(dist)
  const out = {}
  for (const pkg of ['pages-security', 'pages-wallet', 'pages-mall']) {
    const files = new Set()
    for (const [key, chunk] of Object.entries(manifest)) {
      if (key.startsWith(`src/${pkg}/`) || key.startsWith(`_${pkg}-`)) {
        files.add(chunk.file)
        for (const css of chunk.css ?? []) files.add(css)
      }
    }
    out[pkg] = gzipBytes(dist, [...files])
  }
  return out
}
