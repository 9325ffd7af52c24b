// The second tap of a double tap (the browser counts it in `detail`) lands on
// the page the first one uncovered or opened: when the first tap changed the
// page on top, the second is dropped, as a phone does while its pages change.
import { topPage } from './stack'

export function installDoubleTapGuard(target: Document = document): () => void {
  // the page on top when the last counted tap came
  let topAtLastTap: string | undefined

  const capture = (e: MouseEvent) => {
    const top = topPage()?.key
    if (e.detail > 1 && top !== topAtLastTap) {
      e.stopImmediatePropagation()
      e.preventDefault()
      return
    }
    topAtLastTap = top
  }

  target.addEventListener('click', capture, true)
  return () => target.removeEventListener('click', capture, true)
}
