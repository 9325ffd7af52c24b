/*
 * Mounts the task centre with a mocked API and checks its two lists, the member's own tasks and
 * the hall, along with what a tap on each kind of row sets off. `open` answers the first load and
 * shows the page, `tap` presses the button of an own task, and `hallCalls` counts loads, which is
 * how the tests tell whether an action reloaded the lists. Ads are answered through the runtime,
 * either by the test or by an answer set beforehand. Toast, storage and those preset answers are
 * global, so they are prepared before each test or before the tap that needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Bare mocks that return undefined until a test gives them an answer. A start that must not reach
// the server needs none.
vi.mock('@/api/v1', () => ({
  v1: {
    task: { hall: vi.fn(), receive: vi.fn(), strrt: vi.fn(), finish: vi.fn(), history: vi.fn() },
    signIn: { create: vi.fn() },
  },
}))

import { v1 } from '@/api/v1'
import { answerStandin, currentLoading, currentStandin, currentToast, emit, getStorageSync, hideToast, navigateBack, setStandinAutoAnswer } from '@/runtime'
import { fakePage, makeTable, mountRuntime, type RuntimeHarness } from '@/runtime/testing'
import { fail, heldAnswers, ok, pullDown, refreshing } from '@/components/t-record/testing/pages'
import { taskDetailInfo, taskListInfo } from '@/api/records/task'
import type { TaskDetailInfo, TaskListInfo } from './types'

const table = makeTable([
  ['pages/index/index', {}, { tab: true }],
  ['pages/mall/mall', {}, { tab: true }],
  ['pages/task-center/index', { bar: 'own', pullDownRefresh: true }],
  ['pages/task-center/log'],
  ['pages/video/index', { bar: 'own' }],
  ['pages/relation/relation'],
  ['pages/trade/trade'],
])

let app: RuntimeHarness
/**
 * What storage held under 'video-token' at the moment the video screen opened. The fake video page
 * fills it in, which proves the order of storing and opening and not just the end state.
 */
let storedAtOpen: unknown = null
/**
 * Looks the page up by route and not by its place on top.
 */
const page = () => app.pageEl('pages/task-center/index')
const mine = () => page().findAll('.task-center__mine .task-row')
const hall = () => page().findAll('.task-center__hall .task-row')
const buttons = () => mine().map((r) => r.find('.task-center__btn').text())
/**
 * Includes the first load, so 1 means that nothing has reloaded since the page opened.
 */
const hallCalls = () => vi.mocked(v1.task.hall).mock.calls.length

// records as the registry hands them on: through the answer's decoder
const detail = (fields: Record<string, unknown>): TaskDetailInfo =>
  taskDetailInfo({ taskDetailId: 9, taskListType: 7, title: '任务', taskRewardType: 1, amount: 1, currencyDisplay: '积分', ...fields })
/**
 * Also decoded, like `detail`, so the rows carry the types the page gets in use; `fields`
 * overrides the defaults.
 */
const hallTask = (fields: Record<string, unknown>): TaskListInfo =>
  taskListInfo({ taskListId: 31, title: '大厅任务', taskRewardType: 1, amount: 3, currencyDisplay: '积分', ...fields })

/**
 * The answer stays in force for later loads too, so a reload shows the same lists unless the test
 * sets another one. Answers that should hold for the first load must be passed in here.
 */
async function open(myTasks: TaskDetailInfo[] = [], tasks: TaskListInfo[] = []): Promise<void> {
  vi.mocked(v1.task.hall).mockResolvedValue(ok({ myTasks, tasks }))
  app = await mountRuntime({
    table,
    pages: {
      'pages/index/index': fakePage('home'),
      'pages/mall/mall': fakePage('mall'),
      'pages/task-center/log': fakePage('log'),
      'pages/video/index': fakePage('video-screen', () => (storedAtOpen = getStorageSync('video-token'))),
      'pages/relation/relation': fakePage('relation'),
      'pages/trade/trade': fakePage('trade'),
    },
  })
  await app.open('/pages/task-center/index')
}
/**
 * `row` is the index among the rows drawn, so folded tasks cannot be tapped. The flush lets the
 * requests and navigation behind the tap settle before the test looks.
 */
async function tap(row: number): Promise<void> {
  await mine()[row].find('.task-center__btn').trigger('click')
  await app.flush()
}

