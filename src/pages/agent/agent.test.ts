/*
 * Checks three agent screens in the test runtime: the agency list, the voucher tabs and the
 * voucher redemption form. The API is mocked, and a local route table with fake neighbour pages
 * lets navigation be followed without loading the real home, area and result pages. A test sets
 * its answers, opens a URL, acts on the top page and then compares the recorded calls, the drawn
 * text or the route stack. The redemption tests also play the part of the area picker by emitting
 * its event, and that of the password popup by emitting its finish event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'

// Lifted above the imports by Vitest, so the pages and the tests share these mocks.
vi.mock('@/api/v1', () => ({
  v1: {
    agent: { get: vi.fn(), list: vi.fn(), getOrder: vi.fn() },
    agentCoupon: { get: vi.fn(), list: vi.fn(), getCreate: vi.fn(), create: vi.fn() },
  },
}))

import { v1 } from '@/api/v1'
import { $ext } from '@/common/ext'
import { emit, navigateBack } from '@/runtime'
import { fakePage, makeTable, mountRuntime, type RuntimeHarness } from '@/runtime/testing'
import { fail, heldAnswers, ok, pullDown, reachBottom } from '@/components/t-record/testing/pages'
import TPwd from '@/components/t-pwd/t-pwd.vue'

/**
 * Set on the two pages whose tests pull down to reload.
 */
const pull = { pullDownRefresh: true }
/**
 * The redemption, area and result pages are listed too, because the tests navigate to them.
 */
const table = makeTable([
  ['pages/index/index', {}, { tab: true }],
  ['pages/agent/agent', pull],
  ['pages/agent/coupon/coupon', pull],
  ['pages/agent/coupon/create/create'],
  ['pages/area/province'],
  ['pages/result/result'],
])

/**
 * Filled by open(); page() reads the current top page at each call, so it stays right after
 * navigation.
 */
let app: RuntimeHarness
const page = () => app.top()
async function open(url: string): Promise<void> {
  // The fakes cover just the pages around the screens under test. The agent pages have no fake
  // here.
  app = await mountRuntime({
    table,
    pages: {
      'pages/index/index': fakePage('home'),
      'pages/area/province': fakePage('province'),
      'pages/result/result': fakePage('result'),
    },
  })
  await app.open(url)
}
/**
 * Returns the argument lists of a mock, so that order and arguments are compared in one go.
 */
const calls = (fn: unknown) => vi.mocked(fn as (...a: unknown[]) => unknown).mock.calls
/**
 * Matches the whole text, not a part of it. The cast hides that find may give undefined, so a
 * missing element shows up as an error at the next use.
 */
const byText = (selector: string, text: string) =>
  page()
    .findAll(selector)
    .find((e) => e.text() === text) as DOMWrapper<Element>

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
// The tests compare full call lists, so calls from an earlier test must not remain.
afterEach(() => {
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('agencies page', () => {
  const agents = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      agentId: i + 1,
      areaDisplay: `南山区${i + 1}`,
      begTime: '2024-01-01',
      endTime: '2025-01-01',
      agentTypeDispay: '区代理',
    }))

  beforeEach(() => {
    vi.mocked(v1.agent.get).mockResolvedValue(
      ok({
        agentTypes: [
          { key: '省代理', value: 2 },
          { key: '市代理', value: 4 },
        ],
      }),
    )
    // Ten rows count as a full page, which is what lets the bottom of the list ask for page 2.
    vi.mocked(v1.agent.list).mockResolvedValue(ok(agents(10)))
  })

  it('shows each agency and filters by type from page 1, keeping the filter over a pull-down', async () => {
    await open('/pages/agent/agent')
    const row = page().find('.fund-item')
    expect([
      row.find('.fund-item__title').text(),
      row.find('.fund-item__label').text(),
      row.find('.fund-item__text').text(),
    ]).toEqual(['南山区1', '生效时间：2024-01-01~2025-01-01', '区代理'])
    await page().findAll('.van-dropdown-menu__item')[1].trigger('click')
    expect(
      page()
        .findAll('.filter-bar__chip')
        .map((c) => c.text()),
    ).toEqual(['全部', '省代理', '市代理'])
    expect(page().find('.filter-bar__chip--on').text()).toBe('全部')
    // The type's value 4 is sent as the text '4'.
    await byText('.filter-bar__chip', '市代理').trigger('click')
    await app.flush()
    reachBottom()
    await app.flush()
    pullDown()
    await app.flush()
    // In order: the opening, the chosen filter, the next page, and the pull-down, which returns to
    // page 1 but keeps the filter.
    expect(calls(v1.agent.list)).toEqual([
      [1, { agentType: '' }],
      [1, { agentType: '4' }],
      [2, { agentType: '4' }],
      [1, { agentType: '4' }],
    ])
    // The pull-down replaces the rows of both loaded pages, so ten are left and not twenty or
    // thirty.
    expect(page().findAll('.fund-item')).toHaveLength(10)
  })

  it('an empty first page shows "暂无数据" without the footer', async () => {
    vi.mocked(v1.agent.list).mockResolvedValue(ok([]))
    await open('/pages/agent/agent')
    expect(page().find('.van-empty').text()).toContain('暂无数据')
    // An empty first page must not offer to load more.
    expect(page().find('.load-more').exists()).toBe(false)
  })
})

