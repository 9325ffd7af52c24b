// Recharge imports: recharges brought in from elsewhere; a failed one can be sent again.
import { v1 } from '@/api/v1'
import type { RechargeImportRecord } from '@/api/records/wallet'
import { stateRules, type RecordDetailFamily, type RecordListFamily } from '@/components/t-record'

/**
 * Shared by the list row and the state cell of the detail, so a given state gets the same rule in
 * both places.
 */
const tone = (r: RechargeImportRecord) => stateRules.rechargeImport(r.rechargeImportState)

/** States above 2 failed: the detail then offers "重新转入" and shows the remark. */
export const importFailed = (r: RechargeImportRecord | null | undefined) =>
  !!r && r.rechargeImportState !== null && r.rechargeImportState > 2

/**
 * With currency 'none' the list callback takes only the page and the query; compare the transfer
 * family, whose callback also receives a currency.
 */
export const rechargeImportList: RecordListFamily<RechargeImportRecord> = {
  idKey: 'rechargeImportId',
  detailRoute: '/pages-wallet/rechargeImport/detail/detail',
  currency: 'none',
  filters: [{ list: 'rechargeImportStates', key: 'rechargeImportState', label: '全部' }],
  confirm: false,
  // Wrapped in a function, so importing this module sends no request; the same holds for list and
  // detail.
  options: () => v1.rechargeImport.get(),
  list: (page, query) => v1.rechargeImport.list(page, query),
  row: (r) => ({ amount: r.total, text: r.rechargeImportStateDisplay, textClass: tone(r) }),
}

/**
 * The cells are declared in display order. The remark comes last and depends on importFailed, so a
 * record in state 2 has no remark cell while one in state 3 does.
 */
export const rechargeImportDetail: RecordDetailFamily<RechargeImportRecord> = {
  idKey: 'rechargeImportId',
  detail: (id) => v1.rechargeImport.detail(id),
  prefix: '导入',
  amount: 'total',
  cells: [
    { title: '编号', field: 'rechargeImportId', copy: true },
    { title: '业务描述', field: 'title' },
    { title: '账户类型', field: 'currencyDisplay' },
    { title: '导入状态', field: 'rechargeImportStateDisplay', tone },
    { title: '完成时间', field: 'finishTime' },
    { title: '创建时间', field: 'createTime' },
    { title: '备注', field: 'remark', when: importFailed },
  ],
}
