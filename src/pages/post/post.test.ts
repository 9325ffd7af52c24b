/*
 * Checks the post list and the two single-post pages on a mounted runtime, with the news API
 * replaced by mocks. A test first sets what the mocks answer, then calls `open`, because the pages
 * ask for data while they load. `open` keeps the harness in the shared `app`, and `page()` reads
 * whichever page is on top at that moment, so it must be called again after a navigation. The ad
 * settings belong to the shared `$config`, so hooks around each test set them up and put the ad
 * page list back.
 */
import TShare from '@/components/t-share/t-share.vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest moves this call above the imports, so the pages get these mocks too. Only the three news
// calls exist here; any other member of `v1` is undefined.
vi.mock('@/api/v1', () => ({ v1: { news: { list: vi.fn(), detail: vi.fn(), subject: vi.fn() } } }))

import { v1 } from '@/api/v1'
import { $config } from '@/store/config'
import { getCurrentPages } from '@/runtime'
import { fakePage, makeTable, mountRuntime, type RuntimeHarness } from '@/runtime/testing'
import { fail, heldAnswers, ok, pullDown, reachBottom } from '@/components/t-record/testing/pages'

const table = makeTable([
  ['pages/index/index', {}, { tab: true }],
  ['pages/post/post', { pullDownRefresh: true }],
  ['pages/post/detail/detail', { bar: 'own' }],
  ['pages/post/subject/subject'],
  ['pages/webview/webview'],
])

let app: RuntimeHarness
const page = () => app.top()
/**
 * Home and the web view are fakes, since the tests only look at whether they were reached; the
 * post pages run as they are.
 */
async function open(url: string): Promise<void> {
  app = await mountRuntime({
    table,
    pages: { 'pages/index/index': fakePage('home'), 'pages/webview/webview': fakePage('web') },
  })
  await app.open(url)
}
/**
 * Ids and titles count up from `from`: posts(10, 11) gives ids 11 to 20. `extra` is spread last,
 * so it overrides the defaults.
 */
const posts = (n: number, from = 1, extra: object = {}) =>
  Array.from({ length: n }, (_, i) => ({
    postId: from + i,
    title: `公告${from + i}`,
    createTime: '2024-06-01',
    logo: '',
    link: '',
    ...extra,
  }))
// the position (1-based row number) of every row that an ad follows
const adsAfter = () => {
  // Walks the list's children in document order and notes how many rows came before each ad: ten
  // rows, an ad, twenty rows and an ad give [10, 30].
  const out: number[] = []
  let seen = 0
  for (const el of page().find('.post-list').element.children) {
    if (el.classList.contains('post-list__row')) seen++
    if (el.classList.contains('t-ad')) out.push(seen)
  }
  return out
}
const pagesAsked = () => vi.mocked(v1.news.list).mock.calls.map((c) => c[0])

/**
 * A reference into the shared config, not a copy: assigning `ad.list` changes what the app's code
 * reads from there.
 */
const ad = $config.serverSetting.ad
let saved: typeof ad.list
beforeEach(() => {
  saved = ad.list
  ad.post = 'post-unit'
})
// Clearing drops the recorded calls, which the exact call lists below depend on, but keeps
// implementations, so a test must set the answers it needs.
afterEach(() => {
  ad.list = saved
  vi.clearAllMocks()
})

describe('post list ads', () => {
  // In the first case page 1 carries an ad, so page 2 follows unasked; the bottom then brings page
  // 3, whose ad after row 30 pulls in page 4, and page 5 stays unasked. In the second case page 3
  // has only 6 rows: its ad lands after row 26 and nothing follows. Without a list there are no
  // ads, and one reach of the bottom asks for one page.
  it.each([
    // [ad pages, rows per answered page, ads after rows, pages asked after one reach of the bottom]
    [
      [1, 3],
      [10, 10, 10, 10, 4],
      [10, 30],
      [1, 2, 3, 4],
    ],
    [
      [1, 3],
      [10, 10, 6],
      [10, 26],
      [1, 2, 3],
    ],
    [undefined, [10, 10, 10], [], [1, 2]],
  ])('ad pages %j with pages of %j rows: ads after rows %j, pages %j asked', async (list, sizes, ads, asked) => {
    ad.list = list
    let from = 1
    // `from` moves on by each page's size, so ids stay unique across the pages.
    const answers = sizes.map((n) => {
      const rows = posts(n, from)
      from += n
      return ok(rows)
    })
    // Page p gets answers[p - 1]; a page past the prepared sizes gets an empty list.
    vi.mocked(v1.news.list).mockImplementation(async (p) => answers[Number(p) - 1] ?? ok([]))
    await open('/pages/post/post')
    // the page after an ad page comes at once; the one after that waits for the bottom
    expect(pagesAsked()).toEqual(list ? [1, 2] : [1])
    reachBottom()
    await app.flush()
    expect(adsAfter()).toEqual(ads)
    expect(pagesAsked()).toEqual(asked)
  })

  it('a refused listed page marks no ad and asks nothing more; a pull-down keeps the marks', async () => {
    ad.list = [1, 2]
    // Answers are held in the order of the calls: 0 is page 1, 1 is page 2, 2 is the reload after
    // the pull-down.
    const held = heldAnswers(vi.mocked(v1.news.list))
    await open('/pages/post/post')
    held[0].resolve(ok(posts(10)))
    await app.flush()
    // Page 2 is a listed ad page too, yet its refusal adds neither an ad nor a request for page 3.
    held[1].resolve(fail())
    await app.flush()
    expect(adsAfter()).toEqual([10])
    expect(pagesAsked()).toEqual([1, 2])

    pullDown()
    await app.flush()
    held[2].resolve(ok(posts(4)))
    await app.flush()
    // row 10 is gone for now: its mark comes back with its page
    expect(adsAfter()).toEqual([4])
  })

  it('sends the query type, or null without one', async () => {
    vi.mocked(v1.news.list).mockResolvedValue(ok(posts(2)))
    await open('/pages/post/post?postType=5')
    // Opens the list a second time in the same app, so both calls end up in one record; the type
    // is passed on as the string '5', not as a number.
    await app.open('/pages/post/post')
    expect(vi.mocked(v1.news.list).mock.calls).toEqual([
      [1, '5'],
      [1, null],
    ])
  })
})

