/*
 * Takes a trade through the cashier and the outcome page, with the payment API and the phone's
 * payment provider faked. Each page is mounted by `open`, which then fires the lifecycle hooks the
 * page registered. The cashier's navigation is spied on, and `openPushedOutcome` turns the
 * recorded URL into a second mounted page. Both pages then live side by side, so a retry on the
 * outcome page can be followed to the provider call.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * One entry per opened page, in opening order, so a test can later fire the hooks of a page lower
 * in the stack.
 */
const rt = vi.hoisted(() => ({
  hooks: [] as { load?: (q: Record<string, string>) => void; show?: () => void }[],
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // A hook goes to the newest entry, so `open` has to push one before it mounts the page; with no
  // entry this would throw.
  onLoad: (fn: (q: Record<string, string>) => void) => (rt.hooks[rt.hooks.length - 1].load = fn),
  onShow: (fn: () => void) => (rt.hooks[rt.hooks.length - 1].show = fn),
  switchTab: vi.fn(async () => {}),
  getCurrentPages: vi.fn(() => [{ route: 'pages/index/index', query: {}, key: 'p1' }]),
  requestPayment: vi.fn(),
}))
vi.mock('@/api/v1', () => ({ v1: { payment: { get: vi.fn(), post: vi.fn() } } }))

import { on, requestPayment, switchTab } from '@/runtime'
import { $ext } from '@/common/ext'
import { v1 } from '@/api/v1'
import { $config } from '@/store/config'
import TPwd from '@/components/t-pwd/t-pwd.vue'
import Cashier from './payment.vue'
import Outcome from './app/app.vue'
import { orderInfoOf } from './channels'
import { readAs } from '@/api/answer'
import { paymentSubmitResult, paymentTrade } from '@/api/records/payment'

// the registry hands pages decoded answers
const tradeAnswer = readAs(paymentTrade)
const payAnswer = readAs(paymentSubmitResult)

const channel = (paymentChannel: number, key: string, display: string, enablePayPassword = false) => ({
  paymentChannel,
  paymentChannelKey: key,
  paymentChannelDisplay: display,
  logo: `/logo/${key}.png`,
  enablePayPassword,
})
/**
 * The one channel that asks for the pay password. Rows appear as balance, Alipay, WeChat Pay,
 * which `choose` addresses as 0, 1 and 2.
 */
const BALANCE = channel(1, 'balance', '余额支付', true)
const ALIPAY = channel(2, 'alipay', '支付宝')
const WXPAY = channel(3, 'wxpay', '微信支付')

/**
 * The channels are cloned because the cashier keeps its mark and the received order information on
 * channel objects, which must not leak into the next test. The total 99.9 and the detail's 12
 * differ so that the two cannot be mixed up unnoticed.
 */
function trade(channels = [BALANCE, ALIPAY, WXPAY]) {
  return {
    tradeId: 880001,
    amount: 99.9,
    currency: 0,
    details: [{ paymentId: 1, title: '在线充值', itemId: 'R20240001', amount: 12 }],
    channels: structuredClone(channels),
  }
}

const WX_ANSWER = {
  appId: 'wx1',
  nonceStr: 'n0',
  package: 'Sign=WXPay',
  partnerId: 'p1',
  prepayId: 'pre1',
  timeStamp: '1700000000',
  sign: 's1',
}
/**
 * `WX_ANSWER` under the keys the provider is handed: the values are the same, `timeStamp` becomes
 * `timestamp`, while `package` and `sign` keep their names.
 */
const WX_ORDER = {
  appid: 'wx1',
  noncestr: 'n0',
  package: 'Sign=WXPay',
  partnerid: 'p1',
  prepayid: 'pre1',
  timestamp: '1700000000',
  sign: 's1',
}
const RETURN = '/pages/wallet/wallet?currency=0'

let pages: VueWrapper[]
let route: MockInstance<typeof $ext.route>
let back: MockInstance<typeof $ext.back>
let message: MockInstance<typeof $ext.message>
const toasts = () => message.mock.calls.map(([text]) => text)

/**
 * Does the page stack's part: a fresh hook entry, the mount, then load before show. The wrapper is
 * remembered so that `afterEach` can unmount it.
 */
async function open(component: object, query: Record<string, string>): Promise<VueWrapper> {
  rt.hooks.push({})
  const w = mount(component)
  pages.push(w)
  const hooks = rt.hooks[rt.hooks.length - 1]
  hooks.load?.(query)
  hooks.show?.()
  await flushPromises()
  return w
}

