// What the member sees of empty lists, pictures, state colours, copy cells, the
// pay-password keypad, the offline notice and the web page, checked on the
// rendered screen: boxes, elementFromPoint and computed styles.
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN, type FixtureHandle } from './fixture'
import { pages } from '../src/runtime/page-table'
import { arrive, pageFrame, screenshot, seedToken, startApp } from './helpers/runtime'
import { slices } from './helpers/slices'
import {
  brokenImages,
  closeSheets,
  colours,
  emptyStateFaults,
  expectNoFaults,
  scrollTop,
  topFrame,
} from './helpers/screen'

/**
 * The token has to be stored before the app starts, so that the first screen already loads as the
 * member. Tests prepare their fixture answers before calling this, so those answers are in place
 * for the first requests too.
 */
async function signedIn(page: Page): Promise<void> {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
}

/** Answers every request under each path with an empty list. */
async function emptyAnswers(fixture: FixtureHandle, ops: string[]): Promise<void> {
  // An empty `ops` sends nothing, which lets a case without an `empty` list go through the same
  // call.
  for (const op of ops) await fixture.control({ op, data: [] })
}

/**
 * One screen and the way to bring it to its empty state. `scenario`, `empty` and `missing` may
 * each be left out. With none of them the route alone must lead there, as a detail page opened
 * without its id does.
 */
interface EmptyCase {
  /**
   * May carry a query. The whole string goes into the test title, which has to be unique in a
   * Playwright file, while the screenshot name uses the part before the question mark.
   */
  route: string
  /**
   * Matched as a part of the element's text, and the first match counts if the screen holds
   * several empty states.
   */
  text: string
  /** The picture's kind: its file under /static/images/empty, or "search" for the kit's own. */
  picture: string
  /** Paths answered with an empty list. */
  empty?: string[]
  /** Paths answered without a record. */
  missing?: string[]
  /**
   * Name given to `fixture.reset` before any single answer is set, so `empty` and `missing` are
   * laid over the scenario's data.
   */
  scenario?: string
}

