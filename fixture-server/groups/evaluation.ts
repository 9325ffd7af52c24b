// Evaluations: a product's statistics and rows, and evaluating an order that waits for it.
import { fail, ok, paged, requireMember } from '../envelope'
import { picture } from '../data/mall'
import { timeText, type FixtureOrder } from '../data/orders'
import type { FixtureApi, FixtureState } from '../types'
import { merchantById } from './mall-product'

/**
 * A stored evaluation. The productId selects the rows of a product and productScore feeds the
 * statistics; the list route strips both, along with memberId, before answering. Nickname and logo
 * are copied in when the row is made.
 */
interface FixtureEvaluation {
  evaluationId: number
  productId: number
  memberId: number
  memberNickname: string
  memberLogo: string
  anonymous: boolean
  productScore: number
  specificationName: string
  createTime: string
  description: string
  images: string[]
  reply: string
}

// the order group keeps the orders; this group reads them and marks them evaluated
const ordersOf = (state: FixtureState) => (state.data['order.rows'] as FixtureOrder[] | undefined) ?? []
/**
 * Two separate fields of an order: orderState has to be 12 and evaluateState must not yet be 4.
 * Posting an evaluation changes evaluateState alone, so orderState stays 12 and both tests are
 * needed to refuse a second one.
 */
const AWAITING_EVALUATION = 12
const EVALUATED = 4

// statistic codes: 1 with pictures, then the grades
const STATISTICS: { type: number; display: string; test: (e: FixtureEvaluation) => boolean }[] = [
  { type: 1, display: '有图', test: (e) => e.images.length > 0 },
  { type: 5, display: '好评', test: (e) => e.productScore === 5 },
  { type: 3, display: '中评', test: (e) => e.productScore === 3 },
  { type: 2, display: '差评', test: (e) => e.productScore === 2 },
]

/**
 * Builds 13 rows for product 2001. The scores repeat in a cycle of five, which gives eight rows of
 * 5, three of 3 and two of 2; every third row, five in all, has pictures. Tests rely on the total,
 * so a changed count here shows up there.
 */
function seedEvaluations(): FixtureEvaluation[] {
  // Each row is 26 hours older than the one before it, from 26 hours back for the first to 338 for
  // the last, so the seeded list is already newest first.
  const now = Date.now()
  const people = ['林小满', '周一诺', '陈晚晴', '许知远', '沈星河', '顾南乔']
  const texts = ['音质很好，降噪效果明显，通勤必备。', '佩戴舒适，续航给力。', '做工一般，不过这个价格可以接受。', '有轻微底噪，客服处理得很快。']
  const rows: FixtureEvaluation[] = []
  for (let i = 0; i < 13; i++) {
    const score = [5, 5, 3, 5, 2][i % 5]
    rows.push({
      evaluationId: 9000 + i,
      productId: 2001,
      memberId: 1001,
      memberNickname: people[i % people.length],
      memberLogo: picture('#8d99ae', people[i % people.length].slice(0, 1), 80),
      anonymous: i % 4 === 3,
      productScore: score,
      specificationName: i % 2 ? '海湾蓝' : '曜石黑',
      createTime: timeText(now - (i + 1) * 26 * 3600_000),
      description: texts[i % texts.length],
      images: i % 3 === 0 ? [picture('#0465ea', '实拍'), picture('#457b9d', '细节')] : [],
      reply: i % 5 === 0 ? '感谢您的支持，期待再次光临！' : '',
    })
  }
  return rows
}

