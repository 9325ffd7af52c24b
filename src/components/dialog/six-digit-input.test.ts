/*
 * Types on the mounted keyboard in each way a member can press a key and checks that one press
 * counts once. The same digits and erasure run through every kind of press, so a press that is
 * lost or counted twice changes the completed code.
 */
import { describe, expect, it } from 'vitest'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import SixDigitInput from './six-digit-input.vue'

/**
 * Matches the whole text, so a key showing only a picture is not found by it; the delete key is
 * looked up by class instead.
 */
const key = (w: VueWrapper, text: string) => w.findAll('.van-key').find((k) => k.text() === text)!
const erase = (w: VueWrapper) => w.find('.van-key--delete')

async function tap(k: DOMWrapper<Element>, thenClick: boolean) {
  await k.trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] })
  await k.trigger('touchend', { touches: [] })
  // a phone follows a tap with a click on the same key
  if (thenClick) await k.trigger('click')
}

const presses: [string, (k: DOMWrapper<Element>) => Promise<void>][] = [
  ['a tap', (k) => tap(k, false)],
  ['a tap followed by its click', (k) => tap(k, true)],
  ['a click', (k) => k.trigger('click')],
  ['Enter on the focused key', (k) => k.trigger('keydown', { key: 'Enter' })],
]

describe('six-digit-input', () => {
  it.each(presses)('types once per press by %s, erases, and stops at six', async (_, press) => {
    const w = mount(SixDigitInput)
    // Typing 1239 and erasing leaves 123; then 4, 5 and 6 complete the code and 7 must be ignored.
    // A single complete event with 123456 shows all of that at once.
    for (const d of '1239') await press(key(w, d))
    await press(erase(w))
    for (const d of '4567') await press(key(w, d))
    await nextTick()
    expect(w.emitted('complete')).toEqual([['123456']])
  })

  it('names the keys that show only a picture', () => {
    const w = mount(SixDigitInput)
    // Both lists are sorted, so the test fixes which names exist and not the order of the keys.
    const named = w.findAll('.van-key[aria-label]').map((k) => k.attributes('aria-label'))
    expect(named.sort()).toEqual(['删除', '收起键盘'].sort())
  })
})
