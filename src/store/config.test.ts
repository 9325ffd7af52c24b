/*
 * Checks the address rule and the defaults the configuration is built from. Settings and origin
 * are passed in as arguments, so the expected values do not depend on the environment the tests
 * run in.
 */
import { describe, expect, it } from 'vitest'
import { createConfig, resolveBaseUrl } from './config'

describe('configuration', () => {
  // Blank settings count as empty: two spaces trim to nothing, the origin is taken, and its
  // trailing slash is then removed.
  it.each([
    { setting: '', origin: 'http://127.0.0.1:8091', url: 'http://127.0.0.1:8091' },
    { setting: undefined, origin: 'http://127.0.0.1:8091', url: 'http://127.0.0.1:8091' },
    { setting: '  ', origin: 'http://127.0.0.1:8091/', url: 'http://127.0.0.1:8091' },
    { setting: 'https://api.example.com/', origin: 'http://127.0.0.1:8091', url: 'https://api.example.com' },
    { setting: 'https://api.example.com', origin: '', url: 'https://api.example.com' },
  ])('base URL $setting on $origin is $url', ({ setting, origin, url }) => {
    expect(resolveBaseUrl(setting, origin)).toBe(url)
  })

  it('takes the build settings and falls back to the page origin', () => {
    const config = createConfig(
      {
        VITE_API_URL: '',
        VITE_H5_URL: 'https://h5.example.com/',
        VITE_APP_ID: 'wx1',
        VITE_AD_INFO_FLOW: 'f1',
        VITE_AD_INFO_FLOW_THREE_IMG: 'f3',
      },
      'http://localhost:8091',
    )
    expect(config.request).toMatchObject({
      apiUrl: 'http://localhost:8091',
      h5Url: 'https://h5.example.com',
      userToken: '',
    })
    expect(config.app.appId).toBe('wx1')
    const { ad } = config.serverSetting
    const pageSlots = [
      'index',
      'member',
      'post',
      'postDetail',
      'mall',
      'product',
      'productDetail',
      'category',
      'search',
      'logistics',
    ] as const
    // Accepts either placement id for a slot, so a slot left empty or undefined fails but a swap
    // between the two does not.
    for (const slot of pageSlots) expect(['f1', 'f3']).toContain(ad[slot])
    expect(ad.list).toBeUndefined()
  })

  it('builds the 19 currencies: asset pairs with the frozen partner one code up', () => {
    const { currencies } = createConfig({}, '').serverSetting
    // Integer-like keys are listed in ascending order, whatever order they were added in. Eight
    // assets at 10 + i * 5 end at 45, and with their partners make 16 entries beside 0, 1 and 5.
    expect(Object.keys(currencies).map(Number)).toEqual([
      0, 1, 5, 10, 11, 15, 16, 20, 21, 25, 26, 30, 31, 35, 36, 40, 41, 45, 46,
    ])
    // For code 10 the unit is PLAV, so code 11 must equal it in all but the unit, PLAVS.
    for (let code = 10; code <= 45; code += 5) {
      expect(currencies[code + 1]).toEqual({ ...currencies[code], unit: currencies[code].unit + 'S' })
      expect(currencies[code]).toMatchObject({ digit: 2, number: '数量' })
    }
    expect(currencies[5]).toEqual({ unit: '积分', digit: 0, number: '数量' })
    expect(currencies[1]).toEqual({ unit: '元', digit: 2, number: '金额' })
  })
})
