// One pair of the market list and how its price and change are shown.
import Big from 'big.js'

import type { MarketRow } from '@/api/records/trade'

export type { MarketRow }

export type BadgeTone = 'up' | 'down' | 'flat'

/**
 * Blank or unparsable input gives null instead of Big's throw, so a bad price counts as untraded
 * and a bad rate as flat.
 */
function big(value: unknown): Big | null {
  if (value === null || value === undefined || String(value).trim() === '') return null
  try {
    return new Big(String(value).trim())
  } catch {
    return null
  }
}

export const traded = (row: Pick<MarketRow, 'price'>) => !!big(row.price)?.gt(0)

export function priceText(row: Pick<MarketRow, 'price'>): string {
  return traded(row) ? String(row.price) : '-'
}

/**
 * The price is tested first: without one above 0 the badge is '-' whatever the rate. The rate is a
 * fraction, so 0.12345 becomes 12.345 and prints +12.35%.
 */
export function changeBadge(row: Pick<MarketRow, 'price' | 'rate'>): { text: string; tone: BadgeTone } {
  if (!traded(row)) return { text: '-', tone: 'flat' }
  const rate = big(row.rate)
  if (rate?.gt(0)) return { text: '+' + rate.times(100).toFixed(2) + '%', tone: 'up' }
  if (rate?.lt(0)) return { text: rate.times(100).toFixed(2) + '%', tone: 'down' }
  return { text: '0', tone: 'flat' }
}
