import type { MemberInfo as MemberAnswer } from '@/api/records/member'

export type { MemberOrderCounts } from '@/api/records/member'

/** The tab's model: empty until the first answer. */
export type MemberInfo = Partial<MemberAnswer>
