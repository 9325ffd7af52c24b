/*
 * Checks the profile form through the fake API: how the loaded gender is shown, and what is sent
 * after an edit. Each test opens the page anew, and the recorded POST bodies show whether a save
 * went out and with which fields.
 */
import { describe, expect, it } from 'vitest'
import { ok, openPages, spyMessages, tap, useFakeApi, fill } from '../shared/testing'

const INFO = 'pages-security/info/info'
const api = useFakeApi({ 'GET Security/Info': ok({ signature: '天天向上', sex: 1, memberId: 1001 }), 'POST Security/Info': ok() })

const gender = (rt: Awaited<ReturnType<typeof openPages>>) => (rt.top().find('.info__sex input').element as HTMLInputElement).value

describe('profile form', () => {
  it.each([
    ['no answer', 'reject' as const, '保密'],
    ['sex 0', ok({ signature: '', sex: 0 }), '保密'],
    ['sex 2', ok({ signature: '', sex: 2 }), '女'],
  ])('gender field with %s reads %s', async (_, answer, text) => {
    // Must come before openPages, since the page asks for its record while opening. A failed load
    // reads the same as sex 0.
    api.answer('GET Security/Info', answer)
    const rt = await openPages([INFO])
    expect(gender(rt)).toBe(text)
  })

  it('picks a gender from the sheet and sends the whole record back with the edits', async () => {
    spyMessages()
    const rt = await openPages([INFO])
    await rt.top().find('.info__sex').trigger('click')
    await rt.flush()
    const entries = rt.wrapper.findAll('.van-action-sheet__item')
    expect(entries.map((e) => e.text())).toEqual(['保密', '男', '女'])
    expect(rt.wrapper.find('.van-action-sheet__cancel').exists()).toBe(false)
    await entries[2].trigger('click')
    await fill(rt, [''])
    await tap(rt, '保存')
    expect(gender(rt)).toBe('女')
    // memberId is not touched in the form, so its return shows that the loaded record is sent
    // whole and not just the edited fields.
    expect(api.bodies('POST Security/Info')).toEqual([{ signature: '', sex: 2, memberId: 1001 }])
  })

  it.each([
    ['x'.repeat(50), [], 1],
    ['x'.repeat(51), ['签名过长'], 0],
  ])('a signature of %# fitting 50 characters or not', async (signature, toasts, sends) => {
    const messages = spyMessages()
    const rt = await openPages([INFO])
    await fill(rt, [signature])
    await tap(rt, '保存')
    // The success toast is filtered out, so the 50-character row expects no toasts but one send,
    // and the 51-character row one toast and no send.
    expect(messages.filter((m) => m !== '保存成功')).toEqual(toasts)
    expect(api.bodies('POST Security/Info')).toHaveLength(sends)
  })
})
