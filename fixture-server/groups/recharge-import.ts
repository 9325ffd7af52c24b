// Recharge imports of every wallet, and the re-import of a failed one.
import { fail, ok, paged, requireMember } from '../envelope'
import { RECHARGE_IMPORT_STATES, rechargeImportView, seedRechargeImports } from '../data/wallet-records'
import type { FixtureApi } from '../types'
import { byFilter } from './bill'

export function register(api: FixtureApi): void {
  const rows = api.seed('rechargeImport.rows', seedRechargeImports)

  api.get('/api/v1/RechargeImport', (ctx) => {
    requireMember(ctx)
    return ok({ rechargeImportStates: RECHARGE_IMPORT_STATES })
  })

  api.post('/api/v1/RechargeImport', (ctx) => {
    const member = requireMember(ctx)
    const { rechargeImportId, rechargeOfflineId, payPassword } = ctx.body ?? {}
    const found = rows(ctx.state).find((r) => String(r.rechargeImportId) === String(rechargeImportId))
    // The request must carry a rechargeOfflineId equal to zero. Leaving it out is refused too,
    // because Number(undefined) is NaN.
    if (!found || Number(rechargeOfflineId) !== 0) return fail('导入记录不存在')
    if (!payPassword) return fail('请输入交易密码')
    if (payPassword !== member.payPassword) return fail('交易密码错误')
    // States 0 to 2 are refused and higher ones may be submitted again. A successful call sets
    // state 0, so repeating it straight away ends here.
    if (found.rechargeImportState <= 2) return fail('该记录无需重新转入')
    found.rechargeImportState = 0
    found.remark = ''
    return ok(null, '已重新提交，请等待处理')
  })

  api.get('/api/v1/RechargeImport/List/:page', (ctx) => {
    requireMember(ctx)
    // Filters first and pages second, so page numbers count matching records only.
    const page = paged(byFilter(rows(ctx.state), ctx.query, ['rechargeImportState']), ctx.params.page)
    return ok(page.data.map((r) => rechargeImportView(r, false)))
  })

  api.get('/api/v1/RechargeImport/:rechargeImportId', (ctx) => {
    requireMember(ctx)
    const found = rows(ctx.state).find((r) => String(r.rechargeImportId) === ctx.params.rechargeImportId)
    // The flag asks for the detail form, where the list above passes false.
    return found ? ok(rechargeImportView(found, true)) : fail('导入记录不存在')
  })
}
