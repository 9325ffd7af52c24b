/*
 * Runs the product detail page in a mounted runtime, with the API mocked and most neighbouring
 * pages replaced by fakes. The first group follows loading: the product and cart count at once,
 * the evaluations and recommendations only on scrolling. The second goes through choosing a
 * specification, putting it in the cart and buying. The last covers coupons, collecting, links,
 * the shop's number and going back. Tests change the answers before openDetail, because the page
 * asks for its product on opening; the messages are collected in a shared list that beforeEach
 * empties.
 */
import TShare from '@/components/t-share/t-share.vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Stepper } from 'vant'
import { fakePage, makeTable, mountRuntime, type RuntimeHarness } from '@/runtime/testing'
import { $ext } from '@/common/ext'
import { $config } from '@/store/config'

vi.mock('@/api/v1', () => ({
  v1: {
    product: { detail: vi.fn(), push: vi.fn() },
    productCart: { sum: vi.fn(), create: vi.fn(), buy: vi.fn() },
    evaluation: { get: vi.fn(), list: vi.fn() },
    record: { trigger: vi.fn() },
    coupon: { collect: vi.fn() },
  },
}))
// Keeps the real runtime and swaps only the dialling. Navigation and the page stack must stay
// real, as the tests below read routes and step back.
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), makePhoneCall: vi.fn(async () => {}) }))
import { v1 } from '@/api/v1'
import { getCurrentPages, makePhoneCall, navigateBack, reLaunch } from '@/runtime'

const DETAIL = 'pages-mall/product/detail/detail'
const CREATE = 'pages-mall/order/create/create'
const HOME = 'pages/index/index'
/**
 * The home page is marked as a tab, which the last test needs: with nothing to step back to, the
 * page switches to it.
 */
const table = makeTable([[HOME, {}, { tab: true }], ['pages/mall/mall'], [DETAIL, { bar: 'own' }], [CREATE], ['pages-mall/evaluation/evaluation']])

const ok = (data: unknown, msg = '') => ({ code: 0, msg, data: data as never })
const spec = (specificationId: number, specificationName: string, stock: number) => ({ specificationId, specificationName, stock, price: 299, currency: 0 })

/**
 * The three specifications stand for normal stock, none, and more than the quantity box allows.
 * The three coupons are for this product, for no particular product and already collected, and for
 * another product. The telephone has spaces in the middle and at the end for the dialling test.
 * Overrides replace whole top-level keys, so a new product object has only the fields it is given.
 */
function detail(over: Record<string, unknown> = {}) {
  return {
    product: { productId: 2001, title: '无线降噪耳机 Pro', images: ['/a.png', '/b.png'], logo: '/a.png', price: 299, currency: 0, categoryNo: '1001', description: '<p>好声音</p>' },
    merchant: { merchantId: 301, title: '声海数码', telephone: '+86 0871-6666 8888 ' },
    specifications: [spec(1, '曜石黑', 50), spec(2, '珍珠白', 0), spec(3, '海湾蓝', 2000)],
    coupons: [
      { couponId: 601, productId: 2001, name: '耳机券', amount: 20, consumption: 200, currency: 0 },
      { couponId: 602, productId: '', name: '通用券', amount: 5, consumption: 0, currency: 0, getState: true },
      { couponId: 603, productId: 2006, name: '手环券', amount: 8, consumption: 50, currency: 0 },
    ],
    isCollection: false,
    enableCart: true,
    limitNum: 0,
    ...over,
  }
}

const api = vi.mocked(v1, { deep: true })
let toasts: string[]

// The message function is replaced by one that records its text, which lets tests check the
// wording and also how often something was said. The answers set here are the defaults; a test
// that needs another sets it before opening the page.
beforeEach(() => {
  vi.clearAllMocks()
  toasts = []
  vi.spyOn($ext, 'message').mockImplementation((t: string) => void toasts.push(t))
  api.product.detail.mockResolvedValue(ok(detail()))
  api.product.push.mockResolvedValue(ok([{ productId: 9, title: '推荐品', price: 1, currency: 0 }]))
  api.productCart.sum.mockResolvedValue(ok({ productNum: 2 }))
  api.evaluation.get.mockResolvedValue(ok({ totalNum: 1, statistics: [{ evaluationStatisticType: 1, evaluationStatisticTypeDisplay: '好评', num: 1 }] }))
  api.evaluation.list.mockResolvedValue(ok([{ evaluationId: 1, anonymous: true, memberNickname: '小林', description: '很好', reply: '谢谢' }]))
})

