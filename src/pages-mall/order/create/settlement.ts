// The settlement as the confirmation works on it: coupon choice per shop, the
// subtotals and total in decimals, and the body that submits it.
import Big from 'big.js'
import { count } from '@/api/decode'
import type {
  CartLine,
  SettlementCoupon as ServerCoupon,
  SettlementInfo as ServerSettlement,
  SettlementMerchant as ServerMerchant,
} from '@/api/records/cart'

type Amount = number | string

/** A coupon of the popup; the no-coupon entry the page adds has an amount of 0 and nothing else. */
export type SettlementCoupon = Partial<Omit<ServerCoupon, 'amount'>> & { amount: Amount; checked?: boolean }

export type { CartLine }

export type SettlementMerchant = Omit<ServerMerchant, 'coupons'> & {
  coupons: SettlementCoupon[]
  message: string
  couponIndex: number
}

export type SettlementInfo = Omit<ServerSettlement, 'settlementDetails'> & { settlementDetails: SettlementMerchant[] }

function big(value: unknown): Big {
  try {
    return new Big(value === null || value === undefined || value === '' ? 0 : (value as Amount))
  } catch {
    return new Big(0)
  }
}

/** Fresh page-side fields after every load: no remark, the server's first coupon chosen. */
export function prepareSettlement(data: ServerSettlement): SettlementInfo {
  return {
    ...data,
    settlementDetails: data.settlementDetails.map((m) => {
      const coupons: SettlementCoupon[] = m.coupons.map((c, i) => ({ ...c, checked: i === 0 }))
      // the no-coupon entry closes a list that has any
      if (coupons.length) coupons.push({ amount: 0, checked: false })
      return { ...m, coupons, message: '', couponIndex: coupons.length ? 0 : -1 }
    }),
  }
}

/** Row `index` of the coupon popup; the no-coupon entry leaves none chosen. */
export function chooseCoupon(m: SettlementMerchant, index: number): void {
  const coupons = m.coupons
  m.couponIndex = big(coupons[index]?.amount).gt(0) ? index : -1
  coupons.forEach((c, i) => (c.checked = i === index))
}

export function chosenCoupon(m: SettlementMerchant): SettlementCoupon | undefined {
  return m.couponIndex >= 0 ? m.coupons[m.couponIndex] : undefined
}

const atLeastZero = (v: Big) => (v.lt(0) ? new Big(0) : v)

/** The shop's amount less its coupon; a coupon worth more than the order pays it, no more. */
export function subtotal(m: SettlementMerchant): string {
  return atLeastZero(big(m.total).minus(big(chosenCoupon(m)?.amount))).toString()
}

/** Every subtotal, less the deduction while it is ticked; never below zero. */
export function settlementTotal(info: SettlementInfo | null, enableDeduction: boolean): string {
  if (!info) return '0'
  const sum = info.settlementDetails.reduce((s, m) => s.plus(subtotal(m)), new Big(0))
  return atLeastZero(enableDeduction ? sum.minus(big(info.deductionAmount)) : sum).toString()
}

export function deductionOffered(info: SettlementInfo | null): boolean {
  return !!info && big(info.deductionNum).gt(0) && big(info.deductionAmount).gt(0)
}

export const ORDER_LIST_LINK = '/pages-mall/order/order'

export function settlementBody(info: SettlementInfo, settlementId: string, enableDeduction: boolean) {
  return {
    returnUrl: ORDER_LIST_LINK,
    settlementId,
    addressId: info.address?.addressId,
    // sent back as the number it is
    deductionNum: enableDeduction ? (count(info.deductionNum) ?? 0) : 0,
    details: info.settlementDetails
      .filter((m) => m.message !== '' || m.couponIndex >= 0)
      .map((m) => ({ merchantId: m.merchant.merchantId, message: m.message, couponDetailId: chosenCoupon(m)?.couponDetailId || 0 })),
  }
}
