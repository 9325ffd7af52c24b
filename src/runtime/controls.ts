// Elements that are controls only by their role (a div or an icon made a button) are pressed
// by Enter and Space as a button is; native controls already answer these keys themselves.
const PRESSABLE = new Set(['button', 'tab', 'link', 'menuitem'])
const NATIVE = 'button, a[href], input, select, textarea, summary'

export function installControlKeys(target: Document = document): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.defaultPrevented || e.repeat || (e.key !== 'Enter' && e.key !== ' ')) return
    const el = e.target
    if (!(el instanceof HTMLElement)) return
    // a read-only input that opens a chooser opens it on Enter
    const chooser = e.key === 'Enter' && el.matches('input[readonly][role="combobox"]')
    if (!chooser && (el.matches(NATIVE) || !PRESSABLE.has(el.getAttribute('role') ?? ''))) return
    if (el.getAttribute('aria-disabled') === 'true') return
    // Space would scroll the page
    e.preventDefault()
    el.click()
  }
  target.addEventListener('keydown', onKey)
  return () => target.removeEventListener('keydown', onKey)
}
