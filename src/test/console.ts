// Failures a test arranges on purpose are logged by the app as it should; the test takes those
// lines off the console (and can check them) while every other line still prints.
import { onTestFinished, vi } from 'vitest'

type Level = 'error' | 'warn'

function text(args: unknown[]): string {
  return args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(' ')
}

/**
 * Keeps the `level` lines whose text matches `expected` off the console until the test ends, and
 * answers them, so the test can assert what was logged. Call it inside a test or a `beforeEach`.
 */
export function expectLogged(level: Level, expected: RegExp): string[] {
  const real = level === 'error' ? console.error.bind(console) : console.warn.bind(console)
  const caught: string[] = []
  const spy = vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
    const line = text(args)
    if (expected.test(line)) caught.push(line)
    else real(...args)
  })
  onTestFinished(() => spy.mockRestore())
  return caught
}
