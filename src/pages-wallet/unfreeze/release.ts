// What the release and speed-up forms share after their own checks: the pay
// password, the request, the wallets told to reload and the outcome page.
import { ref } from 'vue'
import type { ResponseEnvelope } from '@/api/types'
import { route } from '@/common/ext'
import { announceBalanceChange } from '@/common/balance-events'
import { movementResult, resultRoute, runChecks, type AmountInput, type Check } from '@/components/t-record'

export function useReleaseSteps(options: {
  submitState: { value: boolean }
  send: (request: () => Promise<ResponseEnvelope>, done: (res: ResponseEnvelope) => void) => Promise<void>
  checks: () => Check[]
  request: (payPassword: string) => Promise<ResponseEnvelope>
  symbol: () => string | undefined
  amount: () => AmountInput
}) {
  const pwdShow = ref(false)

  /** "申请": the checks in the form's order, then the pay password. */
  function submit(): void {
    if (options.submitState.value) return
    if (runChecks(options.checks())) pwdShow.value = true
  }

  function finish(payPassword: string): void {
    pwdShow.value = false
    const amount = options.amount()
    void options.send(
      () => options.request(payPassword),
      (res) => {
        announceBalanceChange()
        void route(resultRoute(movementResult('process', res.msg, options.symbol(), amount)), false, 'red')
      },
    )
  }

  return { pwdShow, submit, finish }
}
