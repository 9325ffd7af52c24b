/*
 * Covers both steps of password recovery on the stubbed runtime. Step 1 checks account and picture
 * code, asks for a ticket and passes it to step 2 inside the page address. Step 2 checks that the
 * two passwords match, opens the code popup and sends its result with the ticket's token. The
 * tests decode the addresses handed to the runtime, so they verify what the next page would
 * receive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { queryJson, queryString } from '@/common/ext'
import { fire, resetStub, runtimeStub as rt } from '@/pages/index/runtime-stub'
import FogetPage from './foget.vue'
import ResetPage from './reset.vue'

vi.mock('@/runtime', async (real) => ({ ...(await real()), ...(await import('@/pages/index/runtime-stub')).runtimeStub }))
/**
 * Hoisted so that the mock factory can use these functions. Keeping them in one object lets
 * beforeEach reset them in a loop.
 */
const api = vi.hoisted(() => ({ image: vi.fn(), forget: vi.fn(), reset: vi.fn(), code: vi.fn() }))
vi.mock('@/api/v1', () => ({
  v1: {
    captcha: { image: api.image, code: api.code },
    passport: { forget: api.forget, resetPassword: api.reset },
  },
}))

/**
 * The nested captcha object is what the code popup receives; the outer token is what the final
 * request sends.
 */
const TICKET = { token: 'rc-1', captcha: { token: 'rc-1', channels: [{ captchaChannel: 2, account: '138****8000' }] } }
/**
 * Accepts both forms of showToast, a plain string or an options object with a title.
 */
const toasts = () => rt.showToast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))
const ok = (data: unknown, msg = '') => Promise.resolve({ code: 0, msg, data })

beforeEach(() => {
  resetStub()
  for (const fn of Object.values(api)) fn.mockReset()
  // Step 1 loads its picture on opening, so a default answer is needed even in tests that are not
  // about the picture.
  api.image.mockImplementation(() => ok({ contentType: 'image/svg+xml', file: 'AAAA' }))
})

describe('recovery step 1', () => {
  // The inputs are taken by position: account first, then code.
  async function open() {
    const wrapper = mount(FogetPage)
    fire('load', {})
    await flushPromises()
    const [username, code] = wrapper.findAll('input')
    return { wrapper, username, code, submit: () => wrapper.find('form').trigger('submit') }
  }

  it('shows the picture, renews it only on a tap, and keeps it when a request fails', async () => {
    const { wrapper } = await open()
    const img = wrapper.find('.recovery-captcha')
    expect(img.attributes('src')).toBe('data:image/svg+xml;base64,AAAA')
    // Breaks the endpoint after the first picture is shown, so the renewal fails and the old
    // picture must survive.
    api.image.mockImplementation(() => Promise.reject({ statusCode: 500 }))
    await img.trigger('click')
    await flushPromises()
    // The load on opening and the tap; a failed renewal is not retried.
    expect(api.image).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.recovery-captcha').attributes('src')).toBe('data:image/svg+xml;base64,AAAA')
  })

  // Each row fails a single check: a short account, an empty code, a three-character code. Exactly
  // one message appears and no request goes out.
  it.each([
    ['1380', '24680', '账号有误'],
    ['13800138000', '', '请输入验证码'],
    ['13800138000', '246', '验证码有误'],
  ])('account "%s" with code "%s" shows %s', async (account, code, text) => {
    const page = await open()
    await page.username.setValue(account)
    await page.code.setValue(code)
    await page.submit()
    expect(toasts()).toEqual([text])
    expect(api.forget).not.toHaveBeenCalled()
  })

  it('refuses a 6-character code, takes a 5-character one and hands the ticket on whole', async () => {
    api.forget.mockImplementation(() => ok(TICKET))
    const page = await open()
    await page.username.setValue('13800138000')
    // Six characters are one too many. The same form is then corrected to five, which shows that a
    // refusal does not block a second submit.
    await page.code.setValue('246810')
    await page.submit()
    expect(toasts()).toEqual(['验证码有误'])
    await page.code.setValue('24681')
    await page.submit()
    await flushPromises()
    expect(api.forget).toHaveBeenCalledWith({ username: '13800138000', valiCode: '24681' })
    const url = rt.navigateTo.mock.calls[0][0] as string
    expect(url.startsWith('/pages/passport/foget/reset?model=')).toBe(true)
    // Decodes the model from the address and compares the whole ticket, nested captcha included,
    // since step 2 has no other source for it.
    expect(queryJson(url.split('model=')[1])).toEqual(TICKET)
  })
})

describe('recovery step 2', () => {
  async function open(query: Record<string, string>) {
    // Attached to the real document, which is why the tests that open the form unmount it at the
    // end.
    const wrapper = mount(ResetPage, { attachTo: document.body })
    fire('load', query)
    await flushPromises()
    const [password, confirm] = wrapper.findAll('input')
    return { wrapper, password, confirm, submit: () => wrapper.find('form').trigger('submit') }
  }

  // Without a model there is no token to send, so the step leaves before anything can be typed.
  it('goes back at once without a ticket', async () => {
    await open({})
    expect(rt.navigateBack).toHaveBeenCalledWith(1)
  })

  it('stops at different passwords without opening the code popup', async () => {
    const page = await open({ model: queryString(TICKET) })
    await page.password.setValue('newpass1')
    await page.confirm.setValue('newpass2')
    await page.submit()
    expect(toasts()).toEqual(['新密码输入不一致'])
    // The popup is mounted but closed, so its value prop is checked and not its existence.
    expect(page.wrapper.findComponent({ name: 't-code' }).props('value')).toBe(false)
    page.wrapper.unmount()
  })

  it('sends the code answer with the ticket token and replaces itself by the outcome two pages deep', async () => {
    api.reset.mockImplementation(() => ok(null, '密码重置成功'))
    const page = await open({ model: queryString(TICKET) })
    await page.password.setValue('newpass1')
    await page.confirm.setValue('newpass1')
    await page.submit()
    const code = page.wrapper.findComponent({ name: 't-code' })
    expect(code.props()).toMatchObject({ value: true, captcha: TICKET.captcha })

    // Plays the popup's result. Its captcha field becomes valiCode in the request, while the
    // channel keeps its name.
    code.vm.$emit('finish', { captcha: '123456', captchaChannel: 2 })
    await flushPromises()
    expect(api.reset).toHaveBeenCalledWith({
      token: 'rc-1',
      captchaChannel: 2,
      valiCode: '123456',
      newPassword: 'newpass1',
      confirmPassword: 'newpass1',
    })
    const url = rt.redirectTo.mock.calls[0][0] as string
    expect(url.startsWith('/pages/result/result?model=')).toBe(true)
    // The server's message becomes the title. This step is replaced by the result page, so a delta
    // of 2 covers the result page and step 1 beneath it.
    expect(queryJson(url.split('model=')[1])).toEqual({ type: 'success', title: '密码重置成功', delta: 2 })
    page.wrapper.unmount()
  })
})
