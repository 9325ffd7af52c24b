// The security centre of a signed-in member: nickname, phone change and a new payout account.
import type { Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { arrive, pageFrame, screenshot, seedToken, startApp, typePayPassword } from './helpers/runtime'

const SECURITY = 'pages/security/security'

/**
 * The token is seeded before startApp, so the app already finds the member when it starts. The
 * returned frame is a locator, looked up afresh at each use, so the tests can keep using it after
 * other pages have opened over the overview and closed again.
 */
async function openSecurity(page: Page) {
  await seedToken(page, MEMBER_TOKEN)
  await startApp(page)
  await arrive(page, SECURITY)
  return pageFrame(page, SECURITY)
}

/**
 * Finds a row by text it contains anywhere, title or value. The text must pick out a single row,
 * since a click on a locator matching several fails.
 */
const cell = (frame: ReturnType<typeof pageFrame>, title: string) =>
  frame.locator('.van-cell').filter({ hasText: title })

test('a member renames, changes the phone and adds a bank card', async ({ page, fixture }) => {
  const security = await openSecurity(page)
  await expect(cell(security, '设置昵称')).toContainText('林小满')
  await expect(cell(security, '实名认证')).toContainText('已认证')
  await screenshot(page, 'security-overview')

  // nickname: saved, and the overview shows it on return
  await cell(security, '设置昵称').click()
  const nickname = pageFrame(page, 'pages-security/nickname/nickname')
  await nickname.locator('input').fill('小满同学')
  await nickname.getByRole('button', { name: '保存' }).click()
  // Waits for the form page to be gone, so the next line reads the overview the member has
  // returned to.
  await expect(pageFrame(page, 'pages-security/nickname/nickname')).toHaveCount(0)
  await expect(cell(security, '设置昵称')).toContainText('小满同学')

  // phone: prove the old number, then bind the new one
  await cell(security, '手机认证').click()
  const phone = pageFrame(page, 'pages-security/phone/phone')
  // The old number is shown masked and cannot be edited; only its first three and last four digits
  // are readable.
  await expect(phone.locator('input[readonly]')).toHaveValue('138****8000')
  await phone.locator('.p-contact__code').click()
  // The countdown shows that the tap on the code control took effect before a code is typed in.
  await expect(phone.locator('.p-contact__code')).toContainText('秒后重新获取')
  await phone.getByPlaceholder('请输入验证码').fill('123456')
  await phone.getByRole('button', { name: '验证' }).click()
  // This placeholder belongs to the second step, so filling it waits until the old number has been
  // verified. Only then do the shared code selectors below act on the new number's form.
  await phone.getByPlaceholder('请输入手机号码').fill('13712345678')
  await phone.locator('.p-contact__code').click()
  await expect(phone.locator('.p-contact__code')).toContainText('秒后重新获取')
  await phone.getByPlaceholder('请输入验证码').fill('123456')
  await screenshot(page, 'security-phone-reset')
  await phone.getByRole('button', { name: '保存' }).click()
  const result = pageFrame(page, 'pages/result/result')
  await expect(result).toContainText('手机绑定成功')
  await result.getByRole('button', { name: '返回' }).click()
  await expect(security).toBeVisible()
  // Read after the outcome page has shown, when the request has been answered. toMatchObject
  // checks the two listed fields and lets the body carry others.
  expect((await fixture.requests('/api/v1/Security/SetPhone'))[0].body).toMatchObject({
    phone: '13712345678',
    valiCode: '123456',
  })

  // a bank card, with the pay password
  await cell(security, '收款管理').click()
  const list = pageFrame(page, 'pages-security/bankAccount/bankAccount')
  // The starting count is the base for the check after saving: two accounts here, three once the
  // card is added.
  await expect(list.locator('.bank-account__row')).toHaveCount(2)
  await list.locator('.t-navbar__icon').click()
  await list.locator('.bank-account__choice .van-cell').filter({ hasText: '银行卡' }).click()
  const bank = pageFrame(page, 'pages-security/bankAccount/bank/bank')
  await bank.getByPlaceholder('请输入银行账号').fill('6222020012345678')
  await bank.locator('.bank__bank').click()
  // The picker is looked up from the whole page, not within the bank form, so it is found wherever
  // in the document it is drawn.
  await page.locator('.van-picker-column__item').filter({ hasText: '招商银行' }).click()
  await page.locator('.van-picker__confirm').click()
  await bank.getByRole('button', { name: '保存' }).click()
  // Saving asks for the pay password first; the form is expected to close only after the digits
  // are entered and confirmed.
  await typePayPassword(page, '123456')
  await page.locator('.t-pwd').getByRole('button', { name: '确认' }).click()
  await expect(pageFrame(page, 'pages-security/bankAccount/bank/bank')).toHaveCount(0)
  await expect(list.locator('.bank-account__row')).toHaveCount(3)
  // The new account comes last in the list and shows only the end of its number: 6222020012345678
  // becomes 尾号5678.
  await expect(list.locator('.bank-account__row').last()).toContainText('招商银行 尾号5678')
  await screenshot(page, 'security-bank-accounts')
})

test('the senior verification and the cancellation warning', async ({ page }) => {
  const security = await openSecurity(page)
  await cell(security, '实名认证').click()
  const overview = pageFrame(page, 'pages-security/Identification/Identification')
  await expect(overview.locator('.identification__basic')).toContainText('林小满 4403**********1234')
  await overview.locator('.identification__senior').click()
  const senior = pageFrame(page, 'pages-security/Identification/senior/senior')
  // Saved with nothing filled in, so the toast about the front photo is the first complaint the
  // form makes.
  await senior.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.rt-toast').filter({ hasText: '请上传身份证正面照片' })).toBeVisible()
  await screenshot(page, 'security-senior')

  await arrive(page, 'pages-security/cancel/cancel')
  const cancel = pageFrame(page, 'pages-security/cancel/cancel')
  await cancel.getByRole('button', { name: '已清楚风险，确定注销' }).click()
  // The button only brings up a popup, and the test stops there, leaving the account uncancelled.
  await expect(cancel.locator('.cancel__popup')).toBeVisible()
  await screenshot(page, 'security-cancel')
})
