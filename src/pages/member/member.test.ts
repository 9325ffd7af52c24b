/*
 * Mounts the member tab on a stubbed runtime and feeds it member answers through the real decoder.
 * Page life-cycle events are fired by hand: load, then show, which sends the request. Parts of the
 * page appear only after a drawing step, so tests wait with flushPromises and afterDrawn in turn.
 * Navigation is checked on the stub's recorded calls, while badges, grids, popup and ad slot are
 * read from the DOM.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { afterDrawn, emit } from '@/runtime'
import { fire, resetStub, runtimeStub as rt } from '@/pages/index/runtime-stub'
import MemberPage from './member.vue'
import type { MemberInfo } from './types'
import { memberInfo } from '@/api/records/member'

// Keeps the real runtime and lets the stub override what it defines. The stub is imported inside
// the factory because the mock is hoisted above the imports.
vi.mock('@/runtime', async (real) => ({
  ...(await real()),
  ...(await import('@/pages/index/runtime-stub')).runtimeStub,
}))
/**
 * The mock factory below is hoisted too, so this function must be created in vi.hoisted to exist
 * when the factory uses it.
 */
const get = vi.hoisted(() => vi.fn())
vi.mock('@/api/v1', () => ({ v1: { member: { get } } }))

// the page gets what the registry hands on: the answer through its decoder
const answer = (data: unknown, code = 0) => Promise.resolve({ code, msg: '', data: memberInfo(data) })
const POPUP = { title: '新人礼包', subtitle: '完成首单', navigationName: '去看看', navigationLink: 'pages/mall/mall' }

/**
 * The in-screen ad is stubbed away, while TAd becomes a plain marked div, so tests can see whether
 * the page renders the slot.
 */
const mountPage = () =>
  mount(MemberPage, { global: { stubs: { AdInScreen: true, TAd: { template: '<div class="ad-slot" />' } } } })

/**
 * The answer is set before mounting because show already asks for it. The same answer is returned
 * to later requests until a test replaces it.
 */
async function open(data: MemberInfo) {
  get.mockReturnValue(answer(data))
  const wrapper = mountPage()
  fire('load', {})
  fire('show')
  await flushPromises()
  // what opens over the screen waits until the screen has been drawn
  await afterDrawn()
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  resetStub()
  get.mockReset()
})

describe('member band', () => {
  // A confirmed phone wins over a confirmed email, an unconfirmed phone falls back to the email,
  // and with neither confirmed the line is absent even though an address is known.
  it.each([
    [{ phoneConfirm: true, phone: '13800138000', emailConfirm: true, email: 'a@b.cn' }, '手机:13800138000'],
    [{ phoneConfirm: false, phone: '13800138000', emailConfirm: true, email: 'a@b.cn' }, '邮箱:a@b.cn'],
    [{ phoneConfirm: false, emailConfirm: false, email: 'a@b.cn' }, null],
  ])('%o shows the contact line %s', async (member, line) => {
    const wrapper = await open(member)
    const contact = wrapper.find('.member-band__contact')
    if (line) expect(contact.text()).toBe(line)
    else expect(contact.exists()).toBe(false)
  })

  // Zero unread messages must remove the badge, not draw a 0.
  it.each([
    [0, undefined],
    [3, '3'],
  ])('%i unread messages give the badge %s', async (noticeNum, badge) => {
    const wrapper = await open({ noticeNum })
    const found = wrapper.find('.member-bar .van-badge')
    if (badge) expect(found.text()).toBe(badge)
    else expect(found.exists()).toBe(false)
  })
})

describe('VIP modal', () => {
  // Without levels the modal offers an upgrade and the badge is 0.png. With two levels it lists
  // both with their end dates and offers renewal; level 2 still maps to 1.png.
  it.each([
    [{ level: 0, levels: [] }, ['您当前不是VIP'], '升级', '0.png'],
    [
      {
        level: 2,
        levels: [
          { key: '黄金会员', value: '2026-12-31' },
          { key: '铂金会员', value: '2026-06-30' },
        ],
      },
      ['黄金会员有效期至2026-12-31', '铂金会员有效期至2026-06-30'],
      '续费',
      '1.png',
    ],
  ])('%o reads %j and offers %s', async (member, lines, confirm, badge) => {
    const wrapper = await open(member)
    const vip = wrapper.find('.member-band__vip')
    expect(vip.attributes('src')).toMatch(badge)
    await vip.trigger('click')
    expect(wrapper.findAll('.member-vip__line').map((l) => l.text())).toEqual(lines)
    const button = wrapper.find('.van-dialog__confirm')
    expect(button.text()).toBe(confirm)
    await button.trigger('click')
    // Both "升级" and "续费" lead to the same product list.
    expect(rt.navigateTo).toHaveBeenCalledWith('/pages-mall/product/product?productType=member')
  })
})

