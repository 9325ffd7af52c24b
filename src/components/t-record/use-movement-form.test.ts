/*
 * Mounts `useMovementForm` inside a fake page on the test runtime and drives the returned frame
 * directly, without a real form. Opening the url runs the load hook, which reads the currency and
 * asks for the model; the tests then check the lock, the single running request and the page stack
 * after the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/runtime'
import { fakePage, makeTable, mountRuntime, type RuntimeHarness } from '@/runtime/testing'
import { readResultModel } from '@/common/result-model'
import { $config, createDefaultCurrencies } from '@/store/config'
import type { ResponseEnvelope } from '@/api/types'
import { useMovementForm, type MovementModel } from './use-movement-form'
import { fail, heldAnswers, ok } from './testing/pages'

type Frame = ReturnType<typeof useMovementForm>

const table = makeTable([
  ['pages/index/index', {}, { tab: true }],
  ['pages-wallet/transfer/create/create'],
  ['pages/result/result'],
])
let app: RuntimeHarness

/**
 * Without `loadModel` the frame gets empty options, so nothing is requested and the model is just
 * the empty tips.
 */
async function openForm(
  url: string,
  loadModel?: (currency: number) => Promise<ResponseEnvelope<MovementModel>>,
): Promise<Frame> {
  let frame: Frame | undefined
  app = await mountRuntime({
    table,
    pages: {
      'pages/index/index': fakePage('home'),
      'pages/result/result': fakePage('result'),
      'pages-wallet/transfer/create/create': fakePage(
        'movement-form',
        () => (frame = useMovementForm(loadModel ? { loadModel, blank: { tips: '' } } : {})),
      ),
    },
  })
  await app.open(url)
  return frame!
}

afterEach(() => vi.restoreAllMocks())

describe('movement form frame', () => {
  it.each([
    ['?currency=11', 11],
    ['?currency=x', 0],
    ['', 0],
  ])('takes the currency %s as the whole number %i and asks for the model with it', async (query, code) => {
    // '11' parses to 11; 'x' and a missing currency parse to NaN and fall back to 0, as no
    // `defaultCurrency` is given.
    const loadModel = vi.fn(async () => ok({ amount: '10' }))
    const frame = await openForm('/pages-wallet/transfer/create/create' + query, loadModel)
    expect(loadModel).toHaveBeenCalledWith(code)
    expect(frame.form.currency).toBe(code)
    expect(frame.model.value).toEqual({ amount: '10' })
  })

  it('a model with tips locks the form for the life of the page', async () => {
    const frame = await openForm('/pages-wallet/transfer/create/create?currency=0', async () =>
      ok({ tips: '系统维护中', amount: '5' }),
    )
    expect(frame.tips.value).toBe('系统维护中')
    expect(frame.submitState.value).toBe(true)
    const request = vi.fn(async () => ok(null))
    // The lock is the busy flag itself, so `send` returns before it calls the request.
    await frame.send(request, () => {})
    expect(request).not.toHaveBeenCalled()
    expect(frame.submitState.value).toBe(true)
  })

  it('sends one request at a time and frees the button after any answer', async () => {
    const frame = await openForm('/pages-wallet/transfer/create/create?currency=0', async () => ok({}))
    const request = vi.fn()
    const held = heldAnswers(request)
    const done = vi.fn()
    const first = frame.send(request, done)
    // `send` raises the flag before its first await, so this call returns at once though the first
    // has no answer yet.
    void frame.send(request, done)
    expect(held).toHaveLength(1)
    // The answer has code 1, so `done` is skipped and, with empty tips, the flag drops back to
    // false.
    held[0].resolve(fail())
    await first
    expect(done).not.toHaveBeenCalled()
    expect(frame.submitState.value).toBe(false)

    const second = frame.send(request, done)
    // `send` swallows the rejection, so awaiting `second` does not throw.
    held[1].reject({ errMsg: 'request:fail' })
    await second
    expect(frame.submitState.value).toBe(false)
  })

  it('replaces the form by the outcome page with the symbol before the amount', async () => {
    // The config is shared, so a fresh currency table is put in before its symbol is changed.
    $config.serverSetting.currencies = createDefaultCurrencies()
    $config.serverSetting.currencies['1'].symbol = '¥'
    const frame = await openForm('/pages-wallet/transfer/create/create?currency=1')
    frame.form.amount = '12.5'
    frame.showOutcome('success', '转账成功')
    // `showOutcome` returns no promise, so the flush lets the navigation finish before the stack
    // is read.
    await app.flush()
    const pages = getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual(['pages/index/index', 'pages/result/result'])
    expect(readResultModel(pages[1].query.model)).toEqual({
      type: 'success',
      title: '转账成功',
      content: '¥12.5',
      delta: 1,
    })
  })
})
