// Two-way shown flag of the dialogs: the page sets `value`, the dialog reports
// the member closing it through `input` (and `update:value` for v-model).
import { ref, watch } from 'vue'

export interface ShownEmit {
  (e: 'input', value: boolean): void
  (e: 'update:value', value: boolean): void
}

export function useShown(props: { value: boolean }, emit: ShownEmit, onClosed?: () => void) {
  const visible = ref(props.value)
  /** Bumped at every opening so the content is drawn afresh. */
  const opening = ref(props.value ? 1 : 0)

  watch(
    () => props.value,
    (v) => (visible.value = v),
  )
  watch(visible, (now, before) => {
    if (now && !before) opening.value++
    if (!now && before) onClosed?.()
  })

  // the opening whose answer has been handed over; a second tap on the button
  // before the page has hidden the dialog hands over nothing
  let answered = -1
  /** Runs `send` once per opening. */
  function finishOnce(send: () => void): void {
    if (answered === opening.value) return
    answered = opening.value
    send()
  }

  function hide(): void {
    if (!visible.value) return
    visible.value = false
    emit('input', false)
    emit('update:value', false)
  }

  return { visible, opening, hide, finishOnce }
}
