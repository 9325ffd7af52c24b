// The app's one declaration of its screens: every route with its window settings,
// the tab bar, the sub-packages and when they are fetched ahead.
import type { PackageName, PageEntry, PreloadRule, TabBarItem, WindowStyle } from './types'

/**
 * 'main' is left out because its routes begin with "pages/" and not with the package name. Cutting
 * the name off as subPackages does would turn 'pages/index/index' into '/index/index'.
 */
export type SubPackageRoot = Exclude<PackageName, 'main'>

/**
 * No field is optional, so resolveStyle can spread globalStyle first and be sure of a value for
 * each of them, whatever a page leaves out.
 */
export interface GlobalWindowStyle {
  barTextColor: 'black' | 'white'
  title: string
  barBackground: string
  backgroundColor: string
  /** Pixels from the end at which a page's reach-bottom call is delivered. */
  reachBottomDistance: number
  /** Milliseconds of a push animation. */
  animationDuration: number
}

/**
 * The bar's own look and its items. Which pages count as tabs is marked separately in the page
 * table.
 */
export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'black' | 'white'
  height: number
  list: TabBarItem[]
}

/**
 * Joining root, "/" and an item of pages gives back the route as the table writes it.
 */
export interface SubPackage {
  root: SubPackageRoot
  /** Paths below the root, without the root itself. */
  pages: string[]
}

export const appName = 'Velmora'
/**
 * Has to be a route of the table. It is a plain string here, so renaming that row means changing
 * this line, the row and the tabBar item together.
 */
export const entryPage = 'pages/index/index'
export const networkTimeout = 60000

/**
 * The lowest layer of resolveStyle: a change here reaches the pages that do not set the field
 * themselves. 'pages/task-center/log' sets its title and both bar colours, so it takes only the
 * last three values from here. The title 'app' shows up for rows without a title, such as
 * 'pages/task-center/index'.
 */
export const globalStyle: GlobalWindowStyle = {
  barTextColor: 'white',
  title: 'app',
  barBackground: '#0465ea',
  backgroundColor: '#F8F8F8',
  reachBottomDistance: 100,
  animationDuration: 80,
}

// The page draws its own bar.
const own = { bar: 'own' } as const
// Own bar that also keeps the phone from drawing one and from springing back at the edges.
const ownStill = { bar: 'own', nativeTitleViewOff: true, bounce: 'none' } as const
/**
 * Leaves bar unset, so resolveStyle still reports bar 'standard' for these pages, next to
 * nativeTitleViewOff: true. Code that decides whether to draw a bar has to look at both fields.
 */
const still = { nativeTitleViewOff: true, bounce: 'none' } as const
/**
 * Pull-down is opt-in: a row that spreads neither this nor recordList resolves to pullDownRefresh:
 * false.
 */
const pull = { pullDownRefresh: true } as const
// a record list is white down to the bottom of the screen, below its last row too
const recordList = { pullDownRefresh: true, backgroundColor: '#ffffff' } as const

/**
 * Facts about the route rather than its window. They sit beside style in the entry, so
 * resolveStyle, which copies from entry.style alone, does not carry them into the window.
 */
type Marks = Pick<PageEntry, 'tab' | 'native'>
type Row = [route: string, style: WindowStyle, marks?: Marks]

/**
 * Turns the short rows into entries that carry their package. The route is taken as written and
 * not checked against pkg: a row filed under the wrong group would be tagged with that package,
 * and subPackages would then cut its path in the wrong place.
 */
function group(pkg: PackageName, rows: Row[]): PageEntry[] {
  // A row without a third cell gives undefined marks, and spreading undefined adds nothing. For
  // those rows tab and native are therefore absent, not false.
  return rows.map(([route, style, marks]) => ({ route, style, package: pkg, ...marks }))
}

/**
 * The four rows marked tab are the same routes, in the same order, as tabBar.list. A title of ''
 * is not the same as no title: 'pages/webview/webview' resolves to '', while
 * 'pages/task-center/index' falls back to 'app'.
 */
