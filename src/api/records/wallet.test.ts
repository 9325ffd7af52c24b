/*
 * Checks the wallet and cashier decoders in three groups: record rows, form models, and payment
 * answers. The tables feed raw server values through a decoder and mostly compare with
 * `toMatchObject`, so a row states only the fields it is about and leaves other keys unchecked.
 * Together they fix the shared conventions: amounts become text with their digits untouched, codes
 * become numbers or null, and ids keep the type they were sent in.
 */
import { describe, expect, it } from 'vitest'
import { list } from '../decode'
import {
  billRecord,
  claimState,
  exchangeModel,
  speedModel,
  transferModel,
  unfreezeModel,
  withdrawModel,
  withdrawRecord,
} from './wallet'
import { paymentSubmitResult, paymentTrade } from './payment'

describe('wallet record rows', () => {
  const rows = list(billRecord)
  // Codes are trimmed and converted, so ' 5 ' gives 5, but '' gives null even though `Number('')`
  // is 0; a blank code must not turn into a real code 0. Amounts only change type: 87.5 becomes
  // '87.5' and '-12.50' keeps its trailing zero.
  it.each([
    ['null rows and rows of another kind are dropped', [null, 'x', 7, { billId: 1 }], [{ billId: 1 }]],
    ['an empty row keeps its place with empty fields', [{}], [{ billId: '', title: '', amount: '', currency: null }]],
    [
      'a numeric text code reads as its number',
      [{ billId: '9', billType: '2', currency: ' 5 ' }],
      [{ billType: 2, currency: 5 }],
    ],
    ['a non-numeric code is none, never 0', [{ billType: 'x', currency: '' }], [{ billType: null, currency: null }]],
    [
      'amounts stay exactly as sent',
      [{ amount: '-12.50', balance: 87.5, fee: '0' }],
      [{ amount: '-12.50', balance: '87.5', fee: '0' }],
    ],
    ['ids stay as sent, text or number', [{ billId: 'B-7', itemId: 12 }], [{ billId: 'B-7', itemId: 12 }]],
    [
      'missing texts are empty, not undefined',
      [{ billId: 1 }],
      [{ title: '', createTime: '', remark: '', billTypeDisplay: '' }],
    ],
    ['fields nobody declared are kept', [{ billId: 1, extra: { a: 1 } }], [{ extra: { a: 1 } }]],
    ['an answer that is no list has no rows', { billId: 1 }, []],
  ])('%s', (_, value, expected) => {
    const out = rows(value)
    // The length is checked first because the loop below walks `expected`: surplus rows would go
    // unnoticed, and an expected `[]` would check nothing.
    expect(out).toHaveLength(expected.length)
    expected.forEach((row, i) => expect(out[i]).toMatchObject(row))
  })

  it('a withdrawal record reads its states and its amounts the same way', () => {
    // The id 3 stays a number while the state '1' becomes 1, and a null `tradeNo` reads as ''.
    expect(withdrawRecord({ withdrawId: 3, withdrawState: '1', amt: '9.80', tradeNo: null })).toMatchObject({
      withdrawId: 3,
      withdrawState: 1,
      amt: '9.80',
      tradeNo: '',
    })
  })
})

