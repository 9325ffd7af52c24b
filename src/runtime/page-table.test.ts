/*
 * Holds the page table to the page files on disk and to the settings the runtime reads from it:
 * routes, packages, tabs, preloading and window styles. Counts, orders and titles are written out
 * here, so adding, moving or retitling a listed page means changing the expected values too.
 * Checks over the whole table collect the offending routes and compare them with an empty list, so
 * a failure names the pages at fault.
 */
import { describe, expect, it } from 'vitest'
import {
  entryPage,
  findPage,
  nativePages,
  pages,
  preloadRules,
  resolveStyle,
  subPackages,
  tabBar,
} from './page-table'
import type { PageEntry } from './types'

/**
 * Only the keys are used, so no page is loaded. They are paths from the project root, such as
 * /src/pages/area/city.vue, which is why the file check wraps each route in that prefix and
 * ending.
 */
const pageFiles = Object.keys(import.meta.glob('/src/{pages,pages-mall,pages-security,pages-wallet}/**/*.vue'))

/**
 * Throws on an unknown route, so a mistyped one fails by name rather than as an undefined style
 * further on.
 */
function entry(route: string): PageEntry {
  const found = findPage(route)
  if (!found) throw new Error(`no entry for ${route}`)
  return found
}

describe('page table: routes and packages', () => {
  it('lists 125 unique routes, the entry page first', () => {
    expect(pages).toHaveLength(125)
    // A route listed twice could still leave the length at 125, but the set would then hold only
    // 124.
    expect(new Set(pages.map((p) => p.route)).size).toBe(125)
    expect(pages[0].route).toBe(entryPage)
  })

  // The four counts add up to the total above, 47 + 21 + 38 + 19 = 125, so a page under any other
  // package name would break one of the two tests.
  it.each([
    ['main', 47],
    ['pages-security', 21],
    ['pages-wallet', 38],
    ['pages-mall', 19],
  ])('package %s holds %i pages', (pkg, count) => {
    expect(pages.filter((p) => p.package === pkg)).toHaveLength(count)
  })

  it('puts every route under its package root', () => {
    // The closing slash matters: pages-mall/order/detail/detail starts with "pages" but not with
    // "pages/", so it cannot pass as a main-package route.
    const misplaced = pages.filter((p) => !p.route.startsWith(`${p.package === 'main' ? 'pages' : p.package}/`))
    expect(misplaced.map((p) => p.route)).toEqual([])
  })

  it('declares the sub-packages in order, each page by its path below the root', () => {
    expect(subPackages.map((s) => s.root)).toEqual(['pages-security', 'pages-wallet', 'pages-mall'])
    for (const sub of subPackages) {
      const routes = pages.filter((p) => p.package === sub.root).map((p) => p.route)
      // Order counts as well: a sub-package must name its pages in the same sequence as the flat
      // list.
      expect(sub.pages.map((rest) => `${sub.root}/${rest}`)).toEqual(routes)
    }
    expect(subPackages[0].pages[0]).toBe('nickname/nickname')
  })

  it('has a page file for every route', () => {
    // Checked one way only: a .vue file that has no route is not reported.
    const missing = pages.filter((p) => !pageFiles.includes(`/src/${p.route}.vue`))
    expect(missing.map((p) => p.route)).toEqual([])
  })

  // Lookup is by the exact route: a leading slash, a query or a mere folder finds nothing.
  it.each([
    ['pages/area/city', true],
    ['pages-wallet/unfreeze/unfreeze', true],
    ['/pages/area/city', false],
    ['pages/area/city?select=2', false],
    ['pages/area', false],
    ['pages-wallet/unfreeze/create', false],
  ])('findPage(%s) finds an entry: %s', (route, found) => {
    expect(findPage(route) !== undefined).toBe(found)
  })
})

describe('page table: tab bar, native page and preloading', () => {
  it('marks exactly the tab bar pages as tabs, in tab order', () => {
    expect(tabBar.list.map((t) => t.pagePath)).toEqual([
      'pages/index/index',
      'pages/mall/mall',
      'pages/category/category',
      'pages/member/member',
    ])
    // The filter keeps table order, so the tab pages must stand in the page list in the same order
    // as in the bar.
    expect(pages.filter((p) => p.tab).map((p) => p.route)).toEqual(tabBar.list.map((t) => t.pagePath))
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '商城', '分类', '我的'])
    expect(tabBar.list[3]).toMatchObject({
      iconPath: '/static/images/tabBar/user.png',
      selectedIconPath: '/static/images/tabBar/userselected.png',
    })
  })

  it('lists the video screen alone as natively drawn', () => {
    expect(nativePages).toEqual(['pages/video/index'])
    expect(pages.filter((p) => p.native).map((p) => p.route)).toEqual(nativePages)
  })

  it('preloads each sub-package from a main-package page', () => {
    const roots = subPackages.map((s) => s.root)
    expect(preloadRules).toHaveLength(3)
    for (const rule of preloadRules) {
      expect(entry(rule.page).package).toBe('main')
      for (const pkg of rule.packages) expect(roots).toContain(pkg)
    }
    // Comparing sorted lists rather than sets means each sub-package is preloaded by one rule
    // only; a second mention would make the left side longer.
    expect(preloadRules.flatMap((r) => r.packages).sort()).toEqual([...roots].sort())
  })

  it('lays only the update offer over the page below it', () => {
    expect(pages.filter((p) => p.style.overlay).map((p) => p.route)).toEqual(['pages-security/version/update'])
    expect(resolveStyle(entry('pages-security/version/update')).bar).toBe('own')
  })
})

describe('page table: window settings', () => {
  it.each([
    // route, title, bar, pull-down
    ['pages/webview/webview', '', 'standard', false],
    ['pages/signIn/signIn', '', 'standard', true],
    ['pages-wallet/unfreeze/unfreeze', '', 'standard', true],
    ['pages/payment/payment', '收银台', 'standard', false],
    ['pages/task-center/index', 'app', 'own', true],
    ['pages/index/index', 'Velmora', 'own', true],
    ['pages/result/result', '提示', 'own', false],
    ['pages-wallet/rechargeImport/create/create', '导入', 'own', false],
    ['pages-mall/orderService/orderService', '售后', 'own', false],
    ['pages-mall/order/detail/detail', '订单详情', 'own', true],
    ['pages-security/forget/forget', '重置交易密码', 'standard', false],
  ] as const)('%s: title "%s", %s bar, pull-down %s', (route, title, bar, pullDownRefresh) => {
    // Only these three settings are compared; others in the resolved style are ignored.
    expect(resolveStyle(entry(route))).toMatchObject({ title, bar, pullDownRefresh })
  })

  it('fills the global defaults in, and keeps a page override of them', () => {
    expect(resolveStyle(entry('pages/notice/notice'))).toMatchObject({
      barTextColor: 'white',
      barBackground: '#0465ea',
      backgroundColor: '#F8F8F8',
      reachBottomDistance: 100,
    })
    // This page sets its own bar colours, which must win over the defaults seen in the first half.
    expect(resolveStyle(entry('pages/task-center/log'))).toMatchObject({
      title: '历史任务',
      barTextColor: 'black',
      barBackground: '#ffffff',
    })
  })

  it('never sets the springless edge without also turning the phone bar off', () => {
    // Compares two booleans, so either setting without the other is reported. The "=== true" turns
    // an unset flag into false; otherwise a page with neither setting would compare false with
    // undefined and be listed.
    const loose = pages.filter((p) => (p.style.bounce === 'none') !== (p.style.nativeTitleViewOff === true))
    expect(loose.map((p) => p.route)).toEqual([])
  })
})
