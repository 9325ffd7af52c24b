/*
 * Drives the fixture server in process through `inject`, without opening a port. Before each test
 * a new server is built from one small probe group, so counters, rules and records start fresh,
 * and it is closed afterwards. The short helpers send API calls, resets and control rules to that
 * server, and the checks read both the answers and what the recorder kept. The built-app and
 * sample-picture tests need other options, so they build and close servers of their own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildServer } from './app'
import { MEMBER_TOKEN } from './data/members'
import { ok, paged, requireMember } from './envelope'
import { issueToken } from './state'
import { call, signedHeaders } from './testing'
import type { FixtureGroup } from './types'

// A small group that uses every part of the group interface.
const probe: FixtureGroup = {
  register(api) {
    // `counter` is an accessor, not the value. It has to be given the state on each use, because a
    // reset replaces the whole state object and a counter held from before would belong to the old
    // one.
    const counter = api.seed('probe.counter', () => ({ value: 0 }))
    // Runs over the seeded state, so the first bump after a reset to this scenario answers 11.
    api.scenario('probe-ten', (state) => {
      counter(state).value = 10
    })
    api.post('/api/v1/Probe/Bump', (ctx) => {
      // Asking for the member comes before the increment: a call refused with 401 leaves the
      // counter as it was.
      const member = requireMember(ctx)
      counter(ctx.state).value += 1
      return ok({ value: counter(ctx.state).value, memberId: member.memberId })
    })
    // Index 1 is the member whose id the sign-in test expects to be 1002.
    api.post('/api/v1/Probe/Login', (ctx) => ok(issueToken(ctx.state, ctx.state.members[1])))
    // This path also fits the `:id` pattern below, so the answer 'static' shows that the literal
    // route wins.
    api.get('/api/v1/Probe/File', () => ok('static'))
    // The shape gives each bend something to act on: plain fields, a nested object, a list of
    // objects with an object inside, and a list of texts.
    api.get('/api/v1/Probe/Order', () =>
      ok({ orderId: 7, title: '耳机', price: 9.5, merchant: { merchantId: 3, title: '店' }, lines: [{ lineId: 1, title: 'A', sku: { skuId: 2 } }], tags: ['a'] }),
    )
    // Echoes what the server parsed, which makes the decoding of path and query visible in the
    // answer.
    api.get('/api/v1/Probe/:id', (ctx) => ok({ id: ctx.params.id, query: ctx.query }))
    // 23 rows make two full pages and a last one of three.
    api.get('/api/v1/Probe/List/:page', (ctx) => paged([...Array(23).keys()], ctx.params.page))
  },
}

let app: FastifyInstance
beforeEach(async () => {
  // With `distDir` false no app folder is looked for, so these tests don't depend on a build
  // having been made.
  app = await buildServer({ groups: [probe], distDir: false })
})
afterEach(() => app.close())

const bump = (token = MEMBER_TOKEN) => call(app, 'POST', '/api/v1/Probe/Bump', {}, { token })
/**
 * Without a scenario the payload is an empty object, and the server falls back to its default
 * scenario.
 */
const reset = (scenario?: string) => app.inject({ method: 'POST', url: '/__fixture/reset', payload: scenario ? { scenario } : {} })
const addRule = (rule: object) => app.inject({ method: 'POST', url: '/__fixture/control', payload: rule })
/**
 * An empty path adds no query at all, which lists every record. The path goes into the address
 * unencoded, so pass only characters that are valid in a query.
 */
const recorded = async (path = '') => (await app.inject({ method: 'GET', url: `/__fixture/requests${path && `?path=${path}`}` })).json()

