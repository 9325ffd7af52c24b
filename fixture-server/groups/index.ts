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
import * as mallProduct from './mall-product'
import * as address from './address'
import * as order from './order'
import * as bill from './bill'
import * as distribution from './distribution'
import * as recharge from './recharge'
import * as rechargeImport from './recharge-import'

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
  mallProduct,
  address,
  order,
  bill,
  distribution,
  recharge,
  rechargeImport,
]
