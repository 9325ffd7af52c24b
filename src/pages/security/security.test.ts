/*
 * Drives the settings overview as a mounted page against faked server answers and checks what its
 * cells show and what taps lead to. Each test sets the answers it needs, opens the page through
 * `openSecurity`, then reads the drawn cells, the route stack, the shown messages or the requests
 * sent. Storage and `$config` are shared with the page, so tests put state in before the step that
 * reads it. The cases cover the cell values, reloading by event, the birthplace cell, the avatar
 * upload and signing out.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit, getStorageSync, setStorageSync } from '@/runtime'
import * as runtime from '@/runtime'
import { fakePage } from '@/runtime/testing'
import { $config } from '@/store/config'
import { fakeUploads, ok, openPages, spyMessages, tap, useFakeApi } from '@/pages-security/shared/testing'

const SECURITY = 'pages/security/security'
const LOGIN = 'pages/passport/passport'

/**
 * An account with nothing filled in. `fileUrl` is still given, because the avatar tests run on
 * this answer and take the upload address from it.
 */
const bare = { logo: '', fileUrl: 'http://files.test/upload', nickname: '', areaDisplay: '', street: '', idCardConfirm: false, phoneConfirm: false, emailConfirm: false, payPasswordConfirm: false }
/**
 * Spreads `bare` and overrides all but `fileUrl`, so the two accounts differ only in what the
 * member has filled in.
 */
const full = { ...bare, logo: 'http://files.test/me.png', nickname: '林小满', areaDisplay: '广东省 深圳市 南山区', street: '科技园1号', idCardConfirm: true, phoneConfirm: true, emailConfirm: true, payPasswordConfirm: true }

/**
 * The answers to start from. A test replaces one by `api.answer`, which has to happen before the
 * request it is meant for.
 */
const api = useFakeApi({ 'GET Security': ok(bare), 'POST Passport/LogOff': ok() })

/**
 * Pages the tests navigate to. Faking them lets the route stack be checked without running the
 * real pages.
 */
const stubs = {
  [LOGIN]: fakePage('login'),
  'pages-security/birthplace/birthplace': fakePage('birthplace'),
  'pages-security/nickname/nickname': fakePage('nickname'),
}

async function openSecurity() {
  const rt = await openPages([SECURITY], stubs)
  return rt
}

/** title -> [value, drawn in the active colour] */
function cells(rt: Awaited<ReturnType<typeof openSecurity>>) {
  // Keyed by title, so a test can name just the cells it cares about. Cells with an empty title
  // are dropped, or they would all land on the key ''.
  return Object.fromEntries(
    rt
      .top()
      .findAll('.van-cell')
      .filter((c) => c.find('.van-cell__title').text())
      .map((c) => {
        // A cell without a value has no value element, and reading text from a missing element
        // throws, hence the `exists()` checks. A set pay password thus gives ['', false].
        const value = c.find('.van-cell__value')
        return [c.find('.van-cell__title').text(), [value.exists() ? value.text() : '', value.exists() && value.classes('security__value--active')]]
      }),
  )
}

