/*
 * Checks that an answer requested inside `askAhead` goes to one later identical call and to no
 * other. Where calls are counted, the sender answers with its running number, so the data tells
 * whose request was used: 1 is the early one, 2 a new one. Kept answers live in module state, so a
 * reset follows each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { aheadOr, askAhead, resetAhead } from './http.ahead'

const answer = (n: number) => Promise.resolve({ code: 0, msg: '', data: n })

afterEach(() => {
  resetAhead()
  vi.useRealTimers()
})

describe('answers asked ahead', () => {
  it.each([
    // the page's call: url, data, ms later; whether it takes the answer asked ahead
    ['Product/1', undefined, 0, true],
    ['Product/1', {}, 14000, true],
    ['Product/1', undefined, 16000, false],
    ['Product/2', undefined, 0, false],
    ['Product/1', { page: 2 }, 0, false],
  ])('%s %j after %i ms takes it: %s', async (url, data, later, taken) => {
    vi.useFakeTimers()
    let sent = 0
    const send = () => answer(++sent)
    askAhead(() => aheadOr('Product/1', undefined, send))
    // Answers stay fresh for 15000 ms, so at 14000 the kept one is still taken and at 16000 a new
    // request goes out.
    vi.advanceTimersByTime(later)
    // `undefined` and `{}` build the same key, because missing data is keyed as `{}`; `{ page: 2
    // }` builds another.
    const first = await aheadOr(url, data, send)
    expect(first.data).toBe(taken ? 1 : 2)
    // taken once: the next identical call asks the server again
    if (taken) expect((await aheadOr(url, data, send)).data).toBe(2)
  })

  it('a failure asked ahead reaches the page that takes it, and nobody else', async () => {
    askAhead(() => aheadOr('Product/1', undefined, () => Promise.reject(new Error('offline'))))
    // Taking the rejection also removes it, so the next call sends its own request and gets 1.
    await expect(aheadOr('Product/1', undefined, () => answer(1))).rejects.toThrow('offline')
    await expect(aheadOr('Product/1', undefined, () => answer(1))).resolves.toMatchObject({ data: 1 })
  })
})

it('an answer asked ahead twice is asked once, and taken once', async () => {
  let sent = 0
  const send = () => answer(++sent)
  askAhead(() => aheadOr('Product/1', undefined, send))
  askAhead(() => aheadOr('Product/1', undefined, send))
  expect((await aheadOr('Product/1', undefined, send)).data).toBe(1)
  expect((await aheadOr('Product/1', undefined, send)).data).toBe(2)
})
