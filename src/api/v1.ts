/*
 * Gathers the operation groups of ten modules into one frozen record under their export names. The
 * modules are spread in order, so a name exported by two of them keeps the later one.
 */
import * as content from './groups/content'
import * as mall from './groups/mall'
import * as member from './groups/member'
import * as order from './groups/order'
import * as security from './groups/security'
import * as team from './groups/team'
import * as trade from './groups/trade'
import * as wallet from './groups/wallet'
import * as walletOffline from './groups/walletOffline'
import * as wechat from './groups/wechat'
import type { Group } from './types'

/**
 * Freezes two levels, each group and then the record; values nested inside a group's entries stay
 * changeable.
 */
function freeze<T extends Record<string, Group>>(groups: T): Readonly<T> {
  for (const group of Object.values(groups)) Object.freeze(group)
  return Object.freeze(groups)
}

/** Every server operation, by group and name. Built once and never changed. */
export const v1 = freeze({
  ...member,
  ...security,
  ...content,
  ...wallet,
  ...team,
  ...mall,
  ...order,
  ...wechat,
  ...walletOffline,
  ...trade,
})

export type ApiRegistry = typeof v1
export type { ResponseEnvelope } from './types'
