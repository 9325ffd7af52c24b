/*
 * Checks rows, empty flag, page index and footer of the paged list after answers of several kinds.
 * The first group runs each case on both shapes, the one with refs and the one reactive object,
 * through small readers that hide the difference. Its cases start a load, settle the recorded call
 * by hand and wait one timer turn before looking. The options group uses fetches that answer by
 * themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { isProxy, watchEffect } from 'vue'
import type { ResponseEnvelope } from '@/common/envelope'
import { createPagedList, usePagedRows } from './paged-rows'

type Answer = ResponseEnvelope<number[]>

/** A fetch whose answers the test settles by hand, in any order. */
function pending() {
  const calls: { page: number; resolve(a: Answer): void; reject(e: unknown): void }[] = []
  // The promise body runs at once, so a call is in `calls` as soon as loadNext returns.
  const fetch = vi.fn(
    (page: number) => new Promise<Answer>((resolve, reject) => void calls.push({ page, resolve, reject })),
  )
  return { fetch, calls }
}
type Call = ReturnType<typeof pending>['calls'][number]
/**
 * A timer fires only after the promise callbacks already queued, so one wait lets an answer reach
 * the list's handlers.
 */
const settle = () => new Promise((r) => setTimeout(r))
/**
 * Ten numbers in a row, 0 to 9 for full(0); the cases count on ten as a page that keeps the footer
 * on 'loadmore'.
 */
const full = (from: number) => Array.from({ length: 10 }, (_, i) => from + i)

// both faces of the one list, read the same way
const forms = {
  rows: <T>(fetch: (p: number) => Promise<ResponseEnvelope<T[]>>) => {
    const list = usePagedRows<T>(fetch)
    return { list, rows: () => list.rows.value, empty: () => list.showEmpty.value }
  },
  reactive: <T>(fetch: (p: number) => Promise<ResponseEnvelope<T[]>>) => {
    const list = createPagedList<T>(fetch)
    return { list, rows: () => list.rows, empty: () => list.showEmpty }
  },
}

