// Exchanges from one currency into another: the records of one currency.
import { v1 } from '@/api/v1'
import type { ExchangeRecord } from '@/api/records/wallet'
import { stateRules, type RecordDetailFamily, type RecordListFamily } from '@/components/t-record'
import { settingOf } from './create/pair'

/**
 * Shared by the list row and the detail's state cell, so both colour a state alike.
 */
const tone = (r: ExchangeRecord) => stateRules.exchange(r.exchangeState)

export const exchangeList: RecordListFamily<ExchangeRecord> = {
  idKey: 'exchangeId',
  detailRoute: '/pages-wallet/exchange/detail/detail',
  currency: 'path',
  filters: [{ list: 'exchangeStates', key: 'exchangeState', label: '全部' }],
  confirm: false,
  options: () => v1.exchange.get(),
  // The list hands over page, query, currency, but the API takes the currency first; keep the
  // swap.
  list: (page, query, currency) => v1.exchange.list(currency, page, query),
  // Shows the total, which is the source side: a record with total 15 and amount 7.5 lists 15.
  row: (r) => ({ amount: r.total, text: r.exchangeStateDisplay, textClass: tone(r) }),
}

/**
 * The heading takes the total, while the "amount" cell holds what is credited. That cell's title
 * is built per record from the target currency, so currency 5 gives "到账数量"; a missing code reads
 * as 0.
 */
export const exchangeDetail: RecordDetailFamily<ExchangeRecord> = {
  idKey: 'exchangeId',
  detail: (id) => v1.exchange.detail(id),
  prefix: '兑换',
  amount: 'total',
  cells: [
    { title: '兑换编号', field: 'exchangeId', copy: true },
    { title: '业务描述', field: 'title' },
    { title: '账户类型(从)', field: 'currencyDisplay' },
    { title: '账户类型(到)', field: 'exchangeCurrencyDisplay' },
    { title: '兑换状态', field: 'exchangeStateDisplay', tone },
    { title: (r) => '到账' + (settingOf(r.exchangeCurrency ?? 0)?.number ?? ''), field: 'amount' },
    { title: '手续费', field: 'fee' },
    { title: '完成时间', field: 'finishTime' },
    { title: '创建时间', field: 'createTime' },
    { title: '备注', field: 'remark' },
  ],
}
