/*
 * Mounts the application form on top of the order detail, with the API and the upload control
 * replaced, and drives it the way a user would: pick in the popups, press the stepper, type a
 * reason, submit. The helpers below do these steps and wait for the page to settle. The tests then
 * read the shown text, the messages and the calls made to the mocked API. beforeEach puts the
 * default answers back, so a test that needs another answer must set it before it opens the form.
 * The share calculation is also checked directly, without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { readResultModel } from '@/common/result-model'
import { heldAnswers, ok, openPages, spyMessages, tapButton } from '../../after-sales-testing'
import { refundShare } from './refund'

// vi.mock is lifted above the imports, so the form gets this object when it loads. Only the two
// methods named here exist on it; a form that calls another API method needs it added here.
vi.mock('@/api/v1', () => ({ v1: { orderService: { getCreate: vi.fn(), create: vi.fn() } } }))
/**
 * Has to be created through vi.hoisted, because the lifted mock below runs before ordinary
 * constants have a value. Tests replace the result property, not the object, so the stub keeps its
 * link to it.
 */
const upload = vi.hoisted(() => ({ result: { files: [] as string[], error: false } }))
vi.mock('@/components/t-upload/t-upload.vue', () => ({
  default: defineComponent({
    props: { action: String },
    setup(props, { expose }) {
      // Reads upload.result at the moment of the call, so a result set before the form opens is
      // what the submit step gets.
      expose({ getResult: () => upload.result })
      return () => h('div', { class: 't-upload-stub' }, props.action)
    },
  }),
}))
import { v1 } from '@/api/v1'

/**
 * Changes only the types: the same mock object, with mockResolvedValue and the like visible on the
 * nested methods.
 */
const api = vi.mocked(v1, { deep: true })
const FORM = 'pages-mall/orderService/create/create'
const DETAIL_ORDER = 'pages-mall/order/detail/detail'
/**
 * The totals divide evenly by the 3 pieces: 30 in money and 6 points give 10 and 2 per piece, so
 * each stepper position shows whole numbers. Overrides are spread last and replace top-level keys
 * whole, without merging nested objects.
 */
const model = (over: Record<string, unknown> = {}) => ({
  orderId: 'DD2024050100004',
  merchant: { merchantId: 301, logo: '', title: '声海数码', telephone: '400-800-1234' },
  product: { productId: 2001, logo: '/p.png', title: '耳机', specificationName: '黑', price: 10, num: 3 },
  currency: 0,
  amount: 30,
  deductionNum: 6,
  deductionCurrency: 5,
  deductionCurrencyDisplay: '积分',
  fileUrl: 'http://files.test/upload',
  orderServiceTypes: [
    { key: '仅退款', value: 1 },
    { key: '退货退款', value: 2 },
  ],
  orderPackings: [{ key: '包装完好', value: 1 }],
  ...over,
})

type Rt = Awaited<ReturnType<typeof openPages>>
const page = (rt: Rt) => rt.pageEl(FORM)
const cellValue = (rt: Rt, cls: string) => page(rt).find(`${cls} .van-cell__value`).text()
/**
 * Tests visibility, not presence, so a popup that stays in the DOM after closing counts as closed.
 */
const popupOpen = (rt: Rt) => page(rt).findAll('.choice-popup').some((p) => p.isVisible())
/**
 * With a null option no row is tapped and the confirm button is pressed on an empty choice. The
 * row is matched by its whole text, and a missing one throws here instead of letting the test go
 * on.
 */
async function choose(rt: Rt, cell: string, option: string | null, confirm = true) {
  await page(rt).find(cell).trigger('click')
  await rt.flush()
  if (option) await page(rt).findAll('.choice-popup__row').find((r) => r.text() === option)!.trigger('click')
  if (confirm) await page(rt).find('.choice-popup__foot button').trigger('click')
  await rt.flush()
}
const stepper = (rt: Rt, which: 'minus' | 'plus') => page(rt).find(`.van-stepper__${which}`)
/**
 * Clicks one after the other, so each press meets the stepper state the previous one left.
 */
async function step(rt: Rt, which: 'minus' | 'plus', times = 1) {
  for (let i = 0; i < times; i++) await stepper(rt, which).trigger('click')
  await rt.flush()
}
/**
 * The order detail lies beneath the form, which lets the submit test check what remains under the
 * outcome page.
 */
const open = (url = `${FORM}?orderDetailId=40`) => openPages([DETAIL_ORDER, url], [DETAIL_ORDER])

// Clearing drops the recorded calls; the defaults are then set again because tests overwrite them
// with their own answers.
beforeEach(() => {
  vi.clearAllMocks()
  upload.result = { files: [], error: false }
  api.orderService.getCreate.mockResolvedValue(ok(model()))
  api.orderService.create.mockResolvedValue(ok(null))
})

