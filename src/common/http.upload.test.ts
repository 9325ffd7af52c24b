/*
 * Drives a whole upload, from the file dialog to the callback, through the runtime's own picker
 * and uploader, with msw as the file server. `pick` plays the member and must be set up before
 * `run`, which opens the dialog. Cases await `run`, not `upload`, because only `run` returns a
 * promise that settles when the upload has ended. The outcome is read from the callback, the toast
 * and the mask.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { delay, http as rest, HttpResponse } from 'msw'
import { currentLoading, currentToast, hideToast, setRequestInterceptor } from '@/runtime'
import { HttpInterceptor } from './http.interceptor'
import { httpUpload } from './http.upload'

const UPLOAD = 'https://files.test/upload/avatar?token=abc'
const server = setupServer()

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  setRequestInterceptor(null)
  hideToast()
  vi.restoreAllMocks()
})
afterAll(() => server.close())

/**
 * The runtime's own picker runs; only the member's hand in the file dialog is played: the dialog
 * opens when the picker clicks its file input, and the member picks `name` (or closes it, null).
 */
function pick(name: string | null) {
  const dialogs: { accept: string; capture: string | null }[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (this.type !== 'file') return
    dialogs.push({ accept: this.accept, capture: this.getAttribute('capture') })
    // Deferred so that the event comes after `click()` has returned, as with a real dialog.
    setTimeout(() => {
      if (name === null) {
        this.dispatchEvent(new Event('cancel'))
        return
      }
      // Defined on this one input, which hides the `files` accessor of the prototype that would
      // not take a plain array.
      Object.defineProperty(this, 'files', { value: [new File(['img'], name, { type: 'image/png' })] })
      this.dispatchEvent(new Event('change'))
    })
  })
  return dialogs
}

describe('upload', () => {
  it('posts the picked image unchanged to the address, under an empty field name and without headers', async () => {
    const header = vi.fn(() => ({ Authorization: 'token-1' }))
    // Started only to prove that the upload passes it by: the header builder must stay uncalled
    // and no `authorization` may arrive.
    new HttpInterceptor('http://api.test', header).Start()
    const dialogs = pick('me.png')
    let sent: { url: string; auth: string | null; fields: [string, string][] } | null = null
    let maskWhileSending: string | null = null
    server.use(
      rest.post('https://files.test/upload/avatar', async ({ request }) => {
        // Read inside the handler because the mask is up only while the upload is running; it is
        // gone once `run` has settled.
        maskWhileSending = currentLoading()
        const form = await request.formData()
        sent = {
          url: request.url,
          auth: request.headers.get('authorization'),
          fields: [...form.entries()].map(([k, v]) => [k, typeof v]),
        }
        await delay(10)
        return HttpResponse.json({ code: 0, msg: '', data: '/upload/2024/me.png' })
      }),
    )
    const callback = vi.fn()
    await httpUpload.run({ url: UPLOAD, count: 1 }, callback)

    expect(dialogs).toEqual([{ accept: 'image/*', capture: null }])
    // No `name` option was given, so the field name is empty. A file entry has the type `object`,
    // where a text field would show as `string`.
    expect(sent).toEqual({ url: UPLOAD, auth: null, fields: [['', 'object']] })
    expect(header).not.toHaveBeenCalled()
    expect(maskWhileSending).toBe('上传中')
    expect(currentLoading()).toBeNull()
    expect(callback).toHaveBeenCalledExactlyOnceWith({ code: 0, msg: '', data: '/upload/2024/me.png' })
  })

  it.each([
    { case: 'code not 0', status: 200, body: JSON.stringify({ code: 1, msg: '图片太大' }), toast: '图片太大' },
    { case: 'HTTP 500', status: 500, body: JSON.stringify({ code: 0, data: 'x' }), toast: '上传失败' },
    { case: 'empty body', status: 200, body: '', toast: '上传失败' },
    { case: 'body not JSON', status: 200, body: '<html>', toast: '上传失败' },
  ])('$case: toasts "$toast" and does not call back', async ({ status, body, toast }) => {
    // Only the first case has an envelope to take a message from. The other three, a status other
    // than 200, an empty body and text that does not parse, all end as no envelope and share the
    // general message.
    pick('me.png')
    server.use(rest.post('https://files.test/upload/avatar', () => new HttpResponse(body, { status })))
    const callback = vi.fn()
    await httpUpload.run({ url: UPLOAD }, callback)
    expect(currentToast()).toBe(toast)
    expect(currentLoading()).toBeNull()
    expect(callback).not.toHaveBeenCalled()
  })

  it('toasts "网络异常，上传失败" on a transport failure', async () => {
    // Keeps the error that `run` logs for a failed upload out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    pick('me.png')
    server.use(rest.post('https://files.test/upload/avatar', () => HttpResponse.error()))
    const callback = vi.fn()
    await httpUpload.run({ url: UPLOAD }, callback)
    expect(currentToast()).toBe('网络异常，上传失败')
    expect(currentLoading()).toBeNull()
    expect(callback).not.toHaveBeenCalled()
  })

  it('does nothing when the member cancels the picker', async () => {
    pick(null)
    const callback = vi.fn()
    // A cancelled dialog makes the picker reject, and `run` returns before the mask is shown; the
    // promise still fulfils.
    await httpUpload.run({ url: UPLOAD }, callback)
    expect(currentToast()).toBeNull()
    expect(currentLoading()).toBeNull()
    expect(callback).not.toHaveBeenCalled()
  })

  it.each([
    { file: 'photo.PNG', accepted: true },
    { file: 'photo.jpg', accepted: true },
    { file: 'anim.gif', accepted: false, toast: '不支持gif格式的文件' },
    { file: 'noext', accepted: false, toast: '不支持格式的文件' },
  ])('with ext png and jpg, $file accepted: $accepted', async ({ file, accepted, toast }) => {
    // The extension is lower-cased before comparing, so `photo.PNG` passes as `png`. `noext` has
    // no dot and yields an empty extension, which leaves the toast without a format name.
    const dialogs = pick(file)
    const upload = vi.fn(() => HttpResponse.json({ code: 0, msg: '', data: '/f' }))
    server.use(rest.post('https://files.test/upload/avatar', upload))
    const callback = vi.fn()
    await httpUpload.run({ url: UPLOAD, ext: ['png', 'jpg'] }, callback)
    // A refused file is stopped before sending, so the server sees no request at all.
    expect(upload).toHaveBeenCalledTimes(accepted ? 1 : 0)
    expect(callback).toHaveBeenCalledTimes(accepted ? 1 : 0)
    expect(currentToast()).toBe(accepted ? null : toast)
    // the dialog is only asked to offer the allowed kinds first; the upload itself decides
    expect(dialogs).toEqual([{ accept: '.png,.jpg', capture: null }])
  })
})
