// Release of frozen amounts and its speed-up, with the release entries.
import Big from 'big.js'
import { fail, ok, paged, requireMember } from '../envelope'
import type { FixtureApi } from '../types'
import { byFilter } from './bill'
import { walletOf } from './wallet'
import { amountOf, nextId, payPasswordRefusal, stamp } from './wallet-moves'

/**
 * Choices for the list filter, in the order they are offered. Their texts have to agree with
 * STATE_TEXT, which labels single rows.
 */
const UNFREEZE_STATES = [
  { key: '待释放', value: 0 },
  { key: '释放中', value: 2 },
  { key: '已释放', value: 8 },
  { key: '已取消', value: 4 },
]
const STATE_TEXT: Record<number, string> = { 0: '待释放', 2: '释放中', 8: '已释放', 4: '已取消' }
const NAMES: Record<number, string> = { 11: '普拉夫锁仓', 171: '加速券冻结' }
/**
 * The `key` is more than a label: clients send it back along with the value, and both must match
 * an entry here. Rewording a key therefore makes requests that still carry the old text fail.
 */
const RULES = [
  { key: '周期30天 释放10% 转化1:1', value: 1 },
  { key: '周期90天 释放5% 转化1:2', value: 2 },
]
/**
 * The currency whose wallet pays for a speed-up.
 */
const SPEED_WALLET = 170

/**
 * A release entry. `amount` is decimal text, and the time fields are empty text, not null, while
 * they do not apply.
 */
interface UnfreezeRow {
  unfreezeDetailId: number
  currency: number
  title: string
  amount: string
  unfreezeDetailState: number
  planTime: string
  finishTime: string
  createTime: string
  remark: string
}

/**
 * Six fixed entries in currency 11 that cover all four states and alternate between the two rules.
 * Amounts run from 5.23 to 10.23. The dates put `i + 1` behind a literal zero, so the pattern
 * holds for at most nine entries.
 */
function seedEntries(): UnfreezeRow[] {
  return [0, 2, 8, 4, 0, 8].map((state, i) => ({
    unfreezeDetailId: 83001 + i,
    currency: 11,
    title: RULES[i % 2].key,
    amount: new Big(5.23).plus(i).toString(),
    unfreezeDetailState: state,
    planTime: `2024-06-0${i + 1}`,
    finishTime: state === 8 ? `2024-06-0${i + 1} 00:10` : '',
    createTime: `2024-05-0${i + 1} 09:00`,
    remark: state === 4 ? '规则已调整，申请取消' : '',
  }))
}

const view = (r: UnfreezeRow) => ({
  ...r,
  currencyDisplay: NAMES[r.currency] ?? `币种${r.currency}`,
  unfreezeDetailStateDisplay: STATE_TEXT[r.unfreezeDetailState] ?? '失败',
})

