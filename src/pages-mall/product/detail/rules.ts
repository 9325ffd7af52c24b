// The purchase rules of the product detail: gift tags, quantity bounds,
// which coupons apply here, and what stops a purchase.
import { isPositive } from '@/components/t-amount/format'
import type { DetailCoupon, GiftFields, ProductSpecification } from './types'

/** `ProductType` codes that carry a gift tag. */
export const AGENT_COUPON_GIFT = 6
export const LEVEL_GIFT = 10
export const CURRENCY_REBATE = 12
export const SECOND_CURRENCY_REBATE = 14

export interface Tag {
  text: string
  kind: 'error' | 'warning'
}

/** Gift tags of a product, or of a specification read under the product's type. */
export function giftTags(productType: number | null | undefined, fields: GiftFields, couponUnable = false): Tag[] {
  const tags: Tag[] = []
  if (productType === AGENT_COUPON_GIFT && fields.agentTypeDisplay) tags.push({ text: `赠${fields.agentTypeDisplay}券`, kind: 'error' })
  if (productType === LEVEL_GIFT && Number(fields.level) > 0) tags.push({ text: `赠${fields.levelDisplay ?? ''}`, kind: 'error' })
  if ((productType === CURRENCY_REBATE || productType === SECOND_CURRENCY_REBATE) && isPositive(fields.rewardCurrencyAmount)) {
    tags.push({ text: `返${fields.rewardCurrencyAmount}${fields.rewardCurrencyName ?? ''}`, kind: 'error' })
  }
  if (couponUnable) tags.push({ text: '不支持优惠券', kind: 'warning' })
  return tags
}

const MAX_PIECES = 999

/** Highest quantity: 1 under a one-piece limit, else the stock up to 999. */
export function maxQuantity(limitNum: number | null | undefined, spec: ProductSpecification | undefined): number {
  if (Number(limitNum) === 1) return 1
  const stock = Number(spec?.stock)
  if (spec && Number.isFinite(stock) && stock < MAX_PIECES) return Math.max(1, stock)
  return MAX_PIECES
}

/** A coupon for no product in particular, or for this one. */
export function couponApplies(coupon: DetailCoupon, productId: unknown): boolean {
  const own = coupon.productId
  return own === undefined || own === null || own === '' || String(own) === String(productId)
}

/** Why a purchase of `num` pieces cannot go out, or '' when it can. */
export function purchaseRefusal(spec: ProductSpecification | undefined, num: number): string {
  if (!spec) return '请选择规格'
  if (Number(spec.stock) < num) return '库存不足'
  return ''
}
