// Online withdrawals: wallet amounts paid out by the platform to a payout account.
import { v1 } from '@/api/v1'
import type { WithdrawRecord } from '@/api/records/wallet'
import { stateRules, type RecordDetailFamily, type RecordListFamily } from '@/components/t-record'

/**
 * The list row and the state cell of the detail both use this, so a state looks the same on the
 * two pages.
 */
const tone = (r: WithdrawRecord) => stateRules.withdraw(r.withdrawState)

/**
 * The currency goes to the API as its own argument, ahead of page and query, and is not part of
 * the filters. With confirm off, picking a state reloads the list at once.
 */
export const withdrawList: RecordListFamily<WithdrawRecord> = {
  idKey: 'withdrawId',
  detailRoute: '/pages-wallet/withdraw/detail/detail',
  currency: 'path',
  filters: [{ list: 'withdrawStates', key: 'withdrawState', label: '全部' }],
  confirm: false,
  options: () => v1.withdraw.get(),
  list: (page, query, currency) => v1.withdraw.list(currency, page, query),
  row: (r) => ({ amount: r.amount, text: r.withdrawStateDisplay, textClass: tone(r) }),
}

/**
 * amount is the sum withdrawn and amt is what arrives: 100 less a fee of 0.60 is 99.40. The trade
 * number is marked optional, so its cell is left out while the field is empty.
 */
export const withdrawDetail: RecordDetailFamily<WithdrawRecord> = {
  idKey: 'withdrawId',
  detail: (id) => v1.withdraw.detail(id),
  prefix: '提现',
  amount: 'amount',
  cells: [
    { title: '提现编号', field: 'withdrawId', copy: true },
    { title: '业务描述', field: 'title' },
    { title: '账户类型', field: 'currencyDisplay' },
    { title: '手续费', field: 'fee' },
    { title: '到账金额', field: 'amt' },
    { title: '提现状态', field: 'withdrawStateDisplay', tone },
    { title: '提现渠道', field: 'bankAccountTypeDisplay' },
    { title: '收款账户', field: 'account' },
    { title: '收款人', field: 'fullName' },
    { title: '交易单号', field: 'tradeNo', copy: true, optional: true },
    { title: '完成时间', field: 'finishTime' },
    { title: '创建时间', field: 'createTime' },
    { title: '备注', field: 'remark' },
  ],
}
