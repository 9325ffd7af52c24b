// Layout checks for larger text: texts cut by a box that hides its overflow,
// texts and controls something else is drawn over, icons squeezed out of shape.
// Each returns the faults it found, as texts.
import type { Locator } from '@playwright/test'
import { NATIVE_TARGETS } from './targets'

/**
 * Texts under `scope` that a box hiding its overflow cuts (a scrolling box is
 * fine: what it holds can be scrolled to), that run off the screen sideways,
 * that run out of the control they name, or that something of their own
 * layer (not a bar over a scrolling page) is drawn over.
 */
export function cutTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    // in a swipe's slide that is not showing: the member swipes to it, nothing cuts it
    const elsewhere = (el: Element) => {
      const item = el.closest('.van-swipe-item')
      const swipe = item?.closest('.van-swipe')
      if (!item || !swipe) return false
      const [a, b] = [item.getBoundingClientRect(), swipe.getBoundingClientRect()]
      return a.right <= b.left + 1 || a.left >= b.right - 1 || a.bottom <= b.top + 1 || a.top >= b.bottom - 1
    }
    const faults: string[] = []
    const label = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`
    // what scrolls together or stays put together: things of one layer may not lie over each other
    const layer = (el: Element | null) => {
      for (let e = el; e; e = e.parentElement) {
        const st = getComputedStyle(e)
        if (st.position === 'fixed' || st.position === 'sticky') return e
        if (st.overflowY === 'auto' || st.overflowY === 'scroll') return e
      }
      return null
    }
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim() ?? ''
      const el = n.parentElement
      if (!text || !el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || elsewhere(el))
        continue
      const range = document.createRange()
      range.selectNodeContents(n)
      const box = range.getBoundingClientRect()
      if (!box.width || !box.height) continue
      const what = `"${text.slice(0, 20)}" (${label(el)})`
      let [clipX, clipY] = [true, true]
      for (let a: Element | null = el; a && (clipX || clipY); a = a.parentElement) {
        const st = getComputedStyle(a)
        const r = a.getBoundingClientRect()
        const inner = {
          left: r.left + a.clientLeft,
          top: r.top + a.clientTop,
          right: r.left + a.clientLeft + a.clientWidth,
          bottom: r.top + a.clientTop + a.clientHeight,
        }
        const hides = (v: string) => v === 'hidden' || v === 'clip'
        if (clipX && hides(st.overflowX) && (box.left < inner.left - 1 || box.right > inner.right + 1)) {
          faults.push(`${what} cut sideways by ${label(a)}`)
          break
        }
        if (clipY && hides(st.overflowY) && (box.top < inner.top - 1 || box.bottom > inner.bottom + 1)) {
          faults.push(`${what} cut by ${label(a)}`)
          break
        }
        if (st.overflowX === 'auto' || st.overflowX === 'scroll') clipX = false
        if (st.overflowY === 'auto' || st.overflowY === 'scroll') clipY = false
        if (st.position === 'fixed') break
      }
      if (clipX && (box.left < -1 || box.right > innerWidth + 1)) faults.push(`${what} runs off the screen`)
      // a control's name stays on the control (its picture's colour is what it is read on)
      const control = el.closest('button, [role=button]')
      // (a badge sits over its control's corner by design)
      if (control && control.contains(root) === false && !el.closest('.van-badge--fixed')) {
        const c = control.getBoundingClientRect()
        if (box.top < c.top - 1 || box.bottom > c.bottom + 1 || box.left < c.left - 1 || box.right > c.right + 1)
          faults.push(`${what} runs out of its ${label(control)}`)
      }
      // drawn over by something of its own layer, at the line's ends and middle, where
      // its scrolling boxes show it
      const own = layer(el)
      const view = { left: 0, top: 0, right: innerWidth, bottom: innerHeight }
      for (let a = el.parentElement; a; a = a.parentElement) {
        if (getComputedStyle(a).overflow === 'visible') continue
        const r = a.getBoundingClientRect()
        view.left = Math.max(view.left, r.left)
        view.top = Math.max(view.top, r.top)
        view.right = Math.min(view.right, r.right)
        view.bottom = Math.min(view.bottom, r.bottom)
      }
      for (const r of range.getClientRects()) {
        const y = r.top + r.height / 2
        for (const x of [r.left + 2, r.left + r.width / 2, r.right - 2]) {
          if (x < view.left || x > view.right || y < view.top || y > view.bottom) continue
          const hit = document.elementFromPoint(x, y)
          if (!hit || hit === el || el.contains(hit) || hit.contains(el)) continue
          if (layer(hit) !== own) continue
          faults.push(`${what} is under ${label(hit)}`)
          break
        }
      }
    }
    return [...new Set(faults)]
  })
}

/**
 * Controls under `scope` that no scroll position shows uncovered: each is
 * scrolled to the middle, the start and the end of its scrolling box, and a
 * tap at its centre must reach it.
 */
export function unreachableControls(scope: Locator, selector = NATIVE_TARGETS): Promise<string[]> {
  return scope.evaluate(async (root, sel) => {
    // in a swipe's slide that is not showing: the member swipes to it, nothing cuts it
    const elsewhere = (el: Element) => {
      const item = el.closest('.van-swipe-item')
      const swipe = item?.closest('.van-swipe')
      if (!item || !swipe) return false
      const [a, b] = [item.getBoundingClientRect(), swipe.getBoundingClientRect()]
      return a.right <= b.left + 1 || a.left >= b.right - 1 || a.bottom <= b.top + 1 || a.top >= b.bottom - 1
    }
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    const faults: string[] = []
    const controls = [...root.querySelectorAll(sel)].filter((el) => {
      const r = el.getBoundingClientRect()
      return (
        r.width > 0 &&
        r.height > 0 &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !elsewhere(el)
      )
    })
    for (const el of controls) {
      let reached = false
      let last = 'nothing'
      for (const block of ['center', 'start', 'end'] as const) {
        el.scrollIntoView({ block, inline: 'nearest' })
        await frame()
        const r = el.getBoundingClientRect()
        const x = r.left + r.width / 2
        const y = r.top + r.height / 2
        if (x < 0 || x > innerWidth) {
          last = 'off the screen sideways'
          continue
        }
        const hit = document.elementFromPoint(x, y)
        // a control inside a label is reached through the label
        if (hit && (hit === el || el.contains(hit) || hit === el.closest('label'))) {
          reached = true
          break
        }
        last = hit ? `${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}` : 'nothing'
      }
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 16)
      if (!reached) faults.push(`${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${name}" under ${last}`)
    }
    return faults
  }, selector)
}