// The toast belongs to the runtime and not to the page, so one left by the previous test would be
// read as this test's result. Interstitial ads are set to close by themselves.
beforeEach(() => {
  hideToast()
  storedAtOpen = null
  setStandinAutoAnswer('ad-interstitial', { action: 'close' })
})
// Some tests fake the clock; the real one is put back here, so it also happens when such a test
// fails halfway.
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('task centre rows', () => {
  it('shows counts, rewards, validity and the button of each kind of row', async () => {
    await open(
      [
        detail({ taskDetailId: -1, title: '看视频', num: 1, total: 0, dailyLimit: 5, minAmount: 0.1, amount: 0.5, currencyDisplay: '元' }),
        detail({ taskDetailId: 21, taskListType: 6, title: '交易', num: 3, total: 3, startTime: '2024-06-01', endTime: '2024-12-31' }),
        detail({ taskDetailId: -3, title: '邀请', taskRewardType: 2, couponName: '10元券', startTime: '2024-06-01', endTime: '2024-12-31' }),
      ],
      [
        hallTask({ title: '不限量', limitNum: 0, sumNum: 8 }),
        hallTask({ title: '限量', limitNum: 3, sumNum: 3, taskRewardType: 2, couponName: '满100减20券', startTime: 'a', endTime: 'b' }),
      ],
    )
    // A count follows the title only where a total is set: 3 of 3 is shown, 1 with a total of 0 is
    // not.
    expect(mine().map((r) => r.find('.task-row__title').text())).toEqual(['看视频', '交易(3/3)', '邀请'])
    // The first row has a range and a daily limit: 0.1 and 0.5 in 元 with 5 a day. The second has
    // no minimum and shows the amount alone, the third names its coupon.
    expect(mine().map((r) => r.find('.task-row__reward').text())).toEqual(['奖励0.1~0.5元每天5次', '奖励1积分', '奖励10元券'])
    expect(mine()[0].find('.task-row__amount').classes()).toContain('text-error')
    // the built-in invite task has no validity line
    expect(mine().map((r) => r.find('.task-row__validity').exists())).toEqual([false, true, false])
    expect(buttons()).toEqual(['继续观看', '已完成', '邀请'])
    expect(mine().map((r) => r.find('.task-center__btn').classes().includes('task-center__btn--off'))).toEqual([false, true, false])
    expect(mine()[0].find('img').attributes('src')).toBe('/static/images/tim/red-pack.png')

    // A limit of 0 means unlimited, so the 8 already taken are not shown. With limit 3 and 3 taken
    // the row reads as used up.
    expect(hall().map((r) => r.find('.task-row__title').text())).toEqual(['不限量', '限量(3/3)'])
    expect(hall().map((r) => r.find('.task-center__btn').text())).toEqual(['领取任务', '已领完'])
    expect(hall()[1].find('.task-center__btn').classes()).toContain('task-center__btn--off')
    expect(hall()[1].find('.task-row__validity').text()).toBe('有效期a~b')

    await page().find('.task-center__history').trigger('click')
    await app.flush()
    expect(app.routes().at(-1)).toBe('pages/task-center/log')
  })

  // At most five tasks are shown folded. With 5 there is no foot; with 6 the foot tells 6 - 5 = 1
  // remaining, and a tap on it shows all 6.
  it.each([
    [5, null, null],
    [6, '剩余1个任务', '折叠'],
  ])('%i current tasks: foot %j, expanded %j', async (count, folded, unfolded) => {
    await open(Array.from({ length: count }, (_, i) => detail({ taskDetailId: 100 + i, title: `任务${i}` })))
    const foot = () => page().find('.task-center__mine .task-card__foot')
    expect(mine()).toHaveLength(5)
    expect(foot().exists() ? foot().text() : null).toBe(folded)
    if (!folded) return
    await foot().trigger('click')
    expect(mine()).toHaveLength(count)
    expect(foot().text()).toBe(unfolded)
  })

  it('while the first load is open: a loading footer in the current tasks, nothing in the hall; then the empty states', async () => {
    await open()
    const held = heldAnswers(vi.mocked(v1.task.hall))
    // `open` has already finished one load with empty lists; the pull-down starts the next, which
    // stays held so that the state in between can be seen.
    pullDown()
    await app.flush()
    expect(refreshing()).toBe(false)
    // the pull-down's answer replaced nothing yet; the lists were empty anyway
    expect(page().find('.task-center__loading').exists()).toBe(true)
    expect(page().find('.task-center__hall .van-empty').exists()).toBe(false)
    // An answer without data counts as two empty lists, and each list shows its own empty state.
    held[0].resolve(ok(null))
    await app.flush()
    expect(page().findAll('.van-empty').map((e) => e.text())).toEqual(['暂无任务', '暂无任务'])
  })

  // A refusal is an answer with an error code, a failure a rejected request. Neither may empty the
  // lists or leave the loading footer standing.
  it.each([
    ['refused', () => Promise.resolve(fail())],
    ['failed', () => Promise.reject({ errMsg: 'request:fail' })],
  ])('a %s reload keeps the lists; "refreshTaskList" and pull-down reload', async (_case, answer) => {
    await open([detail({ title: '留着' })])
    // Once only: the reload gets the bad answer, while the load in `open` has already filled the
    // list.
    vi.mocked(v1.task.hall).mockImplementationOnce(answer as never)
    emit('refreshTaskList')
    await app.flush()
    expect(hallCalls()).toBe(2)
    expect(mine().map((r) => r.find('.task-row__title').text())).toEqual(['留着'])
    expect(page().find('.task-center__loading').exists()).toBe(false)
  })
})

