/*
 * Runs the interceptor under the real request client, with msw answering in place of a server, and
 * reads the outcome from the runtime's current mask and toast. A case starts an interceptor,
 * registers handlers, sends through `http`, then looks at the mask, the toast, the sent headers or
 * the settled promise. The registered interceptor, mask and toast outlive a case, so the shared
 * cleanup clears them. The mask cases use fake timers, on which the mask delay and the handlers'
 * delays move together.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { delay, http as rest, HttpResponse } from 'msw'
import { currentLoading, currentToast, hideLoading, hideToast, setRequestInterceptor } from '@/runtime'
import { http } from './http'
import { HttpInterceptor } from './http.interceptor'

const API = 'http://api.test'
const server = setupServer()

// A request that matches no handler is an error, so a wrongly prefixed URL fails the case instead
// of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  setRequestInterceptor(null)
  hideLoading()
  hideToast()
  vi.useRealTimers()
  vi.restoreAllMocks()
})
afterAll(() => server.close())

/**
 * The header builder and the unauthorised handler are spies, so cases can count their calls as
 * well as see their effect. `Start` registers the interceptor with the runtime, and it stays there
 * until the cleanup sets null.
 */
function startInterceptor() {
  const header = vi.fn(() => ({ Authorization: 'token-1', ClientId: 'client-1' }))
  const unauthorized = vi.fn()
  const interceptor = new HttpInterceptor(API, header, unauthorized)
  interceptor.Start()
  return { interceptor, header, unauthorized }
}

/** Answers GET `path` after `ms` with `body` and `status`. */
function answer(path: string, ms: number, body: unknown = { code: 0, msg: '', data: null }, status = 200) {
  return rest.get(API + path, async () => {
    await delay(ms)
    return HttpResponse.json(body as Record<string, unknown>, { status })
  })
}

