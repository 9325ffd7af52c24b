// Touch gestures as a finger makes them, sent through the browser's own input (CDP).
import type { Page } from '@playwright/test'

/** A finger put down at (x, y), moved straight down by `distance` in `steps`, and lifted. */
export async function pullDown(page: Page, x: number, y: number, distance = 200, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * i) / steps }] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}