describe('post list rows', () => {
  it.each([
    ['https://news.test/a?b=1', 'pages/webview/webview'],
    ['', 'pages/post/detail/detail'],
  ])('a row with link %j opens %s', async (link, route) => {
    vi.mocked(v1.news.list).mockResolvedValue(ok(posts(1, 8, { link, logo: 'https://cdn.test/p.png' })))
    // Needed for the row without a link: the detail page it opens asks for its post on load.
    vi.mocked(v1.news.detail).mockResolvedValue(ok({ title: 't', createTime: '', description: '' }))
    await open('/pages/post/post')
    expect(page().find('.post-list__logo').attributes('src')).toBe('https://cdn.test/p.png')
    await page().find('.post-list__row').trigger('click')
    await app.flush()
    expect(app.routes().at(-1)).toBe(route)
    // The numeric id 8 arrives as the string '8', since it travels in the URL.
    if (!link) expect(getCurrentPages().at(-1)?.query).toEqual({ postId: '8' })
  })

  it('an empty first page shows "暂无数据"; reaching the bottom after a full page asks page 2', async () => {
    // Answers the first load only; the pull-down gets the ten rows set afterwards, and a full page
    // is what lets the bottom ask for page 2.
    vi.mocked(v1.news.list).mockResolvedValueOnce(ok([]))
    await open('/pages/post/post')
    expect(page().find('.van-empty').text()).toContain('暂无数据')
    vi.mocked(v1.news.list).mockResolvedValue(ok(posts(10)))
    pullDown()
    await app.flush()
    reachBottom()
    await app.flush()
    expect(pagesAsked()).toEqual([1, 1, 2])
  })
})

// Both pages go through the same tests; a row supplies the route, the query key and the API call
// that the page uses.
describe.each([
  ['post page', '/pages/post/detail/detail', 'postId', () => v1.news.detail],
  ['single-post page', '/pages/post/subject/subject', 'postType', () => v1.news.subject],
])('%s', (_, route, key, op) => {
  it('shows title, time and the cleaned content; a link inside opens through the resolver', async () => {
    vi.mocked(op()).mockResolvedValue(
      ok({
        title: '用户协议',
        createTime: '2024-06-01',
        description: '<p>条款<img src="x.png" onerror="alert(1)"></p><a href="https://h.test/x">更多</a>',
      }),
    )
    await open(`${route}?${key}=998`)
    expect(vi.mocked(op()).mock.calls).toEqual([['998']])
    expect(page().find('.post-view__title').text()).toBe('用户协议')
    expect(page().find('.post-view__time').text()).toBe('2024-06-01')
    const content = page().find('.t-rich-text')
    // The handler is stripped while the image itself stays and gains lazy loading.
    expect(content.html()).not.toContain('onerror')
    expect(content.find('img').attributes('loading')).toBe('lazy')
    await content.find('a').trigger('click')
    await app.flush()
    expect(app.routes().at(-1)).toBe('pages/webview/webview')
  })

  it.each([
    ['without the key', '', () => {}],
    ['with an answer without data', `?${key}=42`, () => vi.mocked(op()).mockResolvedValue(fail('不存在'))],
    ['with code 0 and no data', `?${key}=42`, () => vi.mocked(op()).mockResolvedValue(ok(null))],
  ])('%s shows "数据不存在"', async (_case, query, answer) => {
    answer()
    await open(route + query)
    expect(page().find('.van-empty').text()).toContain('数据不存在')
    expect(page().find('.van-skeleton').exists()).toBe(false)
    // Without its key the page has to report missing data without asking the server.
    if (!query) expect(op()).not.toHaveBeenCalled()
  })

  it('the post page alone places the share popup, closed, with the post\'s title and its own share link', async () => {
    vi.mocked(op()).mockResolvedValue(ok({ title: '用户协议', createTime: '2024-06-01', description: '' }))
    await open(`${route}?${key}=998`)
    const popup = app.wrapper.findComponent(TShare)
    // The single-post page must have no popup, and its run ends here.
    if (key !== 'postId') return expect(popup.exists()).toBe(false)
    expect(popup.props()).toMatchObject({ value: false, title: '用户协议' })
    // Takes the encoded value after `schemes=` and decodes it, which must give the app scheme
    // followed by the page's own route and query.
    const link = decodeURIComponent(String(popup.props('link')).split('schemes=')[1])
    expect(link).toBe(`${$config.request.urlScheme}pages/post/detail/detail?postId=998`)
  })

  // Unlike a refused answer, which shows the empty state, a request that never got an answer
  // leaves the skeleton standing.
  it('a failed request keeps the placeholder', async () => {
    vi.mocked(op()).mockRejectedValue({ errMsg: 'request:fail' })
    await open(`${route}?${key}=42`)
    expect(page().find('.van-skeleton').exists()).toBe(true)
    expect(page().find('.van-empty').exists()).toBe(false)
  })
})
