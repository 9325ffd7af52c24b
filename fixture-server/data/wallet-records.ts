// Ledger entries, online recharges, recharge imports and earnings of member 1001:
// lists longer than one page and records in every state.
import Big from 'big.js'

/**
 * Not the same table as in peer-records.ts: code 10 has a name there but shows as 币种10 here, while
 * 11, 96 and 333 are named only here.
 */
const NAMES: Record<number, string> = { 0: '余额', 1: '理财', 5: '积分', 11: '普拉夫锁仓', 96: '签到积分', 333: '星币' }
const currencyDisplay = (currency: number) => NAMES[currency] ?? `币种${currency}`

/**
 * A time in May 2024 at 8 o'clock UTC, the same on any machine. The remainders keep the day within
 * 1 to 28 and the minute within the hour for inputs from 0 up: time(27, 0) is 2024-05-28 08:00,
 * and minute 168 becomes 48.
 */
function time(day: number, minute: number): string {
  const d = new Date(Date.UTC(2024, 4, 1 + (day % 28), 8, minute % 60))
  return d.toISOString().slice(0, 16).replace('T', ' ')
}

/**
 * seedBills uses value - 1 as an index into its titles, so the values must stay 1 to 4 without
 * gaps unless that list changes too.
 */
export const BILL_TYPES = [
  { key: '充值', value: 1 },
  { key: '提现', value: 2 },
  { key: '转账', value: 3 },
  { key: '消费', value: 4 },
]

export interface FixtureBill {
  billId: number
  currency: number
  billType: number
  title: string
  amount: string
  fee: string
  /**
   * The balance after this entry, not before it.
   */
  balance: string
  itemId: string
  remark: string
  createTime: string
}

/** Entries per currency; 0 and 5 have several pages, 96 none. */
const BILL_COUNTS: [currency: number, count: number, start: string][] = [
  [0, 25, '1288.5'],
  [1, 4, '300'],
  [5, 12, '860'],
  [11, 3, '52.3'],
  [333, 2, '7'],
]

/**
 * Walks back in time for each currency: the start in BILL_COUNTS is the latest balance, and each
 * older row is worked out from the newer one. billId runs on across currencies, so ids are unique,
 * but within a currency a higher id is an older entry.
 */
export function seedBills(): FixtureBill[] {
  const rows: FixtureBill[] = []
  let billId = 70001
  for (const [currency, count, start] of BILL_COUNTS) {
    let balance = new Big(start)
    for (let i = 0; i < count; i++) {
      // Types repeat in steps of four and zero amounts in steps of seven, so the zeros fall on
      // different types. The zero test comes first and also wins over a credit, as at i = 24.
      const billType = BILL_TYPES[i % BILL_TYPES.length].value
      // credits, debits and a zero entry, newest first
      const amount = i % 7 === 3 ? new Big(0) : billType === 1 ? new Big(50 + i) : new Big(-(5 + i)).div(2)
      rows.push({
        billId: billId++,
        currency,
        billType,
        title: ['在线充值', '余额提现', '会员转账', '商城消费'][billType - 1],
        amount: amount.toString(),
        fee: billType === 2 ? '0.5' : '0',
        balance: balance.toString(),
        itemId: i % 5 === 4 ? '' : `YW${currency}${String(1000 + i)}`,
        remark: i === 0 ? '系统自动入账' : '',
        createTime: time(27 - i, i * 7),
      })
      // Must follow the push, since the row needs the balance before this step. For currency 0,
      // row 0 shows 1288.5 with a credit of 50, so row 1 shows 1238.5; its amount of -3 makes row
      // 2 show 1241.5. The fee is not part of this sum.
      balance = balance.minus(amount)
    }
  }
  return rows
}

/**
 * The short row serves lists; detail adds the type, fee, currency and remark. The result is a new
 * object, so changing it leaves the stored bill alone.
 */
