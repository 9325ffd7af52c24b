/*
 * Runs the security centre end to end against one in-process server that is reset before each
 * test. It covers the two-step change of a phone or e-mail, payout accounts guarded by the pay
 * password, and account cancellation. The requests go through a helper that signs in as the seeded
 * member, and the results of a change are mostly read back through other routes, so the tests also
 * check that the route groups share their state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { call } from '../testing'
import { MEMBER_TOKEN } from '../data/members'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: false })
})
afterAll(() => app.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__fixture/reset', payload: {} })
})

const signedIn = { token: MEMBER_TOKEN }
const send = async (method: 'GET' | 'POST' | 'DELETE', url: string, body?: object) => (await call(app, method, url, body, signedIn)).body

// The same test runs for both contacts. The field name is also the key in request and answer,
// while the path part names the routes, such as Security/Phone and Security/SetPhone.
describe.each([
  { field: 'phone', path: 'Phone', channel: 2, fresh: '13712345678' },
  { field: 'email', path: 'Email', channel: 4, fresh: 'new@example.com' },
])('$field change', ({ field, path, channel, fresh }) => {
  it('binds only after the old contact was proven and a code went to the new one', async () => {
    const contact = await send('GET', `/api/v1/Security/${path}`)
    expect(contact.data[`${field}Confirm`]).toBe(true)

    // a bind without the validate step's token is refused
    await send('POST', '/api/v1/Captcha/Code', { account: fresh, captchaChannel: channel, captchaType: 12 })
    // A code did go to the new contact, so the empty token is what gets this refused.
    expect((await send('POST', `/api/v1/Security/Set${path}`, { [field]: fresh, valiCode: '123456', token: '' })).code).toBe(1)

    // Type 0 goes to the ticket from the first GET, which proves the old contact. The type 12 code
    // sent above went to the new one.
    await send('POST', '/api/v1/Captcha/Code', { token: contact.data.token, captchaChannel: channel, captchaType: 0 })
    const validated = await send('POST', `/api/v1/Security/${path}`, { valiCode: '123456' })
    expect(validated.code).toBe(0)
    // No second code is sent to the new contact: the one from before the refused attempt still
    // counts.
    const bound = await send('POST', `/api/v1/Security/Set${path}`, { [field]: fresh, valiCode: '123456', token: validated.data.token })
    expect(bound.code).toBe(0)
    expect((await send('GET', '/api/v1/Member')).data[field]).toBe(fresh)
  })
})

describe('payout accounts', () => {
  it('adds an account only with the right pay password, lists it for withdrawals, and deletes it', async () => {
    const card = { bankAccountType: 1, account: '6222020012345678', qrUrl: '', bankName: '招商银行', bank: 'CMB' }
    // The wrong password comes first, and the right one is then sent with the same card.
    expect((await send('POST', '/api/v1/BankAccount/Create', { ...card, payPassword: '000000' })).msg).toBe('交易密码错误')
    expect((await send('POST', '/api/v1/BankAccount/Create', { ...card, payPassword: '123456' })).code).toBe(0)

    const rows = (await send('GET', '/api/v1/BankAccount/List')).data
    // The new account is last in the list. Its title ends in the last four digits of the number,
    // 5678 from 6222020012345678.
    expect(rows.at(-1)).toMatchObject({ fullName: '林小满', title: '招商银行 尾号5678' })
    expect((await send('GET', '/api/v1/BankAccount/Available')).data).toHaveLength(rows.length)

    expect((await send('DELETE', `/api/v1/BankAccount/${rows.at(-1).bankAccountId}`)).code).toBe(0)
    expect((await send('GET', '/api/v1/BankAccount/List')).data).toHaveLength(rows.length - 1)
  })

  it('locks adding with tips until the basic verification is done', async () => {
    // This second reset replaces the default state with the scenario's, so the member is
    // unverified for this test only.
    await app.inject({ method: 'POST', url: '/__fixture/reset', payload: { scenario: 'unverified' } })
    expect((await send('GET', '/api/v1/BankAccount/Create')).data.tips).toBeTruthy()
    expect((await send('GET', '/api/v1/Security')).data.idCardConfirm).toBe(false)
  })
})

describe('account cancellation', () => {
  it('a wrong password changes nothing; the right one ends the token', async () => {
    expect((await send('POST', '/api/v1/Security/Delete', { password: 'wrong1' })).code).toBe(1)
    expect((await send('POST', '/api/v1/Security/Delete', { password: 'velm1234' })).code).toBe(0)
    // The token itself is gone, so the answer is a plain 401 rather than a failure code in the
    // body.
    expect((await call(app, 'GET', '/api/v1/Security', undefined, signedIn)).status).toBe(401)
  })
})
