// Transfers between members: the records of one currency.
import { v1 } from '@/api/v1'
import type { TransferRecord } from '@/api/records/wallet'
import { stateRules, type RecordDetailFamily, type RecordListFamily } from '@/components/t-record'

/**
 * One rule for the row text and the state cell, so list and detail agree on a state's class.
 */
const tone = (r: TransferRecord) => stateRules.transfer(r.transferState)

/**
 * Currency 'path' goes with the third argument of the list callback below.
 */
export const transferList: RecordListFamily<TransferRecord> = {
  idKey: 'transferId',
  detailRoute: '/pages-wallet/transfer/detail/detail',
  currency: 'path',
  filters: [{ list: 'transferStates', key: 'transferState', label: '全部' }],
  confirm: false,
  options: () => v1.transfer.get(),
  // The argument order changes here: the callback gets the currency last, but the API call takes
  // it first.
  list: (page, query, currency) => v1.transfer.list(currency, page, query),
  row: (r) => ({ amount: r.amount, text: r.transferStateDisplay, textClass: tone(r), logo: r.logo }),
}

/**
 * Neither the remark nor any other cell has a condition, unlike the import detail, where the
 * remark depends on the state.
 */
export const transferDetail: RecordDetailFamily<TransferRecord> = {
  idKey: 'transferId',
  detail: (id) => v1.transfer.detail(id),
  prefix: '',
  amount: 'amount',
  cells: [
    { title: '转账编号', field: 'transferId', copy: true },
    { title: '业务描述', field: 'title' },
    { title: '账户类型', field: 'currencyDisplay' },
    { title: '手续费', field: 'fee' },
    { title: '转账状态', field: 'transferStateDisplay', tone },
    { title: '对方姓名', field: 'fullName' },
    { title: '对方账号', field: 'account' },
    { title: '完成时间', field: 'finishTime' },
    { title: '创建时间', field: 'createTime' },
    { title: '备注', field: 'remark' },
  ],
}
