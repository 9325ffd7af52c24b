// The shown pair and its snapshot: the pair list, the choice of the pair, and a
// poll every 900 ms that never has two requests open and drops answers for a
// pair that is no longer shown.
import { ref, shallowRef, type InjectionKey, type ShallowRef } from 'vue'
import { onUnload } from '@/runtime'
import { v1 } from '@/api/v1'
import { pairId, pickPair } from '@/common/pair-choice'
import type { MapperInfo, TransactionSnapshot } from './types'

export const POLL_MS = 900

/** The last good snapshot, for the parts of the screen that show a slice of it. */
export const SNAPSHOT: InjectionKey<ShallowRef<TransactionSnapshot>> = Symbol('snapshot')

export function emptySnapshot(): TransactionSnapshot {
  return { market: null, prices: [], wallets: [], entrustments: [] }
}

/** Missing lists become empty ones, so the screen never reads through a hole. */
function normalise(data: Partial<TransactionSnapshot> | null | undefined): TransactionSnapshot {
  return {
    market: data?.market ?? null,
    prices: Array.isArray(data?.prices) ? data.prices : [],
    wallets: Array.isArray(data?.wallets) ? data.wallets : [],
    entrustments: Array.isArray(data?.entrustments) ? data.entrustments : [],
  }
}

/** `onFirstPrice` gets the last price of the first answer with a market after each change of pair. */
export function usePairPolling(onFirstPrice: (price: number | string) => void) {
  const pairs = shallowRef<MapperInfo[]>([])
  const shown = shallowRef<MapperInfo | null>(null)
  const snapshot = shallowRef<TransactionSnapshot>(emptySnapshot())
  const wanted = ref(0)
  let firstPrice = false
  let polling = false
  let timer: ReturnType<typeof setInterval> | undefined
  // one number per shown pair: an answer asked under another one is dropped
  let generation = 0

  function poll(): void {
    const pair = shown.value
    if (!pair || polling) return
    polling = true
    const mine = generation
    v1.transaction.get(pair.mapperId).then(
      (res) => {
        if (mine !== generation) return
        if (res?.code === 0) {
          snapshot.value = normalise(res.data)
          const market = snapshot.value.market
          if (firstPrice && market) {
            firstPrice = false
            onFirstPrice(market.price || 0)
          }
        }
        polling = false
      },
      () => {
        if (mine === generation) polling = false
      },
    )
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function change(): void {
    const current = shown.value
    if (current && wanted.value > 0 && wanted.value === pairId(current.mapperId)) return
    const list = pairs.value
    if (!list.length) return
    const pair = pickPair(list, wanted.value)!
    wanted.value = pairId(pair.mapperId)
    shown.value = pair
    firstPrice = true
    stop()
    generation++
    polling = false
    poll()
    timer = setInterval(poll, POLL_MS)
  }

  function loadPairs(): void {
    v1.mapper.list().then(
      (res) => {
        if (res?.code !== 0) return
        pairs.value = Array.isArray(res.data) ? res.data : []
        change()
      },
      () => {
        // no pair and no polling until a pull-down asks again
      },
    )
  }

  function choose(mapperId: unknown): void {
    wanted.value = pairId(mapperId)
    change()
  }

  /** Drops an entry from the shown list; the next poll brings the server's list anyway. */
  function dropEntrustment(entrustmentId: unknown): void {
    const s = snapshot.value
    const left = s.entrustments.filter((e) => String(e.entrustmentId) !== String(entrustmentId))
    if (left.length !== s.entrustments.length) snapshot.value = { ...s, entrustments: left }
  }

  onUnload(stop)

  return { pairs, shown, snapshot, wanted, loadPairs, choose, dropEntrustment, stop }
}
