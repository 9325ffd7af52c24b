// Amount text on decimal strings: never float arithmetic, so 1.005 to 2 places is 1.01.
import Big from 'big.js'

export type AmountInput = number | string | null | undefined

/** Decimal places used when a currency is missing from the table. */
export const FALLBACK_DIGIT = 2

function toBig(amount: AmountInput): Big | null {
  if (amount === null || amount === undefined) return new Big(0)
  const text = String(amount).trim()
  if (text === '') return new Big(0)
  try {
    return new Big(text)
  } catch {
    return null
  }
}

function places(digit: unknown): number {
  const n = Number(digit)
  return Number.isInteger(n) && n >= 0 && n <= 20 ? n : FALLBACK_DIGIT
}

export interface AmountParts {
  /** "+", "-" or "" (only filled when an explicit sign is asked for). */
  sign: string
  /** The rounded number in its shortest form. */
  number: string
}

/**
 * Rounds half away from zero to `digit` places and prints the shortest form
 * (12.50 → 12.5, 3.00 → 3). Text that is not a number is printed as it came.
 */
export function formatAmount(amount: AmountInput, digit: unknown, withSign = false): AmountParts {
  const value = toBig(amount)
  if (!value) return { sign: '', number: String(amount) }
  const rounded = value.round(places(digit), Big.roundHalfUp)
  // the sign follows the printed value, so 0.001 never prints as "+0"
  const zero = rounded.eq(0)
  if (!withSign) return { sign: '', number: zero ? '0' : rounded.toFixed() }
  return {
    sign: zero ? '' : rounded.gt(0) ? '+' : '-',
    number: rounded.abs().toFixed(),
  }
}

/** True for a numeric amount above zero. */
export function isPositive(amount: AmountInput): boolean {
  const value = toBig(amount)
  return !!value && value.gt(0)
}

/** True for a number (or numeric text) of 0 or more; empty and missing are not numbers. */
export function isNonNegative(amount: AmountInput): boolean {
  if (amount === null || amount === undefined || String(amount).trim() === '') return false
  const value = toBig(amount)
  return !!value && value.gte(0)
}

/** True for a set amount other than 0 ("", missing and 0 are not). */
export function isNonZero(amount: AmountInput): boolean {
  if (amount === null || amount === undefined || String(amount).trim() === '') return false
  const value = toBig(amount)
  return !!value && !value.eq(0)
}
