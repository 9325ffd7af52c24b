// Two taps on a dialog's button before the page has hidden it hand over one answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { NumberKeyboard } from 'vant'
import { $ext } from '@/common/ext'
import TPwd from '../t-pwd/t-pwd.vue'
import TCode from '../t-code/t-code.vue'
import TPwdCode from '../t-pwd-code/t-pwd-code.vue'
import type { CaptchaInfo } from '../t-code/types'

vi.mock('@/api/v1', () => ({ v1: { captcha: { code: vi.fn() } } }))

const captcha: CaptchaInfo = { token: 't', channels: [{ captchaChannel: 2, account: '138****0000' }] }

async function type(w: VueWrapper, digits: string) {
  w.findComponent(NumberKeyboard).vm.$emit('update:modelValue', digits)
  await nextTick()
}
const button = (w: VueWrapper) => w.find('.t-dialog__button')

// fills the dialog in and leaves its last button showing
const dialogs: [string, Component, (w: VueWrapper) => Promise<void>, unknown][] = [
  ['t-pwd', TPwd, (w) => type(w, '123456'), '123456'],
  ['t-code', TCode, (w) => type(w, '654321'), { captcha: '654321', captchaChannel: 2 }],
  [
    't-pwd-code',
    TPwdCode,
    async (w) => {
      await type(w, '123456')
      await button(w).trigger('click')
      await type(w, '654321')
    },
    { password: '123456', captcha: '654321', captchaChannel: 2 },
  ],
]

beforeEach(() => {
  vi.spyOn($ext, 'message').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('the code and pay-password dialogs', () => {
  it.each(dialogs)('%s emits finish once per opening', async (_, dialog, fill, answer) => {
    const w = mount(dialog, { props: { value: true, captcha } })
    await fill(w)
    // two taps in one task: the page could not hide the dialog in between
    const el = button(w).element as HTMLElement
    el.click()
    el.click()
    await nextTick()
    expect(w.emitted('finish')).toEqual([[answer]])

    // the page hides it; opened again, it answers again
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    await fill(w)
    await button(w).trigger('click')
    expect(w.emitted('finish')).toEqual([[answer], [answer]])
  })
})
