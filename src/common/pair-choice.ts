// Which trading pair the trading screen shows: the one asked for when the list holds it,
// otherwise the list's first. Shared by the screen and the request it is opened with.

export const pairId = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The pair asked for: one handed over by the page that opened the screen, else the address's. */
export function wantedPair(handedOver: unknown, fromQuery: unknown): number {
  const handed = pairId(handedOver)
  return handed > 0 ? handed : pairId(fromQuery)
}

export function pickPair<T extends { mapperId?: unknown }>(list: readonly T[], wanted: number): T | undefined {
  return list.find((p) => pairId(p.mapperId) === wanted) ?? list[0]
}
