// The one polite live region: toasts, the loading mask's title and what a
// keypad has taken are spoken through it, never through a dialog.
let region: HTMLElement | null = null
let pending: ReturnType<typeof setTimeout> | undefined

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region
  region = document.createElement('div')
  region.className = 'rt-live'
  // a status is a polite live region
  region.setAttribute('role', 'status')
  document.body.appendChild(region)
  return region
}

/**
 * Speaks `text` politely. The region is emptied first (and made at the first
 * message) and written a moment later, so the region is in place before its
 * words, the same words twice are spoken twice, and a quick run of messages
 * ends on the last one.
 */
export function announce(text: string): void {
  const el = liveRegion()
  el.textContent = ''
  clearTimeout(pending)
  if (!text) return
  pending = setTimeout(() => {
    el.textContent = text
  }, 60)
}

/** What the region holds now (for tests). */
export function announced(): string {
  return region?.isConnected ? (region.textContent ?? '') : ''
}
