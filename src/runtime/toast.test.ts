/*
 * Checks that the toast and the loading mask keep separate state, both with the kit loaded and
 * while it is still on its way. The module holds its handles and titles in variables the tests
 * share, so each test ends by hiding both layers. Assertions read the document after a tick, once
 * Vue has rendered the change.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, hideToast, loadToasts, showLoading, showToast } from './toast'

/** Texts of the toasts and masks the member sees now (a closed one is hidden, gone or fading out). */
function visible(selector: string): string[] {
  return [...document.querySelectorAll<HTMLElement>(selector)]
    .filter((el) => el.style.display !== 'none' && !/-leave-/.test(el.className))
    .map((el) => el.textContent?.trim() ?? '')
}

// the runtime fetches the kit's toast as it mounts
beforeAll(() => loadToasts())

afterEach(async () => {
  hideToast()
  hideLoading()
  await nextTick()
})

describe('toast and loading mask', () => {
  it.each([
    ['the mask shown before the toast', ['mask', 'toast']],
    ['the mask shown after the toast', ['toast', 'mask']],
  ])('are separate layers: hiding %s keeps the toast', async (_name, order) => {
    // Both orders run, since neither call may close or overwrite the other's handle.
    for (const layer of order) {
      if (layer === 'mask') showLoading('加载中')
      else showToast('余额不足')
    }
    await nextTick()
    expect(visible('.rt-mask')).toEqual(['加载中'])
    hideLoading()
    await nextTick()
    expect(visible('.rt-mask')).toEqual([])
    expect(visible('.rt-toast')).toEqual(['余额不足'])
  })

  it('hiding the toast keeps the mask, and a new toast replaces only the toast', async () => {
    showLoading('上传中')
    showToast('第一条')
    showToast('第二条')
    await nextTick()
    expect(visible('.rt-toast')).toEqual(['第二条'])
    hideToast()
    await nextTick()
    expect(visible('.rt-toast')).toEqual([])
    expect(visible('.rt-mask')).toEqual(['上传中'])
  })

  it.each([
    ['nothing hidden', () => {}, ['第二条'], ['上传中']],
    ['the toast hidden', (t: typeof import('./toast')) => t.hideToast(), [], ['上传中']],
    ['the mask hidden', (t: typeof import('./toast')) => t.hideLoading(), ['第二条'], []],
  ])('asked before the kit is in, they show when it arrives: %s meanwhile', async (_name, meanwhile, toasts, masks) => {
    // The kit is already in for the module imported above, so a new instance is needed whose calls
    // have to wait.
    vi.resetModules()
    const fresh = await import('./toast')
    try {
      fresh.showLoading('加载中')
      fresh.showLoading('上传中')
      fresh.showToast('第一条')
      fresh.showToast('第二条')
      // Hiding raises that layer's turn number, so its waiting callbacks return without drawing.
      meanwhile(fresh)
      expect(visible('.rt-toast')).toEqual([])
      // The title is stored at once, before any mask is drawn; a hidden mask gives null.
      expect(fresh.currentLoading()).toBe(masks[0] ?? null)
      // The waiting calls subscribed to the same load earlier, so they have run when this
      // resolves.
      await fresh.loadToasts()
      await nextTick()
      expect(visible('.rt-toast')).toEqual(toasts)
      expect(visible('.rt-mask')).toEqual(masks)
    } finally {
      // The shared cleanup hides through the other instance, which has no handles to these layers.
      fresh.hideToast()
      fresh.hideLoading()
      await nextTick()
    }
  })
})
