// The control kit draws some controls without a name or with roles that mislead a screen
// reader, and offers no setting for them. Each such part is mended here once, as it appears.
type Mend = [selector: string, mend: (el: HTMLElement) => void]

const name = (label: string) => (el: HTMLElement) => {
  if (!el.hasAttribute('aria-label')) el.setAttribute('aria-label', label)
}

const MENDS: Mend[] = [
  // a popup's ×, and the backdrop the kit makes a button when a tap on it closes
  ['.van-popup__close-icon, .van-overlay[role="button"]', name('关闭')],
  ['.van-stepper__minus', name('减少')],
  ['.van-stepper__plus', name('增加')],
  ['.van-stepper__input', name('数量')],
  // stars are radios: "3 星" rather than nothing
  ['.van-rate__item[aria-posinset]', (el) => name(`${el.getAttribute('aria-posinset')} 星`)(el)],
  // a scrolling notice is no alert: a screen reader would break off whatever it reads for it
  ['.van-notice-bar[role="alert"]', (el) => el.removeAttribute('role')],
  // tabs point at panels the kit draws only once they are opened
  [
    '[role="tab"][aria-controls]',
    (el) => {
      if (!el.ownerDocument.getElementById(el.getAttribute('aria-controls') ?? '')) el.removeAttribute('aria-controls')
    },
  ],
  // the empty state's picture only illustrates its text
  ['.van-empty__image img:not([alt])', (el) => el.setAttribute('alt', '')],
  // a linked read-only field opens a chooser: its input is that control (a combobox named by the
  // field's label, showing the value), not an input inside a button row
  [
    '.van-cell[role="button"]',
    (el) => {
      const input = el.querySelector<HTMLInputElement>('input[readonly], textarea[readonly]')
      if (!input) return
      el.removeAttribute('role')
      el.removeAttribute('tabindex')
      input.setAttribute('role', 'combobox')
      input.setAttribute('aria-haspopup', 'dialog')
      input.setAttribute('aria-expanded', 'false')
      // the kit drops focus from a read-only input so that a tap brings up no keyboard bar; one
      // reached by the keyboard keeps it, or the chooser could not be opened from there
      input.blur = () => {
        if (lastInput === 'pointer') HTMLElement.prototype.blur.call(input)
      }
    },
  ],
  // a search box's action holding a control of the page's own does nothing itself
  [
    '.van-search__action[role="button"]',
    (el) => {
      if (!el.querySelector('[role="button"], button')) return
      el.removeAttribute('role')
      el.removeAttribute('tabindex')
    },
  ],
]

const ALL = MENDS.map(([s]) => s).join(', ')

// what the member used last: a finger (or mouse) or the keyboard
let lastInput: 'pointer' | 'key' = 'key'
const onPointer = () => (lastInput = 'pointer')
const onKey = () => (lastInput = 'key')

function mendTree(root: Element): void {
  const found = root.matches(ALL) ? [root, ...root.querySelectorAll(ALL)] : root.querySelectorAll(ALL)
  for (const el of found) {
    if (!(el instanceof HTMLElement)) continue
    for (const [selector, mend] of MENDS) if (el.matches(selector)) mend(el)
  }
}

export function installKitNames(root: HTMLElement = document.body): () => void {
  mendTree(root)
  const observer = new MutationObserver((changes) => {
    for (const c of changes) for (const n of c.addedNodes) if (n instanceof Element) mendTree(n)
  })
  observer.observe(root, { childList: true, subtree: true })
  root.ownerDocument.addEventListener('pointerdown', onPointer, true)
  root.ownerDocument.addEventListener('keydown', onKey, true)
  return () => {
    observer.disconnect()
    root.ownerDocument.removeEventListener('pointerdown', onPointer, true)
    root.ownerDocument.removeEventListener('keydown', onKey, true)
  }
}
