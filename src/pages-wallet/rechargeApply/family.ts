// Recharge applications: balances held elsewhere, credited after staff review.
import { v1 } from '@/api/v1'
import type { RechargeApplyRecord } from '@/api/records/walletOffline'
import { stateRules, type RecordDetailFamily, type RecordListFamily } from '@/components/t-record'

const tone = (r: RechargeApplyRecord) => stateRules.rechargeApply(r.rechargeApplyState)

/**
 * Filter chips only mark a choice; the list reloads on "确定" or "重置". The fixed query is sent along
 * with the filter, so the first load asks for an empty currency and an empty state.
 */
export const rechargeApplyList: RecordListFamily<RechargeApplyRecord> = {
  idKey: 'rechargeApplyId',
  detailRoute: '/pages-wallet/rechargeApply/detail/detail',
  currency: 'none',
  filters: [{ list: 'rechargeApplyStates', key: 'rechargeApplyState', label: '状态' }],
  confirm: true,
  // the list offers no currency filter: every wallet
  fixedQuery: { currency: '' },
  options: () => v1.rechargeApply.get(),
  // Takes no currency argument, unlike the online recharge list; the currency goes inside the
  // query.
  list: (page, query) => v1.rechargeApply.list(page, query),
  row: (r) => ({ amount: r.amount, text: r.rechargeApplyStateDisplay, textClass: tone(r) }),
}

/**
 * Cells marked optional disappear when their value is empty, such as '' or a list without
 * pictures, while the remark stays even when undefined. With the default currency of 1, a record
 * of currency 0 is captioned from the entry of currency 1, giving "转入金额 (元)".
 */
export const rechargeApplyDetail: RecordDetailFamily<RechargeApplyRecord> = {
  idKey: 'rechargeApplyId',
  detail: (id) => v1.rechargeApply.detail(id),
  prefix: '转入',
  amount: 'amount',
  defaultCurrency: 1,
  cells: [
    { title: '申请编号', field: 'rechargeApplyId', copy: true },
    { title: '业务描述', field: 'title' },
    { title: '账户类型', field: 'currencyDisplay' },
    { title: '申请状态', field: 'rechargeApplyStateDisplay', tone },
    { title: '转出账号', field: 'phone', copy: true },
    { title: '完成时间', field: 'finishTime', optional: true },
    { title: '创建时间', field: 'createTime' },
    { title: '付款凭证', field: 'images', preview: true, optional: true },
    { title: '留言', field: 'message', optional: true },
    { title: '回复', field: 'reply', optional: true },
    { title: '备注', field: 'remark' },
  ],
}
