// The pages on which one member answers a member-to-member order (reports a
// payment, confirms receipt): the record by its id, the pay password, the
// request, then the detail beneath is told to reload and the page closes.
import { ref, shallowRef } from 'vue'
import { emit, onLoad, type PageQuery } from '@/runtime'
import type { ResponseEnvelope } from '@/api/types'
import { back, message } from '@/common/ext'
import { useBusy } from '@/common/use-busy'
import { isSet } from './detail'
import { announceBalanceChange } from '@/common/balance-events'

/** The deadline banner of the member who has to pay. */
export const payerBanner = { before: '请在', after: '前完成付款，超时订单将关闭', expired: '订单超时,系统将自动关闭' }

/** The fields of an answer: the proof, the note, the choice. */
export type AnswerFields = Record<string, unknown>

export interface PeerAnswerOptions<M extends object> {
  /** Query key of the record id; the page goes back at once without it. */
  idKey: string
  load(id: string): Promise<ResponseEnvelope<M>>
  submit(body: AnswerFields): Promise<ResponseEnvelope<unknown>>
  /** Sent after a success, so the open detail pages reload. */
  event: string
}

export function usePeerAnswer<M extends object>(options: PeerAnswerOptions<M>) {
  const id = ref('')
  /** The `data` of the load answer (code 0); null until it has arrived. */
  const model = shallowRef<M | null>(null)
  const { busy: submitState, run } = useBusy()
  const pwdShow = ref(false)
  let fields: AnswerFields = {}

  onLoad((query: PageQuery) => {
    const given = query[options.idKey]
    if (!isSet(given)) return back()
    id.value = String(given)
    options
      .load(id.value)
      .then((res) => {
        if (res.code === 0) model.value = res.data
      })
      .catch(() => {})
  })

  /** Keeps the answer's fields and asks for the pay password. */
  function ask(answer: AnswerFields): void {
    if (submitState.value) return
    fields = answer
    pwdShow.value = true
  }

  /** After a success the buttons stay disabled until the page has gone. */
  function finish(payPassword: string): Promise<void> {
    pwdShow.value = false
    return run(
      () => options.submit({ [options.idKey]: id.value, ...fields, payPassword }),
      (res) => {
        message(res.msg)
        emit(options.event)
        // a reported payment or a confirmed receipt moves the balances too
        announceBalanceChange()
        void back(1, true)
      },
    )
  }

  return { id, model, submitState, pwdShow, ask, finish }
}
