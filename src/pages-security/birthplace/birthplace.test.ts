/*
 * Tests the birthplace form from area pick to saved request. `pick` opens a plain picker page,
 * emits 'areaSelect' as a choice would, and goes back; the form must take the area from that
 * event. Rule failures are checked by their toast together with an empty `api.sent`.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit, navigateBack, on } from '@/runtime'
import { fakePage } from '@/runtime/testing'
import { fill, ok, openPages, spyMessages, tap, useFakeApi } from '../shared/testing'

const BIRTHPLACE = 'pages-security/birthplace/birthplace'
const PICKER = 'pages/area/province'
const api = useFakeApi({ 'POST Security/Birthplace': ok(null, '生源地设置成功') })

const nanshan = { id: 440305, name: '科技园社区', display: '广东省 深圳市 南山区 粤海街道 科技园社区' }

async function open() {
  return openPages([BIRTHPLACE], { [PICKER]: fakePage('picker') })
}

/**
 * A null area leaves the picker without emitting, like a user who simply goes back.
 */
async function pick(rt: Awaited<ReturnType<typeof open>>, area: typeof nanshan | null) {
  await rt.top().find('.birthplace__area').trigger('click')
  await rt.flush()
  expect(rt.routes().at(-1)).toBe(PICKER)
  if (area) emit('areaSelect', area)
  await navigateBack()
  await rt.flush()
}

const areaText = (rt: Awaited<ReturnType<typeof open>>) => (rt.top().find('.birthplace__area input').element as HTMLInputElement).value

describe('birthplace form', () => {
  // A street of 2 characters gets the same message as an empty one.
  it.each([
    [null, '科技园1号', '请选择区域'],
    [nanshan, '', '请正确输入详细地址'],
    [nanshan, '科技', '请正确输入详细地址'],
  ])('area %j and street %j: %s', async (area, street, toast) => {
    const messages = spyMessages()
    const rt = await open()
    if (area) await pick(rt, area)
    await fill(rt, [street])
    await tap(rt, '保存')
    expect(messages).toEqual([toast])
    expect(api.sent).toEqual([])
  })

  it('takes the picked area, the latest pick wins, and leaving the picker without a pick keeps it', async () => {
    const rt = await open()
    await pick(rt, { id: 1, name: 'a', display: '海南省 三沙市' })
    await pick(rt, nanshan)
    // This visit chooses nothing, so the area from the second pick has to remain.
    await pick(rt, null)
    expect(areaText(rt)).toBe(nanshan.display)
  })

  it("sends the form, toasts the server's text and tells the overview", async () => {
    const messages = spyMessages()
    const heard = vi.fn()
    on('refreshSecurity', heard)
    const rt = await open()
    await pick(rt, nanshan)
    await fill(rt, ['科技园1号'])
    await tap(rt, '保存')
    // The numeric id is sent as picked, and the node's `name` is left out.
    expect(api.bodies('POST Security/Birthplace')).toEqual([{ areaId: 440305, areaDisplay: nanshan.display, street: '科技园1号' }])
    // Same text as the fake answer's `msg`, so the toast comes from the server.
    expect(messages).toEqual(['生源地设置成功'])
    expect(heard).toHaveBeenCalledOnce()
  })
})
