/*
 * Runs the trading screen against a mocked API and a hand-driven interval, from choosing a pair
 * through polling to placing and cancelling orders. Opening loads the pair list and sends the
 * first poll; each further poll needs a tick and the answer to the one before. Poll answers stay
 * open until a test releases them by index, in the order they were asked and counted across pairs.
 * Snapshots then feed the book, the figures, the form's price and the open orders, which the
 * readers below take from the top page.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'

vi.mock('@/api/v1', () => ({
  v1: {
    mapper: { list: vi.fn() },
    transaction: { get: vi.fn() },
    entrustment: { create: vi.fn(), cancel: vi.fn() },
  },
}))

import { v1 } from '@/api/v1'
import { $ext } from '@/common/ext'
import { on } from '@/runtime'
import { $config } from '@/store/config'
import type { RuntimeHarness } from '@/runtime/testing'
import { fail, heldAnswers, ok, pullDown, type Pending } from '@/components/t-record/testing/pages'
import { byText, dialogButton, openPages, texts, TRADE } from './testing'
import type { EntrustmentInfo, TransactionSnapshot } from './types'

const PAIRS = [
  { mapperId: 1, currency: 10, toCurrency: 0, currencyName: 'PLAV', toCurrencyName: 'CNY' },
  { mapperId: 2, currency: 15, toCurrency: 0, currencyName: 'KOMR', toCurrencyName: 'CNY' },
]
/**
 * An odd id makes a buy (type 2) and an even one a sell (type 1). State 0 is an open order that
 * can be cancelled.
 */
const entry = (id: number, state = 0): EntrustmentInfo => ({
  entrustmentId: id,
  entrustmentType: id % 2 ? 2 : 1,
  entrustmentState: state,
  entrustmentStateDisplay: state ? '已完成' : '委托中',
  currencyName: 'PLAV',
  toCurrencyName: 'CNY',
  amount: 10,
  price: '2.5',
  total: 0,
  average: 0,
  createTime: '2024-05-01 10:00',
})
/**
 * Sell levels are listed from the lowest price up, and the book is expected to draw them the other
 * way round, with 2.7 above 2.6.
 */
const snap = (price: number | string, more: Partial<TransactionSnapshot> = {}): TransactionSnapshot => ({
  market: { price, rise: 1, high: 3.1, low: 2.2, amount: 5000, total: 12500 },
  prices: [
    { entrustmentType: 1, price: '2.6', amount: 5 },
    { entrustmentType: 1, price: '2.7', amount: 8 },
    { entrustmentType: 2, price: '2.4', amount: 3 },
    { entrustmentType: 2, price: '2.3', amount: 9 },
  ],
  wallets: [
    { currency: 10, amount: 40 },
    { currency: 0, amount: 100 },
  ],
  entrustments: [entry(31), entry(32)],
  ...more,
})

let app: RuntimeHarness
/**
 * One entry per poll in call order, whichever pair it was for; an index exists only once that poll
 * has been sent.
 */
let polls: Pending[]
let message: MockInstance<typeof $ext.message>
const page = () => app.top()
const title = () => page().find('.trade__title').text()
const stats = () => texts(page(), '.trade-board__stat-value')
const polledIds = () => vi.mocked(v1.transaction.get).mock.calls.map(([id]) => id)
const toasts = () => message.mock.calls.map(([t]) => t)
const fields = () => page().findAll('.order-form input')
const priceField = () => fields()[0].element as HTMLInputElement
const amountField = () => fields()[1].element as HTMLInputElement
const balances = () =>
  page()
    .findAll('.order-form__balance')
    .map((line) => texts(line, 'span').join(' '))

/**
 * The cast lets one helper take good, refused and partial answers alike. The flush is needed
 * before the page shows the result.
 */
async function answerPoll(i: number, answer: unknown): Promise<void> {
  polls[i].resolve(answer as never)
  await app.flush()
}
/**
 * All the ticks fire before the flush, so `tick(3)` passes 2700 ms without letting an answer in
 * between them.
 */
async function tick(times = 1): Promise<void> {
  vi.advanceTimersByTime(900 * times)
  await app.flush()
}
async function openTrade(url = `/${TRADE}`): Promise<void> {
  app = await openPages([TRADE], url)
}

