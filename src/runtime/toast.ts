// Toast and the one modal loading mask. They are separate layers: hiding the
// mask never takes away a toast that is showing, and a new toast replaces the
// previous toast only. Their words reach a screen reader through the live
// region (the dialog watch keeps their boxes out of its way).
import { allowMultipleToast, showToast as vantToast, showLoadingToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import { announce } from './live-region'

allowMultipleToast(true)

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

let toastHandle: ToastWrapperInstance | null = null
let maskHandle: ToastWrapperInstance | null = null
let maskTitle: string | null = null
let toastText: string | null = null

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  toastHandle?.close()
  toastText = o.title
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  const handle = vantToast({
    type,
    message: o.title,
    duration: o.duration ?? 1500,
    forbidClick: !!o.mask,
    className: 'rt-toast',
    onClose: () => {
      if (toastHandle === handle) {
        toastHandle = null
        toastText = null
      }
    },
  })
  toastHandle = handle
  announce(o.title)
}

export function hideToast(): void {
  toastHandle?.close()
  toastHandle = null
  toastText = null
}

/** Shows the modal loading mask (touches blocked); a second call replaces its title. */
export function showLoading(title: string): void {
  maskTitle = title
  announce(title)
  if (maskHandle) maskHandle.message = title
  else maskHandle = showLoadingToast({ message: title, duration: 0, forbidClick: true, className: 'rt-mask' })
}

export function hideLoading(): void {
  maskHandle?.close()
  maskHandle = null
  maskTitle = null
}

/** What shows now, for tests and for the stand-ins that describe the screen. */
export function currentToast(): string | null {
  return toastText
}

export function currentLoading(): string | null {
  return maskTitle
}
