import { $style } from '@/theme'

export const FEEDBACK_OPEN = 0
export const FEEDBACK_COMPLETED = 2
export const FEEDBACK_CANCELLED = 6

/** Open cases are red, completed ones green, every other state grey. */
export function feedbackStateColor(state: unknown): string {
  const code = Number(state)
  if (code === FEEDBACK_OPEN) return $style.errorColor
  if (code === FEEDBACK_COMPLETED) return $style.successColor
  return $style.textColorGrey
}
