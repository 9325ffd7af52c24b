/*
 * Drives the identity verification overview and its basic and senior forms against a faked API,
 * checking where taps lead, which messages appear and which request bodies are sent. The
 * overview's tests swap the faked answer to move between an open and a completed basic step. The
 * form tests fill fields or pick photos, save, and then look at the recorded requests or the page
 * stack. Where messages are checked, spyMessages is installed before the pages open.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, on } from '@/runtime'
import { $ext } from '@/common/ext'
import { button, fakeUploads, fill, ok, openPages, RESULT, spyMessages, tap, useFakeApi } from '../shared/testing'

const OVERVIEW = 'pages-security/Identification/Identification'
const BASIC = 'pages-security/Identification/basic/basic'
const SENIOR = 'pages-security/Identification/senior/senior'

/**
 * The navigation flag decides whether a cell leads to its form: true marks a step still to be
 * done, false a finished one. basicDone leaves only the senior step open.
 */
const open = { basic: { navigation: true, title: '未认证' }, senior: { navigation: true, title: '未认证' }, fullName: '', identificationNo: '' }
const basicDone = { basic: { navigation: false, title: '已认证' }, senior: { navigation: true, title: '未认证' }, fullName: '林小满', identificationNo: '4403**********1234' }
const types = [{ key: '身份证', value: 1 }, { key: '护照', value: 2 }]

const api = useFakeApi({
  'GET Identification': ok(open),
  'GET Identification/Basic': ok({ identificationTypes: types }),
  'POST Identification/Basic': ok(null, '认证成功'),
  'GET Identification/Senior': ok({ fileUrl: 'http://files.test/upload' }),
  'POST Identification/Senior': ok(null, '提交成功，请等待审核'),
})

const cell = (rt: Awaited<ReturnType<typeof openPages>>, which: string) => rt.top().find(`.identification__${which}`)

describe('verification overview', () => {
  it.each([
    ['both open', open, '完善身份信息，体验更多服务', BASIC, ['请先完成基础认证']],
    ['basic done', basicDone, '林小满 4403**********1234', SENIOR, []],
  ])('%s: the basic line and where each cell leads', async (_, info, line, seniorOpens, toasts) => {
    api.answer('GET Identification', ok(info))
    const messages = spyMessages()
    const rt = await openPages([OVERVIEW], {}, [BASIC, SENIOR])
    expect(cell(rt, 'basic').find('.van-cell__label').text()).toBe(line)

    await cell(rt, 'senior').trigger('click')
    await rt.flush()
    expect(messages).toEqual(toasts)
    // With basic open, the senior tap only shows a message and the overview stays on top; with
    // basic done, it opens the senior form.
    expect(rt.routes().at(-1)).toBe(info.basic.navigation ? OVERVIEW : seniorOpens)
    // The basic cell is on the overview, so the senior form has to be left first when it was
    // opened.
    if (rt.routes().at(-1) !== OVERVIEW) await navigateBack().then(rt.flush)

    await cell(rt, 'basic').trigger('click')
    await rt.flush()
    expect(rt.routes().at(-1)).toBe(info.basic.navigation ? BASIC : OVERVIEW)
  })

  it('colours an open step in the error colour and reloads at every show', async () => {
    const rt = await openPages([OVERVIEW], {}, [BASIC])
    expect(cell(rt, 'basic').find('.van-cell__value span').attributes('style')).toContain('color')
    api.answer('GET Identification', ok(basicDone))
    await rt.open(`/${BASIC}`)
    await navigateBack()
    await rt.flush()
    expect(cell(rt, 'basic').find('.van-cell__value').text()).toBe('已认证')
    expect(cell(rt, 'basic').find('.van-cell__value span').attributes('style')).toBeUndefined()
    // One request for the first show and one for the return from the basic page.
    expect(api.sent.filter((s) => s.op === 'GET Identification')).toHaveLength(2)
  })

  // With the request failed, the senior tap does not even show the message that basic verification
  // comes first.
  it('before any answer neither cell opens anything', async () => {
    api.answer('GET Identification', 'reject')
    const messages = spyMessages()
    const rt = await openPages([OVERVIEW], {}, [BASIC, SENIOR])
    await cell(rt, 'basic').trigger('click')
    await cell(rt, 'senior').trigger('click')
    await rt.flush()
    expect(rt.routes().at(-1)).toBe(OVERVIEW)
    expect(messages).toEqual([])
  })
})

