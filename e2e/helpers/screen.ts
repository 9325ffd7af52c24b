// Screen checks on the rendered page: boxes, what a tap at a point would hit,
// pictures that did not draw. Each returns the faults it found, as texts.
import { expect, type Locator, type Page } from '@playwright/test'

/** The window of the page on top of the stack. */
export function topFrame(page: Page): Locator {
  return page.locator('.rt-page:visible').last()
}

/** Closes the ad stand-in sheets that cover the page (an interstitial comes a moment after the page). */
export async function closeSheets(page: Page, wait = 600): Promise<void> {
  await page.waitForTimeout(wait)
  const close = page.getByTestId('rt-standin-close')
  for (let i = 0; i < 3 && (await close.isVisible()); i++) {
    await close.click()
    await page.waitForTimeout(150)
  }
}

/**
 * Every visible empty state under `scope`: its picture and text lie inside its box,
 * and, while the box is wholly on the screen, a tap at their middle reaches the
 * empty state, not something over it.
 */
export async function emptyStateFaults(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const faults: string[] = []
    const inside = (a: DOMRect, b: DOMRect) =>
      a.top >= b.top - 1 && a.bottom <= b.bottom + 1 && a.left >= b.left - 1 && a.right <= b.right + 1
    for (const box of root.querySelectorAll<HTMLElement>('.van-empty')) {
      const outer = box.getBoundingClientRect()
      if (outer.width === 0 || outer.height === 0) continue
      const name = box.querySelector('.van-empty__description')?.textContent?.trim() ?? '(no text)'
      for (const part of ['.van-empty__image', '.van-empty__description']) {
        const el = box.querySelector<HTMLElement>(part)
        if (!el) {
          faults.push(`${name}: no ${part}`)
          continue
        }
        const r = el.getBoundingClientRect()
        if (!inside(r, outer))
          faults.push(`${name}: ${part} ${JSON.stringify(r)} runs out of its box ${JSON.stringify(outer)}`)
        // what covers a box can be told only while the whole box is on the screen
        if (outer.top < 0 || outer.bottom > innerHeight) continue
        const x = r.left + r.width / 2
        const y = r.top + r.height / 2
        const hit = document.elementFromPoint(x, y)
        if (!hit || !box.contains(hit))
          faults.push(`${name}: ${part} is covered by ${hit ? hit.className || hit.tagName : 'nothing'}`)
      }
    }
    return faults
  })
}

/** Pictures with a box on the screen that did not draw (the browser's broken-picture glyph). */
export async function brokenImages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.images]
      .filter((img) => {
        const r = img.getBoundingClientRect()
        return r.width > 0 && r.height > 0 && getComputedStyle(img).visibility !== 'hidden'
      })
      .filter((img) => img.complete && img.naturalWidth === 0)
      .map((img) => `${img.className || 'img'} src=${JSON.stringify(img.getAttribute('src'))}`),
  )
}

/** Scrolls the top page's body by `dy` pixels and waits for the frame to draw. */
export async function scrollTop(page: Page, dy: number): Promise<void> {
  await topFrame(page)
    .locator('.rt-page__body')
    .evaluate((el, d) => el.scrollBy(0, d), dy)
  await page.waitForTimeout(250)
}

/** The computed text colour of each element, as "rgb(r, g, b)". */
export async function colours(items: Locator): Promise<string[]> {
  return items.evaluateAll((els) => els.map((el) => getComputedStyle(el).color))
}

export async function expectNoFaults(what: string, faults: Promise<string[]>): Promise<void> {
  expect(await faults, what).toEqual([])
}
