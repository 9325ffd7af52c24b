// QR codes: drawing one as a picture address, reading one from a picture.
// Both libraries load on first use, outside the first screen's code.

export interface QrDrawOptions {
  /** Width and height in pixels. */
  size?: number
  margin?: number
  color?: string
  background?: string
}

/** A PNG data address of the text's QR code. */
export async function qrCodeDataUrl(text: string, options: QrDrawOptions = {}): Promise<string> {
  const { default: QRCode } = await import('qrcode')
  return QRCode.toDataURL(String(text ?? ''), {
    width: options.size ?? 200,
    margin: options.margin ?? 1,
    color: { dark: options.color ?? '#000000', light: options.background ?? '#ffffff' },
    errorCorrectionLevel: 'M',
  })
}

/** The text of the QR code in a picture, or null when there is none. */
export async function decodeQrImage(file: Blob): Promise<string | null> {
  const { default: jsQR } = await import('jsqr')
  const picture = await decoded(file)
  const canvas = document.createElement('canvas')
  canvas.width = picture.width
  canvas.height = picture.height
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  ctx.drawImage(picture, 0, 0)
  const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height)
  return jsQR(data, width, height)?.data ?? null
}

/** The picture decoded: as a bitmap where the browser makes one (iOS 15 on), else through an image. */
function decoded(file: Blob): Promise<ImageBitmap | HTMLImageElement> {
  if (typeof createImageBitmap === 'function') return createImageBitmap(file)
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file)
    const img = new Image()
    img.onload = () => {
      URL.revokeObjectURL(url)
      resolve(img)
    }
    img.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error('the picture could not be read'))
    }
    img.src = url
  })
}
