/*
 * Mounts the market table to check how price and rate turn into text and badge colour, then the
 * order of its rows and the id a tap reports.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TMarketlist from './t-marketlist.vue'
import type { MarketRow } from './market-row'

const row = (mapperId: number, price: MarketRow['price'], rate: MarketRow['rate']): MarketRow => ({
  mapperId,
  currencyName: 'PLAV',
  toCurrencyName: 'CNY',
  price,
  rate,
  amount: 1200,
})

describe('market table', () => {
  // Rows 5 and 6 have a rate but no price above 0, so price and badge both show a dash and the
  // tone stays flat.
  it.each([
    [row(1, '2.5', 0.05), '2.5', '+5.00%', 'is-up'],
    [row(2, 3, -0.004), '3', '-0.40%', 'is-down'],
    [row(3, 3, 0), '3', '0', 'is-flat'],
    [row(4, 3, ''), '3', '0', 'is-flat'],
    [row(5, 0, 0.05), '-', '-', 'is-flat'],
    [row(6, '-1', -0.2), '-', '-', 'is-flat'],
    [row(7, 1, '0.12345'), '1', '+12.35%', 'is-up'],
  ])('row %#: price %s, badge %s (%s)', (given, price, badge, tone) => {
    const w = mount(TMarketlist, { props: { list: [given] } })
    expect(w.find('.t-marketlist__item .t-marketlist__price').text()).toBe(price)
    const shown = w.find('.t-marketlist__badge')
    expect(shown.text()).toBe(badge)
    expect(shown.classes()).toContain(tone)
  })

  it('draws the header and the rows in the server order and reports the tapped pair', async () => {
    // Id 9 stands before id 4 on purpose: a table that sorted by id would fail the name check
    // below.
    const w = mount(TMarketlist, { props: { list: [row(9, 1, 0), { ...row(4, 2, 0), currencyName: 'KOMR' }] } })
    expect(w.find('.t-marketlist__head').text()).toBe('名称最新价涨跌幅')
    const items = w.findAll('.t-marketlist__item')
    expect(items.map((i) => i.find('.t-marketlist__name').text())).toEqual([
      'PLAV/CNY24h量 1200 PLAV',
      'KOMR/CNY24h量 1200 KOMR',
    ])
    await items[1].trigger('click')
    // The event carries the mapperId of the tapped row, not its index, which would be 1.
    expect(w.emitted('click')).toEqual([[4]])
  })
})
