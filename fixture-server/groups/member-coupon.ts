// The member's coupons by state: those taken at the shops plus a few platform and expired ones.
import { ok, paged, requireMember } from '../envelope'
import type { FixtureApi, FixtureState } from '../types'
import { couponById, merchantById, type MemberCoupon } from './mall-product'

/**
 * The values are what the client sends back as couponState, so they must agree with the numbers
 * tested in the Coupon/Member route.
 */
const COUPON_STATES = [
  { key: '未使用', value: 1 },
  { key: '已使用', value: 2 },
  { key: '已过期', value: 3 },
]

/**
 * The common shape for both sources. A coupon that no shop gave has an empty merchantId, logo and
 * title.
 */
interface CouponRow {
  couponDetailId: number
  currency: number
  amount: number
  consumption: number
  title: string
  name: string
  begTime: string
  endTime: string
  merchantId: number | ''
  merchantLogo: string
  merchantTitle: string
  used: boolean
  expiry: boolean
}

// coupons not given by a shop: usable anywhere, or already out of date
function seedOwnCoupons(): (Omit<CouponRow, 'merchantLogo' | 'merchantTitle'> & { memberId: number })[] {
  // Spread first in each row, so a row states only what differs, such as expiry: true. The flags
  // are written out rather than worked out from endTime.
  const base = { memberId: 1001, currency: 0, title: '全场通用', used: false, expiry: false, merchantId: '' as const }
  return [
    { ...base, couponDetailId: 7101, amount: 15, consumption: 99, name: '新人专享券', begTime: '2024-05-01', endTime: '2099-12-31' },
    { ...base, couponDetailId: 7102, amount: 30, consumption: 299, name: '五一满减券', begTime: '2024-04-25', endTime: '2024-05-05', expiry: true },
    { ...base, couponDetailId: 7103, amount: 10, consumption: 0, name: '会员日券', begTime: '2024-03-01', endTime: '2024-03-31', used: true, expiry: true },
  ]
}

// the shops' coupons the member took are kept by the product group
const takenOf = (state: FixtureState) => (state.data['mall.memberCoupons'] as MemberCoupon[] | undefined) ?? []

export function register(api: FixtureApi): void {
  const own = api.seed('coupon.own', seedOwnCoupons)

  // Lists shop coupons first, then the member's own. Shop coupons are looked up anew on each call,
  // so one marked as used at a settlement shows up here at once.
  function rowsOf(state: FixtureState, memberId: number): CouponRow[] {
    const taken = takenOf(state)
      .filter((d) => d.memberId === memberId)
      .flatMap((d): CouponRow[] => {
        // A row whose coupon cannot be found is dropped: flatMap turns the empty array into no row
        // at all.
        const c = couponById(state, d.couponId)
        if (!c) return []
        const shop = merchantById(state, c.merchantId)
        return [
          {
            couponDetailId: d.couponDetailId,
            currency: c.currency,
            amount: c.amount,
            consumption: c.consumption,
            title: c.productId ? '指定商品可用' : '全店通用',
            name: c.name,
            begTime: c.begTime,
            endTime: c.endTime,
            merchantId: c.merchantId,
            merchantLogo: shop?.logo ?? '',
            merchantTitle: shop?.title ?? '',
            used: d.used,
            expiry: false,
          },
        ]
      })
    // Takes memberId out, as it serves only for the filter, and fills in the two shop fields the
    // seed leaves off.
    const mine = own(state)
      .filter((c) => c.memberId === memberId)
      .map(({ memberId: _m, ...c }) => ({ ...c, merchantLogo: '', merchantTitle: '' }))
    return [...taken, ...mine]
  }

  api.get('/api/v1/Coupon', () => ok({ couponStates: COUPON_STATES }))

  api.get('/api/v1/Coupon/Member/:page', (ctx) => {
    const member = requireMember(ctx)
    // A missing couponState becomes NaN, which matches no state and lists everything.
    const state = Number(ctx.query.couponState)
    // Used outranks expired, so a coupon appears under one state only: 7103 is both and shows
    // under 2, while 7102 is merely expired and shows under 3.
    const rows = rowsOf(ctx.state, member.memberId).filter((c) =>
      state === 2 ? c.used : state === 3 ? c.expiry && !c.used : state === 1 ? !c.used && !c.expiry : true,
    )
    return paged(rows, ctx.params.page)
  })
}