// Lists answered empty and details opened without their id, with the picture of what is missing.
const emptyCases: EmptyCase[] = [
  { route: 'pages-mall/order/order', text: '暂无订单', picture: 'order', empty: ['GET /api/v1/Order/List'] },
  { route: 'pages-mall/order/detail/detail', text: '未找到订单', picture: 'order' },
  {
    route: 'pages-mall/orderService/orderService',
    text: '暂无记录',
    picture: 'data',
    empty: ['GET /api/v1/OrderService/List'],
  },
  { route: 'pages-mall/orderService/detail/detail', text: '未找到订单', picture: 'order' },
  { route: 'pages-mall/orderService/create/create', text: '未找到订单', picture: 'order' },
  { route: 'pages-mall/evaluation/create/create', text: '未找到订单', picture: 'order' },
  { route: 'pages-mall/evaluation/evaluation', text: '暂无数据', picture: 'data' },
  {
    route: 'pages-mall/product/detail/detail?productId=2001',
    text: '商品不存在',
    picture: 'data',
    missing: ['GET /api/v1/Product/2001'],
  },
  {
    route: 'pages-wallet/withdraw/detail/detail?withdrawId=1',
    text: '数据不存在',
    picture: 'data',
    missing: ['GET /api/v1/Withdraw/1'],
  },
  { route: 'pages-mall/logistics/logistics', text: '暂无物流信息', picture: 'data' },
  { route: 'pages-mall/product/product', text: '未搜索到商品', picture: 'search', empty: ['GET /api/v1/Product/List'] },
  { route: 'pages-mall/coupon/coupon', text: '暂无数据', picture: 'coupon', empty: ['GET /api/v1/Coupon/Member'] },
  { route: 'pages-mall/collection/collection', text: '暂无收藏', picture: 'favor', empty: ['GET /api/v1/Record'] },
  { route: 'pages-mall/merchant/merchant', text: '未找到店铺', picture: 'data' },
  { route: 'pages-mall/cart/cart', text: '购物车为空', picture: 'cart', scenario: 'cart-empty' },
  { route: 'pages-security/address/address', text: '暂无地址', picture: 'address', scenario: 'no-address' },
  {
    route: 'pages-security/bankAccount/bankAccount',
    text: '暂无数据',
    picture: 'data',
    scenario: 'no-payout-accounts',
  },
  { route: 'pages/task-center/index', text: '暂无任务', picture: 'list', scenario: 'no-tasks' },
  { route: 'pages/task-center/log', text: '暂无数据', picture: 'list', empty: ['GET /api/v1/Task/List'] },
  { route: 'pages/notice/notice', text: '暂无消息', picture: 'data', empty: ['GET /api/v1/Notice/List'] },
  { route: 'pages/feedback/feedback', text: '暂无反馈', picture: 'data', empty: ['GET /api/v1/Feedback/List'] },
  { route: 'pages/feedback/detail/detail', text: '数据不存在', picture: 'data' },
  { route: 'pages/post/post', text: '暂无数据', picture: 'data', empty: ['GET /api/v1/Post/List'] },
  { route: 'pages/relation/team/team', text: '暂无数据', picture: 'data', scenario: 'empty-team' },
  { route: 'pages/agent/agent', text: '暂无数据', picture: 'data', empty: ['GET /api/v1/Agent/List'] },
  { route: 'pages/agent/coupon/coupon', text: '暂无数据', picture: 'data', empty: ['GET /api/v1/AgentCoupon/List'] },
  { route: 'pages/acquisition/acquisition', text: '暂无数据', picture: 'data', scenario: 'no-offers' },
  {
    route: 'pages/trade/entrustment/entrustment',
    text: '暂无数据',
    picture: 'data',
    empty: ['GET /api/v1/Entrustment/List'],
  },
  { route: 'pages/signInTwo/signInTwo', text: '暂无数据', picture: 'data', empty: ['GET /api/v1/SignInTwo/List'] },
  { route: 'pages/search/search', text: '暂无搜索记录', picture: 'history' },
  { route: 'pages/area/province', text: '暂无数据', picture: 'data', empty: ['GET /api/v1/Generic/Area'] },
  { route: 'pages/webview/webview', text: '页面不存在', picture: 'page' },
  {
    route: 'pages-wallet/withdraw/withdraw?currency=0',
    text: '暂无数据',
    picture: 'data',
    empty: ['GET /api/v1/Withdraw/List'],
  },
  {
    route: 'pages-wallet/transfer/transfer?currency=0',
    text: '暂无数据',
    picture: 'data',
    empty: ['GET /api/v1/Transfer/List'],
  },
  { route: 'pages-wallet/transfer/detail/detail', text: '数据不存在', picture: 'data' },
  {
    route: 'pages-wallet/withdraw/account/account',
    text: '暂无数据',
    picture: 'data',
    empty: ['GET /api/v1/BankAccount/Available'],
  },
]

// The loop runs while the file loads, so each entry becomes a test of its own and one failing
// screen does not stop the others.
test.describe('empty states', () => {
  for (const c of emptyCases) {
    test(`${c.route}: "${c.text}" lies whole inside its box, uncovered`, async ({ page, fixture }) => {
      if (c.scenario) await fixture.reset(c.scenario)
      await emptyAnswers(fixture, c.empty ?? [])
      for (const op of c.missing ?? []) await fixture.control({ op, code: 0, data: null })
      await signedIn(page)
      await arrive(page, c.route)
      await closeSheets(page)
      const frame = topFrame(page)
      const empty = frame.locator('.van-empty', { hasText: c.text }).first()
      await expect(empty).toBeVisible()
      // The rectangle below is relative to the window, so an empty state further down a long page
      // has to be scrolled up first. After that, `bottom <= innerHeight` fails only if the end of
      // the box still lies under the window's lower edge: with a height of 700, a bottom of 700
      // passes and 701 fails.
      await empty.scrollIntoViewIfNeeded()
      expect(
        await empty.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight),
        'the empty state fits on the screen',
      ).toBe(true)
      // `emptyStateFaults` is called once and its result handed on, so the measurement is not
      // repeated until it passes. The pause lets scrolling and layout settle before it.
      await page.waitForTimeout(200)
      await expectNoFaults('empty state geometry', emptyStateFaults(frame))

      const picture = empty.locator('.van-empty__image img, .van-empty__image svg').first()
      // The kit's own search picture is an inline svg without a `src`, so there is no file name to
      // compare and no `naturalWidth` to read; being visible is all that is asked of it.
      if (c.picture === 'search') {
        await expect(empty.locator('.van-empty__image svg')).toBeVisible()
      } else {
        // The cart is the exception to the folder rule: its picture is a png under /mall. For
        // `order` the file is /empty/order.svg, and the pattern made from it is tied to the end of
        // `src`, so any host or folder may stand in front. Replacing a single dot is enough
        // because each name holds just one; a name with more would need a global replace.
        const file = c.picture === 'cart' ? '/mall/cart.png' : `/empty/${c.picture}.svg`
        await expect(picture).toHaveAttribute('src', new RegExp(`${file.replace('.', '\\.')}$`))
        // `naturalWidth` stays 0 until the picture has loaded, and also when loading fails.
        // Polling gives a slow file time, while a wrong one ends in a timeout.
        await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
      }
      await expectNoFaults('broken pictures', brokenImages(page))
      // Slashes would make folders, so pages-mall/order/order is saved as
      // screen-empty-pages-mall_order_order. The query is dropped, so two cases that differ only
      // there would write to the same name.
      await screenshot(page, `screen-empty-${c.route.split('?')[0].replace(/\//g, '_')}`)
    })
  }
})

