import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { $config, createDefaultAd } from '@/store/config'
import { resetStandins, setStandinAutoAnswer, type StandinRequest } from '@/runtime/standins'
import AdInfoFlow from './info-flow.vue'
import AdInScreen from './in-screen.vue'
import TAd from './t-ad.vue'
import { setAdRandom } from './random'

/**
 * Throws when no feed unit is drawn, because attributes() fails on an element that was not found;
 * a test that expects no ad has to ask exists() first.
 */
const feedShown = (w: ReturnType<typeof mount>) => w.find('.rt-ad-feed').attributes('data-adpid')

/**
 * Writes into the live config object, so it has to run before the mount whose placements it
 * decides.
 */
function setFeeds(infoFlow: string, infoFlowBigImg: string, infoFlowThreeImg: string) {
  Object.assign($config.serverSetting.ad, { infoFlow, infoFlowBigImg, infoFlowThreeImg })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Overwrites the fields in place instead of replacing the object, so code that already holds a
  // reference to the ad settings sees the defaults too.
  Object.assign($config.serverSetting.ad, createDefaultAd())
  setAdRandom(null)
  resetStandins()
  vi.useRealTimers()
})

describe('AdInfoFlow', () => {
  // The draw is multiplied by three and floored: 0.1 gives 0 (infoFlow), 0.4 gives 1 (bigImg), 0.9
  // gives 2 (threeImg). If the drawn kind has no placement of its own, the first one set is taken,
  // so 0.4 with an empty big image falls back to F, and 0.9 with only B set falls back to B.
  it.each([
    // random draw, infoFlow, infoFlowBigImg, infoFlowThreeImg, placement shown (null: none)
    [0.1, 'F', 'B', 'T', 'F'],
    [0.4, 'F', 'B', 'T', 'B'],
    [0.9, 'F', 'B', 'T', 'T'],
    [0.4, 'F', '', 'T', 'F'],
    [0.4, '', '', 'T', 'T'],
    [0.9, '', 'B', '', 'B'],
    [0.1, '', 'B', 'T', 'B'],
    [0.5, '', '', '', null],
  ])('draw %s with feeds %j/%j/%j shows %j', async (draw, flow, big, three, shown) => {
    setAdRandom(() => draw)
    setFeeds(flow, big, three)
    const w = mount(AdInfoFlow, { props: { margin: '20rpx 0 0', background: '#ffffff' } })
    await vi.runAllTimersAsync()
    // The exists() check turns a missing unit into null, which the last row expects; feedShown
    // alone would throw there.
    expect(w.find('.rt-ad-feed').exists() ? feedShown(w) : null).toBe(shown)
    // the box and its margin stay even without an ad
    expect((w.element as HTMLElement).style.margin).toBe('calc(var(--rpx) * 20) 0 0')
  })

  it('a fixed type draws nothing at random', async () => {
    // 0.9 would pick the three-image kind, so a stray draw would show T and fail the last
    // assertion as well as the call check.
    const random = vi.fn(() => 0.9)
    setAdRandom(random)
    setFeeds('F', 'B', 'T')
    const w = mount(AdInfoFlow, { props: { type: 'bigImg' } })
    await vi.runAllTimersAsync()
    expect(random).not.toHaveBeenCalled()
    expect(feedShown(w)).toBe('B')
  })

  it('reads its placements once, when it is created', async () => {
    setAdRandom(() => 0.1)
    setFeeds('F', 'B', 'T')
    const w = mount(AdInfoFlow)
    // Changed after the mount but before the timers run: the first slot must still load F, which
    // proves the placement was read at creation and not when the load happened. The second mount
    // then picks up NEW.
    $config.serverSetting.ad.infoFlow = 'NEW'
    await vi.runAllTimersAsync()
    expect(feedShown(w)).toBe('F')
    const later = mount(AdInfoFlow)
    await vi.runAllTimersAsync()
    expect(feedShown(later)).toBe('NEW')
  })

  it('keeps its one placement after an ad error and then shows nothing', async () => {
    setAdRandom(() => 0.9)
    setFeeds('F', 'B', 'T')
    const asked: string[] = []
    // The handler records each load request before failing it, so the length of the list tells
    // whether a second placement was asked for. All three are set here, so a fallback would have
    // something to try.
    setStandinAutoAnswer('ad-load', (request) => {
      asked.push(request.kind)
      return { action: 'error', text: 'no ad' }
    })
    const w = mount(AdInfoFlow, { props: { margin: '20rpx 0 0' } })
    await vi.runAllTimersAsync()
    expect(w.find('.rt-ad-feed').exists()).toBe(false)
    expect(w.emitted('error')).toHaveLength(1)
    // no other placement is tried
    expect(asked).toHaveLength(1)
    expect((w.element as HTMLElement).style.margin).toBe('calc(var(--rpx) * 20) 0 0')
  })
})

