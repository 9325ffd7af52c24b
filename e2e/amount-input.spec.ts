// The amount field in the browser: what the keyboard or a paste puts in is
// what the member sees, what is checked and what is sent.
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, screenshot, seedToken, startApp } from './helpers/runtime'

const FORM = 'pages-wallet/recharge/create/create'

const CASES = [
  { put: 'type', text: '-1', shown: '-1', message: '金额不能小于0.01' },
  { put: 'type', text: '1e3', shown: '1e3', message: '请输入金额' },
  { put: 'paste', text: '0x10', shown: '0x10', message: '请输入金额' },
  { put: 'type', text: '1..2', shown: '1..2', message: '请输入金额' },
  { put: 'paste', text: '１２.５', shown: '12.5', sent: '12.5' },
  { put: 'type', text: '010', shown: '010', sent: '10' },
] as const

test('typed and pasted amounts are shown, checked and sent as the member sees them', async ({ page, fixture }) => {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
  for (const c of CASES) {
    await arrive(page, `${FORM}?currency=0`)
    const form = pageFrame(page, FORM)
    const input = form.locator('.amount-field input')
    await input.fill('')
    await input.focus()
    // a paste arrives as one insertion, typing as one key at a time
    if (c.put === 'paste') await page.keyboard.insertText(c.text)
    else await page.keyboard.type(c.text)
    await expect(input).toHaveValue(c.shown)
    await form.getByRole('button', { name: '充值' }).click()
    if ('message' in c) {
      await expect(page.locator('.rt-toast').filter({ hasText: c.message }).last()).toBeVisible()
      if (c.text === '1e3') await screenshot(page, 'amount-input-refused')
      await page.goBack()
    } else {
      await expect(pageFrame(page, 'pages/payment/payment').getByText('付款方式')).toBeVisible()
      await page.goBack()
    }
  }
  const sent = (await fixture.requests('/api/v1/Recharge')).filter((r) => r.method === 'POST')
  expect(sent.map((r) => (r.body as { amount: unknown }).amount)).toEqual(['12.5', '10'])
})
