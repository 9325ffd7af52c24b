// What the order form shows and fills in, from the last snapshot and the fields.
// All arithmetic on decimals: balances and prices come as text or numbers.
import Big from 'big.js'
import { currencySetting } from '@/components/t-amount/currency'
import { formatAmount, FALLBACK_DIGIT } from '@/components/t-amount/format'
import { toDecimal, type AmountInput } from '@/components/t-record/movement'
import { BUY, type MapperInfo, type Num, type PairWallet } from './types'

/** Decimal places of a pair's currency; a pair without a code counts in money's. */
export function digitOf(code: Num | null | undefined): number {
  const missing = code === null || code === undefined || code === ''
  const digit = Number(currencySetting(missing ? 0 : code)?.digit)
  return Number.isInteger(digit) && digit >= 0 ? digit : FALLBACK_DIGIT
}

/** A field's text as a decimal; empty and unreadable text count as 0. */
export function decimal(value: unknown): Big {
  const text = value === null || value === undefined ? '' : String(value).trim()
  if (text === '') return new Big(0)
  try {
    return new Big(text)
  } catch {
    return new Big(0)
  }
}

/**
 * A typed field's text as the decimal it shows: plain decimals only (full-width
 * digits read as ASCII); anything else, "1e3" too, counts as 0.
 */
export function typedDecimal(value: AmountInput): Big {
  return toDecimal(value) ?? new Big(0)
}

export const round = (value: Big | Num, digit: number) => formatAmount(value.toString(), digit).number

/** The member's balance in one currency; undefined when the snapshot lists no wallet for it. */
export function balanceOf(wallets: PairWallet[] | undefined, currency: Num | undefined): Big | undefined {
  const wallet = (wallets ?? []).find((w) => String(w.currency) === String(currency ?? ''))
  return wallet ? decimal(wallet.amount) : undefined
}

export interface FormInput {
  side: number
  price: AmountInput
  amount: AmountInput
  pair: MapperInfo | null
  wallets: PairWallet[] | undefined
}

export interface FormFigures {
  /** "可用" value, without the currency name. */
  available: string
  availableName: string
  /** "可买" or "可卖". */
  secondLabel: string
  second: string
  secondName: string
  /** "金额": amount times price. */
  total: string
}

const NONE = '-'

function context(input: FormInput) {
  const pair = input.pair
  return {
    base: balanceOf(input.wallets, pair?.currency),
    quote: balanceOf(input.wallets, pair?.toCurrency),
    baseDigit: digitOf(pair?.currency),
    quoteDigit: digitOf(pair?.toCurrency),
    price: typedDecimal(input.price),
    baseName: pair?.currencyName ?? '',
    quoteName: pair?.toCurrencyName ?? '',
  }
}

export function formFigures(input: FormInput): FormFigures {
  const c = context(input)
  const total = round(typedDecimal(input.amount).times(c.price), c.quoteDigit)
  const priced = c.price.gt(0)
  if (input.side === BUY) {
    return {
      available: c.quote ? round(c.quote, c.quoteDigit) : NONE,
      availableName: c.quoteName,
      secondLabel: '可买',
      second: priced && c.quote ? round(c.quote.div(c.price), c.baseDigit) : NONE,
      secondName: c.baseName,
      total,
    }
  }
  return {
    available: c.base ? round(c.base, c.baseDigit) : NONE,
    availableName: c.baseName,
    secondLabel: '可卖',
    second: priced && c.base ? round(c.base.times(c.price), c.quoteDigit) : NONE,
    secondName: c.quoteName,
    total,
  }
}

/**
 * The amount a quick-amount button of `ratio` fills in, or null when the tap does
 * nothing: buying needs a price, and either side needs its balance.
 */
export function quickAmount(input: FormInput, ratio: number): string | null {
  const c = context(input)
  if (input.side === BUY) {
    if (!c.price.gt(0) || !c.quote) return null
    return round(c.quote.times(ratio).div(c.price), c.baseDigit)
  }
  if (!c.base) return null
  return round(c.base.times(ratio), c.baseDigit)
}
