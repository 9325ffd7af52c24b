// The app's spine in a browser: start-up against the fixture server, the 401
// road, the outcome page and the region picker.
import { test, expect, MEMBER_TOKEN } from './fixture'
import type { Page } from '@playwright/test'
import { $style } from '../src/theme/style'
import { resultRoute } from '../src/common/result-model'
import { arrive, pageFrame, screenshot, startApp } from './helpers/runtime'

/**
 * Has the same prefix that stored() puts before its keys below. signedIn writes the token under it
 * and the 401 tests read it back.
 */
const TOKEN_KEY = 'velmora:TOKEN'

// Whatever a road did, the server's header and signature check let every request through.
test.afterEach(async ({ fixture }) => {
  // Without a path the whole record is taken, whichever test ran. Comparing a list of methods and
  // paths with an empty one makes a failure name the refused requests.
  const refused = (await fixture.requests()).filter((r) => r.status === 400)
  expect(refused.map((r) => `${r.method} ${r.path}`)).toEqual([])
})

/**
 * Must be called before the first navigation. An init script runs again on every load, so the
 * sessionStorage flag limits the seeding to the first one; otherwise a reload would bring back a
 * token the app had dropped. The token is stored as JSON, that is, with quotes around it.
 */
async function signedIn(page: Page): Promise<void> {
  await page.addInitScript(
    ([key, token]) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, JSON.stringify(token))
        sessionStorage.setItem('seeded', '1')
      }
    },
    [TOKEN_KEY, MEMBER_TOKEN],
  )
}

