import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http as rest, HttpResponse } from 'msw'
import {
  currentToast,
  emit,
  getCurrentPages,
  getStorageSync,
  getSystemInfo,
  hideToast,
  navigateTo,
  reLaunch,
  setRequestInterceptor,
  setStorageSync,
  switchTab,
  takeLaunchArgument,
} from '@/runtime'
import { http } from '@/common/http'
import { v1 } from '@/api/v1'
import { resetAhead } from '@/common/http.ahead'
import { $config, createConfig } from '@/store/config'
import { launch, show } from './launch'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
  getSystemInfo: vi.fn(() => Promise.resolve({ platform: 'android' })),
  takeLaunchArgument: vi.fn(() => ''),
}))

const server = setupServer()
const INIT = () => $config.request.apiUrl + '/api/v1/Home/Init'
const defaults = createConfig()

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  Object.assign($config, createConfig())
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  resetAhead()
  server.resetHandlers()
  setRequestInterceptor(null)
  hideToast()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})
afterAll(() => server.close())

/** Answers Home/Init and records the headers of each call. */
function serverSettings(status: number, body: unknown = { code: 0, msg: '', data: {} }) {
  const headers: Record<string, string>[] = []
  server.use(
    rest.get(INIT(), ({ request }) => {
      headers.push(Object.fromEntries(request.headers.entries()))
      return HttpResponse.json(body as Record<string, unknown>, { status })
    }),
  )
  return headers
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 30))

