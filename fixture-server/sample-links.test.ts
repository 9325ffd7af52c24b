// Every link and id in the sample data leads somewhere: a link names a page of the app (or a web
// page), and the record a link or a list row points at is there when its page asks for it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { $config } from '@/store/config'
import { urlParse, urlParamParse } from '@/common/ext/links'
import { findPage } from '@/runtime/page-table'
import { buildServer } from './app'
import { groups } from './groups/index'
import { seedServerSetting } from './data/home-init'
import { MEMBER_TOKEN } from './data/members'
import { Registry } from './registry'
import { coreSeed, DEFAULT_SCENARIO, registerCoreScenarios } from './state'
import { call } from './testing'

const LINK_KEYS = new Set(['link', 'navigationLink', 'returnUrl'])

/** Every non-empty text under a link key anywhere in the sample state, with where it sits. */
function sampleLinks(): { at: string; link: string }[] {
  const state = new Registry([{ register: registerCoreScenarios }, ...groups]).buildState(coreSeed(), DEFAULT_SCENARIO)
  const found: { at: string; link: string }[] = []
  const walk = (value: unknown, at: string): void => {
    if (Array.isArray(value)) value.forEach((v, i) => walk(v, `${at}[${i}]`))
    else if (value && typeof value === 'object')
      for (const [k, v] of Object.entries(value)) {
        if (LINK_KEYS.has(k) && typeof v === 'string' && v.trim()) found.push({ at: `${at}.${k}`, link: v })
        else walk(v, `${at}.${k}`)
      }
  }
  walk(state.data, 'data')
  return found
}

/** The record each id of a page's query names, as that page asks the server for it. */
const RECORD_OF: Record<string, (id: string) => string> = {
  postId: (id) => `/api/v1/Post/${id}`,
  itemId: (id) => `/api/v1/Page/Subject/${id}`,
  merchantId: (id) => `/api/v1/Merchant/${id}`,
  productId: (id) => `/api/v1/Product/${id}`,
}

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: false })
  // the aliases the app knows once the server's settings are merged in
  $config.serverSetting.pageAlias = [...($config.serverSetting.pageAlias ?? []), ...seedServerSetting().pageAlias]
})
afterAll(() => app.close())

const links = sampleLinks()
const routes = links.map(({ at, link }) => ({ at, link, route: urlParse(link).replace(/^\/+/, '') }))

async function found(path: string): Promise<boolean> {
  const { status, body } = await call(app, 'GET', path, undefined, { token: MEMBER_TOKEN })
  return status === 200 && body.code === 0 && body.data !== null && body.data !== undefined
}

describe('sample data', () => {
  it('holds links to check', () => {
    expect(links.length).toBeGreaterThan(20)
  })

  it.each(routes)('$at "$link" names a page of the app', ({ route }) => {
    expect(findPage(route.split('?')[0]), route).toBeDefined()
  })

  it('every record a link names is there', async () => {
    const missing: string[] = []
    for (const { at, route } of routes) {
      for (const [key, id] of Object.entries(urlParamParse(route))) {
        const record = RECORD_OF[key]
        if (record && id && !(await found(record(id)))) missing.push(`${at}: ${key}=${id}`)
      }
    }
    expect(missing).toEqual([])
  })

  it('every post of the home notice bar opens', async () => {
    const { body } = await call(app, 'GET', '/api/v1/Home', undefined, { token: MEMBER_TOKEN })
    const posts: { postId: number }[] = body.data.posts
    expect(posts.length).toBeGreaterThan(0)
    for (const post of posts) expect(await found(`/api/v1/Post/${post.postId}`), `post ${post.postId}`).toBe(true)
  })
})