describe('settings overview', () => {
  // `toMatchObject` compares only the titles listed; the remaining cells may be there without
  // being named.
  it('tells an empty account in the active colour, except the e-mail cell', async () => {
    const rt = await openSecurity()
    expect(cells(rt)).toMatchObject({
      设置昵称: ['未设置', true],
      基本信息: ['', false],
      生源地: ['未设置', true],
      实名认证: ['未认证', true],
      手机认证: ['未认证', true],
      邮箱认证: ['未认证', false],
      交易密码: ['未设置', true],
      版本信息: ['2.2.3', false],
    })
  })

  it('tells a complete account in the default colour; no value for a set pay password', async () => {
    api.answer('GET Security', ok(full))
    // `$config` is one object for the whole file, so the flag is put back in `finally`, even when
    // an expectation throws. Otherwise later tests would see an upgrade waiting.
    $config.app.upgrade = true
    try {
      const rt = await openSecurity()
      expect(cells(rt)).toMatchObject({
        设置昵称: ['林小满', false],
        生源地: ['广东省 深圳市 南山区', false],
        实名认证: ['已认证', false],
        手机认证: ['已认证', false],
        邮箱认证: ['已认证', false],
        交易密码: ['', false],
        版本信息: ['发现新版本', true],
      })
    } finally {
      $config.app.upgrade = false
    }
  })

  // A rejected request is no answer, so the skeleton stays. A reply with code 1 is an answer
  // although it carries no account, so the cells appear and fall back to their unset texts.
  it('keeps the skeleton until an answer comes, and drops it on a refused answer', async () => {
    api.answer('GET Security', 'reject')
    const rt = await openSecurity()
    expect(rt.top().find('.van-skeleton').exists()).toBe(true)

    api.answer('GET Security', { code: 1, msg: '稍后再试' })
    emit('refreshSecurity')
    await rt.flush()
    expect(rt.top().find('.van-skeleton').exists()).toBe(false)
    expect(cells(rt)['设置昵称']).toEqual(['未设置', true])
  })

  // The first load got an empty nickname, so '小满' can only come from a later request. The event is
  // sent while the nickname page lies on top, and `flush` lets the reload finish before going
  // back.
  it('reloads on "refreshSecurity" while covered, so the member sees the change on return', async () => {
    const rt = await openSecurity()
    await rt.open('/pages-security/nickname/nickname')
    api.answer('GET Security', ok({ ...bare, nickname: '小满' }))
    emit('refreshSecurity')
    await rt.flush()
    await runtime.navigateBack()
    await rt.flush()
    expect(cells(rt)['设置昵称']).toEqual(['小满', false])
  })

  // Each row gives a name, the account, the route expected on top after the tap, and the messages
  // expected. Region and street are joined with nothing between them: '广东省 深圳市 南山区' and '科技园1号'
  // become one text.
  it.each([
    ['without a birthplace it opens the form', bare, 'pages-security/birthplace/birthplace', []],
    ['with a birthplace it only tells region and street', full, SECURITY, ['广东省 深圳市 南山区科技园1号']],
  ])('birthplace cell: %s', async (_, info, top, toasts) => {
    api.answer('GET Security', ok(info))
    const messages = spyMessages()
    const rt = await openSecurity()
    // The cell's text is title and value run together, such as '生源地未设置', so it is found by its
    // beginning.
    await rt
      .top()
      .findAll('.van-cell')
      .find((c) => c.text().startsWith('生源地'))!
      .trigger('click')
    await rt.flush()
    expect(rt.routes().at(-1)).toBe(top)
    expect(messages).toEqual(toasts)
  })

  // The path is account answer, upload, save, event: the file goes to the account's `fileUrl`, the
  // address the upload returns is posted as `logo`, and only then is 'refreshMember' sent.
  it('changes the avatar: upload to fileUrl, save it, tell the mine tab', async () => {
    api.answer('POST Security/Logo', ok(null, '设置成功'))
    const uploads = fakeUploads(['http://files.test/new.png'])
    const messages = spyMessages()
    const heard = vi.fn()
    // The listener has to be in place before the tap, since an event sent earlier would go
    // unheard.
    runtime.on('refreshMember', heard)
    const rt = await openSecurity()
    await rt.top().find('.security__camera').trigger('click')
    await rt.flush()

    expect(uploads).toEqual([{ url: 'http://files.test/upload', count: 1 }])
    expect(api.bodies('POST Security/Logo')).toEqual([{ logo: 'http://files.test/new.png' }])
    expect(rt.top().find('.security__logo img').attributes('src')).toBe('http://files.test/new.png')
    expect(messages).toEqual(['设置成功'])
    expect(heard).toHaveBeenCalledOnce()
  })

  // Columns are the name, the upload results (null is a failed upload), the number of saves and
  // the picture shown at the end. The save is refused in both rows, but the first never gets that
  // far.
  it.each([
    ['a failed upload saves nothing', [null], 0, ''],
    ['a refused save keeps the new picture but tells nobody', ['http://files.test/new.png'], 1, 'http://files.test/new.png'],
  ])('avatar: %s', async (_, addresses, saves, shown) => {
    api.answer('POST Security/Logo', { code: 1, msg: '头像不合规' })
    fakeUploads(addresses)
    const heard = vi.fn()
    runtime.on('refreshMember', heard)
    const rt = await openSecurity()
    await rt.top().find('.security__camera').trigger('click')
    await rt.flush()
    expect(api.bodies('POST Security/Logo')).toHaveLength(saves)
    const img = rt.top().find('.security__logo img')
    // With an empty logo there is no `img` at all, which counts as '' here.
    expect(img.exists() ? img.attributes('src') : '').toBe(shown)
    expect(heard).not.toHaveBeenCalled()
  })

  it.each([
    ['answered', ok()],
    ['unreachable', 'reject' as const],
  ])('signs out whether the server is %s: drops the token and the searches, opens sign-in', async (_, answer) => {
    api.answer('POST Passport/LogOff', answer)
    // The token lives both in memory and in storage. Both are filled, so that clearing just one of
    // them would fail the test.
    $config.request.userToken = 'tok-1'
    setStorageSync('TOKEN', 'tok-1')
    setStorageSync('LOCALSETTING', { userId: '1001' })
    setStorageSync('CLIENTID', 'c-1')
    // The same history is stored under two key prefixes, and signing out has to drop both.
    for (const key of ['SEARCHHISTORY:product', 'SEARCHHISTORYMENU:product']) setStorageSync(key, '["耳机"]')
    const rt = await openSecurity()
    await tap(rt, '退出')

    // The recorded request still carries 'tok-1', so the token may be dropped only once the
    // request has been made.
    expect(api.sent.find((s) => s.op === 'POST Passport/LogOff')?.auth).toBe('tok-1')
    expect($config.request.userToken).toBeNull()
    expect(getStorageSync('TOKEN')).toBe('')
    // User settings and client id outlive the sign-out; only the token and the searches go.
    expect(getStorageSync('LOCALSETTING')).toEqual({ userId: '1001' })
    expect(getStorageSync('CLIENTID')).toBe('c-1')
    expect(getStorageSync('SEARCHHISTORY:product')).toBe('')
    expect(getStorageSync('SEARCHHISTORYMENU:product')).toBe('')
    // Sign-in lies directly on the home tab. The settings page is gone from the stack, so going
    // back cannot return to it.
    expect(rt.routes()).toEqual(['pages/index/index', LOGIN])
    expect(runtime.getCurrentPages()[1].query).toEqual({ logout: 'true' })
  })
})
