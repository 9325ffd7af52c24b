/*
 * Pins which actions a wallet code offers, in order, and the address each one opens.
 */
import { describe, expect, it } from 'vitest'
import { walletActions } from './menu'

// The last rows show the remainder by 5 at work: 1000 leaves 0, 2001 leaves 1, and 999 leaves 4,
// which offers nothing.
describe('wallet actions by currency code', () => {
  it.each([
    [0, ['福利', '充值', 'B2C提现', 'C2C提现', '转账', '兑换', '收益']],
    [1, ['兑换', '释放', '理财收益']],
    [5, ['转账']],
    [11, ['释放']],
    [96, ['释放']],
    [170, ['转账', '加速释放']],
    // codes the app has no table entry for follow the remainder rule alone
    [1000, ['转账']],
    [2001, ['释放']],
    [999, []],
  ])('code %i offers %j', (code, titles) => {
    expect(walletActions(code).map((a) => a.title)).toEqual(titles)
  })

  // Covers both separators, and the entry that keeps currency 0 although the wallet is 1.
  it.each([
    [0, '福利', '/pages-mall/product/product?productType=recharge&currency=0'],
    [0, 'C2C提现', '/pages-wallet/withdrawOffline/create/create?currency=0'],
    [170, '加速释放', '/pages-wallet/unfreeze/speed/speed?currency=170'],
    [1, '理财收益', '/pages-wallet/distribution/distribution?currency=0&distributionType=100'],
  ])('code %i: "%s" opens %s', (code, title, url) => {
    expect(walletActions(code).find((a) => a.title === title)?.url).toBe(url)
  })
})
