/*
 * Mounts the mall tab in the runtime harness, with the mall and product endpoints replaced by
 * mocks, and checks what it asks for and what it draws. beforeEach installs default answers; a
 * test overrides them before openMall, because opening the tab already sends the first requests.
 * The helpers then tap tabs, the footer or the popup, flush, and read the page back from the DOM.
 * Banner names, product titles and recorded call arguments tell which answer reached the screen
 * and whether a request was repeated. $config.localSetting is shared module state, so it is
 * rebuilt before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePage, mountRuntime, type RuntimeHarness } from '@/runtime/testing'
import { getStorageSync, startPullDownRefresh, switchTab } from '@/runtime'
import { $config, createLocalSetting } from '@/store/config'

// Vitest hoists this call above the imports, so the v1 imported below is already the mock, and the
// page under test gets the same functions.
vi.mock('@/api/v1', () => ({ v1: { mall: { get: vi.fn() }, product: { push: vi.fn(), list: vi.fn() } } }))
import { v1 } from '@/api/v1'

const mallGet = vi.mocked(v1.mall.get)
const push = vi.mocked(v1.product.push)
const list = vi.mocked(v1.product.list)

/**
 * The cast to never lets one helper serve endpoints with different data types, including answers
 * that deliberately lack fields.
 */
const ok = (data: unknown) => Promise.resolve({ code: 0, msg: '', data: data as never })
/**
 * The starting number is carried into both id and title: rows(2, 1000) gives 商品1000 and 商品1001, so
 * a tile on screen shows which request it came from.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ productId: from + i, title: `商品${from + i}`, price: 9, currency: 0 }))
const banner = (text: string) => ({ url: `/${text}.png`, link: '' })
const CATEGORIES = [
  { id: '1001', name: '数码' },
  { id: '1002', name: '茶饮' },
]

/**
 * The fake pages are the screens the mall can lead to in these tests. The flush after the switch
 * lets the first mall answer and the product request that follows it settle, so callers start from
 * a drawn tab.
 */
async function openMall(): Promise<RuntimeHarness> {
  const rt = await mountRuntime({
    pages: {
      'pages/index/index': fakePage('home'),
      'pages/search/search': fakePage('search'),
      'pages-mall/cart/cart': fakePage('cart'),
      'pages-mall/category/category': fakePage('category'),
      'pages-mall/product/detail/detail': fakePage('detail'),
    },
  })
  await switchTab('/pages/mall/mall')
  await rt.flush()
  return rt
}

const page = (rt: RuntimeHarness) => rt.pageEl('pages/mall/mall')
const tabNames = (rt: RuntimeHarness) =>
  page(rt)
    .findAll('.mall__tab')
    .map((t) => t.text())
/**
 * Matches the whole label and throws if no such tab exists. The flush lets the requests started by
 * the switch settle before the caller looks at the page.
 */
async function tapTab(rt: RuntimeHarness, name: string) {
  await page(rt)
    .findAll('.mall__tab')
    .find((t) => t.text() === name)!
    .trigger('click')
  await rt.flush()
}
const banners = (rt: RuntimeHarness) =>
  page(rt)
    .findAll('.banner-image')
    .map((i) => i.attributes('src'))
// the tiles of both columns, sorted
const tiles = (rt: RuntimeHarness) =>
  page(rt)
    .findAll('.t-product-item__title')
    .map((t) => t.text())
    .sort()
const footer = (rt: RuntimeHarness) => page(rt).find('.load-more')

// mockReset also drops one-time answers that a test queued but did not use up. The fresh settings
// object keeps a popup key closed in one test from hiding the popup in the next.
beforeEach(() => {
  mallGet.mockReset()
  push.mockReset()
  list.mockReset()
  $config.localSetting = createLocalSetting()
  // An empty number stands for "推荐" and is the one answer that carries the category row. A
  // category number gives a banner named after it, so '1001' yields /cat1001.png and the banners
  // reveal whose answer is drawn.
  mallGet.mockImplementation((no = '') =>
    ok({
      productCategories: no ? [] : CATEGORIES,
      advertisements: [banner(no ? `cat${no}` : 'rec')],
      menus: [],
      pages: [],
    }),
  )
  // Recommended page p starts at p * 100 with ten rows, category page p at p * 1000 with two. Page
  // 1 is therefore 商品100 to 商品109 here and 商品1000 to 商品1001 below, which keeps the two sources
  // apart.
  push.mockImplementation((p) => ok(rows(10, Number(p) * 100)))
  list.mockImplementation((p) => ok(rows(2, Number(p) * 1000)))
})

