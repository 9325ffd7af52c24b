import { describe, expect, it } from 'vitest'
import { useBusy } from './use-busy'

const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0))

describe('useBusy', () => {
  it("is set in the tap's own tick: a second tap during the checks runs nothing", async () => {
    const { busy, guard } = useBusy()
    let runs = 0
    const tap = () =>
      guard(async () => {
        runs++
        await later(null)
      })
    const first = tap()
    expect(busy.value).toBe(true)
    await tap()
    await first
    expect(runs).toBe(1)
    expect(busy.value).toBe(false)
  })

  it.each([
    ['a success that leaves keeps it', { code: 0, msg: '', data: null }, true, true],
    ['a refused answer frees it', { code: 1, msg: '', data: null }, false, false],
    ['a rejection frees it', null, false, false],
  ] as const)('%s', async (_, answer, doneRuns, stays) => {
    const { busy, run } = useBusy()
    let done = false
    await run(
      () => (answer ? later(answer) : Promise.reject(new Error('offline'))),
      () => (done = true),
    )
    expect(done).toBe(doneRuns)
    expect(busy.value).toBe(stays)
  })
})
