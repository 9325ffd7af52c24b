// The shared components at the phone viewport, one at a time in the harness (e2e/harness).
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixture'
import { screenshot } from './helpers/runtime'

/**
 * The harness is served on a port of its own, taken from the environment, so its pages need full
 * addresses instead of the base URL.
 */
const harness = `http://127.0.0.1:${process.env.HARNESS_PORT}`

/**
 * Each call loads the harness anew, so a component starts from its initial state with no events
 * left from an earlier one.
 */
async function show(page: Page, name: string): Promise<void> {
  await page.goto(`${harness}/?show=${name}`)
  // a dev server: the first page that asks for a file waits for its transform
  await expect(page.locator(`[data-harness="${name}"]`)).toBeVisible({ timeout: 15_000 })
}

/**
 * The harness collects [event, payload] pairs on window in the order they were emitted. This reads
 * the list once and does not retry, so a test whose event comes late must first wait for something
 * visible.
 */
const emitted = (page: Page) =>
  page.evaluate(() => (window as unknown as { __harnessEvents: [string, unknown][] }).__harnessEvents)

/**
 * For components that stay closed until the harness's open button is tapped. The name also chooses
 * the dialog to wait for: t-modal is drawn by the kit's dialog, the others by the app's own
 * .t-dialog.
 */
async function open(page: Page, name: string): Promise<Locator> {
  await show(page, name)
  await page.locator('.harness__open').click()
  const dialog = page.locator(name === 't-modal' ? '.van-dialog' : '.t-dialog')
  await expect(dialog).toBeVisible()
  return dialog
}

/** Taps digits on the number keyboard the dialog shows. */
async function key(page: Page, digits: string): Promise<void> {
  // The keyboard is looked up on the page and not inside the dialog, so the helper works wherever
  // it is mounted.
  const keyboard = page.locator('.van-number-keyboard')
  // The pattern is anchored because hasText alone matches any part of a key's text; /^1$/ finds
  // only the key that reads exactly 1. Taps are awaited one by one to keep the digits in order,
  // and tap() needs a context with touch.
  for (const d of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

/** Right edges of the elements, rounded to whole pixels. */
async function rightEdges(items: Locator): Promise<number[]> {
  // Rounding keeps fractions of a pixel from making aligned rows look different. evaluateAll does
  // not wait for elements, so the component must be on screen before the call.
  return items.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().right)))
}

