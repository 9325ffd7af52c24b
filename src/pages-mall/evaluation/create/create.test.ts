import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, on } from '@/runtime'
import { readResultModel } from '@/common/result-model'
import { heldAnswers, ok, openPages, spyMessages, tapButton } from '../../after-sales-testing'
import { scoreText } from './grades'

vi.mock('@/api/v1', () => ({ v1: { evaluation: { getCreate: vi.fn(), create: vi.fn() } } }))
// each line's upload control reports what the test puts here, in line order
const uploads = vi.hoisted(() => ({ results: [] as { files: string[]; error: boolean }[], made: 0 }))
// `vi.mock` factories are hoisted above the imports, so the state this stub reads has to come from
// `vi.hoisted`; an ordinary constant would not be initialised yet.
vi.mock('@/components/t-upload/t-upload.vue', () => ({
  default: defineComponent({
    props: { action: String },
    setup(props, { expose }) {
      // A control takes its slot when it is set up: the first one made reads `results[0]`, the
      // second `results[1]`. The counter therefore has to be back at 0 before a page opens.
      const at = uploads.made++
      // The result is looked up when the form asks, not at setup. A line without an entry counts
      // as having no pictures and no error.
      expose({ getResult: () => uploads.results[at] ?? { files: [], error: false } })
      return () => h('div', { class: 't-upload-stub' }, props.action)
    },
  }),
}))
import { v1 } from '@/api/v1'

const api = vi.mocked(v1, { deep: true })
const FORM = 'pages-mall/evaluation/create/create'
const ORDERS = 'pages-mall/order/order'
const MODEL = {
  products: [
    { orderDetailId: 30, title: '绿茶礼盒', specificationName: '250克', logo: '/t.png' },
    { orderDetailId: 31, title: '茶具', specificationName: '标准', logo: '/c.png' },
  ],
  merchant: { title: '云岭茶舍', logo: '' },
  fileUrl: 'http://files.test/upload',
}

type Rt = Awaited<ReturnType<typeof openPages>>
const page = (rt: Rt) => rt.pageEl(FORM)
const chosenGrades = (rt: Rt) => page(rt).findAll('.evaluate__grade--on').map((g) => g.text())
/**
 * Rows follow the screen order of the shop scores. A score of 5 clicks the star at index 4, and a
 * score of 0 clicks nothing, so that row stays unrated.
 */
async function rate(rt: Rt, scores: [number, number, number]) {
  const rows = page(rt).findAll('.evaluate__score')
  for (const [i, score] of scores.entries()) if (score) await rows[i].findAll('.van-rate__item')[score - 1].trigger('click')
  await rt.flush()
}
const dialogs = (rt: Rt) => rt.wrapper.findAll('.t-modal').filter((d) => d.isVisible())

// `clearAllMocks` forgets the recorded calls but keeps replaced answers, so the good defaults are
// set again for whatever an earlier test overrode.
beforeEach(() => {
  vi.clearAllMocks()
  uploads.results = []
  uploads.made = 0
  api.evaluation.getCreate.mockResolvedValue(ok(MODEL))
  api.evaluation.create.mockResolvedValue(ok(null))
})

