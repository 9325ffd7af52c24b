// Member-to-member recharges: the member pays another member, who confirms receipt.
import { v1 } from '@/api/v1'
import type { RechargeOfflineRecord } from '@/api/records/walletOffline'
import {
  peerDetailEnd,
  payerBanner,
  stateRules,
  type RecordDetailFamily,
  type RecordListFamily,
} from '@/components/t-record'

/**
 * Used by both the list row and the detail's state cell, so a change to the rule shows in both.
 */
const tone = (r: RechargeOfflineRecord) => stateRules.rechargeOffline(r.rechargeOfflineState)

/**
 * Events are matched by this exact text, and the tests emit and listen for the literal string.
 * Changing it here alone would leave such users waiting for an event that no longer comes.
 */
export const RECHARGE_EVENT = 'refreshRechargeOnlineDetail'

/** The payer's view of a record awaiting the payment. */
export const awaitsPayment = (r: RechargeOfflineRecord | null | undefined) =>
  !!r && r.rechargeOfflineState === 0 && !r.isTo
/** The payee's view of a paid record awaiting the confirmation. */
export const awaitsConfirm = (r: RechargeOfflineRecord | null | undefined) =>
  !!r && r.rechargeOfflineState === 2 && r.isTo

/**
 * Unlike the import list, this one has two filters; each pairs the name of an option list with the
 * record key it filters on.
 */
export const rechargeOfflineList: RecordListFamily<RechargeOfflineRecord> = {
  idKey: 'rechargeOfflineId',
  detailRoute: '/pages-wallet/rechargeOffline/detail/detail',
  currency: 'required',
  filters: [
    { list: 'rechargeOfflineStates', key: 'rechargeOfflineState', label: '状态' },
    { list: 'bankAccountTypes', key: 'bankAccountType', label: '渠道' },
  ],
  confirm: true,
  options: () => v1.rechargeOffline.get(),
  list: (page, query) => v1.rechargeOffline.list(page, query),
  row: (r) => ({ amount: r.amount, text: r.rechargeOfflineStateDisplay, textClass: tone(r) }),
}

/**
 * Spread into the detail, payment and confirmation cells, so an edit here changes all three pages
 * at once.
 */
const payee: RecordDetailFamily<RechargeOfflineRecord>['cells'] = [
  { title: '收款账户', field: 'toAccount', copy: true },
  { title: '收款人', field: 'toFullName', copy: true },
]
/**
 * Has no title of its own, because each page that spreads it supplies one. The fallback names a
 * second field: a record with no bank name but bankAccountTypeDisplay '支付宝' shows '支付宝'.
 */
const channel = { field: 'toBankName', fallback: 'bankAccountTypeDisplay' }

/**
 * The headline figure is the amount, while total appears separately as the '到账金额' cell. The order
 * of the cells is the order on screen, and a test compares the full list of titles, including
 * those that peerDetailEnd appends after the payer, so moving or adding a cell means updating that
 * test.
 */
export const rechargeOfflineDetail: RecordDetailFamily<RechargeOfflineRecord> = {
  idKey: 'rechargeOfflineId',
  detail: (id) => v1.rechargeOffline.detail(id),
  prefix: '充值',
  amount: 'amount',
  defaultCurrency: 1,
  cells: [
    { title: '充值编号', field: 'rechargeOfflineId', copy: true },
    { title: '业务描述', field: 'title' },
    { title: '账户类型', field: 'currencyDisplay' },
    { title: '到账金额', field: 'total' },
    { title: '充值状态', field: 'rechargeOfflineStateDisplay', tone },
    { title: '充值渠道', ...channel },
    ...payee,
    { title: '收款二维码', field: 'toQrUrl', preview: true, optional: true },
    { title: '付款人', field: 'fullName', copy: true },
    ...peerDetailEnd,
  ],
}

/** The payer's payment page: what to pay and where to. */
export const rechargePaymentCells: RecordDetailFamily<RechargeOfflineRecord>['cells'] = [
  { title: '付款金额', field: 'amount', copy: true },
  { title: '收款渠道', ...channel, copy: true },
  ...payee,
  { title: '收款二维码', field: 'toQrUrl', preview: true, optional: true },
  { title: '付款人', field: 'fullName' },
]

/** The payee's confirmation page: what was reported as paid. */
export const rechargeConfirmCells: RecordDetailFamily<RechargeOfflineRecord>['cells'] = [
  { title: '收款金额', field: 'amount' },
  { title: '收款渠道', ...channel },
  ...payee,
  { title: '付款人', field: 'fullName' },
  { title: '付款留言', field: 'message', optional: true },
  { title: '付款凭证', field: 'images', preview: true, optional: true },
  { title: '付款时间', field: 'paymentTime' },
]

/** Payer's and payee's deadline texts. */
export { payerBanner }
/**
 * The countdown is placed between before and after, and expired replaces the whole sentence once
 * no time is left. With 600 seconds remaining the tests read '…剩余时间MM分SS秒'; with 0 they read the
 * expired text.
 */
export const payeeBanner = {
  before: '订单已付款，请尽快确认，剩余时间',
  after: '',
  expired: '订单已付款，确认严重超时，请尽快处理',
}
