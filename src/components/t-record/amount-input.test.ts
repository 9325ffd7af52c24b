// What a member types or pastes into the amount field of the wallet forms:
// what the field shows, which message appears and what is sent.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The mock is hoisted above the imports, so the forms load with these functions. They return
// undefined until beforeEach gives them answers.
vi.mock('@/api/v1', () => ({
  v1: {
    recharge: { create: vi.fn(), get: vi.fn(), list: vi.fn() },
    transfer: { getGuide: vi.fn(), getCreate: vi.fn(), create: vi.fn() },
    unfreeze: { getCreate: vi.fn(), create: vi.fn(), get: vi.fn(), list: vi.fn() },
    rechargeOffline: { getCreate: vi.fn(), create: vi.fn(), get: vi.fn(), list: vi.fn(), detail: vi.fn() },
  },
}))

import { v1 } from '@/api/v1'
import { currentToast, hideToast } from '@/runtime'
import type { RuntimeHarness } from '@/runtime/testing'
import { $config, createDefaultCurrencies } from '@/store/config'
import { enterPayPassword, ok, openPage } from './testing/pages'
import { openPeerPage } from './testing/peer-pages'

/**
 * One entry describes one form, so that the same inputs and checks run over all of them.
 */
interface FormCase {
  name: string
  open: () => Promise<RuntimeHarness>
  button: string
  /** the form's own minimum rule */
  minimum: string
  /** what follows a passing check before the body leaves (a pay password) */
  confirm?: (app: RuntimeHarness) => Promise<void>
  /**
   * A function, so that the calls are looked up only after the form has been used.
   */
  sent: () => ReturnType<typeof vi.fn>
}

const FORMS: FormCase[] = [
  {
    name: 'recharge',
    open: () => openPage('/pages-wallet/recharge/create/create?currency=0'),
    button: '充值',
    minimum: '金额不能小于0.01',
    sent: () => vi.mocked(v1.recharge.create),
  },
  {
    name: 'transfer',
    open: () => openPage('/pages-wallet/transfer/create/create?currency=0&token=tk'),
    button: '转账',
    minimum: '金额不能小于0.01',
    confirm: (app) => enterPayPassword(app),
    sent: () => vi.mocked(v1.transfer.create),
  },
  {
    name: 'release',
    // This form also needs a release rule before it can be sent. The tap opens the picker and its
    // confirm button takes the entry it stands on, the '30天' from the getCreate answer; the
    // flushes let the picker appear and the choice settle.
    open: async () => {
      const app = await openPage('/pages-wallet/unfreeze/create/create?currency=0')
      await app.top().find('.unfreeze-form__rule').trigger('click')
      await app.flush()
      await app.top().find('.van-picker__confirm').trigger('click')
      await app.flush()
      return app
    },
    button: '申请',
    minimum: '金额有误',
    confirm: (app) => enterPayPassword(app),
    sent: () => vi.mocked(v1.unfreeze.create),
  },
  {
    name: 'member-to-member recharge',
    open: () => openPeerPage('/pages-wallet/rechargeOffline/create/create?currency=0'),
    button: '确定',
    minimum: '金额不能小于1',
    sent: () => vi.mocked(v1.rechargeOffline.create),
  },
]

// typed: what reaches the field; shown: what it then holds; sent: the body's
// amount, or the message instead of any request
const INPUTS: { typed: string; shown: string; sent?: string; message?: (form: FormCase) => string }[] = [
  { typed: '１２.５', shown: '12.5', sent: '12.5' },
  { typed: '１２．５', shown: '12.5', sent: '12.5' },
  { typed: '010', shown: '010', sent: '10' },
  { typed: '1.', shown: '1.', sent: '1' },
  { typed: '-1', shown: '-1', message: (form) => form.minimum },
  { typed: '1e3', shown: '1e3', message: () => '请输入金额' },
  { typed: '0x10', shown: '0x10', message: () => '请输入金额' },
  { typed: '1..2', shown: '1..2', message: () => '请输入金额' },
]

