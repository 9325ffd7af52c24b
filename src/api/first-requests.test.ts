/*
 * Checks that opening a page sends its first request early and that the page's own call then takes
 * that answer instead of asking again. A spy on `http.request` shows what was asked, and where a
 * request is expected it also supplies the answer. Answers asked ahead outlive a test, so
 * `resetAhead` has to clear them, or the next case could be served an old one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { v1 } from '@/api/v1'
import { http } from '@/common/http'
import { resetAhead } from '@/common/http.ahead'
import { $config } from '@/store/config'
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
  // Nothing is awaited before this check, so the request has to leave within `startFirstRequest`
  // itself.
  expect(send.mock.calls.map(([o]) => o.url)).toEqual([url])
  await expect(call()).resolves.toMatchObject({ data })
  expect(send).toHaveBeenCalledTimes(1)
})

// The mall page has no entry in the table; the product page has one, but without a `productId` it
// returns undefined instead of a promise.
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
      // Node reports an unhandled rejection only once the microtasks have run, so timer turns must
      // pass before the check means anything.
      await new Promise((r) => setTimeout(r, 0))
      await new Promise((r) => setTimeout(r, 0))
      expect(send).toHaveBeenCalledTimes(1)
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      // The listener sits on the process, not on the test, and would stay for the cases that
      // follow.
      process.off('unhandledRejection', unhandled)
    }
  },
)

describe('the trading screen opened', () => {
  const pairs = [{ mapperId: 3 }, { mapperId: 5 }]
  // A pair left in the shared `$config` would outrank the next case's address.
  afterEach(() => ($config.trade.mapperId = 0))

  // The pair handed over wins over the address, and the address over the first pair listed: '3'
  // with 5 handed over asks for 5, while 9 is not in the list and falls back to 3. An empty list
  // or a row without an id leaves nothing to ask for.
  it.each([
    // the address's pair, one handed over, the pairs listed: the snapshot asked ahead
    [{ mapperId: '5' }, 0, pairs, '/api/v1/Transaction/5'],
    [{}, 0, pairs, '/api/v1/Transaction/3'],
    [{ mapperId: '9' }, 0, pairs, '/api/v1/Transaction/3'],
    [{ mapperId: '3' }, 5, pairs, '/api/v1/Transaction/5'],
    [{}, 0, [], undefined],
    [{}, 0, [{ name: 'no id' }], undefined],
  ])('at %j, handed over %i, asks the shown pair’s snapshot once the list answers: %s', async (query, handed, list, snapshot) => {
    $config.trade.mapperId = handed
    const send = vi.spyOn(http, 'request').mockImplementation(async (o) =>
      o.url.endsWith('Mapper/List') ? { code: 0, msg: '', data: list } : { code: 0, msg: '', data: { market: null } },
    )
    startFirstRequest('pages/trade/trade', query)
    await v1.mapper.list()
    // The snapshot is asked from the list's `then`; this turn lets it go out before the calls are
    // read.
    await new Promise((r) => setTimeout(r, 0))
    const asked = send.mock.calls.map(([o]) => o.url)
    expect(asked).toEqual(['/api/v1/Mapper/List', ...(snapshot ? [snapshot] : [])])
    if (!snapshot) return
    // the screen's first poll takes it
    await v1.transaction.get(snapshot.split('/').pop()!)
    // One call for the list and one for the snapshot: the poll added none.
    expect(send).toHaveBeenCalledTimes(2)
  })

  // The refusal arrives as a resolved answer with code 1, so it is the code check, not a
  // rejection, that stops the snapshot.
  it('a pair list that failed asks no snapshot', async () => {
    const send = vi.spyOn(http, 'request').mockResolvedValue({ code: 1, msg: 'no', data: null })
    startFirstRequest('pages/trade/trade', {})
    await v1.mapper.list()
    await new Promise((r) => setTimeout(r, 0))
    expect(send).toHaveBeenCalledTimes(1)
  })
})
