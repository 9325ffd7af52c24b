// Withdrawals, recharge applications and member-to-member orders of the two
// sample members, in every state the pages tell apart.

const NAMES: Record<number, string> = { 0: '余额', 1: '理财', 5: '积分', 10: '普拉夫' }
/**
 * A code without a name still gets a readable label: 7 gives 币种7.
 */
export const currencyDisplay = (currency: number) => NAMES[currency] ?? `币种${currency}`

/**
 * UTC time cut to the minute, in the same form as the createTime texts of the seeds:
 * 2024-05-08T09:30:15.123Z becomes 2024-05-08 09:30.
 */
export const now = () => new Date().toISOString().slice(0, 16).replace('T', ' ')
/**
 * A code missing from the options reads as 已关闭. With WITHDRAW_OFFLINE_STATES, which has no entry
 * for 2, code 2 therefore shows as closed instead of failing.
 */
export const stateText = (options: { key: string; value: number }[], code: number) =>
  options.find((o) => o.value === code)?.key ?? '已关闭'
/** Seconds left before a deadline kept as epoch seconds (0 once passed). */
export const secondsLeft = (deadline: number) => Math.max(0, deadline - Math.floor(Date.now() / 1000))
/**
 * Gives epoch seconds, the unit secondsLeft expects; a value in ms would leave a deadline
 * thousands of years away. inMinutes(15) leaves about 900 seconds at the moment of seeding.
 */
const inMinutes = (minutes: number) => Math.floor(Date.now() / 1000) + minutes * 60

/**
 * The values are the codes kept in bankAccountType of the offline recharges. trades.ts exports
 * another CHANNELS with a different shape and different codes, so take care which one is imported.
 */
export const CHANNELS = [
  { key: '银行卡', value: 1 },
  { key: '支付宝', value: 2 },
  { key: '微信', value: 4 },
]

export const WITHDRAW_STATES = [
  { key: '处理中', value: 0 },
  { key: '已到账', value: 2 },
  { key: '已驳回', value: 4 },
]
export interface FixtureWithdraw {
  withdrawId: number
  memberId: number
  currency: number
  /**
   * Amounts are decimal text, not numbers, so convert them before calculating.
   */
  amount: string
  fee: string
  /**
   * amount less fee: 100 - 0.60 = 99.40. The fee is 0.6 percent of amount in the three seeds.
   */
  amt: string
  withdrawState: number
  bankAccountTypeDisplay: string
  account: string
  fullName: string
  /**
   * Set only on the seed in state 2; the pending and the rejected one leave it empty.
   */
  tradeNo: string
  createTime: string
  finishTime: string
  remark: string
}
/**
 * Newest first, with ids falling along with createTime. The pending record has no finishTime,
 * while the paid and the rejected ones do.
 */
export function seedWithdraws(): FixtureWithdraw[] {
  const base = { memberId: 1001, currency: 0, bankAccountTypeDisplay: '银行卡', account: '6222****5678', fullName: '林小满' }
  return [
    { ...base, withdrawId: 7003, amount: '100', fee: '0.60', amt: '99.40', withdrawState: 0, tradeNo: '', createTime: '2024-05-08 09:30', finishTime: '', remark: '' },
    { ...base, withdrawId: 7002, amount: '300', fee: '1.80', amt: '298.20', withdrawState: 2, tradeNo: 'T2024050610221', createTime: '2024-05-06 10:20', finishTime: '2024-05-06 15:02', remark: '' },
    { ...base, withdrawId: 7001, amount: '50', fee: '0.30', amt: '49.70', withdrawState: 4, tradeNo: '', createTime: '2024-05-02 18:45', finishTime: '2024-05-03 09:00', remark: '收款账户信息有误' },
  ]
}

export const RECHARGE_APPLY_STATES = [
  { key: '审核中', value: 0 },
  { key: '已通过', value: 2 },
  { key: '已拒绝', value: 4 },
]
export interface FixtureRechargeApply {
  rechargeApplyId: number
  memberId: number
  currency: number
  amount: string
  phone: string
  rechargeApplyState: number
  images: string[]
  message: string
  reply: string
  remark: string
  createTime: string
  finishTime: string
}
export function seedRechargeApplies(): FixtureRechargeApply[] {
  // The images array is shared by the records of one call, because the spread copies the
  // reference. Assign a new array to a record instead of pushing to it.
  const base = { memberId: 1001, phone: '13800138000', images: [] as string[], message: '', reply: '', remark: '' }
  return [
    { ...base, rechargeApplyId: 3002, currency: 0, amount: '800', rechargeApplyState: 0, message: '原平台余额转入', createTime: '2024-05-07 11:00', finishTime: '' },
    { ...base, rechargeApplyId: 3001, currency: 1, amount: '120', rechargeApplyState: 4, reply: '截图与后台记录不一致', createTime: '2024-05-01 09:12', finishTime: '2024-05-02 10:00' },
  ]
}