describe('mall tab', () => {
  it('loads "推荐" then its first product page, under "精品推荐", with the category row and grid icon', async () => {
    const rt = await openMall()
    // Comparing the whole call list proves both the arguments and that nothing was asked twice.
    expect(mallGet.mock.calls).toEqual([['']])
    expect(push.mock.calls).toEqual([[1, { categoryNo: '' }]])
    expect(tabNames(rt)).toEqual(['推荐', '数码', '茶饮'])
    expect(page(rt).find('.t-title-gap').text()).toBe('精品推荐')
    expect(tiles(rt)).toHaveLength(10)
    await page(rt).find('.mall__grid').trigger('click')
    await rt.flush()
    expect(rt.routes().at(-1)).toBe('pages-mall/category/category')
  })

  it('an answer without categories shows no category row and no grid icon', async () => {
    mallGet.mockImplementation(() => ok({ productCategories: [], advertisements: [] }))
    const rt = await openMall()
    expect(page(rt).find('.mall__categories').exists()).toBe(false)
    expect(page(rt).find('.mall__grid').exists()).toBe(false)
    // Missing categories must not stop the products: "推荐" still asks for its first page.
    expect(push).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a non-zero code', () => ok(null).then(() => ({ code: 1, msg: '维护中', data: null }))],
    ['a rejection', () => Promise.reject({ errMsg: 'request:fail' })],
  ])(
    'a first answer with %s shows only the bar, asks for no products, and a pull-down asks again',
    async (_c, first) => {
      // Replaces the first answer only. The pull-down then falls back to the beforeEach answer,
      // which is how the second attempt succeeds.
      mallGet.mockImplementationOnce(first as never)
      const rt = await openMall()
      expect(page(rt).find('.mall__categories').exists()).toBe(false)
      expect(footer(rt).exists()).toBe(false)
      // The product request depends on a good mall answer, so a failed first one must leave this
      // endpoint untouched until the pull-down.
      expect(push).not.toHaveBeenCalled()
      startPullDownRefresh()
      await rt.flush()
      expect(mallGet).toHaveBeenCalledTimes(2)
      expect(tabNames(rt)).toEqual(['推荐', '数码', '茶饮'])
      expect(push).toHaveBeenCalledTimes(1)
    },
  )

  it('going to a category and back starts "推荐" again at page 1 and keeps its banners without asking for them', async () => {
    const rt = await openMall()
    // Two taps on the footer bring the list to page 3, so a restart at page 1 can be told apart
    // from carrying on with page 4.
    await footer(rt).trigger('click')
    await rt.flush()
    await footer(rt).trigger('click')
    await rt.flush()
    expect(push.mock.calls.map(([p]) => p)).toEqual([1, 2, 3])

    await tapTab(rt, '数码')
    expect(mallGet.mock.calls).toEqual([[''], ['1001']])
    expect(list.mock.calls).toEqual([[1, { categoryNo: '1001' }]])
    expect(page(rt).find('.t-title-gap').text()).toBe('热门产品')
    expect(banners(rt)).toEqual(['/cat1001.png'])

    await tapTab(rt, '推荐')
    // Still the two calls from before: returning to "推荐" uses the mall answer it already holds.
    expect(mallGet).toHaveBeenCalledTimes(2)
    expect(push.mock.calls.map(([p]) => p)).toEqual([1, 2, 3, 1])
    // Thirty tiles were loaded before leaving. Exactly the ten of page 1 may remain, so old rows
    // must be cleared and not added to.
    expect(tiles(rt)).toEqual(rows(10, 100).map((r) => r.title))
    expect(banners(rt)).toEqual(['/rec.png'])

    // the category kept its answer: only its products are asked again
    await tapTab(rt, '数码')
    expect(mallGet).toHaveBeenCalledTimes(2)
    expect(list.mock.calls.map(([p]) => p)).toEqual([1, 1])
  })

  it('a pull-down on "推荐" rebuilds every tab: a category visited before asks for its banners again', async () => {
    const rt = await openMall()
    await tapTab(rt, '数码')
    await tapTab(rt, '推荐')
    startPullDownRefresh()
    await rt.flush()
    // The return to "推荐" added no call; the second empty number comes from the pull-down alone.
    expect(mallGet.mock.calls).toEqual([[''], ['1001'], ['']])
    await tapTab(rt, '数码')
    expect(mallGet.mock.calls).toEqual([[''], ['1001'], [''], ['1001']])
  })

  it('a category failing with a code still asks for its products and asks the mall again on the next visit', async () => {
    const rt = await openMall()
    // Fails just the next mall request, which is the one for "茶饮". ok(null) supplies the promise
    // and then() swaps in a refused envelope.
    mallGet.mockImplementationOnce(() => ok(null).then(() => ({ code: 1, msg: '', data: null as never })))
    await tapTab(rt, '茶饮')
    expect(list.mock.calls).toEqual([[1, { categoryNo: '1002' }]])
    expect(banners(rt)).toEqual([])
    await tapTab(rt, '推荐')
    await tapTab(rt, '茶饮')
    // A refused answer is not kept, so the second visit asks for '1002' again, unlike a category
    // that was answered well.
    expect(mallGet.mock.calls.map(([no]) => no)).toEqual(['', '1002', '1002'])
  })

  it('drops a product page that comes back after its tab was left', async () => {
    const rt = await openMall()
    // Takes the resolver of the held promise, so the test decides when the answer arrives; the
    // empty function only satisfies the compiler until then.
    let late: (v: unknown) => void = () => {}
    // Holds the first category page open. The second visit gets the default rows, because the
    // one-time answer has been used up.
    list.mockReturnValueOnce(new Promise((r) => (late = r)) as never)
    await tapTab(rt, '数码')
    await tapTab(rt, '推荐')
    // Rows from 7000 on appear in no other answer, so a late page that slipped into the list would
    // show up as extra tiles in the last check.
    late({ code: 0, msg: '', data: rows(3, 7000) })
    await rt.flush()
    await tapTab(rt, '数码')
    expect(tiles(rt)).toEqual(rows(2, 1000).map((r) => r.title))
  })

  it('an empty first page shows "暂无数据" instead of the footer; a refused page leaves "加载更多"', async () => {
    push.mockImplementationOnce(() => ok([]))
    const rt = await openMall()
    expect(page(rt).text()).toContain('暂无数据')
    expect(footer(rt).exists()).toBe(false)
    // Queued after the first page was served. "数码" loads through the other endpoint and does not
    // consume it, so the rejection meets the return to "推荐".
    push.mockRejectedValueOnce({ errMsg: 'request:fail' })
    await tapTab(rt, '数码')
    await tapTab(rt, '推荐')
    expect(footer(rt).text()).toBe('加载更多')
  })
})

