/*
 * Tests the shop page and the shop details page inside a mounted runtime whose other pages are
 * fakes. API answers go through the real decoders, so the pages receive data shaped as in use. On
 * the shop page the shop itself is loaded first and the products of the current tab follow;
 * switching tabs, sorting and pulling down start further requests, which the tests read from the
 * mocks. The mocks and `$config.localSetting` are shared by the file and rebuilt before each test.
 * Product ids are spread so that a title tells which request it came from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePage, mountRuntime, type RuntimeHarness } from '@/runtime/testing'
import { getCurrentPages, getStorageSync, reLaunch, startPullDownRefresh } from '@/runtime'
import { $config, createLocalSetting } from '@/store/config'

/**
 * Created through `vi.hoisted` because the runtime mock below is hoisted above ordinary constants
 * and needs this function when it runs.
 */
const call = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/runtime', async (real) => ({ ...(await real<object>()), makePhoneCall: call }))
vi.mock('@/api/v1', () => ({
  v1: {
    merchant: { detail: vi.fn(), about: vi.fn() },
    merchantCategory: { list: vi.fn() },
    product: { push: vi.fn(), list: vi.fn() },
    record: { trigger: vi.fn() },
  },
}))
import { v1 } from '@/api/v1'
import { ratingWord } from './rating'
import { readAs } from '@/api/answer'
import { list as listOf, type Decoder } from '@/api/decode'
import { merchantAbout, merchantCategory, merchantHome, recordTrigger } from '@/api/records/mall'
import { productSummary } from '@/api/records/product'

const detail = vi.mocked(v1.merchant.detail)
const about = vi.mocked(v1.merchant.about)
const categories = vi.mocked(v1.merchantCategory.list)
const push = vi.mocked(v1.product.push)
const list = vi.mocked(v1.product.list)
const trigger = vi.mocked(v1.record.trigger)

const SHOP = 'pages-mall/merchant/merchant'
const DETAILS = 'pages-mall/merchant/detail/detail'
// the stand-ins hand their answers over as the operations do: `data` decoded
const okAs =
  <T>(decoder: Decoder<T>) =>
  (data: unknown, code = 0) =>
    Promise.resolve(readAs(decoder)({ code, msg: '', data }))
/**
 * The helpers take the raw data and an optional code. `okAbout(null, 1)` is thus a refused answer
 * without data, in spite of the name; it resolves and does not reject.
 */
const okHome = okAs(merchantHome)
const okAbout = okAs(merchantAbout)
const okProducts = okAs(listOf(productSummary))
const okCategories = okAs(listOf(merchantCategory))
const okTrigger = okAs(recordTrigger)
/**
 * Ids and titles count up from `from`: `rows(3, 1000)` gives 商品1000 to 商品1002.
 */
const rows = (n: number, from: number) =>
  Array.from({ length: n }, (_, i) => ({ productId: from + i, title: `商品${from + i}`, price: 9, currency: 0 }))
/**
 * The spaces in the telephone number are deliberate test data: they are shown on the details page
 * but left out when dialling.
 */
const MERCHANT = {
  merchantId: 301,
  title: '声海数码旗舰店',
  logo: '/logo.png',
  cover: '/cover.png',
  score: 4.5,
  telephone: '+86 0871-6666 8888',
}
const HOME = { merchant: MERCHANT, advertisements: [], pages: [], isCollection: false, collectionCount: 12 }

/**
 * With `below` the shop opens on top of the start page. Otherwise `reLaunch` clears the stack and
 * the shop is the only page, which matters for the close button.
 */
async function open(url: string, below = true): Promise<RuntimeHarness> {
  const rt = await mountRuntime({
    pages: {
      'pages/index/index': fakePage('home'),
      'pages/search/search': fakePage('search'),
      'pages-mall/product/product': fakePage('list'),
      'pages-mall/product/detail/detail': fakePage('product'),
    },
  })
  if (below) await rt.open(url)
  else {
    await reLaunch(url)
    await rt.flush()
  }
  return rt
}

const shop = (rt: RuntimeHarness) => rt.pageEl(SHOP)
/**
 * Sorted, so that a check compares which products are shown and does not depend on their place on
 * the screen. Expected titles are sorted in the same way.
 */
const titles = (rt: RuntimeHarness) =>
  shop(rt)
    .findAll('.t-product-item__title')
    .map((t) => t.text())
    .sort()
