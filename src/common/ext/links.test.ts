/*
 * Follows links from their raw text to the page that opens, by running urlParse and then autoRoute
 * against faked navigation calls. Further tests take the alias expansion, the query reader and the
 * share links on their own. The two fakes and the config object are shared by the tests, so calls
 * are cleared before each link is opened and changed settings are put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so the link code gets the fakes too. The rest of the
// runtime stays real, and the fakes return promises because the navigation code chains on the
// result.
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

import { navigateTo, switchTab } from '@/runtime'
import { $config } from '@/store/config'
import { autoGetShareUrl, autoRoute, getPageFullPath, getShareUrl, urlParamParse, urlParse } from '.'

const pushed = vi.mocked(navigateTo)
const switched = vi.mocked(switchTab)

/** Where a link ends: what the member would see opened. */
function open(link: string): { push?: string; tab?: string } {
  // The result is read from the first recorded call, so calls left from an earlier link have to go
  // first. Clearing keeps the fake implementations.
  pushed.mockClear()
  switched.mockClear()
  autoRoute(urlParse(link))
  return {
    ...(pushed.mock.calls[0] ? { push: pushed.mock.calls[0][0] as string } : {}),
    ...(switched.mock.calls[0] ? { tab: switched.mock.calls[0][0] as string } : {}),
  }
}

describe('link resolver with automatic routing', () => {
  let errors: ReturnType<typeof vi.spyOn>
  // Refused links are logged with console.error; the spy keeps that out of the test output and
  // lets a test check it.
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => {})
  })
  afterEach(() => errors.mockRestore())

  it.each([
    [
      'web address',
      'https://shop.example.com/a?b=1&c=%20',
      { push: '/pages/webview/webview?url=https%3A%2F%2Fshop.example.com%2Fa%3Fb%3D1%26c%3D%2520' },
    ],
    ['plain http address', 'http://x.cn', { push: '/pages/webview/webview?url=http%3A%2F%2Fx.cn' }],
    ['app link', 'Keldo.Velm2://pages/wallet/wallet?currency=10', { push: '/pages/wallet/wallet?currency=10' }],
    ['file link', 'file://pages-mall/order/order', { push: '/pages-mall/order/order' }],
    [
      'app link to a file link',
      'Keldo.Velm2://file:///pages/post/detail/detail?postId=3',
      { push: '/pages/post/detail/detail?postId=3' },
    ],
    ['alias of a tab', 'member', { tab: '/pages/member/member' }],
    ['alias behind the app scheme', 'Keldo.Velm2://home', { tab: '/pages/index/index' }],
    ['alias keeps its tail', 'passport?logout=true', { push: '/pages/passport/passport?logout=true' }],
    ['category tab', 'pages/category/category', { tab: '/pages/category/category' }],
    [
      'page of the same name outside the tabs',
      'pages-mall/category/category',
      { push: '/pages-mall/category/category' },
    ],
    [
      'tab page named only in the query',
      '/pages/webview/webview?from=pages/index/index',
      { push: '/pages/webview/webview?from=pages/index/index' },
    ],
  ])('%s', (_name, link, expected) => {
    expect(open(link)).toEqual(expected)
  })

  // Two checks refuse these. A leftover scheme makes urlParse give '', which autoRoute ignores; a
  // path without a scheme has to be in the page table. A web address is recognised only at the
  // very start of the link, so behind the app scheme it counts as just another scheme.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: behind the app scheme', 'Keldo.Velm2://javascript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['upper-case scheme with spaces', '  JavaScript:alert(1)'],
    ['a page that is not in the table', 'pages/nowhere/nowhere'],
    ['alias prefix that makes an unknown page', 'homeX'],
    ['web address behind the app scheme', 'Keldo.Velm2://https://evil.example.com'],
  ])('refuses %s', (_name, link) => {
    expect(open(link)).toEqual({})
  })

  // "homeX" becomes the page of "home" plus the rest of the text, "X"; "myhome" does not start
  // with an alias and stays as it is.
  it('expands an alias only as a prefix, first match in list order', () => {
    expect(urlParse('homeX')).toBe('pages/index/indexX')
    expect(urlParse('myhome')).toBe('myhome')
    expect(urlParse('')).toBe('')
    expect(urlParse('#')).toBe('#')
  })

  it('uses the aliases the server sent', () => {
    const saved = $config.serverSetting.pageAlias
    // "shopping" also starts with "shop", and the first match wins: the page of "shop" is followed
    // by "ping". An alias that extends another one must therefore stand before it in the list.
    $config.serverSetting.pageAlias = [
      { name: 'shop', page: 'pages-mall/store/store' },
      { name: 'shopping', page: 'x' },
    ]
    try {
      expect(urlParse('shop?storeId=4')).toBe('pages-mall/store/store?storeId=4')
      expect(urlParse('shopping')).toBe('pages-mall/store/storeping')
    } finally {
      $config.serverSetting.pageAlias = saved
    }
  })

  it.each(['', '#', ' '])('autoRoute(%j) does nothing', (path) => {
    // Nothing is cleared here: the last open call before this cleared both fakes, and its link
    // opened nothing.
    autoRoute(path)
    expect(pushed).not.toHaveBeenCalled()
    expect(switched).not.toHaveBeenCalled()
  })

  it('logs a refused navigation and shows nothing', async () => {
    pushed.mockRejectedValueOnce(new Error('stack full'))
    autoRoute('pages/wallet/wallet')
    // autoRoute returns no promise to wait for, so these turns of the microtask queue let the
    // rejection reach the handler that logs it.
    await Promise.resolve()
    await Promise.resolve()
    expect(errors).toHaveBeenCalledWith('navigateTo fail', expect.any(Error))
  })
})

describe('urlParamParse', () => {
  // Only the text between the first and second "?" is read, and only the part between the first
  // and second "=" becomes the value. Without a query the single empty part still makes an entry,
  // with the key ''.
  it.each([
    ['https://a.cn/x?page=2&type=', { page: '2', type: '' }],
    ['x?a=1=2&b&c=%20', { a: '1', b: undefined, c: '%20' }],
    ['x?a=1?b=2', { a: '1' }],
    ['no query', { '': undefined }],
  ])('%s', (url, expected) => {
    expect(urlParamParse(url)).toEqual(expected)
  })
})

describe('share links', () => {
  it('encodes the whole app link after the share address', () => {
    expect(getShareUrl('pages/post/detail/detail?postId=12')).toBe(
      `${$config.request.h5Url}/share?schemes=Keldo.Velm2%3A%2F%2Fpages%2Fpost%2Fdetail%2Fdetail%3FpostId%3D12`,
    )
  })

  it('builds the full path of an open page with its options encoded, in order', () => {
    const page = { route: 'pages-mall/product/detail/detail', query: { productId: '7', from: 'a&b=c' } }
    expect(getPageFullPath(page)).toBe('pages-mall/product/detail/detail?productId=7&from=a%26b%3Dc')
    // Decoding once undoes only the outer encoding of the whole link. The "&" inside the option
    // value stays %26, so it can't be taken for a separator between options.
    const link = decodeURIComponent(autoGetShareUrl(page).split('schemes=')[1])
    expect(link).toBe('Keldo.Velm2://pages-mall/product/detail/detail?productId=7&from=a%26b%3Dc')
  })
})
