/*
 * Checks the trade password dialog: when it hands the digits over, when it refuses with a toast,
 * and when it empties itself. The dialog reports through events while its value prop decides
 * whether it is open, so tests change that prop themselves. Toasts and navigation are stubbed on
 * $ext.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { NumberKeyboard } from 'vant'
import { $ext } from '@/common/ext'
import TPwd from './t-pwd.vue'

async function type(w: VueWrapper, digits: string) {
  w.findComponent(NumberKeyboard).vm.$emit('update:modelValue', digits)
  await nextTick()
}
/**
 * The button is found by its label; if none matches, the call throws and the test fails there.
 */
const confirm = (w: VueWrapper) => w.findAll('button').find((b) => b.text() === '确认')!.trigger('click')

let message: ReturnType<typeof vi.spyOn>
let route: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  message = vi.spyOn($ext, 'message').mockImplementation(() => {})
  route = vi.spyOn($ext, 'route').mockResolvedValue(true)
})
afterEach(() => vi.restoreAllMocks())

describe('tPwd', () => {
  it('hands over exactly the six digits, once per opening, and never closes itself', async () => {
    const w = mount(TPwd, { props: { value: true } })
    await type(w, '123456')
    await confirm(w)
    // A second press in the same opening must not hand the password over again.
    await confirm(w)
    expect(w.emitted('finish')).toEqual([['123456']])
    expect(w.emitted('input')).toBeUndefined()
    expect(w.find('.van-popup').isVisible()).toBe(true)
  })

  it.each([
    ['nothing typed', ''],
    ['four digits', '1234'],
  ])('with %s confirm toasts "请输入交易密码"', async (_, digits) => {
    const w = mount(TPwd, { props: { value: true } })
    await type(w, digits)
    await confirm(w)
    expect(message).toHaveBeenCalledWith('请输入交易密码')
    expect(w.emitted('finish')).toBeUndefined()
  })

  it('keeps the last complete entry when it is shortened afterwards', async () => {
    const w = mount(TPwd, { props: { value: true } })
    await type(w, '123456')
    // Reaching six digits stores the entry, and cutting it back to four does not clear it, so
    // confirm still sends '123456'. Four digits that were never complete are refused, as in the
    // case above.
    await type(w, '1234')
    await confirm(w)
    expect(w.emitted('finish')).toEqual([['123456']])
  })

  it('opens the reset page and stays open under it', async () => {
    const w = mount(TPwd, { props: { value: true } })
    await w.find('.t-dialog__link').trigger('click')
    expect(route).toHaveBeenCalledWith('/pages-security/forget/forget')
    // No input event means the dialog does not ask to be closed when the reset page opens.
    expect(w.emitted('input')).toBeUndefined()
  })

  it('empties its entry and emits close when the page hides it, whether after finish or by the mark', async () => {
    const w = mount(TPwd, { props: { value: true } })
    await type(w, '123456')
    // Hiding through the prop both emits close and drops the digits, which the toast after
    // reopening confirms.
    await w.setProps({ value: false })
    expect(w.emitted('close')).toHaveLength(1)
    await w.setProps({ value: true })
    await confirm(w)
    expect(message).toHaveBeenCalledWith('请输入交易密码')

    await w.find('.van-popup__close-icon').trigger('click')
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('update:value')).toEqual([[false]])
    // One close came from the prop and one from the mark, which emits it without waiting for value
    // to change.
    expect(w.emitted('close')).toHaveLength(2)
  })

  it('does not close on a tap on the mask', async () => {
    const w = mount(TPwd, { props: { value: true } })
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('input')).toBeUndefined()
  })
})
