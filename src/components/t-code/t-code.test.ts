/*
 * Drives the code dialog, and once the withdrawal dialog, through sending, counting down, typing
 * and confirming. The captcha request is a mock and the clock is fake, so a case picks the
 * server's answer and moves time by hand. The countdown's end time lives both in module memory and
 * in storage; resetCountdowns clears only the memory, which is how a reload is imitated. Toasts
 * are caught by a spy and serve as the sign of a sent or refused code.
 */
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import { $ext } from '@/common/ext'
import { v1 } from '@/api/v1'
import TCode from './t-code.vue'
import TPwdCode from '../t-pwd-code/t-pwd-code.vue'
import { resetCountdowns } from './countdown'
import type { CaptchaInfo } from './types'

// Vitest hoists this above the imports, so the dialogs get the mock when they load the API.
vi.mock('@/api/v1', () => ({ v1: { captcha: { code: vi.fn() } } }))

const code = vi.mocked(v1.captcha.code)
const threeChannels: CaptchaInfo = {
  token: 'tk-1',
  channels: [
    { captchaChannel: 2, account: '138****0000' },
    { captchaChannel: 4, account: 'a***@mail.com' },
    { captchaChannel: 8, account: 'third' },
  ],
}

/**
 * Emits the keyboard's update event directly instead of tapping keys, then waits a tick so the
 * dialog has taken the digits in before confirm is pressed.
 */
async function type(w: VueWrapper, digits: string) {
  w.findComponent(NumberKeyboard).vm.$emit('update:modelValue', digits)
  await nextTick()
}
const sendButton = (w: VueWrapper) => w.find('.code-step__send')
const account = (w: VueWrapper) => w.find('.code-step__account').text()
/**
 * Accepts either confirm label, matched whole, so one helper serves both dialogs. It throws if
 * neither button is drawn.
 */
const confirm = (w: VueWrapper) => w.findAll('button').find((b) => /^(确认|确定)$/.test(b.text()))!.trigger('click')

