/*
 * Mounts the home tab on a runtime double and a faked home API, then checks what is drawn and
 * which pages are opened. A test sets its API answers first, since opening the page fires the load
 * hook that asks for them. The spies are shared between tests, so counts and answers are put back
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { emit } from '@/runtime'
import { $config } from '@/store/config'
import { queryJson } from '@/common/ext'
import { clearHooks, fire, resetStub, runtimeStub as rt } from './runtime-stub'
import { flushRuntime } from '@/runtime/testing'
import HomePage from './index.vue'
import type { MenuEntry } from './types'

// The double is spread last, so its spies win while the rest, such as emit, stays real.
vi.mock('@/runtime', async (real) => ({ ...(await real()), ...(await import('./runtime-stub')).runtimeStub }))
const api = vi.hoisted(() => ({ home: vi.fn(), version: vi.fn(), post: vi.fn() }))
// the home content comes decoded, as the registry hands it on
vi.mock('@/api/groups/home', async () => {
  const [{ readAs }, { homeInfo }] = await Promise.all([import('@/api/answer'), import('@/api/records/content')])
  return { home: { get: () => api.home().then(readAs(homeInfo)) }, version: { get: api.version, post: api.post } }
})

const menus = (n: number): MenuEntry[] => Array.from({ length: n }, (_, i) => ({ key: i, url: `m${i}.png`, title: `菜单${i + 1}`, link: '' }))
/**
 * A refusal is a resolved promise with a non-zero code, unlike a rejected request.
 */
const answer = (data: unknown, code = 0) => Promise.resolve({ code, msg: code ? '出错了' : '', data })

/**
 * The double merely collects hooks, so the load handler does not run on mounting but when fired
 * here.
 */
async function open() {
  const wrapper = mount(HomePage, { global: { stubs: { TAd: true, TModal: true } } })
  fire('load', {})
  await flushPromises()
  // swipers take over from their still once the page has drawn
  await flushRuntime()
  return wrapper
}

// A full reset keeps a rejection set by one test out of the next. upgrade starts true, so a case
// that expects false proves it was cleared.
beforeEach(() => {
  resetStub()
  api.home.mockReset().mockReturnValue(answer({}))
  api.version.mockReset().mockReturnValue(answer(null))
  $config.app.upgrade = true
})

describe('home menus', () => {
  // An empty page list stands for no swiper: 10 menus still fit one grid, 11 leave one over for a
  // second page.
  it.each([
    [10, []],
    [11, [10, 1]],
    [21, [10, 10, 1]],
  ])('%i menus give swiper pages of %j', async (n, pages) => {
    api.home.mockReturnValue(answer({ menus: menus(n) }))
    const wrapper = await open()
    const swipe = wrapper.find('.menu-swipe')
    if (!pages.length) {
      expect(swipe.exists()).toBe(false)
      expect(wrapper.findAll('.menu-grid .menu-cell')).toHaveLength(n)
      return
    }
    const grids = swipe.findAll('.van-swipe-item .menu-grid')
    expect(grids.map((g) => g.findAll('.menu-cell').length)).toEqual(pages)
    expect(wrapper.findAllComponents({ name: 'van-swipe' }).find((s) => s.classes('menu-swipe'))?.props('autoplay')).toBe(4000)
  })
})

describe('home notices', () => {
  // The first link has no leading slash and must be opened with one; the second post falls back to
  // its postId.
  it.each([
    ['opens the link of a post that has one', { postId: 31, title: '公告一', link: 'pages/page/page?itemId=12' }, '/pages/page/page?itemId=12'],
    ['opens the post detail of a post without link', { postId: 31, title: '公告一', link: '' }, '/pages/post/detail/detail?postId=31'],
  ])('%s', async (_, post, url) => {
    api.home.mockReturnValue(answer({ posts: [post] }))
    const wrapper = await open()
    await wrapper.find('.home-notice__title').trigger('click')
    expect(rt.navigateTo).toHaveBeenCalledWith(url)
  })
})

describe('home content', () => {
  it('a pull-down stops at once, reloads the content only, and a refused answer keeps what was shown', async () => {
    api.home.mockReturnValue(answer({ posts: [{ postId: 1, title: '旧公告', link: '' }] }))
    const wrapper = await open()
    api.home.mockReturnValue(answer(null, 1))
    fire('pullDownRefresh')
    // Checked before any await, so the stop cannot be waiting for the answer. The count includes
    // the opening of the page.
    expect(rt.stopPullDownRefresh).toHaveBeenCalledTimes(2)
    await flushPromises()
    expect(api.home).toHaveBeenCalledTimes(2)
    expect(api.version).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.home-notice__title').text()).toBe('旧公告')
  })
})

describe('home version check', () => {
  // 2.2.10 must count as newer than 2.2.3 although it sorts before it as text. The last two
  // columns are the upgrade flag afterwards and whether the update page opens.
  it.each([
    ['a newer version offers the update', () => answer({ version: '2.2.10', base: '' }), true, true],
    ['an older version clears upgrade', () => answer({ version: '2.2.2', base: '' }), false, false],
    ['the same version text leaves upgrade', () => answer({ version: '2.2.3', base: '' }), true, false],
    ['a base the app does not begin with leaves upgrade', () => answer({ version: '3.0.0', base: '2.1' }), true, false],
    ['a refused request leaves upgrade', () => answer(null, 1), true, false],
    ['an answer without a record leaves upgrade', () => answer(null), true, false],
    ['a rejected request leaves upgrade', () => Promise.reject({ statusCode: 500 }), true, false],
  ])('%s', async (_, reply, upgrade, pushed) => {
    // Replies are functions so that the rejected promise is made when asked for; made up front it
    // could be reported as unhandled.
    api.version.mockImplementation(reply)
    await open()
    expect($config.app.upgrade).toBe(upgrade)
    expect(rt.navigateTo).toHaveBeenCalledTimes(pushed ? 1 : 0)
    if (pushed) {
      const url = rt.navigateTo.mock.calls[0][0] as string
      expect(url.startsWith('/pages-security/version/update?model=')).toBe(true)
      expect(queryJson(url.split('model=')[1])).toEqual({ version: '2.2.10', base: '' })
    }
  })

  it('asks once per start of the app: the tab opened afresh in the same start does not ask again', async () => {
    api.version.mockImplementation(() => answer({ version: '2.2.10', base: '' }))
    await open()
    // a sign-out or a 401 relaunches the tab without a new start
    clearHooks()
    // With the hooks cleared, load reaches the second page alone, so home is asked twice and not
    // three times. The launch number stays, since resetStub raises it and clearHooks does not.
    await open()
    expect(api.home).toHaveBeenCalledTimes(2)
    expect(api.version).toHaveBeenCalledTimes(1)
    expect(rt.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('takes over an update sent with "updateApp"', async () => {
    await open()
    emit('updateApp', { type: '20', hot: false, link: 'https://store.example.com/velmora' })
    // the updater comes in with the first update
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(rt.openURL).toHaveBeenCalledWith('https://store.example.com/velmora')
  })
})
