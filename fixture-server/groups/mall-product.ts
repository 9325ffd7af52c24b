// Products of the mall: the list, the detail, recommendations, collecting,
// the shops' coupons, the cart count and putting into the cart, and buy-now.
import { fail, ok, paged, requireMember } from '../envelope'
import {
  DEDUCTION_CURRENCY,
  DEDUCTION_DISPLAY,
  seedCoupons,
  seedMerchants,
  seedProducts,
  type FixtureCoupon,
  type FixtureMerchant,
  type FixtureProduct,
  type FixtureSpecification,
} from '../data/mall'
import { HOSTILE_DESCRIPTION } from '../data/hostile-markup'
import type { FixtureApi, FixtureState } from '../types'
import { createSettlement } from './order'
import { SHOP_FOLLOW, toggleShopFollow } from './merchant'

/**
 * One row for each coupon a member has taken: couponDetailId names the row, couponId the shop
 * coupon it came from. The member coupon list reads these rows as well, so a change of shape
 * reaches that group too.
 */
export interface MemberCoupon {
  couponDetailId: number
  couponId: number
  memberId: number
  used: boolean
}

/**
 * One line per member and specification. Putting the same specification in again raises num
 * instead of adding a second line.
 */
export interface CartItem {
  cartId: number
  memberId: number
  productId: number
  specificationId: number
  num: number
}

/**
 * Until register puts the seeded accessors in place, these six answer empty lists, so the lookups
 * below find nothing rather than throw. They sit at module level because other groups call the
 * exported lookups without going through register.
 */
let products: (state: FixtureState) => FixtureProduct[] = () => []
let merchants: (state: FixtureState) => FixtureMerchant[] = () => []
let coupons: (state: FixtureState) => FixtureCoupon[] = () => []
let memberCoupons: (state: FixtureState) => MemberCoupon[] = () => []
let collections: (state: FixtureState) => { memberId: number; productId: number }[] = () => []
let cart: (state: FixtureState) => CartItem[] = () => []

/**
 * The recordType with which Record/Trigger means a product; SHOP_FOLLOW is the one for a shop.
 */
export const PRODUCT_COLLECTION = 1

/**
 * Both sides are compared as text, so 2001 from a JSON body and '2001' from a path find the same
 * product. The stored object itself comes back: writing to it changes the state, which the
 * hostile-description scenario relies on.
 */
export function productById(state: FixtureState, productId: unknown): FixtureProduct | undefined {
  return products(state).find((p) => String(p.productId) === String(productId))
}

export function merchantById(state: FixtureState, merchantId: unknown): FixtureMerchant | undefined {
  return merchants(state).find((m) => String(m.merchantId) === String(merchantId))
}

/**
 * A missing product simply gives undefined, so callers can look up both in a row and let refusal
 * decide which of the two to report.
 */
export function specificationOf(
  product: FixtureProduct | undefined,
  specificationId: unknown,
): FixtureSpecification | undefined {
  return product?.specifications.find((s) => String(s.specificationId) === String(specificationId))
}

/**
 * Takes the id of the shop's coupon, not the couponDetailId of a member's row.
 */
export function couponById(state: FixtureState, couponId: unknown): FixtureCoupon | undefined {
  return coupons(state).find((c) => String(c.couponId) === String(couponId))
}

/** The member's coupons that are not used yet, with the shop's coupon they came from. */
export function unusedCoupons(
  state: FixtureState,
  memberId: number,
): { detail: MemberCoupon; coupon: FixtureCoupon }[] {
  // The non-null mark holds only after the last filter, which drops rows whose coupon is no longer
  // in the list. Callers can therefore read coupon without a check.
  return memberCoupons(state)
    .filter((d) => d.memberId === memberId && !d.used)
    .map((detail) => ({ detail, coupon: couponById(state, detail.couponId)! }))
    .filter((e) => !!e.coupon)
}

/**
 * Marks the stored row in place, after which unusedCoupons leaves it out. An id that matches no
 * row changes nothing.
 */
export function useCoupon(state: FixtureState, couponDetailId: unknown): void {
  const detail = memberCoupons(state).find((d) => String(d.couponDetailId) === String(couponDetailId))
  if (detail) detail.used = true
}

