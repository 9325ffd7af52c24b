/*
 * Drives the pay-password reset page against a fake HTTP server, from typing two passwords to the
 * outcome page. Handlers set up before each test serve the captcha and record the code and reset
 * requests in `sent`, and the reset replies with whatever `resetAnswer` holds when it arrives.
 * Tests open the page with openForget, submit with fill, then judge the popup, `sent` and the
 * route stack. Both variables are shared by the tests, so a refusal must be set before the reset
 * is confirmed.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http as rest, HttpResponse } from 'msw'
import { NumberKeyboard } from 'vant'
import { $ext } from '@/common/ext'
import { HttpInterceptor } from '@/common/http.interceptor'
import { getCurrentPages, setRequestInterceptor } from '@/runtime'
import { fakePage, makeTable, mountRuntime, type RuntimeHarness } from '@/runtime/testing'
import { resetCountdowns } from '@/components/t-code/countdown'

const API = 'http://api.test'
const FORGET = 'pages-security/forget/forget'
/**
 * Two channels with different numbers, so a request body shows which account was chosen when it
 * was sent.
 */
const captcha = { token: 'tk', channels: [{ captchaChannel: 2, account: '138****0000' }, { captchaChannel: 4, account: 'a***@m.com' }] }

const server = setupServer()
let sent: { path: string; body: unknown }[] = []
let resetAnswer: Record<string, unknown> = { code: 0, msg: '交易密码重置成功', data: null }

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  sent = []
  resetAnswer = { code: 0, msg: '交易密码重置成功', data: null }
  resetCountdowns()
  new HttpInterceptor(API).Start()
  // Handlers are added before each test because resetHandlers in afterEach drops those added with
  // use.
  server.use(
    rest.get(`${API}/api/v1/Security/Forget`, () => HttpResponse.json({ code: 0, msg: '', data: { captcha } })),
    rest.post(`${API}/api/v1/Captcha/Code`, async ({ request }) => {
      sent.push({ path: 'code', body: await request.json() })
      return HttpResponse.json({ code: 0, msg: '发送成功', data: null })
    }),
    rest.post(`${API}/api/v1/Security/Forget`, async ({ request }) => {
      sent.push({ path: 'reset', body: await request.json() })
      // Read at request time, so a test may reassign resetAnswer after this handler is registered.
      return HttpResponse.json(resetAnswer)
    }),
  )
})
afterEach(() => {
  server.resetHandlers()
  setRequestInterceptor(null)
  vi.restoreAllMocks()
})
afterAll(() => server.close())

async function openForget(): Promise<RuntimeHarness> {
  // The home tab lies under the reset page, so a replaced page can be told from a pushed one by
  // the length of the stack.
  const table = makeTable([['pages/index/index', {}, { tab: true, package: 'main' }], [FORGET], ['pages/result/result']])
  const rt = await mountRuntime({ table, pages: { 'pages/index/index': fakePage('home'), 'pages/result/result': fakePage('result') } })
  await rt.open(`/${FORGET}`)
  return rt
}

async function fill(rt: RuntimeHarness, password: string, confirm: string) {
  const [first, second] = rt.top().findAll('input')
  await first.setValue(password)
  await second.setValue(confirm)
  // Submits the form itself, so the page's rules run without finding the button by its text.
  await rt.top().find('form').trigger('submit')
  await rt.flush()
}

const codeShown = (rt: RuntimeHarness) => {
  // A popup that is not drawn yet and one drawn but hidden both count as closed.
  const popup = rt.top().find('.t-code')
  return popup.exists() && popup.isVisible()
}

describe('pay-password reset page', () => {
  it.each([
    ['', '', '请输入新密码'],
    ['12345', '', '交易密码为6位纯数字'],
    ['12a456', '123456', '交易密码为6位纯数字'],
    ['123456', '', '请输入确认密码'],
    ['123456', '1234', '确认密码有误'],
    ['123456', '654321', '新密码输入不一致'],
  ])('new %j and confirmation %j: toast %s and no code popup', async (password, confirm, toast) => {
    const message = vi.spyOn($ext, 'message')
    const rt = await openForget()
    await fill(rt, password, confirm)
    // Exactly one toast is demanded: '12345' with an empty confirmation breaks two rules, yet only
    // the first is told.
    expect(message.mock.calls).toEqual([[toast]])
    expect(codeShown(rt)).toBe(false)
    expect(sent).toEqual([])
  })

  it('after the rules opens the code popup, sends the reset with the code, and replaces itself with the outcome', async () => {
    const rt = await openForget()
    await fill(rt, '112233', '112233')
    expect(codeShown(rt)).toBe(true)

    const code = rt.top().find('.t-code')
    await code.find('.code-step__send').trigger('click')
    await rt.flush()
    // Tapping the account moves from channel 2 to channel 4, so the code request carries 2 and the
    // reset carries 4.
    await code.find('.code-step__account').trigger('click')
    rt.top().findComponent(NumberKeyboard).vm.$emit('update:modelValue', '123456')
    await rt.flush()
    await code.findAll('button').find((b) => b.text() === '确认')!.trigger('click')
    await rt.flush()

    expect(sent).toEqual([
      { path: 'code', body: { token: 'tk', captchaChannel: 2, captchaType: 0 } },
      { path: 'reset', body: { captchaChannel: 4, valiCode: '123456', newPassword: '112233', confirmPassword: '112233' } },
    ])
    // The form has left the stack, so the outcome's delta of 1 leads home and not back to a
    // finished form.
    expect(rt.routes()).toEqual(['pages/index/index', 'pages/result/result'])
    expect($ext.queryJson(getCurrentPages()[1].query.model)).toEqual({ type: 'success', title: '交易密码重置成功', delta: 1 })
  })

  it('a refused reset keeps the page and lets the member try again', async () => {
    resetAnswer = { code: 1, msg: '验证码错误', data: null }
    const rt = await openForget()
    await fill(rt, '112233', '112233')
    // No code was requested here; confirming six digits is enough to send the reset.
    rt.top().findComponent(NumberKeyboard).vm.$emit('update:modelValue', '000000')
    await rt.flush()
    await rt.top().find('.t-code').findAll('button').find((b) => b.text() === '确认')!.trigger('click')
    await rt.flush()
    expect(rt.routes()).toEqual(['pages/index/index', FORGET])
    expect(codeShown(rt)).toBe(false)
    expect(rt.top().find('button[type="submit"]').attributes('disabled')).toBeUndefined()
  })
})
