// Online recharges: money paid into a wallet at the cashier.
import { v1 } from '@/api/v1'
import type { RechargeRecord } from '@/api/records/wallet'
import { stateRules, type RecordDetailFamily, type RecordListFamily } from '@/components/t-record'

/**
 * Colours by the state code; the text beside it comes ready from the record.
 */
const tone = (r: RechargeRecord) => stateRules.recharge(r.rechargeState)

/**
 * Each list belongs to one currency, which travels in the path and not among the filters.
 */
export const rechargeList: RecordListFamily<RechargeRecord> = {
  idKey: 'rechargeId',
  detailRoute: '/pages-wallet/recharge/detail/detail',
  currency: 'path',
  filters: [{ list: 'rechargeStates', key: 'rechargeState', label: '全部' }],
  confirm: false,
  options: () => v1.recharge.get(),
  // Currency and page change places between the list's call and the API's; in the wrong order the
  // page number would be taken for the currency.
  list: (page, query, currency) => v1.recharge.list(currency, page, query),
  row: (r) => ({ amount: r.total, text: r.rechargeStateDisplay, textClass: tone(r) }),
}

/**
 * Cells appear in this order. None is marked optional, and the state cell reuses the colour rule
 * of the list.
 */
export const rechargeDetail: RecordDetailFamily<RechargeRecord> = {
  idKey: 'rechargeId',
  detail: (id) => v1.recharge.detail(id),
  prefix: '充值',
  amount: 'total',
  cells: [
    { title: '充值编号', field: 'rechargeId', copy: true },
    { title: '业务描述', field: 'title' },
    { title: '账户类型', field: 'currencyDisplay' },
    { title: '充值状态', field: 'rechargeStateDisplay', tone },
    { title: '付款渠道', field: 'paymentChannelDisplay' },
    { title: '完成时间', field: 'finishTime' },
    { title: '创建时间', field: 'createTime' },
    { title: '备注', field: 'remark' },
  ],
}
