import { afterEach, expect, it, vi } from 'vitest'
import { v1 } from '@/api/v1'
import { http } from '@/common/http'
import { resetAhead } from '@/common/http.ahead'
import { startFirstRequest } from './first-requests'

afterEach(() => {
  resetAhead()
  vi.restoreAllMocks()
})

it.each([
  // route, query, the page's own first call, what is asked, the answer's data
  ['pages-mall/product/detail/detail', { productId: '7' }, () => v1.product.detail('7'), '/api/v1/Product/7', { n: 1 }],
  ['pages/trade/trade', {}, () => v1.mapper.list(), '/api/v1/Mapper/List', [{ n: 1 }]],
  ['pages/member/member', {}, () => v1.member.get(), '/api/v1/Member', { n: 1 }],
  ['pages/index/index', {}, () => v1.home.get(), '/api/v1/Home', { n: 1 }],
])('opening %s asks its first answer once, and the page takes it', async (route, query, call, url, data) => {
  const send = vi.spyOn(http, 'request').mockResolvedValue({ code: 0, msg: '', data })
  startFirstRequest(route, query)
  expect(send.mock.calls.map(([o]) => o.url)).toEqual([url])
  await expect(call()).resolves.toMatchObject({ data })
  expect(send).toHaveBeenCalledTimes(1)
})

it('opening a page without a first request asks nothing', () => {
  const send = vi.spyOn(http, 'request')
  startFirstRequest('pages/mall/mall', {})
  startFirstRequest('pages-mall/product/detail/detail', {})
  expect(send).not.toHaveBeenCalled()
})

it.each(['pages-mall/product/detail/detail', 'pages/trade/trade', 'pages/member/member', 'pages/index/index'])(
  'a failed first request of %s is the page’s to see, never an unhandled rejection',
  async (route) => {
    const send = vi.spyOn(http, 'request').mockRejectedValue({ errMsg: 'request:fail' })
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      startFirstRequest(route, { productId: '7' })
      await new Promise((r) => setTimeout(r, 0))
      await new Promise((r) => setTimeout(r, 0))
      expect(send).toHaveBeenCalledTimes(1)
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  },
)