/**
 * Everything the tests navigate to is a fake, while the detail page is left out of the map and so
 * runs for real. The search text is appended as it stands, so an empty one opens the page without
 * a product id.
 */
async function openDetail(search = '?productId=2001'): Promise<RuntimeHarness> {
  const rt = await mountRuntime({
    table,
    pages: { [HOME]: fakePage('home'), 'pages/mall/mall': fakePage('mall'), [CREATE]: fakePage('create'), 'pages-mall/evaluation/evaluation': fakePage('evaluations') },
  })
  await rt.open(`/${DETAIL}${search}`)
  return rt
}

/**
 * The test DOM has no layout that could scroll, so the position is defined by hand and the event
 * sent afterwards, in this order, since the page reads the position when the event arrives. The
 * property stays configurable, so the helper can define it again on the next call.
 */
async function scrollTo(rt: RuntimeHarness, y: number) {
  const body = rt.top().find('.rt-page__body').element as HTMLElement
  Object.defineProperty(body, 'scrollTop', { configurable: true, value: y, writable: true })
  body.dispatchEvent(new Event('scroll'))
  await rt.flush()
}

/**
 * Returns the first button of the top page with exactly this text. A label may occur in both the
 * bar and the popup; then the one earlier in the page is taken, and tests that mean the other find
 * it by class.
 */
const button = (rt: RuntimeHarness, text: string) => rt.top().findAll('button').find((b) => b.text() === text)!
async function tap(rt: RuntimeHarness, el: { trigger(e: string): Promise<void> }) {
  await el.trigger('click')
  await rt.flush()
}
const specTags = (rt: RuntimeHarness) => rt.top().findAll('.variant-popup__spec')
const stepper = (rt: RuntimeHarness) => rt.top().findComponent(Stepper)

