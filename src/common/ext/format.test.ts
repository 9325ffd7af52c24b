/*
 * Covers the display helpers and the paging status, all reached through the index that exports
 * them.
 */
import { describe, expect, it } from 'vitest'
import { $config } from '@/store/config'
import { loadMore, toFileUrl, toKey, toLocalString } from '.'

describe('toLocalString', () => {
  // Everything from the first zero to the last is replaced, so the comma in 0,000.000 disappears.
  // In ¥0.00 the last zero is at index 4 and "0." at 1, which gives 4 - 2 = 2 decimals.
  it.each<[number | string, string, string]>([
    [12.5, '¥0.00', '¥12.50'],
    [12.5, '0', '13'],
    [1.005, '0.00', '1.01'],
    [2.345, '约0.0元', '约2.3元'],
    [1234.5678, '0,000.000', '1234.568'],
    [7, '00', '7'],
    [7, '编号', '编号'],
    ['3.14159', '0.0000', '3.1416'],
  ])('%s in %j gives %j', (value, template, expected) => {
    expect(toLocalString(value, template)).toBe(expected)
  })
})

describe('small formatters', () => {
  it('joins up to four values into a key', () => {
    expect(toKey('a', 1)).toBe('a1')
    expect(toKey(1, 2, 3, 4)).toBe('1234')
  })

  it('puts the file address in front of a static path', () => {
    // The config object is shared, so the address is put back even when the check fails.
    const saved = $config.request.fileUrl
    $config.request.fileUrl = 'https://cdn.example.com'
    try {
      expect(toFileUrl('/static/images/mall/store.png')).toBe('https://cdn.example.com/static/images/mall/store.png')
    } finally {
      $config.request.fileUrl = saved
    }
  })
})

describe('loadMore', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i)
  // Only a good answer with a list of fewer than ten rows ends paging; a full page, a failure code
  // or a non-list leaves it open.
  it.each<[number | undefined | null, unknown, string]>([
    [0, rows(9), 'nomore'],
    [0, rows(10), 'loadmore'],
    [0, [], 'nomore'],
    [undefined, rows(3), 'nomore'],
    [1, [], 'loadmore'],
    [0, undefined, 'loadmore'],
    [0, { rows: [] }, 'loadmore'],
  ])('code %s with %j gives %s', (code, data, expected) => {
    expect(loadMore(code, data)).toBe(expected)
  })
})
