// Larger text the way a phone's text size reaches a web view: every font size and
// line height given as a length is multiplied, in every style sheet (sheets that
// arrive later included, pseudo-elements and @media blocks too) and in every
// style attribute, and the root's default size with them. Sizes given relative
// to the parent (em, %) or to the root (rem) and unitless line heights follow
// by themselves, so nothing is multiplied twice. Layout lengths (widths,
// heights, paddings) stay as they are: that is what breaks layouts built for
// one text size.
import type { Page } from '@playwright/test'

/** Installs the larger text before the app's first script; `factor` 2 is double size. */
export async function zoomText(page: Page, factor = 2): Promise<void> {
  await page.addInitScript((k: number) => {
    const RELATIVE = /(\d|\.|\))\s*(%|(r?em|ex|ch|rex|rch|cap|ic|lh|rlh)\b)/
    const KEYWORD = /^(inherit|initial|unset|revert|revert-layer|smaller|larger|normal)$/
    const NUMBER = /^[+]?(\d+\.?\d*|\.\d+)$/
    const MARK = 'data-text-zoom'
    const VARIABLE = /^var\(\s*(--[\w-]+)\s*(?:,\s*(.*))?\)$/
    // a custom property stands for what the root gives it (the kit keeps its sizes there)
    const resolved = (v: string): string => {
      const m = VARIABLE.exec(v)
      if (!m) return v
      const own = getComputedStyle(document.documentElement).getPropertyValue(m[1]).trim()
      return resolved(own || (m[2] ?? '').trim())
    }
    const scale = (prop: 'font-size' | 'line-height', value: string): string | null => {
      const v = value.trim()
      if (!v || v.startsWith(`calc(${k} * (`)) return null
      const r = resolved(v)
      if (!r || KEYWORD.test(r) || RELATIVE.test(r)) return null
      // a line height without a unit is a multiple of the (larger) font size already
      if (prop === 'line-height' && NUMBER.test(r)) return null
      return `calc(${k} * (${v}))`
    }
    const rewrite = (style: CSSStyleDeclaration) => {
      for (const prop of ['font-size', 'line-height'] as const) {
        const next = scale(prop, style.getPropertyValue(prop))
        if (next) style.setProperty(prop, next, style.getPropertyPriority(prop))
      }
    }
    const walk = (rules: CSSRuleList) => {
      for (const rule of rules) {
        if (rule instanceof CSSStyleRule) rewrite(rule.style)
        if ('cssRules' in rule) walk((rule as CSSGroupingRule).cssRules)
      }
    }
    const done = new WeakSet<CSSStyleSheet>()
    const sheets = () => {
      for (const sheet of document.styleSheets) {
        if (done.has(sheet)) continue
        try {
          walk(sheet.cssRules)
          done.add(sheet)
        } catch {
          // not loaded yet: its load event comes back here
        }
      }
    }
    const attribute = (el: Element) => {
      if (!(el instanceof HTMLElement || el instanceof SVGElement)) return
      const now = el.getAttribute('style') ?? ''
      if (!now || el.getAttribute(MARK) === now) return
      rewrite(el.style)
      el.setAttribute(MARK, el.getAttribute('style') ?? '')
    }
    const start = () => {
      // the browser's default text size, for sizes the sheets leave to it
      const root = document.createElement('style')
      root.textContent = `:root { font-size: ${16 * k}px }`
      document.head.prepend(root)
      if (root.sheet) done.add(root.sheet)
      sheets()
      document.querySelectorAll('[style]').forEach(attribute)
      new MutationObserver((changes) => {
        let newSheet = false
        for (const c of changes) {
          if (c.type === 'attributes') attribute(c.target as Element)
          for (const n of c.addedNodes) {
            if (!(n instanceof Element)) continue
            if (n.matches('style, link[rel="stylesheet"]')) {
              newSheet = true
              n.addEventListener('load', sheets)
            }
            if (n.hasAttribute('style')) attribute(n)
            n.querySelectorAll('[style]').forEach(attribute)
          }
          if (c.type === 'characterData' || c.target instanceof HTMLStyleElement) newSheet = true
        }
        if (newSheet) sheets()
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] })
      addEventListener('load', sheets, true)
    }
    if (document.head) start()
    else document.addEventListener('DOMContentLoaded', start, { once: true })
  }, factor)
}
