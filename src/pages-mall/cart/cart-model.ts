// The cart as the page holds it: the server's groups plus the member's ticks.
import Big from 'big.js'
import type { KeyValueOption } from '@/api/records/options'
import type { CouponOffer } from '@/api/records/mall'
import type { CartInfo as ServerCart, CartLine as ServerLine, CartMerchantGroup as ServerGroup } from '@/api/records/cart'
import { asciiDigits } from '@/components/t-record/movement'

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

/** A line as the page holds it: the server's line and the member's tick. */
export type CartLine = ServerLine & { checked: boolean }

export type CartCoupon = CouponOffer

export type CartMerchantGroup = Omit<ServerGroup, 'products'> & { products: CartLine[]; checked: boolean }

export interface CartInfo {
  currencies: KeyValueOption[]
  carts: { list: CartMerchantGroup[] }[]
}

/** A fresh answer with nothing ticked. */
export function prepareCart(data: ServerCart): CartInfo {
  return {
    currencies: data.currencies,
    carts: data.carts.map((tab) => ({
      list: tab.list.map((group) => ({
        ...group,
        checked: false,
        products: group.products.map((line) => ({ ...line, checked: false })),
      })),
    })),
  }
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
