/*
 * Pins down how the readers treat answers of the wrong kind, each table pairing an input with the
 * result expected. The first three tables cover single objects, lists and texts; the last lays
 * answers over a shared set of defaults.
 */
import { describe, expect, it } from 'vitest'
import { objectOr, objectsOf, shapedLike, textOf } from './answer-shape'

describe('reading answers of the wrong shape', () => {
  it.each([
    [{ a: 1 }, { a: 1 }],
    [[], null],
    ['服务繁忙', null],
    [null, null],
    [7, null],
  ])('objectOr(%j) → %j', (value, out) => {
    expect(objectOr(value)).toEqual(out)
  })

  // Only real arrays count as lists, so an object with index keys gives none; inside a list,
  // nested arrays are dropped like texts and null.
  it.each([
    [
      [{ a: 1 }, 'x', null, [2], { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
    [{ 0: { a: 1 } }, []],
    ['rows', []],
    [undefined, []],
  ])('objectsOf(%j) → %j', (value, out) => {
    expect(objectsOf(value)).toEqual(out)
  })

  it.each([
    ['云', '云'],
    [12, '12'],
    [Number.NaN, ''],
    [undefined, ''],
    [null, ''],
    [{}, ''],
    [[1], ''],
  ])('textOf(%j) → %j', (value, out) => {
    expect(textOf(value)).toBe(out)
  })

  const defaults = {
    product: { title: '', images: [] as string[] },
    coupons: [] as object[],
    enableCart: false,
    extra: undefined,
  }
  // In the case of numbers and texts for each other, title 5 passes unconverted, the absent images
  // list is filled in one level down, and enableCart stays 1 instead of becoming true.
  it.each([
    [
      'a whole answer',
      { product: { title: '耳机', images: ['a'] }, coupons: [{}], enableCart: true, more: 1 },
      { product: { title: '耳机', images: ['a'] }, coupons: [{}], enableCart: true, extra: undefined, more: 1 },
    ],
    ['wrong kinds', { product: [], coupons: 'x', enableCart: {} }, defaults],
    ['a wrong kind one level down', { product: { title: {}, images: 'x' } }, defaults],
    [
      'numbers and texts for each other',
      { product: { title: 5 }, enableCart: 1 },
      { ...defaults, product: { title: 5, images: [] }, enableCart: 1 },
    ],
    ['not an object at all', '服务繁忙', defaults],
  ])('shapedLike keeps the defaults for %s', (_name, value, out) => {
    expect(shapedLike(defaults, value)).toEqual(out)
  })
})
