import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, on } from '@/runtime'
import { $ext } from '@/common/ext'
import { resetCountdowns } from '@/components/t-code/countdown'
import { button, fill, ok, openPages, RESULT, spyMessages, tap, useFakeApi } from '@/pages-security/shared/testing'
import { isEmail } from './contact-kinds'

const kinds = [
  {
    name: 'phone',
    route: 'pages-security/phone/phone',
    load: 'GET Security/Phone',
    validate: 'POST Security/Phone',
    bind: 'POST Security/SetPhone',
    field: 'phone',
    channel: 2,
    current: '138****8000',
    fresh: '13912345678',
    bad: '1391234',
    invalid: '手机号码有误',
    verified: { phone: '138****8000', phoneConfirm: true, token: 'change-1' },
    unverified: { phone: '', phoneConfirm: false, token: '' },
  },
  {
    name: 'e-mail',
    route: 'pages-security/email/email',
    load: 'GET Security/Email',
    validate: 'POST Security/Email',
    bind: 'POST Security/SetEmail',
    field: 'email',
    channel: 4,
    current: 'x***@example.com',
    fresh: 'new@example.com',
    bad: 'new@',
    invalid: '电子邮箱有误',
    verified: { email: 'x***@example.com', emailConfirm: true, token: 'change-1' },
    unverified: { email: '', emailConfirm: false, token: '' },
  },
]

const api = useFakeApi({
  'POST Captcha/Code': ok(null, '发送成功'),
  'POST Security/Phone': ok({ token: 'reset-9' }),
  'POST Security/Email': ok({ token: 'reset-9' }),
  'POST Security/SetPhone': ok(null, '手机绑定成功'),
  'POST Security/SetEmail': ok(null, '邮箱绑定成功'),
})

beforeEach(() => resetCountdowns())

type Rt = Awaited<ReturnType<typeof openPages>>
const codeButton = (rt: Rt) => rt.top().find('.p-contact__code')
async function askCode(rt: Rt) {
  await codeButton(rt).trigger('click')
  await rt.flush()
}
const step = (rt: Rt) => (rt.top().find('.p-contact-validate').exists() ? 'validate' : rt.top().find('.p-contact-reset').exists() ? 'reset' : 'none')

describe.each(kinds)('$name change', (kind) => {
  it('verified member: proves the old contact, then binds the new one with the second token', async () => {
    api.answer(kind.load, ok(kind.verified))
    const messages = spyMessages()
    const heard = vi.fn()
    on('refreshSecurity', heard)
    const rt = await openPages(['pages/security/security', kind.route], { 'pages/security/security': { render: () => null } })
    expect(step(rt)).toBe('validate')
    const shown = rt.top().find('input[readonly]')
    expect((shown.element as HTMLInputElement).value).toBe(kind.current)

    await askCode(rt)
    await fill(rt, ['123456'])
    await tap(rt, '验证')
    expect(step(rt)).toBe('reset')
    // its own countdown key: free although the validate step's count runs
    expect(codeButton(rt).text()).toBe('获取验证码')

    await askCode(rt)
    expect(messages).toEqual(['发送成功', kind.invalid])
    await fill(rt, [kind.bad])
    await askCode(rt)
    await fill(rt, [kind.fresh, '654321'])
    await askCode(rt)
    await tap(rt, '保存')

    expect(api.sent.filter((s) => s.op !== kind.load).map((s) => [s.op, s.body])).toEqual([
      ['POST Captcha/Code', { token: 'change-1', captchaChannel: kind.channel, captchaType: 0 }],
      [kind.validate, { valiCode: '123456' }],
      ['POST Captcha/Code', { account: kind.fresh, captchaChannel: kind.channel, captchaType: 12 }],
      [kind.bind, { [kind.field]: kind.fresh, valiCode: '654321', token: 'reset-9' }],
    ])
    expect(messages).toEqual(['发送成功', kind.invalid, kind.invalid, '发送成功'])
    expect(heard).toHaveBeenCalledOnce()
    expect(rt.routes()).toEqual(['pages/index/index', 'pages/security/security', RESULT])
    expect($ext.queryJson(getCurrentPages()[2].query.model)).toMatchObject({ type: 'success', delta: 1 })
  })

  it('member without a verified contact starts at the reset step and binds with an empty token', async () => {
    api.answer(kind.load, ok(kind.unverified))
    const rt = await openPages([kind.route])
    expect(step(rt)).toBe('reset')
    await fill(rt, [kind.fresh, '654321'])
    await tap(rt, '保存')
    expect(api.bodies(kind.bind)).toEqual([{ [kind.field]: kind.fresh, valiCode: '654321', token: '' }])
  })

  it('a running countdown outlives the page: reopened, its button sends nothing', async () => {
    api.answer(kind.load, ok(kind.verified))
    const rt = await openPages([kind.route])
    await askCode(rt)
    await askCode(rt)
    await rt.open(`/${kind.route}`)
    expect(codeButton(rt).text()).toMatch(/^\d+秒后重新获取$/)
    await askCode(rt)
    expect(api.bodies('POST Captcha/Code')).toHaveLength(1)
  })

  it.each([
    ['', '请输入验证码'],
    ['12345', '验证码有误'],
  ])('code %j in the validate step: %s and nothing sent', async (code, toast) => {
    api.answer(kind.load, ok(kind.verified))
    const messages = spyMessages()
    const rt = await openPages([kind.route])
    await fill(rt, [code])
    await tap(rt, '验证')
    expect(messages).toEqual([toast])
    expect(api.bodies(kind.validate)).toEqual([])
  })

  it('a refused validation keeps the validate step and frees its button', async () => {
    api.answer(kind.load, ok(kind.verified))
    api.answer(kind.validate, { code: 1, msg: '验证码错误' })
    const rt = await openPages([kind.route])
    await fill(rt, ['111111'])
    await tap(rt, '验证')
    expect(step(rt)).toBe('validate')
    expect(button(rt, '验证').attributes('disabled')).toBeUndefined()
  })

  it('a failed load leaves the page empty', async () => {
    api.answer(kind.load, { code: 1, msg: '请稍后再试' })
    const rt = await openPages([kind.route])
    expect(step(rt)).toBe('none')
  })
})

describe('contact fields', () => {
  it('the code field takes no seventh character', async () => {
    api.answer('GET Security/Phone', ok(kinds[0].unverified))
    const rt = await openPages([kinds[0].route])
    const input = rt.top().findAll('input')[1]
    await input.setValue('1234567')
    expect((input.element as HTMLInputElement).value).toBe('123456')
  })

  it.each([
    ['a@b.cn', true],
    ['first.last+tag@mail.example.com', true],
    ['a@b', false],
    ['@b.cn', false],
    ['a b@c.cn', false],
  ])('e-mail test of %j: %s', (text, valid) => {
    expect(isEmail(text)).toBe(valid)
  })
})
