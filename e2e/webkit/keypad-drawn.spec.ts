// The pay keypad is drawn, not only laid out, in every popup that holds one: a picture
// of the keypad's box is mostly the colour of its keys, not the dimmed page under it.
import { MEMBER_TOKEN } from '../fixture'
import { test, expect, type WebKitPage } from './webkit'

interface Place {
  name: string
  route: string
  query: string
  /** what opens the popup, once the page shows */
  open: (wk: WebKitPage) => Promise<void>
  popup: string
}

const PLACES: Place[] = [
  {
    name: 'the cashier',
    route: 'pages/payment/payment',
    query: 'tradeId=880001',
    open: (wk) => wk.click('button', '支付'),
    popup: '.t-pwd',
  },
  {
    name: 'the recharge confirmation',
    route: 'pages-wallet/rechargeOffline/confirm/confirm',
    query: 'rechargeOfflineId=4002',
    open: (wk) => wk.click('button', '我已收到对方付款'),
    popup: '.t-pwd',
  },
  {
    name: 'the import detail',
    route: 'pages-wallet/rechargeImport/detail/detail',
    query: 'rechargeImportId=60004',
    open: (wk) => wk.click('button', '重新转入'),
    popup: '.t-pwd',
  },
  {
    name: 'the code dialog of the pay-password recovery',
    route: 'pages-security/forget/forget',
    query: '',
    open: async (wk) => {
      await wk.find('input[type="password"]')
      for (const input of await wk.browser.$$('input[type="password"]').getElements()) await input.setValue('123456')
      await wk.click('button', '提交')
    },
    popup: '.t-code',
  },
  {
    name: "the withdrawal's password and code dialog",
    route: 'pages-wallet/withdraw/create/create',
    query: 'currency=0',
    open: async (wk) => {
      // the form opens with its interstitial ad
      await wk.click('[data-testid="rt-standin-close"]')
      await (await wk.find('.amount-field input')).setValue('100')
      await wk.click('//*[text()="提现方式"]')
      await wk.click('//*[contains(text(), "支付宝 xiaoman@example.com")]')
      await wk.find('.withdraw-form__account', /支付宝 xiaoman@example\.com/)
      await wk.click('button', '提现')
    },
    popup: '.t-pwd-code',
  },
]

/**
 * Share of the pixels inside `box` of the screen's picture within a few levels of `rgb`,
 * counted in the page's own canvas.
 */
function shareOfColour(wk: WebKitPage, png: string, box: Box, rgb: number[]): Promise<number> {
  return wk.browser.executeAsync(
    (data: string, b: Box, [r, g, bl]: number[], done: (share: number) => void) => {
      const img = new Image()
      img.onload = () => {
        const canvas = document.createElement('canvas')
        canvas.width = img.width
        canvas.height = img.height
        const ctx = canvas.getContext('2d')!
        ctx.drawImage(img, 0, 0)
        const px = ctx.getImageData(Math.round(b.x), Math.round(b.y), Math.round(b.width), Math.round(b.height)).data
        let near = 0
        for (let i = 0; i < px.length; i += 4)
          if (Math.abs(px[i] - r) <= 6 && Math.abs(px[i + 1] - g) <= 6 && Math.abs(px[i + 2] - bl) <= 6) near++
        done(near / (px.length / 4))
      }
      img.onerror = () => done(-1)
      img.src = `data:image/png;base64,${data}`
    },
    png,
    box,
    rgb,
  )
}

interface Box {
  x: number
  y: number
  width: number
  height: number
}

for (const place of PLACES) {
  test(`the keypad is drawn on ${place.name}`, async ({ wk }) => {
    await wk.seedToken(MEMBER_TOKEN)
    await wk.open(place.route, place.query)
    await place.open(wk)
    const keyboard = await wk.find(`${place.popup} .van-number-keyboard`)
    // the keypad has no slide of its own in these popups; a moment for the frame to be drawn
    await wk.browser.pause(400)
    const box = await wk.browser.execute(
      (el) => {
        const r = el.getBoundingClientRect()
        return { x: r.x, y: r.y, width: r.width, height: r.height }
      },
      keyboard as unknown as HTMLElement,
    )
    expect(box.height, 'the keypad is laid out').toBeGreaterThan(150)
    const key = await wk.browser.execute(
      (el) => getComputedStyle(el.querySelector('.van-key')!).backgroundColor,
      keyboard as unknown as HTMLElement,
    )
    const rgb = (key.match(/\d+/g) ?? []).slice(0, 3).map(Number)
    const picture = await wk.browser.takeScreenshot()
    await wk.screenshot(`keypad-${place.route.split('/').slice(0, -1).join('-')}`)
    const share = await shareOfColour(wk, picture, box, rgb)
    // six-digit keys cover most of the keypad; the dimmed page under it has none of their colour
    expect(share, `share of the keys' colour ${key} in the keypad's picture`).toBeGreaterThan(0.4)
    expect(await wk.faults()).toEqual([])
  })
}
