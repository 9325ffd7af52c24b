// axe-core's WCAG 2.0/2.1 A and AA rules over every route of the page table, signed in.
// Every violation fails, except contrast between colours of the app's own palette
// ($style and the theme classes), which stays as it is.
import { readFileSync } from 'node:fs'
import AxeBuilder from '@axe-core/playwright'
import type { Result } from 'axe-core'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { seedToken } from './helpers/runtime'
import { openSettled, routeSlices } from './helpers/routes'
import { onStillScreen } from './helpers/settle'
import { $style } from '../src/theme/style'
import { tabBar } from '../src/runtime/page-table'

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

const hex6 = (c: string) => {
  const h = c.toLowerCase().replace('#', '')
  return '#' + (h.length === 3 ? [...h].map((x) => x + x).join('') : h)
}

// the palette: every colour of $style, every colour the theme's stylesheet declares, the
// tab bar's colours of the page table, the colours pages are given and the kit's text greys
const PALETTE = new Set(
  [
    ...Object.values($style as Record<string, unknown>).filter(
      (v): v is string => typeof v === 'string' && v.startsWith('#'),
    ),
    ...(readFileSync('src/theme/theme.css', 'utf8').match(/#[0-9a-f]{3,6}\b/gi) ?? []),
    tabBar.color,
    tabBar.selectedColor,
    // colours the pages are given: the check-in log's active tab, the shop's tab bar
    '#4694ff',
    '#909399',
    // the kit's own greys for secondary and hint text
    '#969799',
    '#c8c9cc',
  ].map(hex6),
)

/**
 * Text drawn in a colour of the palette that fails its contrast is the palette's own failure
 * (grey #999 is the usual one), not a fault here; text in any other colour is.
 */
function paletteContrast(node: Result['nodes'][number]): boolean {
  const data = node.any.find((c) => c.id === 'color-contrast')?.data as { fgColor?: string } | undefined
  return !!data?.fgColor && PALETTE.has(hex6(data.fgColor))
}

/** One line per failing element, and how many failures were the palette's contrast. */
function faults(route: string, violations: Result[]): { lines: string[]; palette: number } {
  const lines: string[] = []
  let palette = 0
  for (const v of violations)
    for (const node of v.nodes) {
      if (v.id === 'color-contrast' && paletteContrast(node)) {
        palette++
        continue
      }
      const where = node.target.join(' ').replaceAll('"', "'")
      lines.push(`${route}: ${v.id} (${v.impact}) ${where} ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`)
    }
  return { lines, palette }
}

// the sweep in slices, so that workers can share it
const slices = routeSlices(12)

test.describe('axe over every route', () => {
  for (const [i, routes] of slices.entries()) {
    test(`slice ${i + 1} of ${slices.length}: ${routes[0]} …`, async ({ context, baseURL }) => {
      test.setTimeout(150_000)
      const found: string[] = []
      let palette = 0
      // one tab for the slice: each route is a new load of the app in it
      const page = await context.newPage()
      // the kit's fades take no time, so a toast that comes or goes while axe reads the page
      // is judged in its own colours, not half faded into the page
      await page.addInitScript(() => {
        const still = document.createElement('style')
        still.textContent = ':root{--van-duration-base:0s;--van-duration-fast:0s}'
        document.documentElement.append(still)
      })
      await seedToken(page, MEMBER_TOKEN)
      for (const route of routes) {
        await openSettled(page, route, baseURL!)
        const { violations } = await onStillScreen(page, () => new AxeBuilder({ page }).withTags(TAGS).analyze())
        const f = faults(route, violations)
        found.push(...f.lines)
        palette += f.palette
      }
      test.info().annotations.push({ type: 'palette contrast (allowed)', description: String(palette) })
      expect(found).toEqual([])
    })
  }
})