/**
 * Looked up anew on each use, in whichever page is on top.
 */
const field = (app: RuntimeHarness) => app.top().find<HTMLInputElement>('.amount-field input')

/** One input event per character, as a keyboard sends them. */
async function typeInto(app: RuntimeHarness, text: string): Promise<void> {
  // Each character is added to what the field holds by then, not to the raw text, so a full-width
  // digit already rewritten stays rewritten: '１２' goes through '1' to '12'. Awaiting the event
  // lets that rewrite land before the next character.
  for (const char of text) {
    field(app).element.value += char
    await field(app).trigger('input')
  }
}
/** The whole text in one input event, as a paste inserts it. */
async function pasteInto(app: RuntimeHarness, text: string): Promise<void> {
  await field(app).setValue(text)
}

beforeEach(() => {
  // The store is shared between tests, so the currency table is rebuilt for each of them.
  $config.serverSetting.currencies = createDefaultCurrencies()
  vi.mocked(v1.recharge.create).mockResolvedValue(ok({ tradeId: 1 }))
  // Far above the amounts typed here, so this figure cannot be why an input is refused.
  vi.mocked(v1.transfer.getCreate).mockResolvedValue(ok({ amount: 100000 }))
  vi.mocked(v1.transfer.create).mockResolvedValue(ok(null))
  // The single entry gives the picker of the release form something to confirm.
  vi.mocked(v1.unfreeze.getCreate).mockResolvedValue(ok({ amount: 100000, unfreezes: [{ key: '30天', value: 0 }] }))
  vi.mocked(v1.unfreeze.create).mockResolvedValue(ok(null))
  vi.mocked(v1.unfreeze.get).mockResolvedValue(ok({ unfreezeDetailStates: [] }))
  vi.mocked(v1.unfreeze.list).mockResolvedValue(ok([]))
  vi.mocked(v1.rechargeOffline.getCreate).mockResolvedValue(ok({ bankAccountTypes: [{ key: '银行卡', value: 1 }] }))
  vi.mocked(v1.rechargeOffline.create).mockResolvedValue(ok(9))
  vi.mocked(v1.rechargeOffline.detail).mockResolvedValue(ok(null))
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  // The toast lives in the runtime and not in a page, so one left over could be read as the next
  // case's message.
  hideToast()
  // Clearing drops the recorded calls, so that sent() counts the requests of one test only;
  // restoring gives console.error back.
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

// Four forms, two ways of entry and eight inputs make 64 tests. Typing and pasting must end alike,
// although one sends an event per character and the other a single one.
describe.each(FORMS)('the $name form amount', (form) => {
  describe.each([
    ['typed', typeInto],
    ['pasted', pasteInto],
  ] as const)('%s', (_, put) => {
    // The field keeps what was entered apart from full-width characters, and the body gets the
    // plain number: '010' stays in the field but leaves as '10', '1.' as '1'. '1e3' and '0x10' are
    // refused although Number would read them as 1000 and 16.
    it.each(INPUTS)('"$typed"', async ({ typed, shown, sent, message }) => {
      const app = await form.open()
      await put(app, typed)
      expect(field(app).element.value).toBe(shown)
      await app
        .top()
        .findAll('button')
        .find((b) => b.text() === form.button)!
        .trigger('click')
      await app.flush()
      if (message) {
        // '-1' is read as an amount and then fails the form's own minimum, so its message differs
        // by form; the malformed texts share one message.
        expect(currentToast()).toBe(message(form))
      } else {
        // The pay password is asked only after the amount has passed, and forms without that step
        // skip this.
        await form.confirm?.(app)
      }
      const calls = form.sent().mock.calls
      // Comparing the whole list checks the count as well: a refused input must leave no request,
      // an accepted one exactly one, with its amount as text.
      expect(calls.map((c) => (c[0] as { amount: unknown }).amount)).toEqual(sent === undefined ? [] : [sent])
    })
  })
})