describe('launch', () => {
  it('first run: makes and stores a client id, sends no token, keeps the defaults when the server fails', async () => {
    const sent = serverSettings(500)
    launch()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await settled()

    expect($config.request.clientId).toMatch(/^[0-9a-f]{36}$/)
    expect(getStorageSync('CLIENTID')).toBe($config.request.clientId)
    expect($config.request.userToken).toBe('')
    expect($config.localSetting).toEqual(defaults.localSetting)
    expect($config.serverSetting).toEqual(defaults.serverSetting)
    expect($config.app.platform).toBe('android')
    // the settings request left before the id was known: signed with one of its own
    expect(sent[0]).toMatchObject({ authorization: '', accept: 'application/json;charset=UTF-8' })
    expect(sent[0].clientid).toMatch(/^[0-9a-f]{36}$/)
    expect(sent[0]['client-agent']).toBe('Keldo.Velm2/APP-PLUS/ Version/2.2.3')
    expect(currentToast()).toBe('请求异常,状态码:500')
  })

  it('later run: takes the stored client id, token and local settings', async () => {
    setStorageSync('CLIENTID', 'c'.repeat(36))
    setStorageSync('TOKEN', 'token-1')
    setStorageSync('LOCALSETTING', JSON.stringify({ hideBalance: true, popups: { p1: true } }))
    serverSettings(200)
    launch()
    expect($config.request.userToken).toBe('token-1')
    await settled()

    expect($config.request.clientId).toBe('c'.repeat(36))
    expect($config.localSetting).toEqual({ ...defaults.localSetting, hideBalance: true, popups: { p1: true } })
    const later = serverSettings(200)
    await http.get('/api/v1/Home/Init')
    expect(later[0]).toMatchObject({
      authorization: 'token-1',
      clientid: 'c'.repeat(36),
      'client-agent': 'Keldo.Velm2/APP-PLUS/android Version/2.2.3',
    })
  })

  it('code 0: merges the server settings and stores the whole merged group', async () => {
    serverSettings(200, {
      code: 0,
      msg: '',
      data: {
        keyword: '手机',
        pageAlias: [{ name: 'shop', page: 'pages-mall/shop/shop' }],
        currencies: { 0: { symbol: '¥' }, 96: { unit: 'GAS', digit: 4, number: '数量' } },
        ad: { index: 'srv-1', list: [2, 5] },
      },
    })
    launch()
    await vi.waitFor(() => expect(getStorageSync('SERVERSETTING')).not.toBe(''))

    const s = $config.serverSetting
    expect(s.keyword).toBe('手机')
    expect(s.pageAlias.map((a) => a.name)).toEqual(['shop', 'home', 'member', 'passport'])
    expect(s.currencies[0]).toEqual({ unit: '元', digit: 2, number: '金额', symbol: '¥' })
    expect(s.currencies[96].unit).toBe('GAS')
    expect(s.currencies[45]).toEqual(defaults.serverSetting.currencies[45])
    expect(s.ad).toMatchObject({ index: 'srv-1', list: [2, 5], member: defaults.serverSetting.ad.member })
    expect(JSON.parse(getStorageSync<string>('SERVERSETTING') as string)).toEqual(JSON.parse(JSON.stringify(s)))
  })

  const WRONG_KINDS = {
    keyword: 7,
    pageAlias: 'x',
    currencies: { 0: 'x', 1: { digit: 'two', unit: 3, symbol: '$' }, 5: { digit: '1' } },
    ad: { index: 9, member: 'srv-m', list: 'x' },
  }

  it('keeps the defaults for server settings of the wrong kind, and never stores them', async () => {
    serverSettings(200, { code: 0, msg: '', data: WRONG_KINDS })
    launch()
    await vi.waitFor(() => expect(getStorageSync('SERVERSETTING')).not.toBe(''))
    const s = $config.serverSetting
    const stored = JSON.parse(getStorageSync<string>('SERVERSETTING') as string)
    for (const taken of [s, stored]) {
      expect(taken.keyword).toBe('')
      expect(taken.pageAlias).toEqual(defaults.serverSetting.pageAlias)
      expect(taken.currencies[0]).toEqual(defaults.serverSetting.currencies[0])
      expect(taken.currencies[1]).toEqual({ ...defaults.serverSetting.currencies[1], symbol: '$' })
      expect(taken.currencies[5]).toEqual({ ...defaults.serverSetting.currencies[5], digit: 1 })
      expect(taken.ad).toEqual({ ...defaults.serverSetting.ad, member: 'srv-m' })
    }
  })

  it('mends a stored copy of the wrong kinds when a later start-up has to fall back on it', async () => {
    setStorageSync('SERVERSETTING', JSON.stringify({ ...WRONG_KINDS, keyword: '旧词', pageAlias: [null, { name: 'shop', page: 'pages-mall/shop/shop' }, { name: 5 }] }))
    serverSettings(500)
    launch()
    await vi.waitFor(() => expect(currentToast()).toBe('请求异常,状态码:500'))
    await settled()
    const s = $config.serverSetting
    expect(s.keyword).toBe('旧词')
    expect(s.pageAlias.map((a) => a.name)).toEqual(['shop', 'home', 'member', 'passport'])
    expect(s.currencies[0]).toEqual(defaults.serverSetting.currencies[0])
    expect(s.ad).toEqual({ ...defaults.serverSetting.ad, member: 'srv-m' })
  })

  it.each([
    { case: 'HTTP 500', status: 500, body: { code: 0 }, usesCopy: true, toast: '请求异常,状态码:500' },
    { case: 'a non-zero code', status: 200, body: { code: 3, msg: '维护中' }, usesCopy: false, toast: '维护中' },
  ])('$case with a stored copy: stored copy used: $usesCopy', async ({ status, body, usesCopy, toast }) => {
    setStorageSync('SERVERSETTING', JSON.stringify({ keyword: '旧词', ad: { index: 'old' } }))
    serverSettings(status, body)
    launch()
    await vi.waitFor(() => expect(currentToast()).toBe(toast))
    await settled()
    expect($config.serverSetting.keyword).toBe(usesCopy ? '旧词' : '')
    expect($config.serverSetting.ad.index).toBe(usesCopy ? 'old' : defaults.serverSetting.ad.index)
  })

  it.each([
    ['JSON that does not parse', '{"hideBalance": tru'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '42'],
    ['a JSON text', '"text"'],
    ['JSON null', 'null'],
    ['a stored number', 7],
  ])('ignores stored settings that are %s', async (_case, stored) => {
    setStorageSync('LOCALSETTING', stored)
    setStorageSync('SERVERSETTING', stored)
    serverSettings(500)
    launch()
    await vi.waitFor(() => expect(currentToast()).toBe('请求异常,状态码:500'))
    await settled()
    expect($config.localSetting).toEqual(defaults.localSetting)
    expect($config.serverSetting).toEqual(defaults.serverSetting)
  })

  it('leaves the platform empty when the system information fails', async () => {
    vi.mocked(getSystemInfo).mockRejectedValueOnce(new Error('no info'))
    serverSettings(200)
    launch()
    await settled()
    expect($config.app.platform).toBe('')
  })
})

