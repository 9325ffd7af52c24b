// Screen checks on small phones (320×568, and 375×812 where a layout differs):
// bottom action bars hold their buttons inside the screen and centred, nothing
// fixed covers text that cannot be scrolled clear of it, and short values keep
// to their line.
import type { Locator, Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, screenshot, seedToken, startApp } from './helpers/runtime'

const SMALL = { width: 320, height: 568 }
const PHONE = { width: 375, height: 812 }

const CART = 'pages-mall/cart/cart'
const CREATE = 'pages-mall/order/create/create'
const ORDER = 'pages-mall/order/detail/detail'
const SERVICE = 'pages-mall/orderService/detail/detail'
const FEEDBACK = 'pages/feedback/detail/detail'

async function signedIn(page: Page): Promise<void> {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
}

/** Opens a route and waits until its page has drawn and settled. */
async function open(page: Page, url: string, ready: string): Promise<Locator> {
  const route = url.split('?')[0]
  if (route === CREATE) {
    // a confirmation needs a settlement: buy one specification now from the product detail
    await arrive(page, 'pages-mall/product/detail/detail?productId=2001')
    const detail = pageFrame(page, 'pages-mall/product/detail/detail')
    await detail.locator('.product-detail__buy').click()
    await detail.locator('.variant-popup__spec', { hasText: '曜石黑' }).click()
    await detail.getByRole('button', { name: '确定' }).click()
  } else {
    await arrive(page, url)
  }
  const frame = pageFrame(page, route)
  await expect(frame.locator(ready).first()).toBeVisible()
  // the slide and late pictures
  await page.waitForTimeout(400)
  return frame
}

interface BarPage {
  name: string
  url: string
  ready: string
}

const BAR_PAGES: BarPage[] = [
  { name: 'cart', url: CART, ready: '.t-sticky-bottom__bar button' },
  { name: 'order-confirmation', url: CREATE, ready: '.t-sticky-bottom__bar button' },
  { name: 'order-detail', url: `${ORDER}?orderId=DD2024050100004`, ready: '.t-sticky-bottom__bar button' },
  { name: 'order-detail-unpaid', url: `${ORDER}?orderId=DD2024050300006`, ready: '.t-sticky-bottom__bar button' },
  { name: 'after-sales-detail', url: `${SERVICE}?orderServiceId=8801`, ready: '.t-sticky-bottom__bar button' },
]

/** Each visible button of the page's bottom bar: its box and the bar's, and the viewport height. */
function barButtons(frame: Locator) {
  return frame.locator('.t-sticky-bottom__bar').evaluate((bar) => {
    const b = bar.getBoundingClientRect()
    const buttons = [...bar.querySelectorAll('button')]
      .map((el) => ({ text: el.textContent?.trim() ?? '', box: el.getBoundingClientRect() }))
      .filter((x) => x.box.width > 0)
      .map((x) => ({ text: x.text, top: x.box.top, bottom: x.box.bottom, left: x.box.left, right: x.box.right }))
    return { bar: { top: b.top, bottom: b.bottom }, buttons, innerHeight, innerWidth }
  })
}

/**
 * Texts of the page that no scroll position shows whole and uncovered. The
 * page's scrolling area and every fixed element in it are taken as they are;
 * a text at content offset [a, b] shows at scroll s as [a - s, b - s].
 */
function unreadableTexts(frame: Locator) {
  return frame.evaluate((root) => {
    const body = root.querySelector('.rt-page__body') as HTMLElement
    const view = body.getBoundingClientRect()
    const max = body.scrollHeight - body.clientHeight
    const s0 = body.scrollTop
    const placed = (el: Element) => {
      for (let e: Element | null = el; e && e !== body; e = e.parentElement) {
        const p = getComputedStyle(e).position
        if (p === 'fixed' || p === 'sticky') return e
      }
      return null
    }
    const visible = (el: Element) => {
      const st = getComputedStyle(el)
      return st.visibility !== 'hidden' && Number(st.opacity) > 0
    }
    const fixed = [...root.querySelectorAll('*')]
      .filter((el) => getComputedStyle(el).position === 'fixed' && visible(el))
      .filter((el) => !el.closest('.van-popup, .van-overlay, .van-toast') && body.contains(el))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter((f) => f.box.width > 0 && f.box.height > 0)
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT)
    const bad: string[] = []
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim() ?? ''
      const el = n.parentElement
      if (!text || !el || placed(el) || el.closest('.van-pull-refresh__head') || !visible(el)) continue
      const range = document.createRange()
      range.selectNodeContents(n)
      const box = range.getBoundingClientRect()
      if (!box.width || !box.height || box.right <= view.left || box.left >= view.right) continue
      // content offsets at scroll 0
      const a = box.top + s0
      const b = box.bottom + s0
      // scroll positions that show it whole, within the scroll range
      let lo = Math.max(0, b - view.bottom)
      const hi = Math.min(max, a - view.top)
      if (lo > hi + 0.5) continue // taller than the area, or clipped by its own box: not this check's business
      // take away the scroll positions where a fixed element covers it
      const covers = fixed
        .filter((f) => f.box.right > box.left && f.box.left < box.right && !f.el.contains(n))
        .map((f) => [a - f.box.bottom, b - f.box.top] as const)
        .sort((x, y) => x[0] - y[0])
      let clear = false
      for (const [from, to] of covers) {
        if (from > lo + 0.5) break
        lo = Math.max(lo, to)
      }
      clear = lo <= hi + 0.5
      if (!clear) bad.push(text)
    }
    return bad
  })
}