describe('voucher page', () => {
  const STATES = ok({
    agentCouponStates: [
      { key: '未使用', value: 1 },
      { key: '已使用', value: 2 },
      { key: '已过期', value: 3 },
    ],
  })
  // flags is spread last, so it can replace the numbered id as well as the two states.
  const vouchers = (n: number, name: string, flags: object = {}) =>
    Array.from({ length: n }, (_, i) => ({
      agentCouponId: i + 1,
      name: `${name}${i + 1}`,
      expiryTime: '2025-12-31',
      used: false,
      expiry: false,
      ...flags,
    }))
  // Tabs opened earlier may keep their vouchers in the page, so hidden names are filtered out.
  const names = () =>
    page()
      .findAll('.t-agent-coupon__name')
      .filter((n) => n.isVisible())
      .map((n) => n.text())
  const tab = (title: string) => byText('.van-tab', title)

  beforeEach(() => vi.mocked(v1.agentCoupon.get).mockResolvedValue(STATES))

  it('loads each tab once, first with state 0; a pull-down reloads only the current tab', async () => {
    // The asked state becomes part of the names, which shows which request filled a tab.
    vi.mocked(v1.agentCoupon.list).mockImplementation(async (_page, query: any) =>
      ok(vouchers(2, `券${query.agentCouponState}-`)),
    )
    await open('/pages/agent/coupon/coupon')
    expect(
      page()
        .findAll('.van-tab')
        .map((t) => t.text()),
    ).toEqual(['未使用', '已使用', '已过期'])
    expect(names()).toEqual(['券0-1', '券0-2'])
    await tab('已使用').trigger('click')
    await app.flush()
    expect(names()).toEqual(['券2-1', '券2-2'])
    // Going back to a loaded tab shows its vouchers again without a new request, as the call list
    // below confirms.
    await tab('未使用').trigger('click')
    await app.flush()
    expect(names()).toEqual(['券0-1', '券0-2'])
    await tab('已使用').trigger('click')
    pullDown()
    await app.flush()
    // The first tab has the value 1, but its opening request carries state 0. The third call comes
    // from the pull-down on "已使用"; the first tab is not asked again.
    expect(calls(v1.agentCoupon.list)).toEqual([
      [1, { agentCouponState: 0 }],
      [1, { agentCouponState: 2 }],
      [1, { agentCouponState: 2 }],
    ])
  })

  it('an answer goes to the tab that asked for it, even after a switch', async () => {
    const held = heldAnswers(vi.mocked(v1.agentCoupon.list))
    await open('/pages/agent/coupon/coupon')
    await tab('已使用').trigger('click')
    await app.flush()
    // The second request is answered first, while its tab is showing. The late answer must fill
    // the other tab and leave the visible one alone.
    held[1].resolve(ok(vouchers(1, '已用')))
    held[0].resolve(ok(vouchers(10, '新')))
    await app.flush()
    expect(names()).toEqual(['已用1'])
    // One voucher is less than a full page, so the bottom asks for nothing here.
    reachBottom()
    expect(calls(v1.agentCoupon.list)).toHaveLength(2)
    await tab('未使用').trigger('click')
    await app.flush()
    expect(names()).toHaveLength(10)
    reachBottom()
    // The tab with ten vouchers goes on to page 2, now with its own state 1 and not the 0 of the
    // opening request.
    expect(calls(v1.agentCoupon.list)[2]).toEqual([2, { agentCouponState: 1 }])
  })

  // The tabs are built from the states, so a refused answer leaves nothing to load vouchers for.
  it('without the states the page shows no tabs and asks for no vouchers', async () => {
    vi.mocked(v1.agentCoupon.get).mockResolvedValue(fail())
    await open('/pages/agent/coupon/coupon')
    expect(page().find('.van-tab').exists()).toBe(false)
    expect(v1.agentCoupon.list).not.toHaveBeenCalled()
  })

  // The first case is both used and expired, and used wins.
  it.each([
    [{ used: true, expiry: true }, 't-agent-coupon--used', '已使用', false],
    [{ expiry: true }, 't-agent-coupon--invalid', '已过期', false],
    [{}, 't-agent-coupon--normal', '兑换', true],
  ])('a voucher %j is drawn %s with "%s"; its button opens the redemption: %s', async (flags, look, button, opens) => {
    vi.mocked(v1.agentCoupon.list).mockResolvedValue(ok(vouchers(1, '券', { agentCouponId: 7, ...flags })))
    await open('/pages/agent/coupon/coupon')
    const card = page().find('.t-agent-coupon')
    expect(card.classes()).toContain(look)
    expect(card.find('.t-agent-coupon__time').text()).toBe('有效时间至2025-12-31')
    // A tap on the card itself must not navigate; its button is what opens the redemption.
    await card.trigger('click')
    await app.flush()
    expect(app.routes().at(-1)).toBe('pages/agent/coupon/coupon')
    await card.find('button').trigger('click')
    await app.flush()
    expect(app.routes().at(-1)).toBe(opens ? 'pages/agent/coupon/create/create' : 'pages/agent/coupon/coupon')
    if (opens) expect(page().find('.agent-redeem').exists()).toBe(true)
    // The voucher's id arrives as the number 7 although it travelled through the URL as text.
    if (opens) expect(calls(v1.agentCoupon.getCreate)).toEqual([[7]])
  })
})

