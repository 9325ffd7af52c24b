/*
 * Mounts real Vant popups, lets the observer from installDialogs describe them, and reads the
 * outcome from the DOM and from document.activeElement. Popups run with zero duration, so no fade
 * delays the checks. The watcher, the toast and the document body are shared by the tests, so they
 * are set up and cleared around each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { ActionSheet, Popup } from 'vant'
import { installDialogs } from './dialogs'
import { announce, announced } from './live-region'
import { hideToast, loadToasts, showToast } from './toast'

// MutationObserver callbacks run as microtasks
const settle = async () => {
  // Vue patches the DOM first. The timer's task starts only after pending microtasks have drained,
  // so the observer has already moved the focus on return.
  await nextTick()
  await new Promise((r) => setTimeout(r, 0))
}

let stop = () => {}
// the runtime fetches the kit's toast as it mounts
beforeAll(() => loadToasts())
beforeEach(() => {
  stop = installDialogs()
})
afterEach(async () => {
  stop()
  hideToast()
  // a toast takes its box away once it has faded out: the body is emptied after that
  await vi.waitFor(() => expect(document.querySelector('.rt-toast')).toBeNull(), { timeout: 5000 })
  document.body.innerHTML = ''
})

const popups = [
  [
    'a popup with a title of its own',
    (shown: boolean) =>
      h(Popup, { show: shown, closeable: true, duration: 0 }, () => h('div', { class: 'sheet__title' }, '选择规格')),
    '选择规格',
  ],
  [
    'an action sheet with a title',
    (shown: boolean) => h(ActionSheet, { show: shown, title: '选择性别', actions: [{ name: '男' }], duration: 0 }),
    '选择性别',
  ],
  [
    'an action sheet without one',
    (shown: boolean) => h(ActionSheet, { show: shown, actions: [{ name: '男' }], duration: 0 }),
    '请选择',
  ],
] as const

describe('dialogs', () => {
  it.each(popups)('%s is named, modal, takes the focus and gives it back', async (_, draw, name) => {
    const shown = ref(false)
    const Host = defineComponent({
      setup: () => () => [
        h('button', { class: 'opener', onClick: () => (shown.value = true) }, '打开'),
        draw(shown.value),
      ],
    })
    const w = mount(Host, { attachTo: document.body })
    const opener = w.find('.opener').element as HTMLButtonElement
    // click() on an element does not move the focus, and the watcher takes document.activeElement
    // as the opener. Without this line there would be nothing to give the focus back to.
    opener.focus()
    opener.click()
    await settle()

    const dialog = document.querySelector<HTMLElement>('.van-popup')!
    expect(dialog.getAttribute('role')).toBe('dialog')
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    const labelledby = dialog.getAttribute('aria-labelledby')
    // A titled popup is named through the id of its title element; the sheet without a title
    // carries the fallback text in aria-label instead.
    const label = labelledby ? document.getElementById(labelledby)?.textContent : dialog.getAttribute('aria-label')
    expect(label).toBe(name)
    expect(dialog.contains(document.activeElement)).toBe(true)
    for (const mark of dialog.querySelectorAll('.van-popup__close-icon'))
      expect(mark.getAttribute('aria-label')).toBe('关闭')

    shown.value = false
    await settle()
    // The opener is a button, not a typing field, so closing may focus it again.
    expect(document.activeElement).toBe(opener)
    w.unmount()
  })

  it('a toast is no dialog: it is spoken and stays out of the way', async () => {
    vi.useFakeTimers()
    try {
      showToast('复制成功')
      await nextTick()
      const box = document.querySelector<HTMLElement>('.rt-toast')!
      expect(box.getAttribute('aria-modal')).toBeNull()
      expect(box.getAttribute('aria-hidden')).toBe('true')
      // The words reach the live region on a timer, which the fake clock moves on.
      vi.advanceTimersByTime(100)
      expect(announced()).toBe('复制成功')
      // the same words again are emptied first, so they are spoken again
      announce('复制成功')
      expect(announced()).toBe('')
      vi.advanceTimersByTime(100)
      expect(announced()).toBe('复制成功')
    } finally {
      vi.useRealTimers()
    }
  })
})
