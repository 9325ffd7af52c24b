/*
 * Checks the gift tag texts and the cleaned telephone strings through two tables of inputs and
 * expected outputs.
 */
import { describe, expect, it } from 'vitest'
import { giftTags } from './rules'
import { dialable } from './dial'

describe('gift tags', () => {
  // Level 0 yields no tag although it has a display name, because giftTags asks for a number above
  // zero.
  it.each([
    ['an agent voucher', 6, { agentTypeDisplay: '区代' }, false, ['赠区代券']],
    ['an agent voucher without its kind', 6, { agentTypeDisplay: '' }, false, []],
    ['a level', 10, { level: 2, levelDisplay: '金卡会员' }, false, ['赠金卡会员']],
    ['level 0', 10, { level: 0, levelDisplay: '普通' }, false, []],
    ['a rebate', 14, { rewardCurrencyAmount: '50', rewardCurrencyName: '积分' }, false, ['返50积分']],
    ['a rebate field on a type without rebates', 10, { rewardCurrencyAmount: 50, rewardCurrencyName: '积分' }, false, []],
    ['no coupons', 0, {}, true, ['不支持优惠券']],
  ])('%s', (_case, type, fields, couponUnable, texts) => {
    expect(giftTags(type, fields, couponUnable).map((t) => t.text)).toEqual(texts)
  })
})

describe('dialable', () => {
  // Letters and punctuation vanish but the digits among them stay: the 9 of the extension joins
  // 123 and gives 1239.
  it.each([
    ['+86 0871-6666 8888', '+860871-66668888'],
    ['400-800-1234', '400-800-1234'],
    ['tel:123;ext=9<script>', '1239'],
    ['', ''],
    [undefined, ''],
  ])('%j dials %j', (input, out) => {
    expect(dialable(input)).toBe(out)
  })
})