test('the task cards keep "暂无任务" inside the card', async ({ page, fixture }) => {
  await fixture.reset('no-tasks')
  await signedIn(page)
  await arrive(page, 'pages/task-center/index')
  await closeSheets(page)
  // Takes every matching empty state, since the screen may show one per card. The visibility check
  // that follows also makes sure there is at least one; with none, the list of faults would be
  // empty and the test would pass.
  const empties = topFrame(page).locator('.van-empty', { hasText: '暂无任务' })
  await expect(empties.first()).toBeVisible()
  const outside = await empties.evaluateAll((els) =>
    els.flatMap((el) => {
      // The search starts at the parent, so a class containing "card" on the empty state itself
      // does not count as its card.
      const card = el.parentElement?.closest('[class*="card"]')
      if (!card) return ['no card around the empty state']
      const a = el.getBoundingClientRect()
      const b = card.getBoundingClientRect()
      // One pixel of slack at either edge absorbs fractional layout. With a card from 100 to 300,
      // an empty state from 99 to 301 passes and one ending at 302 is reported. Faults are
      // returned as text so that a failure prints both rectangles.
      return a.top >= b.top - 1 && a.bottom <= b.bottom + 1 ? [] : [`${JSON.stringify(a)} outside ${JSON.stringify(b)}`]
    }),
  )
  expect(outside).toEqual([])
})

/**
 * These three are compared as plain strings with computed styles, so they must keep the browser's
 * own notation: `rgb(` with a comma and a space between the numbers. A hex value would never
 * match.
 */
const WARNING = 'rgb(240, 173, 78)'
const SUCCESS = 'rgb(76, 217, 100)'
const ERROR = 'rgb(221, 82, 77)'

/**
 * `idKey` and `state` are field names, used as computed keys when the rows are built. The text on
 * screen comes from a third field, the state's name with `Display` added.
 */
interface ColourCase {
  route: string
  list: string
  idKey: string
  state: string
  /** State codes with the colour their text must show. */
  states: [code: number, colour: string][]
}

/**
 * Shared by the two offline lists. The order counts, because rows, texts and colours are all
 * compared by position.
 */
const LADDER: [number, string][] = [
  [1, WARNING],
  [4, SUCCESS],
  [6, ERROR],
]
/**
 * The same code can mean different things from list to list, so a colour cannot be carried over: 2
 * is SUCCESS for a withdrawal but ERROR for a distribution, and 1 is ERROR for a transfer but
 * WARNING in LADDER.
 */
