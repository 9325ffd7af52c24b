/*
 * Mounts the whole app over a three-page table and a mock server, then checks which requests go
 * out and which pages end up open. The address is set before mounting because the link in it
 * decides what the start-up opens, and each test registers its answers before that, since an
 * unhandled request is an error. The hooks put back what the tests share: the mounted app, the
 * handlers, the interceptor, `$config` and the spies.
 */
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setupServer } from 'msw/node'
import { http as rest, HttpResponse } from 'msw'
import { getCurrentPages, getStorageSync, setRequestInterceptor } from '@/runtime'
import { fakePage, flushRuntime, makeTable } from '@/runtime/testing'
import { createRuntime } from '@/runtime'
import { http } from '@/common/http'
import { $config, createConfig } from '@/store/config'
import App from './App.vue'

const server = setupServer()
let wrapper: VueWrapper | null = null

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// The app is unmounted before the handlers and settings under it are put back. `$config` is one
// object held by its importers, so it is refilled in place rather than replaced.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  server.resetHandlers()
  setRequestInterceptor(null)
  Object.assign($config, createConfig())
  vi.restoreAllMocks()
})
afterAll(() => server.close())

const routes = ['pages/index/index', 'pages/passport/passport', 'pages-mall/product/detail/detail']

/**
 * The loaders resolve at once to fake pages, so no real page code runs. Requests may still be on
 * their way when this returns, hence the `vi.waitFor` in the first test.
 */
async function openApp(url: string) {
  history.replaceState(null, '', url)
  const table = makeTable([[routes[0], {}, { tab: true, package: 'main' }], [routes[1]], [routes[2]]])
  const loaders = Object.fromEntries(routes.map((r) => [r, () => Promise.resolve({ default: fakePage(r) })]))
  wrapper = mount(App, { attachTo: document.body, global: { plugins: [createRuntime({ table, loaders })] } })
  await flushRuntime()
}

it('starts up: settings asked for, client id stored, the link that opened the app opened', async () => {
  const init = vi.fn(() => HttpResponse.json({ code: 0, msg: '', data: { keyword: '耳机' } }))
  // the launch asks for the linked page's first answer too
  const product = vi.fn(() => HttpResponse.json({ code: 0, msg: '', data: {} }))
  server.use(
    rest.get($config.request.apiUrl + '/api/v1/Home/Init', init),
    rest.get($config.request.apiUrl + '/api/v1/Product/1', product),
  )
  const link = encodeURIComponent('Keldo.Velm2://pages-mall/product/detail/detail?productId=1')
  await openApp(`/?link=${link}`)
  await vi.waitFor(() => expect($config.serverSetting.keyword).toBe('耳机'))

  expect(init).toHaveBeenCalledTimes(1)
  await vi.waitFor(() => expect(product).toHaveBeenCalledTimes(1))
  // 36 hex digits without dashes: a UUID in its usual form, also 36 long, would not match.
  expect(getStorageSync('CLIENTID')).toMatch(/^[0-9a-f]{36}$/)
  expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([
    ['pages/index/index', {}],
    ['pages-mall/product/detail/detail', { productId: '1' }],
  ])
})

it('opens sign-in once when requests are answered with 401 together', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  server.use(rest.get($config.request.apiUrl + '/api/v1/*', () => HttpResponse.json({}, { status: 401 })))
  await openApp('/')
  await Promise.allSettled([http.get('/api/v1/Member'), http.get('/api/v1/Wallet')])
  await flushRuntime()
  // A request refused after sign-in is already open must not open it a second time.
  await http.get('/api/v1/Task').catch(() => {})
  await flushRuntime()
  expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/passport/passport'])
})
