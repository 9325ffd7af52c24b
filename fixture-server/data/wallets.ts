// The signed-in member's wallets: spendable ones with their frozen partners.

export interface FixtureWallet {
  currency: number
  name: string
  title: string
  amount: number
}

export interface FixtureAssetPair {
  natural: number
  frozen?: number
  /** value of the pair in money; left out, the spendable amount (money wallets count one to one) */
  value?: number
}

export function seedWallets(): FixtureWallet[] {
  return [
    { currency: 0, name: '余额', title: 'CNY', amount: 1288.5 },
    { currency: 1, name: '理财', title: 'CNY', amount: 300 },
    { currency: 5, name: '积分', title: 'JF', amount: 860 },
    { currency: 10, name: '普拉夫', title: 'PLAV', amount: 120 },
    { currency: 11, name: '普拉夫锁仓', title: 'PLAVS', amount: 52.3 },
    { currency: 96, name: '签到积分', title: 'QDJF', amount: 12 },
    { currency: 170, name: '加速券', title: 'JSQ', amount: 88 },
    { currency: 171, name: '加速券冻结', title: 'JSQS', amount: 20 },
    // a code the app's currency table does not know
    { currency: 333, name: '星币', title: 'XB', amount: 7 },
  ]
}

export function seedAssetPairs(): FixtureAssetPair[] {
  return [
    { natural: 0 },
    { natural: 1 },
    { natural: 10, frozen: 11, value: 856.74 },
    { natural: 5, value: 0 },
    { natural: 96, value: 0 },
    { natural: 170, frozen: 171, value: 0 },
    { natural: 333, value: 0 },
  ]
}

/** The check-in slots of the day: one done, one open now, the others later. */
export function seedCheckInSlots() {
  return [
    { name: '早间', time: '06:00-09:00', state: 1 },
    { name: '午间', time: '11:00-14:00', state: 0, token: 'qd-slot-1101-noon' },
    { name: '傍晚', time: '17:00-19:00', state: 0 },
    { name: '夜间', time: '20:00-23:00', state: 0 },
  ]
}
