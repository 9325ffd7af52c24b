/*
 * Sends one keydown at a time to a single element and checks whether installControlKeys turns it
 * into a click. The listener sits on the document, so press puts the element in the body and lets
 * the event bubble up; afterEach then takes both away.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installControlKeys } from './controls'

let remove = () => {}
afterEach(() => {
  remove()
  document.body.innerHTML = ''
})

/** Presses `key` on the first element of `html` and counts the clicks it got. */
function press(html: string, key: string): { clicks: number; prevented: boolean } {
  document.body.innerHTML = html
  const el = document.body.firstElementChild as HTMLElement
  let clicks = 0
  el.addEventListener('click', () => clicks++)
  // Without cancelable, preventDefault would have no effect and prevented would read false in
  // every case.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
  // A scripted keydown does not make a native button press itself, so the clicks counted are the
  // handler's own.
  el.dispatchEvent(event)
  return { clicks, prevented: event.defaultPrevented }
}

describe('Enter and Space press what is a control by its role', () => {
  it.each([
    ['a div button, Enter', '<div role="button" tabindex="0">x</div>', 'Enter', 1],
    ['a div button, Space', '<div role="button" tabindex="0">x</div>', ' ', 1],
    ['a tab', '<span role="tab" tabindex="0">全部</span>', 'Enter', 1],
    ['another key', '<div role="button" tabindex="0">x</div>', 'a', 0],
    ['a disabled one', '<div role="button" aria-disabled="true">x</div>', 'Enter', 0],
    ['an element without a control role', '<div tabindex="0">x</div>', 'Enter', 0],
    // a native button presses itself on the key: a second click would act twice
    ['a native button', '<button role="button">x</button>', 'Enter', 0],
    ['a read-only chooser field, Enter', '<input readonly role="combobox" value="男" />', 'Enter', 1],
    ['a read-only chooser field, Space', '<input readonly role="combobox" value="男" />', ' ', 0],
    ['a field one types into', '<input role="combobox" />', 'Enter', 0],
  ])('%s', (_, html, key, clicks) => {
    remove = installControlKeys()
    const got = press(html, key)
    expect(got.clicks).toBe(clicks)
    // A key that is not turned into a click must keep its default action.
    expect(got.prevented).toBe(clicks > 0)
  })
})
