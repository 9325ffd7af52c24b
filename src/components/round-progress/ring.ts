// How far each half cover of the ring turns: the right half fills first,
// then the left, clockwise from the top.
export interface RingTurns {
  right: number
  left: number
  /** Above half way the right cover shows the progress colour. */
  rightFilled: boolean
}

export function ringTurns(process: number): RingTurns {
  const p = Math.min(Math.max(Number(process) || 0, 0), 100)
  if (p <= 50) return { right: 3.6 * p, left: 0, rightFilled: false }
  return { right: 0, left: 3.6 * (p - 50), rightFilled: true }
}
