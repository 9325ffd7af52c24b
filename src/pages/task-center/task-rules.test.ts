/*
 * Tables of examples for the pure rules behind a task row: button text, what a tap starts, whether
 * the row is blocked, and the reward line. Each case runs its fields through the decoder first, so
 * numeric text and unusable values are covered along with the rules.
 */
import { describe, expect, it } from 'vitest'
import { buttonText, isBlocked, rewardParts, startAction } from './task-rules'
import { taskDetailInfo } from '@/api/records/task'

// a task as the registry hands it on: through the answer's decoder
const task = (fields: Record<string, unknown>) => taskDetailInfo({ taskDetailId: 7, title: 't', ...fields })

describe('current task button and start', () => {
  // Text and action are worked out separately. A finished task of type 1 reads '已完成' and still
  // maps to 'rewarded', as holding back the tap is left to `isBlocked`. A used-up daily limit wins
  // over a finished total. For the text the type comes before the id: id 0 with type 3 reads '购物'
  // but starts the check-in.
  it.each([
    // [fields, button text, what a tap does]
    [{ dailyLimit: 2, num: 2, total: 2 }, '明日再来', 'none'],
    [{ num: 3, total: 3, taskListType: 1 }, '已完成', 'rewarded'],
    [{ num: 0, total: 0, taskListType: 7 }, '开始', 'none'],
    [{ taskDetailId: 5, taskListType: 7 }, '开始', 'none'],
    [{ taskDetailId: -1, num: 1 }, '继续观看', 'rewarded'],
    [{ taskListType: 1 }, '观看', 'rewarded'],
    [{ taskDetailId: -4 }, '观看', 'fullscreen'],
    [{ taskListType: 5 }, '观看', 'fullscreen'],
    [{ taskDetailId: -2 }, '观看', 'content'],
    [{ taskListType: 2 }, '观看', 'content'],
    // a rewarded type wins over the full-screen id
    [{ taskDetailId: -4, taskListType: 1 }, '观看', 'rewarded'],
    [{ taskDetailId: 0, taskListType: 3 }, '购物', 'signIn'],
    [{ taskDetailId: -3, taskListType: 3 }, '购物', 'invite'],
    [{ taskListType: 4 }, '分享', 'invite'],
    [{ taskDetailId: 0 }, '签到', 'signIn'],
    [{ taskDetailId: -3 }, '邀请', 'invite'],
    [{ taskListType: 6 }, '交易', 'trade'],
    [{ taskListType: 3 }, '购物', 'shopping'],
    // codes and ids sent as numeric text are those codes; other text is no code at all
    [{ taskListType: '1' }, '观看', 'rewarded'],
    [{ taskDetailId: '-1' }, '观看', 'rewarded'],
    [{ taskDetailId: '0' }, '签到', 'signIn'],
    [{ taskDetailId: '-3' }, '邀请', 'invite'],
    [{ taskDetailId: 'x' }, '开始', 'none'],
    [{ taskDetailId: null }, '开始', 'none'],
    [{ taskDetailId: undefined, taskListType: 'x' }, '开始', 'none'],
    [{ num: '2', total: '2' }, '已完成', 'none'],
  ])('%j reads %s and starts %s', (fields, text, action) => {
    expect(buttonText(task(fields))).toBe(text)
    expect(startAction(task(fields))).toBe(action)
  })

  // A row is blocked by a daily limit reached, a total reached or a wait still running. One of two
  // done leaves it open, and a wait that is no number, like 'soon', counts as none.
  it.each([
    [{ dailyLimit: 1, num: 1 }, true],
    [{ total: 1, num: 1 }, true],
    [{ nextTime: 90 }, true],
    [{ nextTime: '30' }, true],
    [{ nextTime: 'soon' }, false],
    [{ nextTime: 0, num: 1, total: 2 }, false],
    [{}, false],
  ])('%j takes no tap: %s', (fields, blocked) => {
    expect(isBlocked(task(fields))).toBe(blocked)
  })
})

describe('reward line', () => {
  // Reward type 1 gives an amount with its currency, and a minimum turns it into a range. Other
  // types, even an unreadable one, show the coupon name and leave the amount empty. An amount sent
  // as text keeps its form: '2.50' is not cut to 2.5.
  it.each([
    [{ taskRewardType: 1, minAmount: 0.1, amount: 0.5, currencyDisplay: '元' }, { amount: '0.1~0.5', tail: '元' }],
    [{ taskRewardType: 1, amount: 2, currencyDisplay: '积分' }, { amount: '2', tail: '积分' }],
    [{ taskRewardType: 2, amount: 9, couponName: '满100减20券' }, { amount: '', tail: '满100减20券' }],
    [{ taskRewardType: '1', amount: '2.50', currencyDisplay: '元' }, { amount: '2.50', tail: '元' }],
    [{ taskRewardType: 'x', amount: 2, couponName: '券' }, { amount: '', tail: '券' }],
    [{ taskRewardType: 1, minAmount: null, amount: null }, { amount: '', tail: '' }],
  ])('%j', (fields, parts) => {
    expect(rewardParts(task(fields))).toEqual(parts)
  })
})
