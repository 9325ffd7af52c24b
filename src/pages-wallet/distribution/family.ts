// Distribution earnings: rewards credited to a wallet for a business record.
import { v1 } from '@/api/v1'
import type { DistributionRecord } from '@/api/records/wallet'
import { stateRules, type RecordDetailFamily, type RecordListFamily } from '@/components/t-record'

/**
 * Shared by the list row and the detail cell, so one state has the same tone on both screens.
 */
const tone = (r: DistributionRecord) => stateRules.distribution(r.distributionState)

/**
 * distributionType is both a filter and a preset, so the preset name must stay equal to that
 * filter's key.
 */
export const distributionList: RecordListFamily<DistributionRecord> = {
  idKey: 'distributionId',
  detailRoute: '/pages-wallet/distribution/detail/detail',
  currency: 'path',
  filters: [
    { list: 'distributionStates', key: 'distributionState', label: '状态' },
    { list: 'distributionTypes', key: 'distributionType', label: '类型' },
  ],
  confirm: true,
  presets: ['distributionType'],
  options: () => v1.distribution.get(),
  // The API takes the currency before the page and the query, unlike this callback.
  list: (page, query, currency) => v1.distribution.list(currency, page, query),
  // The tone goes on the state text; the amount gets no class of its own, as it does in the bill
  // list.
  row: (r) => ({ amount: r.amount, text: r.distributionStateDisplay, textClass: tone(r) }),
}

/**
 * Only the state cell has a tone, and it uses the same rule as the list.
 */
export const distributionDetail: RecordDetailFamily<DistributionRecord> = {
  idKey: 'distributionId',
  detail: (id) => v1.distribution.detail(id),
  prefix: '',
  amount: 'amount',
  cells: [
    { title: '奖励编号', field: 'distributionId', copy: true },
    { title: '奖励类型', field: 'distributionTypeDisplay' },
    { title: '业务描述', field: 'title' },
    { title: '业务编号', field: 'itemId', copy: true, optional: true },
    { title: '业务金额', field: 'total' },
    { title: '账户类型', field: 'currencyDisplay' },
    { title: '结算状态', field: 'distributionStateDisplay', tone },
    { title: '预计结算时间', field: 'planTime' },
    { title: '完成时间', field: 'finishTime' },
    { title: '创建时间', field: 'createTime' },
    { title: '备注', field: 'remark' },
  ],
}
