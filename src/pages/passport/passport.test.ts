/*
 * Mounts the sign-in page with the runtime and the v1 API replaced, plays the page lifecycle by
 * hand, and checks what the member sees and which runtime calls go out. `open` does the mounting
 * and hands back readers for the active tab and the inviter field, which the tests compare after
 * tapping, typing or scanning. The runtime stub is shared, so it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fire, resetStub, runtimeStub as rt } from '@/pages/index/runtime-stub'
import PassportPage from './passport.vue'

// The stub is spread last, so its functions win over real ones of the same name. It is imported
// inside the factory because `vi.mock` is moved above the imports.
vi.mock('@/runtime', async (real) => ({ ...(await real()), ...(await import('@/pages/index/runtime-stub')).runtimeStub }))
const api = vi.hoisted(() => ({ login: vi.fn(), register: vi.fn(), code: vi.fn() }))
vi.mock('@/api/v1', () => ({
  v1: { passport: { login: api.login, register: api.register }, captcha: { code: api.code } },
}))

/**
 * Height comes first here although it is sent last, and `extra` must be dropped, so passing this
 * object on unpicked would fail the JSON test.
 */
const SYSTEM = {
  windowHeight: 812,
  brand: 'Velm',
  model: 'V1',
  version: '12',
  platform: 'android',
  system: 'Android 12',
  deviceId: 'dev-1',
  language: 'zh-CN',
  pixelRatio: 3,
  windowWidth: 375,
  extra: 'not sent',
}

/**
 * `load` is fired with the query before `show`, as the page expects. Both readers search the DOM
 * on each call, so they see the state after later taps.
 */
async function open(query: Record<string, string> = {}) {
  const wrapper = mount(PassportPage)
  fire('load', query)
  fire('show')
  await flushPromises()
  // The inviter is the fourth non-checkbox input of the second swipe item; adding or moving an
  // input before it shifts this index.
  const parentField = () => wrapper.findAll('.van-swipe-item')[1].findAll('input:not([type=checkbox])')[3]
  const activeTab = () => wrapper.find('.van-tab--active').text()
  return { wrapper, parentField, activeTab }
}

beforeEach(() => {
  resetStub()
  rt.getSystemInfo.mockResolvedValue(SYSTEM)
})

describe('sign-in page', () => {
  it.each([
    [{}, '登录', ''],
    [{ logout: 'true' }, '登录', ''],
    [{ parent: 'VELM2024', tabCurrent: '1' }, '注册', 'VELM2024'],
  ])('opened with %o shows %s and the inviter "%s"', async (query, tab, parent) => {
    const page = await open(query)
    expect(page.activeTab()).toBe(tab)
    expect((page.parentField().element as HTMLInputElement).value).toBe(parent)
    expect(page.wrapper.find('.passport-version').text()).toBe('2.2.3')
  })

  it('sends the phone as JSON with the fixed keys in order', async () => {
    api.login.mockResolvedValue({ code: 1, msg: '', data: null })
    const page = await open()
    const login = page.wrapper.findAll('.van-swipe-item')[0]
    await login.find('.van-checkbox').trigger('click')
    const [username, password] = login.findAll('input:not([type=checkbox])')
    await username.setValue('13800138000')
    await password.setValue('velm1234')
    await login.find('form').trigger('submit')
    const sent = JSON.parse(api.login.mock.calls[0][0].clientInfo)
    // JSON keeps the insertion order of these keys, and comparing arrays makes a changed order
    // fail, not just a missing key.
    expect(Object.keys(sent)).toEqual(['brand', 'model', 'version', 'platform', 'system', 'deviceId', 'language', 'pixelRatio', 'windowWidth', 'windowHeight'])
    expect(sent.windowHeight).toBe(812)
  })

  // Has a query of its own, so the expected web page route is right only if the whole address is
  // encoded into `url`.
  const web = 'https://h5.example.com/help?a=1'
  it.each([
    ['an invitation link fills the field and shows its tab', 'Keldo.Velm2://pages/passport/passport?parent=KD88231&tabCurrent=1', '注册', 'KD88231', null, null],
    ['a sign-in link without inviter changes nothing', 'Keldo.Velm2://pages/passport/passport?tabCurrent=1', '登录', 'TYPED1', null, null],
    ['a link of a tab page switches to it', 'Keldo.Velm2://pages/mall/mall', '登录', 'TYPED1', null, ['switchTab', '/pages/mall/mall']],
    ['a link of another page pushes it', 'Keldo.Velm2://pages/post/subject/subject?postType=998', '登录', 'TYPED1', null, ['navigateTo', '/pages/post/subject/subject?postType=998']],
    ['a web address opens in the web page', web, '登录', 'TYPED1', null, ['navigateTo', '/pages/webview/webview?url=' + encodeURIComponent(web)]],
    ['a route the app does not have opens nothing', 'Keldo.Velm2://pages/nowhere/nowhere', '登录', 'TYPED1', null, null],
    ['a script link opens nothing', 'javascript:alert(1)', '登录', 'TYPED1', '解析失败', null],
  ] as const)('%s', async (_, result, tab, parent, toast, opened) => {
    rt.scanCode.mockResolvedValue({ result })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const page = await open()
    // Typed before the scan, so a link that changes nothing can be told from one that empties or
    // replaces the field.
    await page.parentField().setValue('TYPED1')
    await page.wrapper.find('.passport-scan').trigger('click')
    await flushPromises()
    expect(page.activeTab()).toBe(tab)
    expect((page.parentField().element as HTMLInputElement).value).toBe(parent)
    const calls = [
      ...rt.navigateTo.mock.calls.map(([url]) => ['navigateTo', url]),
      ...rt.switchTab.mock.calls.map(([url]) => ['switchTab', url]),
    ]
    expect(calls).toEqual(opened ? [opened] : [])
    if (toast) expect(rt.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(rt.showToast).not.toHaveBeenCalled()
  })

  it('a scan replaces an edited invitation, the same one scanned again too', async () => {
    rt.scanCode.mockResolvedValue({ result: 'Keldo.Velm2://pages/passport/passport?parent=KD88231&tabCurrent=1' })
    const page = await open()
    // The second round edits the field to KD88231X and scans the same link; a page that reacted
    // only to a changed scan value would leave that edit standing.
    for (const typed of ['TYPED1', 'KD88231X']) {
      await page.parentField().setValue(typed)
      await page.wrapper.find('.passport-scan').trigger('click')
      await flushPromises()
      expect((page.parentField().element as HTMLInputElement).value).toBe('KD88231')
    }
  })

  it('does nothing for a cancelled scan', async () => {
    // A cancelled scan arrives as a rejected promise, which the page must swallow without a toast.
    rt.scanCode.mockRejectedValue(new Error('scanCode:fail cancel'))
    const page = await open()
    await page.wrapper.find('.passport-scan').trigger('click')
    await flushPromises()
    expect(rt.showToast).not.toHaveBeenCalled()
  })

  it('pushes the version page from the version text', async () => {
    const page = await open()
    await page.wrapper.find('.passport-version').trigger('click')
    expect(rt.navigateTo).toHaveBeenCalledWith('/pages-security/version/version')
  })
})
