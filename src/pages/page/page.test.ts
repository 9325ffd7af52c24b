/*
 * Mounts the custom page on the stubbed runtime and checks how answers for one item id turn into
 * banners, menus and an empty state. The load event passes the id and starts the request; later
 * events such as a pull-down are fired by hand. Navigation and the end of the pull-down are read
 * from the stub's calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fire, resetStub, runtimeStub as rt } from '@/pages/index/runtime-stub'
import CustomPage from './page.vue'

vi.mock('@/runtime', async (real) => ({ ...(await real()), ...(await import('@/pages/index/runtime-stub')).runtimeStub }))
/**
 * Created in vi.hoisted because the hoisted mock factory below refers to it.
 */
const subject = vi.hoisted(() => vi.fn())
vi.mock('@/api/v1', () => ({ v1: { page: { subject } } }))

const BANNERS = [{ url: 'b.png', link: '' }]
const MENUS = [{ url: 'm.png', title: '资产', link: '' }]
const BLOCKS = [{ type: 20, key: 'k', datas: [{ url: 'p.png', link: '' }, { url: 'q.png', link: '' }] }]

/**
 * The reply is a function, so a rejected promise comes into being only when the page asks and has
 * a handler waiting.
 */
async function open(reply: () => Promise<unknown>, itemId = '12') {
  subject.mockImplementation(reply)
  const wrapper = mount(CustomPage)
  fire('load', { itemId })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  resetStub()
  subject.mockReset()
})

describe('custom page', () => {
  // The empty state depends on blocks alone: it appears even beside banners and menus. A refused
  // answer shows it too, while a rejected request leaves the page without it.
  it.each([
    ['banners, menus and blocks', () => Promise.resolve({ code: 0, data: { advertisements: BANNERS, menus: MENUS, pages: BLOCKS } }), true, false],
    ['banners and menus without blocks', () => Promise.resolve({ code: 0, data: { advertisements: BANNERS, menus: MENUS, pages: [] } }), true, true],
    ['a refused first load', () => Promise.resolve({ code: 1, msg: '页面不存在', data: null }), false, true],
    ['a rejected first load', () => Promise.reject({ statusCode: 500 }), false, false],
  ])('%s', async (_, reply, parts, empty) => {
    const wrapper = await open(reply)
    expect(subject).toHaveBeenCalledWith('12')
    expect(wrapper.find('.banner-swipe').exists()).toBe(parts)
    expect(wrapper.find('.menu-grid').exists()).toBe(parts)
    expect(wrapper.text().includes('暂无数据')).toBe(empty)
  })

  it('clears the empty state while a pull-down reload is open', async () => {
    let settle!: (v: unknown) => void
    const wrapper = await open(() => Promise.resolve({ code: 0, data: { pages: [] } }))
    expect(wrapper.text()).toContain('暂无数据')
    // Keeps the reload open until settle is called, so the state in between can be checked.
    subject.mockImplementation(() => new Promise((r) => (settle = r)))
    fire('pullDownRefresh')
    await flushPromises()
    // Once for the first load and once for the reload, whose answer is still outstanding: the
    // indicator does not wait for it.
    expect(rt.stopPullDownRefresh).toHaveBeenCalledTimes(2)
    expect(wrapper.text()).not.toContain('暂无数据')
    settle({ code: 0, data: { pages: BLOCKS } })
    await flushPromises()
    expect(wrapper.text()).not.toContain('暂无数据')
  })

  it.each([
    [1, 'switches to the home tab'],
    [2, 'goes back one page'],
  ])('with %i page(s) on the stack the back button %s', async (depth) => {
    // Sets the stack depth before mounting. With one page there is nothing to go back to, so the
    // button must use the home tab.
    rt.getCurrentPages.mockReturnValue(Array.from({ length: depth }, (_, i) => ({ route: 'pages/page/page', query: {}, key: String(i) })))
    const wrapper = await open(() => Promise.resolve({ code: 0, data: {} }))
    await wrapper.find('.custom-page__back').trigger('click')
    if (depth === 1) expect(rt.switchTab).toHaveBeenCalledWith('/pages/index/index')
    else expect(rt.navigateBack).toHaveBeenCalled()
  })
})