export function register(api: FixtureApi): void {
  const rows = api.seed('unfreeze.rows', seedEntries)
  const lock = api.seed('unfreeze.lock', () => ({ tips: '' }))
  // Adds `tips` only when there is text, so a client can take the presence of the key as the
  // signal for a notice.
  const withTips = (data: object, tips: string) => ({ ...data, ...(tips ? { tips } : {}) })

  api.scenario('unfreeze-locked', (state) => {
    lock(state).tips = '释放功能暂停，请留意公告'
  })

  api.get('/api/v1/Unfreeze', (ctx) => {
    requireMember(ctx)
    return ok({ unfreezeDetailStates: UNFREEZE_STATES })
  })

  api.get('/api/v1/Unfreeze/Create/:currency', (ctx) => {
    requireMember(ctx)
    const wallet = walletOf(ctx.state, ctx.params.currency)
    // Only currencies that leave 1 when divided by 5 can be released: 11 and 171 pass, 10 and 170
    // are refused. A new frozen wallet needs a number that fits this pattern.
    if (!wallet || wallet.currency % 5 !== 1) return fail('该账户不支持释放')
    return ok(withTips({ amount: wallet.amount, unfreezes: RULES }, lock(ctx.state).tips))
  })

  // Files an application in state 0 and leaves the wallet amount as it is. All checks come before
  // the insert, so a refusal adds no entry.
  api.post('/api/v1/Unfreeze/Create', (ctx) => {
    const me = requireMember(ctx)
    const { currency, amount, unfreezeId, key, payPassword } = ctx.body ?? {}
    // Value and text must belong to the same rule: value 1 with the text of rule 2 finds nothing.
    // `Number` lets the id arrive as text or as a number.
    const rule = RULES.find((r) => r.value === Number(unfreezeId) && r.key === key)
    if (!rule) return fail('请选择周期')
    const value = amountOf(amount)
    if (typeof value === 'string') return fail(value)
    const wallet = walletOf(ctx.state, currency)
    if (!wallet || value.gt(wallet.amount)) return fail('可用余额不足')
    const refusal = payPasswordRefusal(me, payPassword)
    if (refusal) return fail(refusal)
    const list = rows(ctx.state)
    // Placed first so that page 1 of the list opens with it. The seeded ids end at 83006, which
    // makes the first new one 83007. The rule is remembered through its text in `title`.
    list.unshift({
      unfreezeDetailId: nextId(list as never, 'unfreezeDetailId', 83000),
      currency: wallet.currency,
      title: rule.key,
      amount: value.toString(),
      unfreezeDetailState: 0,
      planTime: '',
      finishTime: '',
      createTime: stamp(),
      remark: '',
    })
    return ok(null, '释放申请已提交，请等待处理')
  })

  api.get('/api/v1/Unfreeze/Speed', (ctx) => {
    requireMember(ctx)
    // A missing wallet counts as 0 here, so the form can still be shown.
    const frozen = walletOf(ctx.state, 11)?.amount ?? 0
    const wallets = [
      { key: 1, value: { amount: frozen, name: 'PLAVS' } },
      { key: 2, value: { amount: 0, name: 'KOMRS' } },
    ]
    const total = walletOf(ctx.state, SPEED_WALLET)?.amount ?? 0
    return ok(withTips({ total, unfreezes: RULES, wallets }, lock(ctx.state).tips))
  })

  // Draws on the SPEED_WALLET balance whatever currency the body names, and adds no release entry.
  // Taking 60 from 88 leaves 28.
  api.post('/api/v1/Unfreeze/Speed', (ctx) => {
    const me = requireMember(ctx)
    const { amount, unfreezeId, key, payPassword } = ctx.body ?? {}
    // The rule is only checked for existence; nothing further down depends on which one was
    // picked.
    if (!RULES.some((r) => r.value === Number(unfreezeId) && r.key === key)) return fail('请选择规则')
    const value = amountOf(amount)
    if (typeof value === 'string') return fail(value)
    const wallet = walletOf(ctx.state, SPEED_WALLET)
    if (!wallet || value.gt(wallet.amount)) return fail('可用余额不足')
    const refusal = payPasswordRefusal(me, payPassword)
    if (refusal) return fail(refusal)
    // This is the first change of state, placed after the last possible refusal. Big keeps the
    // decimals exact.
    wallet.amount = Number(new Big(wallet.amount).minus(value).toString())
    return ok(null, '加速释放已提交，请等待处理')
  })

  api.get('/api/v1/Unfreeze/List/:currency/:page', (ctx) => {
    requireMember(ctx)
    const mine = rows(ctx.state).filter((r) => String(r.currency) === ctx.params.currency)
    // The path narrows by currency, the query by state, and paging comes last, so each page is
    // filled with matching rows.
    return ok(paged(byFilter(mine, ctx.query, ['unfreezeDetailState']), ctx.params.page).data.map(view))
  })

  api.get('/api/v1/Unfreeze/:unfreezeDetailId', (ctx) => {
    requireMember(ctx)
    const found = rows(ctx.state).find((r) => String(r.unfreezeDetailId) === ctx.params.unfreezeDetailId)
    return found ? ok(view(found)) : fail('释放记录不存在')
  })
}
