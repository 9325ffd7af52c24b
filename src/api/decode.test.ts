/*
 * Pins down how odd server values become values a page can print or count without checking them
 * first. Tables feed single values to the leaf decoders; `order` then combines these into a nested
 * model, whose results are compared with `EMPTY_ORDER`, whole or with some fields replaced. Last,
 * `readAs` runs a list decoder over complete answers. The models hold no state, so the cases can
 * share them in any order.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { amount, count, flag, id, list, maybeObject, object, only, record, text, texts, type Decoded } from './decode'
import { readAs } from './answer'

describe('leaf decoders', () => {
  // The two readings part on texts: ' 30 ' keeps its blanks as text but counts as 30, and '12abc'
  // is no count because the pattern must match the whole text. '' has to give null, as
  // `Number('')` is 0 and a missing count would pass for a real zero.
  it.each([
    // value, text, count
    ['云', '云', null],
    ['', '', null],
    ['12', '12', 12],
    [' 30 ', ' 30 ', 30],
    ['-1', '-1', -1],
    ['0', '0', 0],
    ['0.50', '0.50', 0.5],
    ['1e3', '1e3', 1000],
    ['12abc', '12abc', null],
    ['x', 'x', null],
    [12, '12', 12],
    [0, '0', 0],
    [Number.NaN, '', null],
    [Number.POSITIVE_INFINITY, '', null],
    [null, '', null],
    [undefined, '', null],
    [true, '', null],
    [{}, '', null],
    [[1], '', null],
  ])('%j reads as text %j and as count %j', (value, asText, asCount) => {
    expect(text(value)).toBe(asText)
    expect(count(value)).toBe(asCount)
  })

  // Read as numbers, '0.10' would lose its last zero and '1,000.00' would become NaN.
  it('keeps amounts exactly as sent', () => {
    expect(['0.10', '1,000.00', '-0', 3.5, null].map(amount)).toEqual(['0.10', '1,000.00', '-0', '3.5', ''])
  })

  // Plain truthiness would not do: '0', 'false' and 'x' are non-empty texts and would all read as
  // true.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    ['1', true],
    ['0', false],
    ['true', true],
    ['false', false],
    ['x', false],
    [null, false],
    [{}, false],
  ])('flag(%j) → %j', (value, out) => {
    expect(flag(value)).toBe(out)
  })

  // The kind is kept, so 7 and '7' stay different under `===`; code comparing ids from two sources
  // has to allow for that.
  it.each([
    [7, 7],
    ['a7', 'a7'],
    [null, ''],
    [{}, ''],
    [Number.NaN, ''],
  ])('id(%j) → %j', (value, out) => {
    expect(id(value)).toBe(out)
  })
})

const order = object({
  orderId: id,
  orderNo: text,
  orderState: count,
  totalAmount: amount,
  merchant: object({ merchantId: id, title: text, logo: text }),
  lines: list(object({ title: text, num: count })),
  images: texts,
})

/**
 * What `order` gives when nothing usable is sent. Only the count is null, which keeps "not sent"
 * apart from 0; the merchant is still an object, so `merchant.title` can be read without a check.
 */
const EMPTY_ORDER = {
  orderId: '',
  orderNo: '',
  orderState: null,
  totalAmount: '',
  merchant: { merchantId: '', title: '', logo: '' },
  lines: [],
  images: [],
}

describe('object and list decoders', () => {
  it.each([
    ['null object', null, EMPTY_ORDER],
    ['a text for an object', '服务繁忙', EMPTY_ORDER],
    ['a list for an object', [{ orderId: 1 }], EMPTY_ORDER],
    ['missing fields', {}, EMPTY_ORDER],
    ['null sub-object', { merchant: null }, EMPTY_ORDER],
    [
      'numeric and non-numeric text',
      { orderId: '9', orderState: '2', totalAmount: '10.00', merchant: { merchantId: 3, title: 5 } },
      { ...EMPTY_ORDER, orderId: '9', orderState: 2, totalAmount: '10.00', merchant: { merchantId: 3, title: '5', logo: '' } },
    ],
    ['non-numeric state', { orderState: 'paid' }, { ...EMPTY_ORDER, orderState: null }],
    [
      'null and empty rows',
      { lines: [null, {}, 'x', [1], { title: '耳机', num: '2' }], images: ['a.png', null, 3, {}] },
      { ...EMPTY_ORDER, lines: [{ title: '', num: null }, { title: '耳机', num: 2 }], images: ['a.png', '3'] },
    ],
    ['a text for a list', { lines: 'rows', images: 'a.png' }, EMPTY_ORDER],
    [
      'extra fields kept, at every level',
      { remark: '快', merchant: { phone: '1' }, lines: [{ sku: 'S' }] },
      { ...EMPTY_ORDER, remark: '快', merchant: { ...EMPTY_ORDER.merchant, phone: '1' }, lines: [{ title: '', num: null, sku: 'S' }] },
    ],
  ])('%s', (_name, value, out) => {
    expect(order(value)).toEqual(out)
  })

  // The null row goes before decoding, while `{}` is an object and becomes a row of empty values:
  // three rows in, two out.
  it('a row model keeps only its declared fields, decoded', () => {
    const tile = only({ productId: id, price: amount })
    expect(list(tile)([{ productId: 7, price: 9.5, description: '<p>长</p>', specs: [{}] }, null, {}])).toEqual([
      { productId: 7, price: '9.5' },
      { productId: '', price: '' },
    ])
  })

  it('decodes a list of rows, dropping rows that are not objects', () => {
    expect(list(order)([null, {}, { orderNo: 'A' }, 3]).map((o) => o.orderNo)).toEqual(['', 'A'])
    expect(list(order)({ 0: {} })).toEqual([])
  })

  // A bad entry keeps its key with null, but a wrong-kind map loses everything. For `maybeObject`,
  // `{}` counts as sent and gets its empty fields; a list or a text does not.
  it('maps and optional objects', () => {
    expect(record(count)({ a: '1', b: 'x', c: 2 })).toEqual({ a: 1, b: null, c: 2 })
    expect(record(count)([1])).toEqual({})
    const part = maybeObject({ title: text })
    expect([null, 'x', [], {}, { title: 1 }].map(part)).toEqual([null, null, null, { title: '' }, { title: '1' }])
  })

  // These expectations are settled by the type checker; at run time they do nothing.
  it('yields its declared type', () => {
    type Order = Decoded<typeof order>
    expectTypeOf<Order['orderState']>().toEqualTypeOf<number | null>()
    expectTypeOf<Order['merchant']['title']>().toEqualTypeOf<string>()
    expectTypeOf<Order['lines'][number]['num']>().toEqualTypeOf<number | null>()
  })
})

describe('answers', () => {
  const read = readAs(list(object({ title: text })))

  // A missing `code` is not filled in, so a body without an envelope never passes a `code === 0`
  // check, although its `data` is a usable empty list.
  it.each([
    ['a success', { code: 0, msg: '', data: [null, { title: 1 }] }, { code: 0, msg: '', data: [{ title: '1' }] }],
    ['a refusal keeps code and msg', { code: 1, msg: '操作失败', data: null }, { code: 1, msg: '操作失败', data: [] }],
    ['no envelope', { result: 'ok' }, { result: 'ok', data: [] }],
    ['a text body', '<html>', { data: [] }],
    ['no body', null, { data: [] }],
  ])('%s', (_name, answer, out) => {
    expect(read(answer)).toEqual(out)
  })
})
