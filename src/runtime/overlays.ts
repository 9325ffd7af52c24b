// Popups of the control kit that the back key closes before it leaves a page.
const tracked: { close(): void }[] = []

/** Registers a popup opened through the runtime (image preview); returns its release. */
export function trackOverlay(handle: { close(): void }): () => void {
  tracked.push(handle)
  return () => {
    const i = tracked.indexOf(handle)
    if (i >= 0) tracked.splice(i, 1)
  }
}

function shown(el: HTMLElement): boolean {
  for (let node: HTMLElement | null = el; node; node = node.parentElement) {
    if (node.style.display === 'none') return false
  }
  return true
}

/** Closes the popup on top, if any; true when the back key was spent on it. */
export function closeTopOverlay(): boolean {
  const handle = tracked.pop()
  if (handle) {
    handle.close()
    return true
  }
  // any other open popup: a tap on its mask closes it where the popup allows that
  const masks = [...document.querySelectorAll<HTMLElement>('.van-overlay')].filter(shown)
  const top = masks[masks.length - 1]
  if (!top) return false
  top.click()
  return true
}
