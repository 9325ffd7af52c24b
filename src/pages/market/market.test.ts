/*
 * Drives the market page with a faked interval clock and requests that stay open until a test
 * answers them. heldAnswers collects one pending entry per request in call order, so held[0] is
 * the request sent on opening. Tests advance the clock with tick, settle chosen entries and read
 * the names shown, which makes overlapping requests and answers arriving out of order
 * reproducible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/v1', () => ({ v1: { mapper: { market: vi.fn() } } }))

import { v1 } from '@/api/v1'
import { $ext } from '@/common/ext'
import { $config } from '@/store/config'
import { getCurrentPages } from '@/runtime'
import type { RuntimeHarness } from '@/runtime/testing'
import { fail, heldAnswers, ok, pullDown, type Pending } from '@/components/t-record/testing/pages'
import { MARKET, openPages, texts, TRADE } from '../trade/testing'
import type { MarketRow } from '@/components/t-marketlist/market-row'

const row = (mapperId: number, currencyName: string): MarketRow => ({
  mapperId,
  currencyName,
  toCurrencyName: 'CNY',
  price: 2,
  rate: 0.01,
  amount: 100,
})

let app: RuntimeHarness
let held: Pending[]
const names = () => texts(app.pageEl(MARKET), '.t-marketlist__base')
/**
 * One tick is 1500 ms, the polling interval; the flush then lets the page react to the requests
 * sent.
 */
const tick = async (times = 1) => {
  vi.advanceTimersByTime(1500 * times)
  await app.flush()
}

beforeEach(() => {
  // Fakes intervals only. Promises and timeouts keep running for real, so app.flush can still
  // settle.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  $config.trade.mapperId = 0
  held = heldAnswers(vi.mocked(v1.mapper.market))
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('market page', () => {
  it('asks at once and at every tick without waiting, and shows good answers in their arrival order', async () => {
    app = await openPages([MARKET], `/${MARKET}`)
    await tick(2)
    // One request on opening plus two ticks, although none has been answered yet.
    expect(v1.mapper.market).toHaveBeenCalledTimes(3)
    // The newest request is answered first. The older answer that follows still replaces it:
    // arrival order decides, not sending order.
    held[2].resolve(ok([row(1, 'NEW')]))
    await app.flush()
    expect(names()).toEqual(['NEW'])
    held[0].resolve(ok([row(1, 'OLD'), row(2, 'KOMR')]))
    // Neither this refusal nor the rejection below may clear the rows already shown.
    held[1].resolve(fail())
    await app.flush()
    expect(names()).toEqual(['OLD', 'KOMR'])
    await tick()
    held[3].reject({ errMsg: 'request:fail' })
    await app.flush()
    expect(names()).toEqual(['OLD', 'KOMR'])
    expect(pullDown()).toBe(true)
    await app.flush()
    // Three earlier requests, one tick and the pull-down make five.
    expect(v1.mapper.market).toHaveBeenCalledTimes(5)
  })

  it('hands the tapped pair to the trading screen, keeps polling under it and stops when closed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    app = await openPages([MARKET], `/${MARKET}`)
    held[0].resolve(ok([row(1, 'PLAV'), row(7, 'KOMR')]))
    await app.flush()
    // The second row has mapperId 7, which must reach both the shared trade setting and the page
    // query.
    await app.pageEl(MARKET).findAll('.t-marketlist__item')[1].trigger('click')
    await app.flush()
    expect($config.trade.mapperId).toBe(7)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: TRADE, query: { mapperId: '7' } })
    expect(app.top().text()).toBe(TRADE)
    await tick()
    expect(v1.mapper.market).toHaveBeenCalledTimes(2)

    // Going back two pages closes the market page too, so three more ticks must add no request.
    $ext.back(2)
    await app.flush()
    await tick(3)
    expect(v1.mapper.market).toHaveBeenCalledTimes(2)
  })
})
