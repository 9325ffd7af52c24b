// The fixture server: signed /api/v1 answers from the group files, image uploads,
// the built app, and the /__fixture endpoints that tests drive.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import fastifyMultipart from '@fastify/multipart'
import { existsSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { bendAnswer, type Bend } from './bend'
import { Control, ruleProblem, type ControlRule } from './control'
import { FixtureHttpError, ok } from './envelope'
import { groups as defaultGroups } from './groups/index'
import { Recorder, type RecordedRequest } from './recorder'
import { Registry } from './registry'
import { checkSignedHeaders } from './signature'
import { coreSeed, DEFAULT_SCENARIO, memberByToken, registerCoreScenarios } from './state'
import type { Envelope, FixtureGroup, FixtureState, Method } from './types'
import { PICTURE_ROOT, pictureFile } from './data/pictures'
import { probedIndex, wantsProbe } from './error-probe'

export interface ServerOptions {
  /** clock for the Timestamp check, in ms */
  now?: () => number
  /** folder of the built app; false serves none */
  distDir?: string | false
  logger?: boolean
  /** the group files to load; all of groups/index by default */
  groups?: FixtureGroup[]
}

/**
 * Resolved from this module's own place, so it doesn't depend on the directory the server is
 * started from.
 */
export const DEFAULT_DIST = resolve(dirname(fileURLToPath(import.meta.url)), '../dist')
const API_METHODS: Method[] = ['GET', 'POST', 'PUT', 'DELETE']
/**
 * 10 MiB, used both for the whole request body and for the single file of an upload.
 */
const UPLOAD_LIMIT = 10 * 1024 * 1024

function flatHeaders(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {}
  // Node gives header names in lower case, which is why handlers look up `authorization`. A header
  // that holds a list becomes one text joined with ", ".
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v
  return out
}

function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const at = url.indexOf('?')
  if (at < 0) return { path: url, query: {} }
  // The query is decoded, but the path stays percent-encoded. When a key repeats, the last one
  // wins: "?x=1&x=2" gives x "2".
  return { path: url.slice(0, at), query: Object.fromEntries(new URLSearchParams(url.slice(at + 1))) }
}

function wait(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve()
}