describe('tAd', () => {
  it('draws nothing at all for an empty placement, and follows a new one', async () => {
    // Starts empty so that the first setProps covers the step from nothing to a unit, and the
    // second the swap of one unit for another.
    const w = mount(TAd, { props: { adpid: '' } })
    expect(w.find('.t-ad').exists()).toBe(false)
    await w.setProps({ adpid: 'P1' })
    await vi.runAllTimersAsync()
    expect(feedShown(w)).toBe('P1')
    await w.setProps({ adpid: 'P2' })
    await vi.runAllTimersAsync()
    expect(feedShown(w)).toBe('P2')
  })
})

describe('feed slot room', () => {
  // the room itself is a style (the browser tests measure it); here: when a slot holds it
  const held = (w: ReturnType<typeof mount>) => w.find('.ad-held-feed--held').exists()
  // Functions rather than mounted wrappers, because the table is built while tests are collected,
  // before beforeEach has installed the fake timers. The AdInfoFlow entry sets its feeds inside
  // the function for the same reason, and before mounting.
  const slots: [string, () => ReturnType<typeof mount>][] = [
    ['tAd', () => mount(TAd, { props: { adpid: 'P1' } })],
    ['AdInfoFlow', () => (setFeeds('F', '', ''), mount(AdInfoFlow, { props: { type: 'infoFlow' } }))],
  ]
  it.each(slots)('%s holds the room before its unit draws and gives it up when no unit comes', async (_, make) => {
    setStandinAutoAnswer('ad-load', { action: 'error' })
    const w = make()
    // Asserted with no timer run yet, so the load is still pending and the room must already be
    // there from the first render.
    expect(held(w)).toBe(true)
    await vi.runAllTimersAsync()
    expect(w.find('.rt-ad-feed').exists()).toBe(false)
    expect(held(w)).toBe(false)
  })

  it.each(slots)('%s gives the room up when the member closes the unit', async (_, make) => {
    const w = make()
    await vi.runAllTimersAsync()
    // Here the load succeeds first, so this covers giving up the room of a unit that was really
    // drawn, unlike the failed load above.
    await w.find('.rt-ad-feed__close').trigger('click')
    expect(w.find('.rt-ad-feed').exists()).toBe(false)
    expect(held(w)).toBe(false)
  })
})

describe('AdInScreen', () => {
  it('shows its interstitial at every creation of its page', async () => {
    $config.serverSetting.ad.inScreen = 'IS'
    const shown: StandinRequest[] = []
    setStandinAutoAnswer('ad-interstitial', (request) => {
      shown.push(request)
      return { action: 'close' }
    })
    // Two full rounds of mount, show, close and unmount: anything remembering that the ad had been
    // shown would leave the second round without a close event.
    for (let i = 0; i < 2; i++) {
      const w = mount(AdInScreen)
      await vi.runAllTimersAsync()
      expect(w.emitted('close')).toHaveLength(1)
      w.unmount()
    }
    // Picks the placement out of each recorded request by its field label; two entries prove that
    // both creations asked, and with the configured placement.
    expect(shown.map((r) => r.fields.find((f) => f.label === '广告位')?.value)).toEqual(['IS', 'IS'])
  })

  it('an error removes the unit and is reported; an empty placement reaches the service unchanged', async () => {
    $config.serverSetting.ad.inScreen = ''
    const w = mount(AdInScreen)
    // The unit is present even for an empty placement, unlike tAd, which draws nothing; it goes
    // away once the service has answered with the error.
    expect(w.find('.ad-in-screen').exists()).toBe(true)
    await vi.runAllTimersAsync()
    expect(w.emitted('error')?.[0]?.[0]).toMatchObject({ errMsg: expect.stringContaining('empty adpid') })
    expect(w.find('.ad-in-screen').exists()).toBe(false)
  })
})
