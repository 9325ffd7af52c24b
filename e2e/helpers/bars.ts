// What the screen shows of a page's bars: where the bar and the row under it lie,
// and what a finger would hit there, before and after the content scrolls.
import type { Locator } from '@playwright/test'

export interface Box {
  top: number
  bottom: number
  left: number
  right: number
}

export interface BarReport {
  /** How far the content scrolled. */
  scrolled: number
  /** Where the bar belongs: the window's top for the standard bar, else the top of the area under it. */
  areaTop: number
  bar: Box | null
  /** The element at the middle of the bar's place belongs to the bar. */
  barHit: boolean
  /** The element just inside the bar's top edge belongs to the bar. */
  barTopHit: boolean
  row: Box | null
  rowHit: boolean
  barBackground: string
  /** What a finger at the middle of the bar's place would touch, for the failure message. */
  barHitWhat: string
}

/** Makes the page's content tall enough to scroll: a filler at its end, as a long list would be. */
export async function makeScrollable(frame: Locator, height = 2000): Promise<void> {
  await frame.evaluate((el, h) => {
    const body = el.querySelector('.rt-page__body')
    const host = body?.querySelector('.van-pull-refresh__track') ?? body
    if (!host || host.querySelector(':scope > .e2e-filler')) return
    const filler = document.createElement('div')
    filler.className = 'e2e-filler'
    filler.style.height = `${h}px`
    host.appendChild(filler)
  }, height)
}

/** Scrolls the page's body to `top` and reports the bar and row after two frames. */
export async function scrollAndReport(frame: Locator, top: number, bar: string, row?: string): Promise<BarReport> {
  return frame.evaluate(
    async (el, { top, bar, row }) => {
      const body = el.querySelector('.rt-page__body') as HTMLElement
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      const shown = (sel: string) =>
        [...el.querySelectorAll<HTMLElement>(sel)].find((e) => e.getClientRects().length > 0 && e.offsetHeight > 0) ??
        null
      const boxOf = (e: HTMLElement | null) => {
        if (!e) return null
        const r = e.getBoundingClientRect()
        return { top: r.top, bottom: r.bottom, left: r.left, right: r.right }
      }
      const hits = (e: HTMLElement | null, x: number, y: number) => {
        const hit = document.elementFromPoint(x, y)
        return !!(e && hit && e.contains(hit))
      }
      const barEl = shown(bar)
      const rowEl = row ? shown(row) : null
      const b = boxOf(barEl)
      const r = boxOf(rowEl)
      // the standard bar sits at the window's top, a page's own bar at the top of the area under it
      const area = barEl?.matches('.rt-bar') ? el : (el.querySelector('.rt-page__main') as HTMLElement)
      const cx = (box: { left: number; right: number }) => (box.left + box.right) / 2
      return {
        scrolled: body.scrollTop,
        areaTop: area.getBoundingClientRect().top,
        bar: b,
        barHit: !!b && hits(barEl, cx(b), (b.top + b.bottom) / 2),
        barTopHit: !!b && hits(barEl, cx(b), b.top + 1),
        row: r,
        rowHit: !!r && hits(rowEl, cx(r), (r.top + r.bottom) / 2),
        barBackground: barEl ? getComputedStyle(barEl).backgroundColor : '',
        barHitWhat: b ? (document.elementFromPoint(cx(b), (b.top + b.bottom) / 2)?.outerHTML ?? '').slice(0, 160) : '',
      }
    },
    { top, bar, row },
  )
}

/** The pull-down head is back: the content is not shifted and no indicator shows. */
export async function pullHeadAtRest(frame: Locator): Promise<boolean> {
  return frame.evaluate((el) => {
    const track = el.querySelector<HTMLElement>('.rt-page__pull > .van-pull-refresh__track')
    if (!track) return false
    const head = track.querySelector('.van-pull-refresh__head')
    return (
      track.style.transform === '' && !head?.querySelector('.van-loading') && (head?.textContent ?? '').trim() === ''
    )
  })
}
