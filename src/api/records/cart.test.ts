/*
 * Feeds raw server values to the cart and settlement decoders and compares the whole decoded
 * result. The fixtures hold what each decoder gives for a missing shop or line, and the expected
 * values spread them first and then override the fields that were sent. Since toEqual compares the
 * full structure, a field added to a decoder must also be added to its fixture.
 */
import { describe, expect, it } from 'vitest'
import { cartInfo, settlementInfo, settlementTicket } from './cart'

/**
 * Absent ids, texts and amounts read as '', while absent counts read as null, so an unknown
 * quantity is not mistaken for 0.
 */
const EMPTY_LINE = {
  cartId: '',
  productId: '',
  logo: '',
  title: '',
  specificationName: '',
  couponUnable: false,
  price: '',
  currency: null,
  num: null,
}
const EMPTY_SHOP = { merchantId: '', logo: '', title: '' }

describe('the cart', () => {
  // Null rows leave the lists, so later rows move up: the null at index 0 goes from both
  // currencies and carts, and the remaining pair still lines up. In the numeric case num '2'
  // becomes 2 and currency 'x' becomes null, but price '29.90' keeps its trailing zero because
  // amounts stay text.
  it.each([
    ['no answer', null, { currencies: [], carts: [] }],
    ['a text', '购物车', { currencies: [], carts: [] }],
    [
      'null rows and a null group',
      { currencies: [null, { key: '人民币', value: 0 }], carts: [null, { list: [null, { merchant: null, coupons: null, products: null }] }] },
      {
        currencies: [{ key: '人民币', value: 0 }],
        carts: [{ list: [{ merchant: EMPTY_SHOP, coupons: [], products: [] }] }],
      },
    ],
    [
      'numeric and non-numeric text, amounts as sent',
      { carts: [{ list: [{ products: [{ cartId: 9, num: '2', currency: 'x', price: '29.90' }] }] }] },
      { currencies: [], carts: [{ list: [{ merchant: EMPTY_SHOP, coupons: [], products: [{ ...EMPTY_LINE, cartId: 9, num: 2, price: '29.90' }] }] }] },
    ],
    [
      'extra fields kept',
      { note: 'n', carts: [{ list: [{ merchant: { merchantId: 3, level: 'A' }, products: [{ sku: 'S' }] }] }] },
      {
        note: 'n',
        currencies: [],
        carts: [{ list: [{ merchant: { ...EMPTY_SHOP, merchantId: 3, level: 'A' }, coupons: [], products: [{ ...EMPTY_LINE, sku: 'S' }] }] }],
      },
    ],
  ])('%s', (_name, value, out) => {
    expect(cartInfo(value)).toEqual(out)
  })

  it('reads a coupon as taken only when the server says so', () => {
    const [coupon] = cartInfo({ carts: [{ list: [{ coupons: [null, { couponId: '5', getState: 'x', amount: 10 }] }] }] }).carts[0].list[0].coupons
    expect(coupon).toMatchObject({ couponId: '5', getState: false, amount: '10', currency: null, productId: '' })
  })
})

describe('the settlement', () => {
  const EMPTY = {
    timestamp: null,
    address: null,
    currency: null,
    num: null,
    deductionNum: '',
    deductionCurrency: null,
    deductionAmount: '',
    settlementDetails: [],
  }

  // A null address stays null, whereas a null merchant becomes EMPTY_SHOP. Among the coupons the
  // null row goes but {} stays as a blank coupon.
  it.each([
    ['no answer', null, EMPTY],
    ['a null address stays none', { address: null, settlementDetails: null }, EMPTY],
    ['an address of another kind is none', { address: '深圳' }, EMPTY],
    [
      'numeric text, non-numeric text, amounts as sent',
      { timestamp: '600', num: 'three', deductionNum: 100, deductionAmount: '10.10' },
      { ...EMPTY, timestamp: 600, deductionNum: '100', deductionAmount: '10.10' },
    ],
    [
      'null shops, a shop without its parts, extra fields kept',
      { settlementDetails: [null, { merchant: null, products: [null], coupons: [null, {}], remark: 'r' }] },
      {
        ...EMPTY,
        settlementDetails: [
          {
            merchant: EMPTY_SHOP,
            products: [],
            postage: '',
            coupons: [{ couponDetailId: '', amount: '', consumption: '' }],
            num: null,
            total: '',
            remark: 'r',
          },
        ],
      },
    ],
  ])('%s', (_name, value, out) => {
    expect(settlementInfo(value)).toEqual(out)
  })

  it('hands on the settlement id as sent', () => {
    expect([null, { settlementId: 3001 }, { settlementId: 'S1' }, { settlementId: {} }].map((v) => settlementTicket(v).settlementId)).toEqual([
      '',
      3001,
      'S1',
      '',
    ])
  })
})
