// The deduction badge's two texts, or null when there is nothing to deduct: shared by
// the badge component and the list tiles that draw it inline.
import { formatAmount, isPositive, FALLBACK_DIGIT, type AmountInput } from '../t-amount/format'
import { currencySetting } from '../t-amount/currency'

export interface DeductionOptions {
  currency?: number | string | null
  amount?: AmountInput
  num?: AmountInput
  dCurrency?: number | string | null
  dDisplay?: string
  hideNum?: boolean
}

export function deductionView(o: DeductionOptions): { label: string; value: string } | null {
  if (!isPositive(o.amount) || !isPositive(o.num)) return null
  const name = o.dDisplay || currencySetting(o.dCurrency)?.unit || ''
  const setting = currencySetting(o.currency)
  const { number } = formatAmount(o.amount, setting?.digit ?? FALLBACK_DIGIT)
  return { label: o.hideNum ? name : `${o.num}${name}`, value: `抵${number}${setting?.unit ?? ''}` }
}
