/*
 * Pins down how a navigation url becomes a route and a query, including the inputs that must give
 * null.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, parseUrl, resolvePath } from './route'

describe('resolvePath', () => {
  // 'pages-mall/order/order' lies two folders deep, so a third ".." has nothing left to remove and
  // gives null.
  it.each([
    ['/pages/result/result', 'pages/index/index', 'pages/result/result'],
    ['city', 'pages/area/province', 'pages/area/city'],
    ['../unfreeze', 'pages-wallet/unfreeze/create/create', 'pages-wallet/unfreeze/unfreeze'],
    ['./detail/detail', 'pages/post/post', 'pages/post/detail/detail'],
    ['../../pages/x/y', 'pages-mall/order/order', 'pages/x/y'],
    ['../../../x', 'pages-mall/order/order', null],
    ['index', '', 'index'],
  ])('%s from %s gives %s', (path, from, expected) => {
    expect(resolvePath(path, from)).toBe(expected)
  })
})

describe('parseUrl', () => {
  it('decodes each value once and keeps an empty value', () => {
    // a value that was encoded twice keeps one level of escapes
    const parsed = parseUrl('/pages/webview/webview?url=https%253A%252F%252Fa.b%252F%253Fq%253D1&empty=&flag')
    expect(parsed).toEqual({
      route: 'pages/webview/webview',
      query: { url: 'https%3A%2F%2Fa.b%2F%3Fq%3D1', empty: '', flag: '' },
      search: 'url=https%253A%252F%252Fa.b%252F%253Fq%253D1&empty=&flag',
    })
  })

  it('keeps a malformed escape as written and "+" as a plus', () => {
    // decodeURIComponent throws on "100%", so the raw text is kept.
    expect(parseQuery('a=100%&b=1+2')).toEqual({ a: '100%', b: '1+2' })
  })

  it('gives nothing for an empty route or one above the root', () => {
    // The first url has an empty path. In the second, the folder of 'pages/a' is just 'pages', so
    // the second ".." climbs too far.
    expect(parseUrl('?a=1')).toBeNull()
    expect(parseUrl('../../x', 'pages/a')).toBeNull()
  })
})
