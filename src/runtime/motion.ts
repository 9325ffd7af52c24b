// The member's wish for less motion, as the phone states it. Pages and parts
// that move on their own (autoplaying swipers, a scrolling notice) read the
// flag; slides and fades that are only styles are cut in runtime.css.
import { readonly, ref } from 'vue'

const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null
const flag = ref(!!query?.matches)
query?.addEventListener('change', (e) => (flag.value = e.matches))

/** True while the member asks for reduced motion; follows the setting as it changes. */
export const reducedMotion = readonly(flag)
