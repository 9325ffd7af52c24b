/*
 * Sends objects through queryString and back through queryJson, and feeds queryJson texts it can't
 * use. The same samples run twice, because a page may receive its query value still encoded or
 * already decoded.
 */
import { describe, expect, it } from 'vitest'
import { queryJson, queryString } from '.'

describe('an object in a query value', () => {
  const samples: [string, object][] = [
    ['outcome model with a percent', { type: 'success', title: '100%', delta: 1 }],
    ['percent escapes in a text', { url: 'https://a.cn/?q=%E4%B8%AD&x=%25' }],
    ['Chinese, quotes and signs', { title: '转账成功 "好" \'单\' & = + ? # / \\', content: '￥12.50' }],
    ['nested values', { record: { id: 7, tags: ['a', '%'], none: null, ok: true } }],
  ]

  it.each(samples)('%s comes back unchanged', (_name, value) => {
    expect(queryJson(queryString(value))).toEqual(value)
  })

  // The inner decode plays the part of the runtime. "100%" travels as "100_bfh", so the second
  // decode finds no "%" to act on.
  it.each(samples)('%s comes back unchanged when the runtime decoded it once already', (_name, value) => {
    expect(queryJson(decodeURIComponent(queryString(value)))).toEqual(value)
  })

  it('travels in the documented form', () => {
    expect(queryString({ type: 'success', title: '100%', delta: 1 })).toBe(
      '%7B%22type%22%3A%22success%22%2C%22title%22%3A%22100_bfh%22%2C%22delta%22%3A1%7D',
    )
  })

  it('turns a text holding "_bfh" into "%"', () => {
    expect(queryJson(queryString({ t: 'a_bfhb' }))).toEqual({ t: 'a%b' })
  })

  // The broken escape fails in decoding and the cut JSON in parsing, both caught in one place.
  // null and 42 parse well but are not objects, so a separate check turns them into {}.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['broken escape', '%E4%B8%7B'],
    ['not JSON', 'hello'],
    ['cut JSON', '%7B%22type%22%3A'],
    ['JSON null', 'null'],
    ['a number', '42'],
  ])('%s value gives {}', (_name, text) => {
    expect(queryJson(text)).toEqual({})
  })
})
