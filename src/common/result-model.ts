import { queryJson } from '@/common/ext/query'
import { routeTo } from '@/common/routes'

export type ResultType = 'success' | 'process' | 'warning' | 'error'

/** What the outcome page shows and how far "返回" goes back. */
export interface ResultModel {
  type: ResultType | string
  title: string
  content: string | number
  /** Pages "返回" closes, the outcome page included. */
  delta: number
}

export function defaultResultModel(): ResultModel {
  return { type: '', title: '', content: '', delta: 1 }
}

/** The defaults with the caller's known fields laid over them; unknown fields are ignored. */
export function readResultModel(text: string | undefined): ResultModel {
  const model = defaultResultModel()
  const given = queryJson<Partial<ResultModel>>(text)
  for (const key of Object.keys(model) as (keyof ResultModel)[]) {
    if (key in given) (model as unknown as Record<string, unknown>)[key] = given[key]
  }
  return model
}

/** The route of the outcome page showing `model`; callers replace their form page by it. */
export function resultRoute(model: Partial<ResultModel>): string {
  return routeTo('/pages/result/result', { model })
}
