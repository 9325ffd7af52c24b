import { describe, expect, it } from 'vitest'
import { prepareCart } from './cart-model'

describe('prepareCart', () => {
  it.each([
    ['no answer', null],
    ['a text', 'cart'],
    ['lists of the wrong kind', { currencies: 'x', carts: { list: [] } }],
  ])('%s gives an empty cart', (_case, data) => {
    expect(prepareCart(data)).toEqual({ currencies: [], carts: [] })
  })

  it('keeps only object rows, and a group without its shop keeps an empty one', () => {
    const cart = prepareCart({
      currencies: [null, { key: 0, value: '人民币' }],
      carts: [null, { list: [null, {}, { merchant: { merchantId: 3 }, coupons: null, products: [null, { cartId: 1, num: 2 }] }] }],
    })
    expect(cart.currencies).toEqual([{ key: 0, value: '人民币' }])
    expect(cart.carts).toHaveLength(1)
    const [bare, full] = cart.carts[0].list
    expect(bare).toMatchObject({ merchant: { merchantId: '' }, coupons: [], products: [], checked: false })
    expect(full.products).toEqual([{ cartId: 1, num: 2, checked: false }])
  })
})
