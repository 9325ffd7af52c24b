/*
 * Checks the digit-by-digit rounding against big.js, first on chosen edge cases, then over a sweep
 * of values. Both sides must give the same text, or both null.
 */
import { describe, expect, it } from 'vitest'
import Big from 'big.js'
import { toFixedHalfUp } from './decimal'

// the library the rest of the app rounds with is the yardstick
const big = (value: number | string, places: number): string | null => {
  // big.js throws on text it can't read, such as 'abc' or ' 1'; null makes that comparable with
  // the result of toFixedHalfUp.
  try {
    return new Big(value).toFixed(places, Big.roundHalfUp)
  } catch {
    return null
  }
}

describe('toFixedHalfUp', () => {
  it.each<[number | string, number]>([
    [1.005, 2],
    [2.345, 1],
    [12.5, 0],
    [0.5, 0],
    [-0.5, 0],
    [-2.5, 0],
    [9.995, 2],
    [99.5, 0],
    [0.0005, 3],
    [0.0004, 3],
    [-0.001, 2],
    [-0, 2],
    [0, 0],
    ['007.50', 1],
    ['.5', 0],
    ['5.', 0],
    ['1e3', 2],
    ['1.5e-3', 3],
    ['-1.45E+1', 0],
    [1e21, 1],
    [1e-7, 8],
    [123456789.98765, 4],
    ['999.999', 2],
    ['', 2],
    ['abc', 2],
    [' 1', 0],
    ['+1', 0],
    ['1.2.3', 1],
    [NaN, 2],
    [Infinity, 0],
    ['0.000', 1],
    ['-0.000', 2],
  ])('%j to %i places rounds as the decimal library does', (value, places) => {
    expect(toFixedHalfUp(value, places)).toBe(big(value, places))
  })

  it('agrees with the decimal library over a sweep of prices', () => {
    for (let i = -2000; i <= 2000; i += 7) {
      // The last form builds ties at one place: i = -1993 gives "-1993.35", which rounds away from
      // zero to -1993.4.
      for (const v of [i / 1000, i / 8, i * 1.0001, `${i}.${Math.abs(i) % 10}5`]) {
        for (const places of [0, 1, 2, 3]) expect(toFixedHalfUp(v, places), `${v} ${places}`).toBe(big(v, places))
      }
    }
  })
})
