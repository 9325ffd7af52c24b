/*
 * Mounts the offer table with three decoded offers and checks its header, its row texts and the
 * ids it reports on a tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TAcquistion from './t-acquistion.vue'
import { acquisitionOffer } from '@/api/records/acquisition'
import type { AcquisitionOffer } from './offer'

// offers as the registry hands them on: through the answer's decoder
const offer = (acquisitionId: number, price: unknown): AcquisitionOffer =>
  acquisitionOffer({ acquisitionId, currencyName: 'PLAV', toCurrencyName: 'CNY', amount: 100, price })

describe('offer table', () => {
  it('tags offers with a price above 0 and lets every row, tagged or not, report its offer', async () => {
    const w = mount(TAcquistion, { props: { list: [offer(1, '0.35'), offer(2, 0), offer(3, '')] } })
    expect(w.find('.t-acquistion__head').text()).toBe('名称数量价格操作')
    const rows = w.findAll('.t-acquistion__item')
    // Cell texts run together without gaps: the second row reads as the pair, amount 100, then
    // price 0.
    expect(rows.map((r) => r.text())).toEqual(['PLAV/CNY1000.35卖出', 'PLAV/CNY1000', 'PLAV/CNY100'])
    // A tap on the tag must report once; if it also counted as a row tap, id 1 would appear twice.
    await rows[1].trigger('click')
    await rows[0].find('.t-acquistion__sell').trigger('click')
    expect(w.emitted('click')).toEqual([[2], [1]])
  })
})
