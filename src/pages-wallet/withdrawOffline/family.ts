// Member-to-member withdrawals: another member pays the withdrawing member.
import { v1 } from '@/api/v1'
import type { WithdrawOfflineRecord } from '@/api/records/walletOffline'
import { peerDetailEnd, stateRules, type RecordDetailFamily, type RecordListFamily } from '@/components/t-record'

/**
 * Shared by the list row and the state cell of the detail, which keeps their colours alike.
 */
const tone = (r: WithdrawOfflineRecord) => stateRules.withdrawOffline(r.withdrawOfflineState)

/**
 * The text says Online, yet it is the records of this family that reload on it. The tests emit and
 * listen for the literal text, so a change here has to reach them and any other user of the
 * string.
 */
export const WITHDRAW_EVENT = 'refreshWithdrawOnlineDetail'

/** The payer's view of a record still awaiting the payment. */
export const awaitsPayer = (r: WithdrawOfflineRecord | null | undefined) =>
  !!r && r.withdrawOfflineState === 0 && r.isFrom

/**
 * Unlike the online list, the two filters wait for a confirmation before they apply.
 */
export const withdrawOfflineList: RecordListFamily<WithdrawOfflineRecord> = {
  idKey: 'withdrawOfflineId',
  detailRoute: '/pages-wallet/withdrawOffline/detail/detail',
  currency: 'required',
  filters: [
    { list: 'withdrawOfflineStates', key: 'withdrawOfflineState', label: '状态' },
    { list: 'bankAccountTypes', key: 'bankAccountType', label: '渠道' },
  ],
  confirm: true,
  options: () => v1.withdrawOffline.get(),
  // The currency is not passed on: the page needs one in its URL to open, but the rows cover all
  // currencies.
  list: (page, query) => v1.withdrawOffline.list(page, query),
  // total is what leaves the withdrawing member's wallet, the paid amount plus the fee: 100 and 1
  // give 101.
  row: (r) => ({ amount: r.total, text: r.withdrawOfflineStateDisplay, textClass: tone(r) }),
}

/**
 * The headline shows total, while amount is what the payee receives. defaultCurrency stands in
 * when the record's currency is 0, so the caption still reads as yuan. An empty bankName falls
 * back to the account type, and the QR code cell is left out when there is no picture.
 */
export const withdrawOfflineDetail: RecordDetailFamily<WithdrawOfflineRecord> = {
  idKey: 'withdrawOfflineId',
  detail: (id) => v1.withdrawOffline.detail(id),
  prefix: '提现',
  amount: 'total',
  defaultCurrency: 1,
  cells: [
    { title: '提现编号', field: 'withdrawOfflineId', copy: true },
    { title: '业务描述', field: 'title' },
    { title: '账户类型', field: 'currencyDisplay' },
    { title: '到账金额', field: 'amount' },
    { title: '手续费', field: 'fee' },
    { title: '提现状态', field: 'withdrawOfflineStateDisplay', tone },
    { title: '提现渠道', field: 'bankName', fallback: 'bankAccountTypeDisplay' },
    { title: '收款账户', field: 'account', copy: true },
    { title: '收款人', field: 'fullName', copy: true },
    { title: '收款二维码', field: 'qrUrl', preview: true, optional: true },
    { title: '付款人', field: 'fromFullName', copy: true },
    ...peerDetailEnd,
  ],
}

/** The payer's payment page: what to pay and where to. */
export const withdrawPaymentCells: RecordDetailFamily<WithdrawOfflineRecord>['cells'] = [
  { title: '付款金额', field: 'amount', copy: true },
  { title: '收款渠道', field: 'toBankName', fallback: 'bankAccountTypeDisplay', copy: true },
  { title: '收款账户', field: 'account', copy: true },
  { title: '收款人', field: 'fullName', copy: true },
  { title: '收款二维码', field: 'qrUrl', preview: true, optional: true },
  { title: '付款人', field: 'fromFullName' },
]
