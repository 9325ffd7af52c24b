// Transfers between members: the recipient lookup, the form and the records.
import Big from 'big.js'
import { fail, ok, paged, requireMember } from '../envelope'
import { picture } from '../data/mall'
import type { FixtureApi, FixtureState, Member } from '../types'
import { byFilter } from './bill'
import { walletOf } from './wallet'
import { amountOf, nextId, payPasswordRefusal, stamp } from './wallet-moves'

/**
 * Choices for the list filter. Each value needs the same text in STATE_TEXT, which labels the rows
 * themselves.
 */
const TRANSFER_STATES = [
  { key: '处理中', value: 0 },
  { key: '已完成', value: 2 },
  { key: '已退回', value: 4 },
]
const STATE_TEXT: Record<number, string> = { 0: '处理中', 2: '已完成', 4: '已退回' }
const NAMES: Record<number, string> = { 0: '余额', 10: '普拉夫' }
/**
 * Fee rates by currency, kept as decimal text for Big. A currency that is not listed pays no fee.
 */
const RATES: Record<number, string> = { 0: '0.015' }

/**
 * A stored record. `amount` is signed decimal text, negative when money leaves the member, and
 * `finishTime` stays empty for seeded rows that are not in state 2.
 */
interface TransferRow {
  transferId: number
  currency: number
  title: string
  amount: string
  fee: string
  transferState: number
  fullName: string
  account: string
  finishTime: string
  createTime: string
  remark: string
}

const avatar = (name: string) => picture('#457b9d', name.slice(0, 1), 120)
/**
 * The token is computed from the member id and never stored, so it stays the same after a reset:
 * member 1002 has `tf-1002`.
 */
const tokenOf = (m: Member) => `tf-${m.memberId}`
/**
 * Hides the middle four of eleven digits: 13900139000 becomes 139****9000. A name of any other
 * shape comes back unchanged.
 */
const masked = (username: string) => username.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')

/**
 * Builds twelve fixed rows: ten in currency 0, enough for one full page, and two in currency 10.
 * Odd indexes are incoming with a positive amount and no fee, so row 0 is -20 and row 1 is 11. The
 * states cycle through 2, 0, 4, and the day runs down from 10 to 2 before starting again at row 9.
 */
function seedTransfers(): TransferRow[] {
  return Array.from({ length: 12 }, (_, i) => {
    const state = [2, 0, 4][i % 3]
    return {
      transferId: 81001 + i,
      currency: i < 10 ? 0 : 10,
      title: i % 2 ? '转入自周一鸣' : '转给周一鸣',
      amount: String(i % 2 ? 10 + i : -(20 + i)),
      fee: i % 2 ? '0' : '0.3',
      transferState: state,
      fullName: '周一鸣',
      account: '139****0139',
      finishTime: state === 2 ? `2024-05-${String(10 - (i % 9)).padStart(2, '0')} 10:05` : '',
      createTime: `2024-05-${String(10 - (i % 9)).padStart(2, '0')} 10:00`,
      remark: state === 4 ? '对方账户异常，已退回' : '',
    }
  })
}

/**
 * Reverses `tokenOf` by recomputing it for each member, so an unknown or empty token gives
 * undefined and callers must handle that.
 */
function recipientOf(state: FixtureState, token: string): Member | undefined {
  return state.members.find((m) => tokenOf(m) === token)
}

/**
 * Adds the display fields when a row is read, so the stored rows hold plain codes only. Unknown
 * codes still get a text.
 */
const view = (r: TransferRow) => ({
  ...r,
  logo: avatar(r.fullName),
  currencyDisplay: NAMES[r.currency] ?? `币种${r.currency}`,
  transferStateDisplay: STATE_TEXT[r.transferState] ?? '失败',
})

