import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { resetStandins, setStandinAutoAnswer, type StandinRequest } from '@/runtime/standins'
import TShare from './t-share.vue'

const props = { value: true, title: '标题', summary: '简介', image: 'https://img.test/a.png', link: 'https://h5.test/share?schemes=x' }
const field = (r: StandinRequest, label: string) => r.fields.find((f) => f.label === label)?.value

describe('tShare', () => {
  afterEach(() => {
    resetStandins()
    vi.restoreAllMocks()
  })

  // The tile position and the reported index differ for the third tile: position 2 reports '99'
  // and sends title and summary joined by a space as one text.
  it.each([
    [0, '0', { scene: 'WXSceneSession', type: '0', href: props.link, title: '标题', summary: '简介', imageUrl: props.image }],
    [1, '1', { scene: 'WXSceneTimeline', type: '0', href: props.link, title: '标题', summary: '简介', imageUrl: props.image }],
    [2, '99', { summary: '标题 简介', href: props.link }],
  ])('item %i reports %j, closes at once and hands over its data', async (at, index, fields) => {
    // the browser's own share panel stands in for the system sheet
    Object.defineProperty(navigator, 'share', { value: vi.fn().mockResolvedValue(undefined), configurable: true })
    const seen: StandinRequest[] = []
    // The comma expression records the request and then answers it.
    setStandinAutoAnswer('share', (r) => (seen.push(r), { action: 'ok' }))
    const w = mount(TShare, { props })
    await w.findAll('.t-share__item')[at].trigger('click')
    expect(w.emitted('click')).toEqual([[index]])
    // Checked before the flush, so closing does not hinge on the share's outcome.
    expect(w.emitted('input')).toEqual([[false]])
    await flushPromises()
    // Only the listed labels are compared; further fields would go unnoticed.
    for (const [label, value] of Object.entries(fields)) expect(field(seen[0], label)).toBe(value)
    expect(w.emitted('success')).toHaveLength(1)
  })

  it('a failed share is reported with fail', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    setStandinAutoAnswer('share', { action: 'cancel' })
    const w = mount(TShare, { props })
    await w.findAll('.t-share__item')[0].trigger('click')
    await flushPromises()
    expect(w.emitted('fail')).toHaveLength(1)
    expect(w.emitted('success')).toBeUndefined()
  })
})