/**
 * The id is text in the query but the number 880001 in the trade, and the posts are expected to
 * carry the number.
 */
async function openCashier(t: object | null = trade()): Promise<VueWrapper> {
  vi.mocked(v1.payment.get).mockResolvedValue(tradeAnswer({ code: 0, msg: '', data: t }))
  return open(Cashier, { tradeId: '880001' })
}

/** Opens the outcome page the cashier pushed last, as the stack would. */
async function openPushedOutcome(): Promise<VueWrapper> {
  // The latest push counts, since a test may open several outcomes. The split drops whatever
  // follows a second "?", so the return address inside `model`, which has one itself, must arrive
  // encoded.
  const url = route.mock.calls.at(-1)![0] as string
  const [path, search] = url.split('?')
  expect(path).toBe('/pages/payment/app/app')
  return open(Outcome, Object.fromEntries(new URLSearchParams(search)))
}

const channelRows = (w: VueWrapper) => w.findAll('.cashier__channel')
const marked = (w: VueWrapper) => channelRows(w).map((r) => r.find('.cashier__mark--on').exists())
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)
async function tap(w: VueWrapper, text: string) {
  await button(w, text)!.trigger('click')
  await flushPromises()
}
async function choose(w: VueWrapper, index: number) {
  await channelRows(w)[index].trigger('click')
}