const colourCases: ColourCase[] = [
  {
    route: 'pages-wallet/withdraw/withdraw?currency=0',
    list: 'GET /api/v1/Withdraw/List',
    idKey: 'withdrawId',
    state: 'withdrawState',
    states: [
      [0, WARNING],
      [2, SUCCESS],
      [3, ERROR],
    ],
  },
  {
    route: 'pages-wallet/withdrawOffline/withdrawOffline?currency=0',
    list: 'GET /api/v1/WithdrawOffline/List',
    idKey: 'withdrawOfflineId',
    state: 'withdrawOfflineState',
    states: LADDER,
  },
  {
    route: 'pages-wallet/rechargeOffline/rechargeOffline?currency=0',
    list: 'GET /api/v1/RechargeOffline/List',
    idKey: 'rechargeOfflineId',
    state: 'rechargeOfflineState',
    states: LADDER,
  },
  {
    route: 'pages-wallet/transfer/transfer?currency=0',
    list: 'GET /api/v1/Transfer/List',
    idKey: 'transferId',
    state: 'transferState',
    states: [
      [0, WARNING],
      [2, SUCCESS],
      [1, ERROR],
    ],
  },
  {
    route: 'pages-wallet/exchange/exchange?currency=0',
    list: 'GET /api/v1/Exchange/List',
    idKey: 'exchangeId',
    state: 'exchangeState',
    states: [
      [0, WARNING],
      [2, SUCCESS],
      [4, ERROR],
    ],
  },
  {
    route: 'pages-wallet/unfreeze/unfreeze?currency=170',
    list: 'GET /api/v1/Unfreeze/List',
    idKey: 'unfreezeDetailId',
    state: 'unfreezeDetailState',
    states: [
      [0, WARNING],
      [2, SUCCESS],
      [8, ERROR],
    ],
  },
  {
    route: 'pages-wallet/distribution/distribution?currency=0',
    list: 'GET /api/v1/Distribution/List',
    idKey: 'distributionId',
    state: 'distributionState',
    states: [
      [0, WARNING],
      [8, SUCCESS],
      [2, ERROR],
    ],
  },
  {
    route: 'pages-wallet/recharge/recharge?currency=0',
    list: 'GET /api/v1/Recharge/List',
    idKey: 'rechargeId',
    state: 'rechargeState',
    states: [
      [0, WARNING],
      [2, SUCCESS],
      [4, ERROR],
    ],
  },
  {
    route: 'pages-wallet/rechargeImport/rechargeImport',
    list: 'GET /api/v1/RechargeImport/List',
    idKey: 'rechargeImportId',
    state: 'rechargeImportState',
    states: [
      [0, WARNING],
      [2, SUCCESS],
      [4, ERROR],
    ],
  },
  {
    route: 'pages-wallet/rechargeApply/rechargeApply',
    list: 'GET /api/v1/RechargeApply/List',
    idKey: 'rechargeApplyId',
    state: 'rechargeApplyState',
    states: [
      [0, WARNING],
      [2, SUCCESS],
      [4, ERROR],
    ],
  },
]

test.describe('state colours in record lists', () => {
  for (const c of colourCases) {
    test(`${c.route.split('?')[0]} colours its state texts`, async ({ page, fixture }) => {
      // One row per state, in the order of `states`. For the withdrawal list the first row gets
      // `withdrawId` 900, `withdrawState` 0 and `withdrawStateDisplay` "状态0". The ids differ so
      // that rows stay distinct, and one row shape serves all the lists.
      const rows = c.states.map(([code], i) => ({
        [c.idKey]: 900 + i,
        title: `记录${i + 1}`,
        createTime: '2024-05-01 10:00:00',
        amount: '10',
        total: '10',
        [c.state]: code,
        [`${c.state}Display`]: `状态${code}`,
      }))
      await fixture.control({ op: c.list, data: rows, times: 1 })
      await signedIn(page)
      await arrive(page, c.route)
      await closeSheets(page)
      const texts = topFrame(page).locator('.fund-item__text')
      // An array here checks the number, order and full text of the elements, and retries until
      // they agree. This has to come before the colours, which are read once and would be
      // incomplete on a half-drawn list.
      await expect(texts).toHaveText(c.states.map(([code]) => `状态${code}`))
      expect(await colours(texts)).toEqual(c.states.map(([, colour]) => colour))
      await screenshot(page, `screen-colours-${c.route.split('?')[0].replace(/\//g, '_')}`)
    })
  }

  // Amounts are coloured by sign: "-3" is expected in the SUCCESS colour and "3" in the ERROR
  // colour. The balance is 5 in both rows and must show the same grey whichever way the amount
  // went.
  test('the bill list colours its amounts and leaves the balance grey', async ({ page, fixture }) => {
    const bill = (billId: number, amount: string) => ({ billId, title: '账单', createTime: '', amount, balance: '5' })
    await fixture.control({ op: 'GET /api/v1/Bill/List', data: [bill(1, '-3'), bill(2, '3')], times: 1 })
    await signedIn(page)
    await arrive(page, 'pages-wallet/bill/bill?currency=0')
    await closeSheets(page)
    const frame = topFrame(page)
    // Waits for both rows, because the colours below are read a single time.
    await expect(frame.locator('.fund-item')).toHaveCount(2)
    expect(await colours(frame.locator('.fund-item__amount'))).toEqual([SUCCESS, ERROR])
    expect(await colours(frame.locator('.fund-item__text'))).toEqual(['rgb(153, 153, 153)', 'rgb(153, 153, 153)'])
  })
})

