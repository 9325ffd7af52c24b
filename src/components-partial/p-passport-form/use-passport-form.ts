// What the sign-in and registration forms share: the agreement tick, the
// rules over every field and one request at a time. On success the page
// leaves after a delay, so the button stays off until then.
import { ref } from 'vue'
import type { ResponseEnvelope } from '@/api/types'
import { message } from '@/common/ext'
import { useBusy } from '@/common/use-busy'
import { firstError, type RuleTable } from '@/common/validators'
import type { PassportResult } from '@/api/records/passport'

export function usePassportForm<F extends string>(options: {
  form: Record<F, string>
  rules: RuleTable<F>
  ticked: boolean
  send: () => Promise<ResponseEnvelope>
  done: (result: PassportResult) => void
}) {
  const checked = ref(options.ticked)
  const { busy, run } = useBusy()

  /** The button and the keyboard's go key. */
  function submit(): void {
    if (busy.value) return
    if (!checked.value) return message('请先同意用户协议')
    const error = firstError(options.form, options.rules)
    if (error) return message(error)
    void run(options.send, (res) => options.done(res.data as PassportResult))
  }

  return { checked, busy, submit }
}
