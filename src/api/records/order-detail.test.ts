/*
 * Checks the order detail, the parcel and the after-sales answers against incomplete or loosely
 * typed input. Full comparisons with toEqual pin the empty shapes, while the richer order and form
 * cases use toMatchObject, which ignores fields they do not name.
 */
import { describe, expect, it } from 'vitest'
import { orderDetail, orderPackage, serviceCreateModel, serviceEnable, tradeTicket } from './order'

/**
 * The order is null but the merchant is a blank record, so a page can tell a missing order apart
 * while still reading merchant fields without a check.
 */
const EMPTY_DETAIL = {
  title: '',
  timestamp: null,
  lable: '',
  enableOvertime: false,
  orderPackages: [],
  order: null,
  merchant: { merchantId: '', logo: '', title: '', telephone: '' },
  orderDetails: [],
}

describe('the order detail', () => {
  it.each([
    ['no answer', null, EMPTY_DETAIL],
    ['a null order is none, for the page to call missing', { order: null, merchant: null, orderPackages: null }, EMPTY_DETAIL],
    [
      'null parcels and lines',
      { orderPackages: [null, { expressNo: 'SF1' }], orderDetails: [null] },
      { ...EMPTY_DETAIL, orderPackages: [{ expressName: '', expressNo: 'SF1', expressCode: '', telephone: '' }] },
    ],
    ['numeric and non-numeric text', { timestamp: '90', enableOvertime: 'x' }, { ...EMPTY_DETAIL, timestamp: 90 }],
  ])('%s', (_name, value, out) => {
    expect(orderDetail(value)).toEqual(out)
  })

  // State '8' becomes the number 8 and postage 8 becomes the text '8', while '10.00' keeps both
  // decimals. A null paymentTime and an absent refundTime both read as ''.
  it('reads the order with its amounts as sent, its state as a number, and extra fields kept', () => {
    const { order } = orderDetail({ order: { orderId: 'A8', orderState: '8', postage: 8, discount: '10.00', paymentTime: null, coupon: 'c' } })
    expect(order).toMatchObject({ orderId: 'A8', orderState: 8, postage: '8', discount: '10.00', paymentTime: '', refundTime: '', coupon: 'c' })
  })
})

describe('after-sales and hand-overs', () => {
  // The ids 8801 and 'T1' keep their type, and a missing id is ''. Only the form answers null when
  // nothing was sent; the other decoders here give a record with defaults.
  it.each([
    ['parcel: missing fields', orderPackage, { expressNo: 5 }, { expressName: '', expressNo: '5', expressCode: '', telephone: '' }],
    ['enable: numeric text', serviceEnable, { enable: '1', orderServiceId: 8801 }, { enable: true, orderServiceId: 8801 }],
    ['enable: no answer', serviceEnable, null, { enable: false, orderServiceId: '' }],
    ['trade: the id as sent', tradeTicket, { tradeId: 'T1', extra: 1 }, { tradeId: 'T1', extra: 1 }],
    ['trade: no answer', tradeTicket, 'x', { tradeId: '' }],
    ['form: none', serviceCreateModel, null, null],
  ])('%s', (_name, decoder: (v: unknown) => unknown, value, out) => {
    expect(decoder(value)).toEqual(out)
  })

  // A text where a list belongs gives an empty list, so orderPackings 'x' offers no options, and
  // the amount 59.8 becomes '59.8'.
  it('gives the after-sales form its parts and option rows', () => {
    const form = serviceCreateModel({ merchant: null, product: { num: '2' }, orderServiceTypes: [null, { key: '退款', value: 2 }], orderPackings: 'x', amount: 59.8 })
    expect(form).toMatchObject({
      merchant: { merchantId: '', title: '' },
      product: { num: 2, title: '' },
      orderServiceTypes: [{ key: '退款', value: 2 }],
      orderPackings: [],
      amount: '59.8',
      currency: null,
    })
  })
})
