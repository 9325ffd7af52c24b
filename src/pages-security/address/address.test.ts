/*
 * Mounts the address list, create and edit pages over a mocked `v1.address` and checks what they
 * send, toast, emit and route to. `open` puts a plain order page under the page being tested, so
 * going back has a target, and collects the ids that 'refreshOrderAddress' carries. `toasts` is
 * renewed before each test, but `handedOver` is renewed by `open`, so a test must open a page
 * before reading it. The form tests then go through `fill`, `pickArea` and `save` in that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePage, makeTable, mountRuntime, type RuntimeHarness } from '@/runtime/testing'
import { $ext } from '@/common/ext'
import { emit, navigateBack, on } from '@/runtime'

// Vitest hoists this call above the imports, so the pages receive these mocks too. A bare
// `vi.fn()` returns undefined, so a test has to give an answer to any method its page awaits.
vi.mock('@/api/v1', () => ({
  v1: { address: { get: vi.fn(), create: vi.fn(), getEdit: vi.fn(), edit: vi.fn(), delete: vi.fn(), default: vi.fn() } },
}))
import { v1 } from '@/api/v1'

const LIST = 'pages-security/address/address'
const CREATE = 'pages-security/address/create/create'
const EDIT = 'pages-security/address/edit/edit'
const OPENER = 'pages-mall/order/create/create'
const table = makeTable([['pages/index/index', {}, { tab: true }], [OPENER], [LIST, { bar: 'own' }], [CREATE], [EDIT], ['pages/area/province']])
const api = vi.mocked(v1.address)
/**
 * Code 0 marks success; the refusal below uses code 1. The `never` cast lets one helper fit the
 * differing answer types.
 */
const ok = (data: unknown = null, msg = '') => ({ code: 0, msg, data: data as never })
const row = (addressId: number, fullName: string, isDefault = false) => ({
  addressId,
  fullName,
  telephone: '13800138000',
  address: '广东省 深圳市 南山区 科技南十二路18号',
  default: isDefault,
})

let toasts: string[]
let handedOver: unknown[]

afterEach(() => {
  // One test fakes setTimeout; left in place, the fake clock would reach later tests.
  vi.useRealTimers()
})

beforeEach(() => {
  // This forgets recorded calls but keeps implementations. The standard answers are therefore set
  // again below, or the reordered list of the delete test would leak into the next one.
  vi.clearAllMocks()
  toasts = []
  vi.spyOn($ext, 'message').mockImplementation((t: string) => void toasts.push(t))
  api.get.mockResolvedValue(ok([row(501, '林小满', true), row(502, '林大满')]))
  api.getEdit.mockResolvedValue(ok({ areaId: '', areaDisplay: '' }))
})

async function open(url: string): Promise<RuntimeHarness> {
  const rt = await mountRuntime({ table, pages: { 'pages/index/index': fakePage('home'), [OPENER]: fakePage('confirm'), 'pages/area/province': fakePage('AreaPicker') } })
  await rt.open('/' + OPENER)
  handedOver = []
  // Subscribed before the tested page opens, so no id it emits can be missed.
  on('refreshOrderAddress', (id: unknown) => handedOver.push(id))
  await rt.open(url)
  return rt
}

const cards = (rt: RuntimeHarness) => rt.top().findAll('.address-list__card')
async function tap(rt: RuntimeHarness, el: { trigger(e: string): Promise<void> }) {
  await el.trigger('click')
  // Lets the mocked answers and route changes settle before the caller asserts.
  await rt.flush()
}