test.describe('copy icons', () => {
  // `title` only finds the cell, while `copied` is the exact text the clipboard must hold. They
  // may differ: the address cell is found by province and city but copies the full address with
  // the centre's name.
  const cases = [
    {
      route: 'pages-mall/order/detail/detail?orderId=DD2024050100004',
      cells: [
        { title: '订单编号', copied: 'DD2024050100004' },
        { title: '顺丰速运', copied: 'SF1400000000401' },
      ],
    },
    {
      route: 'pages-mall/orderService/detail/detail?orderServiceId=8803',
      cells: [
        { title: '顺丰速运', copied: 'SF1400000000777' },
        { title: '声海售后部 400-800-1234', copied: '声海售后部 400-800-1234' },
        { title: '广东省 深圳市', copied: '广东省 深圳市 南山区 粤海街道 科技园路1号 声海售后中心' },
        { title: '售后编号', copied: '8803' },
        { title: '订单编号', copied: 'DD2024042000002' },
      ],
    },
  ]
  for (const c of cases) {
    test(`${c.route.split('?')[0]} shows a copy icon on each copyable cell, and a tap copies`, async ({
      page,
      context,
    }) => {
      // Chromium refuses `navigator.clipboard.readText()` without this permission, so it has to be
      // granted before the first tap is checked.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
      await signedIn(page)
      await arrive(page, c.route)
      await closeSheets(page)
      const frame = topFrame(page)
      // The cells are tapped one after the other because they share one clipboard; each tap has to
      // be read back before the next one overwrites it.
      for (const cell of c.cells) {
        const row = frame.locator('.copy-cell', { hasText: cell.title }).first()
        await row.scrollIntoViewIfNeeded()
        const icon = row.locator('.copy-cell__icon')
        await expect(icon).toBeVisible()
        // `boundingBox` gives null for an element that is not visible, so the `!` relies on the
        // visibility check just above.
        const box = (await icon.boundingBox())!
        expect(box.width, `${cell.title}: icon width`).toBeGreaterThan(8)
        await icon.click()
        // A toast from an earlier cell may still be on the screen, so the last one in the document
        // is taken. The clipboard text on the next line is what ties the result to this cell.
        await expect(page.locator('.rt-toast').filter({ hasText: '复制成功' }).last()).toBeVisible()
        expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(cell.copied)
      }
      await screenshot(page, `screen-copy-${c.route.split('?')[0].replace(/\//g, '_')}`)
    })
  }
})

test('the pay-password keypad takes no tap once its popup has closed', async ({ page }) => {
  await signedIn(page)
  await arrive(page, 'pages/payment/payment?tradeId=880001')
  const cashier = topFrame(page)
  await cashier.getByRole('button', { name: '支付', exact: true }).click()
  const keyboard = page.locator('.t-pwd .van-number-keyboard')
  await expect(keyboard).toBeVisible()
  // The centres are noted while the keypad is open, since its keys may be gone or moved
  // afterwards. A key at left 120 with a width of 100 gives x = 170.
  const keys = await keyboard.locator('.van-key').evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect()
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
    }),
  )
  await page.locator('.t-pwd .van-popup__close-icon').click()
  // at once, in the same moment the popup goes: nothing of the keypad is under any key's place
  const hits = await page.evaluate(
    (points) =>
      points.filter((p) =>
        document.elementFromPoint(p.x, p.y)?.closest('.van-number-keyboard, .van-overlay, .t-dialog'),
      ).length,
    keys,
  )
  expect(hits).toBe(0)
  // A raw mouse click at the old place of the first key. A locator click would wait for the key to
  // be visible and could not express a tap on something that has closed.
  await page.mouse.click(keys[0].x, keys[0].y)
  // Opens the keypad again, where a digit taken from the stray tap would show as a visible mark in
  // one of the password boxes.
  await cashier.getByRole('button', { name: '支付', exact: true }).click()
  await expect(page.locator('.t-pwd .van-password-input__item i:visible')).toHaveCount(0)
})