describe('loading mask timer', () => {
  beforeEach(() => {
    // Only these two are faked. Time is moved with the async form of advancing, which lets promise
    // callbacks run between timers; the request chain needs that to go on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })

  it('shows "加载中" at 800 ms for a slow request and hides it when it completes', async () => {
    startInterceptor()
    server.use(answer('/api/v1/Slow', 2000))
    // Not awaited yet: the answer comes only when the faked clock reaches 2000 ms, so awaiting
    // here would hang.
    const done = http.get('/api/v1/Slow')
    await vi.advanceTimersByTimeAsync(799)
    expect(currentLoading()).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(currentLoading()).toBe('加载中')
    // 799 + 1 + 1200 = 2000 ms, the moment the handler answers and completion hides the mask.
    await vi.advanceTimersByTimeAsync(1200)
    await done
    expect(currentLoading()).toBeNull()
  })

  it('never shows the mask when the first of two requests is answered within 800 ms', async () => {
    const { interceptor } = startInterceptor()
    server.use(answer('/api/v1/Fast', 200), answer('/api/v1/Slow', 2000))
    const both = Promise.all([http.get('/api/v1/Fast'), http.get('/api/v1/Slow')])
    const seen: (string | null)[] = []
    // The clock stands at 199, 200, 800, 1800 and 2000 ms after these steps. The fast answer at
    // 200 clears the one shared timer, so nothing fires at 800 although the slow request is still
    // open.
    for (const step of [199, 1, 600, 1000, 200]) {
      await vi.advanceTimersByTimeAsync(step)
      seen.push(currentLoading())
    }
    await both
    expect(seen).toEqual([null, null, null, null, null])
    expect(interceptor.timer).toBeNull()
  })

  it('hides the mask of a slow refused request but keeps the toast its answer showed', async () => {
    startInterceptor()
    server.use(answer('/api/v1/Pay', 2000, { code: 1, msg: '余额不足', data: null }))
    const done = http.get('/api/v1/Pay')
    await vi.advanceTimersByTimeAsync(800)
    expect(currentLoading()).toBe('加载中')
    await vi.advanceTimersByTimeAsync(1200)
    await done
    expect(currentLoading()).toBeNull()
    // The toast is set when the answer arrives and the mask is hidden on completion, so hiding the
    // mask must not clear the toast as well.
    expect(currentToast()).toBe('余额不足')
  })

  it('lets the first completion hide the mask for all open requests', async () => {
    startInterceptor()
    server.use(answer('/api/v1/A', 1000), answer('/api/v1/B', 3000))
    const a = http.get('/api/v1/A')
    const b = http.get('/api/v1/B')
    await vi.advanceTimersByTimeAsync(800)
    expect(currentLoading()).toBe('加载中')
    await vi.advanceTimersByTimeAsync(200)
    await a
    expect(currentLoading()).toBeNull()
    // the open request starts no new timer
    await vi.advanceTimersByTimeAsync(1500)
    // The clock is at 2500 ms and B is open until 3000. A timer starts only when a request is
    // sent, so B, sent before the mask was hidden, brings no second one.
    expect(currentLoading()).toBeNull()
    await vi.advanceTimersByTimeAsync(500)
    await b
  })
})

describe('answers', () => {
  it('toasts the message of a non-zero code and still fulfils with the body', async () => {
    startInterceptor()
    const body = { code: 1, msg: '余额不足', data: null }
    server.use(answer('/api/v1/Pay', 0, body))
    // The client looks at the HTTP status alone: code 1 in a 200 answer still fulfils, and only
    // the toast tells of the refusal.
    await expect(http.get('/api/v1/Pay')).resolves.toEqual(body)
    expect(currentToast()).toBe('余额不足')
  })

  it('shows nothing for code 0', async () => {
    startInterceptor()
    // The message is not empty here, so it is code 0 that keeps the toast away.
    server.use(answer('/api/v1/Ok', 0, { code: 0, msg: '成功', data: { a: 1 } }))
    await expect(http.get('/api/v1/Ok')).resolves.toMatchObject({ data: { a: 1 } })
    expect(currentToast()).toBeNull()
  })

  it.each([500, 404, 403])('toasts the status %i and rejects with the response', async (status) => {
    const { unauthorized } = startInterceptor()
    // The body says code 0, yet the status decides: outside 200 the interceptor does not read the
    // body.
    server.use(answer('/api/v1/Fail', 0, { code: 0 }, status))
    await expect(http.get('/api/v1/Fail')).rejects.toMatchObject({ statusCode: status })
    expect(currentToast()).toBe(`请求异常,状态码:${status}`)
    expect(unauthorized).not.toHaveBeenCalled()
  })

  it('hands 401 to the unauthorised handler without a toast and rejects', async () => {
    const { unauthorized } = startInterceptor()
    server.use(answer('/api/v1/Member', 0, { code: 401 }, 401))
    // The unauthorised handler does not settle the call; the page's promise still rejects with the
    // whole response.
    await expect(http.get('/api/v1/Member')).rejects.toMatchObject({ statusCode: 401 })
    expect(unauthorized).toHaveBeenCalledTimes(1)
    expect(currentToast()).toBeNull()
  })

  it('shows nothing on a transport failure and rejects with the failure', async () => {
    startInterceptor()
    // `HttpResponse.error()` plays a network failure, so there is no status to judge and the
    // interceptor's `fail` hook runs, which writes a console warning and shows nothing.
    server.use(rest.get(API + '/api/v1/Down', () => HttpResponse.error()))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(http.get('/api/v1/Down')).rejects.toMatchObject({ errMsg: expect.stringContaining('request:fail') })
    expect(currentToast()).toBeNull()
    expect(currentLoading()).toBeNull()
  })
})

describe('what is sent', () => {
  // Returns the list before any request is made; the handler fills it as requests arrive, so read
  // it after awaiting the call. Header names come out of `entries()` in lower case, hence
  // `clientid` and `x-own` in the expectations.
  function recordHeaders(url: string) {
    const seen: Record<string, string>[] = []
    server.use(
      rest.all(url, ({ request }) => {
        seen.push(Object.fromEntries(request.headers.entries()))
        return HttpResponse.json({ code: 0, msg: '', data: null })
      }),
    )
    return seen
  }

  it('puts the base URL before a path and adds the built headers over the own ones', async () => {
    const { header } = startInterceptor()
    const seen = recordHeaders(API + '/api/v1/Home/Init')
    // `Authorization` is set on both sides to show which wins: the built `token-1` replaces
    // `mine`, while `X-Own`, which the builder does not set, passes through.
    await http.request({ url: '/api/v1/Home/Init', header: { Authorization: 'mine', 'X-Own': 'kept' } })
    expect(header).toHaveBeenCalledTimes(1)
    expect(seen[0]).toMatchObject({ authorization: 'token-1', clientid: 'client-1', 'x-own': 'kept' })
  })

  it('sends an absolute URL unchanged, with the headers', async () => {
    startInterceptor()
    const seen = recordHeaders('https://other.test/api/v1/X')
    await http.post('https://other.test/api/v1/X', { a: 1 })
    expect(seen[0]).toMatchObject({ authorization: 'token-1' })
  })

  it.each([
    { case: 'a body', data: { a: 1 }, body: '{"a":1}', type: 'application/json' },
    { case: 'no data', data: undefined, body: '{}', type: 'application/json' },
    { case: 'null (no body at all)', data: null, body: '', type: null },
  ])('POST with $case sends body $body', async ({ data, body, type }) => {
    startInterceptor()
    const sent: { body: string; type: string | null }[] = []
    server.use(
      rest.post(API + '/api/v1/Version/3', async ({ request }) => {
        sent.push({ body: await request.text(), type: request.headers.get('content-type') })
        return HttpResponse.json({ code: 0, msg: '', data: null })
      }),
    )
    // The client turns `undefined` into `{}` but `null` into no data, so only the null case goes
    // out without a body and a content type.
    await http.post('/api/v1/Version/3', data)
    expect(sent).toEqual([{ body, type }])
  })

  it.each([
    { domain: '', signed: true },
    { domain: 'vendor.test', signed: false },
  ])('vendor domain "$domain": a request there is signed: $signed', async ({ domain, signed }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { interceptor, header } = startInterceptor()
    // The domain is read from the options for each request, so setting it after `Start` takes
    // effect.
    interceptor.options.vendorDomain = domain
    const seen = recordHeaders('https://vendor.test/stat')
    await http.get('https://vendor.test/stat')
    // Every string includes the empty string, so an empty domain needs its own check; without it
    // no request would be signed.
    expect(header).toHaveBeenCalledTimes(signed ? 1 : 0)
    expect(seen[0].authorization).toBe(signed ? 'token-1' : undefined)
    // Null in both cases for different reasons: the signed request started a timer that completion
    // cleared, the vendor one never started any.
    expect(interceptor.timer).toBeNull()
  })
})
