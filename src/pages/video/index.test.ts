/*
 * Runs the video screen in a mounted runtime and pins how watched seconds turn into one claim. A
 * record with a token, an end time and the seconds already counted goes into storage before the
 * page opens. Fake time then moves the count, player events are emitted on the ad component, and
 * each test reads the ring, the stored record and the calls to the mocked claim.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/v1', () => ({ v1: { task: { finish: vi.fn() } } }))

import { v1 } from '@/api/v1'
import { $config, createDefaultAd } from '@/store/config'
import { getStorageSync, navigateBack, RtAdContentPage, setStorageSync } from '@/runtime'
import { fakePage, makeTable, mountRuntime, type RuntimeHarness } from '@/runtime/testing'
import { fail, ok } from '@/components/t-record/testing/pages'
import RoundProgress from '@/components/round-progress/round-progress.vue'

/**
 * The tab page lies beneath the video screen, so navigateBack has somewhere to go. The post page
 * serves to cover the screen and so hide it.
 */
const table = makeTable([
  ['pages/index/index', {}, { tab: true }],
  ['pages/video/index', { bar: 'own' }],
  ['pages/post/post'],
])

/**
 * In seconds, the unit of a record's endTime; the fake clock takes milliseconds, hence the factor
 * of 1000 in beforeEach.
 */
const NOW = 1_717_200_000
let app: RuntimeHarness
const stored = () => getStorageSync('video-token')
const unit = () => app.wrapper.findComponent(RtAdContentPage)
/**
 * Null when no ring is drawn, so one comparison covers both its presence and its numbers.
 */
const ring = () => {
  const r = app.wrapper.findComponent(RoundProgress)
  return r.exists() ? { process: r.props('process'), left: Number(app.wrapper.find('.video-screen__left').text()) } : null
}
async function play(event: 'start' | 'resume' | 'pause' | 'error'): Promise<void> {
  unit().vm.$emit(event, event === 'error' ? { code: -5005, errMsg: 'ad:fail play' } : undefined)
  await app.flush()
}
async function seconds(n: number): Promise<void> {
  vi.advanceTimersByTime(n * 1000)
  await app.flush()
}
async function open(record?: { token: string; endTime: number; cntTime: number }): Promise<void> {
  if (record) setStorageSync('video-token', record)
  app = await mountRuntime({ table, pages: { 'pages/index/index': fakePage('home'), 'pages/post/post': fakePage('post') } })
  await app.open('/pages/video/index')
}
function setAppHidden(hidden: boolean): void {
  // The document gives no setter for this state, so the getter is replaced, and the event has to
  // be sent by hand to announce the change.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(hidden ? 'hidden' : 'visible')
  document.dispatchEvent(new Event('visibilitychange'))
}