test.describe('offline notice', () => {
  // The web page is listed twice, with and without an address. The title and the screenshot name
  // each add a suffix for the query, as the two would otherwise have the same title and overwrite
  // each other's picture.
  const routes = [
    `pages/result/result`,
    'pages/webview/webview?url=' + encodeURIComponent('http://127.0.0.1:1/'),
    'pages/webview/webview',
    'pages/area/province',
  ]
  for (const route of routes) {
    test(`${route.split('?')[0]}${route.includes('?') ? ' with an address' : ''} shows it while the phone has no network`, async ({
      page,
      context,
    }) => {
      await signedIn(page)
      await arrive(page, route)
      // the page's own code must be in before the network goes
      await expect(pageFrame(page, route.split('?')[0])).toHaveAttribute('data-state', 'ready')
      const notice = topFrame(page).locator('.offline-notice')
      // The notice must be absent while the network is up; otherwise its later appearance would
      // say nothing about the loss of network.
      await expect(notice).toHaveCount(0)
      // Cuts the network for the whole browser context, and the page learns of it through the
      // browser's offline state. There is no reload, so the open screen has to react by itself,
      // and likewise when the network returns below.
      await context.setOffline(true)
      await expect(notice).toBeVisible()
      await expect(notice).toHaveText('网络不可用，请检查网络设置')
      await screenshot(
        page,
        `screen-offline-${route.split('?')[0].replace(/\//g, '_')}${route.includes('?') ? '-url' : ''}`,
      )
      await context.setOffline(false)
      await expect(notice).toHaveCount(0)
    })
  }
})

test('the web page frame fills exactly the window under its bar', async ({ page }) => {
  await signedIn(page)
  // The address is built from the running app's own origin, so `signedIn` must come first: until
  // then `page.url()` is not yet the app's.
  await arrive(
    page,
    'pages/webview/webview?url=' + encodeURIComponent(`${new URL(page.url()).origin}/__fixture/page`),
  )
  const frame = topFrame(page)
  const iframe = frame.locator('iframe.webview-page__frame')
  await expect(iframe).toBeVisible()
  const bar = (await frame.locator('.rt-bar').boundingBox())!
  const box = (await iframe.boundingBox())!
  const viewport = page.viewportSize()!
  // Positions can be fractions of a pixel, so both sides are rounded before the exact comparison.
  // With a bar from 0 to 46 in a window 800 high, the frame must start at 46 and end at 800.
  expect(Math.round(box.y)).toBe(Math.round(bar.y + bar.height))
  expect(Math.round(box.y + box.height)).toBe(viewport.height)
  expect(Math.round(box.width)).toBe(viewport.width)
  // nothing to scroll: the frame is the whole page
  expect(await frame.locator('.rt-page__body').evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0)
  await screenshot(page, 'screen-webview-frame')
})

// Queries that open a route with a record of the sample data; other routes open bare.
const SAMPLE_QUERY: Record<string, string> = {
  'pages-mall/product/detail/detail': 'productId=2001',
  'pages-mall/merchant/merchant': 'merchantId=301',
  'pages-mall/merchant/detail/detail': 'merchantId=301',
  'pages-mall/evaluation/evaluation': 'ownerId=2002',
  'pages-mall/evaluation/create/create': 'orderId=DD2024042800003',
  'pages-mall/order/detail/detail': 'orderId=DD2024050100004',
  'pages-mall/logistics/logistics': 'orderId=DD2024050100004',
  'pages-mall/orderService/detail/detail': 'orderServiceId=8803',
  'pages-mall/orderService/create/create': 'orderDetailId=40',
  'pages/payment/payment': 'tradeId=880001',
  'pages/feedback/detail/detail': 'feedbackId=501',
  'pages/post/detail/detail': 'postId=3001',
  'pages/wallet/wallet': 'currency=0',
  'pages-wallet/unfreeze/unfreeze': 'currency=170',
  'pages-wallet/unfreeze/create/create': 'currency=170',
  'pages-wallet/unfreeze/speed/speed': 'currency=170',
}
// Screens that are not pages of pictures and lists: the video player, the quit-and-update overlay.
const NOT_WALKED = new Set(['pages/video/index', 'pages-security/version/update'])

