/*
 * Checks the order form's arithmetic as pure functions: a side, a price and an amount go in
 * together with a pair and its wallets, and the displayed texts come out. The pair mixes a
 * currency of 2 places with one of none, so rounding to the wrong side's places would show.
 */
import { describe, expect, it } from 'vitest'
import { digitOf, formFigures, quickAmount, type FormInput } from './figures'
import { BUY, SELL } from './types'
import type { AmountInput } from '@/components/t-record/movement'

// built-in table: 10 has 2 places, 5 has none, 0 is money (2)
const pair = { mapperId: 1, currency: 10, toCurrency: 5, currencyName: 'PLAV', toCurrencyName: '积分' }
const wallets = [
  { currency: 10, amount: '40.126' },
  { currency: 5, amount: 100 },
]
const input = (side: number, price: AmountInput, amount: AmountInput = '', more: Partial<FormInput> = {}): FormInput => ({
  side,
  price,
  amount,
  pair,
  wallets,
  ...more,
})

describe('order form figures', () => {
  // Rounding is to the nearest: 2.5 times 3 is 7.5 and shows as 8. Selling 40.126 at 0.335 gives
  // 13.44221, shown as 13.
  it.each([
    ['buy at 3', input(BUY, 3, '2.5'), ['100', '33.33', '8']],
    ['buy with an empty price', input(BUY, ''), ['100', '-', '0']],
    ['sell at 0.335', input(SELL, '0.335', '3'), ['40.13', '13', '1']],
    ['sell without a price', input(SELL, 0), ['40.13', '-', '0']],
    ['buy with no wallet for the quote', input(BUY, 3, '', { wallets: wallets.slice(0, 1) }), ['-', '-', '0']],
    // the fields count what they show: full-width text as ASCII, an exponent as no price
    ['buy at a full-width ２．５', input(BUY, '２．５', '２'), ['100', '40', '5']],
    ['buy at 1e3', input(BUY, '1e3', '2'), ['100', '-', '0']],
  ])('%s', (_case, given, [available, second, total]) => {
    expect(formFigures(given)).toMatchObject({ available, second, total })
  })

  // Buying divides a share of the quote balance by the price, 100 × 0.25 / 3 = 8.33; selling takes
  // a share of the base balance and needs no price.
  it.each([
    ['buy 100% at 3', input(BUY, 3), 1, '33.33'],
    ['buy 25% at 3', input(BUY, '3'), 0.25, '8.33'],
    ['buy without a price', input(BUY, ''), 1, null],
    ['sell 50% without a price', input(SELL, ''), 0.5, '20.06'],
    ['sell with no wallet for the base', input(SELL, 2, '', { wallets: [] }), 1, null],
  ])('quick amount: %s', (_case, given, ratio, amount) => {
    expect(quickAmount(given, ratio)).toBe(amount)
  })

  it.each([
    [10, 2],
    [5, 0],
    [undefined, 2],
    ['', 2],
    [777, 2],
  ])('places of currency %j: %i', (code, digit) => {
    expect(digitOf(code)).toBe(digit)
  })
})