/**
 * On equal prices the earlier specification stays, because only a strictly lower price replaces
 * it. The list must hold at least one entry: reduce without a start value throws on an empty one.
 */
function lowestSpecification(p: FixtureProduct): FixtureSpecification {
  return p.specifications.reduce((a, b) => (b.price < a.price ? b : a))
}

/** A tile of the two-column lists. */
export function productSummary(state: FixtureState, p: FixtureProduct) {
  // Price, old price and deduction are taken from this one specification, so a tile never mixes
  // the numbers of two.
  const s = lowestSpecification(p)
  const merchant = merchantById(state, p.merchantId)
  return {
    productId: p.productId,
    logo: p.images[0],
    title: p.title,
    price: s.price,
    oldPrice: s.oldPrice,
    currency: p.currency,
    deductionAmount: s.deductionAmount,
    deductionNum: s.deductionNum,
    deductionCurrency: DEDUCTION_CURRENCY,
    deductionCurrencyDisplay: DEDUCTION_DISPLAY,
    sale: p.sale,
    merchantId: p.merchantId,
    merchantLogo: merchant?.logo ?? '',
    merchantTitle: merchant?.title ?? '',
  }
}

/**
 * Builds the detail answer from the product, its shop, the shop's coupons and the member's own
 * rows. For a guest memberId is undefined, which equals no stored id, so getState and isCollection
 * come out false.
 */
function detailOf(state: FixtureState, p: FixtureProduct, memberId: number | undefined) {
  const merchant = merchantById(state, p.merchantId)!
  const s = lowestSpecification(p)
  // Ids of the coupons the member holds unused, kept as a set for the getState lookup per coupon
  // below.
  const taken = new Set(memberId === undefined ? [] : unusedCoupons(state, memberId).map((e) => e.coupon.couponId))
  // Takes apart what must not stay inside the product part: specifications, enableCart and
  // limitNum go to the top level of the answer, and the underscored fields are dropped. A field
  // newly added to the product ends up in info and is sent to the client.
  const {
    specifications,
    listTypes: _listTypes,
    merchantId: _merchantId,
    merchantCategoryId: _mc,
    enableCart,
    limitNum,
    ...info
  } = p
  return {
    product: {
      ...info,
      logo: p.images[0],
      price: s.price,
      oldPrice: s.oldPrice,
      deductionAmount: s.deductionAmount,
      deductionNum: s.deductionNum,
      deductionCurrency: DEDUCTION_CURRENCY,
      deductionCurrencyDisplay: DEDUCTION_DISPLAY,
    },
    merchant: {
      merchantId: merchant.merchantId,
      title: merchant.title,
      logo: merchant.logo,
      cover: merchant.cover,
      score: merchant.score,
      telephone: merchant.telephone,
      serviceDescription: merchant.serviceDescription,
    },
    specifications: specifications.map((x) => ({
      ...x,
      currency: p.currency,
      deductionCurrency: DEDUCTION_CURRENCY,
      deductionCurrencyDisplay: DEDUCTION_DISPLAY,
    })),
    coupons: coupons(state)
      .filter((c) => c.merchantId === p.merchantId)
      .map((c) => ({
        ...c,
        merchantTitle: merchant.title,
        merchantLogo: merchant.logo,
        getState: taken.has(c.couponId),
      })),
    isCollection: collections(state).some((c) => c.memberId === memberId && c.productId === p.productId),
    enableCart,
    limitNum,
  }
}

/**
 * Keyed by the productSort text of the list request. A value without an entry, such as the default
 * '0', keeps the stored order.
 */
const SORTS: Record<string, (p: FixtureProduct) => number> = {
  '2': (p) => p.sale,
  '4': (p) => lowestSpecification(p).price,
}

/** Checks one purchase line; answers the refusal text or ''. */
function refusal(p: FixtureProduct | undefined, s: FixtureSpecification | undefined, num: number): string {
  if (!p) return '商品不存在'
  if (!s) return '请选择规格'
  if (!Number.isInteger(num) || num < 1) return '购买数量有误'
  if (s.stock < num) return '库存不足'
  if (p.limitNum === 1 && num > 1) return '该商品限购1件'
  return ''
}

