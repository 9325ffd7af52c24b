/*
 * Drives the offer list and the sale form through the test runtime, with the acquisition API
 * mocked. The list tests settle requests by hand to check how loading, failing, retrying and
 * pull-down affect the rows and the footer. The form tests open the list first and the form above
 * it, emit a pay password from the popup component, and then check the request sent, the button
 * and the page stack. Tests share the mounted runtime and the mocks, so answers have to be set
 * before a page is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts this above the imports, so the pages get the mocks too.
vi.mock('@/api/v1', () => ({
  v1: { acquisition: { list: vi.fn(), detail: vi.fn(), post: vi.fn() } },
}))

import { v1 } from '@/api/v1'
import { $ext } from '@/common/ext'
import { getCurrentPages, on } from '@/runtime'
import type { RuntimeHarness } from '@/runtime/testing'
import TPwd from '@/components/t-pwd/t-pwd.vue'
import { acquisitionOffer } from '@/api/records/acquisition'
import type { AcquisitionOffer } from '@/components/t-acquistion/offer'
import { fail, heldAnswers, ok, pullDown, reachBottom } from '@/components/t-record/testing/pages'
import { byText, OFFERS, openPages, SALE, texts } from '../trade/testing'

const RESULT = 'pages/result/result'
// offers as the registry hands them on: through the answer's decoder
const offer = (more: Record<string, unknown> = {}): AcquisitionOffer =>
  acquisitionOffer({ acquisitionId: 31, title: 'PLAV/CNY', currencyName: 'PLAV', toCurrencyName: 'CNY', amount: 100, price: '0.35', num: 5, sumNum: 4, ...more })

/**
 * Assigned by each test when it opens its pages; page() looks up the top page anew at every call,
 * so it follows navigation.
 */
let app: RuntimeHarness
const page = () => app.top()
const footer = () => page().find('.load-more')

