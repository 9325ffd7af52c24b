// The member's team, agencies, vouchers and check-ins.
import { amount, count, flag, id, list, maybe, maybeObject, object, open, text, texts, type Decoded } from '../decode'
import { keyValueOption } from './options'

export const teamMember = object({ memberId: id, logo: text, title: text, createTime: text, levelDisplay: text })
export type TeamMember = Decoded<typeof teamMember>

export const agentRow = object({ agentId: id, areaDisplay: text, begTime: text, endTime: text, agentTypeDispay: text })
export type AgentRow = Decoded<typeof agentRow>

export const agentCouponRow = object({ agentCouponId: id, name: text, expiryTime: text, used: flag, expiry: flag })
export type AgentCouponRow = Decoded<typeof agentCouponRow>

// the two check-in kinds name their id differently; the list reads it by name
export const checkInRecord = open({ createTime: text, reward: amount })
export type CheckInRecord = Decoded<typeof checkInRecord>

/** The referral card: nothing is drawn until `backgroundImages` comes (none while absent). */
export const relationShareInfo = object({
  backgroundImages: maybe(texts),
  shareTitle: text,
  shareDescription: text,
  shareLink: text,
})
export type RelationShareInfo = Decoded<typeof relationShareInfo>

/** A voucher to redeem: its `agentType` / 2 is the depth of the region picked. */
export const agentVoucher = maybeObject({ agentType: count })

/** The wallet's check-in slots; a slot without `token` is outside its time. */
export const checkInSlot = object({ name: text, time: text, state: count, token: text })
export type CheckInSlot = Decoded<typeof checkInSlot>

/** The agencies' filter: the agency kinds the server names. */
export const agentFilter = object({ agentTypes: list(keyValueOption) })

/** The voucher tabs: one per state the server names. */
export const agentCouponFilter = object({ agentCouponStates: list(keyValueOption) })