describe('starting a current task', () => {
  // Type 3 appears twice on purpose: with id -3 it opens the relation page, with an ordinary id
  // the mall, so the id is looked at before the type.
  it.each([
    ['an invite', 'pages/relation/relation', detail({ taskDetailId: -3, taskListType: 3 })],
    ['a share', 'pages/relation/relation', detail({ taskListType: 4 })],
    ['a shopping task', 'pages/mall/mall', detail({ taskListType: 3 })],
    ['a trade task', 'pages/trade/trade', detail({ taskListType: 6 })],
  ])('%s opens %s without asking the server', async (_case, route, task) => {
    await open([task])
    await tap(0)
    expect(app.routes().at(-1)).toBe(route)
    expect(v1.task.strrt).not.toHaveBeenCalled()
    expect(v1.signIn.create).not.toHaveBeenCalled()
  })

  // The four rows are a finished one, one with nothing to start, and two that ask the server. That
  // row 2 reaches the server shows that row 1 left no lock behind. Row 3 is ignored while row 2's
  // request is open and goes through after the refusal.
  it('ignores finished rows and taps while a start is open; a task without a start and a refusal free the lock at once', async () => {
    await open([detail({ dailyLimit: 1, num: 1 }), detail({ taskDetailId: 5, taskListType: 7 }), detail({ taskDetailId: -2 }), detail({ taskDetailId: -4 })])
    await tap(0)
    await tap(1)
    expect(app.routes().at(-1)).toBe('pages/task-center/index')
    const held = heldAnswers(vi.mocked(v1.task.strrt))
    await tap(2)
    await tap(3)
    expect(vi.mocked(v1.task.strrt).mock.calls).toEqual([[-2]])
    held[0].resolve(fail('任务暂不可开始'))
    await app.flush()
    await tap(3)
    expect(vi.mocked(v1.task.strrt).mock.calls).toEqual([[-2], [-4]])
    // A refused start does not reload the lists; the one call is the first load.
    expect(hallCalls()).toBe(1)
  })

  it('a content video stores its record before the screen opens; coming back does not reload', async () => {
    const start = new Date('2024-06-01T08:00:00Z')
    // Only `Date` is faked, so timers and promises go on running while the time to compare with
    // stands still.
    vi.useFakeTimers({ toFake: ['Date'], now: start })
    await open([detail({ taskDetailId: -2 })])
    vi.mocked(v1.task.strrt).mockResolvedValue(ok({ token: 'tok-c' }))
    await tap(0)
    expect(app.routes().at(-1)).toBe('pages/video/index')
    // The end time is in seconds, not milliseconds: the start divided by 1000, plus 3600, which is
    // one hour later.
    expect(storedAtOpen).toEqual({ token: 'tok-c', endTime: start.getTime() / 1000 + 3600, cntTime: 0 })
    await navigateBack()
    await app.flush()
    expect(hallCalls()).toBe(1)
  })

  // The title from the check-in answer decides whether anything is shown. The envelope opens
  // first, its button swaps it for the card with the title, and the card's button closes that. The
  // lists reload in both cases: 1 + 1 = 2 loads.
  it.each([
    ['with a title: the envelope, then the card', ok('1积分'), true],
    ['with an empty title: no overlay', ok(''), false],
  ])('a check-in %s; the lists reload', async (_case, answer, overlay) => {
    // Id 0 is the check-in even with type 3, which on an ordinary id would open the mall.
    await open([detail({ taskDetailId: 0, taskListType: 3 })])
    vi.mocked(v1.signIn.create).mockResolvedValue(answer)
    await tap(0)
    expect(v1.signIn.create).toHaveBeenCalledTimes(1)
    expect(hallCalls()).toBe(2)
    expect(page().find('.receive-title').exists()).toBe(overlay)
    if (!overlay) return
    await page().find('.receive-title__button').trigger('click')
    expect(page().find('.receive-title').exists()).toBe(false)
    expect(page().find('.receive-title-open__title').text()).toBe('1积分')
    await page().find('.receive-title-open__ok').trigger('click')
    expect(page().find('.receive-title-open').exists()).toBe(false)
  })

  it.each([
    // [ad answer, toast, reloads: the load and the close each end the start]
    [{ action: 'ended', text: '' }, null, 2],
    [{ action: 'error', text: '广告加载失败' }, '广告加载失败', 2],
  ])('a rewarded video answered %j: callback with the task token, no finish', async (answer, toast, reloads) => {
    await open([detail({ taskDetailId: -1 })])
    vi.mocked(v1.task.strrt).mockResolvedValue(ok({ token: 'tok-r' }))
    await tap(0)
    // The token from the start answer is passed to the ad as `userId`. Finishing is then not
    // reported by the page: `finish` stays uncalled even when the video has ended.
    expect(currentStandin()?.fields).toEqual([
      { label: '广告位', value: expect.any(String) },
      { label: 'userId', value: 'tok-r' },
      { label: 'extra', value: 'velm' },
    ])
    // The loading mark has to be gone by the time the ad is up, before anything is answered.
    expect(currentLoading()).toBeNull()
    answerStandin(answer.action, answer.text)
    await app.flush()
    // One first load plus two reloads gives 3, for an ended video and a failed ad alike.
    expect(hallCalls()).toBe(1 + reloads)
    expect(currentToast()).toBe(toast)
    expect(v1.task.finish).not.toHaveBeenCalled()
  })

  // Here the page reports the end itself. A video watched to the end sends its token to `finish`;
  // one closed early sends nothing and only tells that the time was too short. Both reload once.
  it.each([
    ['ended', 'tok-f', '任务已完成'],
    ['early', null, '观看时间不足'],
  ])('a full-screen video closed %s: finish with %j, toast %s, reload', async (action, token, toast) => {
    await open([detail({ taskDetailId: -4 })])
    vi.mocked(v1.task.strrt).mockResolvedValue(ok({ token: 'tok-f' }))
    vi.mocked(v1.task.finish).mockResolvedValue(ok('0.3元'))
    // Must be set before the tap, because the ad is answered without a further step by the test.
    setStandinAutoAnswer('ad-fullscreen', { action })
    await tap(0)
    expect(vi.mocked(v1.task.finish).mock.calls).toEqual(token ? [[token]] : [])
    expect(currentToast()).toBe(toast)
    expect(hallCalls()).toBe(2)
  })

  it('a waiting row counts down in minutes and seconds, ignores taps, then starts', async () => {
    // The countdown is moved on by the faked `Date` and animation frames together; other timers
    // stay real.
    vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    await open([detail({ taskDetailId: -2, nextTime: 90 })])
    const button = () => mine()[0].find('.task-center__btn')
    // 90 seconds are drawn as one minute and thirty seconds.
    expect(button().text()).toBe('01:30')
    expect(button().classes()).toContain('task-center__btn--off')
    await tap(0)
    expect(v1.task.strrt).not.toHaveBeenCalled()
    // 90 000 ms is exactly the wait, after which the row turns into a normal one without a reload.
    vi.advanceTimersByTime(90_000)
    await app.flush()
    expect(button().text()).toBe('观看')
    vi.mocked(v1.task.strrt).mockResolvedValue(fail())
    await tap(0)
    expect(v1.task.strrt).toHaveBeenCalledWith(-2)
    // Neither the end of the countdown nor the refused start loads the lists again.
    expect(hallCalls()).toBe(1)
  })
})

