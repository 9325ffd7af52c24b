// Once a condition holds and what it brought has been drawn: a part below the first screen, or a
// swiper over its still, then comes in a task of its own after that paint.
import { ref, watch, type Ref } from 'vue'
import { afterDrawn } from '@/runtime'

export function useDrawnOnce(condition: () => boolean): Ref<boolean> {
  const drawn = ref(false)
  watch(
    condition,
    (holds) => {
      if (holds && !drawn.value) void afterDrawn().then(() => (drawn.value = true))
    },
    { immediate: true },
  )
  return drawn
}
