import Big from 'big.js'
import { SERVICE_REFUND } from '../service'

/**
 * The part of a line's total that `num` of its `lineNum` pieces stand for;
 * null when no refund is previewed (another kind, or nothing to share).
 */
export function refundShare(kind: unknown, num: number, total: unknown, lineNum: unknown): string | null {
  if (Number(kind) !== SERVICE_REFUND || !num) return null
  try {
    const whole = new Big(Number(lineNum) || 0)
    if (whole.eq(0)) return null
    const share = new Big((total as string | number) ?? 0).times(num).div(whole)
    // a refund is never shown below zero, whatever the server sent
    return share.lt(0) ? '0' : share.toString()
  } catch {
    return null
  }
}
