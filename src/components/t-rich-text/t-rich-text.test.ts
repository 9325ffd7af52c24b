import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { $ext } from '@/common/ext'
import TRichText from './t-rich-text.vue'
import { sanitizeHtml } from './sanitize'

function clean(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  it.each([
    ['<p>hi</p><script>alert(1)</script>', 'script'],
    ['<iframe src="https://x.test"></iframe>', 'iframe'],
    ['<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['<form action="https://x.test"><button>go</button></form>', 'form'],
    ['<style>body{display:none}</style>', 'style'],
  ])('drops the element in %s', (html, selector) => {
    expect(clean(html).querySelector(selector)).toBeNull()
  })

  it('drops every event attribute', () => {
    const box = clean('<img src="https://x.test/a.png" onerror="alert(1)"><p onclick="x()" onmouseover="y()">t</p><svg onload="z()"></svg>')
    for (const el of box.querySelectorAll('*')) {
      expect([...el.attributes].map((a) => a.name).filter((n) => n.startsWith('on'))).toEqual([])
    }
  })

  it.each([
    ['<a href="javascript:alert(1)">x</a>', 'a', 'href'],
    ['<a href="JaVaScRiPt:alert(1)">x</a>', 'a', 'href'],
    ['<a href="jav&#x09;ascript:alert(1)">x</a>', 'a', 'href'],
    ['<a href=" javascript:alert(1)">x</a>', 'a', 'href'],
    ['<a href="vbscript:msgbox(1)">x</a>', 'a', 'href'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', 'a', 'href'],
    ['<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">', 'img', 'src'],
    ['<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', 'a', 'xlink:href'],
  ])('strips the address in %s', (html, selector, attr) => {
    const el = clean(html).querySelector(selector)
    expect(el?.getAttribute(attr) ?? null).toBeNull()
  })

  it.each([
    ['https://x.test/page?id=1'],
    ['Keldo.Velm2://pages/wallet/wallet?currency=10'],
    ['/pages/post/detail/detail?postId=3'],
    ['pages/mall/mall'],
  ])('keeps a link to %s', (href) => {
    expect(clean(`<a href="${href}">x</a>`).querySelector('a')!.getAttribute('href')).toBe(href)
  })

  it('keeps ordinary content, and pictures load lazily', () => {
    const box = clean('<p style="color:red"><b>bold</b> <img src="https://x.test/a.png"></p>')
    expect(box.querySelector('b')!.textContent).toBe('bold')
    expect(box.querySelector('img')!.getAttribute('loading')).toBe('lazy')
    expect(box.querySelector('p')!.getAttribute('style')).toBe('color:red')
  })

  it.each([[null], [undefined], ['']])('gives nothing for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})

describe('tRichText', () => {
  afterEach(() => vi.restoreAllMocks())

  it('routes a tapped link through the link resolver and never opens it itself', async () => {
    const autoRoute = vi.spyOn($ext, 'autoRoute').mockImplementation(() => {})
    const w = mount(TRichText, { props: { content: '<p><a href="https://x.test/?a=1"><span>tap</span></a></p>' } })
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('span').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(autoRoute).toHaveBeenCalledWith('/pages/webview/webview?url=' + encodeURIComponent('https://x.test/?a=1'))
    expect(w.emitted('linktap')).toEqual([['https://x.test/?a=1']])
  })

  it('renders hostile HTML inert', () => {
    const w = mount(TRichText, { props: { content: '<img src=x onerror="window.__hit=1"><script>window.__hit=2</script>' } })
    expect(w.html()).not.toMatch(/onerror|<script/)
  })
})
