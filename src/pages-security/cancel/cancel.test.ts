/*
 * Tests cancelling an account: the password check before sending, the clean-up and exit after
 * success, and a refusal that must change nothing. `confirmWith` goes from the risk button through
 * the password popup to 确定, while `storeEverything` first plants a token, settings and storage
 * keys whose removal or survival can be checked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, getStorageSync, setStorageSync } from '@/runtime'
import { fakePage } from '@/runtime/testing'
import { $config, createLocalSetting } from '@/store/config'
import { afterDelay, button, ok, openPages, shown, spyMessages, tap, useFakeApi } from '../shared/testing'

const CANCEL = 'pages-security/cancel/cancel'
const LOGIN = 'pages/passport/passport'
const api = useFakeApi({ 'POST Security/Delete': ok(null, '注销成功') })

// `$config` is shared by the tests in this module, so a platform or token left behind would change
// the next one.
afterEach(() => {
  $config.app.platform = ''
  $config.request.userToken = ''
  $config.localSetting = createLocalSetting()
})

async function confirmWith(password: string) {
  const messages = spyMessages()
  const rt = await openPages([CANCEL], { [LOGIN]: fakePage('login') })
  await tap(rt, '已清楚风险，确定注销')
  await rt.top().find('.cancel__password input').setValue(password)
  await tap(rt, '确定')
  return { rt, messages }
}

function storeEverything() {
  $config.request.userToken = 'tok-1'
  $config.localSetting = { ...createLocalSetting(), userId: '1001' }
  // Stores each key's own name as its value, so an untouched 'TOKEN' reads back as 'TOKEN'.
  for (const key of ['TOKEN', 'CLIENTID', 'LOCALSETTING', 'SERVERSETTING', 'SEARCHHISTORY:product']) setStorageSync(key, key)
}

describe('account cancellation', () => {
  // Four characters are refused on the page; the next test gets through with five.
  it.each(['', '1234'])('password %j: "登录密码错误", nothing sent, the popup stays', async (password) => {
    const { rt, messages } = await confirmWith(password)
    expect(messages).toEqual(['登录密码错误'])
    expect(api.sent).toEqual([])
    expect(shown(rt, '.cancel__popup')).toBe(true)
  })

  it('off the phone platforms: clears everything and replaces itself with sign-in after 500 ms', async () => {
    storeEverything()
    const { rt, messages } = await confirmWith('12345')
    expect(api.bodies('POST Security/Delete')).toEqual([{ password: '12345' }])
    expect(messages).toEqual(['注销成功'])
    expect($config.request.userToken).toBeNull()
    expect($config.localSetting).toEqual({})
    // Search history goes too, not just the sign-in data.
    expect(localStorage.length).toBe(0)
    expect(button(rt, '确定').attributes('disabled')).toBeDefined()
    expect(rt.routes().at(-1)).toBe(CANCEL)
    await afterDelay(rt)
    // The cancel page is replaced, not covered, so going back from sign-in cannot return to it.
    expect(rt.routes()).toEqual(['pages/index/index', LOGIN])
    expect(getCurrentPages()[1].query).toEqual({ logout: 'true' })
  })

  it.each(['ios', 'android'])('on %s the app quits after the toast', async (platform) => {
    $config.app.platform = platform
    const { rt } = await confirmWith('velm1234')
    // An empty page stack is how the runtime shows that the app has quit.
    expect(rt.routes()).toEqual([])
  })

  it.each([
    ['a wrong password', { code: 1, msg: '登录密码错误' }],
    ['no answer', 'reject' as const],
  ])('%s leaves the account and everything stored; the popup is closed and can open again', async (_, answer) => {
    api.answer('POST Security/Delete', answer)
    storeEverything()
    const { rt } = await confirmWith('wrong1')
    expect(getStorageSync('TOKEN')).toBe('TOKEN')
    expect($config.request.userToken).toBe('tok-1')
    expect(shown(rt, '.cancel__popup')).toBe(false)
    await tap(rt, '已清楚风险，确定注销')
    // The typed password is kept, so the member can correct it after reopening.
    expect((rt.top().find('.cancel__password input').element as HTMLInputElement).value).toBe('wrong1')
    expect(button(rt, '确定').attributes('disabled')).toBeUndefined()
  })
})
