// Member-to-member withdrawals: created by the withdrawing member, paid (or
// cancelled) by the member the server names as payer.
import Big from 'big.js'
import { fail, ok, paged, requireMember } from '../envelope'
import {
  CHANNELS,
  WITHDRAW_OFFLINE_STATES,
  currencyDisplay,
  now,
  secondsLeft,
  seedWithdrawOfflines,
  stateText,
  type FixtureWithdrawOffline,
} from '../data/peer-records'
import type { FixtureApi, FixtureState, Member } from '../types'
import { byFilter } from './bill'
import { walletOf } from './wallet'
import { accountChannel, debit, payoutAccount, withdrawCaptcha, withdrawRefusal } from './withdraw'

/**
 * Also spread into the form's answer, so these property names are part of what the client
 * receives.
 */
const LIMITS = { min: 100, max: 5000, increment: 50, rate: 0.01 }
const nameOf = (state: FixtureState, memberId: number) => state.members.find((m) => m.memberId === memberId)?.nickname ?? ''

/**
 * Shapes a record for one viewer. The bank details and `fullName` come from the withdrawing
 * member, the `from` fields from the payer, and `isFrom` tells the client which side it is on.
 */
function view(state: FixtureState, r: FixtureWithdrawOffline, viewer: Member) {
  const account = payoutAccount(state, r.memberId, r.bankAccountId)
  // Uses `||` so that an empty channel text falls back too. The type number is then looked up from
  // this same text, which keeps the label and the number in step.
  const channel = accountChannel(account) || '银行卡'
  // The countdown in `timestamp` runs only in state 0; a settled record reports 0 whatever its
  // deadline was.
  return {
    withdrawOfflineId: r.withdrawOfflineId,
    title: 'C2C提现',
    createTime: r.createTime,
    total: r.total,
    amount: r.amount,
    fee: r.fee,
    currency: r.currency,
    currencyDisplay: currencyDisplay(r.currency),
    withdrawOfflineState: r.withdrawOfflineState,
    withdrawOfflineStateDisplay: stateText(WITHDRAW_OFFLINE_STATES, r.withdrawOfflineState),
    bankName: account?.bankName ?? '',
    toBankName: account?.bankName ?? '',
    bankAccountTypeDisplay: channel,
    bankAccountType: CHANNELS.find((c) => c.key === channel)?.value ?? 1,
    account: account?.account ?? '6217000011112222',
    fullName: nameOf(state, r.memberId),
    qrUrl: account?.qrUrl ?? '',
    fromFullName: nameOf(state, r.payerId),
    isFrom: viewer.memberId === r.payerId,
    timestamp: r.withdrawOfflineState === 0 ? secondsLeft(r.deadline) : 0,
    paymentTime: r.paymentTime,
    finishTime: r.finishTime,
    images: r.images,
    message: r.message,
    reply: r.reply,
    remark: r.remark,
  }
}

