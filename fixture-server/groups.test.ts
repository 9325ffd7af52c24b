/*
 * Sends requests through `call` to one server built for the whole file and checks the answers of
 * the home, captcha and area routes. Most expectations are literal texts, ids and names from the
 * seeds and handlers, so changing one of those means changing it here as well. A refusal by a
 * handler shows up as a non-zero `code` in the body, which is why the tests look at the body
 * rather than the HTTP status alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './app'
import { FAILING_AREA_ID } from './data/areas'
import { call } from './testing'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: false })
})
// The promise is returned so that the runner waits until the server has closed.
afterAll(() => app.close())

describe('home init', () => {
  it('answers server settings the app merges over its defaults', async () => {
    const { status, body } = await call(app, 'GET', '/api/v1/Home/Init')
    expect(status).toBe(200)
    expect(body.code).toBe(0)
    const { keyword, pageAlias, currencies, ad } = body.data
    expect(keyword).toBe('手机')
    expect(pageAlias).toContainEqual({ name: 'mall', page: 'pages/mall/mall' })
    // Currency codes are numbers in the wallets but text here, because JSON object keys are
    // strings.
    expect(currencies['0']).toEqual({ unit: '元', digit: 2, number: '金额', symbol: '¥' })
    expect(ad.list).toEqual([2, 4])
  })
})

describe('captcha', () => {
  it('draws the fixed image code as a base64 picture', async () => {
    const { data } = (await call(app, 'GET', '/api/v1/Captcha/Image')).body
    expect(data.contentType).toBe('image/svg+xml')
    const svg = Buffer.from(data.file, 'base64').toString('utf8')
    expect(svg).toMatch(/^<svg[^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    // Each digit has its own text element, so the matches look like `>2</text>` and index 1 is the
    // digit; joined in order they give the code.
    expect(svg.match(/>(\d)<\/text>/g)?.map((t) => t[1]).join('')).toBe('24680')
  })

  // The first three rows succeed and each later one trips a different check. 13700137000 passes
  // because no member holds it, while 13800138000 is refused as taken.
  it.each([
    ['a code for a verified contact', { token: 'ticket-1', captchaChannel: 2, captchaType: 0 }, 0, '发送成功'],
    ['a registration SMS', { account: '13700137000', captchaChannel: 2, captchaType: 10 }, 0, '发送成功'],
    ['a new e-mail address', { account: 'new@example.com', captchaChannel: 4, captchaType: 12 }, 0, '发送成功'],
    ['a verified contact without ticket', { captchaChannel: 2, captchaType: 0 }, 1, '验证信息已失效，请重新获取'],
    ['a malformed phone number', { account: '1370013', captchaChannel: 2, captchaType: 10 }, 1, '请输入正确的手机号码'],
    ['a malformed e-mail address', { account: 'new.example.com', captchaChannel: 4, captchaType: 12 }, 1, '请输入正确的邮箱地址'],
    ['a phone number already in use', { account: '13800138000', captchaChannel: 2, captchaType: 10 }, 1, '该手机号码已被使用'],
    ['an unknown channel', { account: '13700137000', captchaChannel: 3, captchaType: 10 }, 1, '不支持的验证方式'],
  ])('sending %s answers code %i', async (_name, body, code, msg) => {
    expect((await call(app, 'POST', '/api/v1/Captcha/Code', body)).body).toEqual({ code, msg, data: null })
  })
})

describe('areas', () => {
  const level = async (parentId: string) => (await call(app, 'GET', `/api/v1/Generic/Area/${parentId}`)).body

  // Both spellings of "no parent" must reach the top level; the empty one makes the path end in a
  // slash.
  it.each(['null', ''])('answers the provinces for the parent "%s"', async (parentId) => {
    expect((await level(parentId)).data.map((a: { name: string }) => a.name)).toEqual(['广东省', '北京市', '海南省'])
  })

  it('walks down five levels, each node carrying its full display text', async () => {
    let parent = 'null'
    const picked = []
    // The id found at one level is the parent asked for at the next, so a missing name breaks the
    // walk at that step.
    for (const name of ['广东省', '深圳市', '南山区', '粤海街道', '科技园社区']) {
      const node = (await level(parent)).data.find((a: { name: string }) => a.name === name)
      picked.push(node)
      parent = node.id
    }
    expect(picked[4]).toEqual({ id: '440305001001', name: '科技园社区', display: '广东省 深圳市 南山区 粤海街道 科技园社区' })
    expect(await level(parent)).toEqual({ code: 0, msg: '', data: [] })
  })

  // An empty level is a success with no rows, unlike the failing one, which answers code 1.
  it('has an empty level and a failing one', async () => {
    expect(await level('460300')).toEqual({ code: 0, msg: '', data: [] })
    expect(await level(FAILING_AREA_ID)).toMatchObject({ code: 1, msg: '区域数据加载失败，请稍后再试' })
  })
})
