/*
 * Mounts the asset page alone, with its request, lifecycle hooks and routing replaced, and checks
 * what it prints and where taps lead. open() prepares the answer, mounts the page and fires the
 * captured load hook; later reloads come from the refreshWallet event or the captured pull hook.
 * The settings object is shared with the app's store, so it is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * One slot per hook is enough because each test mounts a single page; a new mount overwrites the
 * hooks of the last.
 */
const rt = vi.hoisted(() => ({ load: null as null | (() => void), pull: null as null | (() => void) }))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  onLoad: (fn: () => void) => (rt.load = fn),
  onPullDownRefresh: (fn: () => void) => (rt.pull = fn),
  stopPullDownRefresh: vi.fn(),
}))
vi.mock('@/api/v1', () => ({ v1: { asset: { get: vi.fn() } } }))

import { emit, getStorageSync, on, stopPullDownRefresh } from '@/runtime'
import { $ext } from '@/common/ext'
import { v1 } from '@/api/v1'
import { $config, createLocalSetting } from '@/store/config'
import Asset from './asset.vue'

/**
 * Without a frozen partner the key is left out altogether, not set to undefined.
 */
const entry = (currency: number, amount: string, frozen: { currency: number; amount: string } | undefined, value: number) => ({
  natural: { currency, name: `币${currency}`, title: `T${currency}`, amount },
  ...(frozen ? { frozen } : {}),
  value,
})
/**
 * The first wallet has a frozen partner in another currency and a value; the second has neither,
 * so its last two columns print "-".
 */
const LIST = [entry(0, '1288.5', { currency: 2, amount: '3' }, 1291.5), entry(10, '5', undefined, 0)]

let w: VueWrapper
async function open(total: number | string = 1500.25, list: unknown[] = LIST): Promise<VueWrapper> {
  // The answer has to be in place before the load hook fires, since that hook sends the request.
  vi.mocked(v1.asset.get).mockResolvedValue({ code: 0, msg: '', data: { total, list } as never })
  w = mount(Asset)
  rt.load!()
  await flushPromises()
  return w
}
const values = () => w.findAll('.asset__row:not(.asset__row--head)').map((r) => r.findAll('.asset__value').map((v) => v.text()))
let route: MockInstance<typeof $ext.route>
const pushed = () => route.mock.calls.map(([url]) => url)

beforeEach(() => {
  // The eye test changes this object in place, so without a new one its masking would carry over
  // into the tests that follow.
  $config.localSetting = createLocalSetting()
  route = vi.spyOn($ext, 'route').mockResolvedValue(true)
})
afterEach(() => {
  w?.unmount()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('asset page', () => {
  it('lists each wallet with its frozen partner and value, "-" where there is none', async () => {
    await open()
    expect(w.find('.asset__total').text()).toBe('1500.25')
    expect(w.findAll('.asset__title').map((t) => t.text())).toEqual(['币0(T0)', '币10(T10)'])
    expect(values()).toEqual([
      ['1288.5', '3', '1291.5'],
      ['5', '-', '-'],
    ])
  })

  it.each([
    [0, '-'],
    [-3, '-'],
    ['0.01', '0.01'],
  ])('prints a total of %s as "%s"', async (total, shown) => {
    await open(total)
    expect(w.find('.asset__total').text()).toBe(shown)
  })

  it('opens the wallet of a tapped amount, and nothing for a missing frozen partner', async () => {
    await open()
    const rows = w.findAll('.asset__row:not(.asset__row--head)')
    // The amount opens its own currency 0 and the frozen cell its partner's currency 2. The value
    // column opens nothing, and neither does the "-" in the second row, so four taps yield two
    // routes.
    await rows[0].findAll('.asset__value')[0].trigger('click')
    await rows[0].findAll('.asset__value')[1].trigger('click')
    await rows[0].findAll('.asset__value')[2].trigger('click')
    await rows[1].findAll('.asset__value')[1].trigger('click')
    expect(pushed()).toEqual(['/pages/wallet/wallet?currency=0', '/pages/wallet/wallet?currency=2'])
  })

  it('opens the three shortcuts on the money wallet', async () => {
    await open()
    for (const s of w.findAll('.asset__shortcut')) await s.trigger('click')
    expect(pushed()).toEqual([
      '/pages-wallet/rechargeOffline/create/create?currency=0',
      '/pages-wallet/withdrawOffline/create/create?currency=0',
      '/pages-wallet/transfer/guide/guide?currency=0',
    ])
  })

  it('masks the total and every column with its eye, and stores the whole settings group', async () => {
    const heard: unknown[] = []
    await open()
    // The listener is added before the tap because the event is emitted during the tap and is not
    // repeated.
    on('hideBalance', (v: unknown) => heard.push(v))
    await w.find('.asset__eye').trigger('click')
    expect(w.find('.asset__total').text()).toBe('****')
    expect(values()).toEqual([
      ['****', '****', '****'],
      ['****', '****', '****'],
    ])
    expect(heard).toEqual([true])
    // The masking and the event are checked before this wait, but storing is asynchronous and
    // needs it.
    await flushPromises()
    // The stored text holds every setting of the group, with hideBalance as the one that differs
    // from a new group.
    expect(JSON.parse(getStorageSync<string>('LOCALSETTING') as string)).toEqual({ ...createLocalSetting(), hideBalance: true })
  })

  it('reloads on "refreshWallet" and on pull-down, ending the pull at once', async () => {
    await open()
    // This answer never arrives, so the pull indicator can be stopped only if the page does not
    // wait for the reload.
    vi.mocked(v1.asset.get).mockReturnValue(new Promise(() => {}))
    emit('refreshWallet')
    rt.pull!()
    expect(stopPullDownRefresh).toHaveBeenCalled()
    // The three requests are the first load, the event and the pull. A reload still pending does
    // not block the next one.
    expect(v1.asset.get).toHaveBeenCalledTimes(3)
  })

  it('keeps the last list when a reload is refused', async () => {
    await open()
    // A refusal carries null data, so the page must check the code before replacing its list.
    vi.mocked(v1.asset.get).mockResolvedValue({ code: 1, msg: '系统繁忙', data: null as never })
    emit('refreshWallet')
    await flushPromises()
    expect(values()[0]).toEqual(['1288.5', '3', '1291.5'])
  })
})
