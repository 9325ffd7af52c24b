// The cart as the page holds it: the server's groups plus the member's ticks.
import Big from 'big.js'
import type { KeyValueOption } from '@/components/t-record/list'
import type { CouponSummary } from '@/components/t-coupon/types'
import { asciiDigits } from '@/components/t-record/movement'
import { objectOr, objectsOf } from '@/common/answer-shape'

export const MIN_QUANTITY = 1
export const MAX_QUANTITY = 999

/**
 * The quantity a typed value stands for: a whole number, at most the largest
 * quantity; none while the text is empty, below one or not a whole number.
 */
export function typedQuantity(value: unknown): number | null {
  const text = asciiDigits(String(value ?? '').trim())
  if (!/^\d+$/.test(text)) return null
  const num = Number(text)
  if (num < MIN_QUANTITY) return null
  return Math.min(num, MAX_QUANTITY)
}

export interface CartLine {
  cartId: number | string
  productId: number | string
  logo?: string
  title?: string
  specificationName?: string
  couponUnable?: boolean
  price: number | string
  currency: number
  num: number
  checked: boolean
}

export interface CartCoupon extends CouponSummary {
  couponId: number | string
  getState?: boolean
}

export interface CartMerchantGroup {
  merchant: { merchantId: number | string; logo?: string; title?: string }
  coupons: CartCoupon[]
  products: CartLine[]
  checked: boolean
}

export interface CartInfo {
  currencies: KeyValueOption[]
  carts: { list: CartMerchantGroup[] }[]
}

/**
 * A fresh answer with nothing ticked and every list present: rows that are not objects are
 * left out, and a group without its shop keeps an empty one.
 */
export function prepareCart(data: unknown): CartInfo {
  const given = objectOr<{ currencies?: unknown; carts?: unknown }>(data)
  const currencies = objectsOf<KeyValueOption>(given?.currencies)
  const carts = objectsOf<{ list?: unknown }>(given?.carts).map((tab) => ({
    list: objectsOf<Partial<CartMerchantGroup>>(tab.list).map((group) => ({
      ...group,
      merchant: objectOr<CartMerchantGroup['merchant']>(group.merchant) ?? { merchantId: '' },
      coupons: objectsOf<CartCoupon>(group.coupons),
      checked: false,
      products: objectsOf<CartLine>(group.products).map((line) => ({ ...line, checked: false })),
    })),
  }))
  return { currencies, carts }
}

export function tickGroup(group: CartMerchantGroup, checked: boolean): void {
  group.checked = checked
  for (const line of group.products) line.checked = checked
}

export function tickLine(group: CartMerchantGroup, line: CartLine, checked: boolean): void {
  line.checked = checked
  group.checked = checked && group.products.every((l) => l.checked)
}

export function tickAll(groups: CartMerchantGroup[], checked: boolean): void {
  for (const group of groups) tickGroup(group, checked)
}

export function allTicked(groups: CartMerchantGroup[]): boolean {
  return groups.length > 0 && groups.every((g) => g.checked)
}

export function tickedIds(groups: CartMerchantGroup[]): (number | string)[] {
  return groups.flatMap((g) => g.products.filter((l) => l.checked).map((l) => l.cartId))
}

/** Pieces and amount of the ticked lines, the amount as a decimal text. */
export function totals(groups: CartMerchantGroup[]): { pieces: number; amount: string } {
  let pieces = 0
  let amount = new Big(0)
  for (const line of groups.flatMap((g) => g.products)) {
    if (!line.checked) continue
    pieces += Number(line.num) || 0
    amount = amount.plus(new Big(line.price || 0).times(Number(line.num) || 0))
  }
  return { pieces, amount: amount.toString() }
}

export function removeLines(cart: CartInfo, ids: (number | string)[]): void {
  const gone = new Set(ids.map(String))
  for (const tab of cart.carts) {
    for (const group of tab.list) group.products = group.products.filter((l) => !gone.has(String(l.cartId)))
    // a shop's card goes with its last line
    tab.list = tab.list.filter((group) => group.products.length > 0)
  }
}
