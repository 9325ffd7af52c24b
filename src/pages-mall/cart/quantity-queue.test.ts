/*
 * Runs the quantity queue on a fake clock with a spy as the sender. It checks that quick changes
 * are merged into the last value per line, and that a flush replaces the timer instead of adding
 * to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createQuantityQueue } from './quantity-queue'

describe('quantity queue', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    [
      'one line changed three times sends its last value once',
      [
        [1, 2],
        [1, 3],
        [1, 4],
      ],
      [[1, 4]],
    ],
    [
      'a change on another line keeps the first line waiting',
      [
        [1, 2],
        [2, 5],
        [1, 3],
      ],
      [
        [1, 3],
        [2, 5],
      ],
    ],
  ])('%s', (_c, changes, sent) => {
    const send = vi.fn(() => Promise.resolve())
    const queue = createQuantityQueue(send, 800)
    for (const [id, num] of changes) {
      queue.change(id, num)
      // 500 ms is less than the 800 ms delay, so each change restarts the timer before it runs
      // out. After the last one, 300 ms more completes the 800.
      vi.advanceTimersByTime(500)
    }
    expect(send).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    expect(send.mock.calls.sort()).toEqual(sent)
    vi.advanceTimersByTime(2000)
    expect(send).toHaveBeenCalledTimes(sent.length)
  })

  it('flush sends at once and settles after the answers, failures included; forgotten lines are not sent', async () => {
    const send = vi.fn((id: number | string) => (id === 1 ? Promise.reject(new Error('x')) : Promise.resolve()))
    const queue = createQuantityQueue(send, 800)
    queue.change(1, 2)
    queue.change(2, 3)
    queue.change(3, 4)
    queue.forget([3])
    await queue.flush()
    expect(send.mock.calls).toEqual([
      [1, 2],
      [2, 3],
    ])
    // The flush cleared the timer and the waiting map, so letting the old delay pass sends nothing
    // again.
    vi.advanceTimersByTime(1000)
    expect(send).toHaveBeenCalledTimes(2)
  })
})
