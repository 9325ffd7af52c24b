// What the member sees of empty lists, pictures, state colours, copy cells, the
// pay-password keypad, the offline notice and the web page, checked on the
// rendered screen: boxes, elementFromPoint and computed styles.
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN, type FixtureHandle } from './fixture'
import { arrive, screenshot, seedToken, startApp } from './helpers/runtime'
import { brokenImages, closeSheets, colours, emptyStateFaults, expectNoFaults, scrollTop, topFrame } from './helpers/screen'

async function signedIn(page: Page): Promise<void> {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
}

/** Answers every request under each path with an empty list. */
async function emptyAnswers(fixture: FixtureHandle, ops: string[]): Promise<void> {
  for (const op of ops) await fixture.control({ op, data: [] })
}

interface EmptyCase {
  route: string
  text: string
  /** The picture's kind: its file under /static/images/empty, or "search" for the kit's own. */
  picture: string
  /** Paths answered with an empty list. */
  empty?: string[]
  scenario?: string
}

// Lists answered empty and details opened without their id, with the picture of what is missing.
const emptyCases: EmptyCase[] = [
  { route: 'pages-mall/order/order', text: '暂无订单', picture: 'order', empty: ['GET /api/v1/Order/List'] },
  { route: 'pages-mall/order/detail/detail', text: '未找到订单', picture: 'order' },
  { route: 'pages-mall/orderService/orderService', text: '暂无记录', picture: 'data', empty: ['GET /api/v1/OrderService/List'] },
  { route: 'pages-mall/orderService/detail/detail', text: '未找到订单', picture: 'order' },
  { route: 'pages-mall/orderService/create/create', text: '未找到订单', picture: 'order' },
  { route: 'pages-mall/evaluation/create/create', text: '未找到订单', picture: 'order' },
  { route: 'pages-mall/evaluation/evaluation', text: '暂无数据', picture: 'data' },
  { route: 'pages-mall/logistics/logistics', text: '暂无物流信息', picture: 'data' },
  { route: 'pages-mall/product/product', text: '未搜索到商品', picture: 'search', empty: ['GET /api/v1/Product/List'] },
  { route: 'pages-mall/coupon/coupon', text: '暂无数据', picture: 'coupon', empty: ['GET /api/v1/Coupon/Member'] },
  { route: 'pages-mall/collection/collection', text: '暂无收藏', picture: 'favor', empty: ['GET /api/v1/Record'] },
  { route: 'pages-mall/merchant/merchant', text: '未找到店铺', picture: 'data' },
  { route: 'pages-mall/cart/cart', text: '购物车为空', picture: 'cart', scenario: 'cart-empty' },
  { route: 'pages-security/address/address', text: '暂无地址', picture: 'address', scenario: 'no-address' },
  { route: 'pages-security/bankAccount/bankAccount', text: '暂无数据', picture: 'data', scenario: 'no-payout-accounts' },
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
  { route: 'pages/trade/entrustment/entrustment', text: '暂无数据', picture: 'data', empty: ['GET /api/v1/Entrustment/List'] },
  { route: 'pages/signInTwo/signInTwo', text: '暂无数据', picture: 'data', empty: ['GET /api/v1/SignInTwo/List'] },
  { route: 'pages/search/search', text: '暂无搜索记录', picture: 'history' },
  { route: 'pages/area/province', text: '暂无数据', picture: 'data', empty: ['GET /api/v1/Generic/Area'] },
  { route: 'pages/webview/webview', text: '页面不存在', picture: 'page' },
  { route: 'pages-wallet/withdraw/withdraw?currency=0', text: '暂无数据', picture: 'data', empty: ['GET /api/v1/Withdraw/List'] },
  { route: 'pages-wallet/transfer/transfer?currency=0', text: '暂无数据', picture: 'data', empty: ['GET /api/v1/Transfer/List'] },
  { route: 'pages-wallet/transfer/detail/detail', text: '数据不存在', picture: 'data' },
  { route: 'pages-wallet/withdraw/account/account', text: '暂无数据', picture: 'data', empty: ['GET /api/v1/BankAccount/Available'] },
]

test.describe('empty states', () => {
  for (const c of emptyCases) {
    test(`${c.route}: "${c.text}" lies whole inside its box, uncovered`, async ({ page, fixture }) => {
      if (c.scenario) await fixture.reset(c.scenario)
      await emptyAnswers(fixture, c.empty ?? [])
      await signedIn(page)
      await arrive(page, c.route)
      await closeSheets(page)
      const frame = topFrame(page)
      const empty = frame.locator('.van-empty', { hasText: c.text }).first()
      await expect(empty).toBeVisible()
      await empty.scrollIntoViewIfNeeded()
      await page.waitForTimeout(200)
      await expectNoFaults('empty state geometry', emptyStateFaults(frame))

      const picture = empty.locator('.van-empty__image img, .van-empty__image svg').first()
      if (c.picture === 'search') {
        await expect(empty.locator('.van-empty__image svg')).toBeVisible()
      } else {
        const file = c.picture === 'cart' ? '/mall/cart.png' : `/empty/${c.picture}.svg`
        await expect(picture).toHaveAttribute('src', new RegExp(`${file.replace('.', '\\.')}$`))
        await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
      }
      await expectNoFaults('broken pictures', brokenImages(page))
      await screenshot(page, `screen-empty-${c.route.split('?')[0].replace(/\//g, '_')}`)
    })
  }
})

test('the task cards keep "暂无任务" inside the card', async ({ page, fixture }) => {
  await fixture.reset('no-tasks')
  await signedIn(page)
  await arrive(page, 'pages/task-center/index')
  await closeSheets(page)
  const empties = topFrame(page).locator('.van-empty', { hasText: '暂无任务' })
  await expect(empties.first()).toBeVisible()
  const outside = await empties.evaluateAll((els) =>
    els.flatMap((el) => {
      const card = el.parentElement?.closest('[class*="card"]')
      if (!card) return ['no card around the empty state']
      const a = el.getBoundingClientRect()
      const b = card.getBoundingClientRect()
      return a.top >= b.top - 1 && a.bottom <= b.bottom + 1 ? [] : [`${JSON.stringify(a)} outside ${JSON.stringify(b)}`]
    }),
  )
  expect(outside).toEqual([])
})
