/*
 * Follows the gallery from its still, a plain first slide, to the live swiper that replaces it
 * after a flush. Both carry the van-swipe class, so the tests tell them apart by looking for the
 * swiper component itself. What is asserted before flushRuntime concerns the still, what comes
 * after it the swiper.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { flushRuntime, settleFirstScreen } from '@/runtime/testing'
import StillSwipe from './still-swipe.vue'

// the swiper's code is fetched once the first screen has settled
beforeAll(settleFirstScreen)

/**
 * Attached to the real document, so each test unmounts its wrapper, or the markup would stay in
 * the body for the next one. Listeners go in through `listen` as props, such as onTap.
 */
function open(items: string[], listen: Record<string, unknown> = {}) {
  return mount(StillSwipe, {
    props: { items, indicatorColor: '#fff', class: 'gallery', style: 'height: 200px', ...listen },
    slots: { default: ({ item }: { item: unknown }) => h('img', { src: item as string }) },
    attachTo: document.body,
  })
}
const pictures = (w: ReturnType<typeof open>) => w.findAll('img').map((i) => i.attributes('src'))

describe('still swipe', () => {
  it('draws the first slide with its dots in the same box, then hands over to the swiper with every slide', async () => {
    const w = open(['a.png', 'b.png', 'c.png'])
    // One picture but three dots: the still loads just the first image, yet already shows how many
    // slides there are.
    expect(pictures(w)).toEqual(['a.png'])
    // The page's own class and style must sit on the still as well, so that the box keeps its size
    // when the swiper takes over.
    expect(w.classes()).toEqual(expect.arrayContaining(['van-swipe', 'gallery']))
    expect(w.attributes('style')).toContain('height: 200px')
    const dots = w.findAll('.van-swipe__indicator')
    expect(dots).toHaveLength(3)
    expect(dots[0].classes()).toContain('van-swipe__indicator--active')
    expect(dots[0].attributes('style')).toContain('background-color')

    await flushRuntime()
    expect(w.findComponent({ name: 'van-swipe' }).exists()).toBe(true)
    expect(pictures(w)).toEqual(['a.png', 'b.png', 'c.png'])
    expect(w.classes()).toContain('gallery')
    w.unmount()
  })

  it('slides that arrive after it was drawn empty are drawn as a still first too', async () => {
    const w = open([])
    // This flush lets the empty gallery finish its first drawing. Slides arriving later must still
    // start as a still and not go straight to the swiper.
    await flushRuntime()
    expect(w.findComponent({ name: 'van-swipe' }).exists()).toBe(false)
    await w.setProps({ items: ['a.png', 'b.png'] })
    expect(w.findComponent({ name: 'van-swipe' }).exists()).toBe(false)
    expect(pictures(w)).toEqual(['a.png'])
    await flushRuntime()
    expect(pictures(w)).toEqual(['a.png', 'b.png'])
    w.unmount()
  })

  it.each([
    ['the still', false],
    ['the swiper', true],
  ])(
    'a tap on the first slide of %s tells its index; a slide is a named button where taps are heard',
    async (_c, live) => {
      const taps: number[] = []
      const w = open(['a.png', 'b.png'], { onTap: (i: number) => taps.push(i) })
      // The same assertions run before and after the handover, so taps and roles must not change
      // when the swiper replaces the still.
      if (live) await flushRuntime()
      const slide = w.find('.van-swipe-item')
      // The spoken name counts from 1 while the reported index counts from 0, so the first slide
      // is 图片 1 and its tap gives 0.
      expect([slide.attributes('role'), slide.attributes('aria-label')]).toEqual(['button', '图片 1'])
      await slide.trigger('click')
      expect(taps).toEqual([0])
      w.unmount()
      // slides of buttons (a menu in pages) are no buttons themselves
      const menu = open(['a.png', 'b.png'])
      if (live) await flushRuntime()
      expect(menu.find('.van-swipe-item').attributes('role')).toBeUndefined()
      menu.unmount()
    },
  )

  it('a single slide and no slides show no dots', async () => {
    // Not flushed, so this looks at the still: one slide gives one picture, an empty list gives
    // none, and neither draws the dots' container.
    for (const items of [['a.png'], []]) {
      const w = open(items)
      expect(w.find('.van-swipe__indicators').exists()).toBe(false)
      expect(pictures(w)).toEqual(items)
      w.unmount()
    }
  })
})
