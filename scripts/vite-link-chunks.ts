// A page opened straight from a link asks for its chunk only once the start-up code has run.
// The page document carries, for the few pages shared links open, the chunks each one needs,
// and asks for those of the page its address names side by side with the start-up code: its
// scripts, the stylesheets the page's chunk waits for before it draws, and the fonts its first
// screen draws with (the kit's icons: the start-up code asks for their font only after it).
// For the pages asked for `ahead` it keeps the same lists, and `__fetchPageChunks(route)` fetches
// one of them later without running it: the runtime does so once the first screen has settled.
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
        const files = (file: string) => {
          const own = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(file)))
          if (!own) throw new Error(`no chunk holds ${file}`)
          const list: string[] = []
          const walk = (name: string) => {
            if (started.has(name) || list.includes(name)) return
            list.push(name)
            byFile.get(name)?.imports.forEach(walk)
          }
          walk(own.fileName)
          const styles = list.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])])
          return [...list, ...new Set(styles), ...fontFiles].map((f) => `./${f}`)
        }
        const map = (list: Record<string, string>) =>
          JSON.stringify(Object.fromEntries(Object.entries(list).map(([route, file]) => [route, files(file)])))
        const script =
          `(function(){var m=${map(pages)},a=${map(ahead)},done={};` +
          `function ask(f,later){(f||[]).forEach(function(p){if(done[p])return;done[p]=1;var l=document.createElement('link');` +
          // for later, a stylesheet or a font only comes into the cache: a preload nobody uses soon is warned about
          `if(later&&!/\\.js$/.test(p))l.rel='prefetch';` +
          // a stylesheet only fetched: the page's chunk applies it, and asks in the same mode
          `else if(/\\.css$/.test(p)){l.rel='preload';l.as='style'}` +
          // a font is asked for as the stylesheet that names it will ask: without credentials
          `else if(/\\.woff2$/.test(p)){l.rel='preload';l.as='font';l.type='font/woff2'}else l.rel='modulepreload';` +
          `l.crossOrigin='';l.href=p;document.head.appendChild(l)})}` +
          `window.__fetchPageChunks=function(r){ask(a[r]||m[r],1)};` +
          `ask(m[location.hash.replace(/^#\\/?/,'').split('?')[0]])})()`
        // before the stylesheet, which an inline script would wait for
        return html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    <script>${script}</script>`)
      },
    },
  }
}
