/*
 * Runs the notice page in the runtime harness with mocked list and delete endpoints. Presses are
 * simulated with pointer events and a fake clock, using the same REPORT_MS and HOLD_MS as the
 * page, so changing those constants does not break the timing tests. A completed hold opens the
 * TModal question; confirming it sends the deletion, and the card titles show whether the list
 * changed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/api/v1', () => ({ v1: { notice: { list: vi.fn(), delete: vi.fn() } } }))

import { v1 } from '@/api/v1'
import { $ext } from '@/common/ext'
import { fakePage, makeTable, mountRuntime, type RuntimeHarness } from '@/runtime/testing'
import { fail, ok } from '@/components/t-record/testing/pages'
import TModal from '@/components/t-modal/t-modal.vue'
import { HOLD_MS, REPORT_MS } from './long-press'

/**
 * The page needs its pull-down option here, and the home page must be marked as a tab, because
 * this table replaces the default one for the harness.
 */
const table = makeTable([
  ['pages/index/index', {}, { tab: true }],
  ['pages/notice/notice', { pullDownRefresh: true }],
  ['pages/webview/webview'],
])

let app: RuntimeHarness
const page = () => app.top()
/**
 * Ids start at 100 and titles at 1, so the card at index 2 is notice 102 titled 消息3. The first
 * card alone has a link.
 */
const notices = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    noticeId: 100 + i,
    title: `消息${i + 1}`,
    createTime: '2024-06-01 09:00',
    description: `内容${i + 1}`,
    link: i === 0 ? 'https://h.test/n' : '',
  }))
const titles = () =>
  page()
    .findAll('.notice__title')
    .map((t) => t.text())
/**
 * Reads the modal's value prop, so the check does not depend on how or where the dialog is
 * rendered.
 */
const asking = () => app.wrapper.findComponent(TModal).props('value')

/**
 * The list answer must be in place before the page opens, since opening loads it.
 */
async function open(rows = notices(5)): Promise<void> {
  vi.mocked(v1.notice.list).mockResolvedValue(ok(rows))
  app = await mountRuntime({
    table,
    pages: { 'pages/index/index': fakePage('home'), 'pages/webview/webview': fakePage('web') },
  })
  await app.open('/pages/notice/notice')
}

/** Holds card `index`: the phone reports the press after REPORT_MS; the finger lifts `heldAfter` ms later. */
async function hold(index: number, heldAfter: number): Promise<void> {
  // Fake timers start before pointerdown, otherwise the press would schedule its timeouts on the
  // real clock. They end before nextTick, leaving later flushes on real time.
  vi.useFakeTimers()
  const body = page().findAll('.notice__body')[index]
  await body.trigger('pointerdown')
  vi.advanceTimersByTime(REPORT_MS + heldAfter)
  await body.trigger('pointerup')
  vi.useRealTimers()
  await nextTick()
}

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

describe('notice page', () => {
  it('shows each card and opens a card link through the resolver', async () => {
    await open()
    expect(titles()).toEqual(['消息1', '消息2', '消息3', '消息4', '消息5'])
    expect(
      page()
        .findAll('.notice__link')
        .map((l) => l.text()),
    ).toEqual(['点击查看详情'])
    await page().find('.notice__link').trigger('click')
    await app.flush()
    expect(app.routes().at(-1)).toBe('pages/webview/webview')
  })

  // The limits of the second wait: lifting 400 ms after the report cancels it, 500 ms completes
  // it. Counted from the touch that is 750 and 850 ms.
  it.each([
    [HOLD_MS - 100, false],
    [HOLD_MS, true],
  ])('a finger lifted %i ms after the long press report asks to delete: %s', async (ms, opens) => {
    await open()
    await hold(2, ms)
    expect(asking()).toBe(opens)
  })

  it('a new press replaces the running one, and the finger lifting ends it', async () => {
    await open()
    vi.useFakeTimers()
    const bodies = page().findAll('.notice__body')
    await bodies[0].trigger('pointerdown')
    // The first press is 650 ms old: reported at 350, with 200 ms of its hold left.
    vi.advanceTimersByTime(REPORT_MS + 300)
    await bodies[1].trigger('pointerdown')
    // 849 ms into the second press, one short of firing. The first would have fired 200 ms into
    // this stretch had it not been replaced.
    vi.advanceTimersByTime(REPORT_MS + HOLD_MS - 1)
    expect(asking()).toBe(false)
    await bodies[1].trigger('pointercancel')
    // Long enough for a timer that survived the cancel to show itself.
    vi.advanceTimersByTime(5000)
    vi.useRealTimers()
    await nextTick()
    expect(asking()).toBe(false)
  })

  it('confirming deletes the chosen card without reloading the list', async () => {
    const message = vi.spyOn($ext, 'message')
    vi.mocked(v1.notice.delete).mockResolvedValue(ok(null, '删除成功'))
    await open()
    await hold(2, HOLD_MS)
    // Emits the modal's event directly, which skips the dialog's own button handling.
    app.wrapper.findComponent(TModal).vm.$emit('confirm')
    await app.flush()
    // Index 2 maps to notice 102: the id is sent, not the position.
    expect(vi.mocked(v1.notice.delete).mock.calls).toEqual([[102]])
    expect(titles()).toEqual(['消息1', '消息2', '消息4', '消息5'])
    expect(message.mock.calls).toEqual([['删除成功']])
    // The single load is the one from opening, so the card was removed locally.
    expect(v1.notice.list).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refused deletion', () => vi.mocked(v1.notice.delete).mockResolvedValue(fail('删除失败'))],
    ['a failed deletion', () => vi.mocked(v1.notice.delete).mockRejectedValue({ errMsg: 'request:fail' })],
  ])('%s keeps the card', async (_, answer) => {
    // Each case installs its own answer here, before the page is opened and the card held.
    answer()
    await open()
    await hold(0, HOLD_MS)
    app.wrapper.findComponent(TModal).vm.$emit('confirm')
    await app.flush()
    expect(titles()).toHaveLength(5)
  })

  it('"取消" sends nothing', async () => {
    await open()
    await hold(1, HOLD_MS)
    // Searches the whole document, so the button is found even if the dialog is rendered outside
    // the page element. Were it missing, the click would be skipped and the question would stay
    // open, failing the next check.
    const cancel = document.querySelector<HTMLElement>('.van-dialog__cancel')
    cancel?.click()
    await app.flush()
    expect(asking()).toBe(false)
    expect(v1.notice.delete).not.toHaveBeenCalled()
    expect(titles()).toHaveLength(5)
  })

  // An empty answer to page 1 must swap the load-more footer for the empty state, not show both.
  it('an empty first page shows "暂无消息" without the footer', async () => {
    await open([])
    expect(page().find('.van-empty').text()).toContain('暂无消息')
    expect(page().find('.load-more').exists()).toBe(false)
  })
})
