import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emit, getStorageSync, navigateBack, on, setStandinAutoAnswer, type StandinRequest } from '@/runtime'
import { $config } from '@/store/config'
import { fail, heldAnswers, ok, openPages, spyMessages, tapButton } from '../after-sales-testing'
import { stopAutoReports } from './reports'

vi.mock('@/api/v1', () => ({ v1: { location: { get: vi.fn(), post: vi.fn(), put: vi.fn() } } }))
import { v1 } from '@/api/v1'

const api = vi.mocked(v1, { deep: true })
const PAGE = 'pages-mall/location/location'
const PICKER = 'pages/area/province'
const HERE = { address: '深圳市南山区科技南十二路18号', location: { longitude: 113.94, latitude: 22.54 } }
/**
 * Passing `correct: undefined` removes the suggested area, which keeps the switch dialog out of
 * tests about something else.
 */
const info = (over: Record<string, unknown> = {}) => ({ current: HERE, correct: { areaId: '440305', areaName: '南山区' }, ...over })

type Rt = Awaited<ReturnType<typeof openPages>>
const cellText = (rt: Rt) => rt.pageEl(PAGE).find('.location__cell .van-cell__title').text()
const dialogText = (rt: Rt) => rt.wrapper.findAll('.t-modal').filter((d) => d.isVisible()).map((d) => d.text())
const relocate = async (rt: Rt) => {
  await rt.pageEl(PAGE).find('.location__cell').trigger('click')
  await rt.flush()
}

beforeEach(() => {
  vi.clearAllMocks()
  // The flag lives in shared memory, so without this the first test that shows the suggestion
  // would silence it for the later ones.
  delete $config.localSetting.locationReminder
  api.location.get.mockResolvedValue(ok(info()))
  api.location.put.mockResolvedValue(ok(null))
  api.location.post.mockResolvedValue(ok(null))
  // The text is longitude, then latitude; a report made with it is posted as 114.05 and 22.55.
  setStandinAutoAnswer('location', { action: 'ok', text: '114.05,22.55' })
})
// The series is held in a module variable, and a leftover one would make the next start return
// early. It is stopped before the real timers come back, while `clearInterval` still belongs to
// the clock that made it.
afterEach(() => {
  stopAutoReports()
  vi.useRealTimers()
})