describe('address list', () => {
  // The card tapped is index 1, id 502. Name and text hand over 502 and return to the order page;
  // the checkbox, pen and trash sit in the same row, so the empty id list shows their taps do not
  // also choose it.
  it.each([
    ['the name line', '.address-list__name', [502], OPENER],
    ['the address text', '.address-list__text', [502], OPENER],
    ['the checkbox', '.van-checkbox__icon', [], LIST],
    ['the pen', '.address-list__edit', [], EDIT],
    ['the trash', '.address-list__delete', [], LIST],
  ])('in choosing mode a tap on %s', async (_case, selector, ids, top) => {
    api.default.mockResolvedValue(ok())
    const rt = await open(`/${LIST}?select=true`)
    await tap(rt, cards(rt)[1].find(selector))
    expect(handedOver).toEqual(ids)
    expect(rt.routes().at(-1)).toBe(top)
  })

  it('outside choosing mode a tap on a row does nothing', async () => {
    const rt = await open(`/${LIST}`)
    await tap(rt, cards(rt)[1].find('.address-list__name'))
    expect(handedOver).toEqual([])
    expect(rt.routes().at(-1)).toBe(LIST)
  })

  it('the default cannot be unticked; another row takes it once the server accepts, and a refusal unticks it again', async () => {
    let accept: (v: unknown) => void = () => {}
    // The first call stays pending until `accept` runs, which makes the state between tap and
    // answer visible; the second is refused.
    api.default.mockReturnValueOnce(new Promise((r) => (accept = r)) as never).mockResolvedValueOnce({ code: 1, msg: '失败', data: null } as never)
    const rt = await open(`/${LIST}`)
    const ticked = () => cards(rt).map((c) => c.find('.van-checkbox__icon--checked').exists())
    // Row 501 is the default, and its checkbox is the single disabled one.
    expect(rt.top().findAll('.van-checkbox--disabled')).toHaveLength(1)
    await tap(rt, cards(rt)[0].find('.van-checkbox__icon'))
    expect(api.default).not.toHaveBeenCalled()

    await tap(rt, cards(rt)[1].find('.van-checkbox__icon'))
    expect(api.default).toHaveBeenCalledWith(502)
    // Row 502 is ticked before the server answers while 501 keeps its tick; only acceptance moves
    // the default, giving [false, true].
    expect(ticked()).toEqual([true, true])
    accept(ok())
    await rt.flush()
    expect(ticked()).toEqual([false, true])
    expect(toasts).toEqual(['设置成功'])

    // Row 501 can be tapped now that it lost the default. Its tick is taken back on code 1, so the
    // result is unchanged.
    await tap(rt, cards(rt)[0].find('.van-checkbox__icon'))
    expect(ticked()).toEqual([false, true])
  })

  // The order page is told when the deleted address is the chosen one, and also when choosing mode
  // has no `addressId` to compare with. Deleting 502 while 501 is chosen, or outside choosing
  // mode, tells it nothing.
  it.each([
    ['the chosen address', '?select=true&addressId=502', 502, ['']],
    ['another address', '?select=true&addressId=501', 502, []],
    ['an address, not knowing the chosen one', '?select=true', 501, ['']],
    ['an address outside choosing mode', '', 502, []],
  ])('deleting %s tells the confirmation %j and stays', async (_case, search, id, told) => {
    api.delete.mockResolvedValue(ok())
    const rt = await open(`/${LIST}${search}`)
    const at = id === 501 ? 0 : 1
    await tap(rt, cards(rt)[at].find('.address-list__delete'))
    expect(rt.top().text()).toContain('确定要删除吗？')
    // the list reloads in another order before the member confirms
    api.get.mockResolvedValue(ok([row(502, '林大满'), row(501, '林小满', true)]))
    // Index 1 was 502 when the dialog opened and is 501 after this reload. The delete must hold on
    // to the id, not the position, or it would remove the wrong address.
    emit('refreshAddress')
    await rt.flush()
    await tap(rt, rt.wrapper.find('.van-dialog__confirm'))
    expect(api.delete).toHaveBeenCalledWith(id)
    expect(toasts).toEqual(['删除成功'])
    // The mocked list still answers with two rows, so a single card means the page dropped the row
    // itself instead of reloading.
    expect(cards(rt).map((c) => c.find('.address-list__name').text())).toHaveLength(1)
    expect(handedOver).toEqual(told)
    expect(rt.routes().at(-1)).toBe(LIST)
  })

  it('an empty list shows "暂无地址" until a reload brings rows', async () => {
    // Applies to the first load only; the reload falls back to the two standard rows.
    api.get.mockResolvedValueOnce(ok([]))
    const rt = await open(`/${LIST}`)
    expect(rt.top().text()).toContain('暂无地址')
    emit('refreshAddress')
    await rt.flush()
    expect(rt.top().text()).not.toContain('暂无地址')
    expect(cards(rt)).toHaveLength(2)
  })
})

