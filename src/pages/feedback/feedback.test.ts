import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/v1', () => ({
  v1: {
    captcha: { image: vi.fn() },
    feedback: { list: vi.fn(), detail: vi.fn(), getfile: vi.fn(), create: vi.fn(), interact: vi.fn(), state: vi.fn() },
  },
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  chooseImage: vi.fn(),
  uploadFile: vi.fn(),
}))

import { v1 } from '@/api/v1'
import { $ext } from '@/common/ext'
import { chooseImage, emit, getCurrentPages, uploadFile } from '@/runtime'
import { fakePage, makeTable, mountRuntime, type RuntimeHarness } from '@/runtime/testing'
import { fail, heldAnswers, ok, pullDown } from '@/components/t-record/testing/pages'
import TModal from '@/components/t-modal/t-modal.vue'

const pull = { pullDownRefresh: true }
const table = makeTable([
  ['pages/index/index', {}, { tab: true }],
  ['pages/feedback/feedback', { bar: 'own', ...pull }],
  ['pages/feedback/create/create'],
  ['pages/feedback/detail/detail', pull],
  ['pages/feedback/interact/interact'],
  ['pages/result/result'],
])

let app: RuntimeHarness
const page = () => app.top()
async function open(url: string): Promise<void> {
  app = await mountRuntime({
    table,
    pages: { 'pages/index/index': fakePage('home'), 'pages/result/result': fakePage('result') },
  })
  await app.open(url)
}
const calls = (fn: unknown) => vi.mocked(fn as (...a: unknown[]) => unknown).mock.calls
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)!
const query = () => getCurrentPages().at(-1)?.query

const cases = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    feedbackId: i + 1,
    title: `问题${i + 1}`,
    createTime: '2024-06-01 10:00',
    feedbackState: [0, 2, 6][i % 3],
    feedbackStateDisplay: ['处理中', '已完成', '已取消'][i % 3],
    description: '页面打不开',
    images: i === 0 ? ['https://cdn.test/a.png', 'https://cdn.test/b.png'] : [],
  }))

let message: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  message = vi.spyOn($ext, 'message')
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.mocked(v1.captcha.image).mockResolvedValue(ok({ contentType: 'image/png', file: 'QUJD' }))
  vi.mocked(v1.feedback.getfile).mockResolvedValue(ok({ fileUrl: 'https://files.test/upload' }))
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('case list', () => {
  it.each([
    ['?feedbackType=3', '3'],
    ['', ''],
  ])('opened with %j asks with type %j and "反馈" opens the form with it', async (search, type) => {
    vi.mocked(v1.feedback.list).mockResolvedValue(ok(cases(3)))
    await open(`/pages/feedback/feedback${search}`)
    expect(calls(v1.feedback.list)).toEqual([[1, type]])
    const card = page().find('.feedback__card')
    expect(card.find('.feedback__state').attributes('style')).toContain('rgb(221, 82, 77)')
    expect(card.find('.feedback__image').attributes('src')).toBe('https://cdn.test/a.png')
    expect(page().findAll('.feedback__image')).toHaveLength(1)
    await page().find('.t-navbar__text').trigger('click')
    await app.flush()
    expect(app.routes().at(-1)).toBe('pages/feedback/create/create')
    expect(query()).toEqual({ feedbackType: type })
  })

  it('reloads from page 1 on "refreshFeedback"; a card opens its thread', async () => {
    vi.mocked(v1.feedback.list).mockResolvedValue(ok(cases(10)))
    vi.mocked(v1.feedback.detail).mockResolvedValue(fail())
    await open('/pages/feedback/feedback')
    emit('refreshFeedback')
    await app.flush()
    expect(calls(v1.feedback.list).map((c) => c[0])).toEqual([1, 1])
    expect(page().findAll('.feedback__card')).toHaveLength(10)
    await page().findAll('.feedback__card')[4].trigger('click')
    await app.flush()
    expect(query()).toEqual({ feedbackId: '5' })
  })

  it('an empty first page shows "暂无反馈" without the footer', async () => {
    vi.mocked(v1.feedback.list).mockResolvedValue(ok([]))
    await open('/pages/feedback/feedback')
    expect(page().find('.van-empty').text()).toContain('暂无反馈')
    expect(page().find('.load-more').exists()).toBe(false)
  })
})