const tabBar = (rt: RuntimeHarness) => shop(rt).findAll('.shop__tabbar-item')
async function tapTab(rt: RuntimeHarness, text: string) {
  await tabBar(rt)
    .find((t) => t.text() === text)!
    .trigger('click')
  await rt.flush()
}
async function tapSort(rt: RuntimeHarness, text: string) {
  await shop(rt)
    .findAll('.shop__sort')
    .find((t) => t.text() === text)!
    .trigger('click')
  await rt.flush()
}
/**
 * The tabs have footers of their own, so the lookup is limited to one tab's container, the home
 * tab unless told otherwise.
 */
const footer = (rt: RuntimeHarness, tab = '.shop__home') => shop(rt).find(`${tab} .load-more`)

beforeEach(() => {
  // `mockReset` also drops replaced implementations and unused one-time answers, so every default
  // has to be set again after it.
  for (const fn of [detail, about, categories, push, list, trigger, call]) fn.mockReset()
  call.mockResolvedValue(undefined)
  detail.mockImplementation(() => okHome(HOME))
  about.mockImplementation(() => okAbout(null, 1))
  // The page number sets the id range: recommendations run from 100 to 109 on page 1 and from 200
  // on page 2, while the plain list starts at 1000.
  push.mockImplementation((p) => okProducts(rows(10, Number(p) * 100)))
  list.mockImplementation((p) => okProducts(rows(3, Number(p) * 1000)))
  categories.mockImplementation(() => okCategories([{ id: 31, name: '耳机' }]))
  trigger.mockImplementation(() => okTrigger({ recordState: true }))
  // A fresh settings object keeps a popup key stored by one test from hiding the popup in another.
  $config.localSetting = createLocalSetting()
})