test.describe('dialogs', () => {
  test('tModal asks and reports the answer', async ({ page }) => {
    const dialog = await open(page, 't-modal')
    await expect(dialog.locator('.t-modal__content')).toHaveText('确定要删除这条收货地址吗？')
    await expect(dialog.getByRole('button', { name: '取消' })).toBeVisible()
    await screenshot(page, 'component-t-modal')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toBeHidden()
    // Exactly one event, so opening the dialog reported nothing by itself.
    expect(await emitted(page)).toEqual([['confirm', undefined]])
  })

  test('tPwd takes six digits from its keyboard', async ({ page }) => {
    const dialog = await open(page, 't-pwd')
    await expect(dialog.locator('.t-dialog__header')).toHaveText('请输入交易密码')
    await expect(dialog.getByText('忘记交易密码?')).toBeVisible()
    // One digit short on purpose: the confirm that follows must be refused with a toast, and the
    // five digits must stay for the sixth to complete.
    await key(page, '12345')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.rt-toast')).toHaveText('请输入交易密码')
    await key(page, '6')
    // Each entered digit is drawn as an i element in its cell, never as the digit itself, so six
    // of them mean six digits held.
    await expect(dialog.locator('.van-password-input__item i')).toHaveCount(6)
    await expect(page.locator('.rt-toast')).toBeHidden()
    await screenshot(page, 'component-t-pwd')
    await dialog.getByRole('button', { name: '确认' }).click()
    // A single finish event also shows that the refused confirm with five digits emitted nothing.
    expect(await emitted(page)).toEqual([['finish', '123456']])
  })

  test('tCode switches the channel and sends the code with it', async ({ page }) => {
    const dialog = await open(page, 't-code')
    await expect(dialog.locator('.t-dialog__header')).toHaveText('请输入验证码')
    await expect(dialog.locator('.code-step__send')).toHaveText('获取验证码')
    // plain: an outline in the theme colour, no fill of its own
    await expect(dialog.locator('.code-step__send')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
    await expect(dialog.locator('.code-step__send')).toHaveCSS('color', 'rgb(4, 101, 234)')
    await screenshot(page, 'component-t-code')
    // Tapping the account line moves to the other contact. The event below then carries channel 4,
    // while the tPwdCode test, which does not switch, gets 2.
    await dialog.locator('.code-step__account').click()
    await expect(dialog.locator('.code-step__account')).toHaveText('xia***@example.com')
    await key(page, '654321')
    await dialog.getByRole('button', { name: '确认' }).click()
    expect(await emitted(page)).toEqual([['finish', { captcha: '654321', captchaChannel: 4 }]])
  })

  // With no contact to send a code to, the dialog still opens but shows an error.
  test('tCode without a verified contact says so', async ({ page }) => {
    const dialog = await open(page, 't-code-unverified')
    await expect(dialog.locator('.code-step__error')).toHaveText('请先完成手机或邮箱认证')
    await screenshot(page, 'component-t-code-unverified')
  })

  test('tPwdCode asks the password, then the code, under the amount', async ({ page }) => {
    const dialog = await open(page, 't-pwd-code')
    await expect(dialog.locator('.t-dialog__amount-label')).toHaveText('转账金额')
    await expect(dialog.locator('.t-dialog__amount-value')).toHaveText('1280.50')
    await expect(dialog.locator('.t-dialog__fee')).toHaveText('手续费2.56')
    // These digits belong to the first step, whose button reads 确定; the last step's button reads
    // 确认.
    await key(page, '123456')
    await screenshot(page, 'component-t-pwd-code')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog.locator('.t-dialog__header')).toHaveText('请输入验证码')
    // the code step starts empty: the password's digits are not carried over
    await expect(dialog.locator('.van-password-input__item', { hasText: /\d/ })).toHaveCount(0)
    await expect(dialog.locator('.code-step__send')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
    await key(page, '246810')
    await screenshot(page, 'component-t-pwd-code-step2')
    await dialog.getByRole('button', { name: '确认' }).click()
    // Both answers come together in one finish event at the end, so finishing the password step
    // alone reports nothing.
    expect(await emitted(page)).toEqual([['finish', { password: '123456', captcha: '246810', captchaChannel: 2 }]])
  })
})

test.describe('on a short screen the dialog button stays above the number keyboard', () => {
  // With 667 px of height the dialog and the keyboard compete for room, which is what these tests
  // are about.
  test.use({ viewport: { width: 375, height: 667 } })
  for (const name of ['t-pwd', 't-code', 't-pwd-code']) {
    test(name, async ({ page }) => {
      const dialog = await open(page, name)
      // boundingBox() gives null for an element that is not visible, so the non-null marks below
      // also fail the test if either part is missing.
      const button = await dialog.locator('.t-dialog__button').boundingBox()
      const keyboard = await page.locator('.van-number-keyboard').boundingBox()
      // The button's bottom edge is its y plus its height, and y grows downwards: a button at 380
      // that is 44 high ends at 424 and needs a keyboard starting at 424 or lower.
      expect(button!.y + button!.height).toBeLessThanOrEqual(keyboard!.y)
      // and the whole dialog is still on the screen
      expect((await dialog.boundingBox())!.y).toBeGreaterThanOrEqual(0)
    })
  }
})

test.describe('bars', () => {
  test('tNavbar: title, back arrow, right text or icon', async ({ page }) => {
    await show(page, 't-navbar')
    const bars = page.locator('.t-navbar')
    // The list fixes the number and order of the bars, which the nth() lookups below rely on.
    await expect(bars.locator('.van-nav-bar__title')).toHaveText(['我的订单', '收货地址', '消息'])
    await expect(bars.nth(0).locator('.van-nav-bar__arrow')).toBeVisible()
    await expect(bars.nth(2).locator('.van-nav-bar__arrow')).toHaveCount(0)
    await bars.nth(1).getByText('新增').click()
    // Only the tap on the right-hand text is reported here.
    expect(await emitted(page)).toEqual([['click', undefined]])
    await screenshot(page, 'component-t-navbar')
  })

  test('tNavbarSearch: searches the typed word, a read-only box redirects', async ({ page }) => {
    await show(page, 't-navbar-search')
    const bars = page.locator('.t-navbar-search')
    await expect(bars.nth(0).locator('input')).toHaveAttribute('placeholder', '搜索商品')
    await screenshot(page, 'component-t-navbar-search')
    // The second bar is the read-only one. It is tapped first, so its redirect must come before
    // the search in the list of events.
    await bars.nth(1).getByRole('button', { name: '搜索' }).click()
    // Nothing is typed here: the third bar already holds its word, and the search event has to
    // carry it.
    await bars.nth(2).getByText('搜索', { exact: true }).click()
    expect(await emitted(page)).toEqual([
      ['redirect', undefined],
      ['search', '蓝牙耳机'],
    ])
  })
})

test('tCoupon in its four states', async ({ page }) => {
  await show(page, 't-coupon')
  const coupons = page.locator('.t-coupon')
  await expect(coupons.locator('.t-coupon__value')).toHaveText(['￥10', '500积分', '￥25.5', '￥100'])
  await expect(coupons.locator('.t-coupon__condition')).toHaveText(['满100可用', '无门槛', '满199可用', '满999可用'])
  // Four coupons but two buttons: the list would fail if a further coupon offered one.
  await expect(coupons.locator('.t-coupon__btn')).toHaveText(['领取', '去使用'])
  // An unfiltered element computes to none, so the list shows that only the last two coupons are
  // drawn grey.
  const filters = await coupons.evaluateAll((els) => els.map((el) => getComputedStyle(el).filter))
  expect(filters).toEqual(['none', 'none', 'grayscale(1)', 'grayscale(1)'])
  // an offered coupon ("default") and a taken one ("normal") do not look alike
  const [offered, taken] = await coupons
    .locator('.t-coupon__btn')
    .evaluateAll((els) =>
      els.map((el) => ({ fill: getComputedStyle(el).backgroundColor, text: getComputedStyle(el).color })),
    )
  // The buttons come in document order, offered first. Fill and text colour must both differ, so
  // changing just one of them in the styles is not enough.
  expect(offered.fill).not.toBe(taken.fill)
  expect(offered.text).not.toBe(taken.text)
  // a long name is cut short instead of pushing the dates out of the coupon
  const box = await coupons.nth(3).boundingBox()
  const time = await coupons.nth(3).locator('.t-coupon__time').boundingBox()
  // The right edge of the dates must lie within the right edge of the coupon, whatever the length
  // of the name.
  expect(time!.x + time!.width).toBeLessThanOrEqual(box!.x + box!.width)
  await screenshot(page, 'component-t-coupon')
  await coupons.nth(0).getByRole('button', { name: '领取' }).click()
  // The click hands back the coupon itself; only its name is compared, so the harness may add
  // fields to the sample.
  expect(await emitted(page)).toEqual([['click', expect.objectContaining({ name: '全场通用券' })]])
})

test('tProductWaterfallItem: price, former price, deduction and store', async ({ page }) => {
  await show(page, 't-product-waterfall-item')
  const tiles = page.locator('.t-product-item')
  await expect(tiles).toHaveCount(4)
  // The first tile has a former price, which must be struck through.
  await expect(tiles.nth(0).locator('.t-product-item__old')).toHaveCSS('text-decoration-line', 'line-through')
  // a former price of 0 is not struck through
  await expect(tiles.nth(1).locator('.t-product-item__old')).toHaveCount(0)
  await expect(tiles.nth(1).locator('.t-amount-deduction')).toHaveText('积分抵20元')
  await expect(tiles.nth(1).locator('.t-product-item__store')).toHaveText('林间小铺')
  // a price of 0 is still a price
  await expect(tiles.nth(3).locator('.t-product-item__price')).toHaveText('￥0')
  // the two columns are equally wide and their pictures square
  const sizes = await tiles
    .locator('.t-product-item__logo')
    .evaluateAll((els) =>
      els.map((el) => [Math.round(el.getBoundingClientRect().width), Math.round(el.getBoundingClientRect().height)]),
    )
  // Sizes are joined into text because a Set compares arrays by identity: four tiles of 160 by 160
  // give the single entry 160x160, while four arrays would count as four.
  expect(new Set(sizes.map(([w, h]) => `${w}x${h}`)).size).toBe(1)
  // All sizes are known to be equal by now, so one tile is enough to prove the pictures square.
  expect(sizes[0][0]).toBe(sizes[0][1])
  await screenshot(page, 'component-t-product-waterfall-item')
})

test.describe('rows: the values end at one right edge', () => {
  // The selectors for label and media rows take in only one kind of row, such as those with an
  // arrow, because rows built differently may end elsewhere.
  const rows = [
    { name: 'fund-item', values: '.fund-item__amount' },
    { name: 'label-item', values: '.label-item--both .label-item__value' },
    { name: 'media-list-item', values: '.media-list-item:has(.media-list-item__arrow) .media-list-item__value' },
  ]
  for (const { name, values } of rows) {
    test(name, async ({ page }) => {
      await show(page, name)
      const edges = await rightEdges(page.locator(values))
      // A single row would always agree with itself, and a selector that no longer matches would
      // find none, so at least two values are required first.
      expect(edges.length).toBeGreaterThan(1)
      // Equal edges collapse to one entry: 359, 359 and 359 pass, while 359, 359 and 351 leave two
      // and fail.
      expect(new Set(edges).size).toBe(1)
      await screenshot(page, `component-${name}`)
    })
  }

  test('fund-item: titles and labels stay on the left of the amounts', async ({ page }) => {
    await show(page, 'fund-item')
    const titles = await rightEdges(page.locator('.fund-item__main'))
    const amounts = await page
      .locator('.fund-item__value')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().left))
    // Titles and amounts are paired by position, one of each per row. The title's edge was
    // rounded, so the amount's is rounded up to match: if both meet at 200.6, the title counts as
    // 201 and the limit is 201 as well.
    titles.forEach((right, i) => expect(right).toBeLessThanOrEqual(Math.ceil(amounts[i])))
  })
})

