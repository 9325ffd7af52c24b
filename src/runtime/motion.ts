// The member's wish for less motion, as the phone states it. Pages and parts
// that move on their own (autoplaying swipers, a scrolling notice) read the
// flag; slides and fades that are only styles are cut in runtime.css.
import { ref, type Ref } from 'vue'

// (a test's document may have no media queries)
const query = window.matchMedia?.('(prefers-reduced-motion: reduce)')

/** True while the member asks for reduced motion; follows the setting as it changes. Read only. */
export const reducedMotion: Readonly<Ref<boolean>> = ref(!!query?.matches)
query?.addEventListener('change', (e) => ((reducedMotion as Ref<boolean>).value = e.matches))
