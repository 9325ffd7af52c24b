// The mine tab's member record.
import { count, flag, list, maybeObject, object, text, type Decoded } from '../decode'
import { advertisementItem, menuEntry } from './content'

/** Counts per order state: 0 default, 4 delivery, 8 confirm, 12 success. */
export const memberOrderCounts = object({ default: count, delivery: count, confirm: count, success: count })
export type MemberOrderCounts = Decoded<typeof memberOrderCounts>

export const memberInfo = object({
  logo: text,
  nickname: text,
  phone: text,
  phoneConfirm: flag,
  email: text,
  emailConfirm: flag,
  /** Above 0: a VIP. */
  level: count,
  // each level held: its name and its expiry as a text
  levels: list(object({ key: text, value: text })),
  noticeNum: count,
  advertisements: list(advertisementItem),
  order: memberOrderCounts,
  menus: list(menuEntry),
  // none: no popup
  popup: maybeObject({ title: text, subtitle: text, navigationName: text, navigationLink: text }),
})
export type MemberInfo = Decoded<typeof memberInfo>
