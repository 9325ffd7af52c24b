// Member-to-member recharges: the payer orders and reports the payment, the
// payee confirms receipt (or reports none); the payer may cancel an unpaid order.
import Big from 'big.js'
import { fail, ok, paged, requireMember } from '../envelope'
import {
  CHANNELS,
  RECHARGE_OFFLINE_STATES,
  currencyDisplay,
  now,
  secondsLeft,
  seedRechargeOfflines,
  stateText,
  type FixtureRechargeOffline,
} from '../data/peer-records'
import type { FixtureApi, FixtureState, Member } from '../types'
import { byFilter } from './bill'

/**
 * Keyed by bankAccountType. A type without an entry spreads undefined in the view, which adds no
 * account fields and does not fail.
 */
const PAYEE_ACCOUNTS: Record<number, { toAccount: string; toBankName: string }> = {
  1: { toAccount: '6217000011112222', toBankName: '中国建设银行' },
  2: { toAccount: 'yiming@example.com', toBankName: '' },
  4: { toAccount: 'zym_1390', toBankName: '' },
}
const nameOf = (state: FixtureState, memberId: number) => state.members.find((m) => m.memberId === memberId)?.nickname ?? ''

/**
 * Builds the same record for both parties; the viewer affects only isTo, which is true for the
 * payee. No fee applies here, so total repeats amount.
 */
function view(state: FixtureState, r: FixtureRechargeOffline, viewer: Member) {
  // These are the two states in which somebody still has to act: the payer in 0, the payee in 2.
  // Elsewhere the countdown is reported as 0.
  const open = r.rechargeOfflineState === 0 || r.rechargeOfflineState === 2
  return {
    rechargeOfflineId: r.rechargeOfflineId,
    title: 'C2C充值',
    createTime: r.createTime,
    amount: r.amount,
    total: r.amount,
    currency: r.currency,
    currencyDisplay: currencyDisplay(r.currency),
    rechargeOfflineState: r.rechargeOfflineState,
    rechargeOfflineStateDisplay: stateText(RECHARGE_OFFLINE_STATES, r.rechargeOfflineState),
    bankAccountType: r.bankAccountType,
    bankAccountTypeDisplay: CHANNELS.find((c) => c.value === r.bankAccountType)?.key ?? '',
    ...PAYEE_ACCOUNTS[r.bankAccountType],
    toFullName: nameOf(state, r.payeeId),
    toQrUrl: r.bankAccountType === 1 ? '' : '/static/images/upload/qr.png',
    fullName: nameOf(state, r.payerId),
    isTo: viewer.memberId === r.payeeId,
    timestamp: open ? secondsLeft(r.deadline) : 0,
    paymentTime: r.paymentTime,
    finishTime: r.finishTime,
    images: r.images,
    message: r.message,
    reply: r.reply,
    remark: r.remark,
  }
}

/**
 * An order moves from 0 to 2 when the payer reports the payment, then to 4 or 6 by the payee's
 * answer. The payer can also take it from 0 to 6 by cancelling. No handler here changes an order
 * that has reached 4 or 6.
 */
