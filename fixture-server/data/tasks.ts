// Sample tasks: the member's current tasks, the hall and a history.

export interface SeedDetail {
  /**
   * Zero and negative ids belong to the seeds with taskListType 0; the seed with another type has
   * a positive id. Code must not treat 0 as a missing id.
   */
  taskDetailId: number
  taskListType: number
  title: string
  logo: string
  num: number
  total: number
  dailyLimit: number
  nextTime: number
  /**
   * With 1 the reward is amount in currencyDisplay; with 2 it is the coupon in couponName, and
   * amount is 0.
   */
  taskRewardType: number
  /**
   * Where it is not 0 it lies below amount, as 0.1 against 0.5.
   */
  minAmount: number
  amount: number
  currencyDisplay: string
  couponName: string
  startTime: string
  endTime: string
}

export interface SeedHallTask {
  taskListId: number
  /** The kind the task has once taken. */
  taskListType: number
  title: string
  logo: string
  /**
   * 0 cannot be read as a cap: task 32 has limitNum 0 and sumNum 40. Task 33 has reached its limit
   * with 3 of 3.
   */
  limitNum: number
  sumNum: number
  taskRewardType: number
  minAmount: number
  amount: number
  currencyDisplay: string
  couponName: string
  startTime: string
  endTime: string
}

export interface SeedHistory {
  title: string
  createTime: string
  taskRewardType: number
  amount: number
  /**
   * A numeric code here, where the other two task types carry the display text.
   */
  currency: number
  couponName: string
  reward: boolean
  taskDetailState: number
}

/**
 * Defaults for a task paid in money or points. Spread it first, so that coupon tasks can override
 * taskRewardType and couponName.
 */
const money = { taskRewardType: 1, minAmount: 0, couponName: '', logo: '', startTime: '', endTime: '' }

export function seedDetails(): SeedDetail[] {
  return [
    { ...money, taskDetailId: 0, taskListType: 0, title: '每日签到', num: 0, total: 0, dailyLimit: 1, nextTime: 0, amount: 1, currencyDisplay: '积分' },
    { ...money, taskDetailId: -1, taskListType: 0, title: '观看激励视频', num: 1, total: 0, dailyLimit: 5, nextTime: 0, minAmount: 0.1, amount: 0.5, currencyDisplay: '元' },
    { ...money, taskDetailId: -2, taskListType: 0, title: '观看内容视频', num: 0, total: 0, dailyLimit: 3, nextTime: 0, amount: 2, currencyDisplay: '积分' },
    { ...money, taskDetailId: -4, taskListType: 0, title: '观看全屏视频', num: 2, total: 0, dailyLimit: 5, nextTime: 90, amount: 0.3, currencyDisplay: '元' },
    { ...money, taskDetailId: -3, taskListType: 0, title: '邀请好友注册', num: 0, total: 0, dailyLimit: 0, nextTime: 0, taskRewardType: 2, amount: 0, currencyDisplay: '', couponName: '10元无门槛券' },
    {
      ...money,
      taskDetailId: 21,
      taskListType: 6,
      title: '完成一笔交易',
      num: 0,
      total: 3,
      dailyLimit: 0,
      nextTime: 0,
      amount: 5,
      currencyDisplay: '积分',
      startTime: '2024-06-01',
      endTime: '2024-12-31',
    },
  ]
}

export function seedHall(): SeedHallTask[] {
  return [
    { ...money, taskListId: 31, taskListType: 3, title: '商城购物任务', limitNum: 100, sumNum: 12, amount: 3, currencyDisplay: '积分', startTime: '2024-06-01', endTime: '2024-12-31' },
    { ...money, taskListId: 32, taskListType: 4, title: '分享商品得积分', limitNum: 0, sumNum: 40, minAmount: 1, amount: 5, currencyDisplay: '积分' },
    { ...money, taskListId: 33, taskListType: 7, title: '限量优惠券任务', limitNum: 3, sumNum: 3, taskRewardType: 2, amount: 0, currencyDisplay: '', couponName: '满100减20券' },
  ]
}

/**
 * Returns 13 rows, newest first.
 */
export function seedHistory(): SeedHistory[] {
  const rows: SeedHistory[] = []
  // The day is 20 - i, so the rows run from June 20 down to June 9; twenty or more rows would run
  // out of valid days. Rows 0, 3, 6 and 9 are videos worth 0.5 in currency 0, the others sign-ins
  // worth 1 in currency 5. Row 1 is the one without a reward.
  for (let i = 0; i < 12; i++) {
    rows.push({
      title: i % 3 === 0 ? '观看激励视频' : '每日签到',
      createTime: `2024-06-${String(20 - i).padStart(2, '0')} 09:30:00`,
      taskRewardType: 1,
      amount: i % 3 === 0 ? 0.5 : 1,
      currency: i % 3 === 0 ? 0 : 5,
      couponName: '',
      reward: i !== 1,
      taskDetailState: 2,
    })
  }
  // Added after the loop because it is older than the rest. It is the only row with a coupon and
  // with state 4.
  rows.push({ title: '限量优惠券任务', createTime: '2024-05-30 18:00:00', taskRewardType: 2, amount: 0, currency: 0, couponName: '满100减20券', reward: false, taskDetailState: 4 })
  return rows
}
