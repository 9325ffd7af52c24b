// The checks, fee and outcome of the wallet movement forms. Amounts are the
// typed decimal text; every comparison is decimal, never float.
import Big from 'big.js'
import { showToast } from '@/runtime'
import { resultRoute, type ResultModel } from '@/common/result-model'

export type AmountInput = string | number | null | undefined

/** Full-width digits, point and signs as the plain ASCII ones. */
export function asciiDigits(text: string): string {
  return text.replace(/[\uff10-\uff19\uff0e\uff0b\uff0d]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
}

/**
 * A plain decimal as typed: an optional sign, digits with at most one point.
 * A sign stays, so that a negative amount meets the minimum rule, not "required".
 */
export function toDecimal(amount: AmountInput): Big | null {
  const text = asciiDigits(String(amount ?? '').trim())
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return null
  return new Big(text.replace(/^\+/, ''))
}

/**
 * The kit field's props of an amount input: a decimal keypad, but the text as
 * typed (the kit's number type drops letters and turns "1e3" into "13").
 */
export const amountInputBind = { type: 'text', inputmode: 'decimal', formatter: asciiDigits } as const

/** The amount as it is sent: the canonical decimal of what the field shows ("010" → "10", ".5" → "0.5"). */
export function plainAmount(amount: AmountInput): string {
  return toDecimal(amount)?.toFixed() ?? ''
}

/** One check of a form: the message of the first failing one is shown. */
export interface Check {
  passes: () => boolean
  message: string
}

export const amountChecks = {
  required: (amount: AmountInput): Check => ({ passes: () => toDecimal(amount) !== null, message: '请输入金额' }),
  atLeast: (amount: AmountInput, min: AmountInput, message: string): Check => ({
    passes: () => compare(amount, min) >= 0,
    message,
  }),
  atMost: (amount: AmountInput, max: AmountInput, message: string): Check => ({
    passes: () => compare(amount, max) <= 0,
    message,
  }),
  increment: (
    amount: AmountInput,
    min: AmountInput,
    increment: AmountInput,
    digit: number,
    message: string,
  ): Check => ({
    passes: () => incrementPasses(amount, min, increment, digit),
    message,
  }),
  /** A choice that is no form field (a payout account, a channel). */
  chosen: (value: unknown, message: string): Check => ({
    passes: () => value !== '' && value !== null && value !== undefined && value !== 0,
    message,
  }),
}

/** a - b as -1, 0 or 1; a missing or bad number counts as 0. */
function compare(a: AmountInput, b: AmountInput): number {
  return (toDecimal(a) ?? new Big(0)).cmp(toNumber(b))
}

function toNumber(value: AmountInput): Big {
  try {
    return new Big(String(value ?? '').trim() || 0)
  } catch {
    return new Big(0)
  }
}

/** Runs the checks in order; the first failing one shows its message as a toast. */
export function runChecks(checks: Check[]): boolean {
  const failed = checks.find((c) => !c.passes())
  if (failed) showToast({ title: failed.message, icon: 'none' })
  return !failed
}

/**
 * Passes when `increment` is not above 0, or when (amount - min) is a whole
 * multiple of `increment`, both counted in the currency's smallest unit.
 */
export function incrementPasses(amount: AmountInput, min: AmountInput, increment: AmountInput, digit: number): boolean {
  const step = toNumber(increment)
  if (step.lte(0)) return true
  const f = new Big(10).pow(Math.max(0, Math.floor(digit)))
  const span = (toDecimal(amount) ?? new Big(0)).minus(toNumber(min)).times(f).round(0, Big.roundHalfUp)
  const unit = step.times(f).round(0, Big.roundHalfUp)
  if (unit.eq(0)) return true
  return span.mod(unit).eq(0)
}

/** amount x rate at `digit` places, written with exactly that many. */
export function feeOf(amount: AmountInput, rate: AmountInput, digit: number): string {
  const places = Math.max(0, Math.floor(digit))
  return (toDecimal(amount) ?? new Big(0)).times(toNumber(rate)).round(places, Big.roundHalfUp).toFixed(places)
}

/** The outcome page model of a finished movement: symbol (or nothing) before the amount. */
export function movementResult(
  type: ResultModel['type'],
  title: string,
  symbol: string | undefined,
  amount: AmountInput,
  delta = 1,
): ResultModel {
  return { type, title, content: `${symbol ?? ''}${plainAmount(amount) || (amount ?? '')}`, delta }
}

export { resultRoute }
