// The task centre's codes; its records are decoded with the answers.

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

export type { TaskDetailInfo, TaskHallInfo, TaskHistoryInfo, TaskListInfo } from '@/api/records/task'

/** The stored record of a content-video start. */
export interface ContentVideoSession {
  token: string
  /** Unix seconds until which the task can still be finished. */
  endTime: number
  /** Seconds already watched. */
  cntTime: number
}

export const VIDEO_SESSION_KEY = 'video-token'
