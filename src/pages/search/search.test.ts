/*
 * Checks the product search and the menu search on a mounted runtime, with the product and menu
 * APIs mocked. The tests type into the box, click rows, chips or the search button, and then
 * compare three things: the page that opened with its query, the chips on the search page, and the
 * JSON text in storage. Storage and config have to be prepared before `open`, since the pages read
 * the history while they load. Helpers address a search page by its route, so it can be read by
 * name rather than by stack position.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePage, mountRuntime, type RuntimeHarness } from '@/runtime/testing'
import { getCurrentPages, getStorageSync, setStorageSync, startPullDownRefresh } from '@/runtime'
import { $config } from '@/store/config'

vi.mock('@/api/v1', () => ({ v1: { product: { push: vi.fn(), suggest: vi.fn() }, menu: { get: vi.fn() } } }))
import { v1 } from '@/api/v1'

const push = vi.mocked(v1.product.push)
const suggest = vi.mocked(v1.product.suggest)
const menuGet = vi.mocked(v1.menu.get)
/**
 * Builds a successful answer; the cast lets one helper serve calls with different data types.
 */
const ok = (data: unknown) => Promise.resolve({ code: 0, msg: '', data: data as never })

/**
 * These spell out the stored keys instead of importing them, so a changed key, which would orphan
 * saved histories, fails here.
 */
const WORDS = 'SEARCHHISTORY:product'
const ENTRIES = 'SEARCHHISTORYMENU:product'
const LIST = 'pages-mall/product/product'
/**
 * All three titles contain "中心"; the second has no picture and the third no link.
 */
const MENUS = [
  { key: 'm1', url: '/task.png', title: '任务中心', link: 'pages-mall/cart/cart' },
  { key: 'm2', url: '', title: '资产中心', link: 'pages/asset/asset' },
  { key: 'm3', url: '/a.png', title: 'VIP中心', link: '' },
]

/**
 * The pages a search can lead to are fakes, while the search pages themselves are real.
 */
async function open(url: string): Promise<RuntimeHarness> {
  const rt = await mountRuntime({
    pages: {
      'pages/index/index': fakePage('home'),
      [LIST]: fakePage('list'),
      'pages-mall/cart/cart': fakePage('cart'),
      'pages/asset/asset': fakePage('asset'),
      'pages-mall/product/detail/detail': fakePage('detail'),
    },
  })
  await rt.open(url)
  return rt
}

/**
 * Drops the query and the leading "/": "/pages/search/search?merchantId=301" becomes
 * "pages/search/search".
 */
const route = (url: string) => url.split('?')[0].slice(1)
const page = (rt: RuntimeHarness, url: string) => rt.pageEl(route(url))
/**
 * Works only for a key that holds something: an absent one reads as "", which JSON.parse rejects,
 * so tests for absence compare with "" directly.
 */
const stored = (key: string) => JSON.parse(getStorageSync(key) as string)
const chips = (rt: RuntimeHarness, url: string) =>
  page(rt, url)
    .findAll('.history__chip')
    .map((c) => c.text())
/**
 * The flush lets the suggestion answer arrive before the test goes on.
 */
async function type(rt: RuntimeHarness, url: string, text: string) {
  await page(rt, url).find('input').setValue(text)
  await rt.flush()
}
async function back(rt: RuntimeHarness) {
  const { navigateBack } = await import('@/runtime')
  await navigateBack()
  await rt.flush()
}
const topQuery = () => getCurrentPages().at(-1)!.query

// A reset, unlike a clear, also removes implementations and unused one-time answers, so each test
// starts from these defaults. For "耳" the suggestions are "耳机" and "无线耳".
beforeEach(() => {
  push
    .mockReset()
    .mockImplementation(() => ok([{ productId: 7, title: '推荐耳机', price: 9, currency: 0, merchantTitle: '声海' }]))
  suggest.mockReset().mockImplementation((t) => ok([`${t}机`, `无线${t}`]))
  menuGet.mockReset().mockImplementation(() => ok(MENUS))
  $config.serverSetting.keyword = ''
})

