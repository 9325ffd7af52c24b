// Toast and the one modal loading mask. They are separate layers: hiding the
// mask never takes away a toast that is showing, and a new toast replaces the
// previous toast only. Their words reach a screen reader through the live
// region (the dialog watch keeps their boxes out of its way). The kit's toast
// comes in a chunk of its own, asked for once the first screen has settled or
// at the first toast; what is asked before it is in shows when it arrives,
// unless it was hidden meanwhile.
import type { ToastWrapperInstance } from 'vant'
import { announce } from './live-region'

type Kit = typeof import('./toast-kit')

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

let kit: Kit | null = null
let kitLoading: Promise<Kit> | null = null

/** Fetches the kit's toast (once); the runtime asks for it once the first screen has settled. */
export function loadToasts(): Promise<void> {
  kitLoading ??= import('./toast-kit').then((m) => (kit = m))
  return kitLoading.then(() => {})
}

/** Runs at once when the kit is in, else when it arrives. */
function withKit(fn: (k: Kit) => void): void {
  if (kit) return fn(kit)
  loadToasts().then(
    () => fn(kit!),
    (err) => console.error('toast failed to load', err),
  )
}

let toastHandle: ToastWrapperInstance | null = null
let maskHandle: ToastWrapperInstance | null = null
let maskTitle: string | null = null
let toastText: string | null = null
// which call a toast or mask still waiting for the kit belongs to: a later call or a hide drops it
let toastTurn = 0
let maskTurn = 0

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  toastHandle?.close()
  toastHandle = null
  toastText = o.title
  const turn = ++toastTurn
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  withKit((k) => {
    if (turn !== toastTurn) return
    const handle = k.showToast({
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
  })
  announce(o.title)
}

export function hideToast(): void {
  toastTurn++
  toastHandle?.close()
  toastHandle = null
  toastText = null
}

/** Shows the modal loading mask (touches blocked); a second call replaces its title. */
export function showLoading(title: string): void {
  maskTitle = title
  announce(title)
  if (maskHandle) {
    maskHandle.message = title
    return
  }
  const turn = maskTurn
  withKit((k) => {
    if (turn !== maskTurn || maskTitle === null) return
    if (maskHandle) maskHandle.message = maskTitle
    else maskHandle = k.showLoadingToast({ message: maskTitle, duration: 0, forbidClick: true, className: 'rt-mask' })
  })
}

export function hideLoading(): void {
  maskTurn++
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
