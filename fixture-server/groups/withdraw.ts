// Online withdrawals: the form model, the request (pay password and code) and the records.
import Big from 'big.js'
import { fail, ok, paged, requireMember } from '../envelope'
import { WITHDRAW_STATES, currencyDisplay, now, seedWithdraws, stateText, type FixtureWithdraw } from '../data/peer-records'
import type { FixtureApi, FixtureState, Member } from '../types'
import { byFilter } from './bill'
import { sentCodeMatches } from './captcha'
import { walletOf } from './wallet'

/**
 * Share of the amount kept as the fee, so 0.006 is 0.6 percent; the form reads it from the Create
 * answer and the POST handler charges it.
 */
const RATE = 0.006
const TYPE_NAMES: Record<number, string> = { 1: '银行卡', 2: '支付宝', 4: '微信' }

interface StoredAccount {
  bankAccountId: number
  memberId: number
  bankAccountType: number
  account: string
  bankName: string
  qrUrl: string
}

/** The member's payout account by id, from the payout account group's book. */
export function payoutAccount(state: FixtureState, memberId: number, id: unknown): StoredAccount | undefined {
  // The book is another group's seed, read by key, so it can be undefined; the optional chain then
  // answers undefined, the same as for an unknown id. Both ids are compared as text, so 3 and "3"
  // from a request body name the same account, and an account of another member does not match.
  const book = state.data['bankAccount.book'] as { rows: StoredAccount[] } | undefined
  return book?.rows.find((r) => r.memberId === memberId && String(r.bankAccountId) === String(id))
}

export const accountTitle = (a: StoredAccount) =>
  a.bankAccountType === 1 ? `${a.bankName} 尾号${a.account.slice(-4)}` : `${TYPE_NAMES[a.bankAccountType]} ${a.account}`
export const accountChannel = (a: StoredAccount | undefined) => (a ? TYPE_NAMES[a.bankAccountType] ?? '' : '')

/** The code step of the withdrawal dialogs: the member's verified phone. */
export function withdrawCaptcha(member: Member) {
  const phone = String(member.phone ?? '')
  if (!phone) return { token: '', channels: [] }
  // Masks the fourth to seventh digit, so 12345678901 is shown as 123****8901. A phone that does
  // not start with seven digits is passed through unmasked.
  return { token: `wd-${member.memberId}`, channels: [{ captchaChannel: 2, account: phone.replace(/^(\d{3})\d{4}/, '$1****') }] }
}

/** Pay password, code and amount checks common to both withdrawals; the error text or null. */
export function withdrawRefusal(state: FixtureState, member: Member, body: Record<string, unknown>): string | null {
  // This has to come first: Big throws on text that is not a number, and the balance check below
  // builds one from the same amount. Signs, exponents and empty text stop here, while "0" gets
  // through.
  if (!/^\d+(\.\d+)?$/.test(String(body.amount ?? ''))) return '请输入金额'
  if (body.payPassword !== member.payPassword) return '交易密码错误'
  if (!sentCodeMatches(state, body.valiCode)) return '验证码错误'
  const wallet = walletOf(state, Number(body.currency) || 0)
  // An amount equal to the balance is accepted; only a larger one, or a currency without a wallet,
  // is refused.
  if (!wallet || new Big(String(body.amount)).gt(wallet.amount)) return '可用余额不足'
  if (!payoutAccount(state, member.memberId, body.bankAccountId)) return '请选择提现方式'
  return null
}

/**
 * Subtracts in decimal, so 0.3 minus 0.1 leaves 0.2 instead of the 0.19999999999999998 of plain
 * numbers. It does not look at the balance, so callers run withdrawRefusal first.
 */
export function debit(state: FixtureState, currency: number, amount: string): void {
  const wallet = walletOf(state, currency)
  if (wallet) wallet.amount = Number(new Big(wallet.amount).minus(amount).toString())
}

function view(r: FixtureWithdraw, detail: boolean) {
  const row = {
    withdrawId: r.withdrawId,
    title: 'B2C提现',
    createTime: r.createTime,
    amount: r.amount,
    withdrawState: r.withdrawState,
    withdrawStateDisplay: stateText(WITHDRAW_STATES, r.withdrawState),
  }
  if (!detail) return row
  // The detail answer leaves out memberId and adds the stored fields, such as fee and amt, to
  // those of the list row.
  const { memberId: _, ...rest } = r
  return { ...rest, ...row, currencyDisplay: currencyDisplay(r.currency) }
}

export function register(api: FixtureApi): void {
  const rows = api.seed('withdraw.rows', seedWithdraws)

  api.get('/api/v1/Withdraw', (ctx) => {
    requireMember(ctx)
    return ok({ withdrawStates: WITHDRAW_STATES })
  })

  api.get('/api/v1/Withdraw/Create/:currency', (ctx) => {
    const member = requireMember(ctx)
    const wallet = walletOf(ctx.state, ctx.params.currency)
    if (!wallet) return fail('钱包不存在')
    return ok({ amount: wallet.amount, bankAccount: null, rate: RATE, captcha: withdrawCaptcha(member), tips: '' })
  })

  api.post('/api/v1/Withdraw/Create', (ctx) => {
    const member = requireMember(ctx)
    const body = ctx.body ?? {}
    const refusal = withdrawRefusal(ctx.state, member, body)
    if (refusal) return fail(refusal)
    // Catches "0" and "0.001", which match the amount pattern in withdrawRefusal.
    if (new Big(String(body.amount)).lt('0.01')) return fail('金额不能小于0.01')
    const list = rows(ctx.state)
    // The assertion holds because withdrawRefusal has already found this account in the same
    // state.
    const account = payoutAccount(ctx.state, member.memberId, body.bankAccountId)!
    // Half a cent rounds up: 12.50 gives 0.075, stored as fee 0.08, which leaves 12.42 as amt.
    const fee = new Big(String(body.amount)).times(RATE).round(2, Big.roundHalfUp)
    const currency = Number(body.currency) || 0
    // The list is the array held in the state, so this insert is what later requests see, newest
    // first. Ids follow the highest one present and start at 7001 when the list is empty.
    list.unshift({
      withdrawId: Math.max(7000, ...list.map((r) => r.withdrawId)) + 1,
      memberId: member.memberId,
      currency,
      amount: String(body.amount),
      fee: fee.toFixed(2),
      amt: new Big(String(body.amount)).minus(fee).toFixed(2),
      withdrawState: 0,
      bankAccountTypeDisplay: accountChannel(account),
      account: account.account,
      fullName: member.nickname,
      tradeNo: '',
      createTime: now(),
      finishTime: '',
      remark: '',
    })
    // The wallet loses the full amount, as the fee comes out of the payout: for 500 it drops by
    // 500, with fee 3.00 and amt 497.00.
    debit(ctx.state, currency, String(body.amount))
    return ok(null, '提现申请已提交')
  })

  api.get('/api/v1/Withdraw/List/:currency/:page', (ctx) => {
    const member = requireMember(ctx)
    const mine = rows(ctx.state).filter((r) => r.memberId === member.memberId && String(r.currency) === ctx.params.currency)
    return ok(paged(byFilter(mine, ctx.query, ['withdrawState']), ctx.params.page).data.map((r) => view(r, false)))
  })

  api.get('/api/v1/Withdraw/:withdrawId', (ctx) => {
    const member = requireMember(ctx)
    // Another member's record gets the same answer as an id that does not exist.
    const found = rows(ctx.state).find((r) => r.memberId === member.memberId && String(r.withdrawId) === ctx.params.withdrawId)
    return found ? ok(view(found, true)) : fail('提现记录不存在')
  })
}
