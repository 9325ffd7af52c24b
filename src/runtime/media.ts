// The image picker (album or camera) and the image preview.
import { fail } from './failure'
import { trackOverlay } from './overlays'

export interface ChooseImageOptions {
  count?: number
  sourceType?: ('album' | 'camera')[]
  /**
   * File name extensions, without the dot, that the file dialog offers first. A hint only: the
   * member can still pick another file, and the caller decides what it accepts.
   */
  extension?: string[]
}

/** Picked files keep their own names and extensions, so uploads carry them. */
export function chooseImage(options: ChooseImageOptions = {}): Promise<{ files: File[] }> {
  const count = Math.max(1, options.count ?? 9)
  const sources = options.sourceType?.length ? options.sourceType : ['album', 'camera']
  const allowed = (options.extension ?? []).map((e) => e.replace(/^\./, '').toLowerCase()).filter(Boolean)
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = allowed.length ? allowed.map((e) => `.${e}`).join(',') : 'image/*'
    input.multiple = count > 1
    // camera only: ask the browser for the camera instead of the album
    if (!sources.includes('album')) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const picked = Array.from(input.files ?? [])
      done()
      const files = picked.slice(0, count)
      if (!files.length) reject(fail('chooseImage:fail cancel'))
      else resolve({ files })
    })
    input.addEventListener('cancel', () => {
      done()
      reject(fail('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

export interface PreviewImageOptions {
  urls: string[]
  /** The picture shown first: its address or its index. */
  current?: string | number
}

/** The preview loads with its first use: most screens never open it. */
export async function previewImage(options: PreviewImageOptions): Promise<void> {
  const urls = (options.urls ?? []).filter(Boolean)
  if (!urls.length) throw fail('previewImage:fail no image')
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview/function-call'),
    import('vant/es/image-preview/style'),
  ])
  const start = typeof options.current === 'number' ? options.current : Math.max(0, urls.indexOf(options.current ?? ''))
  let release = () => {}
  const handle = showImagePreview({
    images: urls,
    startPosition: Math.min(Math.max(0, start), urls.length - 1),
    // the page stack owns history; the back key closes the preview through the runtime
    closeOnPopstate: false,
    onClose: () => release(),
  })
  if (handle) release = trackOverlay({ close: () => handle.close() })
}
