/*
 * Drives the cart page through a mounted runtime with the API mocked, and judges it by what is
 * drawn, which toast shows and which requests go out. `openCart` sets the cart answer, mounts the
 * app and opens the page; the small readers and tap helpers below then work on the drawn elements.
 * The mocks are shared by the whole module, so they are reset before each test, and a test that
 * needs a settlement, delete or collect answer sets it itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePage, mountRuntime, type RuntimeHarness } from '@/runtime/testing'
import { currentToast, emit, getCurrentPages, startPullDownRefresh } from '@/runtime'

// Vitest hoists this call above the imports, so the `v1` imported below it is already the mocked
// one.
vi.mock('@/api/v1', () => ({
  v1: {
    productCart: { get: vi.fn(), edit: vi.fn(), settlement: vi.fn(), batchDelete: vi.fn() },
    coupon: { collect: vi.fn() },
    product: { push: vi.fn() },
  },
}))
import { v1 } from '@/api/v1'

const get = vi.mocked(v1.productCart.get)
const edit = vi.mocked(v1.productCart.edit)
const settlement = vi.mocked(v1.productCart.settlement)
const batchDelete = vi.mocked(v1.productCart.batchDelete)
const collect = vi.mocked(v1.coupon.collect)
const push = vi.mocked(v1.product.push)

const CART = 'pages-mall/cart/cart'
/**
 * Wraps data in the server's envelope, where code 0 stands for success; the cast lets one helper
 * serve mocks with different answer types.
 */
const ok = (data: unknown, code = 0, msg = '') => Promise.resolve({ code, msg, data: data as never })
const line = (cartId: number, price: number, num: number, currency = 0) => ({
  cartId,
  productId: cartId + 1000,
  title: `商品${cartId}`,
  logo: '/p.png',
  specificationName: '标准版',
  couponUnable: cartId === 2,
  price,
  currency,
  num,
})
const coupon = (couponId: number, getState = false) => ({
  couponId,
  getState,
  name: `券${couponId}`,
  amount: 5,
  consumption: 0,
  currency: 0,
})
const group = (merchantId: number, lines: ReturnType<typeof line>[], coupons: ReturnType<typeof coupon>[] = []) => ({
  merchant: { merchantId, title: `店铺${merchantId}`, logo: '' },
  coupons,
  products: lines,
})
const TWO_TABS = {
  currencies: [
    { key: '现金', value: 0 },
    { key: '积分', value: 5 },
  ],
  carts: [
    {
      list: [
        group(301, [line(1, 19.9, 2), line(2, 0.1, 3)], [coupon(601), coupon(602, true)]),
        group(302, [line(3, 100, 1)]),
      ],
    },
    { list: [group(303, [line(4, 50, 1, 5)])] },
  ],
}
const ONE_TAB = { currencies: [TWO_TABS.currencies[0]], carts: [TWO_TABS.carts[0]] }

async function openCart(data: unknown = TWO_TABS): Promise<RuntimeHarness> {
  // Each request gets its own deep copy, so a change made to one answer cannot reach the
  // constants, which share objects with each other.
  get.mockImplementation(() => ok(structuredClone(data)))
  const rt = await mountRuntime({
    pages: {
      'pages/index/index': fakePage('home'),
      'pages-mall/order/create/create': fakePage('confirm'),
      'pages-mall/merchant/merchant': fakePage('shop'),
      'pages-mall/product/detail/detail': fakePage('product'),
    },
  })
  await rt.open(`/${CART}`)
  return rt
}

const page = (rt: RuntimeHarness) => rt.pageEl(CART)
/**
 * One flag per shop card of the tab in view, in drawn order; an element that is not itself a
 * checkbox reads as unticked.
 */
const groupTicks = (rt: RuntimeHarness) =>
  page(rt)
    .findAll('.cart__group-tick')
    .map((c) => c.classes().includes('van-checkbox') && c.find('.van-checkbox__icon--checked').exists())
const lineTicks = (rt: RuntimeHarness) =>
  page(rt)
    .findAll('.cart__line-tick')
    .map((c) => c.find('.van-checkbox__icon--checked').exists())
const allTick = (rt: RuntimeHarness) => page(rt).find('.cart__all .van-checkbox__icon--checked').exists()
/**
 * Whitespace is removed so the expected text does not depend on how the template is laid out.
 */
const sum = (rt: RuntimeHarness) => page(rt).find('.cart__sum').text().replace(/\s+/g, '')
/**
 * `index` counts the matches over the whole page, so line tick 2 is the first line of the second
 * shop. The click goes to the icon inside the element, and the flush lets the page settle before
 * anything is read.
 */
async function tap(rt: RuntimeHarness, selector: string, index = 0) {
  await page(rt).findAll(selector)[index].find('.van-checkbox__icon').trigger('click')
  await rt.flush()
}
async function press(rt: RuntimeHarness, text: string) {
  await page(rt)
    .findAll('.cart__submit')
    .find((b) => b.text() === text)!
    .trigger('click')
  await rt.flush()
}

// Runs after failing tests too, so a fake clock set in one test cannot stall the next.
afterEach(() => {
  vi.useRealTimers()
})