function allowCrossOrigin(reply: FastifyReply): void {
  reply.header('Access-Control-Allow-Origin', '*')
  reply.header('Access-Control-Allow-Methods', API_METHODS.join(', '))
  reply.header('Access-Control-Allow-Headers', 'Client-Agent, Authorization, ClientId, Timestamp, Nonce, Accept, Signature, Content-Type')
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const now = options.now ?? Date.now
  // The core scenarios go in ahead of the groups, and all must be registered before the first
  // state is built below.
  const registry = new Registry([{ register: registerCoreScenarios }, ...(options.groups ?? defaultGroups)])
  const recorder = new Recorder()
  const control = new Control()
  // Reassigned on reset. The handlers below read this variable when a request comes, so they must
  // not keep a copy from setup time.
  let state: FixtureState = registry.buildState(coreSeed(), DEFAULT_SCENARIO)

  const app = Fastify({ logger: options.logger ?? false, bodyLimit: UPLOAD_LIMIT })

  // The app sends JSON bodies, and DELETE or an empty POST may carry the JSON type with no body.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (_req, text, done) => {
    const body = String(text)
    // An empty body becomes undefined instead of a parse error; the API route then records null
    // and hands its handler an empty object.
    if (!body.trim()) return done(null, undefined)
    try {
      done(null, JSON.parse(body))
    } catch {
      // Fails before the route's handler runs, so such a request is answered 400 and leaves no
      // record.
      done(Object.assign(new Error('request body is not JSON'), { statusCode: 400 }), undefined)
    }
  })
  await app.register(fastifyMultipart, { limits: { fileSize: UPLOAD_LIMIT, files: 1 } })

  // Answers sent through here are written back into the request's record.
  function answer(reply: FastifyReply, entry: RecordedRequest, status: number, body: Envelope) {
    // `entry` is the object the recorder already holds, so setting the status here completes the
    // listed record.
    entry.status = status
    allowCrossOrigin(reply)
    return reply.code(status).send(body)
  }

  // Whether a rule answered, or how the handler's answer is to be bent. Not the reply: a reply is
  // thenable, and awaiting it would resolve to nothing and let the request go on to its handler.
  async function controlled(method: string, path: string, reply: FastifyReply, entry: RecordedRequest): Promise<boolean | Bend> {
    // The rule is used up before the delay is waited out, so a second request arriving meanwhile
    // can't take the same last use.
    const rule = control.take(method, path)
    if (!rule) return false
    await wait(rule.delay)
    // With no answer of its own the rule only delays or bends, and the caller goes on to the
    // handler.
    if (!rule.answer) return rule.bend ?? false
    if ('raw' in rule.answer) {
      entry.status = rule.answer.status
      allowCrossOrigin(reply)
      void reply.code(rule.answer.status).type(rule.answer.contentType).send(rule.answer.raw)
    } else void answer(reply, entry, rule.answer.status, rule.answer.body)
    return true
  }

  app.route({
    method: API_METHODS,
    url: '/api/v1/*',
    handler: async (req, reply) => {
      const method = req.method as Method
      const { path, query } = splitUrl(req.url)
      const headers = flatHeaders(req)
      // Recorded before any check, so refused and unknown requests are listed as well.
      const entry = recorder.add({ method, path, query, body: req.body ?? null, headers, time: now() })

      // Comes before the rules: a request with bad headers gets its 400 and doesn't use up a rule.
      const check = checkSignedHeaders(req.headers, now())
      if (!check.ok)
        return answer(reply, entry, 400, { code: 400, msg: `header ${check.header}: ${check.reason}`, data: { header: check.header, reason: check.reason } })

      const ruled = await controlled(method, path, reply, entry)
      // The answer is already sent; returning the reply tells Fastify not to send another.
      if (ruled === true) return reply

      // Looked up after the rules, so a rule can also answer a path that no group registers.
      const route = registry.match(method, path)
      if (!route) return answer(reply, entry, 404, { code: 404, msg: `no fixture answers ${method} ${path}`, data: { method, path } })

      try {
        const body = await route.handler({
          state,
          method,
          path,
          params: route.params,
          query,
          body: req.body ?? {},
          headers,
          member: memberByToken(state, headers.authorization),
          origin: `${req.protocol}://${req.headers.host}`,
        })
        // `ruled` is false or the name of a bend by now. Only a handler's normal answer is bent;
        // the refusals below go out unchanged.
        return answer(reply, entry, 200, ruled ? bendAnswer(body, ruled) : body)
      } catch (err) {
        // The way a handler refuses a request: it throws, and the status and envelope of the error
        // become the answer. Other errors are logged and answered 500 with their message.
        if (err instanceof FixtureHttpError) return answer(reply, entry, err.status, err.body)
        console.error(`fixture handler for ${method} ${path} failed:`, err)
        return answer(reply, entry, 500, { code: 500, msg: `fixture handler failed: ${(err as Error).message}`, data: null })
      }
    },
  })

  for (const url of ['/api/v1/*', '/upload']) {
    // Browsers send this preflight without the app's signed headers, so it is answered apart from
    // the routes that check them.
    app.options(url, async (_req, reply) => {
      allowCrossOrigin(reply)
      return reply.code(204).send()
    })
  }

  // Image uploads carry no signed headers; the answer's data is the stored file's address.
  app.post('/upload', async (req, reply) => {
    const entry = recorder.add({ method: 'POST', path: '/upload', query: {}, body: null, headers: flatHeaders(req), time: now() })
    // Only true stops here. A rule that bends still lets the upload run, and its answer is not
    // bent.
    if ((await controlled('POST', '/upload', reply, entry)) === true) return reply
    // Checked first because `file()` throws for a request that isn't multipart.
    const file = req.isMultipart() ? await req.file() : undefined
    if (!file) return answer(reply, entry, 400, { code: 400, msg: 'expected a multipart body with one file', data: null })
    const bytes = await file.toBuffer()
    // "avatar.PNG" gives "png"; a name without an extension, or with one longer than 8 characters,
    // gives "bin".
    const ext = /\.([a-z0-9]{1,8})$/i.exec(file.filename)?.[1]?.toLowerCase() ?? 'bin'
    const name = `${randomBytes(8).toString('hex')}.${ext}`
    state.uploads[name] = { name: file.filename, type: file.mimetype, bytes }
    // Filled in only once the file is read, so a refused upload keeps the null body it was
    // recorded with.
    entry.body = { field: file.fieldname, filename: file.filename, type: file.mimetype, size: bytes.length }
    // Built from the request's own Host header, so the client can fetch the file from the host it
    // uploaded to.
    return answer(reply, entry, 200, ok(`${req.protocol}://${req.headers.host}/uploads/${name}`))
  })

  app.get<{ Params: { name: string } }>('/uploads/:name', async (req, reply) => {
    const file = state.uploads[req.params.name]
    if (!file) return reply.code(404).send({ error: `no upload ${req.params.name}` })
    return reply.type(file.type).send(file.bytes)
  })

  app.get<{ Params: { name: string } }>(`${PICTURE_ROOT}:name`, async (req, reply) => {
    const svg = pictureFile(req.params.name)
    if (!svg) return reply.code(404).send({ error: `no picture ${req.params.name}` })
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg)
  })

  app.get('/__fixture/health', async () => ({ ok: true, scenario: state.scenario }))
  // a plain page without scripts, for the in-app web page to show
  app.get('/__fixture/page', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send('<!doctype html><meta charset="utf-8"><title>样例页面</title><p>样例页面</p>'),
  )

  app.post<{ Body: { scenario?: string } | undefined }>('/__fixture/reset', async (req, reply) => {
    const scenario = req.body?.scenario ?? DEFAULT_SCENARIO
    // Must come before the rebuild, so that an unknown name leaves state, records and rules
    // untouched.
    if (!registry.hasScenario(scenario))
      return reply.code(400).send({ error: `unknown scenario "${scenario}"`, scenarios: registry.scenarioNames() })
    // A new core seed each time: nothing that handlers changed carries over.
    state = registry.buildState(coreSeed(), scenario)
    recorder.clear()
    control.clear()
    return { scenario }
  })

  app.get<{ Querystring: { path?: string } }>('/__fixture/requests', async (req) => recorder.list(req.query.path))
  app.delete('/__fixture/requests', async () => {
    recorder.clear()
    return { cleared: true }
  })

  app.post<{ Body: ControlRule | undefined }>('/__fixture/control', async (req, reply) => {
    // `add` splits `op` without checking it, so a rule must pass this first.
    const problem = ruleProblem(req.body)
    if (problem) return reply.code(400).send({ error: problem })
    control.add(req.body as ControlRule)
    return { added: req.body }
  })
  app.delete('/__fixture/control', async () => {
    control.clear()
    return { cleared: true }
  })

  // Leaving the option out means the default folder, while false skips both branches below and
  // serves no app.
  const dist = options.distDir === undefined ? DEFAULT_DIST : options.distDir
  if (dist && existsSync(dist)) {
    app.addHook('onRequest', async (req, reply) => {
      // The hook sees every request, so it returns at once for all but a GET that asks for the
      // probe. For those it answers itself, and the static files are not reached.
      if (req.method !== 'GET' || !wantsProbe(req.url)) return
      return reply.header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(await probedIndex(dist))
    })
    // preCompressed: serves the .br/.gz files the build writes beside each asset
    await app.register(fastifyStatic, { root: dist, prefix: '/', preCompressed: true })
  } else if (dist) {
    // The folder is looked for once, at startup: after a build the server has to be started again
    // to serve it.
    app.get('/', async (_req, reply) =>
      reply.code(503).type('text/plain; charset=utf-8').send(`The app is not built: run "npm run build" first (looked in ${dist}).`),
    )
  }

  // Not listening yet: the caller opens a port or, as the tests do, injects requests.
  return app
}