/**
 * Looks up the bare route first, then falls back to `currency=0` for anything under pages-wallet/,
 * and otherwise adds nothing. So pages-wallet/bill/bill gets `?currency=0`,
 * pages-wallet/unfreeze/unfreeze keeps its own `?currency=170`, and pages/index/index stays bare.
 */
function sampleRoute(route: string): string {
  const query = SAMPLE_QUERY[route] ?? (route.startsWith('pages-wallet/') ? 'currency=0' : '')
  return query ? `${route}?${query}` : route
}

/**
 * Built from the app's page table, so a route added there joins the walk without a change here.
 * One that needs a record to show anything also wants an entry in `SAMPLE_QUERY`.
 */
const walked = pages.map((p) => p.route).filter((r) => !NOT_WALKED.has(r))

test.describe('every route, top and after a scroll', () => {
  for (const { items: routes, span } of slices(walked, 8)) {
    test(`routes ${span}: no broken picture, every empty state whole`, async ({
      page,
      fixture,
    }) => {
      // The time limit grows with the slice: 5 routes get 60 seconds. A fixed limit would fail
      // longer slices however healthy their screens.
      test.setTimeout(routes.length * 12_000)
      await signedIn(page)
      // Faults are gathered over all routes of the slice and checked once at the end, so one bad
      // screen does not hide those after it. Each entry carries its route and scroll position.
      const faults: string[] = []
      for (const route of routes) {
        // Sets the fixture back before each route, so that what one screen changed does not reach
        // the next.
        await fixture.reset()
        // some routes go back at once without their query: look at whatever shows then
        await arrive(page, sampleRoute(route), false)
        await closeSheets(page, 900)
        const name = `screen-walk-${route.replace(/\//g, '_')}`
        // The top comes first because scrolling moves the page for good; with `dy` 0 the scroll is
        // skipped and the screen is examined as it arrived.
        for (const [when, dy] of [
          ['top', 0],
          ['scrolled', 600],
        ] as const) {
          if (dy) await scrollTop(page, dy)
          // This looks at the whole page, while the empty states are checked in the top frame
          // only, so a broken picture may also come from a page lower in the stack.
          for (const f of await brokenImages(page)) faults.push(`${route} (${when}): broken picture ${f}`)
          for (const f of await emptyStateFaults(topFrame(page))) faults.push(`${route} (${when}): ${f}`)
          await screenshot(page, `${name}-${when}`)
        }
        // a tab page closes every other page: each route arrives over the same stack
        await arrive(page, 'pages/index/index')
      }
      expect(faults).toEqual([])
    })
  }
})

/** Rewrites every `logo` picture address in the API answers. */
/** Rewrites every `logo` of the answers; an address of undefined leaves the field out. */
async function logosBecome(page: Page, address: (i: number) => string | undefined): Promise<void> {
  // Counts logos over all answers for as long as this handler is in place, not per answer, so an
  // `address` that alternates carries on from one response to the next.
  let n = 0
  // Walks the parsed JSON and returns a copy, leaving other values as they are. Only a `logo` that
  // is a string is replaced and counted; a null one passes through. JSON has no undefined, so the
  // filter can drop nothing but logos whose new address is undefined.
  const rewrite = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(rewrite)
    // The first test keeps null out, because `typeof null` is also 'object' and
    // `Object.entries(null)` throws.
    if (v && typeof v === 'object')
      return Object.fromEntries(
        Object.entries(v)
          .map(([k, x]) => [k, k === 'logo' && typeof x === 'string' ? address(n++) : rewrite(x)])
          .filter(([, x]) => x !== undefined),
      )
    return v
  }
  await page.route('**/api/v1/**', async (route) => {
    // The request still goes to the real endpoint, and only its answer is altered. Passing
    // `response` on to `fulfill` keeps the status and headers, and an answer that is not JSON goes
    // through untouched, since parsing it would throw.
    const res = await route.fetch()
    const type = res.headers()['content-type'] ?? ''
    if (!type.includes('json')) return route.fulfill({ response: res })
    await route.fulfill({ response: res, json: rewrite(await res.json()) })
  })
}

