/*
 * Runs raw values through each family's entry in `stateRules` and compares the text class. Codes
 * may come as numbers or strings, so '2' must count like 2, while a missing code must not be
 * coerced to 0.
 */
import { describe, expect, it } from 'vitest'
import { stateRules } from './state-color'

describe('state colour rule', () => {
  it.each([
    ['recharge', 0, 'text-warning'],
    ['recharge', 2, 'text-success'],
    ['recharge', 1, 'text-error'],
    ['rechargeImport', 4, 'text-error'],
    ['rechargeImport', '2', 'text-success'],
    ['distribution', 0, 'text-warning'],
    ['distribution', 8, 'text-success'],
    ['distribution', 2, 'text-error'],
    ['distribution', 4, 'text-error'],
    ['rechargeOffline', 0, 'text-warning'],
    ['rechargeOffline', 3, 'text-warning'],
    ['rechargeOffline', 4, 'text-success'],
    ['rechargeOffline', 5, 'text-error'],
    // a missing code is no state 0
    ['recharge', undefined, 'text-error'],
    ['recharge', '', 'text-error'],
    ['withdrawOffline', null, 'text-error'],
    ['bill', '-5', 'text-success'],
    ['bill', '-0.01', 'text-success'],
    ['bill', '0', 'text-error'],
    ['bill', 3, 'text-error'],
    ['bill', 'n/a', 'text-error'],
  ] as const)('%s %s is %s', (family, value, tone) => {
    // `as const` keeps `family` a literal key, so a misspelt family is a type error here.
    expect(stateRules[family](value)).toBe(tone)
  })
})