const mainPages = group('main', [
  ['pages/index/index', { title: 'Velmora', ...ownStill, ...pull }, { tab: true }],
  ['pages/mall/mall', { title: '商城', ...own, ...pull }, { tab: true }],
  ['pages/category/category', { title: '分类', ...own }, { tab: true }],
  ['pages/member/member', { title: '我的', ...ownStill, ...pull }, { tab: true }],
  ['pages/video/index', { title: '视频', ...ownStill }, { native: true }],
  // the cards' grey goes on below them
  ['pages/task-center/index', { ...own, ...pull, backgroundColor: '#f5f6fa' }],
  ['pages/task-center/log', { title: '历史任务', barTextColor: 'black', barBackground: '#ffffff', ...pull }],
  ['pages/security/security', { title: '设置' }],
  ['pages/wallet/wallet', { title: '钱包', ...ownStill, ...pull }],
  ['pages/passport/passport', { title: '登录', ...ownStill }],
  ['pages/passport/confirm/confirm', { title: '完善信息' }],
  ['pages/passport/foget/foget', { title: '找回密码' }],
  ['pages/passport/foget/reset', { title: '重置密码' }],
  ['pages/webview/webview', { title: '' }],
  ['pages/feedback/feedback', { title: '问题反馈', ...ownStill, ...pull }],
  ['pages/feedback/create/create', { title: '问题反馈' }],
  ['pages/feedback/detail/detail', { title: '反馈详情', ...pull }],
  ['pages/feedback/interact/interact', { title: '回复' }],
  ['pages/post/post', { title: '新闻公告', ...pull }],
  ['pages/post/detail/detail', { title: '详情', ...ownStill }],
  ['pages/post/subject/subject', { title: '新闻公告' }],
  ['pages/notice/notice', { title: '消息', ...pull }],
  // outcome screens are white to the bottom, whatever the length of their content
  ['pages/result/result', { title: '提示', ...ownStill, backgroundColor: '#ffffff' }],
  ['pages/payment/payment', { title: '收银台' }],
  ['pages/payment/app/app', { title: '', backgroundColor: '#ffffff' }],
  ['pages/relation/relation', { title: '分享', ...ownStill }],
  ['pages/relation/team/team', { title: '我的团队', ...pull }],
  ['pages/search/search', { title: '搜索', ...ownStill, ...pull }],
  ['pages/search/menuSearch', { title: '搜索', ...ownStill, ...pull }],
  ['pages/area/province', { title: '选择区域' }],
  ['pages/area/city', { title: '选择区域' }],
  ['pages/area/county', { title: '选择区域' }],
  ['pages/area/town', { title: '选择区域' }],
  ['pages/area/community', { title: '选择区域' }],
  ['pages/agent/agent', { title: '我的代理', ...pull }],
  ['pages/acquisition/acquisition', { title: '快捷交易', ...pull }],
  ['pages/acquisition/create/create', { title: '' }],
  ['pages/agent/coupon/coupon', { title: '兑换券', ...pull }],
  ['pages/agent/coupon/create/create', { title: '兑换' }],
  ['pages/page/page', { title: '', ...still, ...pull }],
  // Standard bar on paper, but the phone draws none: the screen has its own.
  ['pages/trade/trade', { title: '交易', ...still, ...pull }],
  ['pages/asset/asset', { title: '资产', ...pull }],
  ['pages/trade/entrustment/entrustment', { title: '', ...pull }],
  ['pages/signIn/signIn', { title: '', ...pull }],
  ['pages/trade/entrustment/detail/detail', { title: '委托详情' }],
  ['pages/signInTwo/signInTwo', { title: '签到记录', ...pull }],
  ['pages/market/market', { title: '', ...pull }],
])

