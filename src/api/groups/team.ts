import { http } from '@/common/http'
import { path } from '../paths'
import type { Data, Group, PathValue } from '../types'
import { count, ignored, list, text } from '../decode'
import {
  agentCouponFilter,
  agentCouponRow,
  agentFilter,
  agentRow,
  agentVoucher,
  checkInRecord,
  checkInSlot,
  relationShareInfo,
  teamMember,
} from '../records/team'
import { decoded } from '../answer'

// The member's team, agents and their coupons, daily sign-in and VIP levels.

export const relation = {
  share: () => decoded(http.get(path`Relation/Share`), relationShareInfo),
  statistic: () => decoded(http.get(path`Relation/Statistic`), ignored),
  team: (page: PathValue = 1, query?: Data) => decoded(http.get(path`Relation/Team/${page}`, query), list(teamMember)),
} satisfies Group

export const agent = {
  get: () => decoded(http.get(path`Agent`), agentFilter),
  // how many members queue for the area
  getOrder: (areaId: PathValue) => decoded(http.get(path`Agent/Order/${areaId}`), count),
  list: (page: PathValue = 1, query?: Data) => decoded(http.get(path`Agent/List/${page}`, query), list(agentRow)),
} satisfies Group

export const agentCoupon = {
  get: () => decoded(http.get(path`AgentCoupon`), agentCouponFilter),
  list: (page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`AgentCoupon/List/${page}`, query), list(agentCouponRow)),
  getCreate: (agentCouponId: PathValue) => decoded(http.get(path`AgentCoupon/Create/${agentCouponId}`), agentVoucher),
  create: (body: Data) => decoded(http.post(path`AgentCoupon/Create`, body), ignored),
} satisfies Group

export const signIn = {
  list: (page: PathValue = 1) => decoded(http.get(path`SignIn/List/${page}`), list(checkInRecord)),
  state: () => decoded(http.get(path`SignIn/State`), ignored),
  // the reward's title, shown when not empty
  create: () => decoded(http.post(path`SignIn`, {}), text),
} satisfies Group

export const signInTwo = {
  get: () => decoded(http.get(path`SignInTwo`), ignored),
  list: (page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`SignInTwo/List/${page}`, query), list(checkInRecord)),
  state: () => decoded(http.get(path`SignInTwo/State`), list(checkInSlot)),
  create: (body: Data) => decoded(http.post(path`SignInTwo`, body), ignored),
} satisfies Group

export const vip = {
  get: () => decoded(http.get(path`Vip`), ignored),
  list: (page: PathValue = 1, query?: Data) => decoded(http.get(path`Vip/List/${page}`, query), ignored),
  detail: (id: PathValue) => decoded(http.get(path`Vip/${id}`), ignored),
  // The server spells this last word in lower case.
  create: (body: Data) => decoded(http.post(path`Vip/create`, body), ignored),
} satisfies Group
