// Room at the end of a page for something fixed over it: the distance from the
// fixed element's top to the bottom of the page's scrolling area. Kept as a
// spacer at the end of the content, it lets whatever lies under the element
// scroll clear of it, on a short page too.
import { nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'

export function useClearance(fixed: Ref<HTMLElement | null | undefined>): Ref<number | null> {
  const room = ref<number | null>(null)
  let observer: ResizeObserver | null = null

  function measure(): void {
    const el = fixed.value
    if (!el) {
      room.value = null
      return
    }
    const box = el.getBoundingClientRect()
    // hidden with its page: keep what was measured while it showed
    if (!box.width && !box.height) return
    const area = el.closest('.rt-page__body')?.getBoundingClientRect()
    const bottom = area && area.height ? area.bottom : window.innerHeight
    room.value = Math.max(0, Math.ceil(bottom - box.top))
  }

  function follow(el: HTMLElement | null | undefined): void {
    observer?.disconnect()
    observer = null
    if (!el || typeof ResizeObserver === 'undefined') return measure()
    // its first report comes after the next layout: measuring now would force one mid-render
    // and the room it sets waits for the frame after, so no size changes while sizes are delivered
    observer = new ResizeObserver(() => requestAnimationFrame(measure))
    observer.observe(el)
    const area = el.closest('.rt-page__body')
    if (area) observer.observe(area)
  }

  onMounted(() => {
    follow(fixed.value)
    window.addEventListener('resize', measure)
    // the element may come and go with the page's data
    watch(fixed, (el) => void nextTick(() => follow(el)))
  })
  onBeforeUnmount(() => {
    observer?.disconnect()
    window.removeEventListener('resize', measure)
  })
  return room
}
