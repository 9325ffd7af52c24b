/*
 * Mounts the product card and checks its price line, deduction badge, shop line, slot fallbacks
 * and tap event. product passes raw fields through productSummary first, so the cases cover
 * decoder and card together, and a test overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TProductWaterfallItem from './t-product-waterfall-item.vue'
import { productSummary } from '@/api/records/product'

// a product as the registry hands it on: through the answer's decoder
const product = (over: Record<string, unknown> = {}) =>
  productSummary({
    productId: 7,
    logo: 'https://img.test/p.png',
    title: '手机',
    price: 12.5,
    oldPrice: 20,
    currency: 0,
    deductionAmount: 5,
    deductionNum: 100,
    deductionCurrencyDisplay: '积分',
    merchantLogo: '',
    merchantTitle: '旗舰店',
    ...over,
  })

const slots = { price: '<i class="slot-price" />', logo: '<i class="slot-logo" />', title: '<i class="slot-title" />' }

describe('tProductWaterfallItem', () => {
  // Zero is a real price and prints '￥0', while a missing, null, negative or empty price leaves
  // the line to the slot and drops the old price of 20 with it. An old price of null, 0 or '' is
  // not drawn.
  it.each([
    // price, oldPrice, shown price text, struck text (null: none), price slot
    [12.5, 20, '￥12.5', '￥20', false],
    [0, 20, '￥0', '￥20', false],
    ['8.00', null, '￥8', null, false],
    [12.5, 0, '￥12.5', null, false],
    [12.5, '', '￥12.5', null, false],
    [undefined, 20, null, null, true],
    [null, 20, null, null, true],
    [-1, 20, null, null, true],
    ['', 20, null, null, true],
  ])('price %j, old price %j', (price, oldPrice, shown, struck, slot) => {
    const w = mount(TProductWaterfallItem, { props: { model: product({ price, oldPrice }) }, slots })
    const amounts = w.findAll('.t-product-item__price .t-amount')
    // Filtering out the nulls leaves an expected list of two, one or no texts, with the current
    // price before the struck one.
    expect(amounts.map((a) => a.text())).toEqual([shown, struck].filter((t) => t !== null))
    if (struck) expect((amounts[1].element as HTMLElement).style.textDecoration).toBe('line-through')
    expect(w.find('.slot-price').exists()).toBe(slot)
  })

  it('prints the price in the currency of the product', () => {
    const w = mount(TProductWaterfallItem, { props: { model: product({ currency: 10, price: 3.456, oldPrice: 0 }) } })
    // 3.456 is rounded to two decimals, and for this currency the unit follows the number, unlike
    // the leading ￥ of currency 0. The old price of 0 keeps a second amount out of the compared
    // text.
    expect(w.find('.t-product-item__price').text()).toBe('3.46PLAV')
  })

  it('shows the deduction badge with the currency label but no number', () => {
    const w = mount(TProductWaterfallItem, { props: { model: product() } })
    // The 5 is deductionAmount; deductionNum, 100 here, must not appear.
    expect(w.find('.t-amount-deduction').text().replace(/\s/g, '')).toBe('积分抵5元')
  })

  // The shop line needs both the switch and a shop name.
  it.each([
    [true, '旗舰店', '旗舰店'],
    [true, '', null],
    [false, '旗舰店', null],
  ])('storeShow %s with shop %j shows the shop line %j', (storeShow, merchantTitle, line) => {
    const w = mount(TProductWaterfallItem, { props: { model: product({ merchantTitle }), storeShow } })
    const store = w.find('.t-product-item__store')
    expect(store.exists() ? store.text() : null).toBe(line)
    // merchantLogo is empty in the product, and the line shows this static picture.
    if (line) expect(store.find('img').attributes('src')).toBe('/static/images/mall/store.png')
  })

  it('fills missing logo and title from the slots and reports a tap anywhere', async () => {
    const w = mount(TProductWaterfallItem, { props: { model: product({ logo: '', title: '' }) }, slots })
    expect(w.find('.slot-logo').exists()).toBe(true)
    expect(w.find('.slot-title').exists()).toBe(true)
    // The tap lands on an element deep inside the card, yet must arrive as exactly one click.
    await w.find('.t-amount-deduction__value').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})
