/*
 * Opens the evaluation list with mocked statistics and list operations and checks the filter
 * chips, the rows, the paging and the requests behind them. The statistics supply the chips, while
 * the chosen chip and the page number shape the list requests. The helpers read the page by its
 * CSS classes, and `filters` reduces the recorded list calls to what matters for paging. Default
 * answers are set before each test, and a test replaces them before it opens the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { heldAnswers, ok, openPages, pullDown } from '../after-sales-testing'

vi.mock('@/api/v1', () => ({ v1: { evaluation: { get: vi.fn(), list: vi.fn() } } }))
import { v1 } from '@/api/v1'

const api = vi.mocked(v1, { deep: true })
const PAGE = 'pages-mall/evaluation/evaluation'
const STATS = {
  totalNum: 12,
  statistics: [
    { evaluationStatisticType: 1, evaluationStatisticTypeDisplay: '有图', num: 4 },
    { evaluationStatisticType: 2, evaluationStatisticTypeDisplay: '差评', num: 3 },
  ],
}
/**
 * `over` is spread last, so a test names just the fields that differ from a plain, named
 * evaluation without images or reply.
 */
const row = (evaluationId: number, over: Record<string, unknown> = {}) => ({
  evaluationId,
  anonymous: false,
  memberNickname: `会员${evaluationId}`,
  memberLogo: '/a.png',
  specificationName: '曜石黑',
  createTime: '2024-05-01',
  description: '很好',
  images: [],
  reply: '',
  ...over,
})
/**
 * Ids run on from `from`: `rows(2, 11)` gives 11 and 12, which lets a second page follow
 * `rows(10)` without repeating an id.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i))

type Rt = Awaited<ReturnType<typeof openPages>>
const page = (rt: Rt) => rt.pageEl(PAGE)
const chips = (rt: Rt) => page(rt).findAll('.evaluation__chip')
const active = (rt: Rt) => page(rt).findAll('.evaluation__chip--on').map((c) => c.text())
/**
 * Gives one pair per request: the page number and the filter it was sent with, such as `[1, 2]`
 * for page 1 of type 2.
 */
const filters = () => api.evaluation.list.mock.calls.map((c) => [c[1], (c[2] as { evaluationStatisticType: unknown }).evaluationStatisticType])

beforeEach(() => {
  vi.clearAllMocks()
  api.evaluation.get.mockResolvedValue(ok(STATS))
  api.evaluation.list.mockResolvedValue(ok(rows(3)))
})

describe('evaluation list', () => {
  // The filter arrives from the URL as text but is sent as the number 2, matching the type in the
  // statistics; an empty one is sent as an empty string and marks 全部.
  it.each([
    ['2', '差评(3)', 2],
    ['', '全部(12)', ''],
  ])('opened with the filter %j marks "%s" and asks with %j', async (type, chip, sent) => {
    const rt = await openPages([`${PAGE}?ownerId=2001&evaluationStatisticType=${type}`])
    expect(api.evaluation.get.mock.calls).toEqual([['2001', 0]])
    expect(chips(rt).map((c) => c.text())).toEqual(['全部(12)', '有图(4)', '差评(3)'])
    expect(active(rt)).toEqual([chip])
    expect(filters()).toEqual([[1, sent]])
  })

  // With a total of 0 the 全部 chip goes, yet the other chips stay with their own counts. Without
  // any chip the whole bar is absent, not just empty.
  it.each([
    ['a total of 0', { totalNum: 0, statistics: STATS.statistics }, ['有图(4)', '差评(3)']],
    ['no statistics', { totalNum: 0, statistics: [] }, []],
  ])('%s shows chips %j', async (_case, stats, texts) => {
    api.evaluation.get.mockResolvedValue(ok(stats))
    const rt = await openPages([`${PAGE}?ownerId=2001`])
    expect(chips(rt).map((c) => c.text())).toEqual(texts)
    expect(page(rt).find('.evaluation__chips').exists()).toBe(texts.length > 0)
  })

  it('shows anonymous rows, images and replies only where they are', async () => {
    api.evaluation.list.mockResolvedValue(ok([row(1, { anonymous: true, images: ['/1.png', '/2.png'], reply: '谢谢' }), row(2)]))
    const rt = await openPages([`${PAGE}?ownerId=2001`])
    const [first, second] = page(rt).findAll('.evaluation__row')
    expect(first.find('.fund-item__title').text()).toBe('匿名用户')
    expect(first.find('.fund-item__label').text()).toBe('规格:曜石黑')
    expect(first.findAll('.t-img-group__image')).toHaveLength(2)
    expect(first.find('.evaluation__reply').text()).toBe('回复：谢谢')
    expect(second.find('.fund-item__title').text()).toBe('会员2')
    expect([second.find('.t-img-group').exists(), second.find('.evaluation__reply').exists()]).toEqual([false, false])
    // Two rows are fewer than a full page of ten, so the footer reports the end.
    expect(page(rt).find('.load-more').text()).toBe('没了')
  })

  it('a chip change drops the late rows of the earlier filter; the active chip and a pull-down do not ask the statistics again', async () => {
    const held = heldAnswers(api.evaluation.list)
    const rt = await openPages([`${PAGE}?ownerId=2001`])
    // This chip is already active, so it sends nothing. The next tap, on 差评, makes the second
    // request, which is why `held[1]` belongs to type 2.
    await chips(rt)[0].trigger('click')
    await chips(rt)[2].trigger('click')
    await rt.flush()
    // The newer request is answered first and the older one after it with ten rows. One row on
    // screen shows that the late answer was dropped, neither replacing nor adding to the newer
    // one.
    held[1].resolve(ok([row(50)]))
    held[0].resolve(ok(rows(10)))
    await rt.flush()
    expect(page(rt).findAll('.evaluation__row')).toHaveLength(1)
    pullDown()
    // The pull-down made the third request, again with type 2; its empty answer clears the row and
    // brings up the notice without a footer.
    held[2].resolve(ok([]))
    await rt.flush()
    expect(filters()).toEqual([
      [1, ''],
      [1, 2],
      [1, 2],
    ])
    expect(page(rt).find('.van-empty').text()).toContain('暂无数据')
    expect(page(rt).find('.load-more').exists()).toBe(false)
    expect(api.evaluation.get).toHaveBeenCalledTimes(1)
  })

  it('a full page leaves more to load, asked from the footer', async () => {
    // The queued answers are used in call order: ten rows fill page 1 and leave more to load, then
    // two rows end the list at 10 + 2 = 12.
    api.evaluation.list.mockResolvedValueOnce(ok(rows(10))).mockResolvedValueOnce(ok(rows(2, 11)))
    const rt = await openPages([`${PAGE}?ownerId=2001`])
    await page(rt).find('.load-more').trigger('click')
    await rt.flush()
    expect(filters()).toEqual([
      [1, ''],
      [2, ''],
    ])
    expect(page(rt).findAll('.evaluation__row')).toHaveLength(12)
  })

  it('without a product asks nothing and shows "暂无数据"', async () => {
    const rt = await openPages([PAGE])
    expect(page(rt).find('.van-empty').text()).toContain('暂无数据')
    // A pull-down must not get round the missing id either, so both call lists are still empty
    // afterwards.
    pullDown()
    await rt.flush()
    expect([api.evaluation.get.mock.calls, api.evaluation.list.mock.calls]).toEqual([[], []])
  })
})