let message: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  vi.useFakeTimers()
  // The counts are held at module level and would otherwise carry over from the previous case.
  resetCountdowns()
  code.mockReset()
  // Success is the default answer; mockReset has just dropped whatever the previous case set.
  code.mockResolvedValue({ code: 0, msg: '', data: null })
  message = vi.spyOn($ext, 'message').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('tCode', () => {
  it('cycles through three channels and stays put with one', async () => {
    const w = mount(TCode, { props: { value: true, captcha: threeChannels } })
    const seen = [account(w)]
    for (let i = 0; i < 3; i++) {
      await w.find('.code-step__account').trigger('click')
      seen.push(account(w))
    }
    // The fourth entry equals the first: the third tap wraps from the last channel round to the
    // first.
    expect(seen).toEqual(['138****0000', 'a***@mail.com', 'third', '138****0000'])

    const one = mount(TCode, { props: { value: true, captcha: { token: 't', channels: [threeChannels.channels![0]] } } })
    await one.find('.code-step__account').trigger('click')
    expect(account(one)).toBe('138****0000')
  })

  it('sends to the shown channel, then counts 90 s during which a tap sends nothing', async () => {
    const w = mount(TCode, { props: { value: true, captcha: threeChannels } })
    expect(sendButton(w).text()).toBe('获取验证码')
    await w.find('.code-step__account').trigger('click')
    await sendButton(w).trigger('click')
    await flushPromises()
    // One tap moved the shown account from channel 2 to 4, so the request must carry 4.
    expect(code).toHaveBeenCalledExactlyOnceWith({ token: 'tk-1', captchaChannel: 4, captchaType: 0 })
    expect(message).toHaveBeenCalledWith('发送成功')
    expect(sendButton(w).text()).toBe('90秒后重新获取')

    await vi.advanceTimersByTimeAsync(30_000)
    expect(sendButton(w).text()).toBe('60秒后重新获取')
    await sendButton(w).trigger('click')
    expect(code).toHaveBeenCalledTimes(1)

    await vi.advanceTimersByTimeAsync(60_000)
    // The full 90 s are over. The stored end is past but not 0, so the text offers another send
    // and not the first-time wording.
    expect(sendButton(w).text()).toBe('重新获取')
    await sendButton(w).trigger('click')
    await flushPromises()
    expect(code).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a non-zero code', () => code.mockResolvedValue({ code: 1, msg: 'too often', data: null })],
    ['a rejected request', () => code.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('after %s no countdown starts and the button is enabled again', async (_, answer) => {
    // Run inside the case, after beforeEach, so that it replaces the default success answer.
    answer()
    const w = mount(TCode, { props: { value: true, captcha: threeChannels } })
    await sendButton(w).trigger('click')
    await flushPromises()
    // The first-time wording shows that no end time was set; a started count would read 90 seconds
    // here.
    expect(sendButton(w).text()).toBe('获取验证码')
    expect(sendButton(w).attributes('disabled')).toBeUndefined()
    expect(message).not.toHaveBeenCalledWith('发送成功')
  })

  it('is busy while the send is open, so a second tap sends nothing', async () => {
    let resolve!: (v: unknown) => void
    // Holds the request open until resolve is called, which keeps the button in its busy state for
    // the checks between.
    code.mockReturnValue(new Promise((r) => (resolve = r)) as never)
    const w = mount(TCode, { props: { value: true, captcha: threeChannels } })
    await sendButton(w).trigger('click')
    expect(sendButton(w).attributes('disabled')).toBeDefined()
    await sendButton(w).trigger('click')
    expect(code).toHaveBeenCalledTimes(1)
    resolve({ code: 0, msg: '', data: null })
    await flushPromises()
    // The answer was a success, so the count is running now, yet the button isn't disabled: during
    // a count a tap is refused by the countdown and not by the attribute.
    expect(sendButton(w).attributes('disabled')).toBeUndefined()
  })

  it('shares one countdown between a code dialog and a withdrawal dialog opened 30 s later', async () => {
    const first = mount(TCode, { props: { value: true, captcha: threeChannels } })
    await sendButton(first).trigger('click')
    await flushPromises()
    // The count must not depend on the dialog that started it, so that dialog is gone before time
    // moves on.
    first.unmount()
    await vi.advanceTimersByTimeAsync(30_000)

    const second = mount(TPwdCode, { props: { value: true, captcha: threeChannels, amount: 10 } })
    // The withdrawal dialog takes six digits and a confirm before its send button is looked up.
    await type(second, '123456')
    await confirm(second)
    // Both dialogs read the same end time: 90 - 30 = 60 seconds left.
    expect(sendButton(second).text()).toBe('60秒后重新获取')
    await sendButton(second).trigger('click')
    expect(code).toHaveBeenCalledTimes(1)
  })

  it('keeps the count through a reload within 90 s, and not after it', async () => {
    const w = mount(TCode, { props: { value: true, captcha: threeChannels } })
    await sendButton(w).trigger('click')
    await flushPromises()
    w.unmount()

    // a reload: memory is gone, storage stays
    resetCountdowns()
    await vi.advanceTimersByTimeAsync(50_000)
    const reloaded = mount(TCode, { props: { value: true, captcha: threeChannels } })
    // With memory cleared, the end can only come from storage: 90 - 50 = 40 seconds left.
    expect(sendButton(reloaded).text()).toBe('40秒后重新获取')
    await sendButton(reloaded).trigger('click')
    expect(code).toHaveBeenCalledTimes(1)

    resetCountdowns()
    // 50 + 41 = 91 s since the send, just past the stored end, so the next tap must reach the
    // server.
    await vi.advanceTimersByTimeAsync(41_000)
    const later = mount(TCode, { props: { value: true, captcha: threeChannels } })
    await sendButton(later).trigger('click')
    await flushPromises()
    expect(code).toHaveBeenCalledTimes(2)
  })

  it('without channels shows the notice, no input, and confirm asks for a code', async () => {
    const w = mount(TCode, { props: { value: true, captcha: {} } })
    expect(w.text()).toContain('请先完成手机或邮箱认证')
    expect(w.findComponent(NumberKeyboard).exists()).toBe(false)
    expect(sendButton(w).exists()).toBe(false)
    await confirm(w)
    expect(message).toHaveBeenCalledWith('请输入验证码')
    expect(w.emitted('finish')).toBeUndefined()
  })

  it('answers with the code and the channel shown now, not the one sent to', async () => {
    const w = mount(TCode, { props: { value: true, captcha: threeChannels } })
    await sendButton(w).trigger('click')
    await flushPromises()
    // Moves from channel 2, where the code was sent, to 4; the answer below must carry 4.
    await w.find('.code-step__account').trigger('click')
    await type(w, '654321')
    await confirm(w)
    expect(w.emitted('finish')).toEqual([[{ captcha: '654321', captchaChannel: 4 }]])
  })

  // Both an untouched and a partly typed code are refused before anything is emitted.
  it.each([
    ['nothing typed', ''],
    ['four digits', '1234'],
  ])('with %s confirm toasts and emits nothing', async (_, digits) => {
    const w = mount(TCode, { props: { value: true, captcha: threeChannels } })
    await type(w, digits)
    await confirm(w)
    expect(message).toHaveBeenCalledWith('请输入验证码')
    expect(w.emitted('finish')).toBeUndefined()
  })

  it('closing by its mark reports input false and close, and reopens empty on the same channel', async () => {
    const w = mount(TCode, { props: { value: true, captcha: threeChannels } })
    await w.find('.code-step__account').trigger('click')
    await type(w, '111111')
    await w.find('.van-popup__close-icon').trigger('click')
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('close')).toHaveLength(1)

    // The dialog only asks to be closed through its input event, so the test plays the parent and
    // switches value off and on itself.
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    expect(account(w)).toBe('a***@mail.com')
    // The six digits typed earlier must be gone: confirm asks for a code again, while the chosen
    // channel is kept.
    await confirm(w)
    expect(message).toHaveBeenCalledWith('请输入验证码')
  })
})