beforeEach(() => {
  // Just the interval functions are faked: the polling clock stands still until a tick, while
  // promises and timeouts run as usual. This has to precede opening the page, or its interval
  // would be a real one.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  // The hand-over lives in the shared config, so a value left by one test would choose the pair in
  // the next.
  $config.trade.mapperId = 0
  vi.mocked(v1.mapper.list).mockResolvedValue(ok(PAIRS))
  polls = heldAnswers(vi.mocked(v1.transaction.get))
  message = vi.spyOn($ext, 'message').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('choosing the pair', () => {
  // A hand-over wins over the query, and the query over the first pair of the list; 0 stands for
  // no hand-over. An id that is not in the list falls back to the first pair.
  it.each([
    ['no query and no hand-over', '', 0, 'PLAV/CNY', 1],
    ['the query', '?mapperId=2', 0, 'KOMR/CNY', 2],
    ['a hand-over over the query', '?mapperId=1', 2, 'KOMR/CNY', 2],
    ['an id the list lacks', '?mapperId=9', 0, 'PLAV/CNY', 1],
  ])('from %s', async (_case, query, handover, shown, polled) => {
    $config.trade.mapperId = handover
    await openTrade(`/${TRADE}${query}`)
    // The hand-over is used up by the opening and must be back at 0, or a later opening would
    // inherit it.
    expect($config.trade.mapperId).toBe(0)
    expect(title()).toBe(shown)
    expect(polledIds()).toEqual([polled])
  })

  it('serves a hand-over to one opening only', async () => {
    $config.trade.mapperId = 2
    await openTrade()
    expect(title()).toBe('KOMR/CNY')
    await app.open(`/${TRADE}`)
    expect(title()).toBe('PLAV/CNY')
  })

  it.each([
    ['an empty list', () => vi.mocked(v1.mapper.list).mockResolvedValue(ok([]))],
    ['a refused list', () => vi.mocked(v1.mapper.list).mockResolvedValue(fail())],
    ['a failed list', () => vi.mocked(v1.mapper.list).mockRejectedValue({ errMsg: 'request:fail' })],
  ])('with %s shows no pair, polls nothing and refuses to place', async (_case, arrange) => {
    arrange()
    await openTrade()
    // Three intervals pass, so a poll sent without a pair would have had time to appear.
    await tick(3)
    expect(title()).toBe('-/-')
    expect(stats()).toEqual(['-', '-', '-', '-'])
    expect(page().find('.order-book__last').text()).toBe('-')
    expect(page().find('.trade-board__section').text()).toBe('当前委托(0)')
    expect(v1.transaction.get).not.toHaveBeenCalled()
    await byText(page(), 'button', '买入').trigger('click')
    // With no snapshot the price field holds nothing above zero, so the price check is the one
    // that answers.
    expect(toasts()).toEqual(['请正确输入价格'])
    expect(v1.entrustment.create).not.toHaveBeenCalled()
  })

  it('picking the shown pair closes the picker and changes nothing; another pair restarts polling', async () => {
    await openTrade()
    await page().find('.trade__title').trigger('click')
    expect(texts(page(), '.trade__picker-item')).toEqual(['PLAV/CNY', 'KOMR/CNY'])
    // Choosing the pair already on screen must not restart its polling, so the first poll remains
    // the only one.
    await byText(page(), '.trade__picker-item', 'PLAV/CNY').trigger('click')
    expect(page().find('.trade__picker').isVisible()).toBe(false)
    expect(polledIds()).toEqual([1])

    await page().find('.trade__title').trigger('click')
    await byText(page(), '.trade__picker-item', 'KOMR/CNY').trigger('click')
    expect(title()).toBe('KOMR/CNY')
    // the new pair is asked at once although the old poll is still open
    expect(polledIds()).toEqual([1, 2])
  })

  it('pull-down asks for the list again and keeps the shown pair and its polling', async () => {
    await openTrade('/pages/trade/trade?mapperId=2')
    // Answering the first poll leaves none open, so a restart of the polling by the pull-down
    // would show up as a second call.
    await answerPoll(0, ok(snap(3)))
    expect(pullDown()).toBe(true)
    await app.flush()
    expect(v1.mapper.list).toHaveBeenCalledTimes(2)
    expect(title()).toBe('KOMR/CNY')
    expect(polledIds()).toEqual([2])
  })
})

describe('polling', () => {
  it('asks every 900 ms, skips ticks while a poll is open, and stops when the page closes', async () => {
    await openTrade()
    // The poll sent on opening is still unanswered, so both ticks pass without a request.
    await tick(2)
    expect(polledIds()).toEqual([1])
    await answerPoll(0, ok(snap(3)))
    await tick()
    expect(polledIds()).toEqual([1, 1])
    // A refused and a rejected poll must both clear the way for the next tick; otherwise one bad
    // answer would stop the prices for good.
    await answerPoll(1, fail())
    await tick()
    expect(polledIds()).toHaveLength(3)
    polls[2].reject({ errMsg: 'request:fail' })
    await app.flush()
    await tick()
    expect(polledIds()).toHaveLength(4)

    // The last poll is answered before leaving, so an open request cannot be what keeps the ticks
    // quiet. Five further ticks then show that the interval itself has stopped.
    await answerPoll(3, ok(snap(3)))
    $ext.back()
    await app.flush()
    await tick(5)
    expect(polledIds()).toHaveLength(4)
  })

  it('shows the snapshot and keeps the last good one through refused and failed polls', async () => {
    await openTrade()
    await answerPoll(0, ok(snap('2.5')))
    // Collects what a snapshot fills in, so that the whole picture can be compared before and
    // after a bad poll. Levels hold spans for price and amount, while the last price is plain
    // text.
    const shown = () => ({
      stats: stats(),
      book: page()
        .findAll('.order-book__sell, .order-book__last, .order-book__buy')
        .map((row) => (row.findAll('span').length ? texts(row, 'span').join(' ') : row.text())),
      section: page().find('.trade-board__section').text(),
      rows: page().findAll('.entrustment-row').length,
    })
    const first = shown()
    expect(first).toEqual({
      stats: ['3.1', '2.2', '5000', '12500'],
      book: ['2.7 8', '2.6 5', '2.5', '2.4 3', '2.3 9'],
      section: '当前委托(2)',
      rows: 2,
    })
    // The fixture's `rise` is 1, and a rising price carries this class.
    expect(page().find('.order-book__last').classes()).toContain('text-error')
    await tick()
    await answerPoll(1, fail())
    expect(shown()).toEqual(first)
    await tick()
    polls[2].reject({ errMsg: 'request:fail' })
    await app.flush()
    expect(shown()).toEqual(first)
  })

  it('takes the last price once per pair, over a typed price, and drops answers for the old pair', async () => {
    await openTrade()
    // an answer without a market leaves the mark for the next one
    await answerPoll(0, ok(snap(0, { market: null })))
    expect(priceField().value).toBe('0')
    await tick()
    await answerPoll(1, ok(snap('2.5')))
    expect(priceField().value).toBe('2.5')
    await tick()
    // The price was already taken from the answer before, so a newer market price of 2.8 must not
    // overwrite the field.
    await answerPoll(2, ok(snap('2.8')))
    expect(priceField().value).toBe('2.5')

    await fields()[0].setValue('9')
    await fields()[1].setValue('4')
    // This tick sends poll 3 for the first pair, and the switch below sends poll 4 for the second
    // while 3 is still open.
    await tick()
    await page().find('.trade__title').trigger('click')
    await byText(page(), '.trade__picker-item', 'KOMR/CNY').trigger('click')
    // the pair-1 poll answers late: dropped
    await answerPoll(3, ok(snap('7', { entrustments: [] })))
    expect(priceField().value).toBe('9')
    expect(page().findAll('.entrustment-row')).toHaveLength(2)
    // The first answer for the new pair replaces even the typed 9, since a price belongs to its
    // pair; the typed amount stays.
    await answerPoll(4, ok(snap('0.35')))
    expect(priceField().value).toBe('0.35')
    expect(amountField().value).toBe('4')
  })

  it('a tap on a level or the last price copies it into the price field', async () => {
    await openTrade()
    await answerPoll(0, ok(snap('2.5')))
    // The book runs from high to low, so the first sell row is the 2.7 level and the second buy
    // row further down is 2.3.
    await page().findAll('.order-book__sell')[0].trigger('click')
    expect(priceField().value).toBe('2.7')
    await page().find('.order-book__last').trigger('click')
    expect(priceField().value).toBe('2.5')
    await page().findAll('.order-book__buy')[1].trigger('click')
    expect(priceField().value).toBe('2.3')
  })
})

describe('order form', () => {
  async function ready(): Promise<void> {
    await openTrade()
    // The snapshot's price of 3 also lands in the price field, so the form is ready to calculate
    // without any typing.
    await answerPoll(
      0,
      ok(
        snap(3, {
          wallets: [
            { currency: 10, amount: 40 },
            { currency: 0, amount: 100 },
          ],
        }),
      ),
    )
  }

  it('derives balances, quick amounts and the total on both sides', async () => {
    await ready()
    expect(balances()).toEqual(['可用 100CNY', '可买 33.33PLAV'])
    // Spending all 100 CNY at 3 gives 33.33 after rounding to 2 places, and the total is worked
    // out from that rounded amount: 33.33 × 3 = 99.99.
    await byText(page(), '.order-form__ratio', '100%').trigger('click')
    expect(amountField().value).toBe('33.33')
    expect((fields()[2].element as HTMLInputElement).value).toBe('99.99')

    await fields()[0].setValue('')
    expect(balances()).toEqual(['可用 100CNY', '可买 -PLAV'])
    // Buying without a price has nothing to divide by, so the tap is ignored and the earlier
    // amount stays.
    await byText(page(), '.order-form__ratio', '50%').trigger('click')
    expect(amountField().value).toBe('33.33')

    await byText(page(), '.order-form__side', '卖出').trigger('click')
    expect(balances()).toEqual(['可用 40PLAV', '可卖 -CNY'])
    // Selling takes its share straight from the base balance, 40 × 0.25 = 10, so the empty price
    // does not matter.
    await byText(page(), '.order-form__ratio', '25%').trigger('click')
    expect(amountField().value).toBe('10')
    expect(page().find('.order-form__submit').text()).toBe('卖出PLAV')
  })

  // The price is checked before the amount: with both empty, just the price message appears. Zero
  // counts as missing in either field.
  it.each([
    ['', '', '请正确输入价格'],
    ['0', '5', '请正确输入价格'],
    ['2', '', '请正确输入数量'],
    ['2', '0', '请正确输入数量'],
  ])('price %j and amount %j: %s and nothing sent', async (price, amount, toast) => {
    await ready()
    await fields()[0].setValue(price)
    await fields()[1].setValue(amount)
    await page().find('.order-form__submit').trigger('click')
    expect(toasts()).toEqual([toast])
    expect(v1.entrustment.create).not.toHaveBeenCalled()
  })

  it('places once, then empties the amount, tells the balance and task pages, keeps the price', async () => {
    const heard: string[] = []
    on('refreshWallet', () => heard.push('refreshWallet'))
    on('refreshWalletDeatil', () => heard.push('refreshWalletDeatil'))
    on('refreshTaskList', () => heard.push('refreshTaskList'))
    const placing = heldAnswers(vi.mocked(v1.entrustment.create))
    await ready()
    await byText(page(), '.order-form__side', '卖出').trigger('click')
    await fields()[1].setValue('12.5')
    await page().find('.order-form__submit').trigger('click')
    // The second tap comes while the first request is still held and must not place the order
    // twice.
    await page().find('.order-form__submit').trigger('click')
    expect(v1.entrustment.create).toHaveBeenCalledTimes(1)
    // Type 1 is the sell side. Amount and price go out as text, even though the price came from
    // the snapshot as the number 3.
    expect(v1.entrustment.create).toHaveBeenCalledWith({ mapperId: 1, entrustmentType: 1, amount: '12.5', price: '3' })
    // While an order is being placed the cancel buttons are locked too, and they are released once
    // the answer is in.
    expect(page().find('.entrustment-row__cancel').attributes('disabled')).toBeDefined()

    placing[0].resolve(ok(null, '委托成功'))
    await app.flush()
    expect(toasts()).toEqual(['委托成功'])
    expect(heard).toEqual(['refreshWallet', 'refreshWalletDeatil', 'refreshTaskList'])
    expect(amountField().value).toBe('')
    expect(priceField().value).toBe('3')
    expect(page().find('.entrustment-row__cancel').attributes('disabled')).toBeUndefined()
  })

  // The outcome only picks a branch below: 'reject' makes the request fail, and any other value
  // resolves it with a refusal.
  it.each([
    ['refused', () => ok(null)],
    ['failed', () => 'reject'],
  ])('a %s placing keeps the form and frees the button', async (_case, outcome) => {
    const held = heldAnswers(vi.mocked(v1.entrustment.create))
    await ready()
    await fields()[1].setValue('5')
    await page().find('.order-form__submit').trigger('click')
    const answer = outcome()
    if (answer === 'reject') held[0].reject({ errMsg: 'request:fail' })
    else held[0].resolve(fail('余额不足'))
    await app.flush()
    expect(amountField().value).toBe('5')
    // The page adds no toast of its own for a refusal or a failure.
    expect(toasts()).toEqual([])
    // A second request goes out, which proves that the form is no longer locked.
    await page().find('.order-form__submit').trigger('click')
    expect(v1.entrustment.create).toHaveBeenCalledTimes(2)
  })
})

describe('cancelling on the trading screen', () => {
  // Leaves the confirmation dialog open for the caller. `row` counts cancel buttons rather than
  // rows; here they line up, as entry 33 is not open and comes last: 0 is order 31 and 1 is order
  // 32.
  async function ask(row: number): Promise<void> {
    await openTrade()
    await answerPoll(0, ok(snap(3, { entrustments: [entry(31), entry(32), entry(33, 3)] })))
    await page().findAll('.entrustment-row__cancel')[row].trigger('click')
    await app.flush()
  }
  // Gives the number of rows, not their ids.
  const rowIds = () => page().findAll('.entrustment-row').length

  it('offers "撤销" on open entries only, cancels the picked one on confirm and tells the balance pages', async () => {
    vi.mocked(v1.entrustment.cancel).mockResolvedValue(ok(null, '撤销成功'))
    const heard: string[] = []
    for (const name of ['refreshWallet', 'refreshWalletDeatil']) on(name, () => heard.push(name))
    await ask(1)
    expect(page().findAll('.entrustment-row__cancel')).toHaveLength(2)
    expect(document.body.textContent).toContain('确认要取消吗？')
    dialogButton('确认').click()
    await app.flush()
    expect(v1.entrustment.cancel).toHaveBeenCalledWith(32)
    expect(toasts()).toEqual(['撤销成功'])
    // the frozen amount of the cancelled order is spendable again
    expect(heard).toEqual(['refreshWallet', 'refreshWalletDeatil'])
    // Three entries less the cancelled one leave two, without waiting for another poll.
    expect(texts(page(), '.entrustment-title__name')).toHaveLength(2)
    expect(page().find('.trade-board__section').text()).toBe('当前委托(2)')
  })

  it('dismissing sends nothing; a cancel whose entry a poll already removed removes no other row', async () => {
    vi.mocked(v1.entrustment.cancel).mockResolvedValue(ok(null, '撤销成功'))
    await ask(0)
    dialogButton('取消').click()
    await app.flush()
    expect(v1.entrustment.cancel).not.toHaveBeenCalled()

    await page().findAll('.entrustment-row__cancel')[0].trigger('click')
    await app.flush()
    // Polling goes on behind the open dialog, and the next snapshot no longer lists order 31.
    // Confirming still sends 31, and removal has to go by id: going by position would take away
    // order 32, which now stands first.
    await tick()
    await answerPoll(1, ok(snap(3, { entrustments: [entry(32)] })))
    dialogButton('确认').click()
    await app.flush()
    expect(v1.entrustment.cancel).toHaveBeenCalledWith(31)
    expect(rowIds()).toBe(1)
  })

  it('opens the list and the detail by routes relative to the screen', async () => {
    await ask(0)
    // `ask` is used just to get a filled screen, so its dialog is dismissed before navigating.
    dialogButton('取消').click()
    await app.flush()
    await page().find('.trade-board__list-icon').trigger('click')
    await app.flush()
    expect(app.routes().at(-1)).toBe('pages/trade/entrustment/entrustment')
    expect(app.top().text()).toContain('entrustment')
    $ext.back()
    await app.flush()
    await page().findAll('.entrustment-row__line')[1].trigger('click')
    await app.flush()
    expect(app.routes().at(-1)).toBe('pages/trade/entrustment/detail/detail')
  })
})