test.describe('ad slots', () => {
  test('tAd shows a labelled feed box, and nothing without a placement', async ({ page }) => {
    await show(page, 't-ad')
    // The harness shows a slot without a placement too, so a count of one means that slot drew
    // nothing.
    await expect(page.locator('.rt-ad-feed')).toHaveCount(1)
    await expect(page.locator('.rt-ad-feed')).toContainText('信息流广告位 1507000615')
    await screenshot(page, 'component-t-ad')
  })

  test('AdInfoFlow takes the placement of its kind', async ({ page }) => {
    await show(page, 'ad-info-flow')
    // Two patterns in a list demand exactly two boxes in this order; each pattern only has to
    // occur somewhere in its box's text.
    await expect(page.locator('.rt-ad-feed')).toHaveText([/1507000614/, /1507000616/])
    await screenshot(page, 'component-ad-info-flow')
  })

  test('AdInScreen shows the interstitial sheet and reports its closing', async ({ page }) => {
    await show(page, 'ad-in-screen')
    const sheet = page.getByTestId('rt-standin')
    await expect(sheet.locator('.rt-standin__title')).toHaveText('插屏广告')
    await expect(sheet).toContainText('1507000617')
    await screenshot(page, 'component-ad-in-screen')
    // Closing the sheet by this button is reported with isEnded false.
    await page.getByTestId('rt-standin-close').click()
    await expect(sheet).toBeHidden()
    // the unit loads the next ad after closing
    expect((await emitted(page)).slice(0, 2)).toEqual([
      ['load', undefined],
      ['close', { isEnded: false }],
    ])
  })
})