describe('shop page', () => {
  it('loads the shop, then its recommended products; the cell shows rating stars, followers and the tab bar', async () => {
    const rt = await open(`/${SHOP}?merchantId=301`)
    expect(detail.mock.calls).toEqual([['301']])
    // The products are asked with the shop id and from page 1, and just once for the opening.
    expect(push.mock.calls).toEqual([[1, { merchantId: '301', productWindowType: 100 }]])
    expect(shop(rt).find('.shop-cell__title').text()).toBe('声海数码旗舰店')
    expect(shop(rt).find('.shop-cell .van-rate').exists()).toBe(true)
    expect(shop(rt).find('.shop-cell__fans').text()).toBe('粉丝:12')
    expect(tabBar(rt).map((t) => t.text())).toEqual(['首页', '列表', '分类', '客服'])
    expect(titles(rt)).toHaveLength(10)
    await shop(rt).find('.shop-cell__title').trigger('click')
    await rt.flush()
    expect(rt.routes().at(-1)).toBe(DETAILS)
    expect(getCurrentPages().at(-1)!.query).toEqual({ merchantId: '301' })
  })

  it('a shop without a rating shows "暂无"', async () => {
    detail.mockImplementation(() => okHome({ ...HOME, merchant: { ...MERCHANT, score: 0 } }))
    const rt = await open(`/${SHOP}?merchantId=301`)
    expect(shop(rt).find('.shop-cell__none').text()).toBe('暂无')
    expect(shop(rt).find('.shop-cell .van-rate').exists()).toBe(false)
  })

  // The last column is the number of shop requests: without an id there is none, although the mock
  // would have answered with a good shop. A null shop and a refused answer are treated alike.
  it.each([
    ['no shop id', `/${SHOP}`, () => okHome(HOME), 0],
    ['an answer without a shop', `/${SHOP}?merchantId=9`, () => okHome({ merchant: null }), 1],
    ['a failed answer without data', `/${SHOP}?merchantId=9`, () => okHome(null, 1), 1],
  ])('%s: "未找到店铺", no shop cell, no tab bar, no products', async (_c, url, answer, asked) => {
    detail.mockImplementation(answer as never)
    const rt = await open(url)
    expect(detail).toHaveBeenCalledTimes(asked)
    expect(shop(rt).text()).toContain('未找到店铺')
    expect(shop(rt).find('.shop-cell').exists()).toBe(false)
    expect(tabBar(rt)).toHaveLength(0)
    expect(push).not.toHaveBeenCalled()
    // a pull-down on "首页" keeps the notice, and no footer offers to load more
    startPullDownRefresh()
    await rt.flush()
    expect(shop(rt).text()).toContain('未找到店铺')
    expect(shop(rt).text()).not.toContain('加载更多')
  })

  // A rejection says nothing about whether the shop exists, so unlike a refused answer it must not
  // lead to the notice.
  it('a rejected shop request changes nothing: no cover, no notice', async () => {
    detail.mockImplementation(() => Promise.reject({ errMsg: 'request:fail' }))
    const rt = await open(`/${SHOP}?merchantId=301`)
    expect(shop(rt).text()).not.toContain('未找到店铺')
    expect(shop(rt).attributes('style') ?? '').not.toContain('background-image')
  })

  it('"首页" to "列表" and back starts the recommendations again at page 1 with nothing left over', async () => {
    const rt = await open(`/${SHOP}?merchantId=301`)
    // The footer loads page 2 and appends it, giving 10 + 10 = 20 titles.
    await footer(rt).trigger('click')
    await rt.flush()
    expect(titles(rt)).toHaveLength(20)
    await tapTab(rt, '列表')
    // The first visit to the list uses sort 0, descending, at page 1.
    expect(list.mock.calls).toEqual([[1, { merchantId: '301', productSort: 0, ascending: false }]])
    expect(titles(rt)).toEqual(
      rows(3, 1000)
        .map((r) => r.title)
        .sort(),
    )
    await tapTab(rt, '首页')
    // Returning to the home tab asks for page 1 again instead of going on with page 3. The ten
    // titles that follow show that the earlier twenty were cleared.
    expect(push.mock.calls.map(([p]) => p)).toEqual([1, 2, 1])
    expect(titles(rt)).toEqual(
      rows(10, 100)
        .map((r) => r.title)
        .sort(),
    )
  })

  it('the sort chosen on "列表" survives a visit to "分类"; arrows point by direction', async () => {
    const rt = await open(`/${SHOP}?merchantId=301`)
    await tapTab(rt, '列表')
    await tapSort(rt, '价格')
    // The first tap chose the price sort, descending; a second tap on the sort already chosen
    // turns the direction to ascending.
    await tapSort(rt, '价格')
    const arrows = () =>
      shop(rt)
        .findAll('.shop__arrow')
        .map((a) => a.classes().find((c) => c.startsWith('shop__arrow--')))
    expect(arrows()).toEqual(['shop__arrow--down', 'shop__arrow--up'])
    await tapTab(rt, '分类')
    await tapTab(rt, '列表')
    // Four requests: the first visit, the two taps, and the return from the categories. The last
    // pair repeats `[4, true]`, so both the sort and its direction were kept.
    expect(
      list.mock.calls.map(([, q]) => [
        (q as { productSort: number }).productSort,
        (q as { ascending: boolean }).ascending,
      ]),
    ).toEqual([
      [0, false],
      [4, false],
      [4, true],
      [4, true],
    ])
    expect(shop(rt).find('.shop__sort--on').text()).toBe('价格')
  })

  it('"客服" dials the digits of the number and never becomes the current tab; without a number nothing happens', async () => {
    const rt = await open(`/${SHOP}?merchantId=301`)
    await tapTab(rt, '客服')
    // The spaces are removed while the plus sign and the hyphen stay: "+86 0871-6666 8888" is
    // dialled as "+860871-66668888".
    expect(call.mock.calls).toEqual([['+860871-66668888']])
    expect(shop(rt).find('.shop__home').isVisible()).toBe(true)
    // The pull-down below fetches the shop again, now with an empty number. The call count then
    // stays at the 1 from the earlier tap.
    detail.mockImplementation(() => okHome({ ...HOME, merchant: { ...MERCHANT, telephone: '' } }))
    startPullDownRefresh()
    await rt.flush()
    await tapTab(rt, '客服')
    expect(call).toHaveBeenCalledTimes(1)
  })

  it('a shop with exactly 10 categories keeps "加载更多"; loading again replaces the rows', async () => {
    // Exactly ten rows look like a full page, so the footer cannot tell that the list has ended
    // and keeps its offer.
    categories.mockImplementation(() => okCategories(Array.from({ length: 10 }, (_, i) => ({ id: 40 + i, name: `分类${i}` }))))
    const rt = await open(`/${SHOP}?merchantId=301`)
    await tapTab(rt, '分类')
    expect(shop(rt).findAll('.shop__category')).toHaveLength(10)
    expect(footer(rt, '.shop__categories').text()).toBe('加载更多')
    await footer(rt, '.shop__categories').trigger('click')
    await rt.flush()
    // Both requests carry the shop id and no page number, so the second answer holds the same
    // rows; replacing them keeps the count at 10 where appending would give 20.
    expect(categories.mock.calls).toEqual([['301'], ['301']])
    expect(shop(rt).findAll('.shop__category')).toHaveLength(10)
    await shop(rt).findAll('.shop__category')[2].trigger('click')
    await rt.flush()
    // The row at index 2 has id 40 + 2 = 42, which reaches the next page as text in the query.
    expect(getCurrentPages().at(-1)!.query).toEqual({ merchantId: '301', merchantCategoryId: '42' })
  })

  it('an answer of a tab left while it was open lands nowhere', async () => {
    let late: (v: unknown) => void = () => {}
    // Applies to the first list request alone and leaves it open, so the test can answer it after
    // the tab has been left.
    list.mockReturnValueOnce(new Promise((r) => (late = r)) as never)
    const rt = await open(`/${SHOP}?merchantId=301`)
    await tapTab(rt, '列表')
    await tapTab(rt, '首页')
    // By now the home tab is showing again. Titles from 7000 on would appear if the page took an
    // answer without checking which tab had asked for it.
    late({ code: 0, msg: '', data: rows(3, 7000) })
    await rt.flush()
    expect(titles(rt)).toEqual(
      rows(10, 100)
        .map((r) => r.title)
        .sort(),
    )
  })

  it('following flips the tag once per answer; a tap while one is open is ignored; a failed answer changes nothing', async () => {
    let answer: (v: unknown) => void = () => {}
    trigger.mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
    const rt = await open(`/${SHOP}?merchantId=301`)
    const tag = () => shop(rt).find('.shop-cell__follow')
    await tag().trigger('click')
    // The first request is still open, so this tap is ignored; without that there would be two
    // calls and the state could flip back.
    await tag().trigger('click')
    expect(trigger.mock.calls).toEqual([[{ itemId: '301', recordType: 3 }]])
    answer({ code: 0, msg: '', data: { recordState: true } })
    await rt.flush()
    expect(tag().text()).toBe('已收藏')
    // The tag follows the answer, but the follower count remains as loaded and is not raised
    // locally.
    expect(shop(rt).find('.shop-cell__fans').text()).toBe('粉丝:12')
    // This tap is accepted because the earlier request has settled. Its refusal carries no state
    // to take over, so the tag keeps its text.
    trigger.mockImplementationOnce(() => okTrigger(null, 1))
    await tag().trigger('click')
    await rt.flush()
    expect(tag().text()).toBe('已收藏')
  })

  it('the popup shows once per key: its close button stores the key; a key stored before is not shown', async () => {
    const popup = { key: 'shop-301', url: '/p.png', link: '', width: 300, height: 300 }
    detail.mockImplementation(() => okHome({ ...HOME, popup }))
    const rt = await open(`/${SHOP}?merchantId=301`)
    await shop(rt).find('.van-popup__close-icon').trigger('click')
    await rt.flush()
    // Closing writes the popup's key into the stored settings, so the choice lasts beyond the
    // page.
    expect(JSON.parse(getStorageSync('LOCALSETTING') as string).popups).toEqual({ 'shop-301': true })
    // The reload brings the same popup with the same key, and the stored key is what keeps it
    // hidden.
    startPullDownRefresh()
    await rt.flush()
    expect(detail).toHaveBeenCalledTimes(2)
    expect(shop(rt).find('.image-popup__picture').isVisible()).toBe(false)
  })

  // Both cases end on the same route but by different ways: as the only page there is nothing to
  // go back to, so the home page is opened instead.
  it.each([
    ['the only page switches to the home tab', false, 'pages/index/index'],
    ['above another page goes back one', true, 'pages/index/index'],
  ])('"close" as %s', async (_c, below, top) => {
    const rt = await open(`/${SHOP}?merchantId=301`, below)
    await shop(rt).find('.t-navbar-search__icon').trigger('click')
    await rt.flush()
    expect(rt.routes()).toEqual([top])
  })
})

