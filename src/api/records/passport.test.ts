/*
 * Checks the sign-in, recovery and picture answers by running each decoder on a missing or partial
 * value and comparing the full result, including the nested captcha of a recovery.
 */
import { describe, expect, it } from 'vitest'
import { imageCaptcha } from './captcha'
import { passportResult, recoveryTicket } from './passport'

describe('sign-in and code answers', () => {
  // A member id '1001' stays text, but a channel code is read as a number: '2' becomes 2 and 'sms'
  // becomes null, with its row kept. A list sent for the captcha counts as no object, so it gives
  // the blank captcha with no channels.
  it.each([
    ['sign-in: null', passportResult, null, { token: '', memberId: '', fingerprintToken: '' }],
    [
      'sign-in: the member id as sent, no fingerprint token, extra fields kept',
      passportResult,
      { token: 'tk', memberId: '1001', expires: 3600 },
      { token: 'tk', memberId: '1001', fingerprintToken: '', expires: 3600 },
    ],
    [
      'recovery: null captcha, channel rows null or with a code as text',
      recoveryTicket,
      {
        token: 't',
        captcha: { channels: [null, { captchaChannel: '2', account: '138****0000' }, { captchaChannel: 'sms' }] },
      },
      {
        token: 't',
        captcha: {
          token: '',
          channels: [
            { captchaChannel: 2, account: '138****0000' },
            { captchaChannel: null, account: '' },
          ],
        },
      },
    ],
    [
      'recovery: a list for the captcha',
      recoveryTicket,
      { captcha: [] },
      { token: '', captcha: { token: '', channels: [] } },
    ],
    ['picture: null', imageCaptcha, null, { contentType: '', file: '' }],
    [
      'picture: as sent',
      imageCaptcha,
      { contentType: 'image/png', file: 'iVBOR' },
      { contentType: 'image/png', file: 'iVBOR' },
    ],
  ])('%s', (_name, decode, value, out) => {
    // The cast gives decoders with different result types one callable signature.
    expect((decode as (v: unknown) => unknown)(value)).toEqual(out)
  })
})