describe('mall popup', () => {
  const POPUP = { key: 'spring', url: '/popup.png', link: '', width: 300, height: 400 }

  it('closed once by its button, its key is stored and no tab shows it again', async () => {
    // The category answers carry the popup as well, so its absence on "数码" later follows from the
    // stored key and not from missing data.
    mallGet.mockImplementation((no = '') => ok({ productCategories: no ? [] : CATEGORIES, popup: POPUP }))
    const rt = await openMall()
    expect(page(rt).find('.image-popup__picture').exists()).toBe(true)
    await page(rt).find('.van-popup__close-icon').trigger('click')
    await rt.flush()
    // Closing hides the picture but leaves it in the DOM, hence a visibility check and not an
    // existence check.
    expect(page(rt).find('.image-popup__picture').isVisible()).toBe(false)
    expect(JSON.parse(getStorageSync('LOCALSETTING') as string).popups).toEqual({ spring: true })
    await tapTab(rt, '数码')
    // Accepts both a popup that was not rendered and one rendered hidden. The existence check goes
    // first because isVisible throws on a wrapper that found nothing.
    expect(page(rt).find('.image-popup').exists() && page(rt).find('.image-popup').isVisible()).toBe(false)
  })

  it('a key stored by an earlier run is not shown', async () => {
    // Stands in for a key remembered before a restart; it must be set before openMall, since the
    // first answer decides whether the popup shows.
    $config.localSetting.popups = { spring: true }
    mallGet.mockImplementation(() => ok({ productCategories: [], popup: POPUP }))
    const rt = await openMall()
    expect(page(rt).find('.image-popup__picture').exists()).toBe(false)
  })

  it.each([
    ['an empty link hides it and opens nothing', '', 'pages/mall/mall'],
    ['a page link hides it and opens the page', 'pages-mall/cart/cart', 'pages-mall/cart/cart'],
  ])('a tap on the picture: %s, without storing the key', async (_c, link, top) => {
    // Spreads POPUP and replaces the link, so the two cases differ in nothing but where a tap
    // leads.
    mallGet.mockImplementation(() => ok({ productCategories: [], popup: { ...POPUP, link } }))
    const rt = await openMall()
    await page(rt).find('.image-popup__picture').trigger('click')
    await rt.flush()
    expect(rt.routes().at(-1)).toBe(top)
    expect(page(rt).find('.image-popup__picture').isVisible()).toBe(false)
    // Nothing was written: following the picture does not count as closing the popup, so its key
    // stays unremembered.
    expect(getStorageSync('LOCALSETTING')).toBe('')
  })
})