export const RECHARGE_OFFLINE_STATES = [
  { key: '待付款', value: 0 },
  { key: '待确认', value: 2 },
  { key: '已完成', value: 4 },
  { key: '已关闭', value: 6 },
]
export interface FixtureRechargeOffline {
  rechargeOfflineId: number
  payerId: number
  payeeId: number
  currency: number
  amount: string
  /**
   * One of the values in CHANNELS above.
   */
  bankAccountType: number
  rechargeOfflineState: number
  /**
   * Epoch seconds. The finished seed has 0, for which secondsLeft returns 0.
   */
  deadline: number
  images: string[]
  message: string
  reply: string
  remark: string
  createTime: string
  paymentTime: string
  finishTime: string
}
/**
 * Member 1001 pays in 4003 and 4001 and is paid in 4002, so both sides of an order can be shown
 * for the same member. Deadlines of the open orders start at the call, so seeding again renews
 * them.
 */
export function seedRechargeOfflines(): FixtureRechargeOffline[] {
  const base = { images: [] as string[], message: '', reply: '', remark: '', paymentTime: '', finishTime: '' }
  return [
    { ...base, rechargeOfflineId: 4003, payerId: 1001, payeeId: 1002, currency: 0, amount: '200', bankAccountType: 2, rechargeOfflineState: 0, deadline: inMinutes(15), createTime: '2024-05-08 10:00' },
    { ...base, rechargeOfflineId: 4002, payerId: 1002, payeeId: 1001, currency: 0, amount: '500', bankAccountType: 1, rechargeOfflineState: 2, deadline: inMinutes(30), images: ['/static/images/upload/qr.png'], message: '已转账，请查收', createTime: '2024-05-07 16:20', paymentTime: '2024-05-07 16:31' },
    { ...base, rechargeOfflineId: 4001, payerId: 1001, payeeId: 1002, currency: 0, amount: '100', bankAccountType: 4, rechargeOfflineState: 4, deadline: 0, createTime: '2024-05-03 08:00', paymentTime: '2024-05-03 08:05', finishTime: '2024-05-03 08:20' },
  ]
}

/**
 * Unlike the offline recharges there is no state 2 here: the list goes from waiting for payment
 * straight to done or cancelled.
 */
export const WITHDRAW_OFFLINE_STATES = [
  { key: '待付款', value: 0 },
  { key: '已完成', value: 4 },
  { key: '已取消', value: 6 },
]
export interface FixtureWithdrawOffline {
  withdrawOfflineId: number
  memberId: number
  payerId: number
  currency: number
  /**
   * amount plus fee: 200 + 2 = 202. Here the fee comes on top of amount, whereas in
   * FixtureWithdraw it is taken out of it.
   */
  total: string
  amount: string
  fee: string
  bankAccountId: number
  withdrawOfflineState: number
  deadline: number
  images: string[]
  message: string
  reply: string
  remark: string
  createTime: string
  paymentTime: string
  finishTime: string
}
/**
 * Member 1001 is the payer in 5003 and the withdrawing member in 5002 and 5001. The deadline is 0
 * once the order is finished.
 */
export function seedWithdrawOfflines(): FixtureWithdrawOffline[] {
  const base = { currency: 0, images: [] as string[], message: '', reply: '', remark: '', paymentTime: '', finishTime: '' }
  return [
    { ...base, withdrawOfflineId: 5003, memberId: 1002, payerId: 1001, total: '101', amount: '100', fee: '1', bankAccountId: 0, withdrawOfflineState: 0, deadline: inMinutes(20), createTime: '2024-05-08 12:00' },
    { ...base, withdrawOfflineId: 5002, memberId: 1001, payerId: 1002, total: '202', amount: '200', fee: '2', bankAccountId: 1, withdrawOfflineState: 0, deadline: inMinutes(25), createTime: '2024-05-08 11:30' },
    { ...base, withdrawOfflineId: 5001, memberId: 1001, payerId: 1002, total: '50.5', amount: '50', fee: '0.5', bankAccountId: 2, withdrawOfflineState: 4, deadline: 0, createTime: '2024-05-02 09:00', paymentTime: '2024-05-02 09:20', finishTime: '2024-05-02 09:40' },
  ]
}
