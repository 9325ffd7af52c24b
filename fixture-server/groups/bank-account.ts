// Payout accounts of the signed-in member: listed, added with the pay
// password, deleted; the withdrawal forms pick among the usable ones.
import { fail, ok, requireMember } from '../envelope'
import type { FixtureApi } from '../types'
import { identityOf } from './identification'

export interface PayoutAccount {
  bankAccountId: number
  memberId: number
  /**
   * 1 is a bank card; 2 and 4 are the payment apps named in `line`. Only type 1 fills `bankName`
   * and `bank`.
   */
  bankAccountType: 1 | 2 | 4
  account: string
  bankName: string
  bank: string
  branch: string
  qrUrl: string
}

interface Book {
  /**
   * Kept apart from the rows so that deleting an account never frees its id: after 1 and 2 the
   * next is 3, even if 2 is gone.
   */
  nextId: number
  rows: PayoutAccount[]
}

/**
 * The form sends `value`, which is stored as `bank`; `key` is the display name, stored as
 * `bankName`.
 */
const BANKS = [
  { key: '中国工商银行', value: 'ICBC' },
  { key: '中国建设银行', value: 'CCB' },
  { key: '招商银行', value: 'CMB' },
  { key: '中国农业银行', value: 'ABC' },
]
const ICONS: Record<number, string> = { 1: 'bank', 2: 'zhifubao', 4: 'weixin' }

/**
 * A card shows its bank and last four digits, so the seeded one ends in 5678; the other types show
 * the whole account.
 */
function line(row: PayoutAccount): string {
  if (row.bankAccountType === 1) return `${row.bankName} 尾号${row.account.slice(-4)}`
  return `${row.bankAccountType === 2 ? '支付宝' : '微信'} ${row.account}`
}

export function register(api: FixtureApi): void {
  const book = api.seed<Book>('bankAccount.book', () => ({
    nextId: 3,
    rows: [
      { bankAccountId: 1, memberId: 1001, bankAccountType: 1, account: '6222020200112345678', bankName: '中国工商银行', bank: 'ICBC', branch: '深圳南山支行', qrUrl: '' },
      { bankAccountId: 2, memberId: 1001, bankAccountType: 2, account: 'xiaoman@example.com', bankName: '', bank: '', branch: '', qrUrl: '' },
    ],
  }))

  api.scenario('no-payout-accounts', (state) => {
    // Replaces the array inside the book, leaving `nextId` and other members' accounts alone.
    book(state).rows = book(state).rows.filter((r) => r.memberId !== 1001)
  })

  // The state's type is taken from the accessor's own parameter.
  const own = (state: Parameters<typeof book>[0], memberId: number) => book(state).rows.filter((r) => r.memberId === memberId)
  const icon = (origin: string, row: PayoutAccount) => `${origin}/static/images/security/bank/${ICONS[row.bankAccountType]}.png`

  api.get('/api/v1/BankAccount/List', (ctx) => {
    const member = requireMember(ctx)
    // `||` rather than `??`, so an empty name also falls back to the nickname.
    const fullName = identityOf(ctx.state, member.memberId).fullName || member.nickname
    return ok(own(ctx.state, member.memberId).map((row) => ({ bankAccountId: row.bankAccountId, logo: icon(ctx.origin, row), fullName, title: line(row) })))
  })

  api.get('/api/v1/BankAccount/Available', (ctx) => {
    const member = requireMember(ctx)
    return ok(own(ctx.state, member.memberId).map((row) => ({ bankAccountId: row.bankAccountId, title: line(row), logo: icon(ctx.origin, row) })))
  })

  api.get('/api/v1/BankAccount/Create', (ctx) => {
    const member = requireMember(ctx)
    const identity = identityOf(ctx.state, member.memberId)
    // `tips` is null once the basic identity check is done; until then it carries the reason why
    // the POST below would refuse.
    return ok({
      fullName: identity.fullName,
      banks: BANKS,
      fileUrl: `${ctx.origin}/upload`,
      tips: identity.basicDone ? null : '请先完成实名认证，再添加收款方式',
    })
  })

  api.post('/api/v1/BankAccount/Create', (ctx) => {
    const member = requireMember(ctx)
    if (!identityOf(ctx.state, member.memberId).basicDone) return fail('请先完成实名认证')
    const body = ctx.body ?? {}
    // A member who has no pay password is refused outright, so two missing values cannot count as
    // a match.
    if (!member.payPassword || body.payPassword !== member.payPassword) return fail('交易密码错误')
    const type = Number(body.bankAccountType)
    const account = String(body.account ?? '')
    // A missing or non-numeric type becomes NaN, which is not in the list and is refused here.
    if (![1, 2, 4].includes(type)) return fail('不支持的收款方式')
    // Any type needs 5 to 100 characters, and a card must be digits only: "12a45" passes for type
    // 2 but not for type 1.
    if (account.length < 5 || account.length > 100 || (type === 1 && !/^\d+$/.test(account))) return fail('账号有误')
    // The name comes from the server's own list by bank code, not from the body. Other types get
    // undefined here, stored as empty texts below.
    const bank = type === 1 ? BANKS.find((b) => b.value === body.bank) : undefined
    if (type === 1 && !bank) return fail('请选择银行')
    const data = book(ctx.state)
    data.rows.push({
      bankAccountId: data.nextId++,
      memberId: member.memberId,
      bankAccountType: type as PayoutAccount['bankAccountType'],
      account,
      bankName: bank?.key ?? '',
      bank: bank?.value ?? '',
      branch: String(body.branch ?? ''),
      qrUrl: String(body.qrUrl ?? ''),
    })
    return ok(null, '添加成功')
  })

  api.delete('/api/v1/BankAccount/:bankAccountId', (ctx) => {
    const member = requireMember(ctx)
    const data = book(ctx.state)
    // Owner and id must both match, so another member's account is reported as missing.
    const at = data.rows.findIndex((r) => r.memberId === member.memberId && String(r.bankAccountId) === ctx.params.bankAccountId)
    // Needed before the splice: an index of -1 would remove the last row of the book.
    if (at < 0) return fail('收款方式不存在')
    data.rows.splice(at, 1)
    return ok(null, '删除成功')
  })
}
