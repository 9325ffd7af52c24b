/*
 * Runs the category browser on the mounted runtime, both as a tab and as a page of the mall
 * package, against one flat list of rows. The first group checks how the rows split into menu and
 * grid, where a child leads and what a failed or empty answer shows. The second replaces element
 * measurements and scrollTo to check that the chosen menu item is centred. Each test opens its own
 * runtime after the request mock has been reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePage, mountRuntime, type RuntimeHarness } from '@/runtime/testing'
import { getCurrentPages, switchTab } from '@/runtime'

vi.mock('@/api/v1', () => ({ v1: { generic: { category: vi.fn() } } }))
import { v1 } from '@/api/v1'

const category = vi.mocked(v1.generic.category)
const LIST = 'pages-mall/product/product'

/**
 * The five top-level rows cover each way of having no parent: "000000", an empty string, null and
 * a missing field. Only 10 and 20 have children, so the other three lead to an empty grid.
 */
const ROWS = [
  { id: '10', parentId: '000000', name: '数码' },
  { id: '20', parentId: '', name: '茶饮' },
  { id: '30', parentId: null, name: '家居' },
  { id: '40', name: '服饰' },
  { id: '50', parentId: '000000', name: '运动' },
  { id: '1001', parentId: '10', name: '耳机', logo: '/1001.png' },
  { id: '1002', parentId: '10', name: '音箱', logo: '/1002.png' },
  { id: '2001', parentId: '20', name: '绿茶', logo: '/2001.png' },
  // names no parent: never shown
  { id: '9001', parentId: '99', name: '孤儿' },
]

const ROUTES = { tab: 'pages/category/category', mall: 'pages-mall/category/category' } as const

async function openBrowser(which: keyof typeof ROUTES): Promise<RuntimeHarness> {
  const rt = await mountRuntime({ pages: { 'pages/index/index': fakePage('home'), [LIST]: fakePage('list') } })
  // The tab page is reached by switching tabs, while the mall page is pushed onto the stack.
  if (which === 'tab') await switchTab(`/${ROUTES.tab}`)
  else await rt.open(`/${ROUTES.mall}`)
  await rt.flush()
  return rt
}

/**
 * The page is looked up by its route rather than as the top one, so it can still be inspected when
 * the product list covers it.
 */
const page = (rt: RuntimeHarness, which: keyof typeof ROUTES = 'tab') => rt.pageEl(ROUTES[which])
const menu = (rt: RuntimeHarness) =>
  page(rt)
    .findAll('.category__item')
    .map((i) => i.text())
const grid = (rt: RuntimeHarness) =>
  page(rt)
    .findAll('.category__child-name')
    .map((i) => i.text())

beforeEach(() => {
  // A reset also removes the failing answers that an earlier test installed, which clearing the
  // calls alone would not do.
  category.mockReset()
  category.mockResolvedValue({ code: 0, msg: '', data: ROWS as never })
})

describe('category browser', () => {
  it('asks the whole tree once; top-level rows are those with "000000", an empty or no parent', async () => {
    const rt = await openBrowser('tab')
    expect(category.mock.calls).toEqual([[1, 'all']])
    expect(menu(rt)).toEqual(['数码', '茶饮', '家居', '服饰', '运动'])
    expect(grid(rt)).toEqual(['耳机', '音箱'])
    await page(rt).findAll('.category__item')[1].trigger('click')
    expect(grid(rt)).toEqual(['绿茶'])
    // Row 30 has no children, so the right side falls back to the empty text instead of keeping
    // the previous grid.
    await page(rt).findAll('.category__item')[2].trigger('click')
    expect(grid(rt)).toEqual([])
    expect(page(rt).find('.category__right').text()).toContain('暂无数据')
    expect(page(rt).text()).not.toContain('孤儿')
  })

  it.each(['tab', 'mall'] as const)('the %s page opens the same product list for a child', async (which) => {
    const rt = await openBrowser(which)
    // The first parent is chosen on opening, so the second child is row 1002, whose id becomes
    // categoryNo in the query.
    await page(rt, which).findAll('.category__child')[1].trigger('click')
    await rt.flush()
    expect(rt.routes().at(-1)).toBe(LIST)
    expect(page(rt, which).exists()).toBe(true)
    expect(getCurrentPages().at(-1)!.query).toEqual({ categoryNo: '1002' })
  })

  // The answers are functions so that the rejected promise is created only when the page asks, not
  // while the table is built, where nothing would handle it.
  it.each([
    ['a non-zero code shows "暂无数据"', () => Promise.resolve({ code: 1, msg: '', data: null }), true],
    ['an empty tree shows "暂无数据"', () => Promise.resolve({ code: 0, msg: '', data: [] }), true],
    ['a rejection shows neither menu nor notice', () => Promise.reject({ errMsg: 'request:fail' }), false],
  ])('%s', async (_c, answer, notice) => {
    category.mockImplementation(answer as never)
    const rt = await openBrowser('tab')
    expect(page(rt).find('.category__menu').exists()).toBe(false)
    expect(page(rt).find('.category__empty').exists()).toBe(notice)
  })
})

describe('category menu scrolling', () => {
  // Fixed heights make the arithmetic predictable: the menu has room for 440 / 55 = 8 items.
  // Elements with neither class measure 0.
  const heights: Record<string, number> = { category__menu: 440, category__item: 55 }
  let scrollTo: ReturnType<typeof vi.fn>

  beforeEach(() => {
    scrollTo = vi.fn()
    HTMLElement.prototype.scrollTo = scrollTo as never
    // A plain function is needed here, since an arrow function would not receive the measured
    // element as this.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const cls = Object.keys(heights).find((c) => this.classList.contains(c))
      return new DOMRect(0, 0, 100, cls ? heights[cls] : 0)
    })
  })
  afterEach(() => {
    vi.restoreAllMocks()
    // scrollTo was assigned directly rather than spied on, so restoring the mocks does not remove
    // it and it has to be deleted by hand.
    delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo
  })

  it('the first tap on the fifth parent already centres it; a tap on the chosen one does nothing', async () => {
    const rt = await openBrowser('tab')
    await page(rt).findAll('.category__item')[4].trigger('click')
    await rt.flush()
    // 4 x 55 + 55 / 2 - 440 / 2
    expect(scrollTo.mock.calls).toEqual([[{ top: 27.5, behavior: 'smooth' }]])
    // The fifth item is already chosen, so the call count has to stay at one.
    await page(rt).findAll('.category__item')[4].trigger('click')
    await rt.flush()
    expect(scrollTo).toHaveBeenCalledTimes(1)
    await page(rt).findAll('.category__item')[3].trigger('click')
    await rt.flush()
    // Index 3 gives 3 x 55 + 27.5 - 220 = -27.5. The negative offset is passed on as it is,
    // without being raised to 0.
    expect(scrollTo.mock.calls[1]).toEqual([{ top: -27.5, behavior: 'smooth' }])
  })
})
