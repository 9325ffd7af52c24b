// Chromium's own accessibility tree over every route, signed in: every element that
// answers a click is a control with a role, and every control has a name.
import type { CDPSession, Page } from '@playwright/test'
import { test, expect, MEMBER_TOKEN } from './fixture'
import { seedToken } from './helpers/runtime'
import { openSettled, routeSlices } from './helpers/routes'

// roles a member can operate; an element that answers a click should have one of these
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'menuitem',
  'menuitemradio',
  'menuitemcheckbox',
  'option',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'spinbutton',
  'treeitem',
  'gridcell',
])

// Listeners the kit puts on its own parts whatever the page asks: a field's label focuses its
// input, its icons and input report taps, a dialog and its backdrop listen for dismissal.
// Whatever is drawn inside these is checked as any other element.
const KIT_OWN = [
  'label',
  '.van-field__left-icon',
  '.van-field__right-icon',
  '.van-field__control',
  '.van-overlay',
  '[role="dialog"]',
  // the kit's bar listens on its sides; the controls are the icons in them
  '.van-nav-bar__left:not([aria-label])',
  '.van-nav-bar__right',
  // the kit's search action listens also when a control of the page's own is in it
  '.van-search__action:not([role])',
  // a linked field's row: its chooser is the input inside it
  '.van-field:has(input[role="combobox"])',
  // a template's own word that this is no control: a container whose tap only passes to
  // controls inside it, or repeats a named control beside it for a finger
  '[role="none"]',
].join(', ')

/** From the first script on, remembers every element given a click listener. */
async function watchClicks(page: Page): Promise<void> {
  await page.addInitScript((kitOwn) => {
    // click listeners each element holds now (the app drops them where a part stops being a control)
    const clickable = new Map<Element, Set<unknown>>()
    ;(window as unknown as { __clickables: () => Element[] }).__clickables = () =>
      [...clickable]
        .filter(([, fns]) => fns.size > 0)
        .map(([el]) => el)
        .filter((el) => {
          if (!el.isConnected || el === document.body || el === document.documentElement || el.matches(kitOwn))
            return false
          const r = el.getBoundingClientRect()
          return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
        })
    const proto = EventTarget.prototype
    const add = proto.addEventListener
    const remove = proto.removeEventListener
    proto.addEventListener = function (this: EventTarget, type: string, fn: unknown, ...rest: unknown[]) {
      if (type === 'click' && this instanceof Element) {
        if (!clickable.has(this)) clickable.set(this, new Set())
        clickable.get(this)!.add(fn)
      }
      return (add as (...a: unknown[]) => void).call(this, type, fn, ...rest)
    } as typeof add
    proto.removeEventListener = function (this: EventTarget, type: string, fn: unknown, ...rest: unknown[]) {
      if (type === 'click' && this instanceof Element) clickable.get(this)?.delete(fn)
      return (remove as (...a: unknown[]) => void).call(this, type, fn, ...rest)
    } as typeof remove
  }, KIT_OWN)
}

interface AXNode {
  ignored: boolean
  role?: { value: string }
  name?: { value: string }
  backendDOMNodeId?: number
}

/** A short description of an element, for the report. */
const describe = (el: Element) => {
  const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
  const text = (el.textContent ?? '').trim().slice(0, 20)
  return `<${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}>${text ? ` "${text}"` : ''}`
}

// an icon font's glyph (private use characters) is what a screen reader reads for an unnamed icon
const spoken = (name: string | undefined) => (name ?? '').replace(/[\uE000-\uF8FF\s]/g, '')

async function treeFaults(page: Page, cdp: CDPSession, route: string): Promise<string[]> {
  const faults: string[] = []
  // controls anywhere in the tree that a screen reader would read without a name
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] }
  const unnamed = nodes.filter((n) => !n.ignored && CONTROL_ROLES.has(n.role?.value ?? '') && !spoken(n.name?.value))
  for (const n of unnamed) {
    const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId: n.backendDOMNodeId })) as {
      object: { objectId: string }
    }
    const { result } = (await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      functionDeclaration: `function () { return (${describe.toString()})(this) }`,
      returnByValue: true,
    })) as { result: { value: string } }
    faults.push(`${route}: ${n.role?.value} without a name: ${result.value}`)
  }
  // every element with a click listener is itself a control
  const list = (await cdp.send('Runtime.evaluate', { expression: 'window.__clickables()' })) as {
    result: { objectId: string }
  }
  const { result: props } = (await cdp.send('Runtime.getProperties', {
    objectId: list.result.objectId,
    ownProperties: true,
  })) as { result: { name: string; value?: { objectId?: string } }[] }
  for (const p of props) {
    if (!/^\d+$/.test(p.name) || !p.value?.objectId) continue
    const { nodes: own } = (await cdp.send('Accessibility.getPartialAXTree', {
      objectId: p.value.objectId,
      fetchRelatives: false,
    })) as { nodes: AXNode[] }
    const role = own[0]?.role?.value ?? ''
    if (CONTROL_ROLES.has(role) && !own[0]?.ignored) continue
    const { result } = (await cdp.send('Runtime.callFunctionOn', {
      objectId: p.value.objectId,
      functionDeclaration: `function () { return (${describe.toString()})(this) }`,
      returnByValue: true,
    })) as { result: { value: string } }
    faults.push(`${route}: clickable with role "${role || 'none'}": ${result.value}`)
  }
  return faults
}

const slices = routeSlices(12)

test.describe('accessibility tree over every route', () => {
  for (const [i, routes] of slices.entries()) {
    test(`slice ${i + 1} of ${slices.length}: ${routes[0]} …`, async ({ context, baseURL }) => {
      test.setTimeout(150_000)
      const found: string[] = []
      // one tab for the slice: each route is a new load of the app in it
      const page = await context.newPage()
      await seedToken(page, MEMBER_TOKEN)
      await watchClicks(page)
      for (const route of routes) {
        await openSettled(page, route, baseURL!)
        const cdp = await context.newCDPSession(page)
        await cdp.send('Accessibility.enable')
        found.push(...(await treeFaults(page, cdp, route)))
        await cdp.detach()
      }
      expect(found).toEqual([])
    })
  }
})
