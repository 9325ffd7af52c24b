import { describe, expect, it } from 'vitest'
import { list } from '../decode'
import {
  rechargeApplyModel,
  rechargeOfflineModel,
  rechargeOfflinePayment,
  rechargeOfflineRecord,
  withdrawOfflinePayment,
  withdrawOfflineRecord,
} from './walletOffline'

describe('member-to-member records', () => {
  it.each([
    ['null rows are dropped', [null, { rechargeOfflineId: 4 }], [{ rechargeOfflineId: 4 }]],
    [
      'an empty row: empty texts, no state, no side, no proof',
      [{}],
      [{ rechargeOfflineId: '', rechargeOfflineState: null, isTo: false, images: [], timestamp: null, toAccount: '' }],
    ],
    [
      'numeric text states and deadlines read as numbers',
      [{ rechargeOfflineState: '2', timestamp: '600', isTo: 'true' }],
      [{ rechargeOfflineState: 2, timestamp: 600, isTo: true }],
    ],
    [
      'a state that is no number is none, never the open state 0',
      [{ rechargeOfflineState: 'x', timestamp: 'soon' }],
      [{ rechargeOfflineState: null, timestamp: null }],
    ],
    [
      'amounts as sent; proof keeps its texts only',
      [{ amount: '100.00', total: 99, images: ['a.png', null, 3] }],
      [{ amount: '100.00', total: '99', images: ['a.png', '3'] }],
    ],
    ['extra fields are kept', [{ rechargeOfflineId: 1, bankAccountType: 2 }], [{ bankAccountType: 2 }]],
  ])('%s', (_, value, expected) => {
    const out = list(rechargeOfflineRecord)(value)
    expect(out).toHaveLength(expected.length)
    expected.forEach((row, i) => expect(out[i]).toMatchObject(row))
  })

  it('a withdrawal reads its payer side and its state the same way', () => {
    expect(withdrawOfflineRecord({ withdrawOfflineState: '0', isFrom: 1, qrUrl: null })).toMatchObject({
      withdrawOfflineState: 0,
      isFrom: true,
      qrUrl: '',
    })
  })
})

describe('payment pages and form models', () => {
  it.each([
    [
      'a payment page without its record',
      rechargeOfflinePayment,
      { rechargeOffline: null, fileUrl: '/up' },
      { rechargeOffline: { rechargeOfflineId: '', amount: '' }, fileUrl: '/up' },
    ],
    [
      'a withdrawal payment page with no answer',
      withdrawOfflinePayment,
      'x',
      { withdrawOffline: { withdrawOfflineId: '' }, fileUrl: '' },
    ],
    [
      'channels keep their object rows',
      rechargeOfflineModel,
      { bankAccountTypes: [null, { key: '支付宝', value: '2' }], tips: null },
      { tips: '', bankAccountTypes: [{ key: '支付宝', value: '2' }] },
    ],
    [
      'an application form with a wallet list of another kind',
      rechargeApplyModel,
      { currencies: 'x', fileUrl: 5, extra: true },
      { currencies: [], fileUrl: '5', tips: '', extra: true },
    ],
  ])('%s', (_, decode: (v: unknown) => object, value, expected) => {
    expect(decode(value)).toMatchObject(expected)
  })
})
