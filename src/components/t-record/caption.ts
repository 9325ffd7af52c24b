import { currencySetting } from '@/components/t-amount/currency'

/**
 * The heading caption of a record: action word, the currency's number label
 * and its unit in brackets. Code 0 or no code falls back to `defaultCode`;
 * a code missing from the table prints the action word alone.
 */
export function recordCaption(prefix: string, currency: unknown, defaultCode = 0): string {
  const code =
    currency === null || currency === undefined || currency === '' || Number(currency) === 0 ? defaultCode : currency
  const entry = currencySetting(code as number | string)
  return entry ? `${prefix}${entry.number ?? ''} (${entry.unit ?? ''})` : prefix
}
