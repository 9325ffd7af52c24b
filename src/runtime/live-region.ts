// The one polite live region: toasts, the loading mask's title and what a
// keypad has taken are spoken through it, never through a dialog.
let region: HTMLElement | null = null
let pending: ReturnType<typeof setTimeout> | undefined

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region
  region = document.createElement('div')
  region.className = 'rt-live'
  region.setAttribute('role', 'status')
  region.setAttribute('aria-live', 'polite')
  region.setAttribute('aria-atomic', 'true')
  // out of sight, still read
  region.style.cssText =
    'position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;'
  document.body.appendChild(region)
  return region
}

/** Puts the region in place ahead of the first message, so that message is spoken too. */
export function installLiveRegion(): void {
  liveRegion()
}

/**
 * Speaks `text` politely. The region is emptied first and written a moment
 * later, so the same words twice are spoken twice and a quick run of messages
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