describe('product detail: loading', () => {
  // The two calls expected to be missing belong to blocks further down the page, which ask for
  // their data only when scrolled to.
  it('asks only for the product and the cart count, then shows the badge', async () => {
    const rt = await openDetail()
    expect(api.product.detail).toHaveBeenCalledWith('2001')
    expect(api.productCart.sum).toHaveBeenCalledTimes(1)
    expect(api.evaluation.get).not.toHaveBeenCalled()
    expect(api.product.push).not.toHaveBeenCalled()
    expect(rt.top().find('.van-badge').text()).toBe('2')
    expect(rt.top().find('.van-skeleton').exists()).toBe(false)
  })

  it('places the share popup, closed, with the product\'s share data and its own share link', async () => {
    const rt = await openDetail()
    const popup = rt.wrapper.findComponent(TShare)
    expect(popup.props()).toMatchObject({ value: false, title: '无线降噪耳机 Pro', image: '/a.png' })
    // The app link is packed, encoded, into the schemes parameter of the outer link, so it is cut
    // out and decoded before the comparison.
    const link = decodeURIComponent(String(popup.props('link')).split('schemes=')[1])
    expect(link).toBe(`${$config.request.urlScheme}pages-mall/product/detail/detail?productId=2001`)
    // The component is placed on the page from the start, but its sheet is not drawn until it is
    // opened.
    expect(rt.top().find('.t-share').exists()).toBe(false)
  })

  // Without an id no request is made at all; with an unknown one a single request comes back
  // empty. Both must end in the same notice, with the placeholders gone, so the page does not look
  // as if it were still loading.
  it.each([
    ['no productId', '', 0],
    ['an answer without data', '?productId=404', 1],
  ])('%s shows "商品不存在" and no placeholders', async (_case, search, detailCalls) => {
    api.product.detail.mockResolvedValue({ code: 1, msg: '商品不存在', data: null } as never)
    const rt = await openDetail(search)
    expect(api.product.detail).toHaveBeenCalledTimes(detailCalls)
    expect(rt.top().text()).toContain('商品不存在')
    expect(rt.top().find('.van-skeleton').exists()).toBe(false)
    expect(rt.top().find('.variant-popup').exists()).toBe(false)
  })

  it('evaluations at 65 and recommendations past 180, each once, both with the loaded product', async () => {
    const rt = await openDetail()
    // 100 lies past the evaluation mark of 65 but before the recommendation mark of 180, so only
    // the first block may load.
    await scrollTo(rt, 100)
    // The id is the number from the loaded product, not the text '2001' from the query.
    expect(api.evaluation.get).toHaveBeenCalledWith(2001, 0)
    expect(api.evaluation.list).toHaveBeenCalledWith(2001, 0)
    expect(api.product.push).not.toHaveBeenCalled()
    await scrollTo(rt, 200)
    // Going back to the top and down again crosses both marks once more; the counts below must
    // stay at one each.
    await scrollTo(rt, 0)
    await scrollTo(rt, 300)
    expect(api.evaluation.get).toHaveBeenCalledTimes(1)
    expect(api.product.push).toHaveBeenCalledTimes(1)
    // Recommendations are asked for by the category of the loaded product, starting at page 1.
    expect(api.product.push).toHaveBeenCalledWith(1, { categoryNo: '1001' })
    const block = rt.top().find('.evaluation-block')
    expect(block.text()).toContain('评价(1)')
    expect(block.text()).toContain('好评(1)')
    expect(block.text()).toContain('匿名用户')
    expect(block.text()).toContain('回复：谢谢')
    expect(rt.top().text()).toContain('推荐品')
  })

  it('a scroll before the detail has answered waits for it instead of asking with an empty id', async () => {
    // Keeps the resolver of the detail request, so the test decides when the answer arrives.
    let answer: (v: unknown) => void = () => {}
    api.product.detail.mockReturnValue(new Promise((r) => (answer = r)) as never)
    const rt = await openDetail()
    expect(rt.top().find('.van-skeleton').exists()).toBe(true)
    // 250 is past both marks, but there is no product id yet to ask with.
    await scrollTo(rt, 250)
    expect(api.evaluation.get).not.toHaveBeenCalled()
    // The answer alone must start the evaluations: no further scroll follows, so the page has to
    // remember the position it was at. The empty category is what keeps the recommendations from
    // being asked for.
    answer(ok(detail({ product: { productId: 2001, categoryNo: '' } })))
    await rt.flush()
    expect(api.evaluation.get).toHaveBeenCalledWith(2001, 0)
    // no category: the title stays with nothing under it
    expect(api.product.push).not.toHaveBeenCalled()
    expect(rt.top().text()).toContain('热门推荐')
  })

  // A failed request must not look like a product without evaluations, so the notice for an empty
  // list stays away. The list is asked for only after the statistics have arrived, hence no call
  // to it here.
  it('failed statistics leave "评价(0)" with neither rows nor "暂无数据"', async () => {
    api.evaluation.get.mockRejectedValue({ errMsg: 'request:fail' })
    const rt = await openDetail()
    await scrollTo(rt, 70)
    const block = rt.top().find('.evaluation-block')
    expect(block.text()).toContain('评价(0)')
    expect(block.text()).not.toContain('暂无数据')
    expect(api.evaluation.list).not.toHaveBeenCalled()
  })
})

