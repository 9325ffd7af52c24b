/*
 * Checks two pages mounted straight onto a stubbed runtime: the version page, which compares the
 * server's record with the installed version, and the update page, which shows that record.
 * Lifecycle hooks do not run by themselves here, so each test mounts first and then fires 'load'.
 * The record travels between the pages as a query model, which one suite decodes from the
 * navigation URL and the other encodes to open the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { on } from '@/runtime'
import { $config } from '@/store/config'
import { queryJson, queryString } from '@/common/ext'
import { fire, resetStub, runtimeStub as rt } from '@/pages/index/runtime-stub'
import VersionPage from './version.vue'
import UpdatePage from './update.vue'

// The stub's members are spread last, so they replace the real ones of the same name and the rest
// of the runtime stays real.
vi.mock('@/runtime', async (real) => ({ ...(await real()), ...(await import('@/pages/index/runtime-stub')).runtimeStub }))
/**
 * vi.mock calls are lifted above the imports, so the function they use must be hoisted too.
 */
const get = vi.hoisted(() => vi.fn())
vi.mock('@/api/v1', () => ({ v1: { version: { get } } }))

const RECORD = { id: 8, version: '2.2.10', base: '', summary: '新增任务中心\n修复已知问题', force: false, type: '10', hot: true, link: 'https://x/app.wgt' }

beforeEach(() => {
  resetStub()
  get.mockReset()
})

describe('version page', () => {
  it.each([
    ['2.2.10 is offered', { version: '2.2.10' }, true, true],
    ['2.2.3.1 is offered', { version: '2.2.3.1' }, true, true],
    ['2.2.2 is not', { version: '2.2.2' }, false, false],
    ['the same version is not', { version: '2.2.3' }, false, false],
    ['3.0.0 with base 2.1 is not', { version: '3.0.0', base: '2.1' }, false, false],
  ])('%s', async (_, over, upgrade, offered) => {
    // Starts from the opposite value, so the check passes only if the page has written the flag
    // itself.
    $config.app.upgrade = !upgrade
    get.mockResolvedValue({ code: 0, msg: '', data: { ...RECORD, ...over } })
    const wrapper = mount(VersionPage)
    fire('load', {})
    await flushPromises()
    expect($config.app.upgrade).toBe(upgrade)
    expect(wrapper.find('.van-cell__value').text()).toBe('2.2.3')
    // The summary is shown on this page only when nothing is offered; otherwise the record goes on
    // to the next page.
    expect(wrapper.find('.version-summary').exists()).toBe(!offered)
    if (offered) {
      const url = rt.navigateTo.mock.calls[0][0] as string
      expect(queryJson(url.split('?model=')[1])).toEqual({ ...RECORD, ...over })
    } else {
      expect(rt.navigateTo).not.toHaveBeenCalled()
      expect(wrapper.find('.version-heading').text()).toBe('更新内容')
      expect(wrapper.find('.version-summary').text()).toBe(RECORD.summary)
    }
  })

  it.each([
    ['a refused request', () => Promise.resolve({ code: 1, msg: '出错了', data: RECORD })],
    ['an answer without a record', () => Promise.resolve({ code: 0, msg: '', data: null })],
    ['a rejected request', () => Promise.reject({ statusCode: 502 })],
  ])('%s changes nothing and shows the version alone', async (_, reply) => {
    // Set to true so that a wrong reset to false on a failed check would be noticed.
    $config.app.upgrade = true
    get.mockImplementation(reply)
    const wrapper = mount(VersionPage)
    fire('load', {})
    await flushPromises()
    expect($config.app.upgrade).toBe(true)
    expect(wrapper.find('.version-summary').exists()).toBe(false)
  })
})

describe('update page', () => {
  function open(record: object | null) {
    const wrapper = mount(UpdatePage)
    fire('load', record ? { model: queryString(record) } : {})
    return wrapper
  }
  // A true result from the first handler means the back press is swallowed and the page stays.
  const backRefused = () => fire('backPress', { from: 'backbutton' })[0]

  it('shows the record, refuses back, and on "升级" sends the whole record and goes back', async () => {
    const heard = vi.fn()
    on('updateApp', heard)
    const wrapper = open(RECORD)
    await flushPromises()
    expect(wrapper.text()).toContain('发现新版本')
    expect(wrapper.text()).toContain('2.2.10')
    expect(backRefused()).toBe(true)

    await wrapper.find('.update-button').trigger('click')
    expect(rt.showToast).toHaveBeenCalledWith({ title: '开始下载，请稍后', icon: 'none' })
    expect(heard).toHaveBeenCalledWith(RECORD)
    expect(rt.navigateBack).toHaveBeenCalledTimes(1)
    // Once the upgrade has started the guard is lifted; otherwise it would also hold back the
    // page's own way out.
    expect(backRefused()).toBe(false)
  })

  it.each([
    [false, true],
    [true, false],
  ])('with force %s the close icon shows: %s', async (force, closable) => {
    const heard = vi.fn()
    on('updateApp', heard)
    const wrapper = open({ ...RECORD, force })
    await flushPromises()
    const close = wrapper.find('.update-close')
    expect(close.exists()).toBe(closable)
    // A forced update has no icon to click, so the test ends after checking that back is refused
    // as well.
    if (!closable) return expect(backRefused()).toBe(true)
    await close.trigger('click')
    expect(rt.navigateBack).toHaveBeenCalledTimes(1)
    expect(heard).not.toHaveBeenCalled()
  })

  it('without a record shows nothing and lets the member leave', async () => {
    const wrapper = open(null)
    await flushPromises()
    expect(wrapper.find('.update-card').exists()).toBe(false)
    // With no record there is no button to leave by, so back must not be blocked.
    expect(backRefused()).toBe(false)
  })
})
