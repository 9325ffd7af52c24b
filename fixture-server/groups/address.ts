// Delivery addresses of the member: list, create, edit, delete and the default.
import { fail, ok, requireMember } from '../envelope'
import type { FixtureApi, FixtureState } from '../types'

export interface FixtureAddress {
  addressId: number
  memberId: number
  fullName: string
  phone: string
  areaId: string
  areaDisplay: string
  street: string
  /**
   * Through these routes a member with addresses keeps exactly one default row: creating, editing
   * and deleting all preserve that.
   */
  default: boolean
}

/**
 * Held at module level so that the exported helpers outside `register` can reach the rows. Until
 * `register` replaces it, they see an empty list instead of failing.
 */
let addresses: (state: FixtureState) => FixtureAddress[] = () => []

function seedAddresses(): FixtureAddress[] {
  return [
    { addressId: 501, memberId: 1001, fullName: '林小满', phone: '13800138000', areaId: '440305001001', areaDisplay: '广东省 深圳市 南山区 粤海街道 科技园社区', street: '科技南十二路18号', default: true },
    { addressId: 502, memberId: 1001, fullName: '林大满', phone: '13700137000', areaId: '440305001001', areaDisplay: '广东省 深圳市 南山区 粤海街道 科技园社区', street: '高新南一道6号公司前台', default: false },
  ]
}

/** The address as the list and the settlement show it. */
export function addressView(a: FixtureAddress) {
  // The stored `phone` goes out as `telephone`, and area and street are joined into one text.
  return { addressId: a.addressId, fullName: a.fullName, telephone: a.phone, address: `${a.areaDisplay} ${a.street}`, default: a.default }
}

/**
 * The array is new but its rows are the stored objects, so changing a row changes the state;
 * `makeDefault` and the edit route depend on that.
 */
export function memberAddresses(state: FixtureState, memberId: number): FixtureAddress[] {
  return addresses(state).filter((a) => a.memberId === memberId)
}

/** The address asked for, else the default one, else the first; undefined when the member has none. */
export function deliveryAddress(state: FixtureState, memberId: number, addressId?: unknown): FixtureAddress | undefined {
  const own = memberAddresses(state, memberId)
  if (addressId !== undefined && addressId !== '') {
    // Compared as text, so 502 and "502" both match. An id that is unknown or belongs to another
    // member falls through to the default below.
    const asked = own.find((a) => String(a.addressId) === String(addressId))
    if (asked) return asked
  }
  return own.find((a) => a.default) ?? own[0]
}

const MOBILE = /^1\d{10}$/

/**
 * Gives the message of the first rule broken, or an empty text when the form is acceptable. Names
 * of 2 to 15 characters and streets of 3 to 50 pass, bounds included.
 */
function refusal(body: Record<string, unknown>): string {
  const name = String(body.fullName ?? '')
  if (name.length < 2 || name.length > 15) return '收货人姓名有误'
  if (!MOBILE.test(String(body.phone ?? ''))) return '手机号码有误'
  if (!body.areaId) return '请选择区域'
  const street = String(body.street ?? '')
  if (street.length < 3 || street.length > 50) return '请正确输入详细地址'
  return ''
}

function makeDefault(state: FixtureState, target: FixtureAddress): void {
  // Sets the flag on each row of the member, which clears the former default in the same pass. The
  // comparison is by identity, so `target` must be the stored row and not a copy.
  for (const a of memberAddresses(state, target.memberId)) a.default = a === target
}

export function register(api: FixtureApi): void {
  addresses = api.seed('address.rows', seedAddresses)

  api.scenario('no-address', (state) => {
    addresses(state).length = 0
  })

  // Searches only the member's own rows, so another member's address id is answered like one that
  // does not exist.
  const own = (state: FixtureState, memberId: number, addressId: string) =>
    memberAddresses(state, memberId).find((a) => String(a.addressId) === addressId)

  api.get('/api/v1/Address/List', (ctx) => {
    const member = requireMember(ctx)
    return ok(memberAddresses(ctx.state, member.memberId).map(addressView))
  })

  api.post('/api/v1/Address/Create', (ctx) => {
    const member = requireMember(ctx)
    const body = ctx.body ?? {}
    const why = refusal(body)
    if (why) return fail(why)
    const rows = addresses(ctx.state)
    // The new id is one above the highest present: 503 after 501 and 502, or 501 when the list is
    // empty, thanks to the floor of 500.
    const created: FixtureAddress = {
      addressId: Math.max(500, ...rows.map((a) => a.addressId)) + 1,
      memberId: member.memberId,
      fullName: String(body.fullName),
      phone: String(body.phone),
      areaId: String(body.areaId),
      areaDisplay: String(body.areaDisplay ?? ''),
      street: String(body.street),
      default: body.default === true,
    }
    // Must come before the count below, where a length of 1 means that this row is the member's
    // only one.
    rows.push(created)
    // the first address of a member is the default one
    if (created.default || memberAddresses(ctx.state, member.memberId).length === 1) makeDefault(ctx.state, created)
    return ok({ addressId: created.addressId }, '添加成功')
  })

  api.get('/api/v1/Address/Edit/:addressId', (ctx) => {
    const member = requireMember(ctx)
    const a = own(ctx.state, member.memberId, ctx.params.addressId)
    if (!a) return fail('地址不存在')
    // The edit form gets the stored field names, without the owner's id.
    const { memberId: _memberId, ...form } = a
    return ok(form)
  })

  api.put('/api/v1/Address/Edit/:addressId', (ctx) => {
    const member = requireMember(ctx)
    const a = own(ctx.state, member.memberId, ctx.params.addressId)
    if (!a) return fail('地址不存在')
    const body = ctx.body ?? {}
    const why = refusal(body)
    if (why) return fail(why)
    // Assigning into the stored row keeps its id, owner and default flag, none of which is taken
    // from the body here.
    Object.assign(a, {
      fullName: String(body.fullName),
      phone: String(body.phone),
      areaId: String(body.areaId),
      areaDisplay: String(body.areaDisplay ?? ''),
      street: String(body.street),
    })
    // Only `true` has an effect. Sending `false` for the current default leaves it in place, so
    // the member is not left without one; the flag moves when another address is chosen.
    if (body.default === true) makeDefault(ctx.state, a)
    return ok(null, '保存成功')
  })

  api.put('/api/v1/Address/Default/:addressId', (ctx) => {
    const member = requireMember(ctx)
    const a = own(ctx.state, member.memberId, ctx.params.addressId)
    if (!a) return fail('地址不存在')
    makeDefault(ctx.state, a)
    return ok(null, '设置成功')
  })

  api.delete('/api/v1/Address/:addressId', (ctx) => {
    const member = requireMember(ctx)
    const a = own(ctx.state, member.memberId, ctx.params.addressId)
    if (!a) return fail('地址不存在')
    const rows = addresses(ctx.state)
    rows.splice(rows.indexOf(a), 1)
    const rest = memberAddresses(ctx.state, member.memberId)
    // The first remaining address inherits the flag when the default one is deleted.
    if (a.default && rest.length) makeDefault(ctx.state, rest[0])
    return ok(null, '删除成功')
  })
}
