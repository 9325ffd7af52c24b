// The member's cart as the cart page sees it: one tab per currency, grouped by
// shop, with the shops' coupons; quantity changes, deletion and settlement.
import { fail, ok, requireMember } from '../envelope'
import type { FixtureApi, FixtureState } from '../types'
import {
  couponById,
  merchantById,
  productById,
  specificationOf,
  type CartItem,
  type MemberCoupon,
} from './mall-product'
import { createSettlement } from './order'

/**
 * Codes 0 and 1 share a label but still form separate tabs, because rows are grouped by code. A
 * code missing here is shown as 币种 followed by its number.
 */
const CURRENCY_NAMES: Record<number, string> = { 0: '人民币', 1: '人民币', 5: '积分' }

// the cart rows and collected coupons are seeded by the product group
const cartRows = (state: FixtureState) => state.data['mall.cart'] as CartItem[]
const memberCoupons = (state: FixtureState) => state.data['mall.memberCoupons'] as MemberCoupon[]
/**
 * Typed with just the two fields needed to pick a shop's coupons; the full coupon comes from
 * couponById.
 */
const shopCoupons = (state: FixtureState) => state.data['mall.coupons'] as { couponId: number; merchantId: number }[]

/**
 * Groups the member's rows by currency and then by merchant. A Map keeps insertion order, so tabs
 * and shops appear in the order of their first cart row. The two returned arrays run in parallel:
 * carts[i] belongs to currencies[i].
 */
function cartOf(state: FixtureState, memberId: number) {
  const currencies: number[] = []
  const tabs = new Map<number, Map<number, Record<string, unknown>[]>>()
  for (const row of cartRows(state).filter((c) => c.memberId === memberId)) {
    const p = productById(state, row.productId)
    const s = specificationOf(p, row.specificationId)
    // A row whose product or specification cannot be found is left out of the view but stays in
    // the cart.
    if (!p || !s) continue
    if (!tabs.has(p.currency)) {
      tabs.set(p.currency, new Map())
      currencies.push(p.currency)
    }
    const shops = tabs.get(p.currency)!
    if (!shops.has(p.merchantId)) shops.set(p.merchantId, [])
    // The picture of the chosen specification wins; the product's first image is the fallback.
    shops.get(p.merchantId)!.push({
      cartId: row.cartId,
      productId: p.productId,
      logo: s.logo || p.images[0],
      title: p.title,
      specificationName: s.specificationName,
      couponUnable: p.couponUnable,
      price: s.price,
      currency: p.currency,
      num: row.num,
    })
  }
  // Coupon ids this member has already collected, kept as a set for the getState flag of each shop
  // coupon.
  const taken = new Set(
    memberCoupons(state)
      .filter((d) => d.memberId === memberId)
      .map((d) => d.couponId),
  )
  // Rows with currencies 0, 5, 0 give currencies 0 and 5 and two carts, the first holding both
  // rows of currency 0.
  return {
    currencies: currencies.map((c) => ({ key: CURRENCY_NAMES[c] ?? `币种${c}`, value: c })),
    carts: currencies.map((c) => ({
      list: [...tabs.get(c)!].map(([merchantId, products]) => {
        // Every product in the cart must point to an existing merchant, or reading its logo below
        // throws.
        const merchant = merchantById(state, merchantId)!
        return {
          merchant: { merchantId, logo: merchant.logo, title: merchant.title },
          coupons: shopCoupons(state)
            .filter((coupon) => coupon.merchantId === merchantId)
            .map((coupon) => ({
              ...couponById(state, coupon.couponId),
              merchantTitle: merchant.title,
              merchantLogo: merchant.logo,
              getState: taken.has(coupon.couponId),
            })),
          products,
        }
      }),
    })),
  }
}

/**
 * Ids become strings, so 9002 and "9002" select the same row. Anything but an array counts as no
 * selection, which both callers refuse.
 */
function idsOf(body: unknown): string[] {
  const ids = (body as { cartId?: unknown })?.cartId
  return Array.isArray(ids) ? ids.map(String) : []
}

export function register(api: FixtureApi): void {
  api.scenario('cart-empty', (state) => {
    // Truncates the array in place, so the state keeps the same array; this clears the rows of all
    // members.
    cartRows(state).length = 0
  })
  // two shops in the money tab and a points line of its own
  api.scenario('cart-full', (state) => {
    cartRows(state).push(
      { cartId: 9002, memberId: 1001, productId: 2001, specificationId: 20011, num: 1 },
      { cartId: 9003, memberId: 1001, productId: 2002, specificationId: 20021, num: 1 },
    )
  })

  api.get('/api/v1/ProductCart', (ctx) => ok(cartOf(ctx.state, requireMember(ctx).memberId)))

  api.put('/api/v1/ProductCart/Delete', (ctx) => {
    const member = requireMember(ctx)
    const ids = new Set(idsOf(ctx.body))
    if (!ids.size) return fail('请选择要删除的产品')
    const rows = cartRows(ctx.state)
    // Walks backwards because splice shifts later rows down, and a forward loop would skip the row
    // after each removal. Ids that are unknown or belong to another member are ignored, and the
    // answer is still a success.
    for (let i = rows.length - 1; i >= 0; i--)
      if (rows[i].memberId === member.memberId && ids.has(String(rows[i].cartId))) rows.splice(i, 1)
    return ok(null, '删除成功')
  })

  api.put('/api/v1/ProductCart/:cartId', (ctx) => {
    const member = requireMember(ctx)
    const row = cartRows(ctx.state).find(
      (c) => c.memberId === member.memberId && String(c.cartId) === ctx.params.cartId,
    )
    if (!row) return fail('购物车中没有该商品')
    const num = Number(ctx.body?.num)
    // A missing quantity becomes NaN and fails the integer test, as does 1.5. The limits 1 and 999
    // are both allowed.
    if (!Number.isInteger(num) || num < 1 || num > 999) return fail('购买数量有误')
    // A product or specification that no longer exists counts as zero stock, so any quantity is
    // refused.
    const stock = specificationOf(productById(ctx.state, row.productId), row.specificationId)?.stock ?? 0
    if (num > stock) return fail('库存不足')
    row.num = num
    return ok(null)
  })

  api.post('/api/v1/ProductCart/Settlement', (ctx) => {
    const member = requireMember(ctx)
    const ids = idsOf(ctx.body)
    // Lines follow the order of the posted ids, not the cart order. Ids that match none of this
    // member's rows are dropped, and the request fails only when nothing is left.
    const rows = ids
      .map((id) => cartRows(ctx.state).find((c) => c.memberId === member.memberId && String(c.cartId) === id))
      .filter((c): c is CartItem => !!c)
    if (!rows.length) return fail('请选择结算的产品')
    // The cart rows stay in place here; each line just carries its cartId along.
    const settlement = createSettlement(
      ctx.state,
      member.memberId,
      rows.map((c) => ({ productId: c.productId, specificationId: c.specificationId, num: c.num, cartId: c.cartId })),
    )
    return ok({ settlementId: settlement.settlementId })
  })
}
