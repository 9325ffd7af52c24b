import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { chooseImage, uploadFile } from '@/runtime'
import { $ext } from '@/common/ext'
import TUpload from './t-upload.vue'
import type { UploadResult } from './types'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  chooseImage: vi.fn(),
  uploadFile: vi.fn(),
}))

const choose = vi.mocked(chooseImage)
const upload = vi.mocked(uploadFile)
const ACTION = 'https://files.test/upload'

const image = (name: string, size = 1000) => new File([new Uint8Array(size)], name, { type: 'image/png' })
const stored = (name: string) => ({ statusCode: 200, data: JSON.stringify({ code: 0, msg: '', data: `https://cdn.test/${name}` }) })

/** Uploads answer by file name: "slow" never answers, "bad*" fails in the named way. */
function answerByName() {
  upload.mockImplementation(async ({ file }) => {
    const name = (file as File).name
    if (name === 'slow.png') return new Promise(() => {})
    if (name === 'bad-code.png') return { statusCode: 200, data: JSON.stringify({ code: 1, msg: 'no', data: null }) }
    if (name === 'bad-status.png') return { statusCode: 500, data: 'oops' }
    if (name === 'bad-body.png') return { statusCode: 200, data: '<html>' }
    if (name === 'bad-net.png') throw { errMsg: 'uploadFile:fail' }
    return stored(name)
  })
}

function mountUpload(props: Record<string, unknown> = {}) {
  return mount(TUpload, { props: { action: ACTION, maxSize: 5242880, maxCount: '6', ...props } })
}

async function pick(w: ReturnType<typeof mountUpload>, ...files: File[]) {
  choose.mockResolvedValueOnce({ files })
  await w.find('.t-upload__add').trigger('click')
  await flushPromises()
}

const result = (w: ReturnType<typeof mountUpload>) => (w.vm as unknown as { getResult(): UploadResult }).getResult()

let message: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  choose.mockReset()
  upload.mockReset()
  answerByName()
  message = vi.spyOn($ext, 'message').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('tUpload', () => {
  it('uploads each picture at once and hands back the stored addresses in the order shown', async () => {
    const w = mountUpload()
    await pick(w, image('a.png'), image('b.png'))
    await pick(w, image('c.png'))
    expect(upload.mock.calls.map(([o]) => [o.url, (o.file as File).name])).toEqual([
      [ACTION, 'a.png'],
      [ACTION, 'b.png'],
      [ACTION, 'c.png'],
    ])
    expect(result(w)).toEqual({
      files: ['https://cdn.test/a.png', 'https://cdn.test/b.png', 'https://cdn.test/c.png'],
      error: false,
    })
  })

  it.each(['slow.png', 'bad-code.png', 'bad-status.png', 'bad-body.png', 'bad-net.png'])(
    'one of three pictures %s: error, and the others still listed',
    async (name) => {
      const w = mountUpload()
      await pick(w, image('a.png'), image(name), image('c.png'))
      expect(result(w)).toEqual({ files: ['https://cdn.test/a.png', 'https://cdn.test/c.png'], error: true })
    },
  )

  it('a failed picture can be deleted, and then the result is clean', async () => {
    const w = mountUpload()
    await pick(w, image('a.png'), image('bad-code.png'))
    expect(w.findAll('.t-upload__item--failed')).toHaveLength(1)
    await w.findAll('.t-upload__delete')[1].trigger('click')
    expect(result(w)).toEqual({ files: ['https://cdn.test/a.png'], error: false })
  })

  it('a picture deleted while uploading drops its late answer', async () => {
    let answer!: (v: { statusCode: number; data: string }) => void
    upload.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const w = mountUpload()
    await pick(w, image('a.png'))
    await w.find('.t-upload__delete').trigger('click')
    answer(stored('a.png'))
    await flushPromises()
    expect(result(w)).toEqual({ files: [], error: false })
    expect(w.findAll('.t-upload__item')).toHaveLength(0)
  })

  it('a failed picture is sent again when tapped', async () => {
    const w = mountUpload()
    await pick(w, image('bad-net.png'))
    upload.mockResolvedValueOnce(stored('retried.png'))
    await w.find('.t-upload__item').trigger('click')
    await flushPromises()
    expect(result(w)).toEqual({ files: ['https://cdn.test/retried.png'], error: false })
  })

  it('holds at most max-count pictures: the picker is asked for what is left and the add tile goes', async () => {
    const w = mountUpload()
    await pick(w, ...['1', '2', '3', '4'].map((n) => image(`${n}.png`)))
    choose.mockResolvedValueOnce({ files: ['5', '6', '7'].map((n) => image(`${n}.png`)) })
    await w.find('.t-upload__add').trigger('click')
    await flushPromises()
    expect(choose.mock.calls.map(([o]) => o?.count)).toEqual([6, 2])
    expect(w.findAll('.t-upload__item')).toHaveLength(6)
    expect(w.find('.t-upload__add').exists()).toBe(false)
    expect(result(w).files).toHaveLength(6)
  })

  it.each([
    [5242880, true],
    [5242881, false],
  ])('a picture of %i bytes is added: %s', async (size, added) => {
    const w = mountUpload()
    await pick(w, image('big.png', size))
    expect(w.findAll('.t-upload__item')).toHaveLength(added ? 1 : 0)
    expect(upload).toHaveBeenCalledTimes(added ? 1 : 0)
    expect(message).toHaveBeenCalledTimes(added ? 0 : 1)
  })

  it('a picture added before the upload address arrives is failed, not sent', async () => {
    const w = mountUpload({ action: '' })
    await pick(w, image('a.png'))
    expect(upload).not.toHaveBeenCalled()
    expect(result(w)).toEqual({ files: [], error: true })
  })

  it('a cancelled pick adds nothing', async () => {
    const w = mountUpload()
    choose.mockRejectedValueOnce(new Error('chooseImage:fail cancel'))
    await w.find('.t-upload__add').trigger('click')
    await flushPromises()
    expect(result(w)).toEqual({ files: [], error: false })
  })
})