describe('product search', () => {
  const SEARCH = '/pages/search/search'

  it.each([
    ['from the mall', SEARCH, ''],
    ['from a shop', `${SEARCH}?merchantId=301`, '301'],
  ])('opened %s: recommends within it and passes the shop on to the product list', async (_c, url, shop) => {
    const rt = await open(url)
    expect(push.mock.calls).toEqual([[1, { merchantId: shop }]])
    expect(page(rt, url).findAll('.t-product-item')).toHaveLength(1)
    expect(page(rt, url).find('.t-product-item__store').exists()).toBe(true)
    // The blank and the "&" would split or alter the keyword if it were put into the URL
    // unencoded.
    await type(rt, url, '蓝牙 音箱&x')
    await page(rt, url).find('.t-navbar-search__action').trigger('click')
    await rt.flush()
    expect(rt.routes().at(-1)).toBe(LIST)
    // Outside a shop the list still receives `merchantId`, as an empty string.
    expect(topQuery()).toEqual({ keyword: '蓝牙 音箱&x', merchantId: shop })
    expect(stored(WORDS)).toEqual(['蓝牙 音箱&x'])
  })

  it('a word already in the history keeps one copy in its place; a new one goes first', async () => {
    setStorageSync(WORDS, JSON.stringify(['耳机', '音箱', '茶']))
    const rt = await open(SEARCH)
    expect(chips(rt, SEARCH)).toEqual(['耳机', '音箱', '茶'])
    // Searching the second chip again finds its text in the history, so `remember` stores nothing
    // and the order stays.
    await page(rt, SEARCH).findAll('.history__chip')[1].trigger('click')
    await rt.flush()
    expect(topQuery().keyword).toBe('音箱')
    await back(rt)
    expect(chips(rt, SEARCH)).toEqual(['耳机', '音箱', '茶'])
    await type(rt, SEARCH, '手环')
    await page(rt, SEARCH).find('.t-navbar-search__action').trigger('click')
    await rt.flush()
    await back(rt)
    expect(chips(rt, SEARCH)).toEqual(['手环', '耳机', '音箱', '茶'])
    expect(stored(WORDS)).toEqual(['手环', '耳机', '音箱', '茶'])
  })

  // The box stays empty here; the configured word is what gets searched and stored.
  it('an empty box searches the default word, which enters the history', async () => {
    $config.serverSetting.keyword = '手机'
    const rt = await open(SEARCH)
    await page(rt, SEARCH).find('.t-navbar-search__action').trigger('click')
    await rt.flush()
    expect(topQuery()).toEqual({ keyword: '手机', merchantId: '' })
    expect(stored(WORDS)).toEqual(['手机'])
  })

  it('suggestions highlight as many characters as were typed, even when they begin otherwise; a row searches its text', async () => {
    const rt = await open(SEARCH)
    await type(rt, SEARCH, '耳')
    expect(suggest.mock.calls).toEqual([['耳']])
    const rows = page(rt, SEARCH).findAll('.suggestions__row')
    // The split goes by length, not by match: one character was typed, so "无线耳" is cut into "无"
    // and "线耳" although the typed "耳" stands last.
    expect(rows.map((r) => [r.find('.suggestions__hit').text(), r.find('.suggestions__rest').text()])).toEqual([
      ['耳', '机'],
      ['无', '线耳'],
    ])
    await rows[1].trigger('click')
    await rt.flush()
    expect(topQuery().keyword).toBe('无线耳')
    await back(rt)
    // coming back shows the page as it was left
    expect(page(rt, SEARCH).find('input').element.value).toBe('耳')
    expect(page(rt, SEARCH).findAll('.suggestions__row')).toHaveLength(2)
  })

  it('an emptied box drops the suggestions at once, and a late answer for older text is not shown', async () => {
    let late: (v: unknown) => void = () => {}
    // Holds back the first answer so that it can arrive after the second one.
    suggest.mockReturnValueOnce(new Promise((r) => (late = r)) as never)
    const rt = await open(SEARCH)
    await type(rt, SEARCH, '耳')
    await type(rt, SEARCH, '耳机')
    expect(
      page(rt, SEARCH)
        .findAll('.suggestions__row')
        .map((r) => r.text()),
    ).toEqual(['耳机机', '无线耳机'])
    // This answer belongs to request 1, but request 2 has already been shown, so the page drops
    // it.
    late({ code: 0, msg: '', data: ['旧的'] })
    await rt.flush()
    expect(page(rt, SEARCH).text()).not.toContain('旧的')
    await type(rt, SEARCH, '')
    expect(page(rt, SEARCH).find('.suggestions').exists()).toBe(false)
    // Still two: emptying the box clears the rows without asking the server.
    expect(suggest).toHaveBeenCalledTimes(2)
  })

  it('clearing the history shows "暂无搜索记录" at once; the next search starts a history of one', async () => {
    setStorageSync(WORDS, JSON.stringify(['耳机', '音箱']))
    const rt = await open(SEARCH)
    await page(rt, SEARCH).find('.history__clear').trigger('click')
    await rt.flush()
    expect(page(rt, SEARCH).text()).toContain('暂无搜索记录')
    // The key is removed rather than overwritten with an empty list, so it reads as "".
    expect(getStorageSync(WORDS)).toBe('')
    await type(rt, SEARCH, '茶')
    await page(rt, SEARCH).find('.t-navbar-search__action').trigger('click')
    await rt.flush()
    expect(stored(WORDS)).toEqual(['茶'])
  })

  // The first text parses to a string and the second to an object, neither of them an array; the
  // third makes JSON.parse throw. All of them end as an empty history.
  it.each([['"not json"'], ['{"a":1}'], ['not json at all']])('a stored %s reads as an empty history', async (text) => {
    setStorageSync(WORDS, text)
    const rt = await open(SEARCH)
    expect(page(rt, SEARCH).text()).toContain('暂无搜索记录')
  })

  it('a pull-down empties the box and asks for the recommendations and the stored history again', async () => {
    const rt = await open(SEARCH)
    await type(rt, SEARCH, '耳')
    // Writes to storage behind the page's back, so the new chip can appear only if the pull-down
    // reads the history again.
    setStorageSync(WORDS, JSON.stringify(['别处存的']))
    // The reload gets an empty list, which has to replace the product shown before.
    push.mockImplementationOnce(() => ok([]))
    startPullDownRefresh()
    await rt.flush()
    expect(push).toHaveBeenCalledTimes(2)
    expect(page(rt, SEARCH).find('input').element.value).toBe('')
    expect(page(rt, SEARCH).find('.t-product-item').exists()).toBe(false)
    expect(chips(rt, SEARCH)).toEqual(['别处存的'])
  })
})

