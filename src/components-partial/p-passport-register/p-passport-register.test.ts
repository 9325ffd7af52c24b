import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { resetStub, runtimeStub as rt } from '@/pages/index/runtime-stub'
import { resetCountdowns } from '@/components/t-code/countdown'
import PPassportRegister from './p-passport-register.vue'

vi.mock('@/runtime', async (real) => ({ ...(await real()), ...(await import('@/pages/index/runtime-stub')).runtimeStub }))
const api = vi.hoisted(() => ({ register: vi.fn(), code: vi.fn() }))
vi.mock('@/api/v1', () => ({ v1: { passport: { register: api.register }, captcha: { code: api.code } } }))

const GOOD = { username: '13700137000', password: 'secret12', valiCode: '123456', parent: 'VELM2024' }

function mountForm(parent = '') {
  const wrapper = mount(PPassportRegister, { props: { clientInfo: 'ci', parent } })
  const inputs = () => wrapper.findAll('input:not([type=checkbox])')
  return {
    wrapper,
    inputs,
    async fill(values: Partial<typeof GOOD>) {
      const order = ['username', 'password', 'valiCode', 'parent'] as const
      for (const [i, key] of order.entries()) if (values[key] !== undefined) await inputs()[i].setValue(values[key])
    },
    // the keyboard's go key in the invitation field
    submit: () => inputs()[3].trigger('keypress', { key: 'Enter', keyCode: 13 }),
    enterIn: (i: number) => inputs()[i].trigger('keypress', { key: 'Enter', keyCode: 13 }),
    codeButton: () => wrapper.find('.van-field__button button'),
    submitButton: () => wrapper.find('.p-passport-submit'),
  }
}

const toasts = () => rt.showToast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))

beforeEach(() => {
  resetStub()
  resetCountdowns()
  api.register.mockReset().mockResolvedValue({ code: 0, msg: '', data: { token: 't', memberId: 1003 } })
  api.code.mockReset().mockResolvedValue({ code: 0, msg: '发送成功', data: null })
})
afterEach(() => vi.useRealTimers())

describe('registration form', () => {
  it.each([
    [{ username: '1380013800' }, '手机号码有误'],
    [{ password: '12345' }, '密码有误'],
    [{ valiCode: '12345' }, '验证码有误'],
    [{ parent: 'ABCD' }, '邀请码有误'],
    [{ parent: '' }, '请输入邀请码'],
  ])('with %o shows %s and sends nothing', async (change, text) => {
    const form = mountForm()
    await form.fill({ ...GOOD, ...change })
    await form.submit()
    expect(toasts()).toEqual([text])
    expect(api.register).not.toHaveBeenCalled()
  })

  it('opens ticked; unticked it disables the button and the keyboard key asks for the agreement', async () => {
    const form = mountForm()
    expect(form.submitButton().attributes('disabled')).toBeUndefined()
    await form.wrapper.find('.van-checkbox').trigger('click')
    expect(form.submitButton().attributes('disabled')).toBeDefined()
    await form.fill(GOOD)
    await form.submit()
    expect(toasts()).toEqual(['请先同意用户协议'])
  })

  it('sends registration type 1 with the typed fields and emits the result', async () => {
    const form = mountForm()
    await form.fill(GOOD)
    await form.submit()
    await flushPromises()
    expect(api.register).toHaveBeenCalledWith({ registerType: 1, ...GOOD, clientInfo: 'ci', checked: true })
    expect(form.wrapper.emitted('register')).toEqual([[{ token: 't', memberId: 1003 }]])
    expect(form.submitButton().attributes('disabled')).toBeDefined()
  })

  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
  ])('the keyboard key in field %i submits: %s', async (field, sends) => {
    const form = mountForm()
    await form.fill(GOOD)
    await form.enterIn(field)
    await flushPromises()
    expect(api.register).toHaveBeenCalledTimes(sends ? 1 : 0)
  })

  it('takes the inviter code of the page, and a later one replaces what was typed', async () => {
    const form = mountForm('FIRST1')
    expect((form.inputs()[3].element as HTMLInputElement).value).toBe('FIRST1')
    await form.inputs()[3].setValue('TYPED1')
    await form.wrapper.setProps({ parent: 'SCANNED1' })
    expect((form.inputs()[3].element as HTMLInputElement).value).toBe('SCANNED1')
  })
})

describe('registration code', () => {
  it('refuses a phone that fails the mobile test without a request', async () => {
    const form = mountForm()
    await form.fill({ username: '12345678901' })
    await form.codeButton().trigger('click')
    expect(toasts()).toEqual(['手机号码有误'])
    expect(api.code).not.toHaveBeenCalled()
  })

  it('sends once, then nothing for 90 s, also after the form is built anew', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    const form = mountForm()
    await form.fill({ username: GOOD.username })
    await form.codeButton().trigger('click')
    await flushPromises()
    expect(api.code).toHaveBeenCalledWith({ account: GOOD.username, captchaChannel: 2, captchaType: 10 })
    expect(toasts()).toEqual(['发送成功'])
    await form.codeButton().trigger('click')
    form.wrapper.unmount()

    // reopened 60 s later, with the count picked up from storage
    await vi.advanceTimersByTimeAsync(60_000)
    resetCountdowns()
    const again = mountForm()
    await again.fill({ username: GOOD.username })
    expect(again.codeButton().text()).toMatch(/30/)
    await again.codeButton().trigger('click')
    expect(api.code).toHaveBeenCalledTimes(1)

    await vi.advanceTimersByTimeAsync(31_000)
    await again.codeButton().trigger('click')
    expect(api.code).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a refused send', () => api.code.mockResolvedValue({ code: 1, msg: '该手机号码已被使用', data: null })],
    ['a rejected send', () => api.code.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('frees the button after %s without starting the count', async (_, answer) => {
    answer()
    const form = mountForm()
    await form.fill({ username: GOOD.username })
    await form.codeButton().trigger('click')
    await flushPromises()
    expect(form.codeButton().attributes('disabled')).toBeUndefined()
    await form.codeButton().trigger('click')
    expect(api.code).toHaveBeenCalledTimes(2)
  })
})
