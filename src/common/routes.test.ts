/*
 * Tests the route builder in two ways. The first group builds routes and, for the harder values,
 * reads them back with the runtime's own query parser, so that both ends are checked together. The
 * second reads the app's sources from disk and lists routes that put a value into a query by hand.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/runtime/route'
import { queryJson } from './ext/query'
import { productRoute, routeTo } from './routes'

describe('routeTo', () => {
  it.each([
    [{ productId: 12 }, '/x/x?productId=12'],
    [{ productId: '7&orderState=0' }, '/x/x?productId=7%26orderState%3D0'],
    [{ settlementId: undefined }, '/x/x?settlementId='],
    [{ tradeId: null }, '/x/x?tradeId='],
    [{ ownerId: Number.NaN, type: 0 }, '/x/x?ownerId=&type=0'],
    [{ keyword: '100%纯 棉#1' }, '/x/x?keyword=100%25%E7%BA%AF%20%E6%A3%89%231'],
    [{ select: true }, '/x/x?select=true'],
    [{}, '/x/x'],
  ])('%j → %s', (query, route) => {
    expect(routeTo('/x/x', query)).toBe(route)
  })

  it('gives back exactly what was put in once the runtime has read the query', () => {
    const values = { id: 'a&b=c?d#e', keyword: '100%25纯', none: undefined }
    // The value '100%25纯' shows that decoding happens once: a second pass would turn it into
    // '100%纯'. A missing value comes back as an empty string.
    expect(parseQuery(routeTo('/x/x', values).split('?')[1])).toEqual({ id: 'a&b=c?d#e', keyword: '100%25纯', none: '' })
  })

  it('carries an object as a model the page reads back whole', () => {
    const model = { type: 'success', title: '已完成 100%', delta: 2 }
    const query = parseQuery(routeTo('/pages/result/result', { model }).split('?')[1])
    expect(queryJson(query.model)).toEqual(model)
  })

  it('keeps the product route as it was', () => {
    expect(productRoute(undefined)).toBe('/pages-mall/product/detail/detail?productId=')
  })
})

// Routes are opened with values from the server; a route written by hand with a value in
// its query is one missing encodeURIComponent (or one "undefined") away from a broken page.
describe('route strings in the app', () => {
  const root = join(process.cwd(), 'src')
  // server paths are built by their own encoding tag; the runtime and the share link encode themselves
  const skipped = ['api/', 'runtime/', 'common/routes.ts', 'common/ext/links.ts', 'test/']
  // Finds a template with a value right after a query key, such as `/x/x?id=${id}`.
  const templateWithValue = /`[^`]*[?&][\w-]+=\$\{[^`]*`/g
  // Finds the same made by joining: a quoted string that ends in `?id=` or `&id=`, followed by a
  // plus.
  const joinedWithValue = /['"][^'"\n]*[?&][\w-]+=['"]\s*\+/g

  function* sources(dir: string): Generator<string> {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name)
      if (statSync(path).isDirectory()) yield* sources(path)
      else if (/\.(ts|vue)$/.test(name) && !/(\.test|-testing|testing)\.ts$/.test(name)) yield path
    }
  }

  it('every query value of a route goes through routeTo', () => {
    const found: string[] = []
    for (const file of sources(root)) {
      // Backslashes of Windows paths become slashes, or the prefixes in `skipped` would not match
      // there.
      const name = relative(root, file).split('\\').join('/')
      if (skipped.some((s) => name.startsWith(s))) continue
      const text = readFileSync(file, 'utf8')
      for (const m of [...text.matchAll(templateWithValue), ...text.matchAll(joinedWithValue)])
        found.push(`${name}: ${m[0].slice(0, 90)}`)
    }
    // Comparing with an empty list makes a failure print each file with the text found.
    expect(found).toEqual([])
  })
})