describe('orders', () => {
  // The first label sits in a cell above the grid and passes an empty state; the others are grid
  // cells, of which "售后" opens a page of its own.
  it.each([
    ['全部订单', '/pages-mall/order/order?orderState='],
    ['待付款', '/pages-mall/order/order?orderState=0'],
    ['待评价', '/pages-mall/order/order?orderState=12'],
    ['售后', '/pages-mall/orderService/orderService'],
  ])('%s opens %s', async (label, url) => {
    const wrapper = await open({ order: { default: 2, delivery: 1, confirm: 0, success: 5 } })
    const target =
      label === '全部订单'
        ? wrapper.find('.member-cell')
        : wrapper.findAll('.order-cell').find((c) => c.text().includes(label))!
    await target.trigger('click')
    expect(rt.navigateTo).toHaveBeenCalledWith(url)
  })

  it('draws the counts, drops both grids on "refreshMember" and rebuilds them with new data when shown again', async () => {
    const wrapper = await open({
      order: { default: 2, delivery: 1, confirm: 0, success: 5 },
      menus: [{ key: 1, url: 'a.png', title: '资产', link: '' }],
    })
    // The confirm count is 0 and draws no badge, so three badges remain out of four counts.
    expect(wrapper.findAll('.order-cell .van-badge').map((b) => b.text())).toEqual(['2', '1', '5'])
    expect(wrapper.findAll('.member-menu')).toHaveLength(1)

    // Changes the answer before the event, so the refresh request already receives the new counts.
    get.mockReturnValue(answer({ order: { default: 7 }, menus: [] }))
    emit('refreshMember')
    await flushPromises()
    // The refresh has its answer by now, yet the grids stay away until the page is shown again.
    expect(wrapper.find('.order-grid').exists()).toBe(false)
    expect(get).toHaveBeenCalledTimes(2)

    fire('show')
    await flushPromises()
    // The new answer has just one count, so a leftover 1 or 5 would mean old data survived the
    // rebuild.
    expect(wrapper.findAll('.order-cell .van-badge').map((b) => b.text())).toEqual(['7'])
    expect(wrapper.find('.member-menus').exists()).toBe(false)
  })

  // The five order cells are drawn even from an empty answer; only their badges depend on counts.
  it('shows no badges before an answer carries counts', async () => {
    const wrapper = await open({})
    expect(wrapper.findAll('.order-cell')).toHaveLength(5)
    expect(wrapper.findAll('.order-cell .van-badge')).toHaveLength(0)
  })
})

describe('member popup', () => {
  it('opens once, stays after its button, never reopens, and hides the ad slot while answers carry it', async () => {
    const wrapper = await open({ popup: POPUP })
    const popup = () => wrapper.find('.member-popup')
    expect(popup().isVisible()).toBe(true)
    expect(wrapper.find('.ad-slot').exists()).toBe(false)

    await wrapper.find('.member-popup__button').trigger('click')
    expect(rt.switchTab).toHaveBeenCalledWith('/pages/mall/mall')
    // The button navigates but does not close the popup; that is left to the close icon.
    expect(popup().isVisible()).toBe(true)

    await wrapper.find('.member-popup .van-popup__close-icon').trigger('click')
    await flushPromises()
    expect(popup().isVisible()).toBe(false)

    emit('refreshMember')
    fire('pullDownRefresh')
    await flushPromises()
    // One request each from opening, the event and the pull-down. They all returned POPUP, so the
    // popup staying hidden is due to the earlier closing.
    expect(get).toHaveBeenCalledTimes(3)
    expect(popup().isVisible()).toBe(false)
    // The slot follows the answer, not the popup's visibility: it stays hidden after closing as
    // long as answers carry a popup.
    expect(wrapper.find('.ad-slot').exists()).toBe(false)
  })

  it('shows the ad slot when the answer has no popup', async () => {
    const wrapper = await open({})
    expect(wrapper.find('.ad-slot').exists()).toBe(true)
  })
})

describe('first drawing', () => {
  it.each([
    ['an answer', () => answer({ nickname: '林小满' })],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('after %s, what lies below the band comes once the band has been drawn', async (_, reply) => {
    // A gate in front of the reply. The answer or failure is created only after release, so the
    // test can look at the page while the request is still open.
    let release!: () => void
    get.mockReturnValue(new Promise<void>((r) => (release = r)).then(reply))
    const wrapper = mountPage()
    fire('load', {})
    fire('show')
    await flushPromises()
    // Lets a drawing pass without an answer, showing that drawing alone does not bring in the
    // lower part.
    await afterDrawn()
    expect(wrapper.find('.member-band').exists()).toBe(true)
    expect(wrapper.find('.order-grid').exists()).toBe(false)
    release()
    await flushPromises()
    // not in the task that draws the answer into the band
    expect(wrapper.find('.order-grid').exists()).toBe(false)
    // The next drawing is what admits the grid, and it must do so after a failure as well.
    await afterDrawn()
    await flushPromises()
    expect(wrapper.find('.order-grid').exists()).toBe(true)
  })
})