describe('unauthorised', () => {
  afterEach(() => {
    vi.mocked(getCurrentPages).mockReturnValue([])
    vi.mocked(navigateTo).mockImplementation(() => Promise.resolve())
  })

  // the stand-in stack: a pushed page becomes the top one
  function trackTop() {
    vi.mocked(navigateTo).mockImplementation((url: string) => {
      vi.mocked(getCurrentPages).mockReturnValue([{ route: url.slice(1).split('?')[0], query: {}, key: 'k' }])
      return Promise.resolve()
    })
  }

  it.each([
    ['a signed-in member', 'token-1', [['/pages/index/index']], ''],
    ['nobody signed in', '', [], 'SEARCHHISTORY:product'],
  ])(
    'for %s: drops the token and opens sign-in once for several 401s, without a toast',
    async (_, token, relaunched, historyLeft) => {
      trackTop()
      setStorageSync('TOKEN', token)
      setStorageSync('SEARCHHISTORY:product', '["耳机"]')
      setStorageSync('CLIENTID', 'c-1')
      server.use(rest.get($config.request.apiUrl + '/api/v1/*', () => HttpResponse.json({}, { status: 401 })))
      launch()
      const calls = [http.get('/api/v1/Member'), http.get('/api/v1/Wallet'), http.get('/api/v1/Task')]
      const results = await Promise.allSettled(calls)
      await settled()

      expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
      expect($config.request.userToken).toBeNull()
      expect(getStorageSync('TOKEN')).toBe('')
      // a session that ended leaves no page of its member: sign-in opens over a new home tab
      expect(vi.mocked(reLaunch).mock.calls).toEqual(relaunched)
      expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/passport/passport']])
      expect(getStorageSync('SEARCHHISTORY:product') ? 'SEARCHHISTORY:product' : '').toBe(historyLeft)
      expect(getStorageSync('CLIENTID')).toBe('c-1')
      expect(currentToast()).toBeNull()
    },
  )

  it('does not push sign-in again while it is the top page', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/passport/passport', query: {}, key: 'k1' }] as never)
    server.use(rest.get($config.request.apiUrl + '/api/v1/*', () => HttpResponse.json({}, { status: 401 })))
    launch()
    await http.get('/api/v1/Member').catch(() => {})
    await settled()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('links', () => {
  it.each([
    { link: 'Keldo.Velm2://pages-mall/product/detail/detail?productId=1', asked: ['Home/Init', 'Product/1'] },
    { link: '/pages-mall/product/detail/detail?productId=1', asked: ['Home/Init', 'Product/1'] },
    { link: '/pages/mall/mall', asked: ['Home/Init'] },
    { link: 'https://example.com/a', asked: ['Home/Init'] },
    { link: '', asked: ['Home/Init'] },
  ])('at launch with $link asks $asked, and the page opened then takes the answer', async ({ link, asked }) => {
    setStorageSync('CLIENTID', 'c'.repeat(36))
    const seen: string[] = []
    const ids: (string | null)[] = []
    server.use(
      rest.get(INIT(), () => {
        seen.push('Home/Init')
        return HttpResponse.json({ code: 0, msg: '', data: {} })
      }),
      rest.get($config.request.apiUrl + '/api/v1/Product/:id', ({ params, request }) => {
        seen.push(`Product/${String(params.id)}`)
        ids.push(request.headers.get('clientid'))
        return HttpResponse.json({ code: 0, msg: '', data: { productId: 1 } })
      }),
    )
    launch({ link })
    await settled()
    expect(seen).toEqual(asked)
    if (!asked.includes('Product/1')) return
    // signed with the stored client id, which the launch reads without waiting
    expect(ids).toEqual(['c'.repeat(36)])
    await expect(v1.product.detail('1')).resolves.toMatchObject({ code: 0 })
    expect(seen).toEqual(asked)
  })

  it.each([
    { payload: '/pages-mall/order/order', pushed: ['/pages-mall/order/order'] },
    { payload: '', pushed: [] },
    { payload: undefined, pushed: [] },
  ])('"redirect" with $payload pushes $pushed', async ({ payload, pushed }) => {
    serverSettings(200)
    launch()
    emit('redirect', payload)
    await settled()
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual(pushed)
  })

  it.each([
    {
      link: 'Keldo.Velm2://pages-mall/product/detail/detail?productId=1',
      push: '/pages-mall/product/detail/detail?productId=1',
    },
    { link: 'Keldo.Velm2://home', tab: '/pages/index/index' },
    { link: 'pages/category/category', tab: '/pages/category/category' },
    { link: '' },
  ])('on show opens the launch link $link', ({ link, push, tab }) => {
    vi.mocked(takeLaunchArgument).mockReturnValueOnce(link)
    show()
    expect(vi.mocked(navigateTo).mock.calls).toEqual(push ? [[push]] : [])
    expect(vi.mocked(switchTab).mock.calls).toEqual(tab ? [[tab]] : [])
  })
})