describe('location page', () => {
  it('suggests the area once per run, keeping the flag in memory only', async () => {
    const rt = await openPages([PAGE])
    expect(cellText(rt)).toBe(HERE.address)
    expect(dialogText(rt)).toEqual([expect.stringContaining('是否切换到南山区')])
    expect($config.localSetting.locationReminder).toBe(true)
    // Nothing has been written to storage, so the reminder is silenced for this run and not for
    // the next one.
    expect(getStorageSync('LOCALSETTING')).toBe('')

    await tapButton(rt, '切换')
    expect(api.location.put.mock.calls).toEqual([['440305']])
    expect(api.location.get).toHaveBeenCalledTimes(2)
    await navigateBack()
    // The answer still suggests the area, so the missing dialog is due to the flag alone.
    await rt.open(`/${PAGE}`)
    expect(dialogText(rt)).toEqual([])
  })

  // A refusal and a rejection differ: a refused first answer shows the failure text, a rejected
  // one leaves the placeholder. After one good answer, a later refusal keeps the known address.
  it.each([
    ['a refused first answer', [fail('定位服务异常')], '位置信息获取失败'],
    ['an answer without address', [ok(info({ current: { address: '' } }))], '位置信息获取失败'],
    ['a rejected first load', ['reject'], '……'],
    ['a refused later answer', [ok(info()), fail('定位服务异常')], HERE.address],
  ])('%s shows "%s"', async (_case, answers, text) => {
    const held = heldAnswers(api.location.get)
    const rt = await openPages([PAGE])
    for (const [i, answer] of answers.entries()) {
      // Opening the page makes the first request; an answer after that needs a relocation to have
      // a request to settle.
      if (i > 0) await relocate(rt)
      if (answer === 'reject') held[i].reject(new Error('offline'))
      else held[i].resolve(answer as never)
      await rt.flush()
    }
    expect(cellText(rt)).toBe(text)
  })

  it('switches by hand to the picked area, tells others and goes back; without an area it sends nothing', async () => {
    // Just the timeouts are faked, for the delayed step back. `shouldAdvanceTime` lets the fake
    // clock run along with real time, so page code waiting on a timeout does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    api.location.get.mockResolvedValue(ok(info({ correct: undefined })))
    const messages = spyMessages()
    const heard = vi.fn()
    on('refreshLocation', heard)
    const rt = await openPages([PAGE])
    await tapButton(rt, '确定')
    expect(messages).toEqual(['请选择区域'])

    await rt.pageEl(PAGE).find('.location__area').trigger('click')
    await rt.flush()
    expect(rt.routes().at(-1)).toBe(PICKER)
    // Plays the picker's part by sending its event. The field shows `display`, while the request
    // later carries `id`.
    emit('areaSelect', { id: '440305001', name: '粤海街道', display: '广东省 深圳市 南山区 粤海街道' })
    await navigateBack()
    await rt.flush()
    expect((rt.pageEl(PAGE).find('.location__area input').element as HTMLInputElement).value).toBe('广东省 深圳市 南山区 粤海街道')

    api.location.put.mockResolvedValueOnce(fail('区域不存在') as never)
    await tapButton(rt, '确定')
    // 600 ms is longer than the 500 ms that suffice after a success below, so a page that wrongly
    // left after the refusal would be gone by now.
    await vi.advanceTimersByTimeAsync(600)
    expect(rt.routes().at(-1)).toBe(PAGE)
    await tapButton(rt, '确定')
    expect(api.location.put.mock.calls).toEqual([['440305001'], ['440305001']])
    expect(messages).toEqual(['请选择区域', '切换成功'])
    expect(heard).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(500)
    await rt.flush()
    expect(rt.routes().at(-1)).not.toBe(PAGE)
  })

  it('relocating reports the position once at a time and loads again after the answer', async () => {
    api.location.get.mockResolvedValue(ok(info({ correct: undefined })))
    const rt = await openPages([PAGE])
    const held = heldAnswers(api.location.post)
    await relocate(rt)
    expect(api.location.post.mock.calls).toEqual([[114.05, 22.55]])
    // The spinner covers finding the position, not the post, which is still unanswered here; the
    // reload does wait for that answer.
    expect(rt.pageEl(PAGE).find('.location__spin').exists()).toBe(false)
    held[0].resolve(ok(null))
    await rt.flush()
    expect(api.location.get).toHaveBeenCalledTimes(2)

    // Without a position `reportPosition` gives null, so the post count stays at 1 and the spinner
    // must still stop.
    setStandinAutoAnswer('location', { action: 'fail' })
    await relocate(rt)
    expect(api.location.post).toHaveBeenCalledTimes(1)
    expect(rt.pageEl(PAGE).find('.location__spin').exists()).toBe(false)
  })

  it('opens the map at the last position only once an answer carries one', async () => {
    const shown: StandinRequest[] = []
    // Records what the map would have been opened with and closes it at once.
    setStandinAutoAnswer('map', (request) => (shown.push(request), { action: 'close' }))
    const held = heldAnswers(api.location.get)
    const rt = await openPages([PAGE])
    await tapButton(rt, '打开微信地图')
    held[0].resolve(ok(info({ correct: undefined, current: { address: '无坐标' } })))
    await rt.flush()
    // Second tap without a usable position: the first came before any answer, this one after an
    // answer that had an address but no coordinates.
    await tapButton(rt, '打开微信地图')
    expect(shown).toEqual([])
    await relocate(rt)
    held[1].resolve(ok(info({ correct: undefined })))
    await rt.flush()
    await tapButton(rt, '打开微信地图')
    expect(shown.map((r) => r.fields.map((f) => f.value))).toEqual([['当前位置', HERE.address, '113.94, 22.54']])
  })

  it('reports every minute from the first tap on, in one series, also after the page has closed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] })
    const rt = await openPages([PAGE])
    await tapButton(rt, '自动上报位置')
    await tapButton(rt, '自动上报位置')
    expect(api.location.post).toHaveBeenCalledTimes(1)
    await navigateBack()
    // Two minutes at one report per 60000 ms add two posts to the immediate one, giving 3. A
    // second series from the second tap would have raised the count further.
    await vi.advanceTimersByTimeAsync(120000)
    expect(api.location.post).toHaveBeenCalledTimes(3)
    expect(api.location.get).toHaveBeenCalledTimes(1)
  })
})
