import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/api/v1', () => ({
  v1: { rechargeApply: { get: vi.fn(), getCreate: vi.fn(), create: vi.fn(), list: vi.fn(), detail: vi.fn() } },
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  chooseImage: vi.fn(),
  uploadFile: vi.fn(),
}))

import { v1 } from '@/api/v1'
import { chooseImage, currentToast, getCurrentPages, hideToast, uploadFile } from '@/runtime'
import type { RuntimeHarness } from '@/runtime/testing'
import { fail, heldAnswers, ok } from '@/components/t-record/testing/pages'
import { buttonOf, enterPassword, openPeerPage } from '@/components/t-record/testing/peer-pages'

const FORM = '/pages-wallet/rechargeApply/create/create'
const MODEL = {
  currencies: [
    { key: '余额', value: 0 },
    { key: '理财', value: 1 },
  ],
  fileUrl: 'https://files.test/upload',
  tips: '',
}

let app: RuntimeHarness
const page = () => app.top()
const field = (label: string) =>
  page()
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').text() === label)!
const input = (label: string) => field(label).find('input, textarea')
const submit = async () => {
  await buttonOf(page(), '确定')!.trigger('click')
  await app.flush()
}
const top = () => getCurrentPages().at(-1)!

async function pickProof(...names: string[]): Promise<void> {
  vi.mocked(chooseImage).mockResolvedValueOnce({ files: names.map((n) => new File(['x'], n, { type: 'image/png' })) })
  await page().find('.t-upload__add').trigger('click')
  await flushPromises()
  await app.flush()
}

async function chooseType(name: string): Promise<void> {
  await field('账户类型').trigger('click')
  await app.flush()
  const item = app.wrapper.findAll('.van-action-sheet__item').find((i) => i.text() === name)!
  await item.trigger('click')
  await app.flush()
}

async function fill(values: { amount?: string; phone?: string; type?: string; message?: string }): Promise<void> {
  if (values.amount !== undefined) await input('转入数量').setValue(values.amount)
  if (values.phone !== undefined) await input('手机号码').setValue(values.phone)
  if (values.type) await chooseType(values.type)
  if (values.message !== undefined) await input('留言').setValue(values.message)
}

