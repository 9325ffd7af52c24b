/*
 * Checks how server answers for a product detail become records whose declared parts can be read
 * without null checks. One decoder, built by wrapping `productDetailShape` in `maybeObject`,
 * serves all the cases: an answer that is no object gives null, an object gets its declared fields
 * filled in. The second table pairs each answer with a reader function, so a row compares just the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { maybeObject } from '../decode'
import { productDetailShape } from './product'

const detail = maybeObject(productDetailShape)

describe('the product detail', () => {
  it.each([
    ['no answer', null, null],
    ['a text', '商品已下架', null],
  ])('%s is none', (_name, value, out) => {
    expect(detail(value)).toEqual(out)
  })

  it('a null product, shop and lists read as empty ones', () => {
    const d = detail({ product: null, merchant: null, specifications: null, coupons: [null], isCollection: null })!
    // Matched loosely because the product declares more fields than these; the merchant below uses
    // `toEqual`, which pins its whole set of fields.
    expect(d.product).toMatchObject({ productId: '', images: [], price: '', productType: null, couponUnable: false })
    expect(d.merchant).toEqual({ merchantId: '', title: '', logo: '', score: null, telephone: '', serviceDescription: '' })
    expect([d.specifications, d.coupons, d.isCollection, d.limitNum]).toEqual([[], [], false, null])
  })

  it.each([
    ['pictures sent as a text give none', { product: { images: 'a.png' } }, (d: D) => d.product.images, []],
    ['numeric text', { product: { productType: '10', sale: '5' }, limitNum: '1' }, (d: D) => [d.product.productType, d.product.sale, d.limitNum], [10, 5, 1]],
    ['non-numeric text', { product: { productType: 'gift' }, specifications: [{ stock: 'many' }] }, (d: D) => [d.product.productType, d.specifications[0].stock], [null, null]],
    ['amounts as sent', { product: { price: 299, oldPrice: '399.00' } }, (d: D) => [d.product.price, d.product.oldPrice], ['299', '399.00']],
    ['null specification rows', { specifications: [null, 'x', { specificationId: 20011 }] }, (d: D) => d.specifications.map((s) => s.specificationId), [20011]],
    ['extra fields kept', { product: { brand: 'B' }, shareUrl: 'u' }, (d: D) => [(d.product as Record<string, unknown>).brand, (d as Record<string, unknown>).shareUrl], ['B', 'u']],
  ])('%s', (_name, value, read, out) => {
    // The `!` is erased at run time, so a null result would throw inside `read` and fail the row.
    expect(read(detail(value)!)).toEqual(out)
  })
})

type D = NonNullable<ReturnType<typeof detail>>