describe('product detail: choosing and buying', () => {
  // The popup stays open after the message, so the buyer can choose and confirm again without
  // starting over.
  it('"确定" without a specification says "请选择规格" and keeps the popup', async () => {
    const rt = await openDetail()
    await tap(rt, button(rt, '立即购买'))
    await tap(rt, button(rt, '确定'))
    expect(toasts).toEqual(['请选择规格'])
    expect(rt.top().find('.variant-popup').isVisible()).toBe(true)
    expect(api.productCart.buy).not.toHaveBeenCalled()
  })

  it('an out-of-stock specification says "库存不足" when chosen and when submitted, with the quantity box off', async () => {
    const rt = await openDetail()
    await tap(rt, button(rt, '立即购买'))
    // Index 1 is the specification with a stock of 0. It can be tapped and brings the first
    // message; the confirmation brings the second, which is why the same text is expected twice.
    await tap(rt, specTags(rt)[1])
    expect(stepper(rt).props('disabled')).toBe(true)
    await tap(rt, button(rt, '确定'))
    expect(toasts).toEqual(['库存不足', '库存不足'])
    expect(api.productCart.buy).not.toHaveBeenCalled()
  })

  // A limit of one holds the box at 1. A limit of five leaves the stock of 50 as the bound.
  // Without a limit, the stock of 2000 is cut to 999, the most the box takes.
  it.each([
    ['a one-piece limit', 1, 0, 1],
    ['a limit of five', 5, 0, 50],
    ['no limit and a stock of 2000', 0, 2, 999],
  ])('the quantity box stops at the bound of %s', async (_case, limitNum, index, max) => {
    api.product.detail.mockResolvedValue(ok(detail({ limitNum })))
    const rt = await openDetail()
    await tap(rt, rt.top().find('.product-detail__spec-row'))
    await tap(rt, specTags(rt)[index])
    expect(stepper(rt).props('max')).toBe(max)
  })

  it('adding 3 pieces raises the badge by 3 without asking the count again', async () => {
    api.productCart.create.mockResolvedValue(ok(null, '加入购物车成功'))
    const rt = await openDetail()
    await tap(rt, button(rt, '加入购物车'))
    await tap(rt, specTags(rt)[0])
    // Sets the quantity through the stepper's own update event, which saves pressing plus twice.
    stepper(rt).vm.$emit('update:modelValue', 3)
    await rt.flush()
    await tap(rt, button(rt, '确定'))
    expect(api.productCart.create).toHaveBeenCalledWith({ productId: '2001', num: 3, specificationId: 1 })
    // 2 from the first count plus the 3 pieces just added. The page does this sum itself, so the
    // count request stays at the one made on opening.
    expect(rt.top().find('.van-badge').text()).toBe('5')
    expect(api.productCart.sum).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['加入购物车成功'])
  })

  it('"立即购买" opens the order confirmation with the server\'s settlement and keeps the choice for the way back', async () => {
    api.productCart.buy.mockResolvedValue(ok({ settlementId: 3002 }))
    const rt = await openDetail()
    // Opened from the specification row, the popup has its own buttons for cart and purchase, so
    // the purchase goes out directly, without '确定'.
    await tap(rt, rt.top().find('.product-detail__spec-row'))
    await tap(rt, specTags(rt)[2])
    await tap(rt, rt.top().find('.variant-popup__buy'))
    expect(api.productCart.buy).toHaveBeenCalledWith({ productId: '2001', num: 1, specificationId: 3 })
    expect(rt.routes().at(-1)).toBe(CREATE)
    // The settlement id is a number in the answer and text here, as it has travelled through the
    // URL.
    expect(getCurrentPages().at(-1)!.query).toEqual({ settlementId: '3002' })
    await navigateBack()
    await rt.flush()
    expect(rt.routes().at(-1)).toBe(DETAIL)
    // The page kept its state while the confirmation lay on top: the popup is closed, but the
    // chosen specification is still there.
    expect(rt.top().find('.variant-popup').isVisible()).toBe(false)
    expect(rt.top().text()).toContain('已选规格：海湾蓝')
  })

  it('without the cart the bar and the popup offer only "立即购买"', async () => {
    api.product.detail.mockResolvedValue(ok(detail({ enableCart: false })))
    const rt = await openDetail()
    await tap(rt, rt.top().find('.product-detail__spec-row'))
    const texts = rt.top().findAll('button').map((b) => b.text())
    expect(texts.filter((t) => t === '加入购物车')).toEqual([])
    // Two buttons are expected because the popup is open over the page: one in the bar and one in
    // the popup.
    expect(texts.filter((t) => t === '立即购买')).toHaveLength(2)
  })
})