beforeEach(() => {
  // A reset drops implementations as well as recorded calls. Only `edit` and `push` get a default
  // answer again.
  for (const fn of [get, edit, settlement, batchDelete, collect, push]) fn.mockReset()
  edit.mockImplementation(() => ok(null))
  push.mockImplementation(() => ok([]))
})

describe('cart', () => {
  it('one currency shows no tab row, and the footer ends at "没了"', async () => {
    const rt = await openCart(ONE_TAB)
    expect(page(rt).find('.cart__tabs').exists()).toBe(false)
    expect(page(rt).findAll('.cart__group')).toHaveLength(2)
    expect(page(rt).find('.load-more').text()).toBe('没了')
  })

  it('two currencies show a tab each with its own groups and ticks', async () => {
    const rt = await openCart()
    expect(
      page(rt)
        .findAll('.cart__tab')
        .map((t) => t.text()),
    ).toEqual(['现金', '积分'])
    await tap(rt, '.cart__line-tick', 0)
    await page(rt).findAll('.cart__tab')[1].trigger('click')
    await rt.flush()
    expect(
      page(rt)
        .findAll('.cart__title')
        .map((t) => t.text()),
    ).toEqual(['商品4'])
    expect(lineTicks(rt)).toEqual([false])
    await page(rt).findAll('.cart__tab')[0].trigger('click')
    await rt.flush()
    // The tick set before the switch is still there: ticks stay with their lines, and changing
    // tabs does not clear them.
    expect(lineTicks(rt)).toEqual([true, false, false])
  })

  it('ticking every line ticks its group, unticking one unticks the group and "全选"; totals follow the ticks', async () => {
    const rt = await openCart()
    expect(sum(rt)).toBe('共0件合计:￥0')
    await tap(rt, '.cart__line-tick', 0)
    // One of the shop's two lines is not enough to tick the shop.
    expect(groupTicks(rt)).toEqual([false, false])
    await tap(rt, '.cart__line-tick', 1)
    expect(groupTicks(rt)).toEqual([true, false])
    // 19.9 x 2 + 0.1 x 3, in decimals
    expect(sum(rt)).toBe('共5件合计:￥40.1')
    await tap(rt, '.cart__all')
    expect([groupTicks(rt), lineTicks(rt), allTick(rt)]).toEqual([[true, true], [true, true, true], true])
    expect(sum(rt)).toBe('共6件合计:￥140.1')
    await tap(rt, '.cart__line-tick', 2)
    expect([groupTicks(rt), allTick(rt)]).toEqual([[true, false], false])
    await tap(rt, '.cart__group-tick', 0)
    expect(lineTicks(rt)).toEqual([false, false, false])
  })

  it('"全选" on a tab without groups stays unticked', async () => {
    // `every` is true on an empty list, so `allTicked` also requires at least one group; without
    // that, an empty tab would show "全选" ticked.
    const rt = await openCart({ currencies: [{ key: '现金', value: 0 }], carts: [{ list: [] }] })
    await tap(rt, '.cart__all')
    expect(allTick(rt)).toBe(false)
  })

  it.each([
    ['结算', '请选择结算的产品', false],
    ['删除', '请选择要删除的产品', true],
  ])('"%s" with nothing ticked shows "%s" and sends nothing', async (button, toast, manage) => {
    const rt = await openCart()
    // "删除" is pressed in the managing state, which the text in the navigation bar switches on.
    if (manage) {
      await page(rt).find('.t-navbar__text').trigger('click')
      await rt.flush()
    }
    await press(rt, button)
    expect(currentToast()).toBe(toast)
    expect(settlement).not.toHaveBeenCalled()
    // A dialog that is absent and one that is present but hidden both count as not asking.
    expect(page(rt).find('.t-modal').exists() && page(rt).find('.t-modal').isVisible()).toBe(false)
  })

  it('"结算" sends a quantity still waiting first, then the ticked ids, and opens the confirmation', async () => {
    // Both mocks write to one list, because their separate call records would not show which
    // request went first.
    const order: string[] = []
    edit.mockImplementation((id, num) => (order.push(`edit ${id}=${num}`), ok(null)))
    settlement.mockImplementation((body) => (order.push(`settle ${JSON.stringify(body)}`), ok({ settlementId: 3001 })))
    const rt = await openCart()
    // a quantity of 1 cannot go lower
    expect(page(rt).findAll('.cart__stepper')[2].find('.van-stepper__minus--disabled').exists()).toBe(true)
    await page(rt).findAll('.cart__stepper')[2].find('.van-stepper__plus').trigger('click')
    await tap(rt, '.cart__group-tick', 1)
    await tap(rt, '.cart__line-tick', 1)
    expect(sum(rt)).toBe('共5件合计:￥200.3')
    await press(rt, '结算')
    expect(order).toEqual(['edit 3=2', 'settle {"cartId":[2,3]}'])
    expect(rt.routes().at(-1)).toBe('pages-mall/order/create/create')
    // The numeric id from the answer arrives as text, since it travels in the page's query.
    expect(getCurrentPages().at(-1)!.query).toEqual({ settlementId: '3001' })
  })

  it('deleting asks first: "取消" forgets the lines, "确认" removes them without a reload', async () => {
    batchDelete.mockImplementation(() => ok(null))
    const rt = await openCart()
    await page(rt).find('.t-navbar__text').trigger('click')
    await rt.flush()
    expect(page(rt).find('.cart__sum').exists()).toBe(false)
    await tap(rt, '.cart__line-tick', 0)
    await press(rt, '删除')
    expect(page(rt).find('.t-modal__content').text()).toBe('确定要删除吗？')
    await page(rt).find('.van-dialog__cancel').trigger('click')
    await rt.flush()
    expect(batchDelete).not.toHaveBeenCalled()
    await tap(rt, '.cart__line-tick', 2)
    await press(rt, '删除')
    await page(rt).find('.van-dialog__confirm').trigger('click')
    await rt.flush()
    expect(batchDelete.mock.calls).toEqual([[{ cartId: [1, 3] }]])
    expect(
      page(rt)
        .findAll('.cart__title')
        .map((t) => t.text()),
    ).toEqual(['商品2'])
    // the shop whose last line went goes too
    expect(page(rt).findAll('.cart__merchant-title').map((t) => t.text())).toEqual(['店铺301'])
    // The one request is the first load; the deleted lines were taken out of the cart already
    // held.
    expect(get).toHaveBeenCalledTimes(1)
  })

  it('collecting a coupon marks it "已领取" and shows the message; a collected one says so without a request', async () => {
    let answer: (v: unknown) => void = () => {}
    // The answer is held back so that the next taps fall while the request is still running.
    collect.mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
    const rt = await openCart()
    await page(rt).find('.cart__coupons').trigger('click')
    await rt.flush()
    const buttons = () => page(rt).findAll('.t-coupon__btn')
    expect(buttons().map((b) => b.text())).toEqual(['立即领取', '已领取'])
    await buttons()[0].trigger('click')
    // This coupon is already collected, yet the tap gets the waiting message: a running request is
    // checked before the coupon's own state.
    await buttons()[1].trigger('click')
    expect(currentToast()).toBe('加载中，请稍等')
    answer({ code: 0, msg: '领取成功', data: null })
    await rt.flush()
    expect(collect.mock.calls).toEqual([[601]])
    expect(currentToast()).toBe('领取成功')
    expect(buttons().map((b) => b.text())).toEqual(['已领取', '已领取'])
    // The same button as the first tap, now marked as collected, so it answers with a toast and
    // the request count stays at one.
    await buttons()[0].trigger('click')
    expect(currentToast()).toBe('已领取')
    expect(collect).toHaveBeenCalledTimes(1)
  })

  it('"refreshMallCart" loads again on tab 0 with nothing ticked', async () => {
    const rt = await openCart()
    // Leaves tab 0 and ticks everything on tab 1 first, so the reload has both a tab and ticks to
    // put back.
    await page(rt).findAll('.cart__tab')[1].trigger('click')
    await tap(rt, '.cart__all')
    emit('refreshMallCart')
    await rt.flush()
    expect(get).toHaveBeenCalledTimes(2)
    expect(page(rt).find('.cart__tab--on').text()).toBe('现金')
    expect(lineTicks(rt)).toEqual([false, false, false])
  })

  it('an empty cart shows "购物车为空" and no footer', async () => {
    const rt = await openCart({ currencies: [], carts: [] })
    expect(page(rt).text()).toContain('购物车为空')
    expect(page(rt).find('.load-more').exists()).toBe(false)
  })

  it('a failed load leaves "加载更多", whose tap loads again; so does a pull-down', async () => {
    // The first load uses up the one-time rejection; later loads get the good answer.
    get
      .mockImplementationOnce(() => Promise.reject({ errMsg: 'request:fail' }))
      .mockImplementation(() => ok(structuredClone(ONE_TAB)))
    const rt = await mountRuntime({ pages: { 'pages/index/index': fakePage('home') } })
    await rt.open(`/${CART}`)
    expect(page(rt).find('.load-more').text()).toBe('加载更多')
    await page(rt).find('.load-more').trigger('click')
    await rt.flush()
    expect(page(rt).findAll('.cart__group')).toHaveLength(2)
    startPullDownRefresh()
    await rt.flush()
    // The failed load, the tap on the footer and the pull-down make three.
    expect(get).toHaveBeenCalledTimes(3)
  })

  it('asks for the suggestions once, 600 ms after loading', async () => {
    // the clock runs, and the wait is skipped
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    push.mockImplementation(() => ok([{ productId: 9, title: '推荐', price: 1, currency: 0, merchantTitle: '声海' }]))
    // The page opens after the clock is faked, so its timer is created on that clock and can be
    // skipped; the other way round, the wait would be real.
    const rt = await openCart()
    expect(push).not.toHaveBeenCalled()
    // 50 ms past the 600 ms wait, so the check does not sit on the boundary.
    await vi.advanceTimersByTimeAsync(650)
    await rt.flush()
    expect(push.mock.calls).toEqual([[1]])
    expect(page(rt).find('.t-title-gap').text()).toBe('热门推荐')
  })
})
