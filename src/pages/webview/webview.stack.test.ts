// A web link from server content on the real page stack.
import { describe, expect, it } from 'vitest'
import { fakePage, makeTable, mountRuntime } from '@/runtime/testing'
import { autoRoute, urlParse } from '@/common/ext'

const table = makeTable([
  ['pages/index/index', {}, { tab: true }],
  ['pages/webview/webview', { title: '' }],
])

describe('web link to the in-app web page', () => {
  it('arrives with its percent-escapes intact', async () => {
    const rt = await mountRuntime({ table, pages: { 'pages/index/index': fakePage('home') } })
    // Decoding once too often would turn %2F into a slash and %25 into a bare percent sign, and
    // once too few would leave %252F, so either slip changes the src compared at the end.
    const link = 'https://h5.example.com/a%2Fb?q=%E4%B8%AD%25&next=https%3A%2F%2Fx.cn'
    autoRoute(urlParse(link))
    await rt.flush()
    expect(rt.routes()).toEqual(['pages/index/index', 'pages/webview/webview'])
    expect(rt.top().find('iframe').attributes('src')).toBe(link)
  })
})
