// The member's team, agencies, vouchers and check-ins.
import { amount, flag, id, object, open, text, type Decoded } from '../decode'

export const teamMember = object({ memberId: id, logo: text, title: text, createTime: text, levelDisplay: text })
export type TeamMember = Decoded<typeof teamMember>

export const agentRow = object({ agentId: id, areaDisplay: text, begTime: text, endTime: text, agentTypeDispay: text })
export type AgentRow = Decoded<typeof agentRow>

export const agentCouponRow = object({ agentCouponId: id, name: text, expiryTime: text, used: flag, expiry: flag })
export type AgentCouponRow = Decoded<typeof agentCouponRow>

// the two check-in kinds name their id differently; the list reads it by name
export const checkInRecord = open({ createTime: text, reward: amount })
export type CheckInRecord = Decoded<typeof checkInRecord>
