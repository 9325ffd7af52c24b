// Gzipped size of what a first load of a page needs, walked from the build manifest.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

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

export function gzipBytes(dist, files) {
  let js = 0
  let css = 0
  for (const f of files) {
    const size = gzipSync(readFileSync(join(dist, f)), { level: 9 }).length
    if (f.endsWith('.css')) css += size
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
      if (key.startsWith(`src/${pkg}/`)) {
        files.add(chunk.file)
        for (const css of chunk.css ?? []) files.add(css)
      }
    }
    out[pkg] = gzipBytes(dist, [...files])
  }
  return out
}
