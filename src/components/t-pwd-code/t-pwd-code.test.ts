/*
 * Drives the dialog that asks for the trade password, then for a verification code, and hands both
 * over in one finish event. Digits enter through type and the same button moves both steps on, so
 * a full run is password, button, code, button. Further cases cover incomplete input, the fee row
 * and the return to the first step on reopening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { NumberKeyboard } from 'vant'
import { $ext } from '@/common/ext'
import TPwdCode from './t-pwd-code.vue'
import type { CaptchaInfo } from '../t-code/types'

// vi.mock is hoisted above the imports, so the component already loads with this object and no
// captcha request goes out.
vi.mock('@/api/v1', () => ({ v1: { captcha: { code: vi.fn() } } }))

const captcha: CaptchaInfo = {
  token: 't',
  channels: [
    { captchaChannel: 2, account: '138****0000' },
    { captchaChannel: 4, account: 'a***@mail.com' },
  ],
}

async function type(w: VueWrapper, digits: string) {
  // The keyboard's model is its whole text, so a call replaces the entry instead of adding to it.
  // The tick lets the component take it in before the button is pressed.
  w.findComponent(NumberKeyboard).vm.$emit('update:modelValue', digits)
  await nextTick()
}
/**
 * button and header search again on every call, so they read whichever step is on screen.
 */
const button = (w: VueWrapper) => w.find('.t-dialog__button')
const header = (w: VueWrapper) => w.find('.t-dialog__header').text()

let message: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  message = vi.spyOn($ext, 'message').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('tPwdCode', () => {
  it('asks the password, then the code, and hands over both with the channel shown', async () => {
    const w = mount(TPwdCode, { props: { value: true, captcha, lable: '提现金额', amount: '100' } })
    expect(header(w)).toBe('请输入交易密码')
    expect(w.find('.t-dialog__amount').text()).toBe('提现金额100')
    await type(w, '123456')
    expect(button(w).text()).toBe('确定')
    await button(w).trigger('click')

    expect(header(w)).toBe('请输入验证码')
    expect(w.find('.code-step__account').text()).toBe('138****0000')
    // A tap on the account moves from the first channel to the next, so finish below carries
    // captchaChannel 4 instead of 2.
    await w.find('.code-step__account').trigger('click')
    await type(w, '987654')
    expect(button(w).text()).toBe('确认')
    await button(w).trigger('click')
    expect(w.emitted('finish')).toEqual([[{ password: '123456', captcha: '987654', captchaChannel: 4 }]])
  })

  // The password needs six digits, so '12345' is one short and is refused like an empty entry.
  it.each(['', '12345'])('an incomplete password %j keeps the password step', async (digits) => {
    const w = mount(TPwdCode, { props: { value: true, captcha } })
    await type(w, digits)
    await button(w).trigger('click')
    expect(message).toHaveBeenCalledWith('请输入交易密码')
    expect(header(w)).toBe('请输入交易密码')
  })

  it('without a code in the code step toasts "请输入验证码"', async () => {
    const w = mount(TPwdCode, { props: { value: true, captcha } })
    await type(w, '123456')
    // The first press leaves the password step; the second meets an empty code, since the password
    // digits do not carry over as one.
    await button(w).trigger('click')
    await button(w).trigger('click')
    expect(message).toHaveBeenCalledWith('请输入验证码')
    expect(w.emitted('finish')).toBeUndefined()
  })

  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [1.5, true],
    ['0.01', true],
  ])('fee %j shows the fee row: %s', async (fee, shown) => {
    // Zero hides the row both as a number and as text. It is checked again after the step change,
    // because the fee has to look the same in both steps.
    const w = mount(TPwdCode, { props: { value: true, captcha, fee } })
    expect(w.text().includes('手续费')).toBe(shown)
    if (shown) expect(w.find('.t-dialog__fee').text()).toBe(`手续费${fee}`)
    await type(w, '123456')
    await button(w).trigger('click')
    expect(w.text().includes('手续费')).toBe(shown)
  })

  it('closed in the code step, it reopens in the password step with empty inputs', async () => {
    const w = mount(TPwdCode, { props: { value: true, captcha } })
    await type(w, '123456')
    await button(w).trigger('click')
    await w.find('.van-popup__close-icon').trigger('click')
    // The mark only asks to be closed; value belongs to the parent, so the test itself sets it to
    // false and back to true below.
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('close')).toHaveLength(1)

    await w.setProps({ value: false })
    await w.setProps({ value: true })
    expect(header(w)).toBe('请输入交易密码')
    // The toast proves that the earlier '123456' is gone: with it still held, this press would
    // move on to the code step.
    await button(w).trigger('click')
    expect(message).toHaveBeenCalledWith('请输入交易密码')
  })
})