export function register(api: FixtureApi): void {
  const evaluations = api.seed('evaluation.rows', seedEvaluations)

  api.get('/api/v1/Evaluation/List/:ownerId/:page', (ctx) => {
    // A missing or empty type lists everything, whereas a code that STATISTICS doesn't know is
    // refused.
    const type = ctx.query.evaluationStatisticType ?? ''
    const rule = STATISTICS.find((s) => String(s.type) === type)
    if (type !== '' && !rule) return fail('评价类型有误')
    // The destructuring names the three internal fields just to leave them out of the answer; the
    // rest goes into new objects, so the stored rows keep them.
    const rows = evaluations(ctx.state)
      .filter((e) => String(e.productId) === ctx.params.ownerId && (!rule || rule.test(e)))
      .map(({ productId: _p, memberId: _m, productScore: _s, ...row }) => row)
    return paged(rows, ctx.params.page)
  })

  api.get('/api/v1/Evaluation/Create/:orderId', (ctx) => {
    const member = requireMember(ctx)
    const order = ordersOf(ctx.state).find((o) => o.memberId === member.memberId && o.orderId === ctx.params.orderId)
    if (!order) return fail('订单不存在')
    if (order.orderState !== AWAITING_EVALUATION || order.evaluateState === EVALUATED) return fail('该订单不能评价')
    const merchant = merchantById(ctx.state, order.merchantId)
    return ok({
      products: order.lines.map((l) => ({ orderDetailId: l.orderDetailId, title: l.title, specificationName: l.specificationName, logo: l.logo })),
      merchant: { title: merchant?.title ?? '', logo: merchant?.logo ?? '' },
      fileUrl: `${ctx.origin}/upload`,
    })
  })

  api.post('/api/v1/Evaluation/Create', (ctx) => {
    const member = requireMember(ctx)
    const body = ctx.body ?? {}
    const order = ordersOf(ctx.state).find((o) => o.memberId === member.memberId && o.orderId === String(body.orderId))
    // The conditions of the form route are tested again, because the order may have been evaluated
    // between loading the form and posting it.
    if (!order || order.orderState !== AWAITING_EVALUATION || order.evaluateState === EVALUATED) return fail('该订单不能评价')
    // Scores for the order as a whole: integers from 1 to 5. A missing score becomes NaN and
    // fails, as do 0 and 4.5. They are checked but not stored; the rows below take the score of
    // each product entry.
    for (const key of ['productScore', 'deliveryScore', 'serviceScore']) {
      const v = Number(body[key])
      if (!Number.isInteger(v) || v < 1 || v > 5) return fail('请对店铺进行评价')
    }
    // A body without a product array counts as no entries and so fails the length comparison for
    // an order that has lines.
    const lines: { orderDetailId: unknown; productScore: unknown; description?: unknown; images?: unknown }[] = Array.isArray(body.products) ? body.products : []
    if (lines.length !== order.lines.length) return fail('评价商品有误')
    const rows = evaluations(ctx.state)
    for (const entry of lines) {
      const line = order.lines.find((l) => String(l.orderDetailId) === String(entry.orderDetailId))
      // The allowed scores are the codes of the three grades in STATISTICS, so a row added here
      // falls under exactly one grade.
      if (!line || ![2, 3, 5].includes(Number(entry.productScore))) return fail('评价商品有误')
      const description = String(entry.description ?? '')
      if (description.length > 500) return fail('评价内容过长')
      // The id is one above the highest, with 9000 as the floor. It is worked out anew for each
      // entry, so after the seeds (9000 to 9012) two products of one order get 9013 and 9014.
      rows.unshift({
        evaluationId: Math.max(9000, ...rows.map((e) => e.evaluationId)) + 1,
        productId: line.productId,
        memberId: member.memberId,
        memberNickname: member.nickname,
        memberLogo: picture('#0465ea', member.nickname.slice(0, 1), 80),
        anonymous: body.anonymous === true,
        productScore: Number(entry.productScore),
        specificationName: line.specificationName,
        createTime: timeText(Date.now()),
        description,
        images: Array.isArray(entry.images) ? entry.images.map(String).slice(0, 6) : [],
        reply: '',
      })
    }
    // The order object belongs to the order group's rows, so the mark is kept there and both
    // Create routes refuse this order from now on.
    order.evaluateState = EVALUATED
    return ok(null, '评价成功')
  })

  // the statistics; the kind in the path is 0 for products
  api.get('/api/v1/Evaluation/:type/:ownerId', (ctx) => {
    // The counts may add up to more than totalNum, since the picture statistic overlaps the
    // grades: the seeds give 5 with pictures next to 8, 3 and 2. A product without evaluations
    // gets an empty list, not four zeros.
    const rows = evaluations(ctx.state).filter((e) => String(e.productId) === ctx.params.ownerId)
    return ok({
      totalNum: rows.length,
      statistics: rows.length ? STATISTICS.map((s) => ({ evaluationStatisticType: s.type, evaluationStatisticTypeDisplay: s.display, num: rows.filter(s.test).length })) : [],
    })
  })
}