export function register(api: FixtureApi): void {
  // `rows` and `guide` are accessors: call them with the request's state each time and do not keep
  // the result between requests, as a reset may replace the data.
  const rows = api.seed('transfer.rows', seedTransfers)
  const guide = api.seed('transfer.guide', () => ({ tips: '' }))

  api.scenario('transfer-locked', (state) => {
    guide(state).tips = '转账功能维护中，暂停使用'
  })

  api.get('/api/v1/Transfer', (ctx) => {
    requireMember(ctx)
    return ok({ transferStates: TRANSFER_STATES })
  })

  api.get('/api/v1/Transfer/Guide', (ctx) => {
    const me = requireMember(ctx)
    const members = ctx.state.members
      .filter((m) => m.memberId !== me.memberId)
      .map((m) => ({ fullName: m.nickname, username: m.username, logo: avatar(m.nickname), token: tokenOf(m) }))
    // The `tips` key is left out when there is nothing to say, and the `transfer-locked` scenario
    // makes it appear.
    const { tips } = guide(ctx.state)
    return ok({ members, ...(tips ? { tips } : {}) })
  })

  api.post('/api/v1/Transfer/Guide', (ctx) => {
    const me = requireMember(ctx)
    const account = String(ctx.body?.username ?? '')
    // A missing username turns into empty text, which could equal a member's blank phone or email,
    // hence the extra test for it.
    const found = ctx.state.members.find((m) => [m.username, m.phone, m.email].includes(account) && account !== '')
    if (!found) return fail('收款账号不存在')
    if (found.memberId === me.memberId) return fail('不能转账给自己')
    return ok({ token: tokenOf(found) })
  })

  api.get('/api/v1/Transfer/Create/:currency/:token', (ctx) => {
    requireMember(ctx)
    const to = recipientOf(ctx.state, ctx.params.token)
    if (!to) return fail('收款人无效，请重新选择')
    const wallet = walletOf(ctx.state, ctx.params.currency)
    // A currency without a wallet or a rate is not refused here: the form then shows 0 for either
    // one. Refusal comes when the transfer is posted.
    return ok({
      member: { fullName: to.nickname, username: masked(to.username), logo: avatar(to.nickname) },
      amount: wallet?.amount ?? 0,
      rate: Number(RATES[Number(ctx.params.currency)] ?? 0),
    })
  })

  // Runs every check before touching any state, so a refused transfer leaves both the wallet and
  // the list as they were. The order also decides which message wins: recipient, amount, balance,
  // then pay password.
  api.post('/api/v1/Transfer/Create', (ctx) => {
    const me = requireMember(ctx)
    const { currency, token, amount, payPassword } = ctx.body ?? {}
    const to = recipientOf(ctx.state, String(token ?? ''))
    // Repeats the self-transfer check of the guide step, since a client can post a token without
    // having gone through it.
    if (!to || to.memberId === me.memberId) return fail('收款人无效，请重新选择')
    const value = amountOf(amount)
    // `amountOf` answers either a Big or the refusal text, and this test tells the two apart.
    if (typeof value === 'string') return fail(value)
    const wallet = walletOf(ctx.state, currency)
    if (!wallet || value.gt(wallet.amount)) return fail('可用余额不足')
    const refusal = payPasswordRefusal(me, payPassword)
    if (refusal) return fail(refusal)
    // For 88.5 in currency 0 the fee is 88.5 × 0.015 = 1.3275, rounded to 1.33. It is written to
    // the record only: the wallet goes down by 88.5, from 1288.5 to 1200.
    const fee = value.times(RATES[Number(currency)] ?? 0).round(2, Big.roundHalfUp)
    // Subtracts in Big because plain number arithmetic could leave binary residue in the balance
    // that tests and clients compare exactly.
    wallet.amount = Number(new Big(wallet.amount).minus(value).toString())
    const list = rows(ctx.state)
    // Goes to the front because the list is served in stored order, newest first. With the seeded
    // ids ending at 81012 the new one is 81013, and an empty list would start at 81001.
    list.unshift({
      transferId: nextId(list as never, 'transferId', 81000),
      currency: Number(currency),
      title: `转给${to.nickname}`,
      amount: value.times(-1).toString(),
      fee: fee.toString(),
      transferState: 2,
      fullName: to.nickname,
      account: masked(to.username),
      finishTime: stamp(),
      createTime: stamp(),
      remark: '',
    })
    return ok(null, '转账成功')
  })

  api.get('/api/v1/Transfer/List/:currency/:page', (ctx) => {
    requireMember(ctx)
    const mine = rows(ctx.state).filter((r) => String(r.currency) === ctx.params.currency)
    // Filters before paging, so page numbers count matching rows only, and builds the display
    // fields just for the rows of the page.
    return ok(paged(byFilter(mine, ctx.query, ['transferState']), ctx.params.page).data.map(view))
  })

  api.get('/api/v1/Transfer/:transferId', (ctx) => {
    requireMember(ctx)
    const found = rows(ctx.state).find((r) => String(r.transferId) === ctx.params.transferId)
    return found ? ok(view(found)) : fail('转账记录不存在')
  })
}