describe('after-sales application', () => {
  // Traced: 30 × 2 / 3 gives '20'. No pieces, or a kind other than 2, gives null. 0.1 × 1 / 3 does
  // not end and is cut at the 20 decimals big.js keeps by default. -9 × 1 / 3 is -3, which is
  // raised to '0'.
  it.each([
    [2, 2, 30, 3, '20'],
    [2, 0, 30, 3, null],
    [1, 2, 30, 3, null],
    [2, 1, '0.1', 3, '0.03333333333333333333'],
    [2, 1, '-9', 3, '0'],
  ])('kind %i, %i of the line: share of %j over %i is %j', (kind, num, total, lineNum, share) => {
    expect(refundShare(kind, num, total, lineNum)).toBe(share)
  })

  it('previews the refund for a refund case only, in each currency, and the stepper stays within 1 and the line', async () => {
    const rt = await open()
    expect(api.orderService.getCreate.mock.calls).toEqual([['40']])
    expect(page(rt).find('.service-apply__refund').exists()).toBe(false)
    await choose(rt, '.service-apply__kind', '退货退款')
    expect(cellValue(rt, '.service-apply__kind')).toBe('退货退款')
    expect(page(rt).find('.service-apply__refund').text()).toMatch(/退款金额\s*￥30$/)
    // Two of three pieces: 30 × 2 / 3 = 20 in money, and 6 × 2 / 3 = 4 points.
    await step(rt, 'minus')
    expect(page(rt).find('.service-apply__refund').text()).toMatch(/￥20$/)
    expect(page(rt).find('.service-apply__deduction').text()).toMatch(/^退还积分\s*4积分$/)

    // From 2, only the first of three presses can count, as the lower bound is 1. The four presses
    // up then start from 1 and stop at the 3 pieces of the line.
    await step(rt, 'minus', 3)
    expect(stepper(rt, 'minus').classes()).toContain('van-stepper__minus--disabled')
    await step(rt, 'plus', 4)
    expect(stepper(rt, 'plus').classes()).toContain('van-stepper__plus--disabled')

    // Kind 1 has no share to show, so both rows must leave the page, although a quantity is still
    // set.
    await choose(rt, '.service-apply__kind', '仅退款')
    expect([page(rt).find('.service-apply__refund').exists(), page(rt).find('.service-apply__deduction').exists()]).toEqual([false, false])
  })

  it('"确定" without a pick keeps the list open; a tapped row is taken even when the list is closed by its mark', async () => {
    const messages = spyMessages()
    const rt = await open()
    await choose(rt, '.service-apply__packing', null)
    expect(messages).toEqual(['请选择包装类型'])
    expect(popupOpen(rt)).toBe(true)
    // The row tap alone sets the value; closing by the mark afterwards must not undo it. The kind
    // cell still asks for a choice, so the two lists do not share their pick.
    await page(rt).find('.choice-popup__row').trigger('click')
    await page(rt).find('.choice-popup .van-popup__close-icon').trigger('click')
    await rt.flush()
    expect(popupOpen(rt)).toBe(false)
    expect(cellValue(rt, '.service-apply__packing')).toBe('包装完好')
    expect(cellValue(rt, '.service-apply__kind')).toBe('请选择')
  })

  // The limit on the reason counts the inner space: '有 杂音' has 4 characters and is refused, '有
  // 杂音了' has 5 and gets through to the upload check. In the first row the reason is too short as
  // well, yet only the kind is reported, so the kind is checked first and one message is shown at
  // a time.
  it.each([
    ['no kind', '请选择售后类型', null, '包装完好', '退货', false],
    ['no packing state', '请选择包装类型', '退货退款', null, '退货退款吧', false],
    ['a reason of 4 characters', '请填写申请原因', '退货退款', '包装完好', '有 杂音', false],
    ['a picture not uploaded', '上传有误', '退货退款', '包装完好', '有 杂音了', true],
  ])('%s is refused with "%s"', async (_case, message, kind, packing, reason, uploadError) => {
    upload.result = { files: [], error: uploadError }
    const messages = spyMessages()
    const rt = await open()
    if (kind) await choose(rt, '.service-apply__kind', kind)
    if (packing) await choose(rt, '.service-apply__packing', packing)
    await page(rt).find('textarea').setValue(reason)
    await tapButton(rt, '提交')
    expect(messages).toEqual([message])
    expect(api.orderService.create).not.toHaveBeenCalled()
  })

  it('sends the application once and gives way to the outcome page that returns to the order', async () => {
    upload.result = { files: ['http://files.test/1.png'], error: false }
    // Keeps the request open, so the second press below falls while the first is still waiting.
    const held = heldAnswers(api.orderService.create)
    const rt = await open()
    await choose(rt, '.service-apply__kind', '退货退款')
    await choose(rt, '.service-apply__packing', '包装完好')
    await step(rt, 'minus')
    await page(rt).find('textarea').setValue('有 杂音了')
    await tapButton(rt, '提交')
    await page(rt).find('.service-apply__submit button').trigger('click')
    held[0].resolve(ok(null))
    await rt.flush()
    // One entry in the list proves the second press sent nothing. The line id stays the text from
    // the query, while kind, packing and quantity go out as numbers.
    expect(api.orderService.create.mock.calls).toEqual([
      [{ orderDetailId: '40', description: '有 杂音了', images: ['http://files.test/1.png'], orderServiceType: 2, orderPacking: 1, num: 2 }],
    ])
    // The form itself is gone from the stack: the outcome page stands directly on the order
    // detail, so a delta of 1 leads back to the order.
    expect(rt.routes().slice(-2)).toEqual([DETAIL_ORDER, 'pages/result/result'])
    const query = new URLSearchParams(location.hash.split('?')[1])
    expect(readResultModel(query.get('model') ?? '')).toMatchObject({ type: 'success', title: '申请提交成功', delta: 1 })
  })

  // The first case has a complete answer ready and still shows the empty state, so a missing id is
  // enough by itself.
  it.each([
    ['no line id', FORM, ok(model())],
    ['an answer without data', `${FORM}?orderDetailId=40`, ok(null)],
  ])('%s shows "未找到订单"', async (_case, url, answer) => {
    api.orderService.getCreate.mockResolvedValue(answer as never)
    const rt = await open(url)
    expect(page(rt).find('.van-empty').text()).toContain('未找到订单')
    expect(page(rt).find('textarea').exists()).toBe(false)
  })
})
