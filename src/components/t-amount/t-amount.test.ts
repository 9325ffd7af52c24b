/*
 * Checks amounts from the rounding up to the drawn text. The first group calls formatAmount
 * directly; the other two mount the amount and deduction components, whose texts depend on the
 * digits and unit of a currency in $config. That table is shared state, so the case that adds a
 * currency to it relies on the cleanup to take it out again.
 */
import { describe, expect, it, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { $config } from '@/store/config'
import TAmount from './t-amount.vue'
import TAmountDeduction from '../t-amount-deduction/t-amount-deduction.vue'
import { formatAmount } from './format'

describe('formatAmount', () => {
  // Halves move away from zero, so 12.5 and -12.5 at 0 places give 13 and -13. A value that rounds
  // to zero loses its sign: -0.001 at 2 places prints 0, not -0. An undefined digit falls back to
  // 2 places.
  it.each([
    // amount, digit, sign, expected sign, expected number
    ['1.005', 2, false, '', '1.01'],
    [1.005, 2, false, '', '1.01'],
    ['2.50', 2, false, '', '2.5'],
    ['3.00', 2, false, '', '3'],
    [7.6, 0, false, '', '8'],
    [12.5, 0, false, '', '13'],
    [-12.5, 0, false, '', '-13'],
    [-3.456, 2, true, '-', '3.46'],
    [-3.456, 2, false, '', '-3.46'],
    [0, 2, true, '', '0'],
    [0.001, 2, true, '', '0'],
    [-0.001, 2, false, '', '0'],
    ['0.1', 2, true, '+', '0.1'],
    ['123456789012345678901234.125', 2, false, '', '123456789012345678901234.13'],
    [0.0000001, 8, false, '', '0.0000001'],
    ['', 2, false, '', '0'],
    [null, 2, false, '', '0'],
    ['abc', 2, false, '', 'abc'],
    ['5.555', undefined, false, '', '5.56'],
  ])('%s to %s places (sign %s)', (amount, digit, sign, s, n) => {
    // The cast lets the table mix numbers, strings and null in one column.
    expect(formatAmount(amount as never, digit, sign)).toEqual({ sign: s, number: n })
  })
})

describe('tAmount', () => {
  afterEach(() => {
    // Runs after each case, so code 999 can't leak into later ones; deleting a key that was never
    // added does nothing.
    delete $config.serverSetting.currencies['999']
  })

  // With sign asked for, the minus stands before the money sign (-￥3.46); without it, the minus
  // stays part of the number (￥-3.46). Code 5 has no decimals, so 12.5 prints as 13.
  it.each([
    // amount, currency, sign, text
    [12.5, 0, false, '￥12.5'],
    [12.5, 10, false, '12.5PLAV'],
    [12.5, 11, false, '12.5PLAVS'],
    [12.5, 5, false, '13积分'],
    [-3.456, 0, true, '-￥3.46'],
    [-3.456, 0, false, '￥-3.46'],
    [0, 0, true, '￥0'],
    [2, 5, true, '+2积分'],
    // a code the table lacks: two places, no unit
    [1.005, 77, false, '1.01'],
  ])('%s in currency %s (sign %s) prints %s', (amount, currency, sign, text) => {
    const w = mount(TAmount, { props: { amount, currency, sign } })
    expect(w.text()).toBe(text)
  })

  // every built-in code: its places and unit; only code 0 prints the money sign
  it.each([
    [0, '￥1.01'],
    [1, '1.01元'],
    [5, '1积分'],
    ...(
      [
        [10, 'PLAV'],
        [15, 'KOMR'],
        [20, 'TEBU'],
        [25, 'RANU'],
        [30, 'WIDO'],
        [35, 'QEL'],
        [40, 'VOX'],
        [45, 'ZUNA'],
      ] as const
    ).flatMap(([code, unit]) => [
      [code, `1.01${unit}`],
      [code + 1, `1.01${unit}S`],
    ]),
  ])('1.005 in built-in currency %s prints %s', (currency, text) => {
    const w = mount(TAmount, { props: { amount: '1.005', currency } })
    expect(w.text()).toBe(text)
  })

  it('follows a currency the server added to the table', async () => {
    // Added before mounting; with 4 digits, 1.23456 rounds to 1.2346.
    $config.serverSetting.currencies['999'] = { unit: 'GEM', digit: 4, number: '数量' }
    const w = mount(TAmount, { props: { amount: '1.23456', currency: 999 } })
    expect(w.text()).toBe('1.2346GEM')
  })

  // Numeric text such as '39.2' is taken as layout units, just like a number.
  it.each([
    ['large', 'default', 'calc(var(--rpx) * 32)', 'rgb(51, 51, 51)'],
    ['mini', 'primary', 'calc(var(--rpx) * 24)', 'rgb(4, 101, 234)'],
    [42, '#123456', 'calc(var(--rpx) * 42)', 'rgb(18, 52, 86)'],
    ['39.2', 'secondary', 'calc(var(--rpx) * 39.2)', 'rgb(153, 153, 153)'],
  ])('size %s and colour %s', (size, color, fontSize, rgb) => {
    const el = mount(TAmount, { props: { amount: 1, size, color } }).element as HTMLElement
    expect(el.style.fontSize).toBe(fontSize)
    // The DOM hands colours back as rgb() text, so #123456 is compared as 18, 52, 86.
    expect(el.style.color).toBe(rgb)
  })

  it('strikes the whole run through with line and sizes the unit', () => {
    const w = mount(TAmount, { props: { amount: 1, currency: 10, line: true, unitSize: '50%' } })
    expect((w.element as HTMLElement).style.textDecoration).toBe('line-through')
    expect((w.find('.t-amount__unit').element as HTMLElement).style.fontSize).toBe('50%')
  })
})

describe('tAmountDeduction', () => {
  // Both amount and num must be above 0, otherwise the badge isn't drawn at all. Currency 0 prints
  // its unit 元 here, not the money sign.
  it.each([
    // amount, num, currency, hideNum, text ('' = not drawn)
    [5, 100, 0, false, '100积分抵5元'],
    [5.005, 100, 0, true, '积分抵5.01元'],
    [2.5, 3, 10, false, '3积分抵2.5PLAV'],
    [0, 100, 0, false, ''],
    [5, 0, 0, false, ''],
    ['', '', 0, false, ''],
  ])('amount %s num %s currency %s hideNum %s', (amount, num, currency, hideNum, text) => {
    const w = mount(TAmountDeduction, { props: { amount, num, currency, hideNum, dDisplay: '积分' } })
    expect(w.text().replace(/\s/g, '')).toBe(text)
    expect(w.find('.t-amount-deduction').exists()).toBe(text !== '')
  })
})
