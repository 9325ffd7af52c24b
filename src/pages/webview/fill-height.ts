// The web page fills the window under its bar: the height of the box that scrolls
// the page, followed as it changes (rotation, a bar that comes or goes).
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p)
    if (overflowY === 'auto' || overflowY === 'scroll') return p
  }
  return null
}

/** A height in px for the element, or undefined until it is known. */
export function useFillHeight(el: Ref<HTMLElement | undefined>): Ref<string | undefined> {
  const height = ref<string>()
  let observer: ResizeObserver | undefined
  onMounted(() => {
    const scroller = el.value && scrollerOf(el.value)
    if (!scroller || typeof ResizeObserver === 'undefined') return
    const take = () => {
      // a covered page measures 0: keep the last height for its return
      if (scroller.clientHeight > 0) height.value = `${scroller.clientHeight}px`
    }
    observer = new ResizeObserver(take)
    observer.observe(scroller)
    take()
  })
  onBeforeUnmount(() => observer?.disconnect())
  return height
}