/**
 * Must run before a lookup can find anything, since it swaps the empty accessors for the seeded
 * ones. The seed names matter too: the member coupon group reads 'mall.memberCoupons' by that
 * name.
 */
export function register(api: FixtureApi): void {
  products = api.seed('mall.products', seedProducts)
  merchants = api.seed('mall.merchants', seedMerchants)
  coupons = api.seed('mall.coupons', seedCoupons)
  memberCoupons = api.seed('mall.memberCoupons', (): MemberCoupon[] => [
    // the shop-wide coupon is already taken, so a settlement at the shop offers it
    { couponDetailId: 7001, couponId: 602, memberId: 1001, used: false },
    { couponDetailId: 7002, couponId: 604, memberId: 1001, used: false },
  ])
  collections = api.seed('mall.collections', () => [] as { memberId: number; productId: number }[])
  cart = api.seed('mall.cart', (): CartItem[] => [
    { cartId: 9001, memberId: 1001, productId: 2005, specificationId: 20050, num: 2 },
  ])

  // product 2001 describes itself with markup that tries to run, ask for input or cover the app
  api.scenario('hostile-description', (state) => {
    const p = productById(state, 2001)
    if (p) p.description = HOSTILE_DESCRIPTION
  })

  // a catalogue long enough to scroll through many pages
  api.scenario('many-products', (state) => {
    // The 250 copies are complete before the push, so i % seed.length runs over the original
    // products only.
    const seed = products(state)
    // Copies need ids of their own, or lookups would stop at the original. Products get 3000 to
    // 3249; specification 20050 copied at i = 7 becomes 20050007. The factor 1000 leaves room for
    // i, so copies of different specifications cannot meet.
    const copies = Array.from({ length: 250 }, (_, i) => {
      const p = seed[i % seed.length]
      return {
        ...p,
        productId: 3000 + i,
        title: `${p.title} ${i + 1}号`,
        specifications: p.specifications.map((s) => ({ ...s, specificationId: s.specificationId * 1000 + i })),
      }
    })
    seed.push(...copies)
  })

  api.get('/api/v1/Product/List/:page', (ctx) => {
    const q = ctx.query
    // An absent or empty query value switches its condition off. merchantId is turned into text
    // because query values are text and the comparison is strict.
    let rows = products(ctx.state).filter(
      (p) =>
        (!q.keyword || p.title.includes(q.keyword)) &&
        (!q.productType || p.listTypes.includes(q.productType)) &&
        (!q.categoryNo || p.categoryNo === q.categoryNo) &&
        (!q.merchantId || String(p.merchantId) === q.merchantId) &&
        (!q.merchantCategoryId || p.merchantCategoryId === q.merchantCategoryId),
    )
    const by = SORTS[q.productSort ?? '0']
    // A chosen sort runs from high to low unless ascending is 'true': sales of 5 and 9 come out as
    // 9, 5. Without a chosen sort, ascending turns the stored order round.
    if (by) rows = [...rows].sort((a, b) => (q.ascending === 'true' ? by(a) - by(b) : by(b) - by(a)))
    else if (q.ascending === 'true') rows = [...rows].reverse()
    return paged(
      rows.map((p) => productSummary(ctx.state, p)),
      ctx.params.page,
    )
  })

  // Narrows by category and shop only and keeps the stored order.
  api.get('/api/v1/Product/Push/:page', (ctx) => {
    const q = ctx.query
    const rows = products(ctx.state).filter(
      (p) =>
        (!q.categoryNo || p.categoryNo === q.categoryNo) && (!q.merchantId || String(p.merchantId) === q.merchantId),
    )
    return paged(
      rows.map((p) => productSummary(ctx.state, p)),
      ctx.params.page,
    )
  })

  // No sign-in is required; a member, when there is one, only affects the coupon and collection
  // flags.
  api.get('/api/v1/Product/:productId', (ctx) => {
    const p = productById(ctx.state, ctx.params.productId)
    if (!p) return fail('商品不存在')
    return ok(detailOf(ctx.state, p, ctx.member?.memberId))
  })

  // One route serves two kinds of record, and each call flips the state: shop follows are handed
  // to the merchant group, products are handled here. A missing body leaves recordType as NaN,
  // which ends in the refusal.
  api.post('/api/v1/Record/Trigger', (ctx) => {
    const member = requireMember(ctx)
    const { itemId, recordType } = ctx.body ?? {}
    // SHOP_FOLLOW is read while a request runs, not while modules load. That matters because this
    // module and the merchant module import each other.
    if (Number(recordType) === SHOP_FOLLOW) return toggleShopFollow(ctx.state, member.memberId, itemId)
    if (Number(recordType) !== PRODUCT_COLLECTION) return fail('不支持的记录类型')
    const p = productById(ctx.state, itemId)
    if (!p) return fail('商品不存在')
    const rows = collections(ctx.state)
    // The position is taken before the change, so at < 0 means the product has just been added. A
    // first call finds -1, adds the row and answers true; a second finds the row, removes it and
    // answers false.
    const at = rows.findIndex((c) => c.memberId === member.memberId && c.productId === p.productId)
    if (at >= 0) rows.splice(at, 1)
    else rows.push({ memberId: member.memberId, productId: p.productId })
    return ok({ recordState: at < 0 }, at < 0 ? '收藏成功' : '已取消收藏')
  })

  api.post('/api/v1/Coupon/:couponId', (ctx) => {
    const member = requireMember(ctx)
    const coupon = couponById(ctx.state, ctx.params.couponId)
    if (!coupon) return fail('优惠券不存在')
    const rows = memberCoupons(ctx.state)
    // A row counts whether used or not, so a member can take each coupon once.
    if (rows.some((d) => d.memberId === member.memberId && d.couponId === coupon.couponId))
      return fail('已领取过该优惠券')
    // Continues after the highest id in use: with the seeded 7001 and 7002 the next is 7003. The
    // 7000 gives Math.max a floor, so an empty list starts at 7001.
    const couponDetailId = Math.max(7000, ...rows.map((d) => d.couponDetailId)) + 1
    rows.push({ couponDetailId, couponId: coupon.couponId, memberId: member.memberId, used: false })
    return ok(null, '领取成功')
  })

  api.get('/api/v1/ProductCart/Sum', (ctx) => {
    const member = requireMember(ctx)
    // Adds up quantities, not lines: the seeded line with num 2 counts as 2.
    const productNum = cart(ctx.state)
      .filter((c) => c.memberId === member.memberId)
      .reduce((sum, c) => sum + c.num, 0)
    return ok({ productNum })
  })

  api.post('/api/v1/ProductCart', (ctx) => {
    const member = requireMember(ctx)
    const { productId, specificationId } = ctx.body ?? {}
    const num = Number(ctx.body?.num)
    const p = productById(ctx.state, productId)
    const s = specificationOf(p, specificationId)
    // The cart rule is asked only once the general checks have passed, since an empty text falls
    // through to the right side.
    const why = refusal(p, s, num) || (p && !p.enableCart ? '该商品不支持加入购物车' : '')
    if (why) return fail(why)
    const rows = cart(ctx.state)
    // The specification decides the line. Adding 1 of 20050 for member 1001 turns the seeded num 2
    // into 3 and keeps cartId 9001.
    const line = rows.find((c) => c.memberId === member.memberId && c.specificationId === s!.specificationId)
    if (line) line.num += num
    else
      rows.push({
        cartId: Math.max(9000, ...rows.map((c) => c.cartId)) + 1,
        memberId: member.memberId,
        productId: p!.productId,
        specificationId: s!.specificationId,
        num,
      })
    return ok(null, '加入购物车成功')
  })

  // Runs the general checks but not enableCart, so a product kept out of the cart can still be
  // bought directly. The cart itself is not touched; the client gets the id of the new settlement.
  api.post('/api/v1/ProductCart/SettlementNow', (ctx) => {
    const member = requireMember(ctx)
    const { productId, specificationId } = ctx.body ?? {}
    const num = Number(ctx.body?.num)
    const p = productById(ctx.state, productId)
    const s = specificationOf(p, specificationId)
    const why = refusal(p, s, num)
    if (why) return fail(why)
    const settlement = createSettlement(ctx.state, member.memberId, [
      { productId: p!.productId, specificationId: s!.specificationId, num },
    ])
    return ok({ settlementId: settlement.settlementId })
  })
}
