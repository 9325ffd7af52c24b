import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { resetStub, runtimeStub as rt } from '@/pages/index/runtime-stub'
import PPassportLogin from './p-passport-login.vue'

vi.mock('@/runtime', async (real) => ({ ...(await real()), ...(await import('@/pages/index/runtime-stub')).runtimeStub }))
const login = vi.hoisted(() => vi.fn())
vi.mock('@/api/v1', () => ({ v1: { passport: { login } } }))

function mountForm() {
  const wrapper = mount(PPassportLogin, { props: { clientInfo: '{"brand":"x"}' } })
  const inputs = wrapper.findAll('input:not([type=checkbox])')
  return {
    wrapper,
    async fill(username: string, password: string) {
      await inputs[0].setValue(username)
      await inputs[1].setValue(password)
    },
    tick: () => wrapper.find('.van-checkbox').trigger('click'),
    // the keyboard's confirm key in the password field
    submit: () => inputs[1].trigger('keypress', { key: 'Enter', keyCode: 13 }),
    button: () => wrapper.find('button'),
  }
}

const toasts = () => rt.showToast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))

beforeEach(() => {
  resetStub()
  login.mockReset()
})

describe('sign-in form', () => {
  it('asks for the agreement before any rule, even with empty fields, and sends nothing', async () => {
    const form = mountForm()
    await form.submit()
    expect(toasts()).toEqual(['请先同意用户协议'])
    expect(login).not.toHaveBeenCalled()
  })

  it.each([
    ['', '', '请输入账号'],
    ['abcd', 'secret1', '账号有误'],
    ['abcde', '', '请输入密码'],
    ['abcde', '12345', '密码有误'],
  ])('account "%s" and password "%s" show %s and send nothing', async (username, password, text) => {
    const form = mountForm()
    await form.tick()
    await form.fill(username, password)
    await form.submit()
    expect(toasts()).toEqual([text])
    expect(login).not.toHaveBeenCalled()
  })

  it('takes no 51st character in either field', async () => {
    const form = mountForm()
    await form.fill('a'.repeat(51), 'b'.repeat(51))
    const inputs = form.wrapper.findAll('input:not([type=checkbox])')
    expect(inputs.map((i) => (i.element as HTMLInputElement).value.length)).toEqual([50, 50])
  })

  it('sends the form with the client info, and keeps the button off after success until the page leaves', async () => {
    login.mockResolvedValue({ code: 0, msg: '', data: { token: 't', memberId: 1001 } })
    const form = mountForm()
    await form.tick()
    await form.fill('13800138000', 'velm1234')
    await form.submit()
    await form.submit()
    await flushPromises()
    expect(login).toHaveBeenCalledTimes(1)
    expect(login).toHaveBeenCalledWith({ username: '13800138000', password: 'velm1234', clientInfo: '{"brand":"x"}', checked: true })
    expect(form.wrapper.emitted('login')).toEqual([[{ token: 't', memberId: 1001 }]])
    expect(form.button().attributes('disabled')).toBeDefined()
  })

  it.each([
    ['a refused sign-in', () => login.mockResolvedValue({ code: 1, msg: '账号或密码错误', data: null })],
    ['a rejected request', () => login.mockRejectedValue({ statusCode: 500 })],
  ])('frees the button after %s and emits nothing', async (_, answer) => {
    answer()
    const form = mountForm()
    await form.tick()
    await form.fill('13800138000', 'wrong-pass')
    await form.submit()
    await flushPromises()
    expect(form.wrapper.emitted('login')).toBeUndefined()
    expect(form.button().attributes('disabled')).toBeUndefined()
  })
})
