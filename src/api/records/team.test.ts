/*
 * Runs the decoders of the referral card, vouchers, check-in slots and filters against missing and
 * mistyped answers. Each row carries its own decoder and the whole result expected, and all of
 * them go through the same assertion.
 */
import { describe, expect, it } from 'vitest'
import { list } from '../decode'
import { agentCouponFilter, agentFilter, agentVoucher, checkInSlot, relationShareInfo } from './team'

/**
 * Null pictures mean the list was not sent, and the card is not drawn. An empty list means
 * something was sent but held no usable picture, so the two must not be merged.
 */
const EMPTY_SHARE = { backgroundImages: null, shareTitle: '', shareDescription: '', shareLink: '' }
/**
 * `checkInSlot` decodes a single row; wrapping it in `list` lets the table show that a null row is
 * dropped while `{}` stays as a slot with empty fields.
 */
const slots = list(checkInSlot)

describe('team answers', () => {
  it.each([
    ['share: nothing sent draws nothing', relationShareInfo, null, EMPTY_SHARE],
    [
      'share: an empty list draws the card without a picture; rows that are no text go',
      relationShareInfo,
      { backgroundImages: [null, {}, 'bg.png'], shareTitle: 1, code: 'A1' },
      { ...EMPTY_SHARE, backgroundImages: ['bg.png'], shareTitle: '1', code: 'A1' },
    ],
    [
      'share: a text for the pictures',
      relationShareInfo,
      { backgroundImages: 'bg.png' },
      { ...EMPTY_SHARE, backgroundImages: [] },
    ],
    ['voucher: none sent', agentVoucher, null, null],
    ['voucher: the kind as text', agentVoucher, { agentType: '4' }, { agentType: 4 }],
    ['voucher: a kind that is no number is none', agentVoucher, { agentType: '市级' }, { agentType: null }],
    [
      'slots: null and empty rows, a state as text, a missing token',
      slots,
      [null, {}, { name: '早', state: '1', token: null, at: 8 }],
      [
        { name: '', time: '', state: null, token: '' },
        { name: '早', time: '', state: 1, token: '', at: 8 },
      ],
    ],
    ['slots: an object for the list', slots, { name: '早' }, []],
    [
      'agency kinds: null and text rows go, a code as sent',
      agentFilter,
      { agentTypes: [null, '省级', { key: '省级', value: '2' }, {}] },
      {
        agentTypes: [
          { key: '省级', value: '2' },
          { key: '', value: '' },
        ],
      },
    ],
    ['voucher states: null list', agentCouponFilter, { agentCouponStates: null }, { agentCouponStates: [] }],
  ])('%s', (_name, decode, value, out) => {
    expect((decode as (v: unknown) => unknown)(value)).toEqual(out)
  })
})
