// Page-test helpers for the withdrawal and member-to-member pages: their
// routes in a small table, the pay-password dialogs and the proof upload.
import { NumberKeyboard } from 'vant'
import type { DOMWrapper } from '@vue/test-utils'
import { fakePage, makeTable, mountRuntime, type RuntimeHarness } from '@/runtime/testing'

const pull = { pullDownRefresh: true }
/**
 * `as const` keeps 'own' a literal type; in an object declared apart from the call it would widen
 * to string.
 */
const own = { bar: 'own' as const }

/**
 * The two offline detail pages carry `pull`, while the other detail pages do not.
 */
export const peerTable = makeTable([
  ['pages/index/index', {}, { tab: true }],
  ['pages/wallet/wallet'],
  ['pages/result/result'],
  ['pages-wallet/rechargeApply/rechargeApply', pull],
  ['pages-wallet/rechargeApply/create/create', own],
  ['pages-wallet/rechargeApply/detail/detail'],
  ['pages-wallet/rechargeOffline/rechargeOffline', pull],
  ['pages-wallet/rechargeOffline/create/create', own],
  ['pages-wallet/rechargeOffline/detail/detail', pull],
  ['pages-wallet/rechargeOffline/payment/payment'],
  ['pages-wallet/rechargeOffline/confirm/confirm'],
  ['pages-wallet/withdraw/withdraw', pull],
  ['pages-wallet/withdraw/create/create', own],
  ['pages-wallet/withdraw/detail/detail'],
  ['pages-wallet/withdraw/account/account'],
  ['pages-wallet/withdrawOffline/withdrawOffline', pull],
  ['pages-wallet/withdrawOffline/create/create', own],
  ['pages-wallet/withdrawOffline/detail/detail', pull],
  ['pages-wallet/withdrawOffline/payment/payment'],
  ['pages-wallet/withdrawOffline/account/account'],
])

/** The app opened on a stand-in home page, then `url` pushed over it. */
export async function openPeerPage(url: string): Promise<RuntimeHarness> {
  const app = await mountRuntime({
    table: peerTable,
    pages: {
      'pages/index/index': fakePage('home'),
      'pages/wallet/wallet': fakePage('wallet'),
      'pages/result/result': fakePage('result'),
    },
  })
  await app.open(url)
  return app
}

/**
 * Matches the whole button text, so '确认' does not find a '确定' button. Callers assert the result
 * with `!`, so a missing button throws at the trigger.
 */
export function buttonOf(root: DOMWrapper<Element>, text: string): DOMWrapper<Element> | undefined {
  return root.findAll('button').find((b) => b.text() === text)
}

/** Types six digits into the dialog's keyboard shown last. */
export async function typeDigits(app: RuntimeHarness, digits: string): Promise<void> {
  const boards = app.wrapper.findAllComponents(NumberKeyboard)
  // The whole string is emitted as one model update, not key by key. With no keyboard mounted the
  // index is -1 and this throws.
  boards[boards.length - 1].vm.$emit('update:modelValue', digits)
  await app.flush()
}

/** Finishes the open pay-password popup. */
export async function enterPassword(app: RuntimeHarness, digits = '123456'): Promise<void> {
  await typeDigits(app, digits)
  // The search stays inside `.t-pwd`, so a button with the same text on the page below is not
  // pressed.
  await buttonOf(app.wrapper.find('.t-pwd') as DOMWrapper<Element>, '确认')!.trigger('click')
  await app.flush()
}

/** Finishes the open password-and-code dialog. */
export async function enterPasswordAndCode(app: RuntimeHarness, password = '123456', code = '654321'): Promise<void> {
  // A function, not a kept wrapper: each step searches the dialog as it is rendered at that
  // moment.
  const dialog = () => app.wrapper.find('.t-pwd-code') as DOMWrapper<Element>
  await typeDigits(app, password)
  await buttonOf(dialog(), '确定')!.trigger('click')
  // Must run before the code is typed, because `typeDigits` takes the last keyboard mounted when
  // it is called.
  await app.flush()
  await typeDigits(app, code)
  // The first step ends with '确定' and the second with '确认', so the two labels cannot be swapped.
  await buttonOf(dialog(), '确认')!.trigger('click')
  await app.flush()
}