// The messages and console errors that refused or failed answers may cause are silenced.
beforeEach(() => {
  vi.spyOn($ext, 'message').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
// Clearing resets the call counts the tests compare, and restoring puts the two spied functions
// back.
afterEach(() => {
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('offer list', () => {
  it('loads every offer in one answer, then asks no more, and opens an offer by its id as one query value', async () => {
    // The second id holds "&x=1": put into a URL unescaped it would split into two query values,
    // so this shows that the id is encoded.
    vi.mocked(v1.acquisition.list).mockResolvedValue(ok([offer(), offer({ acquisitionId: '32&x=1', price: 0 })]))
    app = await openPages([OFFERS], `/${OFFERS}`)
    expect(page().findAll('.t-acquistion__item')).toHaveLength(2)
    expect(footer().text()).toBe('没了')
    // Both ways of asking for more are tried, the bottom of the page and a tap on the footer, and
    // the count must stay at one.
    reachBottom()
    await footer().trigger('click')
    expect(v1.acquisition.list).toHaveBeenCalledTimes(1)
    await page().findAll('.t-acquistion__item')[1].trigger('click')
    await app.flush()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: SALE, query: { acquisitionId: '32&x=1' } })
  })

  it('an empty answer shows "暂无数据" and no footer', async () => {
    vi.mocked(v1.acquisition.list).mockResolvedValue(ok([]))
    app = await openPages([OFFERS], `/${OFFERS}`)
    expect(page().find('.van-empty').text()).toBe('暂无数据')
    expect(footer().exists()).toBe(false)
  })

  it.each([
    ['refused', (p: { resolve: (v: never) => void; reject: (e: unknown) => void }) => p.resolve(fail() as never)],
    ['failed', (p: { resolve: (v: never) => void; reject: (e: unknown) => void }) => p.reject({ errMsg: 'x' })],
  ])('a %s answer leaves "加载更多" and the bottom asks again', async (_case, settle) => {
    // Requests stay pending until the test settles them by index, in the order they were made.
    const held = heldAnswers(vi.mocked(v1.acquisition.list))
    app = await openPages([OFFERS], `/${OFFERS}`)
    settle(held[0])
    await app.flush()
    expect(footer().text()).toBe('加载更多')
    // A failure must not pass for an empty list, so the empty state stays hidden.
    expect(page().find('.van-empty').exists()).toBe(false)
    reachBottom()
    held[1].resolve(ok([offer()]))
    await app.flush()
    expect(page().findAll('.t-acquistion__item')).toHaveLength(1)
  })

  it('pull-down starts again and drops the answer it replaced', async () => {
    const held = heldAnswers(vi.mocked(v1.acquisition.list))
    app = await openPages([OFFERS], `/${OFFERS}`)
    expect(pullDown()).toBe(true)
    await app.flush()
    // The newer request is answered first and the replaced one last. The late answer has two
    // offers against one, so letting it in would show in the count.
    held[1].resolve(ok([offer()]))
    held[0].resolve(ok([offer({ acquisitionId: 1 }), offer({ acquisitionId: 2 })]))
    await app.flush()
    expect(page().findAll('.t-acquistion__item')).toHaveLength(1)
  })
})

describe('sale form', () => {
  // The list lies beneath the form, as in normal use, so its answer is mocked as well.
  const openSale = async (answer: unknown) => {
    vi.mocked(v1.acquisition.list).mockResolvedValue(ok([offer()]))
    vi.mocked(v1.acquisition.detail).mockResolvedValue(answer as never)
    app = await openPages([OFFERS, SALE, RESULT], `/${OFFERS}`, `/${SALE}?acquisitionId=31`)
  }
  const cells = () =>
    page()
      .findAll('.van-cell')
      .map((c) => texts(c, '.van-cell__title, .van-cell__value').join(' = '))
  // Emits the popup's finish event directly instead of tapping digits.
  const password = async (digits: string) => {
    app.wrapper.findComponent(TPwd).vm.$emit('finish', digits)
    await app.flush()
  }

  it('shows the offer with its total at two decimals and sells it with the pay password', async () => {
    const heard: string[] = []
    on('refreshWalletDeatil', () => heard.push('wallet'))
    // The sale is held open so that the disabled button can be seen while the request is pending.
    const posts = heldAnswers(vi.mocked(v1.acquisition.post))
    await openSale(ok(offer()))
    expect(v1.acquisition.detail).toHaveBeenCalledWith('31')
    // The total is 100 x 0.35, padded to 35.00.
    expect(cells()).toEqual(['交易对 = PLAV/CNY', '交易数量 = 100 PLAV', '交易价格 = 0.35 CNY', '交易总额 = 35.00 CNY'])
    await byText(page(), 'button', '卖出').trigger('click')
    await password('123456')
    expect(v1.acquisition.post).toHaveBeenCalledWith({ acquisitionId: '31', payPassword: '123456' })
    expect(byText(page(), 'button', '卖出').attributes('disabled')).toBeDefined()

    posts[0].resolve(ok(null, '操作成功'))
    await app.flush()
    expect(heard).toEqual(['wallet'])
    // The result page takes the place of the form, and the list stays beneath it.
    expect(app.routes()).toEqual(['pages/index/index', OFFERS, RESULT])
    expect(page().text()).toContain('卖出成功')
    await byText(page(), 'button', '返回').trigger('click')
    await app.flush()
    // "返回" leaves both the result and the list, two pages in one step.
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  // An offer is sold out once sumNum reaches num: 5 of 5 is, 4 of 5 is not, and 0 of 0 counts as
  // sold out.
  it.each([
    [5, 5, '已售罄', true],
    [5, 4, '卖出', false],
    [0, 0, '已售罄', true],
  ])('num %i and sumNum %i: the button reads %s', async (num, sumNum, text, disabled) => {
    await openSale(ok(offer({ num, sumNum })))
    const button = page().find('.form-btn button')
    expect(button.text()).toBe(text)
    expect(button.attributes('disabled') !== undefined).toBe(disabled)
  })

  it.each([
    ['a refused detail', () => fail('活动已结束')],
    ['a detail without an id', () => ok({ title: 'x' })],
    ['a failed detail', () => Promise.reject({ errMsg: 'request:fail' })],
  ])('keeps the form empty for %s, with nothing to sell', async (_case, answer) => {
    vi.mocked(v1.acquisition.list).mockResolvedValue(ok([offer()]))
    // The answer is a function called at request time, so the rejected promise does not exist
    // before the page is there to handle it.
    vi.mocked(v1.acquisition.detail).mockImplementation(answer as never)
    app = await openPages([OFFERS, SALE, RESULT], `/${OFFERS}`, `/${SALE}?acquisitionId=31`)
    expect(cells()).toEqual(['交易对 = ', '交易数量 = ', '交易价格 = ', '交易总额 = '])
    expect(page().find('.form-btn').exists()).toBe(false)
  })

  it('a refused sale keeps the member on the form, free to sell again', async () => {
    vi.mocked(v1.acquisition.post).mockResolvedValue(fail('交易密码错误'))
    await openSale(ok(offer()))
    await byText(page(), 'button', '卖出').trigger('click')
    await password('000000')
    expect(app.routes().at(-1)).toBe(SALE)
    expect(byText(page(), 'button', '卖出').attributes('disabled')).toBeUndefined()
    // A second password leads to a second request, so the refusal has released the form.
    await password('123456')
    expect(v1.acquisition.post).toHaveBeenCalledTimes(2)
  })
})
