// The task centre's records. Codes and counts read as numbers; an id or code that is
// no number is none, so it never passes for the daily check-in (0).
import { amount, count, flag, list, object, text, type Decoded } from '../decode'

const reward = {
  title: text,
  logo: text,
  taskRewardType: count,
  minAmount: amount,
  amount,
  currencyDisplay: text,
  couponName: text,
  startTime: text,
  endTime: text,
}

export const taskListInfo = object({ ...reward, taskListId: count, limitNum: count, sumNum: count })
export type TaskListInfo = Decoded<typeof taskListInfo>

export const taskDetailInfo = object({
  ...reward,
  taskDetailId: count,
  taskListType: count,
  num: count,
  total: count,
  dailyLimit: count,
  nextTime: count,
})
export type TaskDetailInfo = Decoded<typeof taskDetailInfo>

export const taskHallInfo = object({ tasks: list(taskListInfo), myTasks: list(taskDetailInfo) })
export type TaskHallInfo = Decoded<typeof taskHallInfo>

export const taskStartResult = object({ token: text })

export const taskHistoryInfo = object({
  title: text,
  createTime: text,
  taskRewardType: count,
  amount,
  currency: count,
  couponName: text,
  reward: flag,
})
export type TaskHistoryInfo = Decoded<typeof taskHistoryInfo>