/**
 * Routes are matched letter for letter, so the capital in 'Identification' counts: looking up
 * 'pages-security/identification/basic/basic' finds nothing. Each route repeats the package name
 * as its first folder, which subPackages relies on.
 */
const securityPages = group('pages-security', [
  ['pages-security/nickname/nickname', { title: '昵称' }],
  ['pages-security/info/info', { title: '基本信息' }],
  ['pages-security/Identification/Identification', { title: '实名认证' }],
  ['pages-security/Identification/basic/basic', { title: '基础认证' }],
  ['pages-security/Identification/senior/senior', { title: '高级认证' }],
  ['pages-security/phone/phone', { title: '手机认证' }],
  ['pages-security/email/email', { title: '邮箱认证' }],
  ['pages-security/password/password', { title: '登录密码' }],
  ['pages-security/payPassword/payPassword', { title: '交易密码' }],
  ['pages-security/bankAccount/bankAccount', { title: '收款管理', ...ownStill, ...pull }],
  ['pages-security/bankAccount/bank/bank', { title: '银行卡' }],
  ['pages-security/bankAccount/alipay/alipay', { title: '支付宝' }],
  ['pages-security/bankAccount/wechat/wechat', { title: '微信' }],
  ['pages-security/forget/forget', { title: '重置交易密码' }],
  ['pages-security/birthplace/birthplace', { title: '生源地' }],
  ['pages-security/version/version', { title: '当前版本' }],
  // The update offer floats over the page below it.
  ['pages-security/version/update', { ...own, overlay: true }],
  ['pages-security/address/address', { title: '地址管理', ...ownStill, ...pull }],
  ['pages-security/address/create/create', { title: '添加地址' }],
  ['pages-security/address/edit/edit', { title: '编辑地址' }],
  ['pages-security/cancel/cancel', { title: '账号注销' }],
])

/**
 * recordList already brings the pull-down along, so its rows need no separate pull. A page that
 * wants the pull-down but not the white background, like
 * 'pages-wallet/rechargeOffline/detail/detail', spreads pull instead.
 */
const walletPages = group('pages-wallet', [
  ['pages-wallet/recharge/recharge', { title: '充值记录', ...recordList }],
  ['pages-wallet/recharge/create/create', { title: '充值', ...ownStill }],
  ['pages-wallet/recharge/detail/detail', { title: '详情' }],
  ['pages-wallet/rechargeImport/rechargeImport', { title: '导入记录', ...recordList }],
  // The window title differs from the page's own bar, which reads "充值".
  ['pages-wallet/rechargeImport/create/create', { title: '导入', ...ownStill }],
  ['pages-wallet/rechargeImport/detail/detail', { title: '详情' }],
  ['pages-wallet/withdraw/withdraw', { title: '提现记录', ...recordList }],
  ['pages-wallet/withdraw/create/create', { title: '提现', ...ownStill }],
  ['pages-wallet/withdraw/detail/detail', { title: '详情' }],
  ['pages-wallet/transfer/transfer', { title: '转账记录', ...recordList }],
  ['pages-wallet/transfer/guide/guide', { title: '转账', ...ownStill }],
  ['pages-wallet/transfer/create/create', { title: '转账' }],
  ['pages-wallet/transfer/detail/detail', { title: '详情' }],
  ['pages-wallet/bill/bill', { title: '账单', ...recordList }],
  ['pages-wallet/bill/detail/detail', { title: '详情' }],
  ['pages-wallet/withdraw/account/account', { title: '选择账户' }],
  ['pages-wallet/distribution/distribution', { title: '我的收益', ...recordList }],
  ['pages-wallet/distribution/detail/detail', { title: '详情' }],
  ['pages-wallet/exchange/exchange', { title: '兑换记录', ...recordList }],
  ['pages-wallet/exchange/create/create', { title: '兑换', ...ownStill }],
  ['pages-wallet/exchange/detail/detail', { title: '详情' }],
  ['pages-wallet/rechargeOffline/rechargeOffline', { title: '充值记录', ...recordList }],
  ['pages-wallet/rechargeOffline/create/create', { title: '充值', ...ownStill }],
  ['pages-wallet/rechargeOffline/detail/detail', { title: '详情', ...pull }],
  ['pages-wallet/rechargeOffline/payment/payment', { title: '付款' }],
  ['pages-wallet/rechargeOffline/confirm/confirm', { title: '确认' }],
  ['pages-wallet/rechargeApply/rechargeApply', { title: '申请记录', ...recordList }],
  ['pages-wallet/rechargeApply/create/create', { title: '申请', ...ownStill }],
  ['pages-wallet/rechargeApply/detail/detail', { title: '详情' }],
  ['pages-wallet/withdrawOffline/withdrawOffline', { title: '提现记录', ...recordList }],
  ['pages-wallet/withdrawOffline/create/create', { title: '提现', ...ownStill }],
  ['pages-wallet/withdrawOffline/detail/detail', { title: '详情', ...pull }],
  ['pages-wallet/withdrawOffline/payment/payment', { title: '付款' }],
  ['pages-wallet/withdrawOffline/account/account', { title: '' }],
  ['pages-wallet/unfreeze/unfreeze', { title: '', ...recordList }],
  ['pages-wallet/unfreeze/create/create', { title: '', ...ownStill }],
  ['pages-wallet/unfreeze/detail/detail', { title: '' }],
  ['pages-wallet/unfreeze/speed/speed', { title: '', ...ownStill }],
])

