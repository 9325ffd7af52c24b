// Recharge applications: balances from another platform, reviewed by staff.
import Big from 'big.js'
import { fail, ok, paged, requireMember } from '../envelope'
import {
  RECHARGE_APPLY_STATES,
  currencyDisplay,
  now,
  seedRechargeApplies,
  stateText,
  type FixtureRechargeApply,
} from '../data/peer-records'
import type { FixtureApi } from '../types'
import { byFilter } from './bill'

/**
 * The form offers this list and the post checks against it, so a new entry becomes selectable and
 * accepted together.
 */
const CURRENCIES = [
  { key: '余额', value: 0 },
  { key: '理财', value: 1 },
]

/**
 * Lists get the short row. The detail form lays that row over the stored record, so the row's
 * values win where both have a field.
 */
function view(r: FixtureRechargeApply, detail: boolean) {
  const row = {
    rechargeApplyId: r.rechargeApplyId,
    title: '平台转入',
    createTime: r.createTime,
    amount: r.amount,
    rechargeApplyState: r.rechargeApplyState,
    rechargeApplyStateDisplay: stateText(RECHARGE_APPLY_STATES, r.rechargeApplyState),
  }
  if (!detail) return row
  // Takes memberId out so that the response does not carry it.
  const { memberId: _, ...rest } = r
  return { ...rest, ...row, currencyDisplay: currencyDisplay(r.currency) }
}

export function register(api: FixtureApi): void {
  const rows = api.seed('rechargeApply.rows', seedRechargeApplies)

  api.get('/api/v1/RechargeApply', (ctx) => {
    requireMember(ctx)
    return ok({ rechargeApplyStates: RECHARGE_APPLY_STATES })
  })

  api.get('/api/v1/RechargeApply/Create', (ctx) => {
    requireMember(ctx)
    return ok({ currencies: CURRENCIES, fileUrl: `${ctx.origin}/upload`, tips: '' })
  })

  api.post('/api/v1/RechargeApply/Create', (ctx) => {
    const member = requireMember(ctx)
    const body = ctx.body ?? {}
    const text = String(body.amount ?? '')
    // The pattern must come first because Big throws on text that is not a number. It also refuses
    // signs, exponents and forms like ".5". After it, "0.99" fails the minimum and "1" passes.
    if (!/^\d+(\.\d+)?$/.test(text) || new Big(text).lt(1)) return fail('金额不能小于1')
    if (body.payPassword !== member.payPassword) return fail('交易密码错误')
    // Compared as text, so 1 and "1" both match, while a missing currency matches nothing.
    if (!CURRENCIES.some((c) => String(c.value) === String(body.currency))) return fail('请选择转入渠道')
    if (!Array.isArray(body.images) || body.images.length === 0) return fail('请上传付款凭证')
    const list = rows(ctx.state)
    // Added at the front so the newest application heads the list. Ids start at 3001 and then go
    // one above the highest.
    list.unshift({
      rechargeApplyId: Math.max(3000, ...list.map((r) => r.rechargeApplyId)) + 1,
      memberId: member.memberId,
      currency: Number(body.currency),
      amount: text,
      phone: String(body.phone ?? ''),
      rechargeApplyState: 0,
      images: body.images.map(String),
      message: String(body.message ?? '').slice(0, 200),
      reply: '',
      remark: '',
      createTime: now(),
      finishTime: '',
    })
    return ok(null, '申请已提交')
  })

  api.get('/api/v1/RechargeApply/List/:page', (ctx) => {
    const member = requireMember(ctx)
    const mine = rows(ctx.state).filter((r) => r.memberId === member.memberId)
    // Filtering runs on the stored records, since the short row has no currency field to filter
    // by. Only the rows of the requested page are turned into views.
    return ok(paged(byFilter(mine, ctx.query, ['rechargeApplyState', 'currency']), ctx.params.page).data.map((r) => view(r, false)))
  })

  api.get('/api/v1/RechargeApply/:rechargeApplyId', (ctx) => {
    const member = requireMember(ctx)
    // An application of another member gets the same answer as one that does not exist.
    const found = rows(ctx.state).find((r) => r.memberId === member.memberId && String(r.rechargeApplyId) === ctx.params.rechargeApplyId)
    return found ? ok(view(found, true)) : fail('申请记录不存在')
  })
}
