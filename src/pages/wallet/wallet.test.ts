import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * Module mocks are moved above the imports, so the object their factories use has to be hoisted
 * too. It holds one entry per page opened, in order of opening.
 */
const rt = vi.hoisted(() => ({
  hooks: [] as { load?: (q: Record<string, string>) => void; pull?: () => void }[],
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Registers into the last entry, so open() must push a fresh one before it mounts the page.
  onLoad: (fn: (q: Record<string, string>) => void) => (rt.hooks[rt.hooks.length - 1].load = fn),
  onPullDownRefresh: (fn: () => void) => (rt.hooks[rt.hooks.length - 1].pull = fn),
  stopPullDownRefresh: vi.fn(),
}))
vi.mock('@/api/v1', () => ({
  v1: {
    asset: { get: vi.fn() },
    wallet: { get: vi.fn() },
    bill: { list: vi.fn() },
    distribution: { state: vi.fn(), reward: vi.fn() },
    signInTwo: { state: vi.fn() },
  },
}))

import { emit, setStandinAutoAnswer, stopPullDownRefresh } from '@/runtime'
import { $ext } from '@/common/ext'
import { resetStandins } from '@/runtime/standins/sheet'
import { v1 } from '@/api/v1'
import { $config, createDefaultAd, createLocalSetting } from '@/store/config'
import { $style } from '@/theme'
import { getLocalSetting } from '@/launch'
import Wallet from './wallet.vue'
import Asset from '../asset/asset.vue'

const ok = (data: unknown, msg = '') => ({ code: 0, msg, data: data as never })
const refused = { code: 1, msg: '系统繁忙', data: null as never }

/**
 * The last code has a wallet but meets none of the menu's rules, which makes it the case of a
 * currency new to the app.
 */
const WALLETS: Record<number, { name: string; title: string; amount: string }> = {
  0: { name: '余额', title: 'CNY', amount: '1288.5' },
  1: { name: '理财', title: 'CNY', amount: '300' },
  96: { name: '签到积分', title: 'QDJF', amount: '12' },
  999: { name: '新币', title: 'NEW', amount: '1' },
}
/**
 * One amount is zero and the other negative, so that the two rows get different colours in the
 * ledger.
 */
const BILLS = [
  { billId: 11, title: '充值', createTime: '2024-05-01 10:00', amount: 0, balance: '1288.5' },
  { billId: 12, title: '提现', createTime: '2024-05-02 10:00', amount: -20.5, balance: '1268' },
]
/**
 * A function, so each request gets new objects and a slot marked as done in one test cannot leak
 * into the next. The three stand for done, open with a token, and not open because the token is
 * absent.
 */
const SLOTS = () => [
  { name: '早间', time: '08:00-10:00', state: 1 },
  { name: '午间', time: '12:00-14:00', state: 0, token: 'slot-noon' },
  { name: '晚间', time: '18:00-20:00', state: 0 },
]

let pages: VueWrapper[]
let route: MockInstance<typeof $ext.route>
let message: MockInstance<typeof $ext.message>
const toasts = () => message.mock.calls.map(([text]) => text)
const pushed = () => route.mock.calls.map(([url]) => url)

async function open(component: object, query: Record<string, string> = {}): Promise<VueWrapper> {
  rt.hooks.push({})
  const w = mount(component)
  pages.push(w)
  // Load runs after mounting, because the hook is only registered during the component's setup.
  rt.hooks[rt.hooks.length - 1].load?.(query)
  await flushPromises()
  return w
}
/**
 * Query values arrive as strings, so the number is converted; without one the query stays empty
 * and the page has to choose the wallet itself.
 */
const openWallet = (currency?: number) => open(Wallet, currency === undefined ? {} : { currency: String(currency) })
const cells = (w: VueWrapper) => w.findAll('.van-cell').map((c) => c.text())
const settle = async () => {
  await new Promise((r) => setTimeout(r, 5))
  await flushPromises()
}

beforeEach(() => {
  pages = []
  rt.hooks = []
  $config.localSetting = createLocalSetting()
  route = vi.spyOn($ext, 'route').mockResolvedValue(true)
  message = vi.spyOn($ext, 'message').mockImplementation(() => {})
  // Answers by the code asked for, so a page that requested the wrong wallet would show the wrong
  // name and amount.
  vi.mocked(v1.wallet.get).mockImplementation(async (code) => ok(WALLETS[Number(code)]))
  vi.mocked(v1.bill.list).mockResolvedValue(ok(BILLS))
  vi.mocked(v1.distribution.state).mockResolvedValue(ok(false))
  vi.mocked(v1.signInTwo.state).mockImplementation(async () => ok(SLOTS()))
  vi.mocked(v1.asset.get).mockResolvedValue(
    ok({ total: 1500, list: [{ natural: { currency: 0, name: '余额', title: 'CNY', amount: '1288.5' }, frozen: { currency: 2, amount: '3' }, value: 1291.5 }] }),
  )
})

