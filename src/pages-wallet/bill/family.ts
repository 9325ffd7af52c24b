// Bills: the ledger of one currency.
import { v1 } from '@/api/v1'
import type { BillRecord } from '@/api/records/wallet'
import { stateRules, type RecordDetailFamily, type RecordListFamily } from '@/components/t-record'

/**
 * The row key and the detail route belong together: the detail page looks up one bill by the same
 * billId.
 */
export const billList: RecordListFamily<BillRecord> = {
  idKey: 'billId',
  detailRoute: '/pages-wallet/bill/detail/detail',
  currency: 'path',
  filters: [{ list: 'billTypes', key: 'billType', label: '全部' }],
  confirm: false,
  options: () => v1.bill.get(),
  // The currency arrives last here but goes first in the API call.
  list: (page, query, currency) => v1.bill.list(currency, page, query),
  // The amount's class is worked out from the amount itself, and the second text is the balance,
  // as a bill has no state to show.
  row: (r) => ({ amount: r.amount, amountClass: stateRules.bill(r.amount), text: '余额:' + r.balance }),
}

/**
 * Cells appear in the order listed.
 */
export const billDetail: RecordDetailFamily<BillRecord> = {
  idKey: 'billId',
  detail: (id) => v1.bill.detail(id),
  prefix: '',
  amount: 'amount',
  cells: [
    { title: '账单编号', field: 'billId', copy: true },
    { title: '业务类型', field: 'billTypeDisplay' },
    { title: '业务描述', field: 'title' },
    { title: '业务编号', field: 'itemId', copy: true, optional: true },
    { title: '账户类型', field: 'currencyDisplay' },
    { title: '手续费', field: 'fee' },
    { title: '账户余额', field: 'balance' },
    { title: '创建时间', field: 'createTime' },
    { title: '备注', field: 'remark' },
  ],
}