/**
 * The choice between own and ownStill matters after resolving too: there is no global default for
 * bounce or nativeTitleViewOff, so a page with plain own, such as 'pages-mall/cart/cart', ends up
 * with neither field.
 */
const mallPages = group('pages-mall', [
  ['pages-mall/product/product', { title: '产品', ...own, ...pull }],
  ['pages-mall/product/detail/detail', { title: '详情', ...own }],
  ['pages-mall/category/category', { title: '分类', ...own }],
  ['pages-mall/cart/cart', { title: '购物车', ...own, ...pull }],
  ['pages-mall/merchant/merchant', { title: '商户', ...ownStill, ...pull }],
  ['pages-mall/merchant/detail/detail', { title: '详情' }],
  ['pages-mall/evaluation/evaluation', { title: '评价列表', ...pull }],
  ['pages-mall/evaluation/create/create', { title: '评价' }],
  ['pages-mall/coupon/coupon', { title: '优惠券', ...pull }],
  ['pages-mall/order/order', { title: '订单列表', ...own, ...pull }],
  ['pages-mall/order/create/create', { title: '确认订单' }],
  ['pages-mall/order/detail/detail', { title: '订单详情', ...own, ...pull }],
  ['pages-mall/logistics/logistics', { title: '物流查询', ...pull }],
  // Each tab's list has its own pull-down; the page's is off.
  ['pages-mall/orderService/orderService', { title: '售后', ...ownStill }],
  // The form has nothing to reload, so a page pull-down would never end.
  ['pages-mall/orderService/create/create', { title: '申请售后', ...ownStill }],
  ['pages-mall/orderService/detail/detail', { title: '售后详情', ...ownStill, ...pull }],
  ['pages-mall/orderService/delivery/delivery', { title: '寄件' }],
  ['pages-mall/collection/collection', { title: '收藏记录', ...pull }],
  ['pages-mall/location/location', { title: '' }],
])

/** All pages in table order: the main package first, then the sub-packages. */
export const pages: PageEntry[] = [...mainPages, ...securityPages, ...walletPages, ...mallPages]

/**
 * Derived from the marks, so the row is the only place to edit. With the present table this is
 * ['pages/video/index'].
 */
export const nativePages: string[] = pages.filter((p) => p.native).map((p) => p.route)

/**
 * The list and the tab marks in mainPages are written separately and nothing ties them together. A
 * tab added, removed or renamed needs both changed, or the bar and the table disagree about which
 * pages are tabs.
 */
