/*
 * Checks the referral card and the team list on a mounted runtime, with the relation API and the
 * QR code drawing mocked. Each test prepares the API answer and then opens the page, which loads
 * its data at once. The card's share link is followed into both the QR image and the share
 * request, and the list is checked for its rows, footer and empty state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/v1', () => ({ v1: { relation: { share: vi.fn(), team: vi.fn() } } }))
// Puts the encoded text into the returned address, so an image's `src` shows which link was drawn.
vi.mock('@/runtime/standins/qr', () => ({ qrCodeDataUrl: vi.fn(async (text: string) => `data:qr,${text}`) }))

import { v1 } from '@/api/v1'
import { $config } from '@/store/config'
import { qrCodeDataUrl, setStandinAutoAnswer, type StandinRequest } from '@/runtime'
import { fakePage, makeTable, mountRuntime, type RuntimeHarness } from '@/runtime/testing'
import { fail, ok } from '@/components/t-record/testing/pages'

const table = makeTable([
  ['pages/index/index', {}, { tab: true }],
  ['pages/relation/relation', { bar: 'own' }],
  ['pages/relation/team/team', { pullDownRefresh: true }],
])

let app: RuntimeHarness
async function open(route: string): Promise<void> {
  app = await mountRuntime({ table, pages: { 'pages/index/index': fakePage('home') } })
  await app.open(`/${route}`)
}

/**
 * The link holds a blank and an "&" so that missing encoding would show: unencoded, "&type=1"
 * would become a parameter of the outer share address.
 */
const info = (over: object = {}) => ({
  backgroundImages: ['https://cdn.test/bg-1.png', 'https://cdn.test/bg-2.png'],
  shareTitle: '邀请好友',
  shareDescription: '一起来赚积分',
  shareLink: 'pages/passport/passport?code=AB 12&type=1',
  ...over,
})

afterEach(() => {
  vi.clearAllMocks()
  // The automatic answer is not a mock, so clearing the mocks would leave it in force for the next
  // test.
  setStandinAutoAnswer('share', null)
})

describe('referral card', () => {
  it('draws the share link as a QR code once and shares title, one blank, description and the link', async () => {
    vi.mocked(v1.relation.share).mockResolvedValue(ok(info()))
    const asked: StandinRequest[] = []
    // The comma expression records the request and then answers it with a cancel, so the share
    // step does not wait for a user.
    setStandinAutoAnswer('share', (request) => (asked.push(request), { action: 'cancel' }))
    await open('pages/relation/relation')

    // Scheme and link are encoded together as the one value of `schemes`.
    const link = `${$config.request.h5Url}/share?schemes=${encodeURIComponent($config.request.urlScheme + info().shareLink)}`
    // Comparing the whole call list also proves that the code is drawn only once.
    expect(vi.mocked(qrCodeDataUrl).mock.calls).toEqual([[link, { size: 260 }]])
    expect(app.top().find('.relation-card__qr-image').attributes('src')).toBe(`data:qr,${link}`)
    expect(app.top().find('.relation-card').attributes('style')).toContain('bg-1.png')
    expect(app.top().find('.t-hyaline-header__title').text()).toBe('名片')

    await app.top().findAll('.t-hyaline-header__disc')[1].trigger('click')
    await app.flush()
    // Turns each request's fields into a label-to-value object; the summary is the title, one
    // blank and the description.
    expect(asked.map((r) => Object.fromEntries(r.fields.map((f) => [f.label, f.value])))).toEqual([
      { summary: '邀请好友 一起来赚积分', href: link },
    ])
  })

  // The third answer succeeds and has a link but no `backgroundImages`; that alone keeps the card
  // from being drawn.
  it.each([
    ['a refused answer', () => vi.mocked(v1.relation.share).mockResolvedValue(fail())],
    ['a failed request', () => vi.mocked(v1.relation.share).mockRejectedValue({ errMsg: 'request:fail' })],
    ['an answer without pictures', () => vi.mocked(v1.relation.share).mockResolvedValue(ok({ shareLink: 'x' }))],
  ])('%s leaves the screen empty', async (_, answer) => {
    answer()
    await open('pages/relation/relation')
    expect(app.top().find('.relation-card').exists()).toBe(false)
    expect(qrCodeDataUrl).not.toHaveBeenCalled()
  })

  // An empty list differs from a missing one: the card and its QR code appear, only without a
  // style attribute.
  it('an empty picture list draws the card without a background', async () => {
    vi.mocked(v1.relation.share).mockResolvedValue(ok(info({ backgroundImages: [] })))
    await open('pages/relation/relation')
    expect(app.top().find('.relation-card').attributes('style')).toBeUndefined()
    expect(app.top().find('.relation-card__qr-image').exists()).toBe(true)
  })
})

describe('team list', () => {
  const members = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      memberId: i + 1,
      logo: `https://cdn.test/m${i}.png`,
      title: `会员${i + 1}`,
      createTime: '2024-05-01',
      levelDisplay: 'VIP1',
    }))

  // Three rows are less than a full page, so the end footer shows at once. With no rows the footer
  // is absent, hence null, and the empty state takes its place.
  it.each([
    [3, '没了', false],
    [0, null, true],
  ])('a first page of %i rows: footer %s, empty state %s, nothing more asked', async (n, footer, empty) => {
    vi.mocked(v1.relation.team).mockResolvedValue(ok(members(n)))
    await open('pages/relation/team/team')
    const page = app.top()
    expect(page.findAll('.fund-item')).toHaveLength(n)
    expect(page.find('.van-empty').exists()).toBe(empty)
    expect(page.find('.load-more').exists() ? page.find('.load-more').text() : null).toBe(footer)
    // One call for page 1 shows that a short first page does not trigger a second request.
    expect(vi.mocked(v1.relation.team).mock.calls).toEqual([[1, {}]])
  })

  it('shows the avatar, title, time and level of each member', async () => {
    vi.mocked(v1.relation.team).mockResolvedValue(ok(members(1)))
    await open('pages/relation/team/team')
    const row = app.top().find('.fund-item')
    expect(row.find('.team__avatar img').attributes('src')).toBe('https://cdn.test/m0.png')
    expect([
      row.find('.fund-item__title').text(),
      row.find('.fund-item__label').text(),
      row.find('.fund-item__text').text(),
    ]).toEqual(['会员1', '2024-05-01', 'VIP1'])
  })
})
