import { http } from '@/common/http'
import { path } from '../paths'
import type { Data, Group, PathValue } from '../types'
import { withOptions } from '../records/options'
import { list } from '../decode'
import { agentCouponRow, agentRow, checkInRecord, teamMember } from '../records/team'
import { decoded } from '../answer'

// The member's team, agents and their coupons, daily sign-in and VIP levels.

export const relation = {
  share: () => http.get(path`Relation/Share`),
  statistic: () => http.get(path`Relation/Statistic`),
  team: (page: PathValue = 1, query?: Data) => decoded(http.get(path`Relation/Team/${page}`, query), list(teamMember)),
} satisfies Group

export const agent = {
  get: () => decoded(http.get(path`Agent`), withOptions),
  getOrder: (areaId: PathValue) => http.get(path`Agent/Order/${areaId}`),
  list: (page: PathValue = 1, query?: Data) => decoded(http.get(path`Agent/List/${page}`, query), list(agentRow)),
} satisfies Group

export const agentCoupon = {
  get: () => decoded(http.get(path`AgentCoupon`), withOptions),
  list: (page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`AgentCoupon/List/${page}`, query), list(agentCouponRow)),
  getCreate: (agentCouponId: PathValue) => http.get(path`AgentCoupon/Create/${agentCouponId}`),
  create: (body: Data) => http.post(path`AgentCoupon/Create`, body),
} satisfies Group

export const signIn = {
  list: (page: PathValue = 1) => decoded(http.get(path`SignIn/List/${page}`), list(checkInRecord)),
  state: () => http.get(path`SignIn/State`),
  create: () => http.post(path`SignIn`, {}),
} satisfies Group

export const signInTwo = {
  get: () => http.get(path`SignInTwo`),
  list: (page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`SignInTwo/List/${page}`, query), list(checkInRecord)),
  state: () => http.get(path`SignInTwo/State`),
  create: (body: Data) => http.post(path`SignInTwo`, body),
} satisfies Group

export const vip = {
  get: () => http.get(path`Vip`),
  list: (page: PathValue = 1, query?: Data) => http.get(path`Vip/List/${page}`, query),
  detail: (id: PathValue) => http.get(path`Vip/${id}`),
  // The server spells this last word in lower case.
  create: (body: Data) => http.post(path`Vip/create`, body),
} satisfies Group
