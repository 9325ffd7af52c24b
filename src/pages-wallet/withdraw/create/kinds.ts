// The two withdrawal forms: paid out by the platform (online) or by another
// member (offline). They share the screen and differ in these settings.
import Big from 'big.js'
import { v1 } from '@/api/v1'
import type { ResponseEnvelope } from '@/api/types'
import type { WithdrawModel } from '@/api/records/wallet'
import { amountChecks, type AmountInput, type Check } from '@/components/t-record'

/**
 * The two entries below fill these settings. adopt is optional because the offline form takes the
 * model as loaded, and digit reaches both checks although just the offline ones use it.
 */
export interface WithdrawKind {
  loadModel: (currency: number) => Promise<ResponseEnvelope<WithdrawModel>>
  /** The model as kept: the online form rounds the available amount. */
  adopt?: (model: WithdrawModel, digit: number) => WithdrawModel
  records: string
  picker: string
  checks: (amount: AmountInput, model: WithdrawModel, digit: number) => Check[]
  notes: (model: WithdrawModel) => string[]
  create: (body: Record<string, unknown>) => Promise<ResponseEnvelope<unknown>>
}

/**
 * Null, undefined and blank text count as 0, and text that Big cannot parse lands in the catch, so
 * all of them give false. "0.006" gives true.
 */
const positive = (value: string) => {
  try {
    return new Big(String(value ?? '').trim() || 0).gt(0)
  } catch {
    return false
  }
}

/** rate x 100 with two decimals: 0.006 is "0.60". */
const percent = (rate: string) => new Big(String(rate)).times(100).toFixed(2)

export const withdrawKinds: Record<'online' | 'offline', WithdrawKind> = {
  online: {
    loadModel: (currency) => v1.withdraw.getCreate(currency),
    // Returns a copy and leaves the loaded model untouched. An amount that cannot be trimmed or
    // parsed ends in the catch, which hands the model back as it came.
    adopt: (model, digit) => {
      try {
        // a number sent as text may come padded: " 12.3456 " is 12.35 as well
        const available = new Big(model.amount.trim())
        return { ...model, amount: available.round(digit, Big.roundHalfUp).toString() }
      } catch {
        return model
      }
    },
    records: '/pages-wallet/withdraw/withdraw',
    picker: '/pages-wallet/withdraw/account/account',
    // The upper bound is model.amount, so once adopt has run the member is held to the rounded
    // figure: with 12.3456 and two digits that is 12.35.
    checks: (amount, model) => [
      amountChecks.required(amount),
      amountChecks.atLeast(amount, '0.01', '金额不能小于0.01'),
      amountChecks.atMost(amount, model.amount, '可用余额不足'),
    ],
    // Asking positive first keeps a blank rate, on which Big would throw, away from percent. A
    // zero rate gives no note either.
    notes: (model) => (positive(model.rate) ? [`提现手续费率：${percent(model.rate)}%。`] : []),
    create: (body) => v1.withdraw.create(body),
  },
  offline: {
    loadModel: (currency) => v1.withdrawOffline.getCreate(currency),
    records: '/pages-wallet/withdrawOffline/withdrawOffline',
    picker: '/pages-wallet/withdrawOffline/account/account',
    checks: (a, model, digit) => {
      const list = [
        amountChecks.required(a),
        amountChecks.atMost(a, model.amount, '可用余额不足'),
        amountChecks.atLeast(a, model.min, '未满足提现最低要求'),
      ]
      // A zero or blank max means no upper limit, so the check joins the list just for a positive
      // one.
      if (positive(model.max)) list.push(amountChecks.atMost(a, model.max, '未满足提现最高限制'))
      list.push(amountChecks.increment(a, model.min, model.increment, digit, '未满足提现增量要求'))
      return list
    },
    // A setting that is not positive leaves false in the array, and the filter drops it: min 100
    // with max 0 shows the minimum alone.
    notes: (model) =>
      [
        positive(model.min) && `提现最低要求：${model.min}`,
        positive(model.max) && `提现最高限制：${model.max}`,
        positive(model.increment) && `提现增量要求：${model.increment}的整数倍`,
        positive(model.rate) && `提现手续费率：${percent(model.rate)}%`,
      ].filter((n): n is string => !!n),
    create: (body) => v1.withdrawOffline.create(body),
  },
}
