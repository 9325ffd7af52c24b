/*
 * Checks the outcome page on its own, without a page stack. The runtime's `onLoad` is replaced by
 * one that collects the callbacks, and `show` plays the runtime's part: it mounts the page, then
 * hands the collected callback a query. What the page drew is read from the wrapper, and how far
 * it goes back from the mocked `navigateBack`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Must be hoisted, because the mock factory below is moved above ordinary declarations and uses
 * it.
 */
const rt = vi.hoisted(() => ({ loads: [] as ((q: Record<string, string>) => void)[] }))

// Keeps the rest of the runtime real and replaces only these two functions.
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  onLoad: (fn: (q: Record<string, string>) => void) => rt.loads.push(fn),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

import { navigateBack } from '@/runtime'
import { $style } from '@/theme/style'
import { queryString } from '@/common/ext/query'
import Result from './result.vue'
import { resultRoute } from '@/common/result-model'

async function show(model: string | undefined) {
  const wrapper = mount(Result)
  // Takes the callback the latest mount registered, so mounting has to come first. Without a model
  // the query lacks the key altogether.
  rt.loads.pop()!(model === undefined ? {} : { model })
  await flushPromises()
  return wrapper
}

/**
 * Looks for the prefix with its trailing hyphen, which skips the plain `van-icon` class.
 */
const icon = (w: Awaited<ReturnType<typeof show>>) => {
  const el = w.find('.van-icon')
  const name = el.classes().find((c) => c.startsWith('van-icon-'))
  return { name, color: (el.element as HTMLElement).style.color }
}

// jsdom writes colours as rgb()
function rgb(hex: string): string {
  const el = document.createElement('i')
  el.style.color = hex
  return el.style.color
}

afterEach(() => vi.clearAllMocks())

describe('outcome page', () => {
  // Unknown types fall back to success. The last three are names every plain object inherits, so a
  // bare lookup in an object would find something there and miss the fallback.
  it.each([
    ['success', 'van-icon-checked', $style.successColor],
    ['process', 'van-icon-clock', $style.successColor],
    ['warning', 'van-icon-warning', $style.warningColor],
    ['error', 'van-icon-clear', $style.errorColor],
    ['', 'van-icon-checked', $style.successColor],
    ['failed', 'van-icon-checked', $style.successColor],
    ['toString', 'van-icon-checked', $style.successColor],
    ['__proto__', 'van-icon-checked', $style.successColor],
    ['constructor', 'van-icon-checked', $style.successColor],
  ])('type %j shows %s', async (type, name, color) => {
    const w = await show(queryString({ type }))
    expect(icon(w)).toEqual({ name, color: rgb(color) })
  })

  it('shows title and content, and a content of 0', async () => {
    const w = await show(queryString({ type: 'process', title: '提现申请已提交 100%', content: '￥12.5' }))
    expect(w.find('.t-result__title').text()).toBe('提现申请已提交 100%')
    expect(w.find('.t-result__content').text()).toBe('￥12.5')

    // The number 0 is falsy but still counts as content, while an empty title draws no element.
    const zero = await show(queryString({ content: 0, title: '' }))
    expect(zero.find('.t-result__content').text()).toBe('0')
    expect(zero.find('.t-result__title').exists()).toBe(false)
  })

  // "%E4" opens a multi-byte character that "%7B" does not continue, so decoding throws; the page
  // then goes back the default one page.
  it.each([
    ['delta 2', queryString({ type: 'success', delta: 2 }), 2],
    ['default delta', queryString({ type: 'success', extra: 'ignored' }), 1],
    ['missing model', undefined, 1],
    ['unreadable model', '%E4%7B', 1],
  ])('"返回" with %s goes back that many pages', async (_name, model, delta) => {
    const w = await show(model)
    await w.find('button').trigger('click')
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith(delta)
  })

  it('reads a model whose value the runtime has already decoded once', async () => {
    const value = resultRoute({ type: 'warning', title: '50% 已完成' }).split('?model=')[1]
    // The title keeps a bare "%" once it is fully decoded, and a further decodeURIComponent on
    // such text throws, so the page has to cope with a value that needs no more decoding.
    const w = await show(decodeURIComponent(value))
    expect(w.find('.t-result__title').text()).toBe('50% 已完成')
    expect(icon(w).name).toBe('van-icon-warning')
  })

  it('draws nothing for an empty model but the check mark and the button', async () => {
    const w = await show(undefined)
    expect(icon(w).name).toBe('van-icon-checked')
    expect(w.find('.t-result__title').exists()).toBe(false)
    expect(w.find('.t-result__content').exists()).toBe(false)
    expect(w.find('button').text()).toBe('返回')
  })
})
