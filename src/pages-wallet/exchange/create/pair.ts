// The pair of an exchange: which source and target are chosen, and the
// checks, estimate and notes that follow from them.
import Big from 'big.js'
import { currencySetting, type CurrencySetting } from '@/components/t-amount/currency'
import { isPositive } from '@/components/t-amount/format'
import { amountChecks, feeOf, type AmountInput, type Check } from '@/components/t-record'

import type { ExchangeSource, ExchangeTarget } from '@/api/records/wallet'

export type { ExchangeSource, ExchangeTarget }

/** The currency table entry of a code; a code the table lacks uses that of code 0. */
export function settingOf(code: number | null | undefined): CurrencySetting | undefined {
  return currencySetting(code ?? 0) ?? currencySetting(0)
}

/** The code whose entry `settingOf` reads, for pieces that look the entry up themselves. */
export const shownCode = (code: number | null | undefined) =>
  code !== undefined && code !== null && currencySetting(code) ? code : 0

export function sourceIndexOf(currencies: ExchangeSource[], currency: number): number {
  return currencies.findIndex((s) => s.currency === currency)
}

/** "≈" figure: rate x amount at the target's places, while the amount is above 0. */
export function estimate(target: ExchangeTarget | undefined, amount: AmountInput): string {
  if (!target || !isPositive(amount)) return ''
  const entry = settingOf(target.currency)
  return feeOf(amount, target.rate, entry?.digit ?? 2) + (entry?.unit ?? '')
}

/** The red notes of the chosen target, each only while its value is above 0. */
export function targetNotes(target: ExchangeTarget | undefined): string[] {
  if (!target) return []
  const notes: string[] = []
  if (isPositive(target.rate)) notes.push('兑换比例率：1:' + target.rate)
  if (isPositive(target.min)) notes.push('兑换最低要求：' + target.min)
  if (isPositive(target.increment)) notes.push('兑换增量要求：' + target.increment + '的整数倍')
  if (isPositive(target.feeRate))
    notes.push('兑换手续费率：' + new Big(String(target.feeRate)).times(100).toFixed(2) + '%')
  return notes
}

/** The checks of "兑换" in order; the target's rules only apply once there is a target. */
export function exchangeChecks(
  amount: AmountInput,
  source: ExchangeSource | undefined,
  target: ExchangeTarget | undefined,
): Check[] {
  const checks = [
    amountChecks.required(amount),
    amountChecks.atLeast(amount, '0.01', '金额不能小于0.01'),
    amountChecks.atMost(amount, source?.amount, '可用余额不足'),
  ]
  if (target) {
    checks.push(
      amountChecks.atLeast(amount, target.min, '未满足最低起兑要求'),
      amountChecks.increment(
        amount,
        target.min,
        target.increment,
        settingOf(target.currency)?.digit ?? 2,
        '未满足兑换增量要求',
      ),
    )
  }
  checks.push(amountChecks.chosen(source && target ? 'pair' : '', '请选择兑换账户'))
  return checks
}