/**
 * Icons and ticks under `scope` drawn smaller than their size: a font icon
 * narrower or lower than its glyph, a tick that is not square, a picture
 * squeezed out of its own proportions.
 */
export function squeezedIcons(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const faults: string[] = []
    const label = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`
    for (const el of root.querySelectorAll<HTMLElement>('.van-icon, .van-checkbox__icon, .van-radio__icon, img')) {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
      const r = el.getBoundingClientRect()
      const st = getComputedStyle(el)
      if (el instanceof HTMLImageElement) {
        if (!el.naturalWidth || !r.height || st.objectFit !== 'fill') continue
        const drawn = r.width / r.height
        const own = el.naturalWidth / el.naturalHeight
        if (Math.abs(drawn / own - 1) > 0.1) faults.push(`${label(el)} drawn ${r.width}×${r.height}, out of proportion`)
        continue
      }
      if (el.matches('.van-checkbox__icon, .van-radio__icon')) {
        if (r.width < 1 || Math.abs(r.width - r.height) > 1) faults.push(`${label(el)} drawn ${r.width}×${r.height}`)
        continue
      }
      if (el.closest('.van-checkbox__icon, .van-radio__icon')) continue
      const size = parseFloat(st.fontSize)
      if (r.width < size * 0.9 || r.height < size * 0.9) faults.push(`${label(el)} drawn ${r.width}×${r.height} for ${size}px`)
    }
    return faults
  })
}
