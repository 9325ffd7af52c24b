// The frame of a wallet movement form: the form model request, the `tips`
// lock, the busy flag and the outcome page.
import { computed, reactive, ref, type Ref } from 'vue'
import { onLoad, type PageQuery } from '@/runtime'
import type { ResponseEnvelope } from '@/api/types'
import { back, route } from '@/common/ext'
import { currencySetting } from '@/components/t-amount/currency'
import { movementResult, resultRoute, type AmountInput } from './movement'

/** A form model: what the form shows and checks against; a non-empty `tips` locks the form. */
export interface MovementModel {
  readonly tips: string
}

/** What every movement form holds: the currency code and the amount as typed. */
export interface MovementFields {
  currency: number
  amount: string | number
}

/** A form that loads its model names the model it shows until the answer has come. */
type ModelOptions<M> =
  | {
      /** The form model request. */
      loadModel: (currency: number) => Promise<ResponseEnvelope<M>>
      /** The model until the answer has come: the decoder's empty value. */
      blank: M
      /** Called with the model answer (code 0) before it is kept, e.g. to round `amount`. */
      adopt?: (model: M) => M
    }
  | { loadModel?: undefined; blank?: undefined; adopt?: undefined }

interface FormOptions<F extends object> {
  /** The form's own fields beside `currency` and `amount`, with their first values. */
  fields?: F
  /** Query keys the form cannot work without: missing one, it goes back at once and asks nothing. */
  required?: string[]
  /** false: a model's `tips` is shown but does not lock the form. */
  tipsLock?: boolean
  /** The currency of a form opened without a whole-number `currency` (0 unless given). */
  defaultCurrency?: number
}

export type MovementFormOptions<M extends MovementModel, F extends object> = FormOptions<F> & ModelOptions<M>

const NO_MODEL: MovementModel = { tips: '' }

export function useMovementForm<M extends MovementModel = MovementModel, F extends object = object>(
  options: MovementFormOptions<M, F> = {},
) {
  const form = reactive({ currency: 0, amount: '', ...options.fields } as MovementFields & F)
  // a form that loads no model has nothing but the empty tips
  const model = ref((options.blank ?? NO_MODEL) as M) as Ref<M>
  const submitState = ref(false)
  const tips = ref('')
  const entry = computed(() => currencySetting(form.currency))

  onLoad((query: PageQuery) => {
    if (options.required?.some((key) => query[key] === undefined || query[key] === '')) return back()
    const code = Number.parseInt(query.currency ?? '', 10)
    form.currency = Number.isNaN(code) ? (options.defaultCurrency ?? 0) : code
    options
      .loadModel?.(form.currency)
      .then((res) => {
        if (res.code !== 0) return
        model.value = options.adopt ? options.adopt(res.data) : res.data
        if (res.data.tips) {
          tips.value = res.data.tips
          // a locked form stays locked for the life of the page
          if (options.tipsLock !== false) submitState.value = true
        }
      })
      .catch(() => {})
  })

  /**
   * Sends once at a time; on code 0 runs `done`. A locked form never sends.
   * After a success the button stays disabled while the form leaves: for good
   * when `done` replaces it, until the navigation has run when `done` hands
   * back its promise (a page pushed over the form).
   */
  async function send<T>(
    request: () => Promise<ResponseEnvelope<T>>,
    done: (res: ResponseEnvelope<T>) => void | Promise<unknown>,
  ): Promise<void> {
    if (submitState.value) return
    submitState.value = true
    try {
      const res = await request()
      if (res?.code === 0) {
        const leaving = done(res)
        if (!leaving) return
        await leaving
      }
    } catch {
      // the request road has told the member
    }
    submitState.value = !!tips.value && options.tipsLock !== false
  }

  /** Replaces the form by the outcome page; the amount carries the symbol of `code`. */
  function showOutcome(
    type: string,
    title: string,
    amount: AmountInput = form.amount,
    delta = 1,
    code = form.currency,
  ): void {
    void route(resultRoute(movementResult(type, title, currencySetting(code)?.symbol, amount, delta)), false, 'red')
  }

  return { form, model, submitState, tips, entry, send, showOutcome }
}