describe('menu search', () => {
  const MENU = '/pages/search/menuSearch'

  it('lists product words first, then the menus whose title contains the text, case-sensitively', async () => {
    const rt = await open(MENU)
    expect(push.mock.calls).toEqual([[1, { merchantId: '' }]])
    expect(menuGet.mock.calls).toEqual([[99999]])
    await type(rt, MENU, '中心')
    const rows = page(rt, MENU).findAll('.suggestions__row')
    expect(rows.map((r) => [r.find('.suggestions__text').text(), r.find('.suggestions__label').text()])).toEqual([
      ['中心机', '商品'],
      ['无线中心', '商品'],
      ['任务中心', '菜单'],
      ['资产中心', '菜单'],
      ['VIP中心', '菜单'],
    ])
    // the menu without a picture shows the search icon
    expect(rows.map((r) => (r.find('img').exists() ? r.find('img').attributes('src') : null))).toEqual([
      null,
      null,
      '/task.png',
      null,
      '/a.png',
    ])
    // Lower case does not match "VIP中心", so only the two product words remain.
    await type(rt, MENU, 'vip')
    expect(
      page(rt, MENU)
        .findAll('.suggestions__label')
        .map((l) => l.text()),
    ).toEqual(['商品', '商品'])
  })

  it('a menu row stores the menu with its fields and opens its link; a word row opens the list with the keyword alone', async () => {
    const rt = await open(MENU)
    await type(rt, MENU, '任务')
    // Row 2 is the first menu, after the two product words.
    await page(rt, MENU).findAll('.suggestions__row')[2].trigger('click')
    await rt.flush()
    expect(rt.routes().at(-1)).toBe('pages-mall/cart/cart')
    // Compares the raw text, so field order counts: the menu's own fields, then `searchType`.
    // Duplicates are found by JSON text, so another order would make the same menu a new entry.
    expect(getStorageSync(ENTRIES)).toBe(JSON.stringify([{ ...MENUS[0], searchType: 'menu' }]))
    await back(rt)
    // The suggestions are still there after coming back, so no new typing is needed.
    await page(rt, MENU).findAll('.suggestions__row')[0].trigger('click')
    await rt.flush()
    expect(rt.routes().at(-1)).toBe(LIST)
    expect(topQuery()).toEqual({ keyword: '任务机' })
    expect(getStorageSync(ENTRIES)).toBe(
      JSON.stringify([
        { searchType: 'goods', title: '任务机' },
        { ...MENUS[0], searchType: 'menu' },
      ]),
    )
    // The menu search keeps its own key and leaves the product search's words untouched.
    expect(getStorageSync(WORDS)).toBe('')
  })

  it('repeating entries from their chips keeps the order; a menu whose fields changed is a new entry', async () => {
    // The last entry is the first menu with an older picture, which makes its JSON text differ
    // from what the server sends now.
    const history = [
      { searchType: 'goods', title: '耳机' },
      { ...MENUS[1], searchType: 'menu' },
      { ...MENUS[0], url: '/old.png', searchType: 'menu' },
    ]
    setStorageSync(ENTRIES, JSON.stringify(history))
    const rt = await open(MENU)
    expect(chips(rt, MENU)).toEqual(['耳机', '资产中心', '任务中心'])
    await page(rt, MENU).findAll('.history__chip')[1].trigger('click')
    await rt.flush()
    expect(rt.routes().at(-1)).toBe('pages/asset/asset')
    await back(rt)
    await page(rt, MENU).findAll('.history__chip')[0].trigger('click')
    await rt.flush()
    expect(topQuery()).toEqual({ keyword: '耳机' })
    // Neither chip changed the stored list, as both entries were found with identical text.
    expect(stored(ENTRIES)).toEqual(history)

    await back(rt)
    await type(rt, MENU, '任务')
    await page(rt, MENU).findAll('.suggestions__row')[2].trigger('click')
    await rt.flush()
    // The menu with "/task.png" does not equal the stored one with "/old.png", so it goes first
    // and the old one stays, giving four entries.
    expect(stored(ENTRIES)).toEqual([{ ...MENUS[0], searchType: 'menu' }, ...history])
  })

  it('the keyboard search key opens nothing and changes no history', async () => {
    // A default word is set as well, so both the typed text and the fallback would be there to
    // search; Enter must use neither.
    $config.serverSetting.keyword = '手机'
    const rt = await open(MENU)
    expect(page(rt, MENU).find('.t-navbar-search__action').exists()).toBe(false)
    await type(rt, MENU, '耳机')
    await page(rt, MENU).find('input').trigger('keypress', { keyCode: 13, key: 'Enter' })
    await rt.flush()
    expect(rt.routes().at(-1)).toBe('pages/search/menuSearch')
    expect(getStorageSync(ENTRIES)).toBe('')
  })
})
