/*
 * Runs the index-HTML hook of linkChunks on a hand-made bundle, then executes the inline script
 * found in the resulting page and reads which link elements appear in the document's head. page()
 * builds the HTML, asked() sets the location hash and runs the script, and links() lists the
 * outcome in document order. The tests share one document and address, so the head and the hash
 * are cleared after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { linkChunks } from './vite-link-chunks'

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false, css: string[] = []) => ({
  type: 'chunk',
  fileName,
  moduleIds,
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css) },
})
/**
 * The detail page reaches runtime, kit, index and, through kit, field. The entry already brings
 * index and runtime, which leaves detail, kit and field to ask for. detail.css hangs on two
 * chunks, so a missing check for repeats would show.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', ['/app/src/main.ts'], ['assets/runtime.js'], true, ['assets/index.css']),
    chunk('assets/runtime.js', ['\0rolldown/runtime']),
    chunk(
      'assets/detail.js',
      ['/app/src/pages/detail.vue'],
      ['assets/runtime.js', 'assets/kit.js', 'assets/index.js'],
      false,
      ['assets/detail.css'],
    ),
    chunk('assets/kit.js', ['/app/node_modules/kit/a.js'], ['assets/field.js', 'assets/runtime.js'], false, [
      'assets/kit.css',
      'assets/detail.css',
    ]),
    chunk('assets/field.js', ['/app/node_modules/kit/field.js']),
    { type: 'asset', fileName: 'assets/icons-1a2b.woff2' },
    { type: 'asset', fileName: 'assets/other-3c4d.woff2' },
  ].map((c) => [c.fileName, c]),
)
const ENTRY = '<script type="module" crossorigin src="./assets/index.js"></script>'
const HTML = `<html><head><meta charset="UTF-8" />\n${ENTRY}\n<link rel="stylesheet" href="./assets/index.css"></head><body></body></html>`

function page(pages: Record<string, string>, fonts?: RegExp, ahead?: Record<string, string>, html = HTML): string {
  const hook = linkChunks(pages, fonts, ahead).transformIndexHtml as { handler: (html: string, ctx: object) => string }
  return hook.handler(html, { bundle })
}

/** Runs the page's inline script at an address; returns what it asked for. */
function asked(html: string, hash: string): string[] {
  location.hash = hash
  // Only a script tag without attributes matches, so the entry's module tag is passed over. The
  // script is run by hand because the HTML is a string that never enters the document.
  const script = /<script>(.*?)<\/script>/s.exec(html)![1]
  new Function(script)()
  return links()
}

function links(): string[] {
  // getAttribute keeps the address as written; the href property would give it resolved against
  // the page.
  return [...document.head.querySelectorAll<HTMLLinkElement>('link')].map(
    (l) => `${l.rel}${l.as ? ` as ${l.as}` : ''} ${l.getAttribute('href')}`,
  )
}

afterEach(() => {
  document.head.innerHTML = ''
  location.hash = ''
})

describe('chunks of the pages links open', () => {
  it('are asked for after the start-up code and before the stylesheet, scripts only, without what the start-up code brings', () => {
    const html = page({ 'pages/detail': '/src/pages/detail.vue' })
    expect(html.indexOf('<script>')).toBeGreaterThan(html.indexOf(ENTRY))
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('stylesheet'))
    // the page's chunk asks for its stylesheets itself as it arrives
    expect(asked(html, '#/pages/detail?productId=2001')).toEqual([
      'modulepreload ./assets/detail.js',
      'modulepreload ./assets/kit.js',
      'modulepreload ./assets/field.js',
    ])
    // a page document without a stylesheet still gets them, in its head
    const bare = page({ 'pages/detail': '/src/pages/detail.vue' }, undefined, {}, `<html><head>${ENTRY}</head></html>`)
    expect(bare).toMatch(/<script type="module"[^>]*><\/script><script>.*<\/script>\s*<\/head>/s)
  })

  it('ask for the fonts named beside them, as a stylesheet asks for a font', () => {
    const html = page({ 'pages/detail': '/src/pages/detail.vue' }, /icons-[^/]*\.woff2$/)
    expect(asked(html, '#/pages/detail').slice(-2)).toEqual([
      'modulepreload ./assets/field.js',
      'preload as font ./assets/icons-1a2b.woff2',
    ])
    // Fonts are fetched in anonymous CORS mode, so a preload without crossorigin would not be
    // reused and the font would load twice.
    const font = [...document.head.querySelectorAll('link')].find((l) => l.as === 'font')!
    expect([font.type, font.getAttribute('crossorigin')]).toEqual(['font/woff2', ''])
  })

  // pages/detailed begins with a known route, so a match on the prefix alone would fail here.
  it.each([['#/pages/other'], ['#/pages/detailed'], ['']])('ask for nothing at %j', (hash) => {
    expect(asked(page({ 'pages/detail': '/src/pages/detail.vue' }), hash)).toEqual([])
  })

  it('of the pages kept for later are fetched only when asked, not run, and nothing twice', () => {
    const html = page({ 'pages/detail': '/src/pages/detail.vue' }, /icons-[^/]*\.woff2$/, {
      'pages/kit': '/node_modules/kit/a.js',
    })
    const fetchChunks = (route: string) =>
      (window as unknown as { __fetchPageChunks(route: string): void }).__fetchPageChunks(route)
    // A page from the third argument asks for nothing at start, even when the address names it.
    expect(asked(html, '#/pages/kit')).toEqual([])
    fetchChunks('pages/kit')
    fetchChunks('pages/kit')
    // a stylesheet or a font only goes into the cache: a preload not used at once is warned about
    expect(links()).toEqual([
      'modulepreload ./assets/kit.js',
      'modulepreload ./assets/field.js',
      'prefetch ./assets/kit.css',
      'prefetch ./assets/detail.css',
      'prefetch ./assets/icons-1a2b.woff2',
    ])
    // With the head empty the script runs afresh: three chunks and the font make four links, so
    // the later call for kit may add only its two stylesheets.
    document.head.innerHTML = ''
    // what the address's page asked for at start is not asked again; its stylesheets were not asked
    expect(asked(html, '#/pages/detail')).toHaveLength(4)
    fetchChunks('pages/kit')
    expect(links().slice(4)).toEqual(['prefetch ./assets/kit.css', 'prefetch ./assets/detail.css'])
  })

  it('stop the build for a page no chunk holds', () => {
    expect(() => page({ 'pages/gone': '/src/pages/gone.vue' })).toThrow(/gone\.vue/)
  })
})
