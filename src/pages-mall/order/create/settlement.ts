// The settlement as the confirmation works on it: coupon choice per shop, the
// subtotals and total in decimals, and the body that submits it.
import Big from 'big.js'
import { objectOr, objectsOf } from '@/common/answer-shape'

type Amount = number | string

export interface SettlementCoupon {
  couponDetailId?: number | string
  amount: Amount
  consumption?: Amount
  checked?: boolean
}

export interface CartLine {
  cartId?: number | string
  productId: number | string
  logo?: string
  title?: string
  specificationName?: string
  couponUnable?: boolean
  price: Amount
  currency?: number
  num: number
}

export interface SettlementMerchant {
  merchant: { merchantId: number | string; logo?: string; title?: string }
  products: CartLine[]
  postage?: Amount
  coupons?: SettlementCoupon[]
  num?: number
  total: Amount
  message: string
  couponIndex: number
}

export interface SettlementInfo {
  timestamp?: number
  address?: { addressId: number | string; fullName?: string; telephone?: string; address?: string }
  currency?: number
  num?: number
  deductionNum?: Amount
  deductionCurrency?: number
  deductionAmount?: Amount
  settlementDetails: SettlementMerchant[]
}

function big(value: unknown): Big {
  try {
    return new Big(value === null || value === undefined || value === '' ? 0 : (value as Amount))
  } catch {
    return new Big(0)
  }
}

/** Fresh page-side fields after every load: no remark, the server's first coupon chosen. */
export function prepareSettlement(data: SettlementInfo): SettlementInfo {
  // a shop, line or coupon of the wrong shape is left out rather than breaking the page
  data.settlementDetails = objectsOf<SettlementMerchant>(data.settlementDetails)
  if (!objectOr(data.address)) data.address = undefined
  for (const m of data.settlementDetails) {
    m.merchant = objectOr<SettlementMerchant['merchant']>(m.merchant) ?? { merchantId: '' }
    m.products = objectsOf<CartLine>(m.products)
    m.coupons = objectsOf<SettlementCoupon>(m.coupons)
    m.message = ''
    m.couponIndex = -1
    if (m.coupons?.length) {
      m.coupons.push({ amount: 0 })
      m.couponIndex = 0
      m.coupons.forEach((c, i) => (c.checked = i === 0))
    }
  }
  return data
}

/** Row `index` of the coupon popup; the no-coupon entry leaves none chosen. */
export function chooseCoupon(m: SettlementMerchant, index: number): void {
  const coupons = m.coupons ?? []
  m.couponIndex = big(coupons[index]?.amount).gt(0) ? index : -1
  coupons.forEach((c, i) => (c.checked = i === index))
}

export function chosenCoupon(m: SettlementMerchant): SettlementCoupon | undefined {
  return m.couponIndex >= 0 ? m.coupons?.[m.couponIndex] : undefined
}

const atLeastZero = (v: Big) => (v.lt(0) ? new Big(0) : v)

/** The shop's amount less its coupon; a coupon worth more than the order pays it, no more. */
export function subtotal(m: SettlementMerchant): string {
  return atLeastZero(big(m.total).minus(big(chosenCoupon(m)?.amount))).toString()
}

/** Every subtotal, less the deduction while it is ticked; never below zero. */
export function settlementTotal(info: SettlementInfo | null, enableDeduction: boolean): string {
  if (!info) return '0'
  const sum = (info.settlementDetails ?? []).reduce((s, m) => s.plus(subtotal(m)), new Big(0))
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
    deductionNum: enableDeduction ? (info.deductionNum ?? 0) : 0,
    details: (info.settlementDetails ?? [])
      .filter((m) => m.message !== '' || m.couponIndex >= 0)
      .map((m) => ({ merchantId: m.merchant.merchantId, message: m.message, couponDetailId: chosenCoupon(m)?.couponDetailId ?? 0 })),
  }
}