const pictureCases = [
  { route: 'pages-mall/orderService/orderService', picture: '.line-row__logo' },
  { route: 'pages-mall/orderService/detail/detail?orderServiceId=8803', picture: '.line-row__logo' },
  { route: 'pages-mall/orderService/create/create?orderDetailId=40', picture: '.service-apply__logo' },
  { route: 'pages-mall/evaluation/create/create?orderId=DD2024042800003', picture: '.evaluate__logo' },
  { route: 'pages/payment/payment?tradeId=880001', picture: '.cashier__logo' },
]

/**
 * Each entry is a label and a function from a logo's running number to its address. In the first,
 * number 0 gets the failing address, 1 the empty string, 2 the failing one again. The label's
 * first word goes into the screenshot name.
 */
const brokenAddresses: [string, (i: number) => string | undefined][] = [
  // every other picture has no address, the rest an address that fails
  ['empty or failing', (i) => (i % 2 ? '' : 'http://127.0.0.1:9/missing.png')],
  ['left out', () => undefined],
]

test.describe('pictures whose address is missing, empty or fails', () => {
  for (const c of pictureCases) {
    test(`${c.route.split('?')[0]}: a grey box of the picture's size, the layout unmoved`, async ({ page }) => {
      // Serves both the good pictures and the broken ones, so the two measurements follow the same
      // steps. Rectangles are turned into strings to be compared whole, and the pause lets
      // replaced pictures and layout settle, as the boxes are read only once.
      const boxesOf = async () => {
        await arrive(page, c.route)
        await closeSheets(page)
        const pictures = topFrame(page).locator(c.picture)
        await expect(pictures.first()).toBeVisible()
        await page.waitForTimeout(300)
        return pictures.evaluateAll((els) => els.map((el) => JSON.stringify(el.getBoundingClientRect())))
      }
      // `signedIn` is spelled out here because the rewrite has to be installed before the app
      // starts and sends its first request.
      await seedToken(page, MEMBER_TOKEN)
      await logosBecome(page, () => '/static/logo.png')
      await startApp(page)
      // The reference: the boxes with a working picture in each place. Every broken variant has to
      // give the same number of boxes, with equal position and size.
      const drawn = await boxesOf()

      for (const [kind, address] of brokenAddresses) {
        // Removes the previous rewrite and waits for handlers still at work, so no answer with the
        // old addresses arrives after the new one is installed. Starting the app again then makes
        // it load everything afresh.
        await page.unrouteAll({ behavior: 'wait' })
        await logosBecome(page, address)
        await startApp(page)
        expect(await boxesOf(), kind).toEqual(drawn)
        await expectNoFaults(`broken pictures (${kind})`, brokenImages(page))
        // each shows the placeholder in its own box, and none is drawn without an address
        const placeholders = await topFrame(page)
          .locator(c.picture)
          .evaluateAll((els) =>
            els.map((el) => {
              const img = el as HTMLImageElement
              // a failed address is replaced by the placeholder; an empty one may name it at once
              return (img.hasAttribute('data-rt-broken') || img.src.startsWith('data:image/svg+xml')) && img.naturalWidth > 0
            }),
          )
        // `every` is true for an empty array, so without this count a screen that shows no
        // pictures would pass the next check.
        expect(placeholders.length, kind).toBeGreaterThan(0)
        expect(placeholders.every(Boolean), kind).toBe(true)
        // Counts over the whole page, not just the pictures of this case: an img with no `src` or
        // an empty one fails the test wherever it stands.
        expect(await page.locator('img:not([src]), img[src=""]').count(), kind).toBe(0)
        await screenshot(page, `screen-pictures-${kind.split(' ')[0]}-${c.route.split('?')[0].replace(/\//g, '_')}`)
      }
    })
  }
})
