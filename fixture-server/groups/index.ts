// Every group file of the fixture server: one import and one list entry per group.
import type { FixtureGroup } from '../types'
import * as area from './area'
import * as captcha from './captcha'
import * as home from './home'
import * as homeContent from './home-content'
import * as member from './member'
import * as passport from './passport'
import * as securityForget from './security-forget'
import * as version from './version'
import * as payment from './payment'
import * as signInTwo from './sign-in-two'
import * as wallet from './wallet'

export const groups: FixtureGroup[] = [
  home,
  captcha,
  area,
  homeContent,
  member,
  passport,
  securityForget,
  version,
  payment,
  wallet,
  signInTwo,
]
