// The one polite live region: toasts, the loading mask's title and what a
// keypad has taken are spoken through it, never through a dialog. Its words
// are a screen reader's copy of what shows: they sit in a closed shadow root,
// so a search of the page's text finds the toast, not a second copy of it.
let host: HTMLElement | null = null
let region: HTMLElement | null = null

function liveRegion(): HTMLElement {
  if (!host?.isConnected) {
    host = document.createElement('div')
    host.className = 'rt-live'
    region = document.createElement('div')
    // a status is a polite live region
    region.setAttribute('role', 'status')
    host.attachShadow({ mode: 'closed' }).appendChild(region)
    document.body.appendChild(host)
  }
  return region!
}

/**
 * Speaks `text` politely. The region is emptied first (and made at the first
 * message) and written a moment later, so the region is in place before its
 * words and the same words twice are spoken twice.
 */
export function announce(text: string): void {
  const el = liveRegion()
  el.textContent = ''
  setTimeout(() => (el.textContent = text), 60)
}

/** What the region holds now (for tests). */
export function announced(): string {
  return host?.isConnected ? (region?.textContent ?? '') : ''
}
