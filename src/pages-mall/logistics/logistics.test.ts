/*
 * Checks the parcel tracking page, which first asks for the parcels of an order or an after-sales
 * service and then for the history of the chosen parcel. The API is mocked, and parcels pass
 * through the real decoder so that the page gets them in the shape it expects. History texts carry
 * the parcel number, which lets a test tell whose history is on screen. Tests on slow or failing
 * answers hold the requests open and settle them in a chosen order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { currentToast, setClipboardData } from '@/runtime'
import { fail, heldAnswers, ok, openPages, pullDown } from '../after-sales-testing'

vi.mock('@/api/v1', () => ({
  v1: { order: { package: vi.fn() }, orderService: { package: vi.fn() }, generic: { logistic: vi.fn() } },
}))
// Keeps the real runtime and replaces just the clipboard call, so a test can decide whether
// copying succeeds.
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), setClipboardData: vi.fn() }))
import { v1 } from '@/api/v1'
import { readAs } from '@/api/answer'
import { list } from '@/api/decode'
import { orderPackage } from '@/api/records/order'

const api = vi.mocked(v1, { deep: true })
// parcels as the operations hand them over, decoded
const okParcels = (data: unknown) => readAs(list(orderPackage))(ok(data))
const PAGE = 'pages-mall/logistics/logistics'
/**
 * Without a telephone the key is left out altogether; the page is then expected to send an empty
 * string in its place.
 */
const parcel = (n: number, telephone?: string) => ({ expressName: '顺丰速运', expressNo: `SF${n}`, expressCode: 'shunfeng', ...(telephone ? { telephone } : {}) })
const trace = (no: string) => [
  { context: `${no} 已签收`, ftime: '2024-05-03 10:00' },
  { context: `${no} 派送中`, ftime: '2024-05-03 08:00' },
]

type Rt = Awaited<ReturnType<typeof openPages>>
const page = (rt: Rt) => rt.pageEl(PAGE)
const tabs = (rt: Rt) => page(rt).findAll('.logistics__tab').map((t) => t.text())
const contexts = (rt: Rt) => page(rt).findAll('.logistics__context').map((c) => c.text())
const empty = (rt: Rt) => page(rt).find('.van-empty').exists()
const footer = (rt: Rt) => page(rt).find('.load-more')

beforeEach(() => {
  vi.clearAllMocks()
  // The default history is built from the number asked for, so SF2 gets texts that begin with SF2.
  // The parcel operations have no default here; a test that needs parcels sets them.
  api.generic.logistic.mockImplementation(async (no) => ok(trace(String(no))) as never)
})