describe('new-case form', () => {
  async function fill(title: string, description: string, code: string): Promise<void> {
    const inputs = page().findAll('input')
    await inputs[0].setValue(title)
    await page().find('textarea').setValue(description)
    await inputs[inputs.length - 1].setValue(code)
  }
  async function submit(): Promise<void> {
    await button('提交').trigger('click')
    await app.flush()
  }

  it.each([
    ['', '内容', '12345', '请输入标题'],
    ['标题', '', '12345', '请输入内容'],
    ['标题', '内容', '', '请输入验证码'],
    ['标题', '内容', '1234', '验证码有误'],
    ['标题', '内容', '123456', '验证码有误'],
  ])('title %j, text %j, code %j: toast %s, nothing sent', async (title, description, code, toast) => {
    await open('/pages/feedback/create/create?feedbackType=')
    await fill(title, description, code)
    await submit()
    expect(message.mock.calls).toEqual([[toast]])
    expect(v1.feedback.create).not.toHaveBeenCalled()
  })

  it('the fields stop taking characters at 50 and 500', async () => {
    await open('/pages/feedback/create/create')
    await page().find('input').setValue('题'.repeat(60))
    await page().find('textarea').setValue('文'.repeat(600))
    expect((page().find('input').element as HTMLInputElement).value).toHaveLength(50)
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toHaveLength(500)
  })

  it.each([
    ['?feedbackType=3', '3'],
    ['?feedbackType=', 0],
    ['', 0],
  ])('opened with %j posts feedbackType %j, tells the list and ends on the outcome page', async (search, type) => {
    vi.mocked(v1.feedback.create).mockResolvedValue(ok(null, '提交成功，请等待处理'))
    const told = vi.fn()
    await open(`/pages/feedback/create/create${search}`)
    const { on } = await import('@/runtime')
    on('refreshFeedback', told)
    expect(page().find('.feedback-create__captcha').attributes('src')).toBe('data:image/png;base64,QUJD')
    await fill('无法登录', '一直提示密码错误', '12345')
    await submit()
    expect(calls(v1.feedback.create)).toEqual([
      [{ feedbackType: type, images: [], title: '无法登录', description: '一直提示密码错误', valiCode: '12345' }],
    ])
    expect(told).toHaveBeenCalledTimes(1)
    expect(app.routes()).toEqual(['pages/index/index', 'pages/result/result'])
    expect($ext.queryJson(query()?.model)).toEqual({ type: 'success', title: '提交成功，请等待处理', delta: 1 })
  })

  it('an image still uploading blocks the form with "上传有误" before any rule', async () => {
    vi.mocked(chooseImage).mockResolvedValue({ files: [new File(['x'], 'a.png', { type: 'image/png' })] })
    vi.mocked(uploadFile).mockReturnValue(new Promise(() => {}))
    await open('/pages/feedback/create/create')
    await page().find('.t-upload__add').trigger('click')
    await app.flush()
    await submit()
    expect(message.mock.calls).toEqual([['上传有误']])
    expect(vi.mocked(uploadFile).mock.calls[0][0].url).toBe('https://files.test/upload')
  })

  it('a refused case keeps the form and the captcha picture until it is tapped', async () => {
    vi.mocked(v1.feedback.create).mockResolvedValue(fail('验证码错误'))
    await open('/pages/feedback/create/create')
    await fill('标题', '内容', '12345')
    await submit()
    expect(app.routes().at(-1)).toBe('pages/feedback/create/create')
    expect(v1.captcha.image).toHaveBeenCalledTimes(1)
    expect(button('提交').attributes('disabled')).toBeUndefined()
    await page().find('.feedback-create__captcha').trigger('click')
    expect(v1.captcha.image).toHaveBeenCalledTimes(2)
  })
})