for (const viewport of [SMALL, PHONE]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    for (const p of BAR_PAGES) {
      test(`${p.name}: the bottom bar holds its buttons inside the screen, centred, and covers no text for good`, async ({
        page,
      }) => {
        await signedIn(page)
        const frame = await open(page, p.url, p.ready)
        const { bar, buttons, innerHeight, innerWidth } = await barButtons(frame)
        expect(buttons.length).toBeGreaterThan(0)
        expect(bar.bottom).toBeLessThanOrEqual(innerHeight + 0.5)
        for (const b of buttons) {
          expect.soft(b.top, `${b.text} inside the bar`).toBeGreaterThanOrEqual(bar.top - 0.5)
          expect
            .soft(b.bottom, `${b.text} inside the screen`)
            .toBeLessThanOrEqual(Math.min(bar.bottom, innerHeight) + 0.5)
          expect.soft(b.left, `${b.text} inside the screen`).toBeGreaterThanOrEqual(-0.5)
          expect.soft(b.right, `${b.text} inside the screen`).toBeLessThanOrEqual(innerWidth + 0.5)
          const off = (b.top + b.bottom) / 2 - (bar.top + bar.bottom) / 2
          // half a pixel: a bar's 1 px top border
          expect.soft(Math.abs(off), `${b.text} centred in the bar`).toBeLessThanOrEqual(0.5)
        }
        expect(await unreadableTexts(frame)).toEqual([])
        await screenshot(page, `small-${viewport.width}-${p.name}`)
      })
    }

    test('feedback thread: every reply can be scrolled clear of the fixed "回复" button', async ({ page }) => {
      await signedIn(page)
      const frame = await open(page, `${FEEDBACK}?feedbackId=501`, '.feedback-detail__reply')
      await expect(frame.getByText('好的，谢谢。')).toBeVisible()
      expect(await unreadableTexts(frame)).toEqual([])
      await frame.locator('.rt-page__body').evaluate((el) => (el.scrollTop = el.scrollHeight))
      await screenshot(page, `small-${viewport.width}-feedback-thread-end`)
    })
  })
}

/** The line boxes a text takes: distinct tops of the ranges over `part` of the first text node holding it. */
function linesOf(scope: Locator, part: string) {
  return scope.evaluate((root, p) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const at = n.textContent?.indexOf(p) ?? -1
      if (at < 0) continue
      const range = document.createRange()
      range.setStart(n, at)
      range.setEnd(n, at + p.length)
      return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size
    }
    return -1
  }, part)
}

