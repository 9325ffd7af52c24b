/*
 * Follows the nickname form from loading to leaving, with the security page beneath it as the
 * place to return to. The fake API supplies the answers and records saves, while listeners on the
 * runtime's events show which screens are told. A good save toasts, fires its events and leaves
 * after a delay; a failed one stays put.
 */
import { describe, expect, it, vi } from 'vitest'
import { on } from '@/runtime'
import { afterDelay, button, fill, ok, openPages, spyMessages, tap, useFakeApi } from '../shared/testing'

const NICKNAME = 'pages-security/nickname/nickname'
const api = useFakeApi({ 'GET Security/Nickname': ok({ nickname: '林小满' }), 'POST Security/Nickname': ok() })

const open = () => openPages(['pages/security/security', NICKNAME], { 'pages/security/security': { render: () => null } })

describe('nickname form', () => {
  it('shows the loaded nickname and takes no 31st character', async () => {
    const rt = await open()
    const input = rt.top().find('input')
    expect((input.element as HTMLInputElement).value).toBe('林小满')
    // 31 characters are set and 30 remain, so the extra one is cut off and not reported by a
    // toast.
    await input.setValue('名'.repeat(31))
    expect((input.element as HTMLInputElement).value).toBe('名'.repeat(30))
  })

  it('an empty nickname fails with "请输入昵称" and sends nothing', async () => {
    const messages = spyMessages()
    const rt = await open()
    await fill(rt, [''])
    await tap(rt, '保存')
    expect(messages).toEqual(['请输入昵称'])
    expect(api.bodies('POST Security/Nickname')).toEqual([])
  })

  it('saves, tells the overview and the mine tab in that order, and goes back after 500 ms with the button held', async () => {
    const messages = spyMessages()
    const heard: string[] = []
    // Both listeners push into one array, so the order of the events is checked as well as their
    // arrival.
    on('refreshSecurity', () => heard.push('refreshSecurity'))
    on('refreshMember', () => heard.push('refreshMember'))
    const rt = await open()
    await fill(rt, ['小满'])
    await tap(rt, '保存')

    expect(api.bodies('POST Security/Nickname')).toEqual([{ nickname: '小满' }])
    expect(messages).toEqual(['保存成功'])
    expect(heard).toEqual(['refreshSecurity', 'refreshMember'])
    // The button stays disabled during the wait, so a second tap cannot save again before the page
    // leaves.
    expect(button(rt, '保存').attributes('disabled')).toBeDefined()
    expect(rt.routes().at(-1)).toBe(NICKNAME)
    await afterDelay(rt)
    expect(rt.routes().at(-1)).toBe('pages/security/security')
  })

  it.each([
    ['refused', { code: 1, msg: '昵称已被使用' }],
    ['unreachable', 'reject' as const],
  ])('a %s save stays, sends no event and frees the button', async (_, answer) => {
    api.answer('POST Security/Nickname', answer)
    const heard = vi.fn()
    on('refreshSecurity', heard)
    const rt = await open()
    // The loaded nickname is saved unchanged; it passes the rules, so the request is sent and
    // meets the failing answer.
    await tap(rt, '保存')
    expect(heard).not.toHaveBeenCalled()
    expect(button(rt, '保存').attributes('disabled')).toBeUndefined()
    expect(rt.routes().at(-1)).toBe(NICKNAME)
  })
})
