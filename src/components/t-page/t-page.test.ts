/*
 * Mounts the block page and reads back what it draws: cell widths with their pictures, where a
 * picture link leads, and when drawn is emitted. images numbers the pictures by index, and columns
 * reduces a mounted block to widths and those numbers, so layouts compare as plain values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { $ext } from '@/common/ext'
import TPage from './t-page.vue'
import type { PageBlock } from './types'

const images = (n: number, link = '') =>
  Array.from({ length: n }, (_, i) => ({ key: i, url: `https://img.test/${i}.png`, link }))

function columns(block: PageBlock) {
  const w = mount(TPage, { props: { content: [block] } })
  return w.findAll('.t-page__cell').map((cell) => ({
    width: (cell.element as HTMLElement).style.width,
    images: cell.findAll('img').map((img) => img.attributes('src')!.replace(/\D/g, '')),
  }))
}

describe('tPage', () => {
  afterEach(() => vi.restoreAllMocks())

  // A multiple of 10 gives cells of 1000 / type per cent, so 40 means 25% each. 31 and 32 have
  // fixed columns, 35 fits neither rule, and 0 and -10 fail the check for a positive type.
  it.each<[number, number, { width: string; images: string[] }[]]>([
    [10, 1, [{ width: '100%', images: ['0'] }]],
    [20, 2, [{ width: '50%', images: ['0'] }, { width: '50%', images: ['1'] }]],
    [40, 4, ['0', '1', '2', '3'].map((i) => ({ width: '25%', images: [i] }))],
    [31, 3, [{ width: '42%', images: ['0'] }, { width: '58%', images: ['1', '2'] }]],
    [32, 3, [{ width: '58%', images: ['0', '2'] }, { width: '42%', images: ['1'] }]],
    [35, 3, []],
    [0, 2, []],
    [-10, 2, []],
  ])('type %i with %i pictures', (type, n, expected) => {
    expect(columns({ type, key: 'b', datas: images(n) })).toEqual(expected)
  })

  it('draws nothing for an empty list', () => {
    expect(mount(TPage, { props: { content: [] } }).html()).not.toContain('t-page')
  })

  it('opens a picture link through the resolver and ignores an empty one', async () => {
    const autoRoute = vi.spyOn($ext, 'autoRoute').mockImplementation(() => {})
    const w = mount(TPage, {
      props: {
        content: [
          { type: 20, key: 1, datas: [...images(1, 'Keldo.Velm2://pages/wallet/wallet?currency=10'), ...images(1)] },
        ],
      },
    })
    const [linked, empty] = w.findAll('img')
    // The picture without a link is tapped first, while the spy has no calls yet.
    await empty.trigger('click')
    expect(autoRoute).not.toHaveBeenCalled()
    await linked.trigger('click')
    // The resolver gets only what follows '://' in the link.
    expect(autoRoute).toHaveBeenCalledExactlyOnceWith('pages/wallet/wallet?currency=10')
  })
})

describe('tPage drawn', () => {
  it('tells once every picture has arrived or failed, whatever the order and repeats', async () => {
    const w = mount(TPage, { props: { content: [{ type: 20, key: 'b', datas: images(2) }] } })
    const [a, b] = w.findAll('img')
    await a.trigger('load')
    // A repeated load of the same picture must not count for the other one; a bare counter would
    // already stand at 2 here.
    await a.trigger('load')
    expect(w.emitted('drawn')).toBeUndefined()
    // A failed picture counts as settled, so a broken address cannot hold the event back, and the
    // late load after it must not emit again.
    await b.trigger('error')
    await b.trigger('load')
    expect(w.emitted('drawn')).toHaveLength(1)
  })

  it.each([
    ['no blocks', []],
    ['only blocks it cannot lay out', [{ type: 35, key: 'b', datas: images(3) }]],
  ])('tells at once with %s', (_c, content) => {
    // With no picture drawn, no load or error will ever come, so the event has to be out by the
    // time mount returns.
    expect(mount(TPage, { props: { content } }).emitted('drawn')).toHaveLength(1)
  })
})