test.describe('the upload decides on the picked file itself', () => {
  // the harness sends to this worker's fixture server
  async function pick(page: Page, file: string, origin: string): Promise<void> {
    // The upload address travels inside the query of another address, so it is encoded to keep its
    // own colon and slashes from being read as part of the outer one.
    await page.goto(`${harness}/?show=http-upload&url=${encodeURIComponent(`${origin}/upload`)}`)
    // the runtime's picker opens the browser's own file dialog over a file input
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator('.upload-probe__pick').click()])
    // Both tests pass the same type and the same bytes, which are no real picture, so the file
    // name is all that can decide between them.
    await chooser.setFiles({ name: file, mimeType: 'image/png', buffer: Buffer.from('PNGDATA') })
  }

  test('a picked gif is refused by its extension and nothing is sent', async ({ page, fixture, baseURL }) => {
    await pick(page, 'anim.gif', baseURL!)
    await expect(page.locator('.rt-toast')).toHaveText('不支持gif格式的文件')
    // The toast has been waited for by now, so the refusal has already happened when the two empty
    // lists are checked.
    expect(await emitted(page)).toEqual([])
    expect(await fixture.requests('/upload')).toEqual([])
  })

  test('a picked .PNG is uploaded and its address handed back', async ({ page, fixture, baseURL }) => {
    // The extension is in capitals on purpose: the check must accept it regardless of case.
    await pick(page, 'photo.PNG', baseURL!)
    // Waiting for the stored address means the upload has finished before events and requests are
    // read.
    await expect(page.locator('.upload-probe__stored')).toHaveText(/\/uploads\/.+/)
    expect(await emitted(page)).toEqual([['uploaded', expect.stringMatching(/\/uploads\//)]])
    // The exact path keeps a request for the stored file under /uploads/ from being counted as a
    // second upload.
    const sent = (await fixture.requests('/upload')).filter((r) => r.method === 'POST' && r.path === '/upload')
    expect(sent).toHaveLength(1)
  })
})
