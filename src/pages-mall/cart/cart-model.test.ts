/*
 * Checks the step from a raw server answer to the cart as the page holds it. Each case passes
 * loose data through `cartInfo` and then `prepareCart`, so the expectations cover both together:
 * malformed parts are dropped or replaced by empty values, and ticks start cleared.
 */
import { describe, expect, it } from 'vitest'
import { cartInfo } from '@/api/records/cart'
import { prepareCart } from './cart-model'

const prepared = (data: unknown) => prepareCart(cartInfo(data))

describe('prepareCart', () => {
  it.each([
    ['no answer', null],
    ['a text', 'cart'],
    ['lists of the wrong kind', { currencies: 'x', carts: { list: [] } }],
  ])('%s gives an empty cart', (_case, data) => {
    expect(prepared(data)).toEqual({ currencies: [], carts: [] })
  })

  it('keeps only object rows, and a group without its shop keeps an empty one', () => {
    // Nulls disappear at each depth (currencies, tabs, groups, lines), while `{}` survives as a
    // group, which is why two groups remain.
    const cart = prepared({
      currencies: [null, { key: 0, value: '人民币' }],
      carts: [null, { list: [null, {}, { merchant: { merchantId: 3 }, coupons: null, products: [null, { cartId: 1, num: 2 }] }] }],
    })
    expect(cart.currencies).toEqual([{ key: '0', value: '人民币' }])
    expect(cart.carts).toHaveLength(1)
    const [bare, full] = cart.carts[0].list
    expect(bare).toMatchObject({ merchant: { merchantId: '' }, coupons: [], products: [], checked: false })
    expect(full.products).toHaveLength(1)
    expect(full.products[0]).toMatchObject({ cartId: 1, num: 2, checked: false })
  })

  it('starts every load with nothing ticked, whatever the server sent', () => {
    // Ticks belong to the page, so `checked: true` in the answer is overwritten on the group and
    // on its line.
    const cart = prepared({ currencies: [{ key: '元', value: 0 }], carts: [{ list: [{ checked: true, products: [{ cartId: 1, checked: true }] }] }] })
    const [group] = cart.carts[0].list
    expect(group.checked).toBe(false)
    expect(group.products[0].checked).toBe(false)
  })
})
