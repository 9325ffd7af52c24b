// A page opened straight from a link asks for its chunk only once the start-up code has run.
// The page document carries, for the few pages shared links open, the chunks each one needs,
// and asks for those of the page its address names right after the start-up code: its scripts
// and the fonts its first screen draws with (the kit's icons: the start-up code asks for their
// font only after it). Its stylesheets are left to the page's chunk, which asks for them as it
// arrives: asked here, they would take the line's first connections ahead of the start-up code.
// For the pages asked for `ahead` it keeps the lists with the stylesheets, and
// `__fetchPageChunks(route)` fetches one of them later without running it: the runtime does so
// once the first screen has settled.
import type { Plugin } from 'vite'

interface Chunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  moduleIds: string[]
  imports: string[]
  viteMetadata?: { importedCss?: Set<string> }
}

/**
 * `pages`: route → the page's own file, as the bundle names its modules (from the project root);
 * `fonts`: the built font files each of those pages draws with; `ahead`: pages (route → file, as
 * `pages`) whose lists are only kept, for `__fetchPageChunks`.
 */
export function linkChunks(pages: Record<string, string>, fonts?: RegExp, ahead: Record<string, string> = {}): Plugin {
  return {
    name: 'velmora-link-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const chunks = Object.values(ctx.bundle).filter((c): c is Chunk & typeof c => c.type === 'chunk') as Chunk[]
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const fontFiles = fonts
          ? Object.values(ctx.bundle)
              .filter((a) => a.type === 'asset' && fonts.test(a.fileName))
              .map((a) => a.fileName)
          : []
        const entry = chunks.find((c) => c.isEntry)
        const started = new Set([entry?.fileName, ...(entry?.imports ?? [])])
        const files = (file: string, styled: boolean) => {
          const own = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(file)))
          if (!own) throw new Error(`no chunk holds ${file}`)
          const list: string[] = []
          const walk = (name: string) => {
            if (started.has(name) || list.includes(name)) return
            list.push(name)
            byFile.get(name)?.imports.forEach(walk)
          }
          walk(own.fileName)
          const styles = styled ? list.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]) : []
          return [...list, ...new Set(styles), ...fontFiles].map((f) => `./${f}`)
        }
        const map = (list: Record<string, string>, styled: boolean) =>
          JSON.stringify(Object.fromEntries(Object.entries(list).map(([route, file]) => [route, files(file, styled)])))
        const script =
          `(function(){var m=${map(pages, false)},a=${map(ahead, true)},done={};` +
          `function ask(f,later){(f||[]).forEach(function(p){if(done[p])return;done[p]=1;var l=document.createElement('link');` +
          // for later, a stylesheet or a font only comes into the cache: a preload nobody uses soon is warned about
          `if(later&&!/\\.js$/.test(p))l.rel='prefetch';` +
          // a font is asked for as the stylesheet that names it will ask: without credentials
          `else if(/\\.woff2$/.test(p)){l.rel='preload';l.as='font';l.type='font/woff2'}else l.rel='modulepreload';` +
          `l.crossOrigin='';l.href=p;document.head.appendChild(l)})}` +
          `window.__fetchPageChunks=function(r){ask(a[r]||m[r],1)};` +
          `ask(m[location.hash.replace(/^#\\/?/,'').split('?')[0]])})()`
        // after the start-up code's own tags, so that it is asked for first, and before the
        // stylesheet, which an inline script would wait for
        const tag = `<script>${script}</script>\n    `
        const at = html.search(/<link rel="stylesheet"/i)
        if (at >= 0) return html.slice(0, at) + tag + html.slice(at)
        return html.replace(/<\/head>/i, `${tag}</head>`)
      },
    },
  }
}
