// Page-test helpers for the record pages: a small page table with the wallet
// record routes, answers the test settles by hand, and the runtime's gestures.
import { vi } from 'vitest'
import { readAs } from '@/api/answer'
import type { Decoder } from '@/api/decode'
import { NumberKeyboard } from 'vant'
import { callHooks } from '@/runtime/page-instance'
import { topPage } from '@/runtime/stack'
import { startPullDownRefresh } from '@/runtime'
import { fakePage, makeTable, mountRuntime, type RuntimeHarness } from '@/runtime/testing'
import type { ResponseEnvelope } from '@/api/types'

const pull = { pullDownRefresh: true }

export const recordTable = makeTable([
  ['pages/index/index', {}, { tab: true }],
  ['pages-wallet/bill/bill', pull],
  ['pages-wallet/bill/detail/detail'],
  ['pages-wallet/distribution/distribution', pull],
  ['pages-wallet/distribution/detail/detail'],
  ['pages-wallet/recharge/recharge', pull],
  ['pages-wallet/recharge/create/create', { bar: 'own' }],
  ['pages-wallet/recharge/detail/detail'],
  ['pages-wallet/rechargeImport/rechargeImport', pull],
  ['pages-wallet/rechargeImport/create/create', { bar: 'own' }],
  ['pages-wallet/rechargeImport/detail/detail'],
  ['pages-wallet/transfer/transfer', pull],
  ['pages-wallet/transfer/guide/guide', { bar: 'own' }],
  ['pages-wallet/transfer/create/create'],
  ['pages-wallet/transfer/detail/detail'],
  ['pages-wallet/exchange/exchange', pull],
  ['pages-wallet/exchange/create/create', { bar: 'own' }],
  ['pages-wallet/exchange/detail/detail'],
  ['pages-wallet/unfreeze/unfreeze', pull],
  ['pages-wallet/unfreeze/create/create', { bar: 'own' }],
  ['pages-wallet/unfreeze/speed/speed', { bar: 'own' }],
  ['pages-wallet/unfreeze/detail/detail'],
  ['pages/payment/payment'],
  ['pages/result/result'],
])

/** The app opened on a stand-in home page, then `url` pushed over it. */
export async function openPage(url: string): Promise<RuntimeHarness> {
  const app = await mountRuntime({
    table: recordTable,
    pages: {
      'pages/index/index': fakePage('home'),
      'pages/payment/payment': fakePage('cashier'),
      'pages/result/result': fakePage('result'),
    },
  })
  await app.open(url)
  return app
}

export interface Pending<T = ResponseEnvelope> {
  resolve(value: T): void
  reject(reason?: unknown): void
}

/** A mock whose every call waits until the test answers it, in call order. */
export function heldAnswers(fn: ReturnType<typeof vi.fn>): Pending[] {
  const held: Pending[] = []
  fn.mockImplementation(() => new Promise((resolve, reject) => held.push({ resolve, reject })))
  return held
}

// a well-formed answer as a mocked operation hands it on, whatever the operation's own data type
export const ok = (data: unknown, msg = ''): ResponseEnvelope<never> => ({ code: 0, msg, data: data as never })
export const fail = (msg = '出错了', code = 1): ResponseEnvelope<never> => ({ code, msg, data: null as never })

/** An answer as the registry hands it on: `data` through the operation's decoder. */
export const okAs = <T>(decoder: Decoder<T>, data: unknown, msg = ''): ResponseEnvelope<T> =>
  readAs(decoder)({ code: 0, msg, data })

export function reachBottom(): void {
  const page = topPage()
  if (page) callHooks(page, 'reachBottom')
}

export function pullDown(): boolean {
  return startPullDownRefresh(topPage())
}

export const refreshing = () => !!topPage()?.view.refreshing

/** Types six digits into the open pay-password popup and confirms. */
export async function enterPayPassword(app: RuntimeHarness, digits = '123456'): Promise<void> {
  app.wrapper.findComponent(NumberKeyboard).vm.$emit('update:modelValue', digits)
  await app.flush()
  await app.wrapper.find('.t-pwd .t-dialog__button').trigger('click')
  await app.flush()
}

export const payPasswordShown = (app: RuntimeHarness) => app.wrapper.findAll('.t-pwd').some((p) => p.isVisible())