export function register(api: FixtureApi): void {
  const rows = api.seed('withdrawOffline.rows', seedWithdrawOfflines)
  // Both parties of a withdrawal see it, nobody else does. `find` searches this list, so a
  // stranger's id gets the same answer as one that does not exist.
  const visible = (state: FixtureState, member: Member) =>
    rows(state).filter((r) => r.memberId === member.memberId || r.payerId === member.memberId)
  const find = (state: FixtureState, member: Member, id: string) =>
    visible(state, member).find((r) => String(r.withdrawOfflineId) === id)

  api.get('/api/v1/WithdrawOffline', (ctx) => {
    requireMember(ctx)
    return ok({ withdrawOfflineStates: WITHDRAW_OFFLINE_STATES, bankAccountTypes: CHANNELS })
  })

  api.get('/api/v1/WithdrawOffline/Create/:currency', (ctx) => {
    const member = requireMember(ctx)
    const wallet = walletOf(ctx.state, ctx.params.currency)
    if (!wallet) return fail('钱包不存在')
    // Sends the limits with the form so the client can check an amount before posting it. The same
    // constants are applied again on creation.
    return ok({ amount: wallet.amount, bankAccount: null, ...LIMITS, captcha: withdrawCaptcha(member), tips: '' })
  })

  // Creates the record and takes the money, in that order and only after all checks, so a refusal
  // changes nothing.
  api.post('/api/v1/WithdrawOffline/Create', (ctx) => {
    const member = requireMember(ctx)
    const body = ctx.body ?? {}
    const refusal = withdrawRefusal(ctx.state, member, body)
    if (refusal) return fail(refusal)
    // Big throws on text that is not a number, so such input has to be refused before this point.
    const amount = new Big(String(body.amount))
    if (amount.lt(LIMITS.min)) return fail('未满足提现最低要求')
    if (amount.gt(LIMITS.max)) return fail('未满足提现最高限制')
    // Steps count from the minimum: 100, 150 and 200 pass, while 120 leaves (120 - 100) mod 50 =
    // 20 and is refused.
    if (!amount.minus(LIMITS.min).mod(LIMITS.increment).eq(0)) return fail('未满足提现增量要求')
    // The fee comes out of the requested sum. For 150 it is 1.5, so `total` is 150 and the payer
    // owes an `amount` of 148.5.
    const fee = amount.times(LIMITS.rate).round(2, Big.roundHalfUp)
    const list = rows(ctx.state)
    const currency = Number(body.currency) || 0
    // The payer is member 1002 for withdrawals by 1001, and 1001 for everyone else, so no member
    // is asked to pay himself. The deadline is in Unix seconds, 1800 after creation, and new
    // records go first.
    list.unshift({
      withdrawOfflineId: Math.max(5000, ...list.map((r) => r.withdrawOfflineId)) + 1,
      memberId: member.memberId,
      payerId: member.memberId === 1001 ? 1002 : 1001,
      currency,
      total: amount.toString(),
      amount: amount.minus(fee).toString(),
      fee: fee.toString(),
      bankAccountId: Number(body.bankAccountId),
      withdrawOfflineState: 0,
      deadline: Math.floor(Date.now() / 1000) + 1800,
      images: [],
      message: '',
      reply: '',
      remark: '',
      createTime: now(),
      paymentTime: '',
      finishTime: '',
    })
    // Debits the full total, fee included: 150 in the example, not 148.5.
    debit(ctx.state, currency, amount.toString())
    return ok(null, '提现已提交，等待对方付款')
  })

  api.get('/api/v1/WithdrawOffline/List/:page', (ctx) => {
    const member = requireMember(ctx)
    // Builds the views before filtering because `bankAccountType` is worked out in the view from
    // the payout account.
    const shown = visible(ctx.state, member).map((r) => view(ctx.state, r, member))
    const filtered = byFilter(shown, ctx.query, ['withdrawOfflineState', 'bankAccountType'])
    return ok(paged(filtered, ctx.params.page).data)
  })

  api.get('/api/v1/WithdrawOffline/Payment/:withdrawOfflineId', (ctx) => {
    const member = requireMember(ctx)
    const found = find(ctx.state, member, ctx.params.withdrawOfflineId)
    // The withdrawing member can see the record but must not open the payment page, so he gets the
    // same refusal as for an unknown id.
    if (!found || found.payerId !== member.memberId) return fail('付款记录不存在')
    return ok({ withdrawOffline: view(ctx.state, found, member), fileUrl: `${ctx.origin}/upload` })
  })

  // Lets the payer settle the record once, by paying or cancelling. The checks all precede the
  // first assignment, so a refused request leaves the record open and unchanged.
  api.post('/api/v1/WithdrawOffline/Payment', (ctx) => {
    const member = requireMember(ctx)
    const body = ctx.body ?? {}
    const found = find(ctx.state, member, String(body.withdrawOfflineId ?? ''))
    if (!found || found.payerId !== member.memberId) return fail('付款记录不存在')
    if (body.payPassword !== member.payPassword) return fail('交易密码错误')
    // Only state 0 can be settled. Both outcomes leave it, so a repeated request ends here.
    if (found.withdrawOfflineState !== 0) return fail('订单状态已变更')
    // Exactly 200 characters still pass, and a missing message counts as empty.
    if (String(body.message ?? '').length > 200) return fail('留言内容在200个字符以内')
    found.images = Array.isArray(body.images) ? body.images.map(String) : []
    found.message = String(body.message ?? '')
    found.paymentTime = now()
    found.finishTime = now()
    // Only a literal `true` confirms and gives state 4. Anything else, including a missing value
    // or the text 'true', cancels with state 6.
    found.withdrawOfflineState = body.confirm === true ? 4 : 6
    return ok(null, body.confirm === true ? '付款已确认' : '订单已取消')
  })

  api.get('/api/v1/WithdrawOffline/:withdrawOfflineId', (ctx) => {
    const member = requireMember(ctx)
    const found = find(ctx.state, member, ctx.params.withdrawOfflineId)
    // Open to both parties, unlike the payment route; the view's `isFrom` tells them apart.
    return found ? ok(view(ctx.state, found, member)) : fail('提现记录不存在')
  })
}
