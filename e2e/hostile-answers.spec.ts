// Every route of the page table, opened by a signed-in member while every request gets
// the same strange answer: no page may throw, log a script error, or show the member
// "undefined", "NaN", "null" or "[object Object]".
import { test, expect, type ControlRule } from './fixture'
import { faultLines, ROUTES, walkRoutes } from './helpers/route-walk'
import { slices } from './helpers/slices'

// Fields that pages read, each holding a value of the wrong kind.
const WRONG_TYPES = {
  rows: 'rows',
  list: 7,
  records: { a: 1 },
  total: 'many',
  page: [],
  items: 'x',
  title: 42,
  name: [],
  logo: {},
  amount: 'abc',
  balance: {},
  price: [],
  num: 'x',
  currency: {},
  currencies: 'x',
  specifications: {},
  images: 'x',
  merchant: 'x',
  product: [],
  order: 1,
  orders: {},
  coupons: 'x',
  statistics: 3,
  state: {},
  createTime: [],
  description: {},
  data: 'x',
}

const HTML_PAGE = '<!DOCTYPE html><html><head><title>502</title></head><body><h1>Bad Gateway</h1></body></html>'

const SHAPES: [name: string, rule: Omit<ControlRule, 'op'>][] = [
  ['data null', { data: null }],
  ['data {}', { data: {} }],
  ['data []', { data: [] }],
  ['data a string', { data: '服务繁忙' }],
  ['data of wrong types', { data: WRONG_TYPES }],
  ['code 1', { code: 1, msg: '操作失败' }],
  ['HTTP 500 with an HTML body', { status: 500, raw: HTML_PAGE, contentType: 'text/html' }],
  ['no envelope', { raw: JSON.stringify({ result: 'ok', items: [1, 2] }) }],
]

// A visit mostly waits for the page to fall quiet: a test walks its slice in a few lanes at
// once, and the workers share the slices of every shape out among themselves.
const LANES = 3
const SLICE = 25

test.describe('every route under a strange answer to every request', () => {
  for (const [name, rule] of SHAPES) {
    for (const { items: routes, span } of slices(ROUTES, SLICE)) {
      test(`${name}: routes ${span}`, async ({ browser, fixture, baseURL }) => {
        test.setTimeout(routes.length * 10_000)
        await fixture.control({ op: '/api/v1', ...rule })
        expect(faultLines(await walkRoutes(browser, baseURL!, routes, { slots: LANES }))).toEqual([])
      })
    }
  }
})
