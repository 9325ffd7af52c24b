// The phone runtime layer: everything pages get from the "phone".
export * from './types'
export * from './storage'
export * as events from './events'
export { on, once, off, emit } from './events'
export * from './toast'
export { announce, announced } from './live-region'
export { reducedMotion } from './motion'
export * from './http'
export { RuntimeFailure } from './failure'
export type { RuntimeOptions, RuntimeTable, PageLoader } from './config'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  preloadPackage,
  trackLoad,
  afterDrawn,
  afterFirstScreen,
  type OpenPage,
} from './stack'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  usePage,
  type PageRef,
} from './lifecycle'
export {
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  pageScrollTo,
  measure,
  type PageScrollOptions,
} from './page-services'
export {
  onAppLaunch,
  onAppShow,
  onAppHide,
  takeLaunchArgument,
  restartApp,
  quitApp,
  currentLaunch,
  type AppLaunchOptions,
} from './app'
export * from './system'
export * from './network'
export * from './media'
export * from './standins'
export { staticUrl } from './frame'
export { parseUrl } from './route'
export { createRuntime } from './plugin'
export { default as RuntimeRoot } from './RuntimeRoot.vue'
export { default as PageTop } from './PageTop.vue'
export { useTopLayer } from './page-top'
export { PLACEHOLDER_PICTURE } from './image-fallback'
