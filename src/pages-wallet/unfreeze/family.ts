// Release entries of a frozen currency. The list and the detail read the
// state codes differently: 2 is done in the list, 8 on the detail.
import { v1 } from '@/api/v1'
import type { UnfreezeRecord } from '@/api/records/wallet'
import { exactStates, type RecordDetailFamily, type RecordListFamily } from '@/components/t-record'

/**
 * In the list 0 gives text-warning and 2 gives text-success; other codes, 8 included, give
 * text-error.
 */
export const listTone = exactStates(0, 2)
/**
 * On the detail 8 takes the success tone and 2 falls to text-error, so the two tones can't be
 * merged.
 */
export const detailTone = exactStates(0, 8)

export const unfreezeList: RecordListFamily<UnfreezeRecord> = {
  idKey: 'unfreezeDetailId',
  detailRoute: '/pages-wallet/unfreeze/detail/detail',
  currency: 'path',
  filters: [{ list: 'unfreezeDetailStates', key: 'unfreezeDetailState', label: '全部' }],
  confirm: false,
  options: () => v1.unfreeze.get(),
  // The API takes the currency first, while the list hands it over last; the first page of
  // currency 11 becomes list('11', 1, query).
  list: (page, query, currency) => v1.unfreeze.list(currency, page, query),
  // The tone is computed from the numeric state, the visible text from the display string.
  row: (r) => ({ amount: r.amount, text: r.unfreezeDetailStateDisplay, textClass: listTone(r.unfreezeDetailState) }),
}

export const unfreezeDetail: RecordDetailFamily<UnfreezeRecord> = {
  idKey: 'unfreezeDetailId',
  // Receives the value of idKey, here unfreezeDetailId, as the page was given it.
  detail: (id) => v1.unfreeze.detail(id),
  prefix: '',
  amount: 'amount',
  cells: [
    { title: '编号', field: 'unfreezeDetailId', copy: true },
    { title: '释放金额', field: 'amount' },
    { title: '账户类型', field: 'currencyDisplay' },
    { title: '释放状态', field: 'unfreezeDetailStateDisplay', tone: (r) => detailTone(r.unfreezeDetailState) },
    { title: '释放日期', field: 'planTime' },
    { title: '完成时间', field: 'finishTime' },
    { title: '创建时间', field: 'createTime' },
    { title: '备注', field: 'remark' },
  ],
}
