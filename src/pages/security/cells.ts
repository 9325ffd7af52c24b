// The cells of the settings overview and what each shows for an account state.

import type { SecurityInfo as SecurityAnswer } from '@/api/records/security'

/** The overview's model: until the first answer only an empty `logo`. */
export type SecurityInfo = Pick<SecurityAnswer, 'logo'> & Partial<SecurityAnswer>

/**
 * One row of the overview. Everything in it is already decided by `securityGroups`, so whoever
 * draws it only has to put out the text, pick the colour and open the page.
 */
export interface SecurityCell {
  icon: string
  title: string
  /** '' draws no value. */
  value: string
  /** The value is drawn in the active colour. */
  active: boolean
  /**
   * Route path with a leading slash, as page opening takes it.
   */
  page: string
}

// the kit's icon names standing for the icons of the overview
const icon = {
  account: 'manager-o',
  manAdd: 'friends-o',
  mapFill: 'location',
  photo: 'photo-o',
  phone: 'phone-o',
  email: 'envelop-o',
  lock: 'lock',
  rmbCircle: 'gold-coin-o',
  map: 'location-o',
  infoCircle: 'info-o',
  errorCircle: 'warning-o',
}

/**
 * Exported because this cell is not a plain link: with a birthplace set, a tap only tells region
 * and street and the page stays closed. Comparing a cell's `page` with this constant tells it from
 * the others.
 */
export const BIRTHPLACE_PAGE = '/pages-security/birthplace/birthplace'

/**
 * A flag that is still undefined, as before the first answer, reads '未认证' just like false.
 */
const confirmed = (flag: boolean | undefined) => (flag ? '已认证' : '未认证')

/**
 * Builds the cells anew from the account state and the app's version state; outer arrays are the
 * groups, inner ones the rows in drawing order. It keeps nothing between calls, so it can be
 * called again after each change of `info`.
 */
export function securityGroups(info: SecurityInfo, app: { upgrade: boolean; version: string }): SecurityCell[][] {
  // `||` makes an empty string count as not set, the same as a missing field: nickname '' gives
  // '未设置' in the active colour. The e-mail cell stays in the default colour even when unconfirmed.
  return [
    [
      { icon: icon.account, title: '设置昵称', value: info.nickname || '未设置', active: !info.nickname, page: '/pages-security/nickname/nickname' },
      { icon: icon.manAdd, title: '基本信息', value: '', active: false, page: '/pages-security/info/info' },
      { icon: icon.mapFill, title: '生源地', value: info.areaDisplay || '未设置', active: !info.areaDisplay, page: BIRTHPLACE_PAGE },
    ],
    [
      { icon: icon.photo, title: '实名认证', value: confirmed(info.idCardConfirm), active: !info.idCardConfirm, page: '/pages-security/Identification/Identification' },
      { icon: icon.phone, title: '手机认证', value: confirmed(info.phoneConfirm), active: !info.phoneConfirm, page: '/pages-security/phone/phone' },
      { icon: icon.email, title: '邮箱认证', value: confirmed(info.emailConfirm), active: false, page: '/pages-security/email/email' },
    ],
    [
      { icon: icon.lock, title: '登录密码', value: '', active: false, page: '/pages-security/password/password' },
      {
        icon: icon.lock,
        title: '交易密码',
        value: info.payPasswordConfirm ? '' : '未设置',
        active: !info.payPasswordConfirm,
        page: '/pages-security/payPassword/payPassword',
      },
    ],
    [
      { icon: icon.rmbCircle, title: '收款管理', value: '', active: false, page: '/pages-security/bankAccount/bankAccount' },
      { icon: icon.map, title: '地址管理', value: '', active: false, page: '/pages-security/address/address' },
    ],
    [
      { icon: icon.infoCircle, title: '版本信息', value: app.upgrade ? '发现新版本' : app.version, active: app.upgrade, page: '/pages-security/version/version' },
      { icon: icon.errorCircle, title: '注销账号', value: '', active: false, page: '/pages-security/cancel/cancel' },
    ],
  ]
}
