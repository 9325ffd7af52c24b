// The payment outcome on the real page stack: its way back to the bottom page.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makeTable, mountRuntime, fakePage } from '@/runtime/testing'

const model = encodeURIComponent(JSON.stringify({ success: false, amount: '10', unit: '元' }))

describe('payment outcome on the stack', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['a tab page', { tab: true }, ['pages/index/index'], 0],
    // a bottom page that is no tab page refuses the switch: the button must work again
    ['no tab page', {}, ['pages/index/index', 'pages/payment/app/app'], 2],
  ])('"放弃" over %s', async (_, bottom, left, failures) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const table = makeTable([
      ['pages/index/index', {}, bottom],
      ['pages/payment/app/app', { bar: 'own' }],
    ])
    const rt = await mountRuntime({ table, pages: { 'pages/index/index': fakePage('home') } })
    await rt.open(`/pages/payment/app/app?model=${model}`)
    const giveUp = () => rt.top().findAll('button').find((b) => b.text() === '放弃')!
    await giveUp().trigger('click')
    await rt.flush()
    if (failures) await giveUp().trigger('click')
    await rt.flush()
    expect(rt.routes()).toEqual(left)
    expect(logged.mock.calls.filter((c) => c[0] === 'switchTab fail')).toHaveLength(failures)
  })
})