export function billView(bill: FixtureBill, detail: boolean) {
  const row = {
    billId: bill.billId,
    title: bill.title,
    createTime: bill.createTime,
    amount: bill.amount,
    balance: bill.balance,
  }
  if (!detail) return row
  return {
    ...row,
    billTypeDisplay: BILL_TYPES.find((t) => t.value === bill.billType)?.key ?? '',
    itemId: bill.itemId,
    fee: bill.fee,
    currency: bill.currency,
    currencyDisplay: currencyDisplay(bill.currency),
    remark: bill.remark,
  }
}

/**
 * Looked up by value, so the order here does not have to follow the codes.
 */
export const RECHARGE_STATES = [
  { key: '待付款', value: 0 },
  { key: '已完成', value: 2 },
  { key: '已关闭', value: 1 },
  { key: '已退款', value: 3 },
]

export interface FixtureRecharge {
  rechargeId: number
  currency: number
  title: string
  total: string
  rechargeState: number
  paymentChannelDisplay: string
  finishTime: string
  createTime: string
  remark: string
}

/**
 * An unknown code gives an empty text here, while the function of the same name in peer-records.ts
 * gives 已关闭.
 */
const stateText = (states: { key: string; value: number }[], code: number) =>
  states.find((s) => s.value === code)?.key ?? ''

export function seedRecharges(): FixtureRecharge[] {
  const rows: FixtureRecharge[] = []
  let rechargeId = 50001
  // The ids run on over the three currencies, from 50001 to 50018.
  for (const [currency, count] of [
    [0, 13],
    [1, 3],
    [5, 2],
  ]) {
    for (let i = 0; i < count; i++) {
      // State and total share the index i % 5, so they stay paired: unpaid recharges are 50 and
      // refunded ones 10. Five rows are needed to see each state, which currencies 1 and 5 do not
      // reach.
      const rechargeState = [2, 0, 1, 2, 3][i % 5]
      rows.push({
        rechargeId: rechargeId++,
        currency,
        title: '在线充值',
        total: String([100, 50, 30.5, 1000, 10][i % 5]),
        rechargeState,
        paymentChannelDisplay: rechargeState === 0 ? '' : ['支付宝', '微信支付'][i % 2],
        finishTime: rechargeState === 2 ? time(20 - i, 30) : '',
        createTime: time(20 - i, 10),
        remark: rechargeState === 3 ? '原路退回' : '',
      })
    }
  }
  return rows
}

/**
 * Lists need the state both as a code and as text, so both are in the short row; channel,
 * currency, finishTime and remark come with detail.
 */
export function rechargeView(r: FixtureRecharge, detail: boolean) {
  const display = stateText(RECHARGE_STATES, r.rechargeState)
  const row = {
    rechargeId: r.rechargeId,
    title: r.title,
    createTime: r.createTime,
    total: r.total,
    rechargeState: r.rechargeState,
    rechargeStateDisplay: display,
  }
  if (!detail) return row
  return {
    ...row,
    currency: r.currency,
    currencyDisplay: currencyDisplay(r.currency),
    paymentChannelDisplay: r.paymentChannelDisplay,
    finishTime: r.finishTime,
    remark: r.remark,
  }
}

export const RECHARGE_IMPORT_STATES = [
  { key: '处理中', value: 0 },
  { key: '已完成', value: 2 },
  { key: '转入失败', value: 3 },
  { key: '已驳回', value: 4 },
]

export interface FixtureRechargeImport {
  rechargeImportId: number
  currency: number
  title: string
  total: string
  rechargeImportState: number
  finishTime: string
  createTime: string
  remark: string
}

/**
 * States repeat every four rows and currencies every three, so the 12 rows hold each pairing
 * exactly once. Row 7 is a rejected import of 1200 in currency 1.
 */
export function seedRechargeImports(): FixtureRechargeImport[] {
  return Array.from({ length: 12 }, (_, i) => {
    // finishTime is set for state 2 alone; states 3 and 4 carry a remark instead, so an empty
    // finishTime does not mean still in progress.
    const rechargeImportState = [0, 2, 3, 4][i % 4]
    return {
      rechargeImportId: 60001 + i,
      currency: [0, 1, 5][i % 3],
      title: '外部平台导入',
      total: String([200, 88.8, 500, 1200][i % 4]),
      rechargeImportState,
      finishTime: rechargeImportState === 2 ? time(15 - i, 40) : '',
      createTime: time(15 - i, 5),
      remark: rechargeImportState > 2 ? '来源账户校验未通过' : '',
    }
  })
}

