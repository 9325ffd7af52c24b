// The task centre: the hall with the member's tasks, taking, starting and
// finishing tasks, the daily check-in and the history.
import { fail, ok, paged, requireMember } from '../envelope'
import { seedDetails, seedHall, seedHistory, type SeedDetail } from '../data/tasks'
import type { FixtureApi } from '../types'

/**
 * The whole task centre lives in this one object: taking moves a hall row into details, finishing
 * moves progress into history. It isn't split by member.
 */
interface TaskState {
  details: SeedDetail[]
  hall: ReturnType<typeof seedHall>
  history: ReturnType<typeof seedHistory>
  /** Open starts: task token → taskDetailId. */
  tokens: Record<string, number>
  /**
   * Counts starts and only goes up, so two starts of the same task get different tokens.
   */
  issued: number
  signedIn: boolean
}

/**
 * Type 1 pays an amount, giving text such as '2积分'; other types are shown by their coupon name.
 */
const rewardText = (d: SeedDetail) => (d.taskRewardType === 1 ? `${d.amount}${d.currencyDisplay}` : d.couponName)
const today = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

export function register(api: FixtureApi): void {
  const tasks = api.seed<TaskState>('task.state', () => ({
    details: seedDetails(),
    hall: seedHall(),
    history: seedHistory(),
    tokens: {},
    issued: 0,
    signedIn: false,
  }))

  api.scenario('no-tasks', (state) => {
    tasks(state).details = []
    tasks(state).hall = []
    tasks(state).history = []
  })

  // Shared by Finish and the check-in, so both raise the task's progress and record a paid row in
  // state 2, newest first. It checks nothing itself; callers must have refused invalid attempts
  // already.
  const done = (s: TaskState, d: SeedDetail) => {
    d.num++
    s.history.unshift({
      title: d.title,
      createTime: today(),
      taskRewardType: d.taskRewardType,
      amount: d.amount,
      currency: d.currencyDisplay === '元' ? 0 : 5,
      couponName: d.couponName,
      reward: true,
      taskDetailState: 2,
    })
  }

  api.get('/api/v1/Task', (ctx) => {
    requireMember(ctx)
    const s = tasks(ctx.state)
    // The hall rows go out without taskListType. The member's own tasks keep it.
    const hall = s.hall.map(({ taskListType: _kind, ...row }) => row)
    return ok({ tasks: hall, myTasks: s.details })
  })

  api.post('/api/v1/Task/Receive/:taskListId', (ctx) => {
    requireMember(ctx)
    const s = tasks(ctx.state)
    const task = s.hall.find((t) => String(t.taskListId) === ctx.params.taskListId)
    if (!task) return fail('任务不存在')
    // A limitNum of 0 means no limit. Otherwise the task is full once sumNum reaches it.
    if (task.limitNum > 0 && task.sumNum >= task.limitNum) return fail('任务已领完')
    task.sumNum++
    const { taskListId, limitNum: _limit, sumNum: _sum, ...rest } = task
    // The new id joins the hall id and the count after the increment: taking task 31 as the 13th
    // gives 31 * 100 + 13 = 3113. The hall's own counters are left out of the copy.
    s.details.push({ ...rest, taskDetailId: taskListId * 100 + task.sumNum, num: 0, total: 1, dailyLimit: 0, nextTime: 0 })
    return ok(null, '领取成功')
  })

  api.get('/api/v1/Task/Start/:taskDetailId', (ctx) => {
    requireMember(ctx)
    const s = tasks(ctx.state)
    const d = s.details.find((t) => String(t.taskDetailId) === ctx.params.taskDetailId)
    if (!d) return fail('任务不存在')
    // A task can't start while nextTime is above 0 or its daily limit is reached; a dailyLimit of
    // 0 means there is none.
    if (d.nextTime > 0 || (d.dailyLimit > 0 && d.num >= d.dailyLimit)) return fail('任务暂不可开始')
    // The counter rises before it is used, so the first start of task -2 gives task--2-1.
    const token = `task-${d.taskDetailId}-${++s.issued}`
    s.tokens[token] = d.taskDetailId
    return ok({ token })
  })

  api.post('/api/v1/Task/Finish', (ctx) => {
    requireMember(ctx)
    const s = tasks(ctx.state)
    const token = String((ctx.body as { token?: unknown } | null)?.token ?? '')
    const id = s.tokens[token]
    const d = s.details.find((t) => t.taskDetailId === id)
    // The id is compared with undefined because 0 is a valid taskDetailId and would fail a plain
    // truth test.
    if (!token || id === undefined || !d) return fail('任务凭证无效')
    // Removed before the reward is booked, so a token pays once.
    delete s.tokens[token]
    done(s, d)
    return ok(rewardText(d))
  })

  api.post('/api/v1/SignIn', (ctx) => {
    requireMember(ctx)
    const s = tasks(ctx.state)
    if (s.signedIn) return fail('今日已签到')
    s.signedIn = true
    // The check-in is the task with id 0. When the member has no such task, as in the no-tasks
    // scenario, a fixed reward text is answered and no history row is written.
    const d = s.details.find((t) => t.taskDetailId === 0)
    if (d) done(s, d)
    return ok(d ? rewardText(d) : '1积分')
  })

  api.get('/api/v1/Task/List/:page', (ctx) => {
    requireMember(ctx)
    // Without the parameter the history shows state 2, the state that done gives to finished
    // tasks.
    const state = Number(ctx.query.taskDetailState ?? 2)
    const rows = tasks(ctx.state).history.filter((h) => h.taskDetailState === state)
    // Filtering comes before paging so that pages are cut from matching rows only; the state field
    // is dropped at the end.
    return ok(paged(rows, ctx.params.page).data.map(({ taskDetailState: _state, ...row }) => row))
  })
}