/**
 * Turns a theme colour into the form getComputedStyle reports, so the two can be compared as
 * strings. For #07c160 the shifts give 7, 193 and 96, hence rgb(7, 193, 96). It needs all six
 * digits: #fff would come out as rgb(0, 15, 255).
 */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16)
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`
}

test('the app starts at the home tab with the server settings, every request signed', async ({ page, fixture }) => {
  await startApp(page)
  const home = pageFrame(page, 'pages/index/index')
  await expect(home.locator('.home')).toBeVisible()
  await expect(page.locator('.rt-tabbar')).toBeVisible()
  // the server's keyword reaches the search box once the settings arrived
  await expect(home.getByRole('button', { name: '搜索：手机' })).toBeVisible()
  await screenshot(page, 'spine-home')

  const sent = await fixture.requests('/api/v1/')
  // Keeps the next check from passing on an empty record: the settings request must have been
  // among those sent.
  expect(sent.map((r) => r.path)).toContain('/api/v1/Home/Init')
  expect(sent.filter((r) => r.status !== 200)).toEqual([])
})

test.describe('start-up with what the phone kept and what the server answers', () => {
  const stored = (key: string) => `velmora:${key}`
  // stored values as the storage keeps them: JSON of the value; settings are JSON texts themselves
  const text = (value: unknown) => JSON.stringify(typeof value === 'string' ? value : JSON.stringify(value))
  // Without seed the storage starts empty, and without init the fixture server gives its usual
  // answer. The hint is the word expected in the search box. Seeds built with text() are encoded
  // twice when given an object, but a string is encoded only once, so '[1,2]' and the cut-off
  // '{"hideBalance": tru' reach the app as the broken settings texts they are.
  const cases: {
    name: string
    seed?: Record<string, string>
    init?: { code?: number; msg?: string; status?: number }
    hint: string
    toast?: string
    keepsSettings: boolean
  }[] = [
    { name: 'code 0: the server keyword, settings stored', hint: '手机', keepsSettings: true },
    {
      name: 'a non-zero code: defaults stay, nothing stored',
      init: { code: 3, msg: '系统维护中' },
      hint: '请输入关键词',
      toast: '系统维护中',
      keepsSettings: false,
    },
    {
      name: 'HTTP 500 with a stored copy: the copy is used',
      seed: { [stored('SERVERSETTING')]: text({ keyword: '旧词' }) },
      init: { status: 500 },
      hint: '旧词',
      toast: '请求异常,状态码:500',
      keepsSettings: true,
    },
    {
      name: 'HTTP 500 with stored settings that are malformed or not an object: ignored',
      seed: { [stored('SERVERSETTING')]: text('[1,2]'), [stored('LOCALSETTING')]: text('{"hideBalance": tru') },
      init: { status: 500 },
      hint: '请输入关键词',
      toast: '请求异常,状态码:500',
      keepsSettings: true,
    },
  ]
  for (const c of cases) {
    test(c.name, async ({ page, fixture }) => {
      if (c.seed) {
        await page.addInitScript((seed) => {
          if (sessionStorage.getItem('seeded')) return
          for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v)
          sessionStorage.setItem('seeded', '1')
        }, c.seed)
      }
      // Set before the start, because the settings are requested during launch and a later change
      // would miss that request.
      if (c.init) await fixture.control({ op: 'GET /api/v1/Home/Init', ...c.init })
      await startApp(page)
      const home = pageFrame(page, 'pages/index/index')
      // Names match by substring unless exact is set, so a longer keyword containing the hint
      // would otherwise pass.
      await expect(home.getByRole('button', { name: `搜索：${c.hint}`, exact: true })).toBeVisible()
      if (c.toast) await expect(page.locator('.rt-toast').filter({ hasText: c.toast })).toBeVisible()
      // A single read without retries, which is why it follows the waits for the hint and the
      // toast.
      const kept = await page.evaluate((key) => localStorage.getItem(key), stored('SERVERSETTING'))
      // When the usual answer was stored, it takes two parses to reach the object: the first
      // yields the settings text, the second the settings themselves.
      if (!c.keepsSettings) expect(kept).toBeNull()
      else if (!c.init) expect(JSON.parse(JSON.parse(kept!))).toMatchObject({ keyword: '手机' })
    })
  }

  test('first run makes a client id, stores it, and the next start signs with it', async ({ page, fixture }) => {
    await startApp(page)
    const key = stored('CLIENTID')
    // The id is written some time after the start, so the read is polled. The pattern includes the
    // quotes of the JSON string around 36 hex digits.
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), key)).toMatch(/^"[0-9a-f]{36}"$/)
    const clientId = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key))!)
    await fixture.reset()
    // A reload keeps localStorage, so this start finds the id read above.
    await page.reload()
    await expect(pageFrame(page, 'pages/index/index')).toBeVisible()
    await expect.poll(async () => (await fixture.requests('/api/v1/Home/Init')).length).toBeGreaterThan(0)
    // the settings request may leave before the stored id is read, with an id of its own
    const later = (await fixture.requests('/api/v1/')).filter((r) => r.path !== '/api/v1/Home/Init')
    expect(later.length).toBeGreaterThan(0)
    // Collapsing the headers into a set and comparing it with a set of one proves that each of
    // these requests carried the stored id.
    expect(new Set(later.map((r) => r.headers.clientid))).toEqual(new Set([clientId]))
  })
})

test.describe('a 401 from any request opens the sign-in page and drops the token', () => {
  const cases = [
    // both launch requests of the home group answer 401 together: one sign-in page only
    { name: 'the settings and home content at start', op: '/api/v1/Home', open: null },
    {
      name: 'a region list on a page without member data',
      op: 'GET /api/v1/Generic/Area',
      open: 'pages/area/province',
    },
  ]
  // An op may name a method and a path, or just a path that covers a group. With open null, the
  // launch requests themselves are to be refused.
  for (const { name, op, open } of cases) {
    test(name, async ({ page, fixture }) => {
      await signedIn(page)
      // The order differs by case. A refusal at launch has to be in place before the page loads;
      // for the region list, home must first start normally, and only then is the 401 set and the
      // page opened.
      if (!open) await fixture.control({ op, status: 401 })
      await page.goto('/')
      if (open) {
        await expect(pageFrame(page, 'pages/index/index')).toBeVisible()
        await fixture.control({ op, status: 401 })
        await arrive(page, open)
      }
      const passport = page.locator('.rt-page[data-route="pages/passport/passport"]')
      await expect(passport).toHaveCount(1)
      await expect(passport.locator('.passport')).toBeVisible()
      expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull()
      // The record is searched by path, so the method is cut off: 'GET /api/v1/Generic/Area'
      // becomes '/api/v1/Generic/Area', while '/api/v1/Home' stays as it is.
      const refused = (await fixture.requests(op.replace(/^GET /, ''))).filter((r) => r.status === 401)
      expect(refused.length).toBeGreaterThan(0)
      // The refused request carried the member's token, so the 401 met a signed-in request and not
      // an anonymous one.
      expect(refused[0].headers.authorization).toBe(MEMBER_TOKEN)
      // a little later still one sign-in page
      await page.waitForTimeout(300)
      // This check passes as soon as it sees one page, so without the fixed wait before it a
      // second sign-in page opening slightly later would go unnoticed.
      await expect(passport).toHaveCount(1)
    })
  }
})

test.describe('the outcome page', () => {
  // success and process share a colour, so only the icon and the texts tell them apart.
  const types = [
    { type: 'success', icon: 'checked', color: $style.successColor, title: '支付成功', content: '￥128.00' },
    { type: 'process', icon: 'clock', color: $style.successColor, title: '提现申请已提交', content: '预计2小时内到账' },
    {
      type: 'warning',
      icon: 'warning',
      color: $style.warningColor,
      title: '订单待确认',
      content: '请稍后在订单列表查看',
    },
    { type: 'error', icon: 'clear', color: $style.errorColor, title: '转账失败', content: '余额不足，请充值后重试' },
  ]
  for (const t of types) {
    test(`type ${t.type}: icon, texts, and 返回 closes it`, async ({ page }) => {
      await startApp(page)
      // slice(1) drops the route's first character, giving the form without a leading slash that
      // arrive gets elsewhere. With delta 1, 返回 goes back one page, which is home here.
      await arrive(page, resultRoute({ type: t.type, title: t.title, content: t.content, delta: 1 }).slice(1))
      const frame = pageFrame(page, 'pages/result/result')
      const icon = frame.locator('.t-result__icon')
      // The element has other classes too, so a pattern is matched within the class attribute; a
      // plain string would have to equal all of it.
      await expect(icon).toHaveClass(new RegExp(`van-icon-${t.icon}\\b`))
      expect(await icon.evaluate((el) => getComputedStyle(el).color)).toBe(rgb(t.color))
      await expect(frame.locator('.t-result__title')).toHaveText(t.title)
      await expect(frame.locator('.t-result__content')).toHaveText(t.content)
      await screenshot(page, `spine-result-${t.type}`)
      await frame.getByRole('button', { name: '返回' }).click()
      await expect(page.locator('.rt-page[data-route="pages/result/result"]')).toHaveCount(0)
      await expect(pageFrame(page, 'pages/index/index')).toBeVisible()
    })
  }
})

test.describe('the region picker', () => {
  const rows = (page: Page, route: string) => pageFrame(page, route).locator('.van-cell')

  test('goes down five levels and closes them all on the last pick', async ({ page }) => {
    await startApp(page)
    await arrive(page, 'pages/area/province')
    const levels = [
      ['pages/area/province', '广东省'],
      ['pages/area/city', '深圳市'],
      ['pages/area/county', '南山区'],
      ['pages/area/town', '粤海街道'],
      ['pages/area/community', '科技园社区'],
    ]
    // Each pick must open the next level, because the following round waits for that level's title
    // and row. A level that failed to open stops the loop at its own route.
    for (const [route, name] of levels) {
      await expect(pageFrame(page, route).locator('.rt-bar__title')).toHaveText('选择区域')
      const row = rows(page, route).filter({ hasText: name })
      await expect(row).toBeVisible()
      if (route.endsWith('province') || route.endsWith('city'))
        await screenshot(page, `spine-${route.replace(/\//g, '-')}`)
      await row.click()
    }
    await expect(pageFrame(page, 'pages/index/index')).toBeVisible()
    // The prefix match covers all five levels, so a picker page left in the document beneath home
    // would also be counted.
    await expect(page.locator('.rt-page[data-route^="pages/area/"]')).toHaveCount(0)
  })

  test('a level without areas says so, and a refused level shows no rows', async ({ page }) => {
    await startApp(page)
    await arrive(page, 'pages/area/province')
    await rows(page, 'pages/area/province').filter({ hasText: '海南省' }).click()
    await rows(page, 'pages/area/city').filter({ hasText: '三沙市' }).click()
    // Two picks lead to a city whose list of counties is empty, and the page says so instead of
    // staying blank.
    await expect(pageFrame(page, 'pages/area/county').locator('.van-empty')).toContainText('暂无数据')
    await screenshot(page, 'spine-area-empty')

    await arrive(page, 'pages/area/county?parentId=441900')
    const refused = pageFrame(page, 'pages/area/county')
    // The toast has to come first: before the answer arrives there are no rows and no empty
    // notice, so both zero counts below would pass without proving anything.
    await expect(page.locator('.rt-toast').first()).toBeVisible()
    await expect(refused.locator('.van-cell')).toHaveCount(0)
    // A refused request must not look like an area without counties, so the empty notice stays
    // away as well.
    await expect(refused.locator('.van-empty')).toHaveCount(0)
  })
})