afterEach(() => {
  // Pages are unmounted first, so none of them is left to react to the next test's events.
  pages.forEach((w) => w.unmount())
  resetStandins()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('wallet page', () => {
  it('opened without a currency shows the money wallet, its seven actions and its ledger', async () => {
    const w = await openWallet()
    expect(v1.wallet.get).toHaveBeenCalledWith(0)
    expect(v1.bill.list).toHaveBeenCalledWith(0, 1)
    // The claim state and the slots belong to other wallets; the money wallet must not ask for
    // them.
    expect(v1.distribution.state).not.toHaveBeenCalled()
    expect(v1.signInTwo.state).not.toHaveBeenCalled()
    expect(w.find('.van-nav-bar__title').text()).toBe('余额(CNY)')
    expect(w.find('.wallet__amount').text()).toBe('1288.5')
    expect(cells(w)).toEqual(['福利', '充值', 'B2C提现', 'C2C提现', '转账', '兑换', '收益'])
    expect(w.text()).not.toContain('领取今日收益')

    const rows = w.findAll('.fund-item')
    // The row of 0 is drawn in the error colour and the row of -20.5 in the success colour, so
    // zero does not share the style of a negative amount.
    expect(rows.map((r) => r.find('.fund-item__amount').classes())).toEqual([
      expect.arrayContaining(['text-error']),
      expect.arrayContaining(['text-success']),
    ])
    expect(rows[1].find('.fund-item__text').text()).toBe('余额:1268')
    await rows[1].trigger('click')
    await w.find('.van-cell').trigger('click')
    await w.find('.van-nav-bar__right .van-icon').trigger('click')
    // The list follows the order of the clicks: ledger row, first action, then the icon in the
    // bar.
    expect(pushed()).toEqual([
      '/pages-wallet/bill/detail/detail?billId=12',
      '/pages-mall/product/product?productType=recharge&currency=0',
      '/pages-wallet/bill/bill?currency=0',
    ])
  })

  it('shows no "undefined" for a code the currency table lacks, nor before its wallet arrives', async () => {
    // The resolver is taken out of the promise, so the page can be examined while its wallet is
    // still on the way.
    let answer!: (v: unknown) => void
    vi.mocked(v1.wallet.get).mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
    const w = await openWallet(999)
    expect(w.text()).not.toContain('undefined')
    expect(w.find('.wallet__header').exists()).toBe(false)
    answer(ok(WALLETS[999]))
    await flushPromises()
    expect(w.find('.van-nav-bar__title').text()).toBe('新币(NEW)')
    expect(cells(w)).toEqual([])
    expect(w.text()).not.toContain('undefined')
  })

  it('keeps what it shows when a reload is refused or fails', async () => {
    const w = await openWallet()
    // Queued after the page has loaded, so the first load succeeds and only the reload meets the
    // refusal and the failure.
    vi.mocked(v1.wallet.get).mockResolvedValueOnce(refused)
    vi.mocked(v1.bill.list).mockRejectedValueOnce({ errMsg: 'request:fail' })
    // The event name is matched letter by letter, so the spelling must stay the same wherever it
    // is emitted or heard.
    emit('refreshWalletDeatil')
    await flushPromises()
    expect(w.find('.wallet__amount').text()).toBe('1288.5')
    expect(w.findAll('.fund-item')).toHaveLength(2)
  })

  it('reloads wallet, ledger and claim state on "refreshWalletDeatil", the slots only on pull-down', async () => {
    await openWallet(96)
    emit('refreshWalletDeatil')
    await flushPromises()
    expect(v1.wallet.get).toHaveBeenCalledTimes(2)
    expect(v1.bill.list).toHaveBeenCalledTimes(2)
    expect(v1.signInTwo.state).toHaveBeenCalledTimes(1)
    rt.hooks[0].pull!()
    expect(stopPullDownRefresh).toHaveBeenCalled()
    // Opening asks for the slots once and the pull-down makes it twice, while the wallet is at
    // three: opening, event and pull-down.
    expect(v1.signInTwo.state).toHaveBeenCalledTimes(2)
    expect(v1.wallet.get).toHaveBeenCalledTimes(3)
  })
})

describe('daily earnings claim', () => {
  // Gives undefined when there is no such button, so the same helper proves presence and absence.
  const claimButton = (w: VueWrapper) => w.findAll('button').find((b) => b.text() === '领取今日收益')

  it('shows the button while today is unclaimed and hides it after a claim', async () => {
    vi.mocked(v1.distribution.reward).mockResolvedValue(ok(null, '领取成功'))
    const w = await openWallet(1)
    expect(cells(w)).toEqual(['兑换', '释放', '理财收益'])
    await claimButton(w)!.trigger('click')
    await flushPromises()
    expect(v1.distribution.reward).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['领取成功'])
    expect(claimButton(w)).toBeUndefined()
  })

  it('shows no button once claimed', async () => {
    // True means today's earnings are already claimed; the default set in beforeEach is false.
    vi.mocked(v1.distribution.state).mockResolvedValue(ok(true))
    expect(claimButton(await openWallet(1))).toBeUndefined()
  })

  it.each([
    ['refused', true],
    ['failed', false],
  ])('leaves the button tappable when the claim is %s', async (_, answered) => {
    let settleClaim!: () => void
    // The promise's body runs at once, so settleClaim is set before the tap. The claim then stays
    // open until the test ends it, which leaves time to see the button disabled.
    vi.mocked(v1.distribution.reward).mockReturnValue(
      new Promise((resolve, reject) => (settleClaim = () => (answered ? resolve(refused) : reject({ errMsg: 'request:fail' })))),
    )
    const w = await openWallet(1)
    await claimButton(w)!.trigger('click')
    expect(claimButton(w)!.attributes('disabled')).toBeDefined()
    settleClaim()
    await flushPromises()
    expect(claimButton(w)!.attributes('disabled')).toBeUndefined()
  })
})

describe('check-in slots', () => {
  const slotCells = (w: VueWrapper) => w.findAll('.wallet__slot')
  const colour = (w: VueWrapper, i: number) => (slotCells(w)[i].element as HTMLElement).style.color
  // The DOM may rewrite a hex colour when it is set, so the expected value takes the same way
  // through a style before comparing.
  const rgb = (hex: string) => {
    const el = document.createElement('div')
    el.style.color = hex
    return el.style.color
  }
  async function tapSlot(w: VueWrapper, i: number) {
    await w.findAll('.wallet__slots .van-grid-item')[i].trigger('click')
    await settle()
  }

  it('draws the slots in the colours of their state', async () => {
    const w = await openWallet(96)
    expect(w.text()).toContain('签到')
    expect(slotCells(w).map((c) => c.text())).toEqual(['早间08:00-10:00', '午间12:00-14:00', '晚间18:00-20:00'])
    expect([0, 1, 2].map((i) => colour(w, i))).toEqual([rgb($style.successColor), rgb($style.themeColor), rgb($style.textColor)])
  })

  it('plays the video with the slot token and the tag; watched to the end the slot is done for this page', async () => {
    const shown: { label: string; value: string }[][] = []
    setStandinAutoAnswer('ad-rewarded', (req) => {
      // Keeps the fields of each request, so the test can check both what the ad was given and how
      // often one was opened.
      shown.push(req.fields)
      return { action: 'ended' }
    })
    const w = await openWallet(96)
    await tapSlot(w, 1)
    expect(shown).toEqual([
      [
        { label: '广告位', value: createDefaultAd().excitationVideo },
        { label: 'userId', value: 'slot-noon' },
        { label: 'extra', value: 'qhha8-alld' },
      ],
    ])
    expect(colour(w, 1)).toBe(rgb($style.successColor))
    await tapSlot(w, 1)
    // Still one request after the second tap: the finished slot opens no further video, although
    // the server was not asked again.
    expect(shown).toHaveLength(1)
  })

  // The index picks a slot from SLOTS. The first two rows need no video answer, and the error row
  // shows the player's text appended to the toast.
  it.each([
    ['a slot outside its time', 2, null, ['非签到时段']],
    ['a done slot', 0, null, []],
    ['a video closed early', 1, { action: 'early' }, ['你已退出了观看']],
    ['a video that fails', 1, { action: 'error', text: 'ad:fail play' }, ['加载异常，请稍后重试ad:fail play']],
  ])('%s only toasts and stays as it was', async (_, index, answer, expected) => {
    if (answer) setStandinAutoAnswer('ad-rewarded', answer)
    const w = await openWallet(96)
    const before = colour(w, index)
    await tapSlot(w, index)
    expect(toasts()).toEqual(expected)
    expect(colour(w, index)).toBe(before)
  })
})

describe('hidden balances', () => {
  it('the wallet eye masks its balance only, changes the asset page beneath and survives a restart', async () => {
    // Opened first and left mounted, so it has to follow the setting while the wallet is on top of
    // it.
    const asset = await open(Asset)
    const w = await openWallet()
    await w.find('.wallet__eye').trigger('click')
    expect(w.find('.wallet__amount').text()).toBe('****')
    // Ledger amounts stay readable; the eye covers the balance alone.
    expect(w.findAll('.fund-item__amount').map((a) => a.text())).toEqual(['0', '-20.5'])
    expect(asset.find('.asset__total').text()).toBe('****')
    expect(asset.findAll('.asset__value').map((v) => v.text())).toEqual(['****', '****', '****'])

    // a new start reads the stored group back
    $config.localSetting = createLocalSetting()
    getLocalSetting()
    await flushPromises()
    // The group in memory was just replaced by defaults, which show balances, so true can only
    // come from storage.
    expect($config.localSetting.hideBalance).toBe(true)
    expect((await openWallet()).find('.wallet__amount').text()).toBe('****')
  })
})
