import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, heldAnswers, ok, openPages, spyMessages, topUrl } from '../after-sales-testing'
import { scoreText } from './records'

vi.mock('@/api/v1', () => ({ v1: { record: { collection: vi.fn(), concern: vi.fn(), trigger: vi.fn() } } }))
import { v1 } from '@/api/v1'

/**
 * `deep` types the nested functions as mocks too, so `api.record.trigger` can be given answers
 * directly.
 */
const api = vi.mocked(v1, { deep: true })
const PAGE = 'pages-mall/collection/collection'
const product = (productId: number) => ({ productId, logo: '/p.png', title: `商品${productId}`, price: '19.9', currency: 0, createTime: '2024-05-01 10:00' })
const shop = (merchantId: number, score: number) => ({ merchantId, logo: '/s.png', title: `店铺${merchantId}`, score, createTime: '2024-05-02 09:00' })

type Rt = Awaited<ReturnType<typeof openPages>>
const page = (rt: Rt) => rt.pageEl(PAGE)
const tapTab = async (rt: Rt, name: string) => {
  await page(rt).findAll('.collection__tab').find((t) => t.text() === name)!.trigger('click')
  await rt.flush()
}
const cancelButtons = (rt: Rt) => page(rt).findAll('button').filter((b) => b.text() === '取消收藏')

beforeEach(() => {
  // Clearing removes the recorded calls; the answers are set again because a test may have
  // replaced them, as the one with a single product does.
  vi.clearAllMocks()
  api.record.collection.mockResolvedValue(ok([product(1), product(2)]))
  api.record.concern.mockResolvedValue(ok([shop(301, 4.8), shop(302, 0)]))
})

describe('collections page', () => {
  it.each([
    [4.8, '综合评分:4.8分'],
    [0, '综合评分:暂无'],
    [undefined, '综合评分:暂无'],
  ])('score %j reads "%s"', (score, text) => {
    // Zero and a missing score read the same: `Number(undefined)` is NaN, and neither is greater
    // than 0.
    expect(scoreText(score)).toBe(text)
  })

  it('opens on the products, loads the shops once when first shown, and links each row', async () => {
    const rt = await openPages([PAGE])
    expect(page(rt).find('.collection__product').text()).toContain('2024-05-01 10:00收藏')
    await tapTab(rt, '店铺')
    await tapTab(rt, '商品')
    await tapTab(rt, '店铺')
    // Three tab switches, yet one call per list: the products load with the page, the shops at
    // their first showing, and going back reuses what is loaded.
    expect([api.record.collection.mock.calls, api.record.concern.mock.calls]).toEqual([[[1]], [[1]]])
    expect(page(rt).findAll('.collection__score').map((s) => s.text())).toEqual(['综合评分:4.8分', '综合评分:暂无'])
    await page(rt).find('.collection__shop-title').trigger('click')
    await rt.flush()
    expect(topUrl()).toBe('pages-mall/merchant/merchant?merchantId=301')
  })

  it('a product row opens the product', async () => {
    const rt = await openPages([PAGE])
    await page(rt).find('.collection__picture').trigger('click')
    await rt.flush()
    expect(topUrl()).toBe('pages-mall/product/detail/detail?productId=1')
  })

  // The types match `PRODUCT_COLLECTION` (1) and `SHOP_FOLLOW` (3); the id is the product's or the
  // shop's.
  it.each([
    ['商品', { itemId: 1, recordType: 1 }],
    ['店铺', { itemId: 301, recordType: 3 }],
  ])('cancelling on "%s" sends %j, one request at a time', async (tab, body) => {
    const messages = spyMessages()
    const held = heldAnswers(api.record.trigger)
    const rt = await openPages([PAGE])
    await tapTab(rt, tab)
    await cancelButtons(rt)[0].trigger('click')
    // The second row is tapped while the first request is held, so it gets the waiting toast and
    // sends nothing. That is why only one body is recorded and one of the two rows stays.
    await cancelButtons(rt)[1].trigger('click')
    expect(messages).toEqual(['加载中，请稍等'])
    held[0].resolve(ok(null))
    await rt.flush()
    expect(api.record.trigger.mock.calls).toEqual([[body]])
    expect(messages).toEqual(['加载中，请稍等', '取消成功'])
    expect(cancelButtons(rt)).toHaveLength(1)
  })

  it('a refused cancel keeps the row; the last row cancelled leaves no empty notice until a reload', async () => {
    api.record.collection.mockResolvedValue(ok([product(1)]))
    // The first cancel is refused and later ones succeed, so the same row can be tried twice.
    api.record.trigger.mockResolvedValueOnce(fail('系统繁忙') as never).mockResolvedValue(ok(null))
    const rt = await openPages([PAGE])
    await cancelButtons(rt)[0].trigger('click')
    await rt.flush()
    expect(cancelButtons(rt)).toHaveLength(1)
    await cancelButtons(rt)[0].trigger('click')
    await rt.flush()
    expect(cancelButtons(rt)).toHaveLength(0)
    // The list is now empty, but the row was taken out on the page and no empty page was loaded,
    // so the notice stays away.
    expect(page(rt).find('.van-empty').exists()).toBe(false)
  })
})
