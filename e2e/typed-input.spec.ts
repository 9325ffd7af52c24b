// Typed and pasted numbers outside the wallet forms: the cart's quantities and
// the trading form's price and amount show and send what the member sees.
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, screenshot, seedToken, startApp } from './helpers/runtime'

const CART = 'pages-mall/cart/cart'
const TRADE = 'pages/trade/trade'

async function signedIn(page: Page): Promise<void> {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
}

async function put(page: Page, field: ReturnType<Page['locator']>, how: 'type' | 'paste', text: string): Promise<void> {
  await field.fill('')
  await field.focus()
  // a paste arrives as one insertion, typing as one key at a time
  if (how === 'paste') await page.keyboard.insertText(text)
  else await page.keyboard.type(text)
}

test.describe('cart quantities', () => {
  test.use({ scenario: 'cart-full' })

  test('only a whole quantity from 1 to 999 is counted and sent', async ({ page, fixture }) => {
    await signedIn(page)
    await arrive(page, CART)
    const cart = pageFrame(page, CART)
    await cart.locator('.cart__all .van-checkbox__icon').click()
    await expect(cart.locator('.cart__sum')).toContainText('共4件')
    const field = cart.locator('.cart__stepper input').first()
    const before = Number(await field.inputValue())
    const others = 4 - before
    const sent = async () =>
      (await fixture.requests('/api/v1/ProductCart/'))
        .filter((r) => r.method === 'PUT' && r.path !== '/api/v1/ProductCart/Delete')
        .map((r) => (r.body as { num: unknown }).num)

    const CASES = [
      // what is put in, what the field and the bar show while it still has the focus, what goes out
      { how: 'type', text: '0', shown: '0', pieces: 4, sends: null },
      { how: 'type', text: '5000', shown: '999', pieces: 999 + others, sends: 999 },
      { how: 'paste', text: '１２', shown: '12', pieces: 12 + others, sends: 12 },
      // the kit keeps the whole part of a decimal, and the bar and the request follow what it shows
      { how: 'paste', text: '3.5', shown: '3', pieces: 3 + others, sends: 3 },
    ] as const
    for (const c of CASES) {
      await put(page, field, c.how, c.text)
      await expect(field).toHaveValue(c.shown)
      await expect(cart.locator('.cart__sum')).toContainText(`共${c.pieces}件`)
      if (c.text === '5000') await screenshot(page, 'cart-quantity-typed')
      if (c.sends === null) {
        // longer than the queue waits for the member to stop typing
        await page.waitForTimeout(1200)
        expect(await sent()).toEqual([])
      } else await expect.poll(async () => (await sent()).at(-1)).toBe(c.sends)
    }
    const all = await sent()
    expect(
      all.every((n) => Number.isInteger(n) && (n as number) >= 1 && (n as number) <= 999),
      String(all),
    ).toBe(true)
    // leaving the field brings an empty one back to 1
    await field.fill('')
    await field.blur()
    await expect(field).toHaveValue('1')
    await expect.poll(async () => (await sent()).at(-1)).toBe(1)
  })
})

test('the trading form shows and posts a price and an amount as the member sees them', async ({ page, fixture }) => {
  await signedIn(page)
  await arrive(page, `${TRADE}?mapperId=1`)
  const trade = pageFrame(page, TRADE)
  const [price, amount, total] = [0, 1, 2].map((i) => trade.locator('.order-form input').nth(i))
  await expect(price).toHaveValue('2.5')
  const buy = trade.getByRole('button', { name: '买入PLAV' })

  const REFUSED = [
    { field: price, how: 'type', text: '1e3', message: '请正确输入价格' },
    { field: price, how: 'paste', text: '0x10', message: '请正确输入价格' },
  ] as const
  await put(page, amount, 'type', '10')
  for (const c of REFUSED) {
    await put(page, c.field, c.how, c.text)
    await expect(c.field).toHaveValue(c.text)
    await expect(total).toHaveValue('0')
    await buy.click()
    await expect(page.locator('.rt-toast').filter({ hasText: c.message }).last()).toBeVisible()
  }
  await screenshot(page, 'trade-price-refused')

  await put(page, price, 'paste', '２．５')
  await expect(price).toHaveValue('2.5')
  await put(page, amount, 'paste', '０１０')
  await expect(amount).toHaveValue('010')
  await expect(total).toHaveValue('25')
  await buy.click()
  await expect(page.getByText('委托成功')).toBeVisible()
  const posts = (await fixture.requests('/api/v1/Entrustment/Create')).map((r) => r.body)
  expect(posts).toEqual([{ mapperId: 1, entrustmentType: 2, amount: '10', price: '2.5' }])
})