beforeEach(() => {
  pages = []
  rt.hooks = []
  $config.app.appId = 'wx-app'
  route = vi.spyOn($ext, 'route').mockResolvedValue(true)
  back = vi.spyOn($ext, 'back').mockResolvedValue(true)
  message = vi.spyOn($ext, 'message').mockImplementation(() => {})
  // Keeps expected failures out of the test output and serves as the spy that the refused switch
  // test checks.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  pages.forEach((w) => w.unmount())
  // Empties the call records of the mocks made in the module factories, so exact counts such as
  // one post start from zero; the restore after it puts the spied `$ext` methods back.
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('cashier screen', () => {
  it('shows the amount as received with its unit, the details and the first channel marked', async () => {
    const w = await openCashier()
    expect(w.find('.cashier__header').text()).toBe('付款金额99.9元')
    expect(w.text()).toContain('交易编号：880001')
    await w.find('.van-collapse-item__title').trigger('click')
    await flushPromises()
    const detail = w.find('.fund-item')
    expect(detail.text()).toContain('在线充值')
    expect(detail.text()).toContain('单号：R20240001')
    expect(detail.find('.fund-item__amount').text()).toBe('12元')
    expect(w.text()).toContain('付款方式')
    expect(marked(w)).toEqual([true, false, false])
    await choose(w, 2)
    expect(marked(w)).toEqual([false, false, true])
  })

  it('prints no unit for a currency the table lacks', async () => {
    const w = await openCashier({ ...trade(), currency: 999 })
    expect(w.find('.cashier__header').text()).toBe('付款金额99.9')
  })

  it.each([
    ['a failed load', { code: 1, msg: '交易不存在', data: null }],
    ['an answer without a trade', { code: 0, msg: '', data: {} }],
  ])('draws nothing after %s', async (_, answer) => {
    vi.mocked(v1.payment.get).mockResolvedValue(tradeAnswer(answer))
    const w = await open(Cashier, { tradeId: '880001' })
    expect(w.text()).toBe('')
  })

  // `12abc` and `1.5` are there because `parseInt` would accept them as 12 and 1; the id must be a
  // whole number from end to end.
  it.each([[{}], [{ tradeId: '' }], [{ tradeId: 'abc' }], [{ tradeId: '12abc' }], [{ tradeId: '1.5' }]])(
    'closes itself with %j, asking nothing',
    async (query) => {
      await open(Cashier, query)
      expect(back).toHaveBeenCalled()
      expect(v1.payment.get).not.toHaveBeenCalled()
    },
  )

  it('toasts when the trade offers no channel', async () => {
    const w = await openCashier(trade([]))
    await tap(w, '支付')
    expect(toasts()).toEqual(['请选择付款方式'])
    expect(v1.payment.post).not.toHaveBeenCalled()
  })
})

describe('paying with the pay password', () => {
  it('asks six digits, posts them and opens the outcome "付款成功" with one button "返回"', async () => {
    vi.mocked(v1.payment.post).mockResolvedValue(payAnswer({ code: 0, msg: '', data: { returnUrl: RETURN } }))
    const w = await openCashier()
    await tap(w, '支付')
    const pwd = w.findComponent(TPwd)
    expect(pwd.props('value')).toBe(true)
    // The emitted event takes the place of six typed digits; the post is sent with the value it
    // carries.
    pwd.vm.$emit('finish', '123456')
    await flushPromises()
    expect(pwd.props('value')).toBe(false)
    expect(v1.payment.post).toHaveBeenCalledWith({
      tradeId: 880001,
      appId: 'wx-app',
      paymentChannel: 1,
      payPassword: '123456',
    })
    // A password payment is settled by the post itself: the answer has no order information and
    // the outcome is still a success.
    expect(requestPayment).not.toHaveBeenCalled()

    const outcome = await openPushedOutcome()
    expect(outcome.text()).toContain('付款成功')
    expect(outcome.find('.outcome__amount').text()).toBe('99.9元')
    expect(outcome.findAll('button').map((b) => b.text())).toEqual(['返回'])
  })

  it('stays on the cashier after a refused post, the button usable again', async () => {
    let answer!: (v: unknown) => void
    // The post stays pending until `answer` is called, so the disabled button can be seen while
    // the request runs.
    vi.mocked(v1.payment.post).mockReturnValue(new Promise((r) => (answer = r)) as never)
    const w = await openCashier()
    await tap(w, '支付')
    w.findComponent(TPwd).vm.$emit('finish', '000000')
    await flushPromises()
    expect(button(w, '支付')!.attributes('disabled')).toBeDefined()
    answer({ code: 1, msg: '交易密码错误', data: null })
    await flushPromises()
    expect(button(w, '支付')!.attributes('disabled')).toBeUndefined()
    expect(w.findComponent(TPwd).props('value')).toBe(false)
    expect(route).not.toHaveBeenCalled()
  })
})

describe('paying through a provider', () => {
  it('hands the order information over; a failure opens "付款失败", and the retry pays again in place without a second post', async () => {
    vi.mocked(v1.payment.post).mockResolvedValue(
      payAnswer({ code: 0, msg: '', data: { returnUrl: RETURN, alipay: { alipay: 'order=1&sign=x' } } }),
    )
    // The first attempt fails and later ones succeed, so the tap on retry is what turns the
    // outcome.
    vi.mocked(requestPayment)
      .mockRejectedValueOnce(new Error('requestPayment:fail cancel'))
      .mockResolvedValue({ errMsg: 'ok' })
    const w = await openCashier()
    await choose(w, 1)
    await tap(w, '支付')
    expect(v1.payment.post).toHaveBeenCalledWith({ tradeId: 880001, appId: 'wx-app', paymentChannel: 2 })
    // Needed beside the check above, which would also pass for a `payPassword` key holding
    // undefined.
    expect(vi.mocked(v1.payment.post).mock.calls[0][0]).not.toHaveProperty('payPassword')
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'order=1&sign=x' })

    const outcome = await openPushedOutcome()
    expect(outcome.text()).toContain('付款失败')
    expect(outcome.findAll('button').map((b) => b.text())).toEqual(['重新付款', '放弃'])

    await tap(outcome, '重新付款')
    expect(requestPayment).toHaveBeenCalledTimes(2)
    expect(vi.mocked(requestPayment).mock.calls[1][0]).toEqual({ provider: 'alipay', orderInfo: 'order=1&sign=x' })
    // Two provider calls, one post, one push: the kept order information is reused and the open
    // outcome page changes its own text.
    expect(v1.payment.post).toHaveBeenCalledTimes(1)
    expect(route).toHaveBeenCalledTimes(1)
    expect(outcome.text()).toContain('付款成功')
    expect(outcome.findAll('button').map((b) => b.text())).toEqual(['返回'])
  })

  it('maps the WeChat Pay keys and, back on the cashier, reuses them and opens a new outcome page', async () => {
    vi.mocked(v1.payment.post).mockResolvedValue(
      payAnswer({ code: 0, msg: '', data: { returnUrl: RETURN, wxpay: WX_ANSWER } }),
    )
    // Used up in order by the first payment, the retry on the outcome page, and the payment after
    // the return to the cashier.
    vi.mocked(requestPayment)
      .mockRejectedValueOnce(new Error('fail'))
      .mockRejectedValueOnce(new Error('fail'))
      .mockResolvedValue({ errMsg: 'ok' })
    const w = await openCashier()
    await choose(w, 2)
    await tap(w, '支付')
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: WX_ORDER })
    const failed = await openPushedOutcome()
    await tap(failed, '重新付款')
    expect(failed.text()).toContain('付款失败')

    // the member goes back to the cashier: the retry mode ends
    pages.pop()!.unmount()
    // Entry 0 is the cashier, opened first. Showing it again has to end the retry mode, so that
    // the next payment pushes a new page instead of counting on the one just unmounted.
    rt.hooks[0].show!()
    await tap(w, '支付')
    expect(v1.payment.post).toHaveBeenCalledTimes(1)
    expect(requestPayment).toHaveBeenCalledTimes(3)
    // The first failure and this payment each push a page; the retry in between stays in place, so
    // three provider calls make two pushes.
    expect(route).toHaveBeenCalledTimes(2)
    expect((await openPushedOutcome()).text()).toContain('付款成功')
  })

  it('says "付款渠道不支持" for an answer without order information and opens nothing', async () => {
    vi.mocked(v1.payment.post).mockResolvedValue(payAnswer({ code: 0, msg: '', data: { returnUrl: RETURN } }))
    const w = await openCashier()
    await choose(w, 1)
    await tap(w, '支付')
    expect(toasts()).toEqual(['付款渠道不支持'])
    expect(requestPayment).not.toHaveBeenCalled()
    expect(route).not.toHaveBeenCalled()
    // nothing was kept: the next tap asks the server again
    await tap(w, '支付')
    expect(v1.payment.post).toHaveBeenCalledTimes(2)
  })
})

