// The task records as the server sends them; a number it leaves out counts as 0.

/** Kinds of a taken task; any other code has no start action. */
export const TaskListType = {
  RewardedVideoTask: 1,
  ContentVideoTask: 2,
  ShoppingTask: 3,
  ShareTask: 4,
  FullscreenVideoTask: 5,
  TradeTask: 6,
} as const

/** The built-in tasks, named by their non-positive `taskDetailId`. */
export const BuiltInTaskDetail = {
  FullscreenVideoDetail: -4,
  InviteDetail: -3,
  ContentVideoDetail: -2,
  RewardedVideoDetail: -1,
  DailySignInDetail: 0,
} as const

export const AMOUNT_REWARD = 1

export const TaskDetailState = { TaskCompleted: 2, TaskExpired: 4 } as const

interface Reward {
  title: string
  logo?: string
  taskRewardType?: number
  minAmount?: number | string
  amount?: number | string
  currencyDisplay?: string
  couponName?: string
  startTime?: string
  endTime?: string
}

/** A task of the hall that the member can take. */
export interface TaskListInfo extends Reward {
  taskListId: number | string
  limitNum?: number
  sumNum?: number
}

/** A task the member has taken. */
export interface TaskDetailInfo extends Reward {
  taskDetailId: number
  taskListType?: number
  num?: number
  total?: number
  dailyLimit?: number
  nextTime?: number
}

export interface TaskHallInfo {
  tasks?: TaskListInfo[] | null
  myTasks?: TaskDetailInfo[] | null
}

export interface TaskHistoryInfo {
  title: string
  createTime: string
  taskRewardType?: number
  amount?: number | string
  currency?: number
  couponName?: string
  reward?: boolean
}

/** The stored record of a content-video start. */
export interface ContentVideoSession {
  token: string
  /** Unix seconds until which the task can still be finished. */
  endTime: number
  /** Seconds already watched. */
  cntTime: number
}

export const VIDEO_SESSION_KEY = 'video-token'