beforeEach(() => {
  vi.mocked(v1.rechargeApply.getCreate).mockResolvedValue(ok(MODEL))
  vi.mocked(v1.rechargeApply.get).mockResolvedValue(ok({ rechargeApplyStates: [{ key: '审核中', value: 0 }] }))
  vi.mocked(v1.rechargeApply.list).mockResolvedValue(ok([]))
  vi.mocked(uploadFile).mockImplementation(async ({ file }) => ({
    statusCode: 200,
    data: JSON.stringify({ code: 0, msg: '', data: `https://cdn.test/${(file as File).name}` }),
  }))
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  hideToast()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('recharge application form', () => {
  it('checks the proof before the fields, then the fields in screen order', async () => {
    app = await openPeerPage(FORM)
    await submit()
    expect(currentToast()).toBe('请上传付款凭证')

    await pickProof('a.png')
    const steps: [Parameters<typeof fill>[0], string][] = [
      [{}, '请输入金额'],
      [{ amount: '0.5' }, '金额不能小于1'],
      [{ amount: '1' }, '请输入手机号码'],
      [{ phone: '1380013800' }, '手机号码有误'],
      [{ phone: '13800138000' }, '请选择转入渠道'],
    ]
    for (const [values, message] of steps) {
      await fill(values)
      await submit()
      expect(currentToast()).toBe(message)
      expect(app.wrapper.find('.t-pwd').exists()).toBe(false)
    }
    await fill({ type: '理财' })
    expect((input('账户类型').element as HTMLInputElement).value).toBe('理财')
    await submit()
    expect(app.wrapper.find('.t-pwd').isVisible()).toBe(true)
    expect(v1.rechargeApply.create).not.toHaveBeenCalled()
  })

  it('a picture still uploading or failed stops at "上传有误"', async () => {
    vi.mocked(uploadFile).mockResolvedValueOnce({ statusCode: 500, data: '' })
    app = await openPeerPage(FORM)
    await pickProof('bad.png')
    await fill({ amount: '5', phone: '13800138000', type: '余额' })
    await submit()
    expect(currentToast()).toBe('上传有误')
  })

  it('sends the application with the pay password and replaces itself by the list', async () => {
    app = await openPeerPage(FORM)
    expect(page().find('.van-notice-bar').exists()).toBe(false)
    await pickProof('a.png', 'b.png')
    await fill({ amount: '100', phone: '13800138000', type: '理财', message: '余额截图' })
    vi.mocked(v1.rechargeApply.create).mockResolvedValue(ok(null, '提交成功'))
    await submit()
    await enterPassword(app, '112233')

    expect(v1.rechargeApply.create).toHaveBeenCalledWith({
      amount: '100',
      payPassword: '112233',
      currency: 1,
      phone: '13800138000',
      currencyName: '理财',
      message: '余额截图',
      images: ['https://cdn.test/a.png', 'https://cdn.test/b.png'],
    })
    expect(app.routes()).toEqual(['pages/index/index', 'pages-wallet/rechargeApply/rechargeApply'])
    expect(v1.rechargeApply.list).toHaveBeenCalledTimes(1)
  })

  it('a refused application leaves the form filled and the button enabled', async () => {
    const held = heldAnswers(vi.mocked(v1.rechargeApply.create))
    app = await openPeerPage(FORM)
    await pickProof('a.png')
    await fill({ amount: '3', phone: '13800138000', type: '余额' })
    await submit()
    await enterPassword(app)
    expect(buttonOf(page(), '确定')!.attributes('disabled')).toBeDefined()
    held[0].resolve(fail('交易密码错误'))
    await app.flush()
    expect(buttonOf(page(), '确定')!.attributes('disabled')).toBeUndefined()
    expect((input('转入数量').element as HTMLInputElement).value).toBe('3')
    expect(top().route).toBe('pages-wallet/rechargeApply/create/create')
  })

  it('a tips text shows as a warning strip and keeps "确定" disabled', async () => {
    vi.mocked(v1.rechargeApply.getCreate).mockResolvedValue(ok({ ...MODEL, tips: '申请通道暂未开放' }))
    app = await openPeerPage(FORM)
    expect(page().find('.van-notice-bar').text()).toBe('申请通道暂未开放')
    expect(buttonOf(page(), '确定')!.attributes('disabled')).toBeDefined()
  })

  it('checks a field when it loses focus', async () => {
    app = await openPeerPage(FORM)
    await input('手机号码').setValue('123')
    await input('手机号码').trigger('blur')
    expect(currentToast()).toBe('手机号码有误')
  })

  it('the records icon pushes the application list', async () => {
    app = await openPeerPage(FORM)
    await page().find('.t-navbar__icon').trigger('click')
    await app.flush()
    expect(app.routes().at(-1)).toBe('pages-wallet/rechargeApply/rechargeApply')
  })
})

describe('recharge application list and detail', () => {
  it('chips only mark; "确定" and "重置" reload with the state and an empty currency', async () => {
    app = await openPeerPage('/pages-wallet/rechargeApply/rechargeApply')
    expect(vi.mocked(v1.rechargeApply.list).mock.calls).toEqual([[1, { currency: '', rechargeApplyState: '' }]])
    await page().findAll('.van-dropdown-menu__item')[1].trigger('click')
    await app.flush()
    const chip = page()
      .findAll('.filter-bar__chip')
      .find((c) => c.text() === '审核中')!
    expect(page().findAll('.filter-bar__chip')[0].text()).toBe('状态')
    await chip.trigger('click')
    await app.flush()
    expect(v1.rechargeApply.list).toHaveBeenCalledTimes(1)
    await buttonOf(page(), '确定')!.trigger('click')
    await app.flush()
    expect(vi.mocked(v1.rechargeApply.list).mock.calls.at(-1)).toEqual([1, { currency: '', rechargeApplyState: '0' }])
    await page().findAll('.van-dropdown-menu__item')[1].trigger('click')
    await buttonOf(page(), '重置')!.trigger('click')
    await app.flush()
    expect(vi.mocked(v1.rechargeApply.list).mock.calls.at(-1)).toEqual([1, { currency: '', rechargeApplyState: '' }])
  })

  const record = {
    rechargeApplyId: 31,
    title: '平台转入',
    createTime: '2024-05-01 10:00',
    amount: '200',
    rechargeApplyState: 2,
    rechargeApplyStateDisplay: '已通过',
    currency: 0,
    currencyDisplay: '余额',
    phone: '13800138000',
    finishTime: '2024-05-02 10:00',
    images: ['https://cdn.test/a.png'],
    message: '请审核',
    reply: '已核实',
    remark: '',
  }
  const titles = () =>
    page()
      .findAll('.record-detail__cell .van-cell__title')
      .map((t) => t.text())

  it.each([
    [
      record,
      ['申请编号', '业务描述', '账户类型', '申请状态', '转出账号', '完成时间', '创建时间', '付款凭证', '留言', '回复', '备注'],
    ],
    [
      { ...record, finishTime: '', images: [], message: '', reply: undefined, remark: undefined },
      ['申请编号', '业务描述', '账户类型', '申请状态', '转出账号', '创建时间', '备注'],
    ],
  ])('shows the cells the record has (%#)', async (data, shown) => {
    vi.mocked(v1.rechargeApply.detail).mockResolvedValue(ok(data))
    app = await openPeerPage('/pages-wallet/rechargeApply/detail/detail?rechargeApplyId=31')
    expect(titles()).toEqual(shown)
    // currency 0 takes the entry of currency 1 for the caption
    expect(page().find('.record-detail__caption').text()).toBe('转入金额 (元)')
    expect(page().find('.text-success').text()).toBe('已通过')
  })
})