describe('evaluation form', () => {
  // 0 stands for a row nobody has rated; it reads as empty text rather than as a word.
  it.each([
    [5, '非常满意'],
    [4, '满意'],
    [3, '一般'],
    [2, '差'],
    [1, '非常差'],
    [0, ''],
  ])('score %i reads "%s"', (score, text) => {
    expect(scoreText(score)).toBe(text)
  })

  it('sends each line with its grade, text and pictures, tells the order pages, and gives way to the outcome page', async () => {
    uploads.results = [{ files: [], error: false }, { files: ['http://files.test/a.png', 'http://files.test/b.png'], error: false }]
    const heard: string[] = []
    // Both listeners write to one list, so the check at the end also fixes the order: the
    // evaluation event with its order id first, then the detail event.
    on('refreshOrderEvaluation', (id: string) => heard.push(`evaluation ${id}`))
    on('refreshOrderDetail', () => heard.push('detail'))
    const rt = await openPages([ORDERS, `${FORM}?orderId=DD2024042800003`], [ORDERS])
    expect(api.evaluation.getCreate.mock.calls).toEqual([['DD2024042800003']])
    expect(chosenGrades(rt)).toEqual(['好评', '好评'])
    expect(page(rt).findAll('.t-upload-stub').map((u) => u.text())).toEqual([MODEL.fileUrl, MODEL.fileUrl])

    await page(rt).findAll('.evaluate__block')[0].findAll('.evaluate__grade')[0].trigger('click')
    await page(rt).findAll('textarea')[1].setValue('茶具很精致')
    await rate(rt, [5, 4, 3])
    expect(page(rt).findAll('.evaluate__score-text').map((t) => t.text())).toEqual(['非常满意', '满意', '一般'])
    await page(rt).find('.evaluate__anonymous .van-checkbox').trigger('click')
    await tapButton(rt, '提交')

    // `productScore` occurs at two levels: the outer one is the first shop score (5), the inner
    // ones are the grade codes of the lines (2 and 5).
    expect(api.evaluation.create.mock.calls).toEqual([
      [
        {
          orderId: 'DD2024042800003',
          productScore: 5,
          deliveryScore: 4,
          serviceScore: 3,
          anonymous: true,
          products: [
            { orderDetailId: 30, productScore: 2, description: '', images: [] },
            { orderDetailId: 31, productScore: 5, description: '茶具很精致', images: ['http://files.test/a.png', 'http://files.test/b.png'] },
          ],
        },
      ],
    ])
    expect(heard).toEqual(['evaluation DD2024042800003', 'detail'])
    // The result page lies directly on the order page, so the form has left the stack and a back
    // step cannot return to it.
    expect(rt.routes().slice(-2)).toEqual([ORDERS, 'pages/result/result'])
    // The outcome travels in the page's own URL, as the `model` parameter behind the question mark
    // of the hash.
    const query = new URLSearchParams(location.hash.split('?')[1])
    expect(readResultModel(query.get('model') ?? '')).toMatchObject({ type: 'success', title: '感谢您的评价', delta: 1 })
  })

  // Each case leaves one thing wrong. The second has all three scores, so what stops it is the
  // error on line two, although line one has none.
  it.each([
    ['a shop score left at 0', [5, 5, 0], [], '请对店铺进行评价'],
    ['a line whose picture failed or is still uploading', [5, 5, 5], [{ files: [], error: false }, { files: [], error: true }], '上传有误'],
  ])('%s stops with "%s"', async (_case, scores, results, message) => {
    uploads.results = results as never
    const messages = spyMessages()
    const rt = await openPages([`${FORM}?orderId=DD1`])
    await rate(rt, scores as [number, number, number])
    await tapButton(rt, '提交')
    expect(messages).toEqual([message])
    expect(api.evaluation.create).not.toHaveBeenCalled()
  })

  it('sends once while busy, and a refused answer lets the member send again', async () => {
    // The answer stays open until the test resolves it, which gives time to see the disabled
    // button. The second request is left unanswered, so the route at the end is still the form.
    const held = heldAnswers(api.evaluation.create)
    const rt = await openPages([`${FORM}?orderId=DD1`])
    await rate(rt, [5, 5, 5])
    await tapButton(rt, '提交')
    expect(page(rt).find('.evaluate__submit button').attributes('disabled')).toBeDefined()
    held[0].resolve({ code: 1, msg: '该订单不能评价', data: null })
    await rt.flush()
    await tapButton(rt, '提交')
    expect(api.evaluation.create).toHaveBeenCalledTimes(2)
    expect(rt.routes().at(-1)).toBe(FORM)
  })

  it('a back step asks first: cancel keeps what was typed, confirm leaves', async () => {
    const rt = await openPages([ORDERS, `${FORM}?orderId=DD1`], [ORDERS])
    await page(rt).findAll('textarea')[0].setValue('还不错')
    // The held-back step may reject, and that is not the point here; the dialog and the route are
    // checked instead.
    await navigateBack().catch(() => {})
    await rt.flush()
    expect(dialogs(rt).map((d) => d.text())).toEqual([expect.stringContaining('确定要放弃评价吗？')])
    await dialogs(rt)[0].findAll('button').find((b) => b.text() === '取消')!.trigger('click')
    await rt.flush()
    expect(rt.routes().at(-1)).toBe(FORM)
    expect((page(rt).findAll('textarea')[0].element as HTMLTextAreaElement).value).toBe('还不错')

    await navigateBack().catch(() => {})
    await rt.flush()
    await dialogs(rt)[0].findAll('button').find((b) => b.text() === '确认')!.trigger('click')
    await rt.flush()
    expect(rt.routes().at(-1)).toBe(ORDERS)
  })

  // The first case would get a good answer if it asked, so its notice has to come from the missing
  // id.
  it.each([
    ['no order id', FORM, ok(MODEL)],
    ['an answer without data', `${FORM}?orderId=DD1`, ok(null)],
  ])('%s shows "未找到订单"', async (_case, url, answer) => {
    api.evaluation.getCreate.mockResolvedValue(answer as never)
    const rt = await openPages([url])
    expect(page(rt).find('.van-empty').text()).toContain('未找到订单')
    expect(page(rt).find('.evaluate__block').exists()).toBe(false)
  })
})
