/*
 * Checks the step before the transfer form, where a recipient is chosen by typing an account or
 * tapping a recent one. A typed account is validated, posted to guide, and exchanged for a token;
 * a recent member already carries its token and skips that request. Both ways end on the create
 * page with currency and token in the query, which the tests read from the top of the page stack.
 * Every test starts from the default answers set in beforeEach and overrides just what it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Includes more than the guide itself calls, because navigation mounts the next page for real: the
// form asks for getCreate, and the record list uses get and list.
vi.mock('@/api/v1', () => ({
  v1: { transfer: { getGuide: vi.fn(), guide: vi.fn(), getCreate: vi.fn(), get: vi.fn(), list: vi.fn() } },
}))

import { v1 } from '@/api/v1'
import { currentToast, getCurrentPages, hideToast } from '@/runtime'
import type { RuntimeHarness } from '@/runtime/testing'
import { fail, heldAnswers, ok, openPage } from '@/components/t-record/testing/pages'

/**
 * The second token contains a slash, so passing it on through the query also proves that it is
 * encoded and decoded intact.
 */
const RECENT = [
  { fullName: '周一鸣', username: '13900139000', logo: '/static/a.png', token: 'tk-1002' },
  { fullName: '林小满', username: 'xiaoman', logo: '/static/b.png', token: 'tk/1003' },
]

let app: RuntimeHarness
const page = () => app.top()
const input = () => page().find('input')
/**
 * Looked up anew at each call, so its disabled attribute is read from the current rendering. The
 * lookup assumes the button exists, even when it is locked.
 */
const next = () =>
  page()
    .findAll('button')
    .find((b) => b.text() === '下一步')!
const top = () => getCurrentPages().at(-1)!

/**
 * Flushes after the click so that a resolved guide answer and the navigation it causes are done
 * before the checks run.
 */
async function submit(account: string): Promise<void> {
  await input().setValue(account)
  await next().trigger('click')
  await app.flush()
}

// Sets every answer again, since clearing the mocks after a test leaves overrides such as the tips
// or the empty member list in place.
beforeEach(() => {
  vi.mocked(v1.transfer.getGuide).mockResolvedValue(ok({ members: RECENT }))
  vi.mocked(v1.transfer.guide).mockResolvedValue(ok({ token: 'tk-new' }))
  vi.mocked(v1.transfer.getCreate).mockResolvedValue(ok({ amount: '0' }))
  vi.mocked(v1.transfer.get).mockResolvedValue(ok({ transferStates: [] }))
  vi.mocked(v1.transfer.list).mockResolvedValue(ok([]))
})
afterEach(() => {
  // A toast left over from one test could otherwise match the message expected by the next.
  hideToast()
  vi.clearAllMocks()
})

describe('transfer guide', () => {
  // '1380' has four characters and is refused; the posting test below shows that five are enough.
  it.each([
    ['', '请输入账号'],
    ['1380', '账号有误'],
  ])('the account "%s" is refused with "%s" and nothing is sent', async (account, message) => {
    app = await openPage('/pages-wallet/transfer/guide/guide?currency=10')
    await submit(account)
    expect(currentToast()).toBe(message)
    expect(v1.transfer.guide).not.toHaveBeenCalled()
  })

  it('checks the account when the field loses focus, and takes at most 50 characters', async () => {
    app = await openPage('/pages-wallet/transfer/guide/guide')
    await input().setValue('abc')
    await input().trigger('blur')
    expect(currentToast()).toBe('账号有误')
    // Sixty characters go in and fifty remain, so an overlong account is cut rather than refused.
    await input().setValue('y'.repeat(60))
    expect((input().element as HTMLInputElement).value).toBe('y'.repeat(50))
  })

  // The two accepted extremes: five characters and fifty.
  it.each([['13800'], ['x'.repeat(50)]])(
    'posts an account of %s and opens the form with the token',
    async (account) => {
      app = await openPage('/pages-wallet/transfer/guide/guide?currency=10')
      await submit(account)
      // The currency is the number 10 in the request but the text '10' in the query of the page
      // opened next.
      expect(v1.transfer.guide).toHaveBeenCalledWith({ currency: 10, username: account })
      expect(top()).toMatchObject({
        route: 'pages-wallet/transfer/create/create',
        query: { currency: '10', token: 'tk-new' },
      })
      expect(app.routes()).toContain('pages-wallet/transfer/guide/guide')
    },
  )

  it('sends once at a time; a recipient not found leaves the guide with the button enabled', async () => {
    // Keeps the guide request pending, so the second tap falls into the time when the first is
    // still running.
    const held = heldAnswers(vi.mocked(v1.transfer.guide))
    app = await openPage('/pages-wallet/transfer/guide/guide')
    await submit('13900139001')
    await next().trigger('click')
    // Counts requests, not taps: two taps have produced one.
    expect(held).toHaveLength(1)
    expect(next().attributes('disabled')).toBeDefined()
    held[0].resolve(fail('用户不存在'))
    await app.flush()
    expect(next().attributes('disabled')).toBeUndefined()
    expect(top().route).toBe('pages-wallet/transfer/guide/guide')
    // The page was opened without a currency, and 0 is what gets sent.
    expect(v1.transfer.guide).toHaveBeenCalledWith({ currency: 0, username: '13900139001' })
  })

  it('a recent recipient opens the form with its token, without a request', async () => {
    app = await openPage('/pages-wallet/transfer/guide/guide?currency=5')
    expect(page().text()).toContain('最近')
    const rows = page().findAll('.transfer-guide__member')
    expect(rows.map((r) => [r.find('.fund-item__title').text(), r.find('.fund-item__label').text()])).toEqual([
      ['周一鸣', '13900139000'],
      ['林小满', 'xiaoman'],
    ])
    // Taps the member whose token has the slash; the form's query must show it unchanged.
    await rows[1].trigger('click')
    await app.flush()
    expect(top()).toMatchObject({
      route: 'pages-wallet/transfer/create/create',
      query: { currency: '5', token: 'tk/1003' },
    })
    expect(v1.transfer.guide).not.toHaveBeenCalled()
  })

  // The lock covers only the typed route. Tapping the first member still reaches the form with
  // 'tk-1002'.
  it('tips lock "下一步" for good but leave the recent recipients tappable', async () => {
    vi.mocked(v1.transfer.getGuide).mockResolvedValue(ok({ members: RECENT, tips: '转账功能维护中' }))
    app = await openPage('/pages-wallet/transfer/guide/guide')
    expect(page().find('.van-notice-bar').text()).toBe('转账功能维护中')
    expect(next().attributes('disabled')).toBeDefined()
    await page().findAll('.transfer-guide__member')[0].trigger('click')
    await app.flush()
    expect(top()).toMatchObject({ route: 'pages-wallet/transfer/create/create', query: { token: 'tk-1002' } })
  })

  // An empty member list removes the heading as well as the rows. The currency 15 has to travel on
  // to the record list, whose requests are made per currency.
  it('without recent recipients shows no "最近"; the bar icon opens the records of the currency', async () => {
    vi.mocked(v1.transfer.getGuide).mockResolvedValue(ok({ members: [] }))
    app = await openPage('/pages-wallet/transfer/guide/guide?currency=15')
    expect(page().text()).not.toContain('最近')
    await page().find('.t-navbar__icon').trigger('click')
    await app.flush()
    expect(top()).toMatchObject({ route: 'pages-wallet/transfer/transfer', query: { currency: '15' } })
  })
})
