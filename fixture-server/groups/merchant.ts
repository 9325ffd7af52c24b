// The shops' home and about pages, their own categories, and following a shop.
import { fail, ok } from '../envelope'
import { seedShopPages } from '../data/mall-layout'
import type { FixtureApi, FixtureState } from '../types'
import { merchantById } from './mall-product'

/**
 * The recordType that Record/Trigger passes on to toggleShopFollow.
 */
export const SHOP_FOLLOW = 3

/**
 * Stand empty until register has run; a shop without a page entry is handled by the fallbacks at
 * each use.
 */
let pages: (state: FixtureState) => ReturnType<typeof seedShopPages> = () => ({})
let follows: (state: FixtureState) => { memberId: number; merchantId: number }[] = () => []

/**
 * A guest has no memberId, which equals no stored one, so the answer is false.
 */
function following(state: FixtureState, memberId: number | undefined, merchantId: number): boolean {
  return follows(state).some((f) => f.memberId === memberId && f.merchantId === merchantId)
}

/**
 * Adds the follows stored here to the seeded number: a base of 120 and two rows give 122. A toggle
 * therefore moves the count by one.
 */
function followerCount(state: FixtureState, merchantId: number): number {
  const base = Number(pages(state)[merchantId]?.followers ?? 0)
  return base + follows(state).filter((f) => f.merchantId === merchantId).length
}

/** Follows or stops following a shop; answers the new state. */
export function toggleShopFollow(state: FixtureState, memberId: number, merchantId: unknown) {
  const merchant = merchantById(state, merchantId)
  if (!merchant) return fail('店铺不存在')
  const rows = follows(state)
  // Looked up before the change, so at < 0 says the shop was not followed and now is. The id comes
  // from the found shop, because the argument may be text and would fail the strict comparison.
  const at = rows.findIndex((f) => f.memberId === memberId && f.merchantId === merchant.merchantId)
  if (at >= 0) rows.splice(at, 1)
  else rows.push({ memberId, merchantId: merchant.merchantId })
  return ok({ recordState: at < 0 }, at < 0 ? '关注成功' : '已取消关注')
}

export function register(api: FixtureApi): void {
  pages = api.seed('merchant.pages', seedShopPages)
  follows = api.seed('merchant.follows', () => [] as { memberId: number; merchantId: number }[])

  // Shared by the home and about pages, which both answer a refusal on null. Only the about page
  // asks for the details.
  function shopRecord(state: FixtureState, merchantId: string, withDetails: boolean) {
    const merchant = merchantById(state, merchantId)
    if (!merchant) return null
    // Keeps postage out of what the client gets.
    const { postage: _postage, ...info } = merchant
    // Details are spread last and so replace shop fields of the same name. A shop without details
    // adds nothing, as spreading undefined is allowed.
    return withDetails ? { ...info, ...(pages(state)[merchant.merchantId]?.details as object) } : info
  }

  api.get('/api/v1/Merchant/:merchantId', (ctx) => {
    const merchant = shopRecord(ctx.state, ctx.params.merchantId, false)
    if (!merchant) return fail('店铺不存在')
    // A shop without a page entry still gets an answer, with empty lists. The popup key is left
    // out entirely when there is none.
    const page = pages(ctx.state)[merchant.merchantId] ?? {}
    return ok({
      merchant,
      advertisements: page.advertisements ?? [],
      pages: page.pages ?? [],
      ...(page.popup ? { popup: page.popup } : {}),
      isCollection: following(ctx.state, ctx.member?.memberId, merchant.merchantId),
      collectionCount: followerCount(ctx.state, merchant.merchantId),
    })
  })

  api.get('/api/v1/Merchant/About/:merchantId', (ctx) => {
    const merchant = shopRecord(ctx.state, ctx.params.merchantId, true)
    if (!merchant) return fail('店铺不存在')
    return ok({
      merchant,
      isCollection: following(ctx.state, ctx.member?.memberId, merchant.merchantId),
      collectionCount: followerCount(ctx.state, merchant.merchantId),
    })
  })

  // An unknown shop is refused, while a known one without categories gets an empty list.
  api.get('/api/v1/MerchantCategory/List/:merchantId', (ctx) => {
    const merchant = merchantById(ctx.state, ctx.params.merchantId)
    if (!merchant) return fail('店铺不存在')
    return ok(pages(ctx.state)[merchant.merchantId]?.categories ?? [])
  })
}
