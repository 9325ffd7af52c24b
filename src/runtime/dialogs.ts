// Every popup of the control kit, wherever it is opened from, is a named,
// modal dialog: it takes the focus when it opens and gives it back to what
// had it when it closes. Watched once here rather than wired on each page.
const POPUP = '.van-popup'
// toasts are spoken through the live region and are no dialog
const NOT_DIALOG = '.van-toast'
const TITLES = [
  '[data-dialog-title]',
  '.t-dialog__header',
  '.van-dialog__header',
  '.van-action-sheet__header',
  '.van-picker__title',
  '[class*="title"]',
  '.van-dialog__message',
  '.t-modal__content',
  '.van-action-sheet__description',
]

const TYPING =
  'input:not([readonly]):not([type=button]):not([type=checkbox]):not([type=radio]):not([type=submit]), textarea:not([readonly]), [contenteditable=true]'

interface Opened {
  opener: HTMLElement | null
}

const opened = new Map<HTMLElement, Opened>()
let lastOutside: HTMLElement | null = null
let ids = 0

function isShown(el: HTMLElement): boolean {
  if (!el.isConnected || el.style.display === 'none') return false
  // a closing popup is fading out and already counts as closed
  return !/-leave-(active|to)\b/.test(el.className)
}

function insideOpen(node: Node | null): boolean {
  for (const el of opened.keys()) if (node && el.contains(node)) return true
  return false
}

function titleOf(el: HTMLElement): HTMLElement | null {
  for (const selector of TITLES) {
    for (const t of el.querySelectorAll<HTMLElement>(selector)) if (t.textContent?.trim()) return t
  }
  return null
}

function fallbackName(el: HTMLElement): string {
  if (el.classList.contains('van-image-preview')) return '图片预览'
  if (el.classList.contains('van-action-sheet')) return '请选择'
  return '弹窗'
}

/** Names the dialog from its title, marks it modal and names its close mark. */
export function describeDialog(el: HTMLElement): void {
  el.setAttribute('role', 'dialog')
  el.setAttribute('aria-modal', 'true')
  const labelled = el.getAttribute('aria-labelledby')
  // the kit writes the title's text itself there; only an id that leads somewhere names it
  const named =
    labelled &&
    labelled.split(/\s+/).every((id) => {
      const target = document.getElementById(id)
      return !!target && el.contains(target)
    })
  if (!named) {
    const title = titleOf(el)
    if (title) {
      title.id ||= `rt-dialog-title-${++ids}`
      el.setAttribute('aria-labelledby', title.id)
      el.removeAttribute('aria-label')
    } else {
      el.removeAttribute('aria-labelledby')
      if (!el.getAttribute('aria-label')) el.setAttribute('aria-label', fallbackName(el))
    }
  }
  for (const mark of el.querySelectorAll<HTMLElement>('.van-popup__close-icon')) {
    if (!mark.getAttribute('aria-label')) mark.setAttribute('aria-label', '关闭')
  }
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1')
}

function opening(el: HTMLElement): void {
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : null
  // focus already inside (a field that focuses itself) came from where it was before
  const outside = active && active !== document.body && !el.contains(active)
  const opener = outside ? active : active && el.contains(active) ? lastOutside : null
  opened.set(el, { opener })
  describeDialog(el)
  if (!el.contains(document.activeElement)) el.focus({ preventScroll: true })
}

function closing(el: HTMLElement): void {
  const state = opened.get(el)
  opened.delete(el)
  const active = document.activeElement
  const lost = !active || active === document.body || el.contains(active)
  const opener = state?.opener
  // a field that takes typing would open the phone's keyboard again: it is left alone
  if (lost && opener?.isConnected && !opener.matches(TYPING)) opener.focus({ preventScroll: true })
}

function check(el: HTMLElement): void {
  if (el.matches(NOT_DIALOG)) {
    // its words are spoken through the live region: the box is no dialog and takes no tab stop
    el.setAttribute('aria-hidden', 'true')
    el.setAttribute('tabindex', '-1')
    return
  }
  const shown = isShown(el)
  if (shown && !opened.has(el)) opening(el)
  else if (!shown && opened.has(el)) closing(el)
  else if (shown) describeDialog(el)
}

function popupsIn(node: Node, into: Set<HTMLElement>): void {
  if (!(node instanceof HTMLElement)) return
  if (node.matches(POPUP)) into.add(node)
  for (const el of node.querySelectorAll<HTMLElement>(POPUP)) into.add(el)
}

/** Starts watching the popups; returns the stop. */
export function installDialogs(target: HTMLElement = document.body): () => void {
  const onFocus = (e: FocusEvent) => {
    if (e.target instanceof HTMLElement && !insideOpen(e.target)) lastOutside = e.target
  }
  const observer = new MutationObserver((changes) => {
    const touched = new Set<HTMLElement>()
    for (const c of changes) {
      if (c.type === 'attributes') {
        if (c.target instanceof HTMLElement && c.target.matches(POPUP)) touched.add(c.target)
      } else {
        for (const n of c.addedNodes) popupsIn(n, touched)
        // a popup inside the added content may have drawn its title only now
        if (c.target instanceof HTMLElement) {
          const popup = c.target.closest<HTMLElement>(POPUP)
          if (popup && opened.has(popup)) touched.add(popup)
        }
      }
    }
    for (const el of opened.keys()) if (!el.isConnected) touched.add(el)
    for (const el of touched) check(el)
  })
  observer.observe(target, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] })
  document.addEventListener('focusin', onFocus, true)
  for (const el of target.querySelectorAll<HTMLElement>(POPUP)) check(el)
  return () => {
    observer.disconnect()
    document.removeEventListener('focusin', onFocus, true)
    opened.clear()
    lastOutside = null
  }
}
