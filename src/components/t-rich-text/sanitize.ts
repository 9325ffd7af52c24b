// Server HTML is cleaned right before it is shown: no scripts, frames, event
// attributes or script-like addresses; links keep only web, app and relative addresses.
// Nothing it keeps can lay itself over the app: no form controls, no classes of our
// own styles, and inline style only for a few text properties.
import createDOMPurify from 'dompurify'
import { $config } from '@/store/config'

const purifier = createDOMPurify(window)

const FORBID_TAGS = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'base',
  'meta',
  'link',
  'style',
  'svg',
  'math',
  'dialog',
  'template',
  'noscript',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'fieldset',
  'output',
  'keygen',
]
// `class` would borrow the app's own fixed layers (popups, masks); ids and names could shadow ours
const FORBID_ATTR = [
  'class',
  'id',
  'name',
  'contenteditable',
  'autofocus',
  'tabindex',
  'accesskey',
  'popover',
  'popovertarget',
  'popovertargetaction',
  'autoplay',
  'formaction',
  'action',
  'slot',
  'is',
]
const URL_ATTRS = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'srcset']

// text properties only: nothing that places, sizes, moves or layers a box
const STYLE_PROPS = new Set([
  'color',
  'background-color',
  'text-align',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'vertical-align',
  'white-space',
  'letter-spacing',
])
const STYLE_VALUE = /^[#\w\s.,%()-]+$/
const STYLE_VALUE_BANNED = /url|expression|var\(|image|attr|env\(/i

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** http(s), the app's own scheme, and addresses without a scheme (paths, anchors). */
function isSafeUrl(value: string): boolean {
  // browsers ignore blanks and control characters inside a scheme ("jav\tascript:")
  const url = [...value].filter((ch) => ch > ' ' && (ch < '\u007f' || ch > '\u009f')).join('')
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)
  if (!scheme) return true
  const app = $config.request.urlScheme.replace(/:\/\/$/, '')
  return new RegExp(`^(https?|${escape(app)})$`, 'i').test(scheme[1])
}

/** The declarations of an inline style that only colour, align or weigh text. */
export function cleanStyle(style: string): string {
  // comments and escapes could hide a property name from the test below
  if (/\/\*|\\/.test(style)) return ''
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (!STYLE_PROPS.has(name) || !value || !STYLE_VALUE.test(value) || STYLE_VALUE_BANNED.test(value)) continue
    kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return
  data.attrValue = cleanStyle(data.attrValue)
  if (!data.attrValue) data.keepAttr = false
})

purifier.addHook('afterSanitizeAttributes', (node) => {
  const el = node as Element
  for (const attr of URL_ATTRS) {
    const value = el.getAttribute?.(attr)
    if (value !== null && value !== undefined && (attr === 'srcset' || !isSafeUrl(value))) el.removeAttribute(attr)
  }
  if (el.tagName === 'A') el.removeAttribute('target')
  if (el.tagName === 'IMG') {
    el.setAttribute('loading', 'lazy')
    // a picture the server describes nowhere is read as decoration, not as its file name
    if (!el.hasAttribute('alt')) el.setAttribute('alt', '')
  }
})

export function sanitizeHtml(html: unknown): string {
  // only text is markup: anything else the server puts here shows nothing
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR,
    // our own check above decides which addresses stay
    ALLOWED_URI_REGEXP: /^/,
    ALLOW_DATA_ATTR: false,
  }) as string
}