describe('movement form models', () => {
  // Nested parts differ in how they read when absent. `captcha`, `bankAccount` and `member` become
  // null for null or a value of another kind, whereas a speed-up wallet's null `value` becomes a
  // record of empty texts. In the channel row three entries go in: '2' becomes 2 and stays, 'sms'
  // has no numeric code and is filtered out, and the null row is dropped by `list`, which leaves
  // one.
  it.each([
    ['no model at all', withdrawModel, null, { tips: '', amount: '', rate: '', captcha: null, bankAccount: null }],
    [
      'a withdrawal with text numbers and a null account',
      withdrawModel,
      { amount: '12.3456', rate: 0.006, bankAccount: null, captcha: 'x', tips: 3 },
      { amount: '12.3456', rate: '0.006', bankAccount: null, captcha: null, tips: '3' },
    ],
    [
      'a preset account and code channels: a channel without a code is left out',
      withdrawModel,
      {
        bankAccount: { bankAccountId: 4, title: '招商银行' },
        captcha: {
          token: 't',
          channels: [{ captchaChannel: '2', account: '138****' }, { captchaChannel: 'sms' }, null],
        },
      },
      {
        bankAccount: { bankAccountId: 4, title: '招商银行', logo: '' },
        captcha: { token: 't', channels: [{ captchaChannel: 2, account: '138****' }] },
      },
    ],
    [
      'a transfer without its member',
      transferModel,
      { amount: 5, member: 'x' },
      { amount: '5', rate: '', member: null },
    ],
    [
      'a transfer member with missing texts',
      transferModel,
      { member: { logo: null, fullName: '张三' } },
      { member: { fullName: '张三', username: '', logo: '' } },
    ],
    [
      'exchange sources: null rows dropped, codes as numbers, none when not numeric',
      exchangeModel,
      { currencies: [null, { currency: '10', toCurrencies: [{ currency: 'x', rate: 0.5 }, 7] }] },
      {
        tips: '',
        currencies: [{ currency: 10, title: '', amount: '', toCurrencies: [{ currency: null, rate: '0.5' }] }],
      },
    ],
    [
      'release rules keep their object rows',
      unfreezeModel,
      { amount: null, unfreezes: [{ key: '30天', value: 0 }, null, 'x'] },
      { amount: '', unfreezes: [{ key: '30天', value: 0 }] },
    ],
    [
      'speed-up wallets: a null limit is its empty value',
      speedModel,
      { total: 8, wallets: [{ key: 2, value: null }, null] },
      { total: '8', unfreezes: [], wallets: [{ key: 2, value: { amount: '', name: '' } }] },
    ],
    ['extra fields are kept', unfreezeModel, { amount: '1', note: 'kept' }, { note: 'kept' }],
  ])('%s', (_, decode: (v: unknown) => object, value, expected) => {
    // Objects are matched partially at every depth, but arrays must agree in length, so an
    // expected list of one row also proves that the others were dropped.
    expect(decode(value)).toMatchObject(expected)
  })

  // The text 'false' is the case to keep: it is a non-empty string, so a plain truthiness test
  // would report the earnings as claimed.
  it.each([
    [true, true],
    ['1', true],
    [0, false],
    ['false', false],
    [null, false],
  ])('the earnings claim state %j reads as claimed: %j', (value, claimed) => {
    expect(claimState(value)).toBe(claimed)
  })
})

describe('cashier answers', () => {
  // The currency '0' must come out as 0 and 'CNY' as null, so code reading the trade has to
  // compare with null instead of testing for a falsy value. With no trade at all the result is
  // still a record, with empty lists.
  it.each([
    ['no trade', null, { tradeId: '', amount: '', currency: null, details: [], channels: [] }],
    [
      'null rows and text flags',
      {
        tradeId: 88,
        currency: '0',
        amount: '10.00',
        details: [null, { paymentId: 1, itemId: 'R-1' }],
        channels: [{ paymentChannel: 3, enablePayPassword: '1' }, null],
      },
      {
        tradeId: 88,
        currency: 0,
        amount: '10.00',
        details: [{ paymentId: 1, itemId: 'R-1', title: '', amount: '' }],
        channels: [{ paymentChannel: 3, enablePayPassword: true, paymentChannelDisplay: '' }],
      },
    ],
    ['a currency that is no number', { tradeId: 1, currency: 'CNY' }, { currency: null }],
  ])('trade: %s', (_, value, expected) => {
    expect(paymentTrade(value)).toMatchObject(expected)
  })

  // A payment part of the wrong kind is null, but one that is an object with keys missing is kept,
  // with '' in their place. A part that is not null can therefore still be incomplete.
  it.each([
    ['nothing', null, { returnUrl: '', alipay: null, wxpay: null }],
    ['an Alipay part of another kind', { alipay: 'order' }, { alipay: null }],
    [
      'a WeChat part with missing keys',
      { wxpay: { appId: 'wx1' } },
      { wxpay: { appId: 'wx1', sign: '', package: '' } },
    ],
  ])('pay result: %s', (_, value, expected) => {
    expect(paymentSubmitResult(value)).toMatchObject(expected)
  })
})