describe('order information of a payment answer', () => {
  it.each([
    ['an Alipay order string, unchanged', { alipay: { alipay: 'a=1&b=%20' } }, 'a=1&b=%20'],
    ['WeChat Pay keys, renamed', { wxpay: WX_ANSWER }, WX_ORDER],
    ['an empty Alipay string', { alipay: { alipay: '' } }, null],
    ['neither', { returnUrl: RETURN }, null],
    ['no answer', null, null],
  ])('%s', (_, answer, expected) => {
    // Each answer goes through the record decoder first, so a null answer is covered too. The
    // empty Alipay string is falsy and ends as null instead of being taken for an order.
    expect(orderInfoOf(paymentSubmitResult(answer))).toEqual(expected)
  })
})

describe('outcome page back', () => {
  const model = (returnUrl: string, success = true) =>
    encodeURIComponent(JSON.stringify({ success, amount: 10, unit: '元', returnUrl }))

  // `RETURN.slice(1)` is `pages/wallet/wallet?currency=0` and must be heard with its "/" put back.
  // The tab switch is expected in all six cases; a refused link merely sends no `redirect`.
  it.each([
    ['opens a page of the app', RETURN, [RETURN]],
    ['opens a page of the app written without its leading "/"', RETURN.slice(1), [RETURN]],
    ['opens nothing more without a link', '', []],
    ['refuses a bare "/"', '/', []],
    ['refuses a link outside the app', 'https://example.com/pay', []],
    ['refuses a route the app lacks', '/pages/nowhere/nowhere', []],
  ])('switches to the bottom tab page and %s', async (_, returnUrl, redirected) => {
    const heard: unknown[] = []
    on('redirect', (link: unknown) => heard.push(link))
    const w = await open(Outcome, { model: model(returnUrl, false) })
    await tap(w, '放弃')
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect(heard).toEqual(redirected)
  })

  it('stays and sends nothing when the switch is refused', async () => {
    // Rejects one switch. The redirect has to wait for the switch to succeed, or the link would be
    // sent while the outcome page is still open.
    vi.mocked(switchTab).mockRejectedValueOnce(new Error('switchTab:fail not a tab'))
    const heard: unknown[] = []
    on('redirect', (link: unknown) => heard.push(link))
    const w = await open(Outcome, { model: model(RETURN) })
    await tap(w, '返回')
    expect(heard).toEqual([])
    expect(console.error).toHaveBeenCalled()
  })

  it('shows the defaults for a missing model', async () => {
    const w = await open(Outcome, {})
    expect(w.text()).toContain('付款失败')
    // Exactly 0: without a model there is no unit either.
    expect(w.find('.outcome__amount').text()).toBe('0')
  })
})