export const tabBar: TabBarConfig = {
  color: '#7A7E83',
  selectedColor: '#0465ea',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  height: 50,
  list: [
    tab('pages/index/index', '首页', 'home'),
    tab('pages/mall/mall', '商城', 'mall'),
    tab('pages/category/category', '分类', 'category'),
    tab('pages/member/member', '我的', 'user'),
  ],
}

/**
 * This has to stay a function declaration: tabBar above calls it while the module is still
 * loading, which works through hoisting. A const arrow function in this place would throw there.
 */
function tab(pagePath: string, text: string, icon: string): TabBarItem {
  // The selected icon's name is the plain one with "selected" joined on directly: 'home' gives
  // home.png and homeselected.png. Both images must exist under those names.
  return {
    pagePath,
    text,
    iconPath: `/static/images/tabBar/${icon}.png`,
    selectedIconPath: `/static/images/tabBar/${icon}selected.png`,
  }
}

/**
 * The type checks the names but not that the list is complete. A package missing here keeps its
 * pages in the table, yet gets no entry in subPackages.
 */
const subPackageRoots: SubPackageRoot[] = ['pages-security', 'pages-wallet', 'pages-mall']

/**
 * The cut takes off the root and its slash: 'pages-wallet' has 12 characters, so slice(13) turns
 * 'pages-wallet/bill/bill' into 'bill/bill'. A root without pages would give an empty list.
 */
export const subPackages: SubPackage[] = subPackageRoots.map((root) => ({
  root,
  pages: pages.filter((p) => p.package === root).map((p) => p.route.slice(root.length + 1)),
}))

/**
 * The three trigger pages belong to the main package, and each leads to one sub-package. Spell the
 * page as its row does. A sub-package page reached without passing its trigger page is loaded on
 * demand instead, so a rule saves waiting and is not needed for the page to open.
 */
export const preloadRules: PreloadRule[] = [
  { page: 'pages/security/security', packages: ['pages-security'], network: 'all' },
  { page: 'pages/wallet/wallet', packages: ['pages-wallet'], network: 'all' },
  { page: 'pages/mall/mall', packages: ['pages-mall'], network: 'all' },
]

/**
 * Built once while the module loads, so a row added to pages later would not be found. If a route
 * stood in the table twice, the later row would win here, while pages and subPackages would keep
 * both.
 */
const byRoute = new Map(pages.map((p) => [p.route, p]))

/** The entry of a route as the table writes it (no leading "/", no query); undefined when absent. */
export function findPage(route: string): PageEntry | undefined {
  // The match is exact, so pass the route that parseUrl returns and not the raw url. The result is
  // the table's own object, not a copy: changing it changes the entry for all callers.
  return byRoute.get(route)
}

/**
 * Omit drops the WindowStyle version of each field that has a global default, leaving the required
 * one. bar and pullDownRefresh become required because resolveStyle supplies them. Other fields,
 * such as bounce or overlay, can still be missing.
 */
export type ResolvedWindowStyle = GlobalWindowStyle &
  Omit<WindowStyle, keyof GlobalWindowStyle> &
  Required<Pick<WindowStyle, 'bar' | 'pullDownRefresh'>>

/** A page's window with the global defaults filled in; a set value wins even when it is ''. */
export function resolveStyle(entry: PageEntry): ResolvedWindowStyle {
  // A key that is present but undefined would overwrite a default when spread, so such keys go
  // first. { title: undefined } then resolves to 'app', while { title: '' } keeps its empty title.
  const set = Object.fromEntries(Object.entries(entry.style).filter(([, v]) => v !== undefined))
  // Later parts win, so the page's own values must come last. 'pages/mall/mall' gets title '商城',
  // bar 'own' and pullDownRefresh true from its row, and barBackground '#0465ea' from globalStyle.
  return { ...globalStyle, bar: 'standard', pullDownRefresh: false, ...set }
}
