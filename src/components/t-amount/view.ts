// What an amount prints, in parts: shared by the amount component and by list
// tiles that draw their amounts inline (a component per amount costs too much
// when a list holds hundreds of them).
import { formatAmount, FALLBACK_DIGIT, type AmountInput } from './format'
import { currencySetting, isMoney } from './currency'
import { amountColor, layoutSize } from './size'

export interface AmountView {
  sign: string
  /** "￥" goes in front. */
  money: boolean
  number: string
  /** The currency's unit behind the number; none for money. */
  unit: string
}

export function amountView(amount: AmountInput, currency: number | string | null | undefined, withSign = false): AmountView {
  const setting = currencySetting(currency)
  const { sign, number } = formatAmount(amount, setting?.digit ?? FALLBACK_DIGIT, withSign)
  const money = isMoney(currency)
  return { sign, money, number, unit: money ? '' : (setting?.unit ?? '') }
}

export function amountStyle(size: string | number, color: string, line = false) {
  return { fontSize: layoutSize(size), color: amountColor(color), textDecoration: line ? 'line-through' : undefined }
}
