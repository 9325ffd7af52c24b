/*
 * Runs the exchange checks, the estimate and the notes directly on small built records, with no
 * page mounted. The builders send plain objects through the record readers of the API layer, so
 * the functions get the shape they meet in the app. A refusal is read back from the toast, which
 * is state shared by all cases. Decimal places and units come from the currency table in the
 * config, which is why that table is rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentToast, hideToast } from '@/runtime'
import { $config, createDefaultCurrencies } from '@/store/config'
import { runChecks } from '@/components/t-record'
import { exchangeSource, exchangeTarget } from '@/api/records/wallet'
import { estimate, exchangeChecks, targetNotes, type ExchangeSource, type ExchangeTarget } from './pair'

// as the registry hands them over: numbers sent as numbers read as their text
const target = (over: Record<string, unknown> = {}): ExchangeTarget =>
  exchangeTarget({ currency: 10, title: 'PLAV', rate: 0.5, min: 10, increment: 5, feeRate: 0.01, ...over })
const source = (t: ExchangeTarget[] = [target()]): ExchangeSource =>
  exchangeSource({ currency: 0, title: '余额', amount: 100, toCurrencies: t })

/** The message of the first failing check, '' when all pass. */
function refusal(amount: string, s: ExchangeSource | undefined, t: ExchangeTarget | undefined): string {
  // Clears the toast of an earlier run, so the text read below can only come from this one.
  hideToast()
  return runChecks(exchangeChecks(amount, s, t)) ? '' : String(currentToast())
}

beforeEach(() => {
  $config.serverSetting.currencies = createDefaultCurrencies()
})
afterEach(() => vi.restoreAllMocks())

// The first failing check decides the message. "100.01" is off the increment too, but the balance
// is tested first. "27" is 17 above the minimum, or 3.4 steps of 5, while "25" is exactly 3 steps.
describe('exchange checks', () => {
  it.each([
    ['', '请输入金额'],
    ['0.001', '金额不能小于0.01'],
    ['100.01', '可用余额不足'],
    ['9', '未满足最低起兑要求'],
    ['27', '未满足兑换增量要求'],
    ['12.5', '未满足兑换增量要求'],
    ['10', ''],
    ['15', ''],
    ['25', ''],
    ['100', ''],
  ])('balance 100, min 10, increment 5: "%s" gives "%s"', (amount, message) => {
    expect(refusal(amount, source(), target())).toBe(message)
  })

  it('with increment 0 any amount from the minimum up to the balance passes', () => {
    expect(['10', '10.01', '99.99'].map((a) => refusal(a, source(), target({ increment: 0 })))).toEqual(['', '', ''])
  })

  it('reads the increment at the target places, not the source places', () => {
    // points have no decimals: 10.4 - 10 counts as 0 steps of 1
    const points = target({ currency: 5, min: 10, increment: 1 })
    expect(refusal('10.4', source(), points)).toBe('')
    expect(refusal('10.4', source(), target({ min: 10, increment: 1 }))).toBe('未满足兑换增量要求')
  })

  // A missing source has no amount, so the balance check stops before the pair check is reached.
  // With a source of 100, "20" passes, the target rules are skipped and only the pair check is
  // left to fail.
  it('without a source the balance fails; with a source but no target the pair is missing', () => {
    expect(refusal('20', undefined, undefined)).toBe('可用余额不足')
    expect(refusal('20', source([]), undefined)).toBe('请选择兑换账户')
  })
})

describe('exchange estimate and notes', () => {
  it.each([
    [target(), '3', '1.50PLAV'],
    [target(), '100', '50.00PLAV'],
    [target({ rate: 0 }), '100', '0.00PLAV'],
    [target(), '0', ''],
    [target(), '', ''],
    [undefined, '3', ''],
  ])('%o with %s shows "%s"', (t, amount, text) => {
    // Only the amount decides whether a figure shows: a rate of 0 still gives "0.00PLAV", while an
    // amount of 0 gives nothing.
    expect(estimate(t, amount)).toBe(text)
  })

  it('lists only the values above 0, the fee rate in percent with two decimals', () => {
    expect(targetNotes(target({ feeRate: 0.015 }))).toEqual([
      '兑换比例率：1:0.5',
      '兑换最低要求：10',
      '兑换增量要求：5的整数倍',
      '兑换手续费率：1.50%',
    ])
    expect(targetNotes(target({ rate: 0, min: 0, increment: -1, feeRate: 0 }))).toEqual([])
  })
})