test.describe('at 320×568, short texts keep to their line', () => {
  test.use({ viewport: SMALL })
  test.beforeEach(({ page }) => signedIn(page))

  const VALUE_LINES: { name: string; url: string; ready: string; parts: string[] }[] = [
    {
      name: 'order-detail',
      url: `${ORDER}?orderId=DD2024050100004`,
      ready: '.van-cell__value',
      parts: ['创建时间', '付款时间', '发货时间'],
    },
    {
      name: 'after-sales-detail',
      url: `${SERVICE}?orderServiceId=8801`,
      ready: '.van-cell__value',
      parts: ['申请时间'],
    },
    {
      name: 'entrustment-detail',
      url: 'pages/trade/entrustment/detail/detail?entrustmentId=70001',
      ready: '.van-cell__value',
      parts: ['委托时间'],
    },
    {
      name: 'shop-detail',
      url: 'pages-mall/merchant/detail/detail?merchantId=301',
      ready: '.van-cell__value',
      parts: ['营业时间', '开店时间'],
    },
  ]
  for (const v of VALUE_LINES) {
    test(`${v.name}: dates and times in the value column take one line`, async ({ page }) => {
      const route = v.url.split('?')[0]
      const frame = await open(page, v.url, v.ready)
      for (const title of v.parts) {
        const value = frame
          .locator('.van-cell', { has: page.locator('.van-cell__title', { hasText: title }) })
          .locator('.van-cell__value')
        const text = (await value.innerText()).trim()
        expect(text, `${title} has a value`).toMatch(/\d/)
        expect.soft(await linesOf(value, text), `${route} ${title}: "${text}"`).toBe(1)
      }
      await screenshot(page, `small-320-${v.name}-values`)
    })
  }

  test('shop detail: a phrase of the service note is never split inside it', async ({ page }) => {
    const frame = await open(page, 'pages-mall/merchant/detail/detail?merchantId=301', '.van-cell__value')
    const value = frame
      .locator('.van-cell', { has: page.locator('.van-cell__title', { hasText: '服务说明' }) })
      .locator('.van-cell__value')
    expect(await linesOf(value, '48小时发货')).toBe(1)
  })

  test('voucher redemption: "*选择地区" on one line', async ({ page }) => {
    const frame = await open(page, 'pages/agent/coupon/create/create?agentCouponId=1', '.van-field__label')
    const label = frame.locator('.van-field__label').first()
    await expect(label).toHaveText('选择地区')
    expect(await linesOf(label, '选择地区')).toBe(1)
    const box = (await label.boundingBox())!
    const field = (await frame.locator('.van-field').first().boundingBox())!
    // the required mark and the text sit on one row with the value
    expect(box.height).toBeLessThan(30)
    expect(box.y + box.height).toBeLessThanOrEqual(field.y + field.height)
  })

  // the category tab's right column is the narrowest home of a feed slot
  for (const route of ['pages/category/category', `${ORDER}?orderId=DD2024050100004`]) {
    test(`feed ad stand-in on ${route.split('?')[0]}: "广告" keeps to one line`, async ({ page }) => {
      const frame = await open(page, route, '.rt-ad-feed__label')
      const ad = frame.locator('.rt-ad-feed').first()
      expect(await linesOf(ad, '广告')).toBe(1)
      expect(await linesOf(ad, '信息流广告位')).toBe(1)
    })
  }

  test('address form: a long region ends with an ellipsis', async ({ page }) => {
    const frame = await open(page, 'pages-security/address/edit/edit?addressId=502', '.address-form__area input')
    const input = frame.locator('.address-form__area input')
    const look = await input.evaluate((el: HTMLInputElement) => ({
      overflows: el.scrollWidth > el.clientWidth,
      textOverflow: getComputedStyle(el).textOverflow,
    }))
    // the sample region is longer than the field at this width
    expect(look).toEqual({ overflows: true, textOverflow: 'ellipsis' })
  })

  for (const route of ['pages/search/search', 'pages/search/menuSearch']) {
    test(`${route}: "暂无搜索记录" clears "热门推荐"`, async ({ page }) => {
      const frame = await open(page, route, '.history__empty')
      const empty = frame.getByText('暂无搜索记录')
      const hot = frame.getByText('热门推荐')
      await expect(hot).toBeVisible()
      const [a, b] = [(await empty.boundingBox())!, (await hot.boundingBox())!]
      expect(a.y + a.height).toBeLessThanOrEqual(b.y)
      // the whole empty state box ends above the heading as well
      const box = (await frame.locator('.history__empty').boundingBox())!
      expect(box.y + box.height).toBeLessThanOrEqual(b.y + 0.5)
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.textContent?.trim(),
        [a.x + a.width / 2, a.y + a.height / 2],
      )
      expect(hit).toBe('暂无搜索记录')
    })
  }

  test('mine tab: the "邀请好友" banner shows its whole picture', async ({ page }) => {
    await page.locator('.rt-tabbar:visible').getByText('我的', { exact: true }).click()
    await page.getByTestId('rt-standin-close').click()
    const mine = pageFrame(page, 'pages/member/member')
    await mine.locator('.member-popup .van-popup__close-icon').click()
    const img = mine.locator('.banner-swipe .banner-image').first()
    await expect(img).toBeVisible()
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0)
    // the part of the picture drawn in the band: the whole of it, scaled alike both ways
    const drawn = await img.evaluate((el: HTMLImageElement) => {
      const box = el.getBoundingClientRect()
      const fit = getComputedStyle(el).objectFit
      const scale =
        fit === 'cover'
          ? Math.max(box.width / el.naturalWidth, box.height / el.naturalHeight)
          : fit === 'contain'
            ? Math.min(box.width / el.naturalWidth, box.height / el.naturalHeight)
            : NaN
      return { w: el.naturalWidth * scale, h: el.naturalHeight * scale, boxW: box.width, boxH: box.height }
    })
    expect(drawn.w).toBeLessThanOrEqual(drawn.boxW + 0.5)
    expect(drawn.h).toBeLessThanOrEqual(drawn.boxH + 0.5)
    await screenshot(page, 'small-320-mine-banner')
  })

  test("voucher list: title and date stay right of the stub's dividing line", async ({ page }) => {
    const frame = await open(page, 'pages/agent/coupon/coupon', '.t-agent-coupon')
    const cards = frame.locator('.t-agent-coupon:visible')
    expect(await cards.count()).toBeGreaterThan(0)
    for (const card of await cards.all()) {
      const box = (await card.boundingBox())!
      // the card's picture is 690 wide with its dividing line at 200, drawn to the card's width
      const divider = box.x + (box.width * 200) / 690
      for (const part of ['.t-agent-coupon__name', '.t-agent-coupon__time']) {
        const text = (await card.locator(part).boundingBox())!
        expect.soft(text.x, part).toBeGreaterThan(divider + 2)
      }
    }
    await screenshot(page, 'small-320-voucher-list')
  })
})
