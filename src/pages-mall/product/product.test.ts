/*
 * Opens the product list page in a mounted runtime with the list request mocked, then drives it
 * through the search box, the sort cells, the footer and the tiles. The checks compare the queries
 * that reached the mock, in call order, with what the page then shows. The mock and the default
 * search word are shared by the tests, so both are reset before each one. An answer meant for a
 * particular request is queued before the page opens, since opening already sends the first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePage, mountRuntime, type RuntimeHarness } from '@/runtime/testing'
import { $config } from '@/store/config'
import { getCurrentPages } from '@/runtime'

// Vitest hoists this call above the imports, so the import below receives the mocked client.
vi.mock('@/api/v1', () => ({ v1: { product: { list: vi.fn() } } }))
import { v1 } from '@/api/v1'

const LIST = 'pages-mall/product/product'
const DETAIL = 'pages-mall/product/detail/detail'
const list = vi.mocked(v1.product.list)

/**
 * Ids and titles count up from `from`: rows(2, 50) gives 商品50 and 商品51, so two answers can be told
 * apart by their titles.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ productId: from + i, title: `商品${from + i}`, price: 10, currency: 0 }))
const answer = (data: unknown[]) => ({ code: 0, msg: '', data: data as never })

async function openList(search = ''): Promise<RuntimeHarness> {
  const rt = await mountRuntime({ pages: { 'pages/index/index': fakePage('home'), [DETAIL]: fakePage('detail') } })
  await rt.open(`/${LIST}${search}`)
  return rt
}

const sentQueries = () => list.mock.calls.map(([page, query]): Record<string, unknown> => ({ page, ...query }))
const footer = (rt: RuntimeHarness) => rt.top().find('.load-more')
async function tapSort(rt: RuntimeHarness, label: string) {
  await rt.top().findAll('.product-list__sort').find((c) => c.text() === label)!.trigger('click')
  await rt.flush()
}

beforeEach(() => {
  // mockReset also discards queued one-time answers, so an unused one cannot reach the next test.
  list.mockReset()
  list.mockResolvedValue(answer(rows(3)))
  $config.serverSetting.keyword = ''
})

describe('product list', () => {
  // The last two rows catch a keyword decoded twice: 100%25纯 travels as 100%2525 plus the encoded
  // character, and a second decoding would yield 100%纯. For 100%纯棉 a second decoding would throw
  // on the bare percent sign.
  it.each([
    ['no key at all', '', {}],
    [
      'every key, the keyword encoded, a currency ignored',
      `?keyword=${encodeURIComponent('蓝牙 音箱')}&productType=recharge&categoryNo=1001&merchantId=301&merchantCategoryId=31&currency=0`,
      { keyword: '蓝牙 音箱', productType: 'recharge', categoryNo: '1001', merchantId: '301', merchantCategoryId: '31' },
    ],
    ['a keyword with a bare "%"', `?keyword=${encodeURIComponent('100%纯棉')}`, { keyword: '100%纯棉' }],
    ['a keyword that reads like an escape', `?keyword=${encodeURIComponent('100%25纯')}`, { keyword: '100%25纯' }],
  ])('opened with %s asks page 1 with all seven fields', async (_case, search, given) => {
    const rt = await openList(search)
    expect(sentQueries()).toEqual([
      { page: 1, keyword: '', productType: '', categoryNo: '', merchantId: '', merchantCategoryId: '', productSort: 0, ascending: false, ...given },
    ])
    expect(rt.top().find('input').element.value).toBe((given as { keyword?: string }).keyword ?? '')
  })

  it('"销量" tapped three times: descending, ascending, descending, each from page 1; "综合" flips too, without an arrow', async () => {
    const rt = await openList()
    for (let i = 0; i < 3; i++) await tapSort(rt, '销量')
    await tapSort(rt, '综合')
    await tapSort(rt, '综合')
    // The first entry is the opening request. A tap on another order starts with ascending false
    // and a repeated tap flips it, hence false, true, false for 2 and then false, true for 0.
    expect(sentQueries().map((q) => [q.page, q.productSort, q.ascending])).toEqual([
      [1, 0, false],
      [1, 2, false],
      [1, 2, true],
      [1, 2, false],
      [1, 0, false],
      [1, 0, true],
    ])
    const cells = rt.top().findAll('.product-list__sort')
    expect(cells[0].find('.product-list__arrow').exists()).toBe(false)
    expect(cells.map((c) => c.classes('product-list__sort--on'))).toEqual([true, false, false])
  })

  it('a search inside a shop category keeps the shop and drops type, category and shop category', async () => {
    const rt = await openList('?merchantId=301&merchantCategoryId=31&categoryNo=1001&productType=member')
    await rt.top().find('input').setValue('耳机')
    await rt.top().find('.t-navbar-search__action').trigger('click')
    await rt.flush()
    expect(sentQueries().at(-1)).toMatchObject({ page: 1, keyword: '耳机', merchantId: '301', merchantCategoryId: '', categoryNo: '', productType: '' })
  })

  it('a blank box searches when a default word is set, with an empty keyword', async () => {
    $config.serverSetting.keyword = '手机'
    const rt = await openList('?categoryNo=1001')
    await rt.top().find('.t-navbar-search__action').trigger('click')
    await rt.flush()
    // The opening request and the search: the default word lets a blank search through but is not
    // itself sent as the keyword.
    expect(sentQueries()).toHaveLength(2)
    expect(sentQueries()[1]).toMatchObject({ keyword: '', categoryNo: '' })
  })

  it('a full page leaves "加载更多"; an empty next page ends with "没了" and no empty notice', async () => {
    // Ten rows keep the list open for another page; the empty page two is what ends it.
    list.mockResolvedValueOnce(answer(rows(10))).mockResolvedValueOnce(answer([]))
    const rt = await openList()
    expect(footer(rt).text()).toBe('加载更多')
    await footer(rt).trigger('click')
    await rt.flush()
    expect(sentQueries().map((q) => q.page)).toEqual([1, 2])
    expect(footer(rt).text()).toBe('没了')
    expect(rt.top().text()).not.toContain('未搜索到商品')
    expect(rt.top().findAll('.t-product-item')).toHaveLength(10)
  })

  it('an empty first page shows "未搜索到商品" and the ad slot instead of the footer', async () => {
    list.mockResolvedValue(answer([]))
    const rt = await openList()
    expect(rt.top().text()).toContain('未搜索到商品')
    expect(footer(rt).exists()).toBe(false)
  })

  it('a refused page stays ready to be asked again', async () => {
    list.mockRejectedValueOnce({ errMsg: 'request:fail' }).mockResolvedValueOnce(answer(rows(2)))
    const rt = await openList()
    expect(footer(rt).text()).toBe('加载更多')
    await footer(rt).trigger('click')
    await rt.flush()
    // Page 1 is asked again: a failed request must not advance the page number, or its rows would
    // be skipped.
    expect(sentQueries().map((q) => q.page)).toEqual([1, 1])
    expect(rt.top().findAll('.t-product-item')).toHaveLength(2)
  })

  it('drops the answer of a list that a sort change replaced', async () => {
    // Keeps the first request pending so that it can be answered after the sort change has been
    // served. If its ten rows were accepted, the titles would run from 商品1 instead of showing just
    // 商品50 and 商品51.
    let late: (v: unknown) => void = () => {}
    list.mockReturnValueOnce(new Promise((r) => (late = r)) as never).mockResolvedValueOnce(answer(rows(2, 50)))
    const rt = await openList()
    await tapSort(rt, '价格')
    late(answer(rows(10)))
    await rt.flush()
    const titles = rt.top().findAll('.t-product-item__title').map((t) => t.text())
    expect(titles.sort()).toEqual(['商品50', '商品51'])
    expect(footer(rt).text()).toBe('没了')
  })

  it('a tile opens the detail of its product', async () => {
    const rt = await openList()
    const tile = rt.top().findAll('.t-product-item').find((t) => t.text().includes('商品2'))!
    await tile.trigger('click')
    await rt.flush()
    expect(rt.routes().at(-1)).toBe(DETAIL)
    expect(getCurrentPages().at(-1)!.query).toEqual({ productId: '2' })
  })
})
