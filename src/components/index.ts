// The shared components under the tags pages use in templates.
import type { App, Component } from 'vue'
import TModal from './t-modal/t-modal.vue'
import TPwd from './t-pwd/t-pwd.vue'
import TCode from './t-code/t-code.vue'
import TPwdCode from './t-pwd-code/t-pwd-code.vue'
import TNavbar from './t-navbar/t-navbar.vue'
import TNavbarSearch from './t-navbar-search/t-navbar-search.vue'
import TSticky from './t-sticky/t-sticky.vue'
import TStickyBottom from './t-sticky-bottom/t-sticky-bottom.vue'
import TTitleGap from './t-title-gap/t-title-gap.vue'
import TPage from './t-page/t-page.vue'
import TShare from './t-share/t-share.vue'
import TImgGroup from './t-img-group/t-img-group.vue'
import TRichText from './t-rich-text/t-rich-text.vue'
import TAmount from './t-amount/t-amount.vue'
import TAmountDeduction from './t-amount-deduction/t-amount-deduction.vue'
import TCoupon from './t-coupon/t-coupon.vue'
import TProductWaterfallItem from './t-product-waterfall-item/t-product-waterfall-item.vue'
import FundItem from './fund-item/fund-item.vue'
import LabelItem from './label-item/label-item.vue'
import MediaListItem from './media-list-item/media-list-item.vue'
import TAd from './ad/t-ad.vue'
import AdInfoFlow from './ad/info-flow.vue'
import AdInScreen from './ad/in-screen.vue'
import TUpload from './t-upload/t-upload.vue'
import TEmpty from './t-empty/t-empty.vue'

/**
 * Named exports for code that imports a component directly, without going through its tag. They
 * are independent of the table below: a component listed in just one of the two places can be used
 * in just that way.
 */
export {
  TModal,
  TPwd,
  TCode,
  TPwdCode,
  TNavbar,
  TNavbarSearch,
  TSticky,
  TStickyBottom,
  TTitleGap,
  TPage,
  TShare,
  TImgGroup,
  TRichText,
  TAmount,
  TAmountDeduction,
  TCoupon,
  TProductWaterfallItem,
  FundItem,
  LabelItem,
  MediaListItem,
  TAd,
  AdInfoFlow,
  AdInScreen,
  TUpload,
  TEmpty,
}

/**
 * The keys are the exact names that templates resolve, so renaming one breaks each template using
 * that tag: Vue warns during development and renders an unknown element instead of the component.
 * A new shared component needs its import, its export and an entry here. Keys must stay unique,
 * since a repeated one would replace the earlier component.
 */
export const sharedComponents: Record<string, Component> = {
  't-modal': TModal,
  't-pwd': TPwd,
  't-code': TCode,
  't-pwd-code': TPwdCode,
  't-navbar': TNavbar,
  't-navbar-search': TNavbarSearch,
  't-sticky': TSticky,
  't-sticky-bottom': TStickyBottom,
  't-title-gap': TTitleGap,
  't-page': TPage,
  't-share': TShare,
  't-img-group': TImgGroup,
  't-rich-text': TRichText,
  't-amount': TAmount,
  't-amount-deduction': TAmountDeduction,
  't-coupon': TCoupon,
  't-product-waterfall-item': TProductWaterfallItem,
  'fund-item': FundItem,
  'label-item': LabelItem,
  'media-list-item': MediaListItem,
  't-ad': TAd,
  'ad-info-flow': AdInfoFlow,
  'ad-in-screen': AdInScreen,
  't-upload': TUpload,
  't-empty': TEmpty,
}

/** Registers every shared component app-wide under its tag. */
export function installSharedComponents(app: App): void {
  // Registration belongs to the one app passed in, so a second app needs its own call. Make it
  // before mounting, because templates look their tags up while rendering, and a component that is
  // not yet registered is not found. The loop takes whatever the table holds, so a new entry needs
  // no change here.
  for (const [tag, component] of Object.entries(sharedComponents)) app.component(tag, component)
}

export type { UploadResult } from './t-upload/types'
export type { CaptchaInfo, CaptchaAnswer, PasswordCaptchaAnswer } from './t-code/types'
export type { CouponStatus, CouponSummary } from './t-coupon/types'
export type { ProductSummary } from './t-product-waterfall-item/types'
export type { PageBlock, PageBlockImage } from './t-page/types'
export { useCountdown } from './t-code/countdown'
export { formatAmount } from './t-amount/format'
