import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import StandinHost from './StandinHost.vue'
import { answerStandin, currentStandin, resetStandins, setStandinAutoAnswer } from './sheet'
import { requestPayment } from './payment'
import { createRewardedVideoAd, createInterstitialAd } from './ads'
import { downloadFile, installPackage } from './update'
import { scanCode } from './scanner'
import RtAdFeed from './RtAdFeed.vue'

afterEach(() => {
  // Cancels sheets still open and drops the preset answers; an "ad-load" error left behind would
  // otherwise answer that kind in later tests too.
  resetStandins()
  vi.restoreAllMocks()
})

describe('payment', () => {
  it('shows WeChat Pay parameters under the provider keys and resolves on confirm', async () => {
    const host = mount(StandinHost, { attachTo: document.body })
    // Kept as a promise: it settles only after the click below, so awaiting it here would hang the
    // test.
    const paying = requestPayment({
      provider: 'wxpay',
      orderInfo: { appid: 'wx1', partnerid: 'p', prepayid: 'pre', package: 'Sign=WXPay', noncestr: 'n', timestamp: '17', sign: 's' },
    })
    await flushPromises()
    const sheet = document.querySelector('[data-testid="rt-standin"]') as HTMLElement
    // Label and value stand next to each other in the text content, so the key "prepayid" with the
    // value "pre" reads "prepayidpre".
    expect(sheet.textContent).toContain('prepayidpre')
    expect(sheet.textContent).toContain('packageSign=WXPay')
    ;(document.querySelector('[data-testid="rt-standin-ok"]') as HTMLElement).click()
    await expect(paying).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    host.unmount()
  })

  // The "$" in the second pattern matters: a plain failure ends at "requestPayment:fail", while a
  // cancel adds " cancel" and must not pass for one.
  it.each([
    ['cancel', /fail cancel/],
    ['fail', /requestPayment:fail$/],
  ])('rejects when the member answers %s', async (action, msg) => {
    setStandinAutoAnswer('payment', { action })
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'a=1&b=2' })).rejects.toThrow(msg)
  })

  it('refuses a provider the phone does not have, without a sheet', async () => {
    await expect(requestPayment({ provider: 'unionpay', orderInfo: '' })).rejects.toThrow(/not available/)
    // The provider is tested before the sheet is asked for, so a refused call leaves nothing open.
    expect(currentStandin()).toBeNull()
  })
})

describe('ad units', () => {
  it('play a rewarded video with its callback data and report how it closed', async () => {
    const closes: boolean[] = []
    const ad = createRewardedVideoAd({ adpid: '1507000613', urlCallback: { userId: 'tok', extra: 'velm' } })
    ad.onClose((e) => closes.push(e.isEnded))
    await ad.load()
    const showing = ad.show()
    await flushPromises()
    // The placement comes first, then the callback data under its own keys, in this order.
    expect(currentStandin()?.fields).toEqual([
      { label: '广告位', value: '1507000613' },
      { label: 'userId', value: 'tok' },
      { label: 'extra', value: 'velm' },
    ])
    answerStandin('early')
    await showing
    // Set only now, so that the first show opens a sheet to inspect and this second one is
    // answered at once. The two closes report false for "early" and true for "ended".
    setStandinAutoAnswer('ad-rewarded', { action: 'ended' })
    await ad.show()
    expect(closes).toEqual([false, true])
  })

  it('report a load error for an empty placement or when told to fail', async () => {
    const errors: string[] = []
    const empty = createInterstitialAd({ adpid: '' })
    empty.onError((e) => errors.push(e.errMsg))
    await expect(empty.show()).rejects.toMatchObject({ errMsg: 'ad:fail empty adpid' })
    // The text of this answer comes back as the errMsg of the feed's error event.
    setStandinAutoAnswer('ad-load', { action: 'error', text: '无广告' })
    const wrapper = mount(RtAdFeed, { props: { adpid: '1507000615' } })
    // A zero timer runs after the promise callbacks already queued, which gives the feed's load
    // time to fail.
    await new Promise((r) => setTimeout(r, 0))
    expect(wrapper.emitted('error')?.[0]).toEqual([{ code: -5001, errMsg: '无广告' }])
    expect(wrapper.find('.rt-ad-feed').exists()).toBe(false)
    // Still one entry: the feed's failure does not reach the interstitial's listener.
    expect(errors).toEqual(['ad:fail empty adpid'])
  })
})

describe('scanner', () => {
  // The text is trimmed before it is judged: " VELM2024 " gives "VELM2024", while a blank with a
  // line break becomes empty and rejects just like a cancel.
  it.each([
    [{ action: 'ok', text: 'Keldo.Velm2://pages/passport/passport?parent=9' }, { result: 'Keldo.Velm2://pages/passport/passport?parent=9', scanType: 'QR_CODE' }],
    [{ action: 'cancel' }, null],
    [{ action: 'ok', text: '' }, null],
    [{ action: 'ok', text: ' \n ' }, null],
    [{ action: 'ok', text: ' VELM2024 ' }, { result: 'VELM2024', scanType: 'QR_CODE' }],
  ])('answers %j with %j', async (answer, result) => {
    setStandinAutoAnswer('scan', answer)
    if (result) await expect(scanCode()).resolves.toEqual(result)
    else await expect(scanCode()).rejects.toThrow(/scanCode:fail cancel/)
  })
})

describe('update download', () => {
  // These addresses all parse, so it is the protocol test that turns them away, before any request
  // starts.
  it.each(['javascript:alert(1)', 'file:///tmp/a.apk', 'data:text/html,x'])('fetches nothing from %s', async (url) => {
    const fetching = vi.spyOn(globalThis, 'fetch')
    await expect(downloadFile({ url })).rejects.toThrow(/only http/)
    expect(fetching).not.toHaveBeenCalled()
  })

  it('reports progress and keeps the file as inert bytes', async () => {
    const body = new Uint8Array(1000)
    // The length header gives the percentage its total; without it progress would stay 0 until the
    // closing report of 100.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status: 200, headers: { 'content-length': '1000' } }))
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x')
    const progress: number[] = []
    const res = await downloadFile({ url: 'https://dl.example.com/app.wgt', onProgress: (p) => progress.push(p.progress) })
    expect(res).toEqual({ statusCode: 200, tempFilePath: 'blob:x' })
    expect(progress.at(-1)).toBe(100)
    // The first argument of the mocked call is the blob itself, so its type can be checked without
    // reading the file back.
    expect((created.mock.calls[0][0] as Blob).type).toBe('application/octet-stream')
  })

  // The button text only names the case; the action id is what settles the promise.
  it.each([
    ['知道了', 'ok', true],
    ['安装失败', 'fail', false],
  ])('install says on screen that a browser cannot install; %s settles it', async (_text, action, installed) => {
    const installing = installPackage('blob:http://app.test/1', { force: true })
    await flushPromises()
    const sheet = currentStandin()
    expect(sheet?.note).toMatch(/浏览器不能安装/)
    expect(sheet?.fields).toContainEqual({ label: '文件', value: 'blob:http://app.test/1' })
    answerStandin(action)
    if (installed) await expect(installing).resolves.toBeUndefined()
    else await expect(installing).rejects.toThrow(/installPackage:fail/)
  })
})
