/** One row of a region picker, as the server sends it. */
export type { AreaNode } from '@/api/records/generic'

/** 1 province, 2 city, 3 county, 4 town, 5 community. */
export type AreaLevel = 1 | 2 | 3 | 4 | 5

export const DEEPEST_LEVEL: AreaLevel = 5

/** The page of the level below each level. */
export const NEXT_PAGE: Record<number, string> = { 1: 'city', 2: 'county', 3: 'town', 4: 'community' }

/** Whether a tap on `level` ends the pick; `end` is compared as a number ("2" ends on the city). */
export function endsPick(level: AreaLevel, end: unknown): boolean {
  return level === DEEPEST_LEVEL || Number(end) === level
}
