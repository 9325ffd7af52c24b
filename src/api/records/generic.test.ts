/*
 * Runs the courier and tracking row decoders inside list, as a list answer would use them, and
 * checks which rows survive and how their fields read.
 */
import { describe, expect, it } from 'vitest'
import { list } from '../decode'
import { expressInfo, logisticTraceEntry } from './generic'

describe('courier and tracking answers', () => {
  // A row goes when it is not an object, such as null or 'x'. A row with a bad field stays:
  // expressId 'sf' becomes null, and {} becomes a row of empty texts.
  it.each([
    [
      'couriers: null rows go, an id as text reads as its number, one that is no number is none',
      list(expressInfo),
      [null, { expressId: '3', expressName: '顺丰' }, { expressId: 'sf' }],
      [
        { expressId: 3, expressName: '顺丰' },
        { expressId: null, expressName: '' },
      ],
    ],
    [
      'tracking: rows in the order sent, missing texts empty, extra fields kept',
      list(logisticTraceEntry),
      [{ context: '已签收', ftime: '2026-12-01 10:00', status: '签收' }, {}, 'x'],
      [
        { context: '已签收', ftime: '2026-12-01 10:00', status: '签收' },
        { context: '', ftime: '' },
      ],
    ],
    ['tracking: an object for the list', list(logisticTraceEntry), { context: 'x' }, []],
  ])('%s', (_name, decode, value, out) => {
    expect((decode as (v: unknown) => unknown)(value)).toEqual(out)
  })
})
