import type { EvaluationStatistics } from '@/api/records/mall'

/** The filter code of a chip; no value means every evaluation. */
export type Filter = number | string | null | undefined
export const ALL: Filter = undefined

export interface Chip {
  evaluationStatisticType: Filter
  evaluationStatisticTypeDisplay: string
  num: number | null
}

/** The statistics with a leading "全部" chip when there is anything to count. */
export function withAllChip(data: EvaluationStatistics): { totalNum: number | null; statistics: Chip[] } {
  const statistics: Chip[] = [...data.statistics]
  if (Number(data.totalNum) > 0) {
    statistics.unshift({ evaluationStatisticType: ALL, evaluationStatisticTypeDisplay: '全部', num: data.totalNum })
  }
  return { ...data, statistics }
}