describe('basic verification form', () => {
  // The tap on a column item only moves the selection; the confirm button hands it to the form.
  async function chooseType(rt: Awaited<ReturnType<typeof openPages>>, index: number) {
    await rt.top().find('.identification-basic__type').trigger('click')
    await rt.flush()
    const picker = rt.top().find('.van-picker')
    expect(picker.findAll('.van-picker-column__item').map((i) => i.text())).toEqual(['身份证', '护照'])
    await picker.findAll('.van-picker-column__item')[index].trigger('click')
    await picker.find('.van-picker__confirm').trigger('click')
    await rt.flush()
  }

  // Each row spoils one field and keeps the others acceptable, so the single message names that
  // field. Names of 1 and 16 characters are refused while 3 pass; numbers of 4 and 31 characters
  // are refused.
  it.each([
    ['', true, '440301199001011234', '请输入姓名'],
    ['林', true, '440301199001011234', '姓名有误'],
    ['林'.repeat(16), true, '440301199001011234', '姓名有误'],
    ['林小满', false, '440301199001011234', '请选择证件类型'],
    ['林小满', true, '', '请输入证件号码'],
    ['林小满', true, '1234', '证件号码有误'],
    ['林小满', true, '1'.repeat(31), '证件号码有误'],
  ])('name %j, type chosen %s, number %j: %s', async (name, typed, number, toast) => {
    const messages = spyMessages()
    const rt = await openPages([BASIC])
    if (typed) await chooseType(rt, 0)
    await fill(rt, [name, number])
    await tap(rt, '保存')
    expect(messages).toEqual([toast])
    expect(api.bodies('POST Identification/Basic')).toEqual([])
  })

  it('sends the picked type, tells the overview and replaces itself with the outcome', async () => {
    const heard = vi.fn()
    on('refreshSecurity', heard)
    const rt = await openPages([OVERVIEW, BASIC])
    await chooseType(rt, 1)
    await fill(rt, ['林小满', 'E12345678'])
    await tap(rt, '保存')
    // Index 1 is 护照, whose value is 2; both the name and the value go out.
    expect(api.bodies('POST Identification/Basic')).toEqual([
      { fullName: '林小满', identificationTypeName: '护照', identificationType: 2, identificationNo: 'E12345678' },
    ])
    expect(heard).toHaveBeenCalledOnce()
    // The result page takes the form's place in the stack, so a delta of 1 leads back to the
    // overview.
    expect(rt.routes()).toEqual(['pages/index/index', OVERVIEW, RESULT])
    expect($ext.queryJson(getCurrentPages()[2].query.model)).toEqual({ type: 'success', title: '认证成功', delta: 1 })
  })
})

describe('senior verification form', () => {
  const src = (rt: Awaited<ReturnType<typeof openPages>>, side: string) => rt.top().find(`.identification-senior__box--${side} img`).attributes('src')

  // The front is asked for before the back: with no photos the front is named, and once it is
  // there the back is. The one recorded request is the form's own loading.
  it.each([
    [[], '请上传身份证正面照片'],
    [['positiveUrl'], '请上传身份证反面照片'],
  ])('with photos %j: %s and nothing sent', async (sides, toast) => {
    fakeUploads(sides.map((s) => `http://files.test/${s}.png`))
    const messages = spyMessages()
    const rt = await openPages([SENIOR])
    for (const side of sides) await rt.top().find(`.identification-senior__box--${side} img`).trigger('click')
    await tap(rt, '保存')
    expect(messages).toEqual([toast])
    expect(api.sent.map((s) => s.op)).toEqual(['GET Identification/Senior'])
  })

  it('uploads each side to fileUrl, a failed upload keeps the photo, and saves both without an event', async () => {
    // The answers are used in the order of the taps: front, back, then null for a failed second
    // try at the back, which must leave back.png in place.
    const uploads = fakeUploads(['http://files.test/front.png', 'http://files.test/back.png', null])
    const heard = vi.fn()
    on('refreshSecurity', heard)
    const rt = await openPages([SENIOR])
    expect(src(rt, 'positiveUrl')).toBe('/static/images/upload/idcardbefor.png')
    await rt.top().find('.identification-senior__box--positiveUrl img').trigger('click')
    await rt.top().find('.identification-senior__box--otherUrl img').trigger('click')
    await rt.top().find('.identification-senior__box--otherUrl img').trigger('click')
    await rt.flush()
    expect(uploads.map((u) => u.url)).toEqual(Array(3).fill('http://files.test/upload'))
    expect(src(rt, 'otherUrl')).toBe('http://files.test/back.png')

    await tap(rt, '保存')
    expect(api.bodies('POST Identification/Senior')).toEqual([{ positiveUrl: 'http://files.test/front.png', otherUrl: 'http://files.test/back.png' }])
    // Unlike the basic form, a senior save does not emit refreshSecurity.
    expect(heard).not.toHaveBeenCalled()
    expect(rt.routes().at(-1)).toBe(RESULT)
  })

  it('a refused save stays and frees the button', async () => {
    api.answer('POST Identification/Senior', { code: 1, msg: '照片不清晰' })
    fakeUploads(['http://files.test/front.png', 'http://files.test/back.png'])
    const rt = await openPages([SENIOR])
    await rt.top().find('.identification-senior__box--positiveUrl img').trigger('click')
    await rt.top().find('.identification-senior__box--otherUrl img').trigger('click')
    await tap(rt, '保存')
    expect(rt.routes().at(-1)).toBe(SENIOR)
    // The code 1 answer must also release the button, otherwise the member could not save again
    // without reopening the form.
    expect(button(rt, '保存').attributes('disabled')).toBeUndefined()
  })
})
