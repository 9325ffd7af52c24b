// Trades waiting at the cashier and the channels that can pay them.
import { servedPicture } from './pictures'

export interface FixtureChannel {
  paymentChannel: number
  paymentChannelKey: string
  paymentChannelDisplay: string
  logo: string
  enablePayPassword: boolean
  /** how the server answers a payment on this channel */
  answers: 'balance' | 'alipay' | 'wxpay' | 'none'
}

export interface FixtureTradeItem {
  paymentId: number
  title: string
  itemId: string
  amount: number
}

export interface FixtureTrade {
  tradeId: number
  amount: number
  currency: number
  details: FixtureTradeItem[]
  /** channel codes offered, in the order shown */
  channels: number[]
  returnUrl: string
  paid: boolean
}

function logo(color: string, text: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="62" height="62" viewBox="0 0 62 62">` +
    `<circle cx="31" cy="31" r="30" fill="${color}"/>` +
    `<text x="31" y="40" font-size="26" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`
  return servedPicture(svg)
}

export const CHANNELS: FixtureChannel[] = [
  { paymentChannel: 1, paymentChannelKey: 'balance', paymentChannelDisplay: '余额支付', logo: logo('#0465ea', '余'), enablePayPassword: true, answers: 'balance' },
  { paymentChannel: 2, paymentChannelKey: 'alipay', paymentChannelDisplay: '支付宝', logo: logo('#1677ff', '支'), enablePayPassword: false, answers: 'alipay' },
  { paymentChannel: 3, paymentChannelKey: 'wxpay', paymentChannelDisplay: '微信支付', logo: logo('#07c160', '微'), enablePayPassword: false, answers: 'wxpay' },
  // the server takes the payment but hands back nothing the phone could pay with
  { paymentChannel: 4, paymentChannelKey: 'alipay', paymentChannelDisplay: '花呗分期', logo: logo('#f0ad4e', '花'), enablePayPassword: false, answers: 'none' },
]

export const ALL_CHANNELS = CHANNELS.map((c) => c.paymentChannel)

/** The first trade id handed out by `createTrade` once the seeds are used up. */
export const FIRST_NEW_TRADE_ID = 881001

export function seedTrades(): FixtureTrade[] {
  return [
    {
      tradeId: 880001,
      amount: 99.9,
      currency: 0,
      details: [{ paymentId: 1, title: '在线充值', itemId: 'CZ2024050100001', amount: 99.9 }],
      channels: ALL_CHANNELS,
      returnUrl: '/pages/wallet/wallet?currency=0',
      paid: false,
    },
    {
      tradeId: 880002,
      amount: 258,
      currency: 0,
      details: [
        { paymentId: 2, title: '商城订单', itemId: 'DD2024050100021', amount: 199 },
        { paymentId: 3, title: '商城订单', itemId: 'DD2024050100022', amount: 59 },
      ],
      channels: ALL_CHANNELS,
      returnUrl: '/pages-mall/order/order',
      paid: false,
    },
    {
      tradeId: 880003,
      amount: 500,
      currency: 5,
      details: [{ paymentId: 4, title: '积分兑换', itemId: 'JF2024050100031', amount: 500 }],
      channels: [1],
      // not a page of the app: the outcome page must not open it
      returnUrl: 'https://pay.example.com/finish',
      paid: false,
    },
  ]
}