describe('product detail: coupons, collecting, links', () => {
  it('offers the coupons for this product or for none, and collects one at a time', async () => {
    let answer: (v: unknown) => void = () => {}
    api.coupon.collect.mockReturnValue(new Promise((r) => (answer = r)) as never)
    const rt = await openDetail()
    await tap(rt, rt.top().find('.product-detail__coupon-link'))
    // The coupon for product 2006 is filtered out, so index 0 is the product's own coupon and
    // index 1 the general one, which is already collected.
    const cards = rt.top().findAll('.t-coupon')
    expect(cards.map((c) => c.find('.t-coupon__name').text())).toEqual(['耳机券', '通用券'])
    // The first tap hits the collected coupon and only brings '已领取'. The second starts a request
    // that stays open, so the third is turned away with '加载中，请稍等'.
    await tap(rt, cards[1].find('button'))
    await tap(rt, cards[0].find('button'))
    await tap(rt, cards[0].find('button'))
    expect(toasts).toEqual(['已领取', '加载中，请稍等'])
    answer(ok(null, '领取成功'))
    await rt.flush()
    expect(api.coupon.collect).toHaveBeenCalledTimes(1)
    expect(toasts.at(-1)).toBe('领取成功')
    // The card changes after the answer without the detail being loaded again.
    expect(cards[0].find('button').text()).toBe('已领取')
  })

  it('"收藏" shows the state the server answers, not a local flip', async () => {
    // Both answers say collected. A page that simply flipped its own state would show an empty
    // star after the second tap.
    api.record.trigger.mockResolvedValueOnce(ok({ recordState: true })).mockResolvedValueOnce(ok({ recordState: true }))
    const rt = await openDetail()
    const star = () => rt.top().find('.product-detail__collect .van-icon')
    await tap(rt, rt.top().find('.product-detail__collect'))
    expect(api.record.trigger).toHaveBeenCalledWith({ itemId: '2001', recordType: 1 })
    expect(star().classes()).toContain('van-icon-star')
    await tap(rt, rt.top().find('.product-detail__collect'))
    expect(star().classes()).toContain('van-icon-star')
  })

  it('neutralises hostile description HTML and routes its links through the resolver', async () => {
    const hostile =
      '<p onclick="alert(1)">说明</p><img src="x" onerror="alert(2)"><script>alert(3)</script>' +
      '<a href="javascript:alert(4)">坏链接</a><a href="/pages-mall/evaluation/evaluation?ownerId=7">评价</a>'
    api.product.detail.mockResolvedValue(ok(detail({ product: { productId: 2001, description: hostile } })))
    const rt = await openDetail()
    const html = rt.top().find('.t-rich-text').html()
    // Event attributes, script elements and javascript: targets must be missing from the drawn
    // HTML, in upper or lower case, while the text around them stays.
    expect(html).not.toMatch(/onclick|onerror|<script|javascript:/i)
    expect(html).toContain('说明')
    const links = rt.top().findAll('.t-rich-text a')
    // The anchor is still there but leads nowhere: the tap leaves the detail on top. The second
    // anchor holds a page path and opens that page inside the app.
    await tap(rt, links[0])
    expect(rt.routes().at(-1)).toBe(DETAIL)
    await tap(rt, links[1])
    expect(rt.routes().at(-1)).toBe('pages-mall/evaluation/evaluation')
  })

  it('"客服" dials only the digits, "+" and "-" of the shop number', async () => {
    const rt = await openDetail()
    await tap(rt, rt.top().findAll('.product-detail__mini')[1])
    // '+86 0871-6666 8888 ' loses its inner and trailing spaces and keeps the plus and the hyphen.
    expect(makePhoneCall).toHaveBeenCalledWith('+860871-66668888')
  })

  it('as the only page, back switches to the home tab', async () => {
    const rt = await openDetail()
    // Relaunching clears the stack, so the detail stands alone and has no page below to step back
    // to. The check before the tap confirms this starting point.
    await reLaunch(`/${DETAIL}?productId=2001`)
    await rt.flush()
    expect(rt.routes()).toEqual([DETAIL])
    await tap(rt, rt.top().find('.product-detail__float-back'))
    expect(rt.routes()).toEqual([HOME])
  })
})
