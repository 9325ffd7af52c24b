// Image upload: one picked image posted to the absolute address the server
// gave, without the signed headers and outside the request interceptor.
import { chooseImage, hideLoading, showLoading, showToast, uploadFile } from '@/runtime'
import type { ResponseEnvelope } from './http'

export interface UploadOptions {
  /** Absolute upload address (the `fileUrl` of the page's form data). */
  url: string
  /** File field name of the multipart body. */
  name?: string
  /** Allowed file extensions; none given: any file. */
  ext?: string[]
  source?: ('album' | 'camera')[]
  /** Callers pass 1; one image is always taken. */
  count?: number
}

export type UploadCallback = (answer: ResponseEnvelope<string>) => void

function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.')
  return dot < 0 ? '' : path.slice(dot + 1).toLowerCase()
}

function parseEnvelope(body: unknown): ResponseEnvelope<string> | null {
  if (typeof body !== 'string') return body && typeof body === 'object' ? (body as ResponseEnvelope<string>) : null
  try {
    const parsed = JSON.parse(body)
    return parsed && typeof parsed === 'object' ? parsed : null
  } catch {
    return null
  }
}

export class HttpUpload {
  upload(options: UploadOptions, callback: UploadCallback): void {
    void this.run(options, callback)
  }

  /** The whole upload; settles when it has ended in any way. */
  async run(options: UploadOptions, callback: UploadCallback): Promise<void> {
    let file: File | undefined
    try {
      const picked = await chooseImage({
        count: 1,
        sourceType: options.source ?? ['album', 'camera'],
        extension: options.ext,
      })
      file = picked.files[0]
    } catch {
      // cancelled or the picker failed: nothing to say
      return
    }
    if (!file) return

    if (options.ext?.length) {
      const ext = extensionOf(file.name)
      if (!options.ext.some((e) => e.toLowerCase() === ext)) {
        showToast({ title: `不支持${ext}格式的文件`, icon: 'none' })
        return
      }
    }

    let answer: ResponseEnvelope<string> | null = null
    showLoading('上传中')
    try {
      const res = await uploadFile({ url: options.url, file, name: options.name ?? '' })
      hideLoading()
      const envelope = res.statusCode === 200 && res.data ? parseEnvelope(res.data) : null
      if (!envelope) {
        showToast({ title: '上传失败', icon: 'none' })
      } else if (envelope.code !== undefined && envelope.code !== null && envelope.code !== 0) {
        showToast({ title: String(envelope.msg ?? ''), icon: 'none' })
      } else {
        answer = envelope
      }
    } catch (err) {
      hideLoading()
      console.error('upload failed', err)
      showToast({ title: '网络异常，上传失败', icon: 'none' })
    }
    if (answer) callback(answer)
  }
}

export const httpUpload = new HttpUpload()

export default httpUpload
