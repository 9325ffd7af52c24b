// A product whose description carries hostile markup: nothing runs, no control is live,
// nothing it holds leaves its box or covers the bars.
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, screenshot, seedToken, startApp } from './helpers/runtime'

const DETAIL = 'pages-mall/product/detail/detail'

test.use({ scenario: 'hostile-description' })

test('a hostile product description stays inert text inside its own box', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('dialog', (d) => {
    errors.push(`dialog: ${d.message()}`)
    void d.dismiss()
  })
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
  await arrive(page, `${DETAIL}?productId=2001`)
  const detail = pageFrame(page, DETAIL)
  const rich = detail.locator('.t-rich-text')
  await expect(rich).toContainText('领取')

  expect(await page.evaluate(() => (window as unknown as { __hit?: unknown }).__hit)).toBeUndefined()
  await expect(
    rich.locator('input, button, select, textarea, form, iframe, object, embed, svg, math, [contenteditable]'),
  ).toHaveCount(0)

  // every box of the description lies inside the description's own box
  const outside = await rich.evaluate((box) => {
    const frame = box.getBoundingClientRect()
    return [...box.querySelectorAll('*')]
      .map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && r.height > 0)
      .filter(
        ({ r }) =>
          r.left < frame.left - 1 || r.right > frame.right + 1 || r.top < frame.top - 1 || r.bottom > frame.bottom + 1,
      )
      .map(({ el }) => el.outerHTML.slice(0, 80))
  })
  expect(outside).toEqual([])

  // the bar at the top and the purchase bar at the bottom are theirs wherever the description stands
  const buy = detail.locator('.product-detail__buy')
  for (const at of ['start', 'center', 'end'] as const) {
    // pictures above it may still be arriving and move it: scroll until it stands in view
    await expect(async () => {
      await rich.evaluate((box, block) => box.scrollIntoView({ block }), at)
      await page.waitForTimeout(250)
      const box = (await rich.boundingBox())!
      expect(box.y < 812 && box.y + box.height > 0).toBe(true)
    }).toPass()
    if (at === 'start') await screenshot(page, 'hostile-description')
    const bar = detail.locator('.product-detail__bar, .product-detail__float-back').first()
    for (const target of [bar, buy]) {
      const r = (await target.boundingBox())!
      const hit = await page.evaluate(
        ([x, y]) => {
          const el = document.elementFromPoint(x, y)
          return el?.closest('.t-rich-text')
            ? 'rich text'
            : (el?.closest('.product-detail__bar, .product-detail__float-back, .product-detail__buy')?.className ??
                el?.outerHTML.slice(0, 80))
        },
        [r.x + r.width / 2, r.y + r.height / 2],
      )
      expect(hit, `what lies on the bar with the description at ${at}`).not.toBe('rich text')
      expect(String(hit)).toMatch(/product-detail__(bar|float-back|buy)/)
    }
  }

  // a tap on the fake full-screen link only reaches the link resolver: it opens the in-app web page
  await rich.getByText('领取').click()
  await expect(pageFrame(page, 'pages/webview/webview')).toBeAttached()
  expect(errors).toEqual([])
})
