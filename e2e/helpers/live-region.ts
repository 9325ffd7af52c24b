// What a screen reader hears from the one live region. Its words sit in a closed
// shadow root: the recorder keeps a hold of that root from the first script on.
import type { Page } from '@playwright/test'

/** Records, from the first script on, every text the live region is given, in order. */
export async function recordAnnouncements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __spoken: string[] }
    w.__spoken = []
    const attach = Element.prototype.attachShadow
    Element.prototype.attachShadow = function (init: ShadowRootInit) {
      const root = attach.call(this, init)
      if (this.classList.contains('rt-live')) {
        new MutationObserver(() => {
          const text = root.textContent ?? ''
          if (text && w.__spoken[w.__spoken.length - 1] !== text) w.__spoken.push(text)
        }).observe(root, { subtree: true, childList: true, characterData: true })
      }
      return root
    }
  })
}

export function announcements(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken)
}

/** The live regions of the accessibility tree as `role:politeness:text`. */
export async function liveRegions(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page)
  const { nodes } = await cdp.send('Accessibility.getFullAXTree')
  await cdp.detach()
  const byId = new Map(nodes.map((n) => [n.nodeId, n]))
  const textOf = (id: string): string => {
    const n = byId.get(id)
    if (!n) return ''
    if (n.role?.value === 'StaticText') return String(n.name?.value ?? '')
    return (n.childIds ?? []).map(textOf).join('')
  }
  return nodes
    .filter((n) => !n.ignored && n.properties?.some((p) => p.name === 'live' && p.value.value !== 'off'))
    .filter((n) => {
      // only the region itself, not what lies inside it
      const parent = n.parentId ? byId.get(n.parentId) : undefined
      return !parent?.properties?.some((p) => p.name === 'live')
    })
    .map((n) => {
      const live = n.properties?.find((p) => p.name === 'live')?.value.value
      return `${n.role?.value}:${live}:${textOf(n.nodeId)}`
    })
}