export function rechargeImportView(r: FixtureRechargeImport, detail: boolean) {
  const display = stateText(RECHARGE_IMPORT_STATES, r.rechargeImportState)
  const row = {
    rechargeImportId: r.rechargeImportId,
    title: r.title,
    createTime: r.createTime,
    total: r.total,
    rechargeImportState: r.rechargeImportState,
    rechargeImportStateDisplay: display,
  }
  if (!detail) return row
  return {
    ...row,
    currency: r.currency,
    currencyDisplay: currencyDisplay(r.currency),
    finishTime: r.finishTime,
    remark: r.remark,
  }
}

export const DISTRIBUTION_STATES = [
  { key: '待结算', value: 0 },
  { key: '已结算', value: 8 },
  { key: '已失效', value: 4 },
]
/**
 * seedDistributions picks from this list with i % 3, so a fourth type would get no sample unless
 * that number changes.
 */
export const DISTRIBUTION_TYPES = [
  { key: '推荐奖励', value: 1 },
  { key: '团队奖励', value: 2 },
  { key: '理财收益', value: 100 },
]

export interface FixtureDistribution {
  distributionId: number
  currency: number
  distributionType: number
  distributionState: number
  title: string
  amount: string
  total: string
  itemId: string
  /**
   * A week after the day of creation in the seeds: row 0 is created on May 19 and planned for May
   * 26.
   */
  planTime: string
  finishTime: string
  createTime: string
  remark: string
}

export function seedDistributions(): FixtureDistribution[] {
  const rows: FixtureDistribution[] = []
  let distributionId = 40001
  for (const [currency, count] of [
    [0, 16],
    [1, 3],
  ]) {
    for (let i = 0; i < count; i++) {
      // Types repeat every three rows and states every four, so 12 rows cover the combinations;
      // the 16 rows of currency 0 are enough for that, the 3 of currency 1 are not.
      const distributionType = DISTRIBUTION_TYPES[i % 3].value
      const distributionState = [0, 8, 8, 4][i % 4]
      // amount is 1.25 percent of total: row 5 has 7.5 on 600. Only settled rows get a finishTime,
      // 20 minutes after planTime, and that row has no itemId.
      rows.push({
        distributionId: distributionId++,
        currency,
        distributionType,
        distributionState,
        title: distributionType === 100 ? '理财产品收益' : '下级会员消费',
        amount: new Big(1.25).times(i + 1).toString(),
        total: String(100 * (i + 1)),
        itemId: i % 6 === 5 ? '' : `DD${currency}${2000 + i}`,
        planTime: time(25 - i, 0),
        finishTime: distributionState === 8 ? time(25 - i, 20) : '',
        createTime: time(18 - i, 15),
        remark: distributionState === 4 ? '订单已退款' : '',
      })
    }
  }
  return rows
}

/**
 * stateText serves both the states and the types, since the two lists have the same shape. The
 * type is shown only with detail.
 */
export function distributionView(d: FixtureDistribution, detail: boolean) {
  const row = {
    distributionId: d.distributionId,
    title: d.title,
    createTime: d.createTime,
    amount: d.amount,
    distributionState: d.distributionState,
    distributionStateDisplay: stateText(DISTRIBUTION_STATES, d.distributionState),
  }
  if (!detail) return row
  return {
    ...row,
    distributionType: d.distributionType,
    distributionTypeDisplay: stateText(DISTRIBUTION_TYPES, d.distributionType),
    itemId: d.itemId,
    total: d.total,
    currency: d.currency,
    currencyDisplay: currencyDisplay(d.currency),
    planTime: d.planTime,
    finishTime: d.finishTime,
    remark: d.remark,
  }
}
