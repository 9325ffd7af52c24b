/*
 * Checks how shop, coupon, follow, location and evaluation answers decode when parts are null, of
 * the wrong kind or sent as text. Tables of name, input and expected result drive most cases, and
 * the shop cases build their expectations from shared empty records. The difference to watch is
 * between parts that fall back to a blank record, such as the shop, and parts that stay null, such
 * as the evaluation form.
 */
import { describe, expect, it } from 'vitest'
import {
  couponStates,
  evaluationCreateModel,
  evaluationStatistics,
  locationInfo,
  merchantAbout,
  merchantHome,
  recordTrigger,
} from './mall'

/**
 * Scores are null when absent, so a shop without ratings differs from one rated 0.
 */
const EMPTY_MERCHANT = {
  merchantId: '',
  title: '',
  logo: '',
  cover: '',
  score: null,
  telephone: '',
  productScore: null,
  serviceScore: null,
  deliveryScore: null,
  manager: '',
  ServiceTime: '',
  createTime: '',
  serviceDescription: '',
  summary: '',
}
const EMPTY_ABOUT = { merchant: EMPTY_MERCHANT, isCollection: false, collectionCount: '' }

describe('shops', () => {
  // The same row shows two readings of numbers: score '4.5' becomes 4.5 and 'good' becomes null,
  // while the follower count 12 becomes the text '12'. The id '301' stays text because ids keep
  // the type they were sent in.
  it.each([
    ['no answer', null, EMPTY_ABOUT],
    ['a null shop', { merchant: null, isCollection: null }, EMPTY_ABOUT],
    [
      'numeric text, non-numeric text; the follower count printed as sent',
      { merchant: { merchantId: '301', score: '4.5', productScore: 'good' }, isCollection: 1, collectionCount: 12 },
      { merchant: { ...EMPTY_MERCHANT, merchantId: '301', score: 4.5 }, isCollection: true, collectionCount: '12' },
    ],
    [
      'extra fields kept',
      { merchant: { merchantId: 3, badge: 'v' }, since: 2020 },
      { merchant: { ...EMPTY_MERCHANT, merchantId: 3, badge: 'v' }, isCollection: false, collectionCount: '', since: 2020 },
    ],
  ])('%s', (_name, value, out) => {
    expect(merchantAbout(value)).toEqual(out)
  })

  // The null shop must come out as EMPTY_MERCHANT, which holds because merchantHome spreads the
  // decoded shop fields after the page content; in the reverse order the raw null could win. The
  // popup stays null here instead of turning into a blank record.
  it('gives the home its banners, blocks and popup beside the shop', () => {
    expect(merchantHome({ merchant: null, advertisements: [null, { url: 'a.png' }], pages: 'x', popup: null })).toEqual({
      ...EMPTY_ABOUT,
      productCategories: [],
      advertisements: [{ url: 'a.png', link: '' }],
      menus: [],
      pages: [],
      popup: null,
    })
  })
})

describe('coupons, follows and the location', () => {
  // Coordinates are read one by one: longitude '113.9' becomes 113.9 and latitude 'x' becomes
  // null, yet the position itself is still present. Code that uses a position must therefore check
  // both numbers, not just that location is set.
  it.each([
    ['coupon states: null rows', couponStates, { couponStates: [null, { key: '未使用', value: '0' }] }, { couponStates: [{ key: '未使用', value: '0' }] }],
    ['coupon states: none', couponStates, null, { couponStates: [] }],
    ['a follow: numeric text', recordTrigger, { recordState: '1' }, { recordState: true }],
    ['a follow: no answer', recordTrigger, null, { recordState: false }],
    [
      'the location: no suggestion and no position',
      locationInfo,
      { current: { address: '南山区', location: null }, correct: null },
      { current: { address: '南山区', location: null }, correct: null },
    ],
    [
      'the location: coordinates as numeric text, a suggested area kept as sent',
      locationInfo,
      { current: { location: { longitude: '113.9', latitude: 'x' } }, correct: { areaId: 440305 } },
      { current: { address: '', location: { longitude: 113.9, latitude: null } }, correct: { areaId: 440305, areaName: '' } },
    ],
    ['the location: no answer', locationInfo, 'x', { current: { address: '', location: null }, correct: null }],
  ])('%s', (_name, decoder: (v: unknown) => unknown, value, out) => {
    expect(decoder(value)).toEqual(out)
  })
})

describe('evaluations', () => {
  it.each([
    ['no answer', null, { totalNum: null, statistics: [] }],
    [
      'null rows, numeric and non-numeric text',
      { totalNum: '12', statistics: [null, { evaluationStatisticType: '1', evaluationStatisticTypeDisplay: '好评', num: 'many' }] },
      { totalNum: 12, statistics: [{ evaluationStatisticType: 1, evaluationStatisticTypeDisplay: '好评', num: null }] },
    ],
    [
      'extra fields kept',
      { totalNum: 1, rate: '99%', statistics: [{ num: 1, icon: 'i' }] },
      { totalNum: 1, rate: '99%', statistics: [{ evaluationStatisticType: null, evaluationStatisticTypeDisplay: '', num: 1, icon: 'i' }] },
    ],
  ])('statistics: %s', (_name, value, out) => {
    expect(evaluationStatistics(value)).toEqual(out)
  })

  // A text in place of the form gives null, the same as no form. Once a form is sent, its null
  // shop becomes blank texts and the numeric title 1 becomes '1'.
  it.each([
    ['no form', null, null],
    ['a text for the form', '已评价', null],
    [
      'null lines and a null shop',
      { products: [null, { orderDetailId: 7, title: 1 }], merchant: null },
      { products: [{ orderDetailId: 7, title: '1', specificationName: '', logo: '' }], merchant: { title: '', logo: '' }, fileUrl: '' },
    ],
  ])('the form: %s', (_name, value, out) => {
    expect(evaluationCreateModel(value)).toEqual(out)
  })
})
