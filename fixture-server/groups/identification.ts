// Real-name verification of the signed-in member: a basic step, then photos.
import { fail, ok, requireMember } from '../envelope'
import type { FixtureApi, FixtureState } from '../types'

/**
 * The basic step has to be done before the senior route accepts photos. That route moves senior
 * from open to review; no route here moves it on to done.
 */
export interface Identity {
  basicDone: boolean
  fullName: string
  identificationNo: string
  senior: 'open' | 'review' | 'done'
}

/**
 * Both register and identityOf use this key: the first seeds the record under it, the second reads
 * state.data directly and so needs that seed to be in place.
 */
const KEY = 'identification.members'
const TYPES = [
  { key: '身份证', value: 1 },
  { key: '护照', value: 2 },
  { key: '港澳居民来往内地通行证', value: 3 },
]
const SENIOR_TITLE = { open: '未认证', review: '审核中', done: '已认证' }

/** A member's verification; members without a record have done nothing yet. */
export function identityOf(state: FixtureState, memberId: number): Identity {
  const all = state.data[KEY] as Record<number, Identity>
  // The blank record is stored as well as returned. Without storing it, the changes the routes
  // make to a first-time member's identity would be lost after the request.
  return (all[memberId] ??= { basicDone: false, fullName: '', identificationNo: '', senior: 'open' })
}

function maskNo(no: string): string {
  // Keeps the first and last four characters: 18 characters become 4, ten stars and 4. With 8 or
  // fewer the two ends would meet or overlap, so such a number is returned whole.
  return no.length > 8 ? `${no.slice(0, 4)}${'*'.repeat(no.length - 8)}${no.slice(-4)}` : no
}

export function register(api: FixtureApi): void {
  api.seed<Record<number, Identity>>(KEY, () => ({
    1001: { basicDone: true, fullName: '林小满', identificationNo: '440305199203081234', senior: 'open' },
  }))

  // member 1001 has verified nothing yet
  api.scenario('unverified', (state) => {
    // Removing the record is enough, because identityOf creates a blank one at the next read.
    delete (state.data[KEY] as Record<number, Identity>)[1001]
  })

  api.get('/api/v1/Identification', (ctx) => {
    const identity = identityOf(ctx.state, requireMember(ctx).memberId)
    // navigation says whether a step is still to be entered: basic until it is done, senior only
    // while open, so not during a review.
    return ok({
      basic: { navigation: !identity.basicDone, title: identity.basicDone ? '已认证' : '未认证' },
      senior: { navigation: identity.senior === 'open', title: SENIOR_TITLE[identity.senior] },
      fullName: identity.fullName,
      identificationNo: maskNo(identity.identificationNo),
    })
  })

  api.get('/api/v1/Identification/Basic', (ctx) => {
    requireMember(ctx)
    return ok({ identificationTypes: TYPES })
  })

  api.post('/api/v1/Identification/Basic', (ctx) => {
    const identity = identityOf(ctx.state, requireMember(ctx).memberId)
    if (identity.basicDone) return fail('已完成基础认证')
    const { fullName, identificationType, identificationNo } = ctx.body ?? {}
    const name = String(fullName ?? '')
    const no = String(identificationNo ?? '')
    // Both ends are allowed, 2 and 15. A missing name became an empty string and fails here.
    if (name.length < 2 || name.length > 15) return fail('姓名有误')
    if (!TYPES.some((t) => t.value === Number(identificationType))) return fail('请选择证件类型')
    if (no.length < 5 || no.length > 30) return fail('证件号码有误')
    // Written in one go after all checks, so a refused form leaves no half-filled identity.
    Object.assign(identity, { basicDone: true, fullName: name, identificationNo: no })
    return ok(null, '基础认证成功')
  })

  api.get('/api/v1/Identification/Senior', (ctx) => {
    requireMember(ctx)
    return ok({ fileUrl: `${ctx.origin}/upload` })
  })

  api.post('/api/v1/Identification/Senior', (ctx) => {
    // The order of the refusals matters: basic step first, then a repeated submission, then the
    // photos. The two urls are tested for presence but not stored.
    const identity = identityOf(ctx.state, requireMember(ctx).memberId)
    if (!identity.basicDone) return fail('请先完成基础认证')
    if (identity.senior !== 'open') return fail('高级认证已提交')
    if (!ctx.body?.positiveUrl || !ctx.body?.otherUrl) return fail('请上传身份证照片')
    identity.senior = 'review'
    return ok(null, '提交成功，请等待审核')
  })
}
