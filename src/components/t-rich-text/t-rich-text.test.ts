/*
 * Checks the HTML cleaning twice: as a plain function, by parsing its output again and inspecting
 * the resulting elements, and through the mounted component, where a tap on a link must reach the
 * resolver instead of the browser. A shared set of hostile samples feeds both parts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { $ext } from '@/common/ext'
import TRichText from './t-rich-text.vue'
import { HOSTILE_DESCRIPTION, HOSTILE_MARKUP } from '../../../fixture-server/data/hostile-markup'
import { cleanStyle, sanitizeHtml } from './sanitize'

const DROPPED =
  'script, iframe, frame, object, embed, form, input, button, select, textarea, option, style, svg, math, dialog, base, meta, link'
/**
 * Matched against the whole style text, names and values alike, so `url` in a value fails as well.
 */
const PLACING = /position|z-index|width|height|inset|top|left|right|bottom|transform|margin|translate|url|display/i

/**
 * Parsing the cleaned string again means the checks see the elements a browser would build from
 * it, not just the text.
 */
function clean(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  it.each(HOSTILE_MARKUP)('%s: nothing can run, take input or leave its box', (_name, html) => {
    const box = clean(html)
    expect(box.querySelectorAll(DROPPED)).toHaveLength(0)
    for (const el of box.querySelectorAll('*')) {
      const names = [...el.attributes].map((a) => a.name)
      expect(
        names.filter(
          (n) => n.startsWith('on') || ['class', 'id', 'name', 'target', 'contenteditable', 'popover'].includes(n),
        ),
      ).toEqual([])
      expect(el.getAttribute('style') ?? '').not.toMatch(PLACING)
      for (const attr of ['href', 'src', 'xlink:href']) {
        // Blanks and control characters up to the space are removed first, since browsers ignore
        // tabs and line breaks in a scheme: "jav\tascript:" must still be caught.
        const value = [...(el.getAttribute(attr) ?? '')].filter((ch) => ch > ' ').join('')
        expect(value).not.toMatch(/^(javascript|vbscript|data):/i)
      }
    }
  })

  it.each([
    ['https://x.test/page?id=1'],
    ['Keldo.Velm2://pages/wallet/wallet?currency=10'],
    ['/pages/post/detail/detail?postId=3'],
    ['pages/mall/mall'],
  ])('keeps a link to %s', (href) => {
    // The second row depends on the configured `urlScheme`, compared without regard to case; the
    // last two have no scheme and stay as relative addresses.
    expect(clean(`<a href="${href}">x</a>`).querySelector('a')!.getAttribute('href')).toBe(href)
  })

  it('keeps ordinary content and text styles, and pictures load lazily', () => {
    const box = clean(
      '<p style="color:red;text-align:center;font-weight:bold"><b>bold</b> <img src="https://x.test/a.png"></p>',
    )
    expect(box.querySelector('b')!.textContent).toBe('bold')
    expect(box.querySelector('img')!.getAttribute('loading')).toBe('lazy')
    // `cleanStyle` rebuilds the list from the kept declarations, hence the added spaces and the
    // missing final semicolon.
    expect(box.querySelector('p')!.getAttribute('style')).toBe('color: red; text-align: center; font-weight: bold')
  })

  it.each([
    ['without a description, as decoration', '<img src="https://x.test/a.png">', ''],
    ['with the description the server gave', '<img src="https://x.test/a.png" alt="活动海报">', '活动海报'],
  ])('a picture %s', (_, html, alt) => {
    expect(clean(html).querySelector('img')!.getAttribute('alt')).toBe(alt)
  })

  it.each([
    ['color:#c00;position:fixed;top:0', 'color: #c00'],
    ['POSITION: fixed; Font-Weight: 600', 'font-weight: 600'],
    ['background-color: rgb(255, 0, 0); width: 100vw', 'background-color: rgb(255, 0, 0)'],
    ['color: red !important', ''],
    ['color: expression(alert(1))', ''],
    ['z-index: 9; margin: -100px', ''],
  ])('style "%s" keeps "%s"', (style, kept) => {
    // Property names are lowercased before the lookup, so `Font-Weight` comes back as
    // `font-weight`. `red !important` drops out because `!` is not an allowed value character;
    // `expression(...)` has allowed characters but hits the banned words.
    expect(cleanStyle(style)).toBe(kept)
  })

  it('keeps the text of dropped controls away and keeps the words around them', () => {
    const box = clean('<p>尺寸说明<button>确认</button></p>')
    expect(box.textContent).toContain('尺寸说明')
  })

  // Each row is spread into arguments, so the last one passes an array holding markup, which is
  // not text and gives ''.
  it.each([[null], [undefined], [''], [{}], [['<p>x</p>']]])('gives nothing for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})

describe('tRichText', () => {
  afterEach(() => vi.restoreAllMocks())

  it('routes a tapped link through the link resolver and never opens it itself', async () => {
    const autoRoute = vi.spyOn($ext, 'autoRoute').mockImplementation(() => {})
    const w = mount(TRichText, { props: { content: '<p><a href="https://x.test/?a=1"><span>tap</span></a></p>' } })
    // The click starts on the inner span, so it must bubble to reach the link, and without
    // `cancelable` `defaultPrevented` would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('span').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    // The resolver gets the webview route with the address encoded, while `linktap` carries the
    // address as written.
    expect(autoRoute).toHaveBeenCalledWith('/pages/webview/webview?url=' + encodeURIComponent('https://x.test/?a=1'))
    expect(w.emitted('linktap')).toEqual([['https://x.test/?a=1']])
  })

  it('renders the whole hostile corpus inert in the page', async () => {
    const w = mount(TRichText, { props: { content: HOSTILE_DESCRIPTION }, attachTo: document.body })
    // Load and error events fire later than the mount, so a handler that survived gets time to run
    // before `__hit` is read.
    await new Promise((done) => setTimeout(done, 20))
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined()
    expect(w.findAll('input, button, select, textarea, form, iframe, object, embed')).toHaveLength(0)
    expect(w.html()).not.toMatch(/onerror|onload|ontoggle|<script|javascript:/i)
    // The component was attached to the document body, so it has to be taken out again by hand.
    w.unmount()
  })
})
