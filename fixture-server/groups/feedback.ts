// Feedback cases: the list, a new case (with the image captcha), the thread,
// the member's replies and closing a case.
import { fail, ok, paged, requireMember } from '../envelope'
import { FEEDBACK_STATES, seedFeedback, type FeedbackCase } from '../data/member-services'
import type { FixtureApi, FixtureState } from '../types'

/**
 * The one state in which a case takes replies or can be closed.
 */
const OPEN = 0
/**
 * The states a member may set. Since closing requires an open case, neither can be undone or
 * swapped for the other through these routes.
 */
const CLOSING = [2, 6]

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
/**
 * Anything but an array counts as no pictures, and entries past the sixth are dropped without an
 * error.
 */
const pictures = (v: unknown) => (Array.isArray(v) ? v.map(String).slice(0, 6) : [])

export function register(api: FixtureApi): void {
  const cases = api.seed('feedback.cases', seedFeedback)

  // The public form of a case, used by the list and the thread. It leaves out the messages, which
  // the thread route adds separately, and shows a state without a text as closed.
  const row = (c: FeedbackCase) => ({
    feedbackId: c.feedbackId,
    title: c.title,
    createTime: c.createTime,
    feedbackState: c.feedbackState,
    feedbackStateDisplay: FEEDBACK_STATES[c.feedbackState] ?? '已关闭',
    description: c.description,
    images: c.images,
  })
  // Matching the member as well as the id makes someone else's case look missing. The result is
  // the stored object, so replies and state changes made on it persist.
  const own = (state: FixtureState, memberId: number, id: string) =>
    cases(state).find((c) => c.memberId === memberId && String(c.feedbackId) === id)

  api.get('/api/v1/Feedback/List/:page', (ctx) => {
    const member = requireMember(ctx)
    // Empty means all types; the query is text, hence the string comparison.
    const type = ctx.query.feedbackType ?? ''
    const rows = cases(ctx.state).filter(
      (c) => c.memberId === member.memberId && (type === '' || String(c.feedbackType) === type),
    )
    return paged(rows.map(row), ctx.params.page)
  })

  api.get('/api/v1/Feedback/File', (ctx) => {
    requireMember(ctx)
    return ok({ fileUrl: `${ctx.origin}/upload` })
  })

  api.post('/api/v1/Feedback', (ctx) => {
    const member = requireMember(ctx)
    const { feedbackType, images, title, description, valiCode } = ctx.body ?? {}
    // the form reads five characters off the picture
    if (String(valiCode ?? '').length !== 5) return fail('验证码错误')
    if (!String(title ?? '').trim()) return fail('请输入标题')
    if (!String(description ?? '').trim()) return fail('请输入内容')
    const list = cases(ctx.state)
    // The 500 is a floor that also covers an empty list, where the first id is 501; without it the
    // maximum would be minus infinity. Overlong titles and descriptions are cut to 50 and 500
    // characters instead of refused, and an unreadable type becomes 0.
    list.unshift({
      feedbackId: Math.max(500, ...list.map((c) => c.feedbackId)) + 1,
      feedbackType: Number(feedbackType) || 0,
      memberId: member.memberId,
      title: String(title).slice(0, 50),
      createTime: now(),
      feedbackState: OPEN,
      description: String(description).slice(0, 500),
      images: pictures(images),
      messages: [],
    })
    return ok(null, '提交成功，我们会尽快处理')
  })

  api.post('/api/v1/Feedback/Interact', (ctx) => {
    const member = requireMember(ctx)
    const found = own(ctx.state, member.memberId, String(ctx.body?.feedbackId ?? ''))
    if (!found) return fail('反馈不存在')
    if (found.feedbackState !== OPEN) return fail('反馈已关闭')
    if (!String(ctx.body?.message ?? '').trim()) return fail('请输入内容')
    // Replies are appended, so a thread reads downwards, unlike the case list, where new entries
    // go to the front.
    found.messages.push({
      system: false,
      createTime: now(),
      message: String(ctx.body.message).slice(0, 500),
      images: pictures(ctx.body.images),
    })
    return ok(null, '提交成功')
  })

  api.get('/api/v1/Feedback/:feedbackId', (ctx) => {
    const member = requireMember(ctx)
    const found = own(ctx.state, member.memberId, ctx.params.feedbackId)
    if (!found) return fail('反馈不存在')
    // An empty or missing logo falls back to the bundled picture, so the thread has an image to
    // show for the member.
    return ok({
      feedback: row(found),
      messages: found.messages,
      member: { logo: String(member.logo ?? '') || '/static/logo.png', nickname: member.nickname },
    })
  })

  api.put('/api/v1/Feedback/:feedbackId', (ctx) => {
    const member = requireMember(ctx)
    const found = own(ctx.state, member.memberId, ctx.params.feedbackId)
    if (!found) return fail('反馈不存在')
    // A missing state turns into NaN, which CLOSING doesn't contain, so it is refused before the
    // case itself is looked at.
    const state = Number(ctx.body?.feedbackState)
    if (!CLOSING.includes(state)) return fail('状态有误')
    if (found.feedbackState !== OPEN) return fail('反馈已关闭')
    found.feedbackState = state
    return ok(null, '操作成功')
  })
}
