// Pictures whose address is missing, empty or fails show a plain grey box of the size
// the page gave them instead of the browser's broken-picture glyph.

/** A one-pixel grey picture; the styles stretch it over the picture's box. */
export const PLACEHOLDER_PICTURE =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='1' height='1'%3E%3Crect width='1' height='1' fill='%23f2f3f5'/%3E%3C/svg%3E"

/** The attribute a replaced picture carries, holding the address that failed ('' for none). */
export const BROKEN_ATTRIBUTE = 'data-rt-broken'

function onError(event: Event): void {
  const img = event.target
  if (!(img instanceof HTMLImageElement)) return
  // the kit's image draws its own failure box; the placeholder itself never fails twice
  if (img.closest('.van-image') || img.getAttribute('src') === PLACEHOLDER_PICTURE) return
  img.setAttribute(BROKEN_ATTRIBUTE, img.getAttribute('src') ?? '')
  img.src = PLACEHOLDER_PICTURE
}

function onLoad(event: Event): void {
  const img = event.target
  // a new address that loads takes the mark off again
  if (img instanceof HTMLImageElement && img.getAttribute('src') !== PLACEHOLDER_PICTURE)
    img.removeAttribute(BROKEN_ATTRIBUTE)
}

// A picture without an address fires no error: it is given the placeholder before it is drawn
// (observers run before the next frame), and again whenever its address is taken away.
function mendMissing(img: HTMLImageElement): void {
  // the kit's image draws its own box, and may be given its address later
  if (img.getAttribute('src') || img.closest('.van-image')) return
  img.setAttribute(BROKEN_ATTRIBUTE, '')
  img.src = PLACEHOLDER_PICTURE
}

function mendWithin(node: Node): void {
  if (node instanceof HTMLImageElement) mendMissing(node)
  else if (node instanceof Element) for (const img of Array.from(node.getElementsByTagName('img'))) mendMissing(img)
}

/** Watches every picture of the document (error and load do not bubble: caught on the way down). */
export function installImageFallback(root: Document = document): () => void {
  root.addEventListener('error', onError, true)
  root.addEventListener('load', onLoad, true)
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type !== 'attributes') for (const node of Array.from(change.addedNodes)) mendWithin(node)
      else if (change.target instanceof HTMLImageElement) mendMissing(change.target)
    }
  })
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] })
  // what was drawn before the watch began
  mendWithin(root.documentElement)
  return () => {
    observer.disconnect()
    root.removeEventListener('error', onError, true)
    root.removeEventListener('load', onLoad, true)
  }
}
