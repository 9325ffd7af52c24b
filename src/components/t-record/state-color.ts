// The state colour rule: each family maps its state codes (bills: the amount)
// to one of the three text colours of the global style.
import Big from 'big.js'

export type StateClass = 'text-warning' | 'text-success' | 'text-error'
export type StateRule = (value: unknown) => StateClass

function codeOf(value: unknown): number | null {
  if (value === '' || value === null || value === undefined) return null
  const code = Number(value)
  return Number.isNaN(code) ? null : code
}

/** One code still open, one code done, every other code failed or ended. */
export function exactStates(warning: number, success: number): StateRule {
  return (value) => {
    const code = codeOf(value)
    if (code === warning) return 'text-warning'
    return code === success ? 'text-success' : 'text-error'
  }
}

/** Codes below `success` are still open, `success` is done, codes above it ended. */
export function ladderStates(success: number): StateRule {
  return (value) => {
    const code = codeOf(value)
    if (code === null) return 'text-error'
    if (code < success) return 'text-warning'
    return code === success ? 'text-success' : 'text-error'
  }
}

/** Bills have no state: a debit (below 0) shows as success, 0 and credits as error. */
export const signedAmount: StateRule = (value) => {
  try {
    return new Big(String(value ?? '').trim()).lt(0) ? 'text-success' : 'text-error'
  } catch {
    return 'text-error'
  }
}

export const stateRules = {
  bill: signedAmount,
  distribution: exactStates(0, 8),
  recharge: exactStates(0, 2),
  rechargeImport: exactStates(0, 2),
  rechargeApply: exactStates(0, 2),
  transfer: exactStates(0, 2),
  exchange: exactStates(0, 2),
  withdraw: exactStates(0, 2),
  rechargeOffline: ladderStates(4),
  withdrawOffline: ladderStates(4),
} satisfies Record<string, StateRule>
