/*
 * Checks the parsing of user agents with fixed strings, then the device services with the
 * browser's functions replaced. The services are judged by whether their promise rejects and by
 * what reaches the browser.
 */
import { describe, expect, it, vi } from 'vitest'
import { deviceOf, makePhoneCall, openURL, platformOf, setClipboardData } from './system'
import { rpxFor } from './frame'

describe('system information', () => {
  const android = 'Mozilla/5.0 (Linux; Android 12; SM-G9910 Build/SP1A) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36'
  const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
  // A setting of "android" or "ios" wins over the user agent; another value such as "bogus" is
  // ignored. An agent that names no Apple device counts as android, even a desktop one.
  it.each([
    [android, '', 'android'],
    [iphone, '', 'ios'],
    [android, 'ios', 'ios'],
    [iphone, 'bogus', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64)', '', 'android'],
  ])('platform of %s with setting "%s" is %s', (ua, setting, platform) => {
    expect(platformOf(ua, setting)).toBe(platform)
  })

  // The Android model ends before " Build/", and the underscore in the iPhone's "16_1" becomes a
  // dot.
  it.each([
    [android, { brand: '', model: 'SM-G9910', system: 'Android 12' }],
    [iphone, { brand: 'Apple', model: 'iPhone', system: 'iOS 16.1' }],
  ])('device of %s', (ua, device) => {
    expect(deviceOf(ua)).toEqual(device)
  })

  // 375 / 750 is 0.5, but 1200 px gives 0.64, the unit of a 480 px width, so the unit does not
  // keep growing with the screen.
  it.each([
    [375, 0.5],
    [1200, 0.64],
  ])('one layout unit on a %i px wide screen is %f px', (width, rpx) => {
    expect(rpxFor(width)).toBeCloseTo(rpx)
  })
})

describe('device services', () => {
  // "not a url" fails to parse, as no base address is given; the others parse and fail on their
  // protocol.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a url', 'Keldo.Velm2://pages/a/a'])(
    'opens no system browser for %s',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      await expect(openURL(url)).rejects.toThrow(/openURL:fail/)
      expect(open).not.toHaveBeenCalled()
    },
  )

  it('opens an https address without handing it the app window', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await openURL('https://example.com/app.apk')
    // With "noopener" the opened page gets no reference back to the app's window.
    expect(open).toHaveBeenCalledWith('https://example.com/app.apk', '_blank', 'noopener,noreferrer')
  })

  it.each(['', 'tel:1', '123;drop'])('refuses to dial "%s"', async (n) => {
    await expect(makePhoneCall(n)).rejects.toThrow(/makePhoneCall:fail/)
  })

  it('rejects a copy the browser refuses', async () => {
    // Configurable, so that the property can be defined again further down.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: () => Promise.reject(new Error('denied')) } })
    // The older copy command has to fail too, since it is tried once the clipboard refuses.
    document.execCommand = () => false
    await expect(setClipboardData('x')).rejects.toThrow(/setClipboardData:fail/)
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: () => Promise.resolve() } })
    await expect(setClipboardData('x')).resolves.toBeUndefined()
  })
})
