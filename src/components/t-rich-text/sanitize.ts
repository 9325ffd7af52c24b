// Server HTML is cleaned right before it is shown: no scripts, frames, event
// attributes or script-like addresses; links keep only web, app and relative addresses.
import createDOMPurify from 'dompurify'
import { $config } from '@/store/config'

const purifier = createDOMPurify(window)

const FORBID_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'base', 'meta', 'link', 'style']
const URL_ATTRS = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'srcset']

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

purifier.addHook('afterSanitizeAttributes', (node) => {
  const el = node as Element
  for (const attr of URL_ATTRS) {
    const value = el.getAttribute?.(attr)
    if (value !== null && value !== undefined && (attr === 'srcset' || !isSafeUrl(value))) el.removeAttribute(attr)
  }
  if (el.tagName === 'A') el.removeAttribute('target')
  if (el.tagName === 'IMG') el.setAttribute('loading', 'lazy')
})

export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  return purifier.sanitize(String(html), {
    FORBID_TAGS,
    // our own check above decides which addresses stay
    ALLOWED_URI_REGEXP: /^/,
    ALLOW_DATA_ATTR: false,
  }) as string
}
