/*
 * Mounts the search bar and checks which word a search reports, which hint the box shows, how
 * edits are cut and reported, and how a disabled box answers a tap with redirect. The cases write
 * the server keyword into the shared $config store before they mount, and the hooks empty it again
 * afterwards. $ext.message is stubbed, so a refused search shows up as a counted toast. A second
 * group mounts the navbar and checks what fills its right end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { $config } from '@/store/config'
import { $ext } from '@/common/ext'
import TNavbarSearch from './t-navbar-search.vue'
import TNavbar from '../t-navbar/t-navbar.vue'

let message: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  message = vi.spyOn($ext, 'message').mockImplementation(() => {})
})
afterEach(() => {
  // The store outlives a test, and restoring mocks does not touch it: a keyword left here would
  // become the fallback word and hint of the next case.
  $config.serverSetting.keyword = ''
  vi.restoreAllMocks()
})

// the editable box arrives in a chunk of its own
async function bar(props: InstanceType<typeof TNavbarSearch>['$props'] = {}) {
  const w = mount(TNavbarSearch, { props })
  // mount returns before the lazily imported box is there. The first wait lets the import finish,
  // the second lets the render that follows it run; without them find('input') would come back
  // empty.
  await vi.dynamicImportSettled()
  await flushPromises()
  return w
}

describe('tNavbarSearch', () => {
  // The typed text wins over the keyword and keeps its spaces: ' 手 机 ' is searched as it stands.
  // Text of spaces alone counts as empty, so '   ' gives way to '电脑', and with no keyword either
  // there is nothing to search.
  it.each([
    // typed, server keyword, searched word (null: none, toast instead)
    ['手机', '', '手机'],
    ['手机', '电脑', '手机'],
    [' 手 机 ', '', ' 手 机 '],
    ['', '电脑', '电脑'],
    ['   ', '电脑', '电脑'],
    ['   ', '', null],
    ['', '', null],
  ])('typed %j with keyword %j searches %j', async (typed, keyword, word) => {
    $config.serverSetting.keyword = keyword
    const w = await bar({ value: typed })
    // Enter and the action button are both tried in one case, which is why the expectations below
    // count two searches or two toasts.
    await w.find('input').trigger('keypress', { keyCode: 13 })
    await w.find('.t-navbar-search__action').trigger('click')
    if (word === null) {
      expect(w.emitted('search')).toBeUndefined()
      expect(message).toHaveBeenCalledTimes(2)
      expect(message).toHaveBeenCalledWith('请输入关键词')
    } else {
      expect(w.emitted('search')).toEqual([[word], [word]])
      expect(message).not.toHaveBeenCalled()
    }
  })

  it.each([
    ['自定义', '电脑', '自定义'],
    ['', '电脑', '电脑'],
    ['', '', '请输入关键词'],
  ])('hint: placeholder %j, keyword %j shows %j', async (placeholder, keyword, hint) => {
    // The hint is the placeholder, else the server keyword, else the fixed text '请输入关键词'.
    $config.serverSetting.keyword = keyword
    expect((await bar({ placeholder })).find('input').attributes('placeholder')).toBe(hint)
    // a box that takes no typing shows the hint as its text: it is one button, with no field in it
    const still = await bar({ placeholder, disabled: true })
    expect(still.find('.t-navbar-search__shown').text()).toBe(hint)
    expect(still.find('input').exists()).toBe(false)
  })

  it('takes at most 30 characters and reports each edit', async () => {
    const w = await bar()
    const input = w.find('input')
    await input.setValue('abc')
    // setValue puts all 35 characters into the element at once, so the cut to 30 has to come from
    // the component's own handling. The three events must carry the same cut text.
    await input.setValue('x'.repeat(35))
    const thirty = 'x'.repeat(30)
    expect(w.emitted('input')).toEqual([['abc'], [thirty]])
    expect(w.emitted('update:value')).toEqual([['abc'], [thirty]])
    expect(w.emitted('change')).toEqual([['abc'], [thirty]])
  })

  it.each([
    ['.t-navbar-search__shown', 'input'],
    ['.van-field__left-icon', '.van-field__left-icon'],
    ['.van-search__content', '.van-search__content'],
    ['.t-navbar-search__box', '.t-navbar-search__box'],
  ])(
    'disabled: the box is a button "搜索" that takes no typing and a tap on %s reports redirect once',
    async (target, sameInEnabled) => {
      const w = await bar({ disabled: true })
      const box = w.find('.t-navbar-search__box')
      // The label is '搜索：' followed by the hint, here the fixed text because neither placeholder
      // nor keyword is set.
      expect([box.attributes('role'), box.attributes('aria-label')]).toEqual(['button', '搜索：请输入关键词'])
      expect(w.find('input').exists()).toBe(false)
      await w.find(target).trigger('click')
      // The targets lie inside one another and a click bubbles, so a listener on more than one
      // level would report the same tap twice.
      expect(w.emitted('redirect')).toHaveLength(1)
      const enabled = await bar()
      expect(enabled.find('.t-navbar-search__box').attributes('role')).toBeUndefined()
      // The enabled box has no shown text, so the input takes that row's place; the other rows tap
      // the same selector in both states.
      await enabled.find(sameInEnabled).trigger('click')
      expect(enabled.emitted('redirect')).toBeUndefined()
    },
  )

  it('disabled: the action button still searches and does not redirect', async () => {
    // Nothing can be typed into a disabled box, so the keyword is the only word this search can
    // find.
    $config.serverSetting.keyword = '电脑'
    const w = await bar({ disabled: true })
    await w.find('.t-navbar-search__action').trigger('click')
    expect(w.emitted('redirect')).toBeUndefined()
    expect(w.emitted('search')).toEqual([['电脑']])
  })
})

describe('tNavbar', () => {
  it.each([
    [{ text: '管理', icon: 'order' }, '.t-navbar__text'],
    [{ icon: 'order' }, '.t-navbar__icon'],
  ])('with %j the right button %s reports click', async (props, selector) => {
    // The slot is filled here too, to show that a text or an icon keeps it from being drawn.
    const w = mount(TNavbar, { props: { title: '购物车', ...props }, slots: { right: '<i class="own" />' } })
    expect(w.find('.own').exists()).toBe(false)
    await w.find(selector).trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('without text or icon fills the right end from the slot', () => {
    const w = mount(TNavbar, { props: { title: '提现' }, slots: { right: '<i class="own" />' } })
    expect(w.find('.own').exists()).toBe(true)
  })
})