describe('parcel tracking', () => {
  it('one parcel: no tabs, its header and history at once, the first entry current', async () => {
    api.order.package.mockResolvedValue(okParcels([parcel(1, '13800138000')]))
    // With both ids in the URL the order id wins, and the after-sales operation is not asked.
    const rt = await openPages([`${PAGE}?orderId=DD1&orderServiceId=9`])
    expect(api.order.package.mock.calls).toEqual([['DD1']])
    expect(api.orderService.package).not.toHaveBeenCalled()
    expect(api.generic.logistic.mock.calls).toEqual([['SF1', 'shunfeng', '13800138000']])
    expect(tabs(rt)).toEqual([])
    expect(page(rt).find('.logistics__number').text()).toBe('顺丰速运 SF1')
    expect(contexts(rt)).toEqual(['SF1 已签收', 'SF1 派送中'])
    expect(page(rt).findAll('.van-step')[0].classes()).toContain('van-step--process')
    expect(footer(rt).text()).toBe('没了')
  })

  // The two cases sit on either side of the limit: four tabs still fit, the fifth makes the bar
  // scroll.
  it.each([
    [4, false],
    [5, true],
  ])('%i parcels: tabs "包裹n", scrolling %s', async (n, scrolls) => {
    api.orderService.package.mockResolvedValue(okParcels(Array.from({ length: n }, (_, i) => parcel(i + 1))))
    const rt = await openPages([`${PAGE}?orderServiceId=8802`])
    expect(api.orderService.package.mock.calls).toEqual([['8802']])
    expect(tabs(rt)).toEqual(Array.from({ length: n }, (_, i) => `包裹${i + 1}`))
    expect(page(rt).find('.logistics__tabs').classes().includes('logistics__tabs--scroll')).toBe(scrolls)
    // Several parcels still cause one history request, for the first parcel; the others wait until
    // their tab is tapped.
    expect(api.generic.logistic.mock.calls).toEqual([['SF1', 'shunfeng', '']])
  })

  it.each([
    ['no id', PAGE, null],
    ['an order without parcels', `${PAGE}?orderId=DD1`, okParcels([])],
  ])('%s shows "暂无物流信息"', async (_case, url, answer) => {
    if (answer) api.order.package.mockResolvedValue(answer)
    const rt = await openPages([url])
    expect(page(rt).find('.van-empty').text()).toContain('暂无物流信息')
    expect(footer(rt).exists()).toBe(false)
    expect(api.generic.logistic).not.toHaveBeenCalled()
  })

  it('an empty history keeps the header above "暂无物流信息"; a refused one shows "没了"', async () => {
    api.order.package.mockResolvedValue(okParcels([parcel(1), parcel(2)]))
    // The first parcel gets a good but empty history, the second a refusal.
    api.generic.logistic.mockResolvedValueOnce(ok([])).mockResolvedValueOnce(fail('查询失败') as never)
    const rt = await openPages([`${PAGE}?orderId=DD1`])
    expect(page(rt).find('.logistics__head').exists()).toBe(true)
    expect(empty(rt)).toBe(true)
    await page(rt).findAll('.logistics__tab')[1].trigger('click')
    await rt.flush()
    // After a refusal the notice is gone, there are no entries, and the footer says the end is
    // reached instead of offering another try.
    expect([empty(rt), contexts(rt), footer(rt).text()]).toEqual([false, [], '没了'])
  })

  it('switching quickly shows the parcel chosen last; a rejected history is asked again from the footer', async () => {
    api.order.package.mockResolvedValue(okParcels([parcel(1), parcel(2)]))
    const held = heldAnswers(api.generic.logistic)
    const rt = await openPages([`${PAGE}?orderId=DD1`])
    await page(rt).findAll('.logistics__tab')[1].trigger('click')
    // `held[1]` is the request of parcel 2. It fails before parcel 1 answers, so the late SF1
    // history arrives while nothing else is shown and must still be dropped.
    held[1].reject(new Error('offline'))
    held[0].resolve(ok(trace('SF1')))
    await rt.flush()
    expect(contexts(rt)).toEqual([])
    expect(footer(rt).text()).toBe('加载更多')
    // The footer asks again for the current parcel, hence SF1, SF2, SF2 and not a return to SF1.
    await footer(rt).trigger('click')
    held[2].resolve(ok(trace('SF2')))
    await rt.flush()
    expect(api.generic.logistic.mock.calls.map((c) => c[0])).toEqual(['SF1', 'SF2', 'SF2'])
    expect(contexts(rt)).toEqual(['SF2 已签收', 'SF2 派送中'])
  })

  it('a pull-down starts over at parcel 1', async () => {
    api.order.package.mockResolvedValue(okParcels([parcel(1), parcel(2)]))
    const rt = await openPages([`${PAGE}?orderId=DD1`])
    await page(rt).findAll('.logistics__tab')[1].trigger('click')
    await rt.flush()
    // Parcel 2 is chosen at this moment; the pull-down asks for the parcels a second time and puts
    // the choice back to the first.
    pullDown()
    await rt.flush()
    expect(api.order.package).toHaveBeenCalledTimes(2)
    expect(page(rt).find('.logistics__tab--on').text()).toBe('包裹1')
    expect(contexts(rt)).toEqual(['SF1 已签收', 'SF1 派送中'])
  })

  it.each([
    [true, '复制成功'],
    [false, '复制失败'],
  ])('copying the number (allowed %s) says "%s"', async (allowed, toast) => {
    vi.mocked(setClipboardData).mockImplementation(() => (allowed ? Promise.resolve() : Promise.reject(new Error('denied'))))
    api.order.package.mockResolvedValue(okParcels([parcel(7)]))
    const rt = await openPages([`${PAGE}?orderId=DD1`])
    await page(rt).find('.logistics__head').trigger('click')
    await rt.flush()
    // The header shows the carrier's name with the number, but the number alone is copied.
    expect(setClipboardData).toHaveBeenCalledWith('SF7')
    expect(currentToast()).toBe(toast)
  })
})
