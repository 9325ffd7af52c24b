// The kit's number keys type on touchend only. A mouse click, or the click a
// screen reader sends when the member activates a key, must type as well; the
// click a phone sends after a tap the keys already took is the same press.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'

export type KeyPress = { digit: string } | { erase: true }

// a phone's click after a tap comes within a moment of the finger lifting
const SAME_TAP_MS = 700

/** What a key element of the kit's keyboard types, or null for a key that types nothing. */
export function keyPressOf(key: Element): KeyPress | null {
  if (key.classList.contains('van-key--delete')) return { erase: true }
  const text = key.textContent?.trim() ?? ''
  return /^\d$/.test(text) ? { digit: text } : null
}

/** Names the keys that show only a picture. */
export function nameKeys(root: HTMLElement): void {
  for (const key of root.querySelectorAll<HTMLElement>('.van-key')) {
    if (key.classList.contains('van-key--delete')) key.setAttribute('aria-label', '删除')
    else if (key.querySelector('.van-key__collapse-icon')) key.setAttribute('aria-label', '收起键盘')
  }
}

/** Lets the keys inside `root` answer clicks and Enter/Space too, calling `press` once per press. */
export function useKeyClicks(root: Ref<HTMLElement | undefined>, press: (p: KeyPress) => void): void {
  let liftedAt = Number.NEGATIVE_INFINITY

  const onTouchEnd = (e: TouchEvent) => {
    liftedAt = e.timeStamp
  }
  const keyAt = (target: EventTarget | null) => (target instanceof Element ? target.closest('.van-key') : null)
  const onClick = (e: MouseEvent) => {
    const key = keyAt(e.target)
    if (!key || e.timeStamp - liftedAt < SAME_TAP_MS) return
    const p = keyPressOf(key)
    if (p) press(p)
  }
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return
    const key = keyAt(e.target)
    if (!key) return
    e.preventDefault()
    if (e.repeat) return
    const p = keyPressOf(key)
    if (p) press(p)
  }

  onMounted(() => {
    const el = root.value
    if (!el) return
    nameKeys(el)
    el.addEventListener('touchend', onTouchEnd, { capture: true, passive: true })
    el.addEventListener('touchcancel', onTouchEnd, { capture: true, passive: true })
    el.addEventListener('click', onClick)
    el.addEventListener('keydown', onKeyDown)
  })
  onBeforeUnmount(() => {
    const el = root.value
    if (!el) return
    el.removeEventListener('touchend', onTouchEnd, { capture: true })
    el.removeEventListener('touchcancel', onTouchEnd, { capture: true })
    el.removeEventListener('click', onClick)
    el.removeEventListener('keydown', onKeyDown)
  })
}
