/*
 * Tests the login and pay password pages, which share one form but differ in rules, field length
 * and the forget link. submit opens a page over the security page, fills it and taps save, so most
 * tests need only state values and expected results. Rules are checked per page, while loading,
 * saving and failing run once for each entry of `pages`.
 */
import { describe, expect, it, vi } from 'vitest'
import { on } from '@/runtime'
import { fakePage } from '@/runtime/testing'
import { afterDelay, button, fill, ok, openPages, spyMessages, tap, useFakeApi } from '../shared/testing'

const LOGIN = 'pages-security/password/password'
const PAY = 'pages-security/payPassword/payPassword'
const FORGET = 'pages-security/forget/forget'

const api = useFakeApi({
  'GET Security/ChangePassword': ok({ enable: true }),
  'GET Security/ChangePayPassword': ok({ enable: true }),
  'POST Security/ChangePassword': ok(),
  'POST Security/ChangePayPassword': ok(),
})

/**
 * The current passwords differ in shape: the login page takes letters, while the pay page needs
 * exactly six digits.
 */
const pages = [
  { name: 'login password', route: LOGIN, load: 'GET Security/ChangePassword', save: 'POST Security/ChangePassword', password: 'velm1234' },
  { name: 'pay password', route: PAY, load: 'GET Security/ChangePayPassword', save: 'POST Security/ChangePayPassword', password: '135790' },
]

async function submit(route: string, values: (string | undefined)[]) {
  // The spy is set before the page opens, so toasts from loading would be recorded too.
  const messages = spyMessages()
  const rt = await openPages(['pages/security/security', route], { 'pages/security/security': fakePage('security'), [FORGET]: fakePage('forget') })
  await fill(rt, values)
  await tap(rt, '保存')
  return { rt, messages }
}

describe('login password rules', () => {
  // The first row shows the login order: 'abc12345' and an empty confirmation are told as unequal,
  // before the rule that asks for a confirmation is reached.
  it.each([
    [['velm1234', 'abc12345', ''], '新密码输入不一致'],
    [['', 'abc12345', 'abc12345'], '请输入原密码'],
    [['velm1', 'abc12345', 'abc12345'], '原密码有误'],
    [['velm1234', 'abc12', 'abc12'], '密码长度在6到50位之间'],
    [['velm1234', '', ''], '请输入新密码'],
  ])('%j: %s', async (values, toast) => {
    const { messages } = await submit(LOGIN, values)
    expect(messages).toEqual([toast])
    expect(api.bodies('POST Security/ChangePassword')).toEqual([])
  })

  it('a password field takes no 51st character', async () => {
    const { rt } = await submit(LOGIN, [])
    // Index 1 is the new password, because the default answer enables the row for the current one.
    const input = rt.top().findAll('input')[1]
    await input.setValue('x'.repeat(51))
    expect((input.element as HTMLInputElement).value).toHaveLength(50)
  })
})

describe('pay password rules', () => {
  // Here the rules come before the comparison: '12345' and '654321' are unequal, but the toast is
  // about the six digits. Only the last row, where each field is valid alone, reaches the
  // mismatch.
  it.each([
    [['123456', '12345', '654321'], '密码为6位纯数字'],
    [['123456', '24680a', '24680a'], '密码为6位纯数字'],
    [['12345', '246801', '246801'], '原密码有误'],
    [['123456', '246801', ''], '请输入确认密码'],
    [['123456', '246801', '246802'], '新密码输入不一致'],
  ])('%j: %s', async (values, toast) => {
    const { messages } = await submit(PAY, values)
    expect(messages).toEqual([toast])
    expect(api.bodies('POST Security/ChangePayPassword')).toEqual([])
  })

  it('its link opens the pay-password reset', async () => {
    const { rt } = await submit(PAY, [])
    await rt.top().find('.change-password__forget').trigger('click')
    await rt.flush()
    expect(rt.routes().at(-1)).toBe(FORGET)
  })
})

describe.each(pages)('$name page', (page) => {
  it('without the current password asked: hides the row and sends the placeholder', async () => {
    api.answer(page.load, ok({ enable: false }))
    // Saving with empty fields sends nothing, so the single body expected below comes from the
    // second save.
    const { rt } = await submit(page.route, [])
    expect(rt.top().findAll('input')).toHaveLength(2)
    // With the first row hidden, the two values land in the new password and its confirmation.
    // '246801' meets both pages' rules, being six characters long and all digits.
    await fill(rt, ['246801', '246801'])
    await tap(rt, '保存')
    expect(api.bodies(page.save)).toEqual([{ oldPassword: '318207', newPassword: '246801', confirmPassword: '246801' }])
  })

  it('saves, tells the overview and goes back after 500 ms with the button held', async () => {
    const heard = vi.fn()
    on('refreshSecurity', heard)
    const { rt, messages } = await submit(page.route, [page.password, '246801', '246801'])
    expect(api.bodies(page.save)).toEqual([{ oldPassword: page.password, newPassword: '246801', confirmPassword: '246801' }])
    expect(messages).toEqual(['保存成功'])
    expect(heard).toHaveBeenCalledOnce()
    expect(button(rt, '保存').attributes('disabled')).toBeDefined()
    // The route is checked only after the 500 ms have been run on the fake timers.
    await afterDelay(rt)
    expect(rt.routes().at(-1)).toBe('pages/security/security')
  })

  it.each([
    ['refused', { code: 1, msg: '原密码错误' }],
    ['unreachable', 'reject' as const],
    ])('a %s save frees the button and stays', async (_, answer) => {
    api.answer(page.save, answer)
    const { rt } = await submit(page.route, [page.password, '246801', '246801'])
    expect(button(rt, '保存').attributes('disabled')).toBeUndefined()
    expect(rt.routes().at(-1)).toBe(page.route)
  })

  it('when the form answer does not come the row stays and must be typed', async () => {
    api.answer(page.load, 'reject')
    // undefined skips the first input, so the current password is left empty while the other two
    // are valid. The toast shows that no placeholder is filled in when the load fails.
    const { messages } = await submit(page.route, [undefined, '246801', '246801'])
    expect(messages).toEqual(['请输入原密码'])
  })
})
