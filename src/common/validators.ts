// Form rules checked on submit: the first failing field from the top is told
// as a toast without icon, and nothing is sent.

export interface Rule {
  required?: boolean
  /** Length bounds in characters. */
  min?: number
  max?: number
  test?: (value: string) => boolean
  message: string
}

/** Fields in screen order, each with its rules in order. */
export type RuleTable<F extends string> = [field: F, rules: Rule[]][]

export const isMobile = (value: string): boolean => /^1[3-9]\d{9}$/.test(value)
export const isDigits = (count: number) => (value: string) => new RegExp(`^\\d{${count}}$`).test(value)

function broken(rule: Rule, value: string): boolean {
  if (rule.required) return value.trim() === ''
  if (rule.min !== undefined && value.length < rule.min) return true
  if (rule.max !== undefined && value.length > rule.max) return true
  return rule.test ? !rule.test(value) : false
}

export function firstError<F extends string>(model: Record<F, string>, table: RuleTable<F>): string | null {
  for (const [field, rules] of table) {
    const value = String(model[field] ?? '')
    const rule = rules.find((r) => broken(r, value))
    if (rule) return rule.message
  }
  return null
}

export const required = (message: string): Rule => ({ required: true, message })
export const length = (min: number, max: number, message: string): Rule => ({ min, max, message })
