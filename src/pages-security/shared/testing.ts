// Page tests of the security centre: a fake server behind the real request
// road, answers by operation, a record of what was sent, and the runtime
// with the pages a test opens plus stand-ins for the pages around them.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http as rest, HttpResponse } from 'msw'
import type { Component } from 'vue'
import { HttpInterceptor } from '@/common/http.interceptor'
import { http } from '@/common/http'
import { $ext } from '@/common/ext'
import { $config } from '@/store/config'
import { hideToast, setRequestInterceptor } from '@/runtime'
import { fakePage, makeTable, mountRuntime, type RuntimeHarness } from '@/runtime/testing'
import { findPage } from '@/runtime/page-table'
import type { WindowStyle } from '@/runtime/types'
import type { UploadCallback, UploadOptions } from '@/common/http.upload'
import { expectLogged } from '@/test/console'

export const API = 'http://api.test'

/** An envelope, a function of the body giving one, or 'reject' for a transport failure. */
export type Answer = { code: number; msg?: string; data?: unknown } | ((body: any) => { code: number; msg?: string; data?: unknown }) | 'reject'

export interface Sent {
  /** "POST Security/Nickname" */
  op: string
  body: unknown
  /** The Authorization header it carried. */
  auth: string
}

export interface FakeApi {
  sent: Sent[]
  /** Sets the answer of an operation, e.g. answer('GET Security', { code: 0, data }). */
  answer(op: string, answer: Answer): void
  /** The bodies sent to one operation. */
  bodies(op: string): unknown[]
}

const ok = (data: unknown = null, msg = '') => ({ code: 0, msg, data })
export { ok }

/** Call at the top of a test file; `defaults` are set again before each test. */
export function useFakeApi(defaults: Record<string, Answer> = {}): FakeApi {
  const server = setupServer()
  let answers: Record<string, Answer> = {}
  const api: FakeApi = {
    sent: [],
    answer: (op, answer) => void (answers[op] = answer),
    bodies: (op) => api.sent.filter((s) => s.op === op).map((s) => s.body),
  }
  server.use(
    rest.all(`${API}/api/v1/*`, async ({ request }) => {
      const url = new URL(request.url)
      const op = `${request.method} ${url.pathname.replace('/api/v1/', '')}`
      const text = request.method === 'GET' ? '' : await request.text()
      const body = text ? JSON.parse(text) : request.method === 'GET' ? Object.fromEntries(url.searchParams) : undefined
      api.sent.push({ op, body, auth: request.headers.get('authorization') ?? '' })
      const answer = answers[op]
      if (answer === undefined) return HttpResponse.json({ code: 404, msg: `no answer for ${op}` }, { status: 404 })
      if (answer === 'reject') return HttpResponse.error()
      return HttpResponse.json(typeof answer === 'function' ? answer(body) : { msg: '', data: null, ...answer })
    }),
  )
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  beforeEach(() => {
    // timers run with the clock, and those a test leaves (a delayed back) die with it
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    api.sent.length = 0
    answers = { ...defaults }
    // a 'reject' answer cuts the network; the interceptor's note of that is expected here
    expectLogged('warn', /^request failed: request:fail Failed to fetch$/)
    new HttpInterceptor(API, () => ({ Authorization: $config.request.userToken ?? '' })).Start()
  })
  afterEach(() => {
    vi.useRealTimers()
    setRequestInterceptor(null)
    hideToast()
    vi.restoreAllMocks()
  })
  afterAll(() => server.close())
  return api
}

/** Records toasts without icon (the forms' messages). */
export function spyMessages(): string[] {
  const seen: string[] = []
  vi.spyOn($ext, 'message').mockImplementation((text: string) => void seen.push(text))
  return seen
}

/** The upload helper answers each pick with the next address; null: the upload failed. */
export function fakeUploads(addresses: (string | null)[]): UploadOptions[] {
  const calls: UploadOptions[] = []
  vi.spyOn(http, 'upload').mockImplementation((options: UploadOptions, callback: UploadCallback) => {
    calls.push(options)
    const address = addresses.shift()
    if (address) callback({ code: 0, msg: '', data: address })
  })
  return calls
}

/** Lets the 500 ms of a delayed navigation pass. */
export async function afterDelay(rt: RuntimeHarness): Promise<void> {
  await vi.advanceTimersByTimeAsync(500)
  await rt.flush()
}

export const HOME = 'pages/index/index'
export const RESULT = 'pages/result/result'

/**
 * Mounts the runtime with a home tab, the outcome page and the given routes,
 * and opens the last route (a stack: earlier routes are opened first).
 */
export async function openPages(routes: string[], stubs: Record<string, Component> = {}, extra: string[] = []): Promise<RuntimeHarness> {
  const all = [...new Set([...routes, ...extra, ...Object.keys(stubs)])]
  // the routes keep their window settings (own bar, pull-down) from the app's table
  const table = makeTable([[HOME, {}, { tab: true, package: 'main' }], [RESULT], ...all.map((r) => [r, findPage(r)?.style] as [string, WindowStyle?])])
  const rt = await mountRuntime({ table, pages: { [HOME]: fakePage('home'), [RESULT]: fakePage('result'), ...stubs } })
  for (const route of routes) await rt.open(`/${route}`)
  return rt
}

/** A button of the top page by its text. */
export function button(rt: RuntimeHarness, text: string) {
  const found = rt.top().findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

/** Whether a popup (drawn lazily) is open. */
export function shown(rt: RuntimeHarness, selector: string): boolean {
  const found = rt.top().find(selector)
  return found.exists() && found.isVisible()
}

export async function tap(rt: RuntimeHarness, text: string): Promise<void> {
  await button(rt, text).trigger('click')
  await rt.flush()
}

/** Fills the inputs of the top page in screen order; undefined skips one. */
export async function fill(rt: RuntimeHarness, values: (string | undefined)[]): Promise<void> {
  const inputs = rt.top().findAll('input:not([readonly])')
  for (const [i, value] of values.entries()) if (value !== undefined) await inputs[i].setValue(value)
}