export function register(api: FixtureApi): void {
  const rows = api.seed('rechargeOffline.rows', seedRechargeOfflines)
  // Finds a record only for its payer or payee. Handlers reserved for one side check that role
  // themselves afterwards.
  const find = (state: FixtureState, member: Member, id: unknown) =>
    rows(state).find(
      (r) => String(r.rechargeOfflineId) === String(id) && (r.payerId === member.memberId || r.payeeId === member.memberId),
    )

  api.get('/api/v1/RechargeOffline', (ctx) => {
    requireMember(ctx)
    return ok({ rechargeOfflineStates: RECHARGE_OFFLINE_STATES, bankAccountTypes: CHANNELS })
  })

  api.get('/api/v1/RechargeOffline/Create/:currency', (ctx) => {
    requireMember(ctx)
    return ok({ bankAccountTypes: CHANNELS, tips: '' })
  })

  api.post('/api/v1/RechargeOffline/Create', (ctx) => {
    const member = requireMember(ctx)
    const body = ctx.body ?? {}
    const text = String(body.amount ?? '')
    // Has to run before Big, which throws on text that is not a number.
    if (!/^\d+(\.\d+)?$/.test(text)) return fail('请输入金额')
    if (new Big(text).lt(1)) return fail('金额不能小于1')
    // Compared as text, so a numeric or a string type both match; the record then stores the
    // channel's own value.
    const channel = CHANNELS.find((c) => String(c.value) === String(body.bankAccountType))
    if (!channel) return fail('请选择充值渠道')
    const list = rows(ctx.state)
    // Ids start at 4001, or one above the highest when that is greater.
    const rechargeOfflineId = Math.max(4000, ...list.map((r) => r.rechargeOfflineId)) + 1
    // Member 1001 is paired with 1002, and everybody else with 1001, so payer and payee always
    // differ. The deadline is in seconds and gives the payer 15 minutes. A currency that is
    // missing or not a number becomes 0.
    list.unshift({
      rechargeOfflineId,
      payerId: member.memberId,
      payeeId: member.memberId === 1001 ? 1002 : 1001,
      currency: Number(body.currency) || 0,
      amount: text,
      bankAccountType: channel.value,
      rechargeOfflineState: 0,
      deadline: Math.floor(Date.now() / 1000) + 900,
      images: [],
      message: '',
      reply: '',
      remark: '',
      createTime: now(),
      paymentTime: '',
      finishTime: '',
    })
    return ok(rechargeOfflineId)
  })

  api.get('/api/v1/RechargeOffline/List/:page', (ctx) => {
    const member = requireMember(ctx)
    // Rows become views before filtering, unlike in the recharge applications, so the filter names
    // below must be fields of the view.
    const mine = rows(ctx.state)
      .filter((r) => r.payerId === member.memberId || r.payeeId === member.memberId)
      .map((r) => view(ctx.state, r, member))
    return ok(paged(byFilter(mine, ctx.query, ['rechargeOfflineState', 'bankAccountType']), ctx.params.page).data)
  })

  api.get('/api/v1/RechargeOffline/Payment/:rechargeOfflineId', (ctx) => {
    const member = requireMember(ctx)
    const found = find(ctx.state, member, ctx.params.rechargeOfflineId)
    // The payee can find the record but gets the same answer as for a missing one, since only the
    // payer reports a payment.
    if (!found || found.payerId !== member.memberId) return fail('充值记录不存在')
    return ok({ rechargeOffline: view(ctx.state, found, member), fileUrl: `${ctx.origin}/upload` })
  })

  api.post('/api/v1/RechargeOffline/Payment', (ctx) => {
    const member = requireMember(ctx)
    const body = ctx.body ?? {}
    const found = find(ctx.state, member, body.rechargeOfflineId)
    if (!found || found.payerId !== member.memberId) return fail('充值记录不存在')
    if (body.payPassword !== member.payPassword) return fail('交易密码错误')
    // Only an unpaid order takes a report, so sending the same report twice fails here and cannot
    // replace the stored proof.
    if (found.rechargeOfflineState !== 0) return fail('订单状态已变更')
    if (!Array.isArray(body.images) || body.images.length === 0) return fail('请上传付款凭证')
    found.images = body.images.map(String)
    found.message = String(body.message ?? '').slice(0, 200)
    found.paymentTime = now()
    found.rechargeOfflineState = 2
    // The deadline now belongs to the payee, who gets 30 minutes from the report, whatever was
    // left of the payer's time.
    found.deadline = Math.floor(Date.now() / 1000) + 1800
    return ok(null, '付款已提交，等待对方确认')
  })

  api.post('/api/v1/RechargeOffline/Confirm', (ctx) => {
    const member = requireMember(ctx)
    const body = ctx.body ?? {}
    const found = find(ctx.state, member, body.rechargeOfflineId)
    // The mirror of the payment check: here the payer is the one turned away.
    if (!found || found.payeeId !== member.memberId) return fail('充值记录不存在')
    if (body.payPassword !== member.payPassword) return fail('交易密码错误')
    // Confirming works only after a payment report and only once, because either answer leaves
    // state 2.
    if (found.rechargeOfflineState !== 2) return fail('订单状态已变更')
    found.reply = String(body.reply ?? '').slice(0, 200)
    found.finishTime = now()
    // Only the boolean true confirms receipt. A missing value or the string "true" counts as not
    // received and leads to state 6.
    found.rechargeOfflineState = body.confirm === true ? 4 : 6
    // State 6 is also used for cancelled orders; this remark marks the ones where the payee
    // reported no payment.
    if (body.confirm !== true) found.remark = '收款方未收到付款，等待平台处理'
    return ok(null, body.confirm === true ? '已确认收款' : '已提交未收到付款')
  })

  api.get('/api/v1/RechargeOffline/:rechargeOfflineId', (ctx) => {
    const member = requireMember(ctx)
    const found = find(ctx.state, member, ctx.params.rechargeOfflineId)
    // Open to both parties, so the payee can look at the order before anything is paid.
    return found ? ok(view(ctx.state, found, member)) : fail('充值记录不存在')
  })

  api.delete('/api/v1/RechargeOffline/:rechargeOfflineId', (ctx) => {
    const member = requireMember(ctx)
    const found = find(ctx.state, member, ctx.params.rechargeOfflineId)
    if (!found || found.payerId !== member.memberId) return fail('充值记录不存在')
    if (found.rechargeOfflineState !== 0) return fail('订单已付款，无法取消')
    // A cancelled order is kept and stays visible in both members' lists; only its state and
    // finish time change.
    found.rechargeOfflineState = 6
    found.finishTime = now()
    return ok(null, '订单已取消')
  })
}