describe('shop details', () => {
  // The three scores differ, so a mix-up between the rows would show. `summary` is set, but there
  // are no opening hours and no service note.
  const ABOUT = {
    merchant: {
      ...MERCHANT,
      productScore: 5,
      serviceScore: 4.5,
      deliveryScore: 3.5,
      manager: '林先生',
      createTime: '2021-03-01',
      summary: '耳机音箱',
    },
    isCollection: false,
    collectionCount: 3,
  }
  const page = (rt: RuntimeHarness) => rt.pageEl(DETAILS)

  it('rates each score with its word, good ones in the success colour; 0 shows "暂无" without stars', async () => {
    // Replaces the delivery score with 0, which means no rating yet: no stars, and no success
    // colour on its word.
    about.mockImplementation(() => okAbout({ ...ABOUT, merchant: { ...ABOUT.merchant, deliveryScore: 0 } }))
    const rt = await open(`/${DETAILS}?merchantId=301`)
    expect(about.mock.calls).toEqual([['301']])
    const scores = page(rt).findAll('.shop-detail__score')
    // One tuple per row: caption, word, whether the word has the success colour, and whether stars
    // are shown.
    expect(
      scores.map((s) => [
        s.find('.van-cell__title').text(),
        s.find('.shop-detail__word').text(),
        s.find('.shop-detail__word--good').exists(),
        s.find('.van-rate').exists(),
      ]),
    ).toEqual([
      ['描述相符', '非常满意', true, true],
      ['服务态度', '满意', true, true],
      ['物流服务', '暂无', false, false],
    ])
  })

  // A half score takes the word of the whole number below it: 4.5 reads as 4, 3.5 as 3 and 1.5 as
  // 1.
  it.each([
    [5, '非常满意'],
    [4.5, '满意'],
    [3.5, '一般'],
    [2, '差'],
    [1.5, '非常差'],
  ])('a score of %s reads "%s"', (score, word) => {
    expect(ratingWord(score)).toBe(word)
  })

  it('lists the basic information, "营业时间" only when set; "客服热线" calls when there is a number', async () => {
    about.mockImplementation(() => okAbout(ABOUT))
    const rt = await open(`/${DETAILS}?merchantId=301`)
    const info = page(rt).findAll('.shop-detail__row')
    // The service note keeps its row with an empty value, while the opening hours, also unset,
    // have no row at all.
    expect(info.map((r) => [r.find('.van-cell__title').text(), r.find('.van-cell__value').text()])).toEqual([
      ['店铺名称', '声海数码旗舰店'],
      ['店铺掌柜', '林先生'],
      ['客服热线', '+86 0871-6666 8888'],
      ['开店时间', '2021-03-01'],
      ['服务说明', ''],
      ['店铺简介', '耳机音箱'],
    ])
    // Index 2 is the hotline row, so its place in the list above matters here.
    await info[2].trigger('click')
    expect(call).toHaveBeenCalledTimes(1)
    expect(page(rt).find('.shop-cell__title').exists()).toBe(true)
  })

  it('following takes the state the server answers', async () => {
    // The shop is already followed and the server answers that it still is. A page that merely
    // flipped its own state would show the opposite tag.
    about.mockImplementation(() => okAbout({ ...ABOUT, isCollection: true }))
    trigger.mockImplementation(() => okTrigger({ recordState: true }))
    const rt = await open(`/${DETAILS}?merchantId=301`)
    await page(rt).find('.shop-cell__follow').trigger('click')
    await rt.flush()
    expect(page(rt).find('.shop-cell__follow').text()).toBe('已收藏')
  })

  // The last case has data under a failing code: the notice stays away because data is there, yet
  // no scores are shown because the answer was not a good one.
  it.each([
    ['no shop id', `/${DETAILS}`, () => okAbout(ABOUT), true],
    ['an answer without data', `/${DETAILS}?merchantId=9`, () => okAbout(null, 1), true],
    ['a failed answer that carries data', `/${DETAILS}?merchantId=9`, () => okAbout(ABOUT, 1), false],
  ])('%s: "未找到店铺" exactly when there is no data', async (_c, url, answer, empty) => {
    about.mockImplementation(answer as never)
    const rt = await open(url)
    expect(page(rt).text().includes('未找到店铺')).toBe(empty)
    expect(page(rt).find('.shop-detail__score').exists()).toBe(false)
  })
})
