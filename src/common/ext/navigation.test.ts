/*
 * Checks route and back against faked runtime calls: which call each kind leads to, what is logged
 * when it is refused, and how the delay works. Fake timers stand in for the waiting, so time moves
 * only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

import * as runtime from '@/runtime'
import { back, route } from '.'

type NavName = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'
/**
 * Picks a fake by its name, so the table below can name the runtime function it expects.
 */
const nav = (name: NavName) => vi.mocked((runtime as unknown as Record<NavName, () => Promise<void>>)[name])

describe('route', () => {
  let errors: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    vi.useFakeTimers()
    // The fakes live as long as the module, so their recorded calls are dropped before each test;
    // the counts below rely on it.
    vi.clearAllMocks()
    errors = vi.spyOn(console, 'error').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.useRealTimers()
    errors.mockRestore()
  })

  it.each<[string | undefined, NavName, string]>([
    [undefined, 'navigateTo', 'navigateTo fail'],
    ['nav', 'navigateTo', 'navigateTo fail'],
    ['red', 'redirectTo', 'redirect fail'],
    ['rel', 'reLaunch', 'reLaunch fail'],
    ['swi', 'switchTab', 'switchTab fail'],
    ['other', 'navigateTo', 'navigateTo fail'],
  ])('kind %s opens through %s and logs "%s" when refused', async (kind, runtimeFn, failure) => {
    const reason = new Error('refused')
    nav(runtimeFn).mockRejectedValueOnce(reason)
    route('/pages/wallet/wallet?currency=10', false, kind)
    expect(nav(runtimeFn)).toHaveBeenCalledWith('/pages/wallet/wallet?currency=10')
    // No timer is pending without a delay, but the async form also lets promise callbacks run, so
    // the refusal has been logged before the next check.
    await vi.runAllTimersAsync()
    expect(errors).toHaveBeenCalledWith(failure, reason)
  })

  it('waits 500 ms with delay', () => {
    route('/pages/index/index', true, 'swi')
    vi.advanceTimersByTime(499)
    expect(nav('switchTab')).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav('switchTab')).toHaveBeenCalledWith('/pages/index/index')
  })

  it.each(['', '#', ' '])('does nothing for %j, also after the delay', (url) => {
    // The blank check runs inside the delayed step, so both forms are tried, and 600 ms is past
    // the 500 ms delay.
    route(url, true)
    route(url)
    vi.advanceTimersByTime(600)
    expect(nav('navigateTo')).not.toHaveBeenCalled()
  })

  it('logs a navigation that throws at once', () => {
    // This throws before any promise exists, so it takes the catch branch of attempt instead of
    // the rejection handler; both log the same way.
    nav('navigateTo').mockImplementationOnce(() => {
      throw new Error('boom')
    })
    expect(() => route('x')).not.toThrow()
    expect(errors).toHaveBeenCalledWith('navigateTo fail', expect.any(Error))
  })

  it('back goes back delta pages, with delay after 500 ms', () => {
    back()
    expect(nav('navigateBack')).toHaveBeenLastCalledWith(1)
    back(3, true)
    vi.advanceTimersByTime(499)
    // The one call is the undelayed back() above; back(3, true) is still waiting at 499 ms.
    expect(nav('navigateBack')).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(nav('navigateBack')).toHaveBeenLastCalledWith(3)
  })
})
