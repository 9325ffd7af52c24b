/*
 * Checks sign-in apart from the page: reading a scanned text, as a table of inputs and results,
 * and storing a login, with its effects on settings, storage, events and navigation. `storeLogin`
 * does not wait for its writes or its page switch, so those tests run on fake timers and step the
 * clock. It changes the module-wide `$config`, which is therefore set back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, on, setStorageSync } from '@/runtime'
import { $config, createLocalSetting } from '@/store/config'
import { resetStub, runtimeStub as rt } from '@/pages/index/runtime-stub'
import { readInvitation, storeLogin, type ScanReading } from './sign-in'

vi.mock('@/runtime', async (real) => ({ ...(await real()), ...(await import('@/pages/index/runtime-stub')).runtimeStub }))

const SCHEME = 'Keldo.Velm2://'

describe('readInvitation', () => {
  // The app link is percent-encoded inside the address, so the scheme is found only after one
  // decoding. What follows it starts with "/", and without `tabCurrent` the reading gives tab 0.
  const share = 'https://h5.example.com/share?schemes=' + encodeURIComponent(`${SCHEME}/pages/passport/passport?parent=XYZ88`)
  // A bare code gives tab 1, a link only with `tabCurrent=1`. The web page case contains the
  // sign-in route but must be opened as a web page, not read as an invitation.
  const cases: [label: string, scanned: string, reading: ScanReading][] = [
    ['an empty scan', '', { kind: 'fail' }],
    ['a bare code', 'VELM2024', { kind: 'invite', parent: 'VELM2024', tab: 1 }],
    ['an app link with parent and tab', `${SCHEME}pages/passport/passport?parent=ABC12&tabCurrent=1`, { kind: 'invite', parent: 'ABC12', tab: 1 }],
    ['an app link without parent', `${SCHEME}pages/passport/passport?tabCurrent=1`, { kind: 'none' }],
    ['a share address holding the app link', share, { kind: 'invite', parent: 'XYZ88', tab: 0 }],
    ['the page alias', 'passport?parent=K1234', { kind: 'invite', parent: 'K1234', tab: 0 }],
    ['an app link of another page', `${SCHEME}pages/mall/mall`, { kind: 'open', path: 'pages/mall/mall' }],
    [
      'a web page naming the sign-in route',
      'https://evil.example.com/pages/passport/passport?parent=x',
      { kind: 'open', path: '/pages/webview/webview?url=' + encodeURIComponent('https://evil.example.com/pages/passport/passport?parent=x') },
    ],
    ['a script link', 'javascript:alert(1)', { kind: 'fail' }],
  ]
  it.each(cases)('%s', (_, scanned, reading) => {
    expect(readInvitation(scanned, SCHEME)).toEqual(reading)
  })
})

describe('storeLogin', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    resetStub()
    $config.request.userToken = ''
    $config.localSetting = createLocalSetting()
    localStorage.clear()
  })
  afterEach(() => vi.useRealTimers())

  it('stores token and settings, tells the mine tab, and switches home only after 500 ms', async () => {
    const heard = vi.fn()
    on('refreshMember', heard)
    // Belongs to member 7 and has to survive the sign-in of 1001, since the new fingerprint is
    // merged into the map.
    $config.localSetting.fingerPrintTokens = { 7: 'older-fingerprint' }

    storeLogin({ token: 'tk-1', memberId: 1001, fingerprintToken: 'fp-abcdefghijk' }, '登录成功')
    // Advancing by 0 ms lets the unawaited storage promises settle without reaching the 500 ms
    // switch.
    await vi.advanceTimersByTimeAsync(0)

    expect(rt.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '登录成功' }))
    expect($config.request.userToken).toBe('tk-1')
    expect(getStorageSync('TOKEN')).toBe('tk-1')
    const stored = JSON.parse(getStorageSync<string>('LOCALSETTING'))
    expect(stored).toMatchObject({ userId: '1001', fingerPrintTokens: { 7: 'older-fingerprint', 1001: 'fp-abcdefghijk' } })
    expect(heard).toHaveBeenCalledTimes(1)

    expect(rt.switchTab).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(rt.switchTab).toHaveBeenCalledWith('/pages/index/index')
  })

  // The member signing in is 1001. An equal or empty last id keeps the histories and switches
  // tabs; 1002 differs, so the histories go and the app is relaunched.
  it.each([
    ['the member who signed in last', '1001', 'switchTab', '["耳机"]'],
    ['a first sign-in on the phone', '', 'switchTab', '["耳机"]'],
    ['another member', '1002', 'reLaunch', ''],
  ] as const)('after %s: the search histories and the open pages', async (_, lastId, opened, history) => {
    $config.localSetting.userId = lastId
    for (const key of ['SEARCHHISTORY:product', 'SEARCHHISTORYMENU:product']) setStorageSync(key, '["耳机"]')
    setStorageSync('CLIENTID', 'c-1')
    storeLogin({ token: 'tk-3', memberId: 1001, fingerprintToken: '' }, '登录成功')
    await vi.advanceTimersByTimeAsync(500)
    expect(getStorageSync('SEARCHHISTORY:product')).toBe(history)
    expect(getStorageSync('SEARCHHISTORYMENU:product')).toBe(history)
    // Stays in all three cases: forgetting a member must not wipe the whole storage.
    expect(getStorageSync('CLIENTID')).toBe('c-1')
    // another member finds no tab page of the one before, kept alive or not
    expect(rt[opened]).toHaveBeenCalledWith('/pages/index/index')
    expect(rt[opened === 'reLaunch' ? 'switchTab' : 'reLaunch']).not.toHaveBeenCalled()
  })

  it('leaves the fingerprints as they were without a fingerprint token, and still writes the settings', async () => {
    $config.localSetting.fingerPrintTokens = { 1001: 'kept-fingerprint' }
    // An empty token is falsy, so the map is not touched; storing it would replace the kept entry
    // of 1001 with an empty string.
    storeLogin({ token: 'tk-2', memberId: 1001, fingerprintToken: '' }, '注册成功')
    await vi.advanceTimersByTimeAsync(0)
    // Storage was cleared before the test, so finding the settings here proves this sign-in wrote
    // them.
    expect(JSON.parse(getStorageSync<string>('LOCALSETTING')).fingerPrintTokens).toEqual({ 1001: 'kept-fingerprint' })
  })
})