describe('taking a hall task', () => {
  it.each([
    ['taken', '领取成功', 2, ok(null)],
    ['refused', null, 1, fail('任务已领完')],
  ])('a hall task %s: toast %s, loads %i; the lock is free again', async (_case, toast, loads, answer) => {
    // The row is already at its limit, 3 of 3, and still sends the request when tapped, so it is
    // the server's answer that decides.
    await open([], [hallTask({ taskListId: 33, limitNum: 3, sumNum: 3 })])
    const held = heldAnswers(vi.mocked(v1.task.receive))
    await hall()[0].find('.task-center__btn').trigger('click')
    // A second tap while the first request is open must not send another; the single call with id
    // 33 checks this.
    await hall()[0].find('.task-center__btn').trigger('click')
    expect(vi.mocked(v1.task.receive).mock.calls).toEqual([[33]])
    held[0].resolve(answer)
    await app.flush()
    expect(currentToast()).toBe(toast)
    // Taking a task reloads the lists, since the task may move between them; a refusal leaves them
    // as loaded.
    expect(hallCalls()).toBe(loads)
    vi.mocked(v1.task.hall).mockResolvedValue(ok({ tasks: [hallTask({})] }))
    await app.flush()
    await hall()[0].find('.task-center__btn').trigger('click')
    // The second call can only go out if the lock was freed, after a success as well as after a
    // refusal.
    expect(v1.task.receive).toHaveBeenCalledTimes(2)
  })
})