describe('case thread', () => {
  const thread = (state: number, display = '处理中') =>
    ok({
      feedback: {
        title: '无法登录',
        createTime: '2024-06-01',
        feedbackState: state,
        feedbackStateDisplay: display,
        description: '描述',
        images: [],
      },
      messages: [
        { system: false, createTime: '06-01', message: '还是不行', images: [] },
        { system: true, createTime: '06-02', message: '已为您处理', images: ['https://cdn.test/r.png'] },
      ],
      member: { logo: 'https://cdn.test/me.png', nickname: '小明' },
    })
  const open3 = async (state = 0) => {
    vi.mocked(v1.feedback.detail).mockResolvedValue(thread(state))
    await open('/pages/feedback/detail/detail?feedbackId=9')
  }

  it('shows the case and its messages, the platform as "客服"', async () => {
    await open3()
    expect(page().find('.feedback-detail__title').text()).toBe('无法登录')
    const names = page()
      .findAll('.feedback-detail__name')
      .map((n) => n.text())
    expect(names).toEqual(['小明', '客服'])
    const avatars = page()
      .findAll('.feedback-detail__author img')
      .map((i) => i.attributes('src'))
    expect(avatars[0]).toBe('https://cdn.test/me.png')
    expect(avatars[1]).toContain('/static/images/feedback/kf.png')
    expect(page().findAll('.feedback-detail__message--line')).toHaveLength(1)
  })

  it.each([
    [2, 'rgb(76, 217, 100)'],
    [6, 'rgb(153, 153, 153)'],
    [4, 'rgb(153, 153, 153)'],
  ])('a case in state %i shows its text in %s without the buttons or the reply button', async (state, colour) => {
    await open3(state)
    expect(page().find('.feedback-detail__state').attributes('style')).toContain(colour)
    expect(page().find('.feedback-detail__actions').exists()).toBe(false)
    expect(page().find('.feedback-detail__reply').exists()).toBe(false)
  })

  it.each(['?feedbackId=0', ''])('opened with %j shows "数据不存在" and sends nothing', async (search) => {
    await open(`/pages/feedback/detail/detail${search}`)
    expect(page().find('.van-empty').text()).toContain('数据不存在')
    pullDown()
    await app.flush()
    expect(v1.feedback.detail).not.toHaveBeenCalled()
  })

  it('"完成" sends state 2 once while open, then reloads without the buttons', async () => {
    await open3()
    const held = heldAnswers(vi.mocked(v1.feedback.state))
    await button('完成').trigger('click')
    await button('完成').trigger('click')
    expect(calls(v1.feedback.state)).toEqual([['9', 2]])
    vi.mocked(v1.feedback.detail).mockResolvedValue(thread(2, '已完成'))
    held[0].resolve(ok(null))
    await app.flush()
    expect(v1.feedback.detail).toHaveBeenCalledTimes(2)
    expect(page().find('.feedback-detail__actions').exists()).toBe(false)
  })

  it('"取消" asks first and sends state 6 on confirm; a refusal keeps the buttons', async () => {
    await open3()
    vi.mocked(v1.feedback.state).mockResolvedValue(fail('不能取消'))
    await button('取消').trigger('click')
    await app.flush()
    const modal = app.wrapper.findComponent(TModal)
    expect(modal.props('content')).toBe('确定要取消吗？')
    expect(v1.feedback.state).not.toHaveBeenCalled()
    modal.vm.$emit('confirm')
    await app.flush()
    expect(calls(v1.feedback.state)).toEqual([['9', 6]])
    expect(v1.feedback.detail).toHaveBeenCalledTimes(1)
    expect(page().find('.feedback-detail__actions').exists()).toBe(true)
  })

  it('the reply button opens the reply form; "refreshFeedbackDetail" reloads the thread', async () => {
    await open3()
    emit('refreshFeedbackDetail')
    await app.flush()
    expect(v1.feedback.detail).toHaveBeenCalledTimes(2)
    await page().find('.feedback-detail__reply').trigger('click')
    await app.flush()
    expect(app.routes().at(-1)).toBe('pages/feedback/interact/interact')
    expect(query()).toEqual({ feedbackId: '9' })
  })
})

describe('reply form', () => {
  it('opened without a case leaves at once', async () => {
    await open('/pages/feedback/interact/interact')
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('posts the reply, tells the thread and goes back after 500 ms', async () => {
    // the clock runs, and the wait is skipped
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    vi.mocked(v1.feedback.interact).mockResolvedValue(ok(null))
    vi.mocked(v1.feedback.detail).mockResolvedValue(fail())
    await open('/pages/feedback/detail/detail?feedbackId=9')
    await app.open('/pages/feedback/interact/interact?feedbackId=9')
    await button('提交').trigger('click')
    await app.flush()
    // spaces only are no reply either
    await page().find('textarea').setValue('  \u3000 ')
    await button('提交').trigger('click')
    await app.flush()
    expect(message.mock.calls).toEqual([['请输入内容'], ['请输入内容']])
    expect(v1.feedback.interact).not.toHaveBeenCalled()

    await page().find('textarea').setValue('补充截图')
    await button('提交').trigger('click')
    await app.flush()
    expect(calls(v1.feedback.interact)).toEqual([[{ feedbackId: '9', images: [], message: '补充截图' }]])
    expect(message.mock.calls.at(-1)).toEqual(['提交成功'])
    expect(v1.feedback.detail).toHaveBeenCalledTimes(2)
    expect(app.routes().at(-1)).toBe('pages/feedback/interact/interact')
    // a second tap while the page waits to leave sends nothing
    await button('提交').trigger('click')
    await app.flush()
    expect(v1.feedback.interact).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(520)
    await app.flush()
    expect(app.routes().at(-1)).toBe('pages/feedback/detail/detail')
  })
})
