// The server settings that the app merges over its built-in defaults at start-up.
export function seedServerSetting() {
  // The currency keys are ids written as strings. Entry '5' is the '积分' that DEDUCTION_CURRENCY
  // and DEDUCTION_DISPLAY name in the mall data, so keep the three in step. Being integer-like,
  // the keys are enumerated in ascending order, wherever a new one is inserted.
  return {
    keyword: '手机',
    pageAlias: [
      { name: 'mall', page: 'pages/mall/mall' },
      { name: 'category', page: 'pages/category/category' },
      { name: 'wallet', page: 'pages/asset/asset' },
      { name: 'task', page: 'pages/task-center/index' },
      { name: 'signIn', page: 'pages/signIn/signIn' },
    ],
    currencies: {
      '0': { unit: '元', digit: 2, number: '金额', symbol: '¥' },
      '1': { unit: '元', digit: 2, number: '金额', symbol: '¥' },
      '5': { unit: '积分', digit: 0, number: '数量', symbol: '' },
      '10': { unit: 'PLAV', digit: 2, number: '数量', symbol: '' },
      '11': { unit: 'PLAVS', digit: 2, number: '数量', symbol: '' },
      '15': { unit: 'KOMR', digit: 4, number: '数量', symbol: '' },
      '16': { unit: 'KOMRS', digit: 4, number: '数量', symbol: '' },
    },
    ad: {
      index: '1507000615',
      member: '1507000616',
      productDetail: '1507000616',
      list: [2, 4],
    },
  }
}