describe('voucher redemption', () => {
  const area = { id: '440305', name: '南山区', display: '广东省 深圳市 南山区' }
  const tip = () => page().find('.agent-redeem__tip')
  const pwd = () => app.wrapper.findComponent(TPwd)

  // Plays a whole visit to the area picker. The queue answer is set first because picking an area
  // asks for it; then the picker is opened, the choice is sent as the event, and the step back is
  // made here since the fake page does neither.
  async function pick(queue: unknown = 0): Promise<void> {
    vi.mocked(v1.agent.getOrder).mockResolvedValue(ok(queue))
    await page().find('.van-field').trigger('click')
    await app.flush()
    emit('areaSelect', area)
    await navigateBack(1)
    await app.flush()
  }

  beforeEach(() => {
    // A valid voucher record is the default, because the picker does not open without one.
    vi.mocked(v1.agentCoupon.getCreate).mockResolvedValue(ok({ agentType: 4 }))
  })

  // The select value depends on the agency type of the voucher: 4 gives '2' and 10 gives '5'.
  it.each([
    [4, '2'],
    [10, '5'],
  ])('an agency type of %i opens the picker with select %s', async (agentType, select) => {
    vi.mocked(v1.agentCoupon.getCreate).mockResolvedValue(ok({ agentType }))
    await open('/pages/agent/coupon/create/create?agentCouponId=12')
    await page().find('.van-field').trigger('click')
    await app.flush()
    // The route stack and the drawn page are both checked, so the picker is really on screen.
    expect(app.routes().at(-1)).toBe('pages/area/province')
    expect(page().attributes('data-route')).toBe('pages/area/province')
    const { getCurrentPages } = await import('@/runtime')
    expect(getCurrentPages().at(-1)?.query).toEqual({ select })
  })

  it('a tap before the voucher record has arrived does nothing', async () => {
    // A refused answer stands for the record not being there: the page never gets an agency type
    // to open the picker with.
    vi.mocked(v1.agentCoupon.getCreate).mockResolvedValue(fail())
    await open('/pages/agent/coupon/create/create?agentCouponId=12')
    await page().find('.van-field').trigger('click')
    await app.flush()
    expect(app.routes().at(-1)).toBe('pages/agent/coupon/create/create')
  })

  it.each([
    [0, '当前无人排队，是个好机会哟'],
    [3, '当前排队人数：3人'],
  ])('a queue of %i shows "%s" once an area is picked', async (queue, text) => {
    await open('/pages/agent/coupon/create/create?agentCouponId=12')
    expect(tip().exists()).toBe(false)
    await pick(queue)
    // The queue is asked for by the area's id, while the field shows its full display name.
    expect(calls(v1.agent.getOrder)).toEqual([['440305']])
    expect(page().find('input').element.value).toBe('广东省 深圳市 南山区')
    expect(tip().text()).toBe(text)
  })

  it('without an area "兑换" shows "请选择兑换区域" and no popup', async () => {
    // The spy has no replacement, so the real message still runs and is merely recorded.
    const message = vi.spyOn($ext, 'message')
    await open('/pages/agent/coupon/create/create?agentCouponId=12')
    await page().find('form').trigger('submit')
    await app.flush()
    expect(message.mock.calls).toEqual([['请选择兑换区域']])
    expect(pwd().props('value')).toBe(false)
  })

  it('closing the popup sends nothing; the password posts the form and replaces the page by the outcome', async () => {
    vi.mocked(v1.agentCoupon.create).mockResolvedValue(ok(null, '兑换成功'))
    await open('/pages/agent/coupon/create/create?agentCouponId=12')
    await pick(0)
    await page().find('form').trigger('submit')
    await app.flush()
    expect(pwd().props('value')).toBe(true)
    // Closing the popup drops the attempt, and a second submit is needed to open it again.
    await app.wrapper.find('.van-popup__close-icon').trigger('click')
    await app.flush()
    expect(v1.agentCoupon.create).not.toHaveBeenCalled()

    await page().find('form').trigger('submit')
    await app.flush()
    pwd().vm.$emit('finish', '123456')
    await app.flush()
    // The id from the URL is sent as the number 12, together with the area's id and its display
    // text.
    expect(calls(v1.agentCoupon.create)).toEqual([
      [{ agentCouponId: 12, areaId: '440305', areaDisplay: '广东省 深圳市 南山区', payPassword: '123456' }],
    ])
    // The form is gone from the stack, so going back cannot return to a voucher already redeemed.
    expect(app.routes()).toEqual(['pages/index/index', 'pages/result/result'])
    const { getCurrentPages } = await import('@/runtime')
    // The outcome travels as JSON in the model query value and is decoded before comparing.
    expect($ext.queryJson(getCurrentPages().at(-1)?.query.model)).toEqual({
      type: 'success',
      title: '兑换成功',
      delta: 2,
    })
  })

  // The cases hold functions that are run inside the test, so the mock is set up after the
  // clean-up of the test before.
  it.each([
    ['a refusal', () => vi.mocked(v1.agentCoupon.create).mockResolvedValue(fail('交易密码错误'))],
    ['a failed request', () => vi.mocked(v1.agentCoupon.create).mockRejectedValue({ errMsg: 'request:fail' })],
  ])('after %s the page stays and may send again', async (_, answer) => {
    answer()
    await open('/pages/agent/coupon/create/create?agentCouponId=12')
    await pick(0)
    await page().find('form').trigger('submit')
    pwd().vm.$emit('finish', '111111')
    await app.flush()
    expect(app.routes().at(-1)).toBe('pages/agent/coupon/create/create')
    // The button must be free again after the failure; the second round then proves that a new
    // request really goes out.
    expect(page().find('button').attributes('disabled')).toBeUndefined()
    await page().find('form').trigger('submit')
    pwd().vm.$emit('finish', '111111')
    await app.flush()
    expect(v1.agentCoupon.create).toHaveBeenCalledTimes(2)
  })
})
