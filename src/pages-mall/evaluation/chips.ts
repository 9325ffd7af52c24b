import type { EvaluationStatistics } from '../product/detail/types'
import { objectsOf } from '@/common/answer-shape'

/** The filter code of a chip; no value means every evaluation. */
export type Filter = number | string | undefined
export const ALL: Filter = undefined

type Chip = NonNullable<EvaluationStatistics['statistics']>[number]

/** The statistics with a leading "全部" chip when there is anything to count. */
export function withAllChip(data: EvaluationStatistics | null | undefined): EvaluationStatistics | null {
  if (!data) return null
  const statistics: Chip[] = objectsOf<Chip>(data.statistics)
  if (Number(data.totalNum) > 0) {
    statistics.unshift({ evaluationStatisticType: ALL as never, evaluationStatisticTypeDisplay: '全部', num: Number(data.totalNum) })
  }
  return { ...data, statistics }
}
