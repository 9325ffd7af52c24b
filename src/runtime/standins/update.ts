// Downloading and installing an update. The download is kept as a file and
// never run; a browser cannot install a package and says so.
import { fail } from '../failure'
import { askStandin } from './sheet'

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadOptions {
  url: string
  onProgress?: (p: DownloadProgress) => void
  /** Ends a download that has received nothing for this long (ms). */
  timeout?: number
}

export interface DownloadResult {
  statusCode: number
  /** A blob: address of the downloaded file. */
  tempFilePath: string
}

export const DOWNLOAD_TIMEOUT = 60000

/** Only http(s) addresses are fetched. Resolves with the status whatever it is; rejects on a transport failure. */
export async function downloadFile(o: DownloadOptions): Promise<DownloadResult> {
  let target: URL
  try {
    target = new URL(String(o.url), location.href)
  } catch {
    throw fail('downloadFile:fail invalid url')
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') throw fail('downloadFile:fail only http(s) addresses download')
  const controller = new AbortController()
  const limit = o.timeout ?? DOWNLOAD_TIMEOUT
  let timer = setTimeout(() => controller.abort(), limit)
  const alive = () => {
    clearTimeout(timer)
    timer = setTimeout(() => controller.abort(), limit)
  }
  try {
    const res = await fetch(target.href, { signal: controller.signal })
    const total = Number(res.headers.get('content-length') ?? 0)
    const chunks: Uint8Array[] = []
    let written = 0
    const reader = res.body?.getReader()
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        alive()
        chunks.push(value)
        written += value.byteLength
        o.onProgress?.({
          progress: total ? Math.min(100, Math.floor((written / total) * 100)) : 0,
          totalBytesWritten: written,
          totalBytesExpectedToWrite: total,
        })
      }
    } else {
      const buf = new Uint8Array(await res.arrayBuffer())
      chunks.push(buf)
      written = buf.byteLength
    }
    o.onProgress?.({ progress: 100, totalBytesWritten: written, totalBytesExpectedToWrite: total || written })
    // stored as inert bytes: the type keeps the browser from treating it as a page or script
    const blob = new Blob(chunks as BlobPart[], { type: 'application/octet-stream' })
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
  } catch (err) {
    throw fail(controller.signal.aborted ? 'downloadFile:fail timeout' : `downloadFile:fail ${(err as Error)?.message ?? ''}`)
  } finally {
    clearTimeout(timer)
  }
}

export interface InstallOptions {
  /** Install without the runtime's version test. */
  force?: boolean
}

/** Says on screen that a browser cannot install; resolves when the member acknowledges it. */
export async function installPackage(path: string, options: InstallOptions = {}): Promise<void> {
  const answer = await askStandin({
    kind: 'install',
    title: '安装更新',
    note: '浏览器不能安装安装包；下载的文件不会被打开或执行。热更新在应用重启（重新加载）后生效。',
    fields: [
      { label: '文件', value: String(path ?? '') },
      { label: 'force', value: String(!!options.force) },
    ],
    actions: [
      { id: 'fail', text: '安装失败' },
      { id: 'ok', text: '知道了', primary: true },
    ],
  })
  if (answer.action !== 'ok') throw fail('installPackage:fail')
}