async function fill(rt: RuntimeHarness, values: Partial<Record<'fullName' | 'phone' | 'street', string>>) {
  const inputs = rt.top().findAll('input')
  // Positions among the page's inputs. Index 2 is skipped because the area is set through
  // `pickArea`; adding or moving an input shifts these numbers.
  const at = { fullName: 0, phone: 1, street: 3 }
  for (const [k, v] of Object.entries(values)) await inputs[at[k as keyof typeof at]].setValue(v)
}
async function pickArea(rt: RuntimeHarness) {
  await tap(rt, rt.top().find('.address-form__area'))
  expect(rt.routes().at(-1)).toBe('pages/area/province')
  // Emitted while the picker is still on top, after the tap has made the form listen for one
  // 'areaSelect'.
  emit('areaSelect', { id: '440305001001', name: '科技园社区', display: '广东省 深圳市 南山区 粤海街道 科技园社区' })
  await navigateBack()
  await rt.flush()
  expect(rt.top().find('.address-form__area input').element).toHaveProperty('value', '广东省 深圳市 南山区 粤海街道 科技园社区')
}
const save = (rt: RuntimeHarness) => tap(rt, rt.top().findAll('button').find((b) => b.text() === '保存')!)

describe('address create and edit', () => {
  // Each case passes the rules before the one it breaks. Names must have 2 to 15 characters, so 1
  // and 16 fail; the phone is one digit short; the street '18' has 2 characters where 3 are
  // needed.
  it.each([
    [{}, false, '请输入收货人'],
    [{ fullName: '林' }, false, '收货人姓名有误'],
    [{ fullName: '林'.repeat(16) }, false, '收货人姓名有误'],
    [{ fullName: '林小满' }, false, '请输入联系号码'],
    [{ fullName: '林小满', phone: '1380013800' }, false, '手机号码有误'],
    [{ fullName: '林小满', phone: '13800138000' }, false, '请选择区域'],
    [{ fullName: '林小满', phone: '13800138000' }, true, '请正确输入详细地址'],
    [{ fullName: '林小满', phone: '13800138000', street: '18' }, true, '请正确输入详细地址'],
  ])('%j (area picked: %s) toasts %s and sends nothing', async (values, area, message) => {
    const rt = await open(`/${CREATE}`)
    await fill(rt, values)
    if (area) await pickArea(rt)
    await save(rt)
    expect(toasts).toEqual([message])
    expect(api.create).not.toHaveBeenCalled()
  })

  it('in choosing mode hands the new id over, sends no "refreshAddress", and goes back after 500 ms; a second tap sends nothing', async () => {
    // the clock runs, and the wait for the step back is skipped
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    let refreshed = 0
    on('refreshAddress', () => refreshed++)
    api.create.mockResolvedValue(ok({ addressId: 503 }, '添加成功'))
    const rt = await open(`/${CREATE}?select=true`)
    await fill(rt, { fullName: '林小满', phone: '13800138000', street: '科技南十二路18号' })
    await pickArea(rt)
    await save(rt)
    // The first save succeeded but the page is still open for its delay, so this tap must be
    // swallowed by the busy guard.
    await save(rt)
    expect(api.create).toHaveBeenCalledTimes(1)
    // the switch was never touched: no default field
    expect(api.create).toHaveBeenCalledWith({
      fullName: '林小满',
      phone: '13800138000',
      street: '科技南十二路18号',
      areaId: '440305001001',
      areaDisplay: '广东省 深圳市 南山区 粤海街道 科技园社区',
    })
    expect(toasts).toEqual(['添加成功'])
    expect(handedOver).toEqual([503])
    expect(refreshed).toBe(0)
    expect(rt.routes().at(-1)).toBe(CREATE)
    // Passes the 500 ms delay with a small margin.
    await vi.advanceTimersByTimeAsync(550)
    await rt.flush()
    expect(rt.routes().at(-1)).toBe(OPENER)
  })

  it('the edit page sends the loaded form back whole with the change, then "refreshAddress"', async () => {
    let refreshed = 0
    on('refreshAddress', () => refreshed++)
    // `extra` is a field the form does not know; it must survive the round trip, since the edit
    // sends the loaded object and not a picked set of fields.
    const loaded = { addressId: 502, fullName: '林大满', phone: '13700137000', areaId: '1', areaDisplay: '广东省', street: '高新南一道6号', default: false, extra: 'x' }
    api.getEdit.mockResolvedValue(ok(loaded))
    api.edit.mockResolvedValue(ok())
    const rt = await open(`/${EDIT}?addressId=502`)
    // The id comes from the query, hence the string '502' although the loaded `addressId` is a
    // number.
    expect(api.getEdit).toHaveBeenCalledWith('502')
    await fill(rt, { street: '高新南一道8号' })
    await save(rt)
    expect(api.edit).toHaveBeenCalledWith('502', { ...loaded, street: '高新南一道8号' })
    expect(toasts).toEqual(['保存成功'])
    expect(refreshed).toBe(1)
  })
})
