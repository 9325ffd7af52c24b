/*
 * Pins down how `deepMerge` joins two values: the second wins, maps merge key by key, and lists
 * are replaced unless a rule asks for a union. The table gives both inputs and the full expected
 * result. The later cases cover what a table of results does not show: unusable second values,
 * independence from the arguments, reactive input and a hostile key.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { deepMerge } from './merge'

/**
 * For the key `pageAlias`, entries with the same `name` count as the same entry.
 */
const aliasRule = { unionBy: { pageAlias: 'name' } }

describe('deepMerge', () => {
  it.each([
    {
      case: 'the second value wins, keys of either side stay',
      base: { a: 1, b: 'x', keep: true },
      over: { a: 2, extra: 'y' },
      out: { a: 2, b: 'x', keep: true, extra: 'y' },
    },
    {
      case: 'maps under the same key merge again',
      base: { ad: { index: 'p1', member: 'p2' }, currencies: { 0: { unit: '元', digit: 2 } } },
      over: { ad: { index: 'srv' }, currencies: { 0: { symbol: '¥' }, 96: { unit: 'X', digit: 4 } } },
      out: {
        ad: { index: 'srv', member: 'p2' },
        currencies: { 0: { unit: '元', digit: 2, symbol: '¥' }, 96: { unit: 'X', digit: 4 } },
      },
    },
    {
      case: 'a list is replaced by the second one',
      base: { list: [1, 2, 3] },
      over: { list: [7] },
      out: { list: [7] },
    },
    {
      case: 'a map replaces a scalar and a scalar a map',
      base: { a: 'text', b: { c: 1 } },
      over: { a: { c: 2 }, b: null },
      out: { a: { c: 2 }, b: null },
    },
    {
      case: 'page aliases: the second list first, then the built-in ones it lacks',
      base: {
        pageAlias: [
          { name: 'home', page: 'pages/index/index' },
          { name: 'member', page: 'pages/member/member' },
        ],
      },
      over: {
        pageAlias: [
          { name: 'shop', page: 'pages-mall/shop/shop' },
          { name: 'home', page: 'pages/mall/mall' },
        ],
      },
      out: {
        pageAlias: [
          { name: 'shop', page: 'pages-mall/shop/shop' },
          { name: 'home', page: 'pages/mall/mall' },
          { name: 'member', page: 'pages/member/member' },
        ],
      },
    },
  ])('$case', ({ base, over, out }) => {
    // The rule is passed in every case, yet `list` is still replaced, so it touches only the key
    // it names. In the alias case `home` is on both sides: the second list's page stays, and only
    // `member` is added from the first.
    expect(deepMerge(base, over, aliasRule)).toEqual(out)
  })

  // A list is an object in JavaScript but not a map here, so `['a']` is ignored like a scalar or
  // null.
  it.each([null, 'text', 42, ['a'], undefined])('ignores a second value that is not a map: %j', (over) => {
    expect(deepMerge({ a: 1 }, over)).toEqual({ a: 1 })
  })

  it('changes neither argument and shares nothing with them', () => {
    const base = { nested: { a: 1 }, list: [{ v: 1 }] }
    const over = { nested: { b: 2 } }
    const out = deepMerge(base, over)
    // Writes into the result at two depths, a nested map and an object inside a list; a shallow
    // copy of either would show up as a changed `base`.
    out.nested.a = 9
    out.list[0].v = 9
    expect(base).toEqual({ nested: { a: 1 }, list: [{ v: 1 }] })
    expect(over).toEqual({ nested: { b: 2 } })
  })

  it('merges over a reactive group into a plain object', () => {
    // `reactive` wraps the group in a proxy, which must still be recognised as a map for `popups`
    // to merge.
    const group = reactive({ popups: { a: true }, hideBalance: false })
    const out = deepMerge(group, { popups: { b: true }, hideBalance: true })
    expect(out).toEqual({ popups: { a: true, b: true }, hideBalance: true })
  })

  it('does not let a "__proto__" key from JSON reach the prototype', () => {
    // `JSON.parse` makes `__proto__` an own key, which an object literal would not, so a merge
    // that walks the keys does meet it.
    const out = deepMerge<Record<string, unknown>>({ a: 1 }, JSON.parse('{"__proto__": {"polluted": true}, "b": 2}'))
    expect(out).toEqual({ a: 1, b: 2 })
    // Two separate dangers: the result could get a new prototype, or the shared `Object.prototype`
    // could gain `polluted`, which the next line looks for on a fresh object.
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})
