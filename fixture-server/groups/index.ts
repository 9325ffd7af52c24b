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
import * as mapper from './mapper'
import * as entrustment from './entrustment'
import * as transaction from './transaction'
import * as acquisition from './acquisition'
import * as task from './task'
import * as mall from './mall'
import * as merchant from './merchant'
import * as productCart from './product-cart'
import * as news from './news'
import * as notice from './notice'
import * as feedback from './feedback'
import * as relation from './relation'
import * as agent from './agent'
import * as agentCoupon from './agent-coupon'
import * as signIn from './sign-in'
import * as security from './security'
import * as identification from './identification'
import * as bankAccount from './bank-account'
import * as logistics from './logistics'
import * as orderService from './order-service'
import * as evaluation from './evaluation'
import * as memberCoupon from './member-coupon'
import * as record from './record'
import * as location from './location'
import * as transfer from './transfer'
import * as exchange from './exchange'
import * as unfreeze from './unfreeze'
import * as withdraw from './withdraw'
import * as withdrawOffline from './withdraw-offline'
import * as rechargeOffline from './recharge-offline'
import * as rechargeApply from './recharge-apply'

/**
 * Each entry is a whole module namespace, so a group file has to export what FixtureGroup asks
 * for; the groups in view do it with a register function that takes the api. A new group needs
 * both steps, since an import alone leaves it out of this array. Groups also lean on each other:
 * evaluation and logistics read the rows that the order group keeps under order.rows, and location
 * reads area.rows. They look these up while handling a request and fall back to an empty list, so
 * dropping the group that owns the rows shows up as orders or areas not found, not as a crash.
 */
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
  mall,
  merchant,
  productCart,
  security,
  identification,
  bankAccount,
  news,
  notice,
  feedback,
  relation,
  agent,
  agentCoupon,
  signIn,
  task,
  transfer,
  exchange,
  unfreeze,
  withdraw,
  withdrawOffline,
  rechargeOffline,
  rechargeApply,
  mapper,
  entrustment,
  transaction,
  acquisition,
  logistics,
  orderService,
  evaluation,
  memberCoupon,
  record,
  location,
]
