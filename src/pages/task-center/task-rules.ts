// What a current task's button says and what a start does: two orders of the
// same conditions, kept side by side because they differ on purpose.
import { AMOUNT_REWARD, BuiltInTaskDetail as D, TaskListType as T, type TaskDetailInfo } from './types'

/** A count the server left out counts as 0; ids and codes are compared as they came (none matches nothing). */
export const num = (value: number | null): number => value ?? 0

const isVideo = (t: TaskDetailInfo) => {
  const id = t.taskDetailId
  const type = t.taskListType
  return id === D.FullscreenVideoDetail || id === D.ContentVideoDetail || id === D.RewardedVideoDetail || type === T.RewardedVideoTask || type === T.ContentVideoTask || type === T.FullscreenVideoTask
}

export const DONE_TODAY = '明日再来'
export const DONE = '已完成'

export function buttonText(t: TaskDetailInfo): string {
  const id = t.taskDetailId
  const type = t.taskListType
  const done = num(t.num)
  const total = num(t.total)
  const daily = num(t.dailyLimit)
  if (daily > 0 && done >= daily) return DONE_TODAY
  if (total !== 0 && done === total) return DONE
  if (isVideo(t)) return done > 0 ? '继续观看' : '观看'
  if (type === T.ShoppingTask) return '购物'
  if (type === T.ShareTask) return '分享'
  if (id === D.DailySignInDetail) return '签到'
  if (id === D.InviteDetail) return '邀请'
  if (type === T.TradeTask) return '交易'
  return '开始'
}

/** The button takes no tap: finished for now, or still waiting. */
export function isBlocked(t: TaskDetailInfo): boolean {
  const text = buttonText(t)
  return text === DONE || text === DONE_TODAY || num(t.nextTime) > 0
}

export type StartAction = 'rewarded' | 'fullscreen' | 'content' | 'signIn' | 'invite' | 'shopping' | 'trade' | 'none'

export function startAction(t: TaskDetailInfo): StartAction {
  const id = t.taskDetailId
  const type = t.taskListType
  if (isVideo(t)) {
    if (id === D.RewardedVideoDetail || type === T.RewardedVideoTask) return 'rewarded'
    if (id === D.FullscreenVideoDetail || type === T.FullscreenVideoTask) return 'fullscreen'
    return 'content'
  }
  if (id === D.DailySignInDetail) return 'signIn'
  if (id === D.InviteDetail || type === T.ShareTask) return 'invite'
  if (type === T.ShoppingTask) return 'shopping'
  if (type === T.TradeTask) return 'trade'
  return 'none'
}

/** "奖励" line parts: the highlighted amount (or nothing for a coupon) and the plain rest. */
export function rewardParts(
  t: Pick<TaskDetailInfo, 'taskRewardType' | 'minAmount' | 'amount' | 'currencyDisplay' | 'couponName'>,
): { amount: string; tail: string } {
  if (t.taskRewardType !== AMOUNT_REWARD) return { amount: '', tail: t.couponName }
  const from = Number(t.minAmount) > 0 ? `${t.minAmount}~` : ''
  return { amount: `${from}${t.amount}`, tail: t.currencyDisplay }
}
