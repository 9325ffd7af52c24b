// Touch gestures as a finger makes them, sent through the browser's own input (CDP).
import type { Page } from '@playwright/test'

/** A finger put down at (x, y) and moved straight down by `distance` in `steps`; call the result to lift it. */
export async function dragDown(
  page: Page,
  x: number,
  y: number,
  distance = 200,
  steps = 12,
): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * i) / steps }],
    })
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }
}

/** A pull-down: put down, moved down, lifted. */
export async function pullDown(page: Page, x: number, y: number, distance = 200, steps = 12): Promise<void> {
  const lift = await dragDown(page, x, y, distance, steps)
  await lift()
}

/** One finger tap at (x, y): put down and lifted where it was, as a phone sends it. */
export async function touchTap(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
