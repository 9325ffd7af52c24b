// The phone frame: the app is at most 480 px wide and centred; `--rpx` is one
// layout unit (750 to the frame's width) for styles: calc(var(--rpx) * 30).
export const FRAME_MAX_WIDTH = 480

export function rpxFor(viewportWidth: number): number {
  return Math.min(viewportWidth || FRAME_MAX_WIDTH, FRAME_MAX_WIDTH) / 750
}

function apply(): void {
  document.documentElement.style.setProperty('--rpx', `${rpxFor(window.innerWidth)}px`)
}

/** Puts the frame on the document; returns the function that takes it off. */
export function installFrame(): () => void {
  document.documentElement.classList.add('rt-phone')
  apply()
  window.addEventListener('resize', apply)
  return () => {
    window.removeEventListener('resize', apply)
    document.documentElement.classList.remove('rt-phone')
  }
}

/** Static pictures are addressed from the app root ("/static/..."), also when the app lives in a folder. */
export function staticUrl(path: string): string {
  return path.startsWith('/static/') ? `.${path}` : path
}
