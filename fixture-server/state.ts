// Scenario state: members and their tokens are the core's; everything else is a group's seed.
import { randomBytes } from 'node:crypto'
import { seedMembers, seedTokens } from './data/members'
import type { FixtureApi, FixtureState, Member } from './types'

export const DEFAULT_SCENARIO = 'default'

/** Core scenarios; groups add their own with `api.scenario`. */
export function registerCoreScenarios(api: FixtureApi): void {
  api.scenario(DEFAULT_SCENARIO, () => {})
  // The stored token of an earlier sign-in is no longer known: the next member call answers 401.
  api.scenario('expired-token', (state) => {
    state.tokens = {}
  })
}

export function coreSeed(): Omit<FixtureState, 'data' | 'scenario'> {
  return { members: seedMembers(), tokens: seedTokens(), uploads: {} }
}

/** A new login token for the member, as a sign-in handler hands it out. */
export function issueToken(state: FixtureState, member: Member): string {
  const token = `fx-${member.memberId}-${randomBytes(12).toString('hex')}`
  state.tokens[token] = member.memberId
  return token
}

export function revokeToken(state: FixtureState, token: string): void {
  delete state.tokens[token]
}

export function memberByToken(state: FixtureState, token: string | undefined): Member | undefined {
  if (!token || !(token in state.tokens)) return undefined
  return state.members.find((m) => m.memberId === state.tokens[token])
}
