// Currency pairs with their market and order book, the member's entrustments
// and the platform's buying offers.

export interface FixturePair {
  /**
   * FixtureEntrustment refers to its pair by this id.
   */
  mapperId: number
  currency: number
  toCurrency: number
  currencyName: string
  toCurrencyName: string
  /**
   * rise gives the direction and has the sign of rate: 1 with 0.0342, -1 with -0.0126. total is
   * the traded amount in toCurrency, so total / amount is the average price. A pair without trades
   * has amount 0, so check before dividing.
   */
  market: { price: number; rise: number; high: number; low: number; amount: number; total: number; rate: number }
  /** sells from the best (lowest) price up, buys from the best (highest) down */
  book: { entrustmentType: 1 | 2; price: number; amount: number }[]
}

export interface FixtureFill {
  transactionId: number
  createTime: string
  price: number
  amount: number
}

export interface FixtureEntrustment {
  entrustmentId: number
  memberId: number
  mapperId: number
  /**
   * 1 sells and 2 buys, the same codes as in the book of a pair.
   */
  entrustmentType: 1 | 2
  entrustmentState: number
  amount: number
  price: number
  /**
   * The part of amount filled so far, not a sum of money: the first seed has 8 of 20.
   */
  total: number
  average: number
  /**
   * total times average, in toCurrency: 8 * 2.45 = 19.6.
   */
  turnover: number
  /**
   * In the two open seeds it is a thousandth of what the member receives: 0.008 on 8 bought,
   * 0.0156 on a turnover of 15.6 sold. The closed ones use fixed sample values.
   */
  fee: number
  createTime: string
  /**
   * Empty while the entrustment is open.
   */
  finishTime: string
  remark: string
  /**
   * The amounts of the fills add up to total, as 4 + 2 = 6 in the open sell. Keep that when
   * changing a seed.
   */
  transactions: FixtureFill[]
}

export interface FixtureOffer {
  acquisitionId: number
  title: string
  currency: number
  toCurrency: number
  currencyName: string
  toCurrencyName: string
  amount: number
  /**
   * 0 means that no price is set, not that the offer is free.
   */
  price: number
  num: number
  sumNum: number
}

export const ENTRUSTMENT_STATES = [
  { key: '委托中', value: 0 },
  { key: '已成交', value: 1 },
  { key: '已撤销', value: 2 },
]

export function seedPairs(): FixturePair[] {
  return [
    {
      mapperId: 1,
      currency: 10,
      toCurrency: 0,
      currencyName: 'PLAV',
      toCurrencyName: 'CNY',
      market: { price: 2.5, rise: 1, high: 2.68, low: 2.31, amount: 18520.5, total: 45872.16, rate: 0.0342 },
      book: [
        { entrustmentType: 1, price: 2.51, amount: 120 },
        { entrustmentType: 1, price: 2.53, amount: 86.5 },
        { entrustmentType: 1, price: 2.56, amount: 300 },
        { entrustmentType: 2, price: 2.49, amount: 75 },
        { entrustmentType: 2, price: 2.47, amount: 210 },
        { entrustmentType: 2, price: 2.45, amount: 48.2 },
      ],
    },
    {
      mapperId: 2,
      currency: 15,
      toCurrency: 0,
      currencyName: 'KOMR',
      toCurrencyName: 'CNY',
      market: { price: 0.8236, rise: -1, high: 0.8612, low: 0.8105, amount: 96300, total: 79313.2, rate: -0.0126 },
      book: [
        { entrustmentType: 1, price: 0.824, amount: 5000 },
        { entrustmentType: 2, price: 0.8231, amount: 3200 },
      ],
    },
    {
      // listed, but nobody has traded it yet
      mapperId: 3,
      currency: 35,
      toCurrency: 0,
      currencyName: 'QEL',
      toCurrencyName: 'CNY',
      market: { price: 0, rise: 0, high: 0, low: 0, amount: 0, total: 0, rate: 0 },
      book: [],
    },
  ]
}

/**
 * The open entrustments take 70001 and 70002 and the closed ones 70011 to 70022, which stays below
 * FIRST_NEW_ENTRUSTMENT_ID. More seeds must keep clear of that id.
 */
const FIRST_ID = 70001

