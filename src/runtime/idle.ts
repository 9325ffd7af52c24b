// When the phone has a moment. WebKit has no idle callbacks: there, after a short wait.
type Idle = (fn: () => void, o?: { timeout: number }) => void

/** Runs `fn` when the phone is idle, or after `longest` ms; without idle callbacks, after `fallback` ms. */
export function whenIdle(fn: () => void, longest: number, fallback: number): void {
  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback
  if (idle) idle(fn, { timeout: longest })
  else setTimeout(fn, fallback)
}
