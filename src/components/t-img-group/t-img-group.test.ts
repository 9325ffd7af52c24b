import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { previewImage } from '@/runtime'
import { $ext } from '@/common/ext'
import TImgGroup from './t-img-group.vue'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  previewImage: vi.fn(),
}))

const preview = vi.mocked(previewImage)
const list = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.test/${n}.png`)

describe('tImgGroup', () => {
  afterEach(() => {
    preview.mockReset()
    vi.restoreAllMocks()
  })

  it.each([
    [3, '25%'],
    [4, '33.33'],
    [6, '50%'],
  ])('span %i makes cells of %s', (span, width) => {
    const cells = mount(TImgGroup, { props: { list, span } }).findAll('.t-img-group__cell')
    expect(cells).toHaveLength(5)
    expect((cells[0].element as HTMLElement).style.width.startsWith(width)).toBe(true)
  })

  it.each([0, 2, 4])('tapping picture %i previews the whole list from it', async (index) => {
    preview.mockResolvedValue()
    const w = mount(TImgGroup, { props: { list, span: 4 } })
    await w.findAll('.t-img-group__cell')[index].trigger('click')
    expect(preview).toHaveBeenCalledExactlyOnceWith({ urls: list, current: index })
  })

  it('keeps the tap from the elements under the grid', async () => {
    preview.mockResolvedValue()
    const outer = vi.fn()
    const w = mount({ components: { TImgGroup }, template: '<div @click="outer"><t-img-group :list="list" /></div>', methods: { outer }, data: () => ({ list }) })
    await w.find('.t-img-group__cell').trigger('click')
    expect(outer).not.toHaveBeenCalled()
  })

  it('toasts when the preview cannot open', async () => {
    preview.mockRejectedValue(new Error('previewImage:fail'))
    const message = vi.spyOn($ext, 'message').mockImplementation(() => {})
    const w = mount(TImgGroup, { props: { list } })
    await w.find('.t-img-group__cell').trigger('click')
    await flushPromises()
    expect(message).toHaveBeenCalledWith('预览图片失败')
  })

  it('draws nothing without a list', () => {
    expect(mount(TImgGroup, { props: { list: null } }).find('.t-img-group').exists()).toBe(false)
  })
})
