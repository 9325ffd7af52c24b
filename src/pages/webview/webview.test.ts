/*
 * Mounts the web page component without the page stack and checks which addresses reach its
 * iframe, what the frame's sandbox allows and when the progress bar goes. The mocked onLoad puts
 * the page's callback in a shared list; show mounts the page, then takes that callback and calls
 * it with a query, as the runtime would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const rt = vi.hoisted(() => ({ loads: [] as ((q: Record<string, string>) => void)[] }))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  onLoad: (fn: (q: Record<string, string>) => void) => rt.loads.push(fn),
}))

import { urlParse } from '@/common/ext/links'
import Webview from './webview.vue'

async function show(query: Record<string, string>) {
  const wrapper = mount(Webview)
  // Works only after mount, when setup has registered its callback; popping also leaves the list
  // empty for the next case.
  rt.loads.pop()!(query)
  await flushPromises()
  return wrapper
}

/** The query value as the runtime hands it over: decoded once. */
function queryOf(link: string): Record<string, string> {
  const route = urlParse(link)
  // One decode undoes the resolver's encoding: %2520 becomes %20, the escape the link itself
  // carried.
  return { url: decodeURIComponent(route.split('?url=')[1]) }
}

afterEach(() => vi.useRealTimers())

describe('in-app web page', () => {
  it.each(['https://shop.example.com/a?b=1&c=2', 'http://example.com/path%20with%20escapes?q=%E4%B8%AD%25'])(
    'loads %s exactly as the link resolver got it',
    async (link) => {
      const w = await show(queryOf(link))
      expect(w.find('iframe').attributes('src')).toBe(link)
      expect(w.text()).not.toContain('页面不存在')
    },
  )

  it.each([
    ['missing', {}],
    ['empty', { url: '' }],
    ['javascript:', { url: 'javascript:alert(document.cookie)' }],
    ['data:', { url: 'data:text/html,<script>alert(1)</script>' }],
    ['file:', { url: 'file:///etc/passwd' }],
    ['not an address', { url: 'pages/index/index' }],
  ])('loads nothing for a %s address', async (_name, query) => {
    const w = await show(query)
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.text()).toContain('页面不存在')
  })

  it.each([
    ['another site keeps its own origin', 'https://shop.example.com/a', true],
    ["the app's own origin loses it", `${location.origin}/static/help.html`, false],
    ["the app's own origin with another path and query too", `${location.origin}/?link=x#/pages/index/index`, false],
  ])('the frame runs scripts; %s', async (_case, url, sameOrigin) => {
    const w = await show({ url })
    const sandbox = (w.find('iframe').attributes('sandbox') ?? '').split(' ')
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']))
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin)
  })

  it('shows the progress bar until the page has loaded', async () => {
    vi.useFakeTimers()
    const w = await show({ url: 'https://example.com/' })
    // Reads the inline display, so the bar has to stay in the DOM while hidden.
    const shown = () => (w.find('.webview-page__progress').element as HTMLElement).style.display !== 'none'
    expect(shown()).toBe(true)
    await w.find('iframe').trigger('load')
    // The bar may take up to 300 ms of fake time after the load event to go.
    await vi.advanceTimersByTimeAsync(300)
    expect(shown()).toBe(false)
  })
})