describe('routes of the groups', () => {
  it.each([
    ['/api/v1/Probe/File', 'static'],
    ['/api/v1/Probe/a%20b?x=1&y=%26', { id: 'a b', query: { x: '1', y: '&' } }],
    ['/api/v1/Probe/', { id: '', query: {} }],
  ])('GET %s', async (url, data) => {
    // The rows cover percent-decoding of a path parameter, `%26` staying inside a value instead of
    // splitting the query, and a trailing slash that yields an empty `id`.
    expect((await call(app, 'GET', url)).body).toEqual({ code: 0, msg: '', data })
  })

  it.each([
    ['1', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['3', [20, 21, 22]],
    ['4', []],
  ])('pages rows 10 at a time: page %s', async (page, rows) => {
    // Page 3 starts at row 20 and has three rows left; page 4 lies past the end and is an empty
    // list, not an error.
    expect((await call(app, 'GET', `/api/v1/Probe/List/${page}`)).body.data).toEqual(rows)
  })

  it('answers 404 naming an unknown path or verb', async () => {
    // The second pair is a path that exists for GET only: a wrong verb is answered 404 like an
    // unknown path, not 405.
    for (const [method, url] of [['GET', '/api/v1/Nowhere/7'], ['DELETE', '/api/v1/Probe/File']]) {
      const res = await call(app, method, url)
      expect(res.status).toBe(404)
      expect(res.body.msg).toContain(url)
    }
  })

  it('refuses a second registration of a route', async () => {
    const twice: FixtureGroup = { register: (api) => api.get('/api/v1/X', () => ok(1)) }
    // `buildServer` is async, so the error thrown while the groups are loaded arrives as a
    // rejected promise and must be awaited here.
    await expect(buildServer({ groups: [twice, twice], distDir: false })).rejects.toThrow('GET /api/v1/X')
  })
})

describe('members and tokens', () => {
  it.each([
    ['no token', '', 401],
    ['an unknown token', 'fx-made-up', 401],
    ['the seeded token', MEMBER_TOKEN, 200],
  ])('a member call with %s answers %i', async (_name, token, status) => {
    // The server runs the handler even when no member was found; the 401 comes from
    // `requireMember` inside the handler, so routes that don't call it stay open.
    expect((await bump(token)).status).toBe(status)
  })

  it('accepts a token that a sign-in issued, for that member', async () => {
    // The token is issued into the server's current state, so it works only until the next reset.
    const token = (await call(app, 'POST', '/api/v1/Probe/Login', {})).body.data
    expect((await bump(token)).body.data.memberId).toBe(1002)
  })

  it('forgets the seeded token in the expired-token scenario', async () => {
    await reset('expired-token')
    expect((await bump()).status).toBe(401)
  })
})

describe('reset', () => {
  it('rebuilds the state from the seeds, with the scenario over it', async () => {
    await bump()
    // The counter goes 0, 1, 2, then back to its seed 0 on reset, so the next bump answers 1. With
    // the scenario it starts at 10 and answers 11.
    expect((await bump()).body.data.value).toBe(2)
    expect((await reset()).json()).toEqual({ scenario: 'default' })
    expect((await bump()).body.data.value).toBe(1)
    await reset('probe-ten')
    expect((await bump()).body.data.value).toBe(11)
    expect((await app.inject({ method: 'GET', url: '/__fixture/health' })).json()).toEqual({ ok: true, scenario: 'probe-ten' })
  })

  it('refuses an unknown scenario and keeps the state', async () => {
    await bump()
    const res = await reset('nope')
    expect(res.statusCode).toBe(400)
    // `arrayContaining` lets more scenarios exist without failing the test.
    expect(res.json().scenarios).toEqual(expect.arrayContaining(['default', 'expired-token', 'probe-ten']))
    // The refusal comes before anything is rebuilt, so the counter goes on from 1 to 2.
    expect((await bump()).body.data.value).toBe(2)
  })

  it('drops control rules and recorded requests', async () => {
    await addRule({ op: '/api/v1/Probe', code: 3 })
    await bump()
    await reset()
    // The records are read before the second bump, which would add one. Reading them adds none,
    // since the `/__fixture` routes don't record.
    expect(await recorded()).toEqual([])
    expect((await bump()).body.code).toBe(0)
  })
})

describe('control', () => {
  it.each([
    ['a code', { op: 'POST /api/v1/Probe/Bump', code: 7, msg: '余额不足' }, 200, { code: 7, msg: '余额不足', data: null }],
    ['a status', { op: 'POST /api/v1/Probe/Bump', status: 500 }, 500, { code: 500, msg: 'HTTP 500', data: null }],
    ['data of its own', { op: '/api/v1/Probe/Bump', data: { value: 99 } }, 200, { code: 0, msg: '', data: { value: 99 } }],
    ['a path prefix', { op: '/api/v1/Probe', status: 401 }, 401, expect.objectContaining({ code: 401 })],
  ])('answers with %s', async (_name, rule, status, body) => {
    expect((await addRule(rule)).statusCode).toBe(200)
    // A rule with only a status takes that status as its code and "HTTP 500" as its message; one
    // with only data gets code 0 and an empty message.
    expect(await bump()).toEqual({ status, body })
    // the ruled call is recorded with its answer and never reaches the handler
    await app.inject({ method: 'DELETE', url: '/__fixture/control' })
    // The value is 1, not 2, which proves that the ruled call left the counter alone. Deleting the
    // rules keeps the records, so both calls are still listed below.
    expect((await bump()).body.data.value).toBe(1)
    expect((await recorded()).map((r: { status: number }) => r.status)).toEqual([status, 200])
  })

  it.each([
    ['an HTML error page', { op: '/api/v1/Probe', status: 500, raw: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }, 500, 'text/html'],
    ['a body without the envelope', { op: '/api/v1/Probe', raw: '[1,2]' }, 200, 'application/json'],
  ])('answers %s as given', async (_name, rule, status, type) => {
    await addRule(rule)
    const res = await app.inject({ method: 'GET', url: '/api/v1/Probe/7', headers: signedHeaders() })
    // The body is compared as text because a raw answer is sent exactly as the rule gives it. Only
    // part of the type is matched, as the default one also names a charset.
    expect([res.statusCode, res.body, String(res.headers['content-type'])]).toEqual([status, rule.raw, expect.stringContaining(type)])
    expect((await recorded()).map((r: { status: number }) => r.status)).toEqual([status])
  })

  it.each([
    ['another verb', { op: 'GET /api/v1/Probe/Bump', code: 7 }],
    ['a prefix that is not a whole segment', { op: '/api/v1/Pro', code: 7 }],
  ])('leaves requests alone for %s', async (_name, rule) => {
    await addRule(rule)
    // "/api/v1/Pro" is a prefix of the text "/api/v1/Probe/Bump", but the next character is "b"
    // and not "/", so the rule doesn't cover it.
    expect((await bump()).body.code).toBe(0)
  })

  it('serves a rule `times` times, the newest rule first', async () => {
    await addRule({ op: '/api/v1/Probe/Bump', code: 5 })
    await addRule({ op: '/api/v1/Probe/Bump', code: 6, times: 1 })
    // The rule with code 6 was added last and is found first; its single use spends it, and the
    // older, unlimited rule answers 5. The awaits in the list run one after the other, so the
    // order is fixed.
    expect([(await bump()).body.code, (await bump()).body.code]).toEqual([6, 5])
    await app.inject({ method: 'DELETE', url: '/__fixture/control' })
    expect((await bump()).body.code).toBe(0)
  })

  it('delays the answer and then answers normally', async () => {
    await addRule({ op: 'POST /api/v1/Probe/Bump', delay: 150 })
    const started = Date.now()
    const res = await bump()
    // The limit is 10 ms under the delay, to allow for timer and clock not agreeing exactly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    // A rule with only a delay still lets the handler run.
    expect(res.body.data.value).toBe(1)
  })

  it.each([
    [
      'nulls',
      { orderId: 7, title: '耳机', price: 9.5, merchant: null, lines: null, tags: null },
    ],
    [
      'rows',
      {
        orderId: 7,
        title: '耳机',
        price: 9.5,
        merchant: { merchantId: 3, title: '店' },
        lines: [{ lineId: 1, title: 'A', sku: { skuId: 2 } }, null, {}],
        tags: ['a', null, {}],
      },
    ],
    ['bare', { orderId: 7, merchant: { merchantId: 3 }, lines: [{ lineId: 1, sku: { skuId: 2 } }], tags: [] }],
  ])('bends the real answer: %s', async (bend, data) => {
    await addRule({ op: 'GET /api/v1/Probe/Order', bend })
    // `nulls` empties only the top-level object and list fields, `rows` adds to both lists, and
    // `bare` keeps the fields ending in "Id" while `tags`, holding only texts, becomes an empty
    // list.
    expect((await call(app, 'GET', '/api/v1/Probe/Order')).body).toEqual({ code: 0, msg: '', data })
  })

  it('bends the rows of a list answer, keeping the rows', async () => {
    await addRule({ op: '/api/v1/Probe/Bump', bend: 'nulls' })
    await addRule({ op: '/api/v1/Probe/List', bend: 'nulls' })
    // The rows are numbers, not objects, so `nulls` has nothing to empty in them. The bump answer
    // below is flat and keeps its fields for the same reason.
    expect((await call(app, 'GET', '/api/v1/Probe/List/3')).body.data).toEqual([20, 21, 22])
    expect((await bump()).body.data).toEqual({ value: 1, memberId: expect.anything() })
  })

  it.each([{}, { op: '/x', bend: 'all' }, { op: 'FETCH /x' }, { op: 'api/v1' }, { op: '/x', delay: -1 }, { op: '/x', times: 0 }, { op: '/x', status: 99 }])(
    'refuses the malformed rule %j',
    async (rule) => {
      // In turn: no op, an unknown bend, an unknown verb, a path without its leading slash, a
      // negative delay, zero uses, and a status below 200.
      expect((await addRule(rule)).statusCode).toBe(400)
    },
  )
})

describe('recorder', () => {
  it('keeps each API request with its answer status, filtered by path prefix', async () => {
    await call(app, 'GET', '/api/v1/Probe/7?x=1')
    await bump()
    // Sent without signed headers, so it is refused with 400, yet it is recorded, because the
    // record is made before the headers are checked.
    await app.inject({ method: 'GET', url: '/api/v1/Probe/File' })
    const all = await recorded()
    expect(all.map((r: { method: string; path: string; status: number }) => [r.method, r.path, r.status])).toEqual([
      ['GET', '/api/v1/Probe/7', 200],
      ['POST', '/api/v1/Probe/Bump', 200],
      ['GET', '/api/v1/Probe/File', 400],
    ])
    expect(all[0].query).toEqual({ x: '1' })
    expect(all[1]).toMatchObject({ body: {}, headers: { authorization: MEMBER_TOKEN } })
    expect(typeof all[1].time).toBe('number')
    // This filter stops in the middle of a segment and still matches, unlike the path of a control
    // rule, which must end at a segment boundary.
    expect((await recorded('/api/v1/Probe/B')).map((r: { path: string }) => r.path)).toEqual(['/api/v1/Probe/Bump'])
    await app.inject({ method: 'DELETE', url: '/__fixture/requests' })
    expect(await recorded()).toEqual([])
  })
})

describe('image upload', () => {
  // The body is written by hand so that the field name can be empty. Each delimiter is the
  // header's boundary with "--" before it, the last one with "--" after it too, and the line ends
  // must be CRLF.
  const multipart = (field: string, filename: string, bytes: string) => {
    const boundary = '----fixture'
    const payload =
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n` +
      `Content-Type: image/png\r\n\r\n${bytes}\r\n--${boundary}--\r\n`
    return app.inject({ method: 'POST', url: '/upload', headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, payload })
  }

  it('stores a file sent without signed headers under an empty field name, until reset', async () => {
    const res = await multipart('', 'avatar.PNG', 'PNGDATA')
    expect(res.statusCode).toBe(200)
    const { code, msg, data } = res.json()
    expect({ code, msg }).toEqual({ code: 0, msg: '' })
    // The stored name is random hex with the extension in lower case: "avatar.PNG" ends in ".png".
    // The port is optional since it depends on the Host header.
    expect(data).toMatch(/^http:\/\/localhost(:\d+)?\/uploads\/[0-9a-f]+\.png$/)
    const path = new URL(data).pathname
    const stored = await app.inject({ method: 'GET', url: path })
    expect([stored.statusCode, stored.headers['content-type'], stored.body]).toEqual([200, 'image/png', 'PNGDATA'])
    // The record describes the file instead of holding its bytes; "PNGDATA" is 7 bytes long.
    expect((await recorded('/upload'))[0].body).toMatchObject({ field: '', filename: 'avatar.PNG', size: 7 })
    await reset()
    // Uploads live in the state, so the reset drops them and the old address is not found.
    expect((await app.inject({ method: 'GET', url: path })).statusCode).toBe(404)
  })

  it('answers a control rule and refuses a body that is not multipart', async () => {
    await addRule({ op: 'POST /upload', code: 1, msg: '文件过大', times: 1 })
    // `times: 1` spends the rule here, so the next request reaches the upload handler and is
    // refused for its JSON body.
    expect((await multipart('file', 'a.png', 'x')).json()).toEqual({ code: 1, msg: '文件过大', data: null })
    expect((await app.inject({ method: 'POST', url: '/upload', payload: { a: 1 } })).statusCode).toBe(400)
  })
})

describe('the built app', () => {
  it('is served from the dist folder, with a hint when it is missing', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'velmora-dist-'))
    mkdirSync(join(dist, 'assets'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="app"></div>')
    writeFileSync(join(dist, 'assets', 'main.js'), 'export {}')
    const served = await buildServer({ groups: [], distDir: dist })
    // The folder "nope" is never created, so this server takes the branch that only explains how
    // to build.
    const missing = await buildServer({ groups: [], distDir: join(dist, 'nope') })
    try {
      const index = await served.inject({ method: 'GET', url: '/' })
      expect([index.statusCode, index.body]).toEqual([200, '<!doctype html><div id="app"></div>'])
      // the error probe comes only when the page is asked for with its key, and before the app's scripts
      for (const url of ['/?fixture-probe=1', '/index.html?a=b&fixture-probe']) {
        const probed = await served.inject({ method: 'GET', url })
        expect([probed.statusCode, probed.headers['cache-control']]).toEqual([200, 'no-store'])
        // `[^]*` also matches line breaks. The pattern pins the order: the script stands right
        // after the doctype and ahead of the app's root element.
        expect(probed.body).toMatch(/^<!doctype html><script>[^]*window\.__faults[^]*<\/script><div id="app">/)
      }
      // Some other query key leaves the page exactly as it is on disk.
      expect((await served.inject({ method: 'GET', url: '/?link=x' })).body).toBe('<!doctype html><div id="app"></div>')
      expect((await served.inject({ method: 'GET', url: '/assets/main.js' })).statusCode).toBe(200)
      expect((await call(served, 'GET', '/api/v1/Home/Init')).status).toBe(404)
      const hint = await missing.inject({ method: 'GET', url: '/' })
      expect([hint.statusCode, hint.body]).toEqual([503, expect.stringContaining('npm run build')])
    } finally {
      // Both servers are closed even when a check fails, so neither outlives the test.
      await served.close()
      await missing.close()
    }
  })
})

describe('sample pictures', () => {
  it('are handed out as addresses and served there as SVG; an unknown one is 404', async () => {
    // No `groups` option here: the default groups are loaded, as this needs the real product
    // route.
    const full = await buildServer({ distDir: false })
    try {
      const detail = (await call(full, 'GET', '/api/v1/Product/2001', undefined, { token: MEMBER_TOKEN })).body.data
      const [first] = detail.product.images as string[]
      expect(first).toMatch(/^\/pictures\/[0-9a-f]{16}\.svg$/)
      // The address is relative to the server, so it can be requested as it stands.
      const picture = await full.inject({ method: 'GET', url: first })
      expect(picture.statusCode).toBe(200)
      expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/)
      expect(picture.body).toContain('<svg')
      expect((await full.inject({ method: 'GET', url: '/pictures/0000000000000000.svg' })).statusCode).toBe(404)
    } finally {
      await full.close()
    }
  })
})
