// What a member can tap: elements that listen for a click or a touch (recorded
// from the first script on, since a listener leaves no trace in the markup) and
// the natively interactive ones.
import type { Locator, Page } from '@playwright/test'

declare global {
  interface Window {
    __tapTargets?: WeakSet<EventTarget>
  }
}

/** Records, before the app's first script, every element that gets a click or touch listener. */
export async function recordTapTargets(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new WeakSet<EventTarget>()
    window.__tapTargets = seen
    const add = EventTarget.prototype.addEventListener
    EventTarget.prototype.addEventListener = function (
      this: EventTarget,
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      options?: boolean | AddEventListenerOptions,
    ) {
      if ((type === 'click' || type === 'touchstart' || type === 'touchend') && this instanceof Element) seen.add(this)
      return add.call(this, type, listener, options)
    }
  })
}

/** The selector of what is interactive by itself. */
export const NATIVE_TARGETS =
  'button, a[href], input:not([type=hidden]), select, textarea, label, [role=button], [role=tab], [role=checkbox], [role=radio], [role=link], [role=switch], [role=menuitem]'

export interface TargetBox {
  name: string
  left: number
  top: number
  width: number
  height: number
  /** how far taps reach it across and down through its centre (up to 81 px) */
  hitWidth: number
  hitHeight: number
  /** a tap reaches it over 24 px across and 24 px down through its centre */
  hitArea24: boolean
  /** shows no text: a picture or an icon */
  iconOnly: boolean
  /** sits in a line of running text */
  inline: boolean
}

/**
 * Every visible tap target under `scope` that is not inside another one, each
 * brought onto the screen in turn: its box and whether taps reach it over 24 px
 * across and down through its centre (a larger hit area counts, something
 * drawn over it does not).
 */
export function tapTargets(scope: Locator): Promise<TargetBox[]> {
  return scope.evaluate(async (root, native) => {
    const seen = window.__tapTargets ?? new WeakSet()
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    const isTarget = (el: Element) => seen.has(el) || el.matches(native)
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    }
    // in a swipe's slide that is not showing: measured when swiped to
    const elsewhere = (el: Element) => {
      const item = el.closest('.van-swipe-item')
      const swipe = item?.closest('.van-swipe')
      if (!item || !swipe) return false
      const [a, b] = [item.getBoundingClientRect(), swipe.getBoundingClientRect()]
      return a.right <= b.left + 1 || a.left >= b.right - 1 || a.bottom <= b.top + 1 || a.top >= b.bottom - 1
    }
    const all = [root, ...root.querySelectorAll('*')].filter((el) => isTarget(el) && shown(el) && !elsewhere(el))
    // a listener on an element that holds other targets, or fills the scope, is a container's, not a target
    const targets = all.filter((el) => {
      if (el === root || all.some((o) => o !== el && el.contains(o))) return false
      // a label that only wraps its control is the control's hit area
      return !(el instanceof HTMLInputElement && el.closest('label') && all.includes(el.closest('label')!))
    })
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 16)}"`
    // boxes in the coordinates of the content, which scrolling does not move
    const placed = (el: Element) => {
      const r = el.getBoundingClientRect()
      let [x, y] = [r.left, r.top]
      // what a fixed layer holds does not move with the scrolling around it
      for (let a: Element | null = el; a; a = a.parentElement) {
        if (getComputedStyle(a).position === 'fixed') break
        if (a === el) continue
        x += a.scrollLeft
        y += a.scrollTop
      }
      return { left: x, top: y, width: r.width, height: r.height }
    }
    const out = []
    for (const el of targets) {
      const box = placed(el)
      el.scrollIntoView({ block: 'center', inline: 'nearest' })
      await frame()
      const r = el.getBoundingClientRect()
      const cx = r.left + r.width / 2
      const cy = r.top + r.height / 2
      // how far a tap still reaches it, across and down through its centre, a pixel at a time
      const reaches = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y)
        return !!hit && (hit === el || el.contains(hit))
      }
      const run = (dx: number, dy: number) => {
        let n = 0
        while (n < 40 && reaches(cx + dx * (n + 1), cy + dy * (n + 1))) n++
        return n
      }
      const on = reaches(cx, cy)
      const hitWidth = on ? run(-1, 0) + run(1, 0) + 1 : 0
      const hitHeight = on ? run(0, -1) + run(0, 1) + 1 : 0
      const hitArea24 = hitWidth >= 24 && hitHeight >= 24
      const iconOnly = !(el.textContent ?? '').trim() && !(el instanceof HTMLInputElement)
      const parent = el.parentElement
      const inline =
        getComputedStyle(el).display === 'inline' &&
        !!parent &&
        [...parent.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')
      out.push({ name: name(el), ...box, hitWidth, hitHeight, hitArea24, iconOnly, inline })
    }
    return out
  }, NATIVE_TARGETS)
}

/**
 * Targets that fail the minimum size: under 24×24 px with no hit area of that
 * size, unless they sit inline in text or are spaced so that a 24 px circle on
 * their centre meets no other target and no other small target's circle.
 */
export function smallTargets(boxes: TargetBox[]): string[] {
  const small = boxes.filter((b) => !b.inline && !b.hitArea24 && (b.width < 24 || b.height < 24))
  const centre = (b: TargetBox) => [b.left + b.width / 2, b.top + b.height / 2] as const
  return small
    .filter((b) => {
      const [cx, cy] = centre(b)
      return boxes.some((o) => {
        if (o === b) return false
        if (small.includes(o)) {
          const [ox, oy] = centre(o)
          if (Math.hypot(cx - ox, cy - oy) < 24) return true
        }
        const nx = Math.max(o.left, Math.min(cx, o.left + o.width))
        const ny = Math.max(o.top, Math.min(cy, o.top + o.height))
        return Math.hypot(cx - nx, cy - ny) < 12
      })
    })
    .map((b) => `${b.name} ${Math.round(b.width)}×${Math.round(b.height)}`)
}
