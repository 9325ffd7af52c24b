// The trading screen is left open all day: a long run of polls through the whole request road
// (registry, client, interceptor, runtime request, MSW) must leave nothing behind per poll.
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, onTestFinished, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http as rest, HttpResponse } from 'msw'
import type { VNode } from 'vue'
import { setRequestInterceptor } from '@/runtime'
import { listenerCount } from '@/runtime/events'
import { topPage } from '@/runtime/stack'
import { aheadKept } from '@/common/http.ahead'
import { initHttpInterceptor } from '@/launch'
import { $config } from '@/store/config'
import { openPages, TRADE } from './testing'

const server = setupServer()
const api = (path: string) => $config.request.apiUrl + '/api/v1/' + path

let answered = 0
// each answer differs from the one before: prices move, the book and the open entrustments
// change their length over a cycle of five polls
const CYCLE = 5
function snapshot(n: number) {
  const rows = n % CYCLE
  return {
    market: { price: (2.5 + n / 1000).toFixed(4), rise: (n % 3) - 1, high: 3, low: 2, amount: n, total: n * 2 },
    prices: Array.from({ length: 2 + rows * 2 }, (_, i) => ({
      entrustmentType: i % 2 ? 2 : 1,
      price: (2.5 + i / 100 + n / 1e5).toFixed(5),
      amount: i + n,
    })),
    wallets: [
      { currency: 10, amount: n },
      { currency: 0, amount: 100 + n },
    ],
    entrustments: Array.from({ length: rows }, (_, i) => ({
      entrustmentId: 100 + i,
      entrustmentType: 1 + (i % 2),
      entrustmentState: 0,
      entrustmentStateDisplay: '委托中',
      currencyName: 'PLAV',
      toCurrencyName: 'CNY',
      amount: 10 + i,
      price: '2.5',
      total: 0,
      average: 0,
      createTime: '2024-05-01 10:00',
    })),
  }
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  answered = 0
  server.use(
    rest.get(api('Mapper/List'), () =>
      HttpResponse.json({
        code: 0,
        msg: '',
        data: [{ mapperId: 1, currency: 10, toCurrency: 0, currencyName: 'PLAV', toCurrencyName: 'CNY' }],
      }),
    ),
    rest.get(api('Transaction/:id'), () => HttpResponse.json({ code: 0, msg: '', data: snapshot(++answered) })),
  )
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
  server.resetHandlers()
  setRequestInterceptor(null)
  vi.restoreAllMocks()
})

/** Reactive effects (computeds, watchers, render effects) of every mounted component. */
function effectsUnder(node: VNode | null | undefined): number {
  if (!node) return 0
  let n = 0
  const instance = node.component
  if (instance)
    n +=
      (instance as unknown as { scope: { effects: unknown[] } }).scope.effects.length + effectsUnder(instance.subTree)
  if (Array.isArray(node.children)) for (const child of node.children) n += effectsUnder(child as VNode)
  return n
}

it('keeps as many elements, effects, handlers, listeners, timers and kept answers after 600 polls as after 50', async () => {
  // listeners on what lives as long as the app; rows that leave take theirs with them
  let appListeners = 0
  const lasting = (target: EventTarget) => target === window || target === document || target === document.body
  // patched by hand: a spy would keep every call, and with it every row ever drawn
  const proto = EventTarget.prototype
  const { addEventListener: add, removeEventListener: remove } = proto
  proto.addEventListener = function (this: EventTarget, ...args: Parameters<typeof add>) {
    if (lasting(this)) appListeners++
    return add.apply(this, args)
  }
  proto.removeEventListener = function (this: EventTarget, ...args: Parameters<typeof remove>) {
    if (lasting(this)) appListeners--
    return remove.apply(this, args)
  }
  onTestFinished(() => {
    Object.assign(proto, { addEventListener: add, removeEventListener: remove })
  })
  const interceptor = initHttpInterceptor()
  const app = await openPages([TRADE], `/${TRADE}`)
  await vi.waitFor(() => expect(answered).toBe(1))

  async function pollTo(n: number): Promise<void> {
    while (answered < n) {
      const before = answered
      vi.advanceTimersByTime(900)
      // a tick while the last answer is still on its way asks nothing: the next one does
      for (let i = 0; i < 20 && answered === before; i++) await new Promise((r) => setTimeout(r, 0))
    }
    await app.flush()
  }
  const held = () => ({
    elements: document.body.getElementsByTagName('*').length,
    effects: effectsUnder(app.wrapper.vm.$.subTree),
    busListeners: listenerCount(),
    pageHandlers: Object.values(topPage()!.hooks).reduce((n, set) => n + set.size, topPage()!.disposers.size),
    appListeners,
    intervals: vi.getTimerCount(),
    kept: aheadKept(),
    maskTimer: interceptor.timer,
  })

  await pollTo(50)
  const early = held()
  // the screen shows the last answer: the run really went through the page
  expect(app.top().find('.order-book__last').text()).toBe(snapshot(50).market.price)
  await pollTo(600)
  expect(app.top().find('.order-book__last').text()).toBe(snapshot(600).market.price)
  expect(app.top().findAll('.entrustment-row')).toHaveLength(600 % CYCLE)
  expect(held()).toEqual(early)
  expect(early).toMatchObject({ intervals: 1, kept: 0, maskTimer: null })
}, 120000)