beforeEach(() => {
  // Only intervals and the date are faked. Promises and setTimeout stay real, so a flush can still
  // finish while the clock stands still.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: NOW * 1000 })
  vi.mocked(v1.task.finish).mockResolvedValue(ok('2积分'))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

describe('content-video screen', () => {
  it('counts a fresh record down to the claim, sent once, and shows the reward', async () => {
    await open({ token: 'tok-c', endTime: NOW + 3600, cntTime: 0 })
    expect(ring()).toEqual({ process: 0, left: 300 })
    await play('start')
    await play('resume')
    await seconds(299)
    // 299 of 300 seconds is 99.67 percent, shown rounded down as 99.
    expect(ring()).toEqual({ process: 99, left: 1 })
    await seconds(1)
    expect(ring()).toBeNull()
    await seconds(10)
    expect(vi.mocked(v1.task.finish).mock.calls).toEqual([['tok-c']])
    expect(stored()).toBe('')
    await app.wrapper.find('.receive-title__button').trigger('click')
    expect(app.wrapper.find('.receive-title-open__title').text()).toBe('2积分')
  })

  // With 100 of 300 seconds watched, 200 remain. An end 201 seconds ahead still counts, one
  // exactly 200 ahead does not, and that record is removed on opening.
  it.each([
    // [end time after now, ring, seconds until the claim]
    [500, { process: 33, left: 200 }, 200],
    [201, { process: 33, left: 200 }, 200],
    [200, null, null],
  ])('a record with 100 s watched and its end %i s ahead: ring %j', async (ahead, shown, claimAfter) => {
    await open({ token: 'tok-c', endTime: NOW + ahead, cntTime: 100 })
    expect(ring()).toEqual(shown)
    if (claimAfter === null) {
      expect(stored()).toBe('')
      await play('start')
      await seconds(400)
      expect(v1.task.finish).not.toHaveBeenCalled()
      return
    }
    // No player event was sent here: the count runs from the opening of the page.
    await seconds(claimAfter - 1)
    expect(v1.task.finish).not.toHaveBeenCalled()
    await seconds(1)
    expect(v1.task.finish).toHaveBeenCalledTimes(1)
  })

  it('hiding writes the seconds back and the next show goes on from there', async () => {
    await open({ token: 'tok-c', endTime: NOW + 3600, cntTime: 0 })
    await seconds(40)
    await app.open('/pages/post/post')
    expect(stored()).toEqual({ token: 'tok-c', endTime: NOW + 3600, cntTime: 40 })
    await seconds(30)
    await navigateBack()
    await app.flush()
    // The 30 seconds under the other page do not count: 300 - 40 leaves 260, and 40 of 300 is 13
    // percent.
    expect(ring()).toEqual({ process: 13, left: 260 })
  })

  it('after a pause nothing is written back when the app goes to the background', async () => {
    await open({ token: 'tok-c', endTime: NOW + 3600, cntTime: 0 })
    await seconds(120)
    await play('pause')
    await seconds(5)
    setAppHidden(true)
    await app.flush()
    // Still the 0 it was opened with, although 120 seconds ran before the pause.
    expect(stored()).toEqual({ token: 'tok-c', endTime: NOW + 3600, cntTime: 0 })
  })

  it('an error halts the count: a resume does not restart it, hiding writes back what was watched', async () => {
    await open({ token: 'tok-c', endTime: NOW + 3600, cntTime: 0 })
    await seconds(50)
    await play('error')
    await play('resume')
    await seconds(30)
    expect(ring()).toEqual({ process: 16, left: 250 })
    setAppHidden(true)
    await app.flush()
    expect(stored()).toMatchObject({ cntTime: 50 })
  })

  it('closing the screen keeps what was watched, and no tick or claim follows', async () => {
    await open({ token: 'tok-c', endTime: NOW + 3600, cntTime: 290 })
    await seconds(5)
    await navigateBack()
    await app.flush()
    await seconds(20)
    // 290 + 5 gives 295. The 20 seconds after closing would have passed 300 had an interval lived
    // on.
    expect(stored()).toMatchObject({ cntTime: 295 })
    expect(v1.task.finish).not.toHaveBeenCalled()
  })

  // The answers are functions, so the rejected promise is created only when the claim is sent and
  // has a handler by then.
  it.each([
    ['answered without a title', () => Promise.resolve(ok(''))],
    ['refused', () => Promise.resolve(fail('任务已过期'))],
    ['failed', () => Promise.reject({ errMsg: 'request:fail' })],
  ])('a claim %s removes the record and shows no reward', async (_case, answer) => {
    vi.mocked(v1.task.finish).mockImplementation(answer as never)
    await open({ token: 'tok-c', endTime: NOW + 3600, cntTime: 299 })
    await seconds(1)
    expect(v1.task.finish).toHaveBeenCalledWith('tok-c')
    expect(stored()).toBe('')
    expect(app.wrapper.find('.receive-title--away').exists()).toBe(true)
  })

  it('opened without a record: a plain feed on the built-in placement, whatever the server set', async () => {
    const saved = $config.serverSetting.ad.contentAlliance
    // The config object is shared by the tests, so the finally block puts the old value back even
    // when an expectation throws.
    $config.serverSetting.ad.contentAlliance = 'server-unit'
    try {
      await open()
      expect(unit().props('adpid')).toBe(createDefaultAd().contentAlliance)
      await play('start')
      await seconds(400)
      expect(ring()).toBeNull()
      expect(v1.task.finish).not.toHaveBeenCalled()
    } finally {
      $config.serverSetting.ad.contentAlliance = saved
    }
  })
})