describe.each(Object.entries(forms))('paged list (%s)', (_name, make) => {
  it('pages on while pages are full, one ask at a time, and ends on a short one', async () => {
    const { fetch, calls } = pending()
    const { list, rows } = make(fetch)
    list.loadNext()
    // The first call has set the footer to 'loading', so this one returns before it fetches.
    list.loadNext()
    expect(calls.map((c) => c.page)).toEqual([1])
    expect(list.pagination.loadStatus).toBe('loading')
    calls[0].resolve({ code: 0, msg: '', data: full(0) })
    await settle()
    expect(list.pagination.loadStatus).toBe('loadmore')
    list.loadNext()
    calls[1].resolve({ code: 0, msg: '', data: [10, 11] })
    await settle()
    expect(rows()).toEqual([...full(0), 10, 11])
    expect(list.pagination).toMatchObject({ pageIndex: 2, loadStatus: 'nomore' })
    list.loadNext()
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a refused answer', (c: Call) => c.resolve({ code: 7, msg: 'no', data: null as never })],
    ['a failed request', (c: Call) => c.reject({ errMsg: 'request:fail' })],
  ])('%s leaves the page index and offers "加载更多" again', async (_case, answer) => {
    const { fetch, calls } = pending()
    const { list, rows, empty } = make(fetch)
    list.loadNext()
    answer(calls[0])
    await settle()
    // The two failures take different paths: code 7 resolves and goes through the status function,
    // a rejection sets 'loadmore' in the second handler. Neither touches rows or index, so the
    // retry asks for page 1 again.
    expect(list.pagination).toMatchObject({ pageIndex: 0, loadStatus: 'loadmore' })
    expect([rows(), empty()]).toEqual([[], false])
    list.loadNext()
    expect(calls[1].page).toBe(1)
  })

  it.each(['reset', 'clear'] as const)('a late answer of the list before %s lands nowhere', async (how) => {
    const { fetch, calls } = pending()
    const { list, rows, empty } = make(fetch)
    list.loadNext()
    list[how]()
    // An empty page 1 is the telling answer: taken in, it would set showEmpty and move the index
    // to 1. The epoch raised by clear() stops the handler first.
    calls[0].resolve({ code: 0, msg: '', data: [] })
    await settle()
    expect([rows(), empty(), list.pagination.pageIndex]).toEqual([[], false, 0])
    if (how === 'reset') {
      calls[1].resolve({ code: 0, msg: '', data: [5] })
      await settle()
      expect(rows()).toEqual([5])
    }
  })

  it('holds the rows as they came, and a new page is seen by what draws them', async () => {
    const { fetch, calls } = pending()
    const { list, rows } = make<{ id: number; tags: string[] }>(fetch as never)
    const seen: number[] = []
    // Sync flush runs the effect at each assignment of the rows, so `seen` gets one length per
    // page after the initial 0.
    watchEffect(() => seen.push(rows().length), { flush: 'sync' })
    list.loadNext()
    const first = { id: 1, tags: ['新'] }
    // One row plus ten makes 11, enough to keep the footer on 'loadmore' for the second page.
    calls[0].resolve({ code: 0, msg: '', data: [first, ...full(2).map((id) => ({ id, tags: [] }))] as never })
    await settle()
    list.loadNext()
    calls[1].resolve({ code: 0, msg: '', data: [{ id: 20, tags: [] }] as never })
    await settle()
    expect(seen).toEqual([0, 11, 12])
    // no tracking wrapper around a row or its fields: hundreds of rows stay light
    expect(rows()[0]).toBe(first)
    expect([isProxy(rows()), isProxy(rows()[0]), isProxy(rows()[0].tags)]).toEqual([false, false, false])
  })

  it('an empty first page shows the empty state and is started', async () => {
    const { fetch, calls } = pending()
    const { list, empty } = make(fetch)
    expect(list.started()).toBe(false)
    list.loadNext()
    calls[0].resolve({ code: 0, msg: '', data: [] })
    await settle()
    expect([empty(), list.started(), list.pagination.loadStatus]).toEqual([true, true, 'nomore'])
  })
})

describe('paged list options', () => {
  it('replace: an unpaged answer asked again replaces the rows', async () => {
    // A full page leaves the footer on 'loadmore', so the second loadNext really fetches; without
    // `replace` there would be 20 rows.
    const fetch = vi.fn(async () => ({ code: 0, msg: '', data: full(0) }))
    const list = createPagedList<number>(fetch, { replace: true })
    list.loadNext()
    await settle()
    list.loadNext()
    await settle()
    expect(list.rows).toEqual(full(0))
  })

  it('canLoad: nothing is asked while it says no', async () => {
    let known = false
    const fetch = vi.fn(async () => ({ code: 0, msg: '', data: [1] }))
    const list = createPagedList<number>(fetch, { canLoad: () => known })
    // canLoad stops loadNext before it sets 'loading'; a footer left on 'loading' would block the
    // later loadNext.
    list.reset()
    expect([fetch.mock.calls.length, list.pagination.loadStatus]).toEqual([0, 'loadmore'])
    known = true
    list.loadNext()
    await settle()
    expect(list.rows).toEqual([1])
  })

  it('onPage runs after a good page is taken in; status decides the footer', async () => {
    const seen: [number, number][] = []
    const fetch = vi.fn(async () => ({ code: 0, msg: '', data: [1] }))
    const list = usePagedRows<number>(
      fetch,
      (pageIndex) => seen.push([pageIndex, list.rows.value.length]),
      () => 'loadmore',
    )
    list.loadNext()
    await settle()
    list.loadNext()
    await settle()
    // [2, 2] is page index 2 with two rows in all. One row is a short page, so only the given
    // status function lets page 2 be asked for.
    expect(seen).toEqual([
      [1, 1],
      [2, 2],
    ])
    expect(list.pagination.loadStatus).toBe('loadmore')
  })
})