/**
 * Builds one closed entrustment from its index alone, so the result is the same on each call. For
 * i = 3: a cancelled sell with id 70014, amount 13, total 6, price 2.33 and turnover 13.98.
 */
function history(i: number): FixtureEntrustment {
  // two of three filled whole; the others cancelled after a partial fill, so every closed one has trades
  const filled = i % 3 !== 0
  const amount = 10 + i
  // amount is at least 10, so half of it rounded down is never 0 and stays below amount.
  const total = filled ? amount : Math.floor(amount / 2)
  // Cycles from 2.3 to 2.34. Rounding through toFixed removes the noise of floating-point
  // addition, and Number turns the text back into a number.
  const price = Number((2.3 + (i % 5) / 100).toFixed(2))
  // Indexes 0 to 11 give April 10 to 21; from 21 on the day would pass the end of the month.
  const date = `2024-04-${String(10 + i).padStart(2, '0')}`
  return {
    entrustmentId: FIRST_ID + 10 + i,
    memberId: 1001,
    mapperId: 1,
    entrustmentType: (i % 2 ? 1 : 2) as 1 | 2,
    entrustmentState: filled ? 1 : 2,
    amount,
    price,
    total,
    average: price,
    turnover: Number((total * price).toFixed(2)),
    fee: filled ? 0.05 : 0.02,
    createTime: `${date} 09:30:00`,
    finishTime: `${date} 10:05:12`,
    remark: filled ? '' : '用户撤销',
    transactions: [{ transactionId: 90000 + i, createTime: `${date} ${filled ? '10:05:12' : '09:48:27'}`, price, amount: total }],
  }
}

/**
 * The two open entrustments come first, then the closed ones from oldest to newest, so the list as
 * a whole is not sorted by time.
 */
export function seedEntrustments(): FixtureEntrustment[] {
  return [
    {
      entrustmentId: FIRST_ID,
      memberId: 1001,
      mapperId: 1,
      entrustmentType: 2,
      entrustmentState: 0,
      amount: 20,
      price: 2.45,
      total: 8,
      average: 2.45,
      turnover: 19.6,
      fee: 0.008,
      createTime: '2024-05-06 14:20:31',
      finishTime: '',
      remark: '',
      transactions: [{ transactionId: 88000, createTime: '2024-05-06 14:26:05', price: 2.45, amount: 8 }],
    },
    {
      entrustmentId: FIRST_ID + 1,
      memberId: 1001,
      mapperId: 1,
      entrustmentType: 1,
      entrustmentState: 0,
      amount: 15,
      price: 2.6,
      total: 6,
      average: 2.6,
      turnover: 15.6,
      fee: 0.0156,
      createTime: '2024-05-06 11:02:08',
      finishTime: '',
      remark: '',
      transactions: [
        { transactionId: 88001, createTime: '2024-05-06 11:15:40', price: 2.6, amount: 4 },
        { transactionId: 88002, createTime: '2024-05-06 12:01:03', price: 2.6, amount: 2 },
      ],
    },
    ...Array.from({ length: 12 }, (_, i) => history(i)),
  ]
}

/** The id given to the first entrustment placed after a reset. */
export const FIRST_NEW_ENTRUSTMENT_ID = 71001

/**
 * One offer is partly used with 2 of 5, one is used up with 3 of 3, and one has no price.
 */
export function seedOffers(): FixtureOffer[] {
  return [
    {
      acquisitionId: 601,
      title: 'PLAV/CNY',
      currency: 10,
      toCurrency: 0,
      currencyName: 'PLAV',
      toCurrencyName: 'CNY',
      amount: 100,
      price: 0.35,
      num: 5,
      sumNum: 2,
    },
    {
      acquisitionId: 602,
      title: 'PLAV/CNY',
      currency: 10,
      toCurrency: 0,
      currencyName: 'PLAV',
      toCurrencyName: 'CNY',
      amount: 20,
      price: 2.4,
      num: 3,
      sumNum: 3,
    },
    // the price is not set yet: listed without a sell tag
    {
      acquisitionId: 603,
      title: 'KOMR/CNY',
      currency: 15,
      toCurrency: 0,
      currencyName: 'KOMR',
      toCurrencyName: 'CNY',
      amount: 500,
      price: 0,
      num: 1,
      sumNum: 0,
    },
  ]
}
