// The actions a wallet offers, chosen by its currency code.
export interface WalletMenuEntry {
  key: string
  title: string
  icon: string
  route: string
}

/**
 * The order here is the order on screen, because walletActions filters the list without sorting
 * it. Each key is matched as text against scopes and the remainder rule, so a renamed key silently
 * loses its action.
 */
export const walletMenu: WalletMenuEntry[] = [
  { key: 'rechargeProduct', title: '福利', icon: 'product.png', route: '/pages-mall/product/product?productType=recharge' },
  { key: 'rechargeOffline', title: '充值', icon: 'recharge.png', route: '/pages-wallet/rechargeOffline/create/create' },
  { key: 'withdraw', title: 'B2C提现', icon: 'withdraw.png', route: '/pages-wallet/withdraw/create/create' },
  { key: 'withdrawOffline', title: 'C2C提现', icon: 'withdrawOffline.png', route: '/pages-wallet/withdrawOffline/create/create' },
  { key: 'transfer', title: '转账', icon: 'transfer.png', route: '/pages-wallet/transfer/guide/guide' },
  { key: 'exchange', title: '兑换', icon: 'exchange.png', route: '/pages-wallet/exchange/create/create' },
  { key: 'distribution', title: '收益', icon: 'distribution.png', route: '/pages-wallet/distribution/distribution' },
  { key: 'unfreeze', title: '释放', icon: 'unfreeze.png', route: '/pages-wallet/unfreeze/create/create' },
  { key: 'speedUnfreeze', title: '加速释放', icon: 'unfreeze.png', route: '/pages-wallet/unfreeze/speed/speed' },
]

/**
 * Keys granted to single codes, on top of the remainder rule in offered. A code without an entry
 * is normal.
 */
const scopes: Record<number, string[]> = {
  0: ['rechargeProduct', 'rechargeOffline', 'withdraw', 'withdrawOffline', 'exchange', 'distribution'],
  1: ['exchange'],
  170: ['speedUnfreeze'],
}

// The earnings of financial products are always paid to the money wallet.
const financeEarnings: WalletMenuEntry = {
  key: 'financeDistribution',
  title: '理财收益',
  icon: 'distribution.png',
  route: '/pages-wallet/distribution/distribution?currency=0&distributionType=100',
}

/**
 * The table can only add: 170 gets speedUnfreeze from it and transfer because 170 % 5 is 0, while
 * 96 has no entry and gets unfreeze because 96 % 5 is 1.
 */
function offered(key: string, code: number): boolean {
  if (scopes[code]?.includes(key)) return true
  if (key === 'unfreeze') return code % 5 === 1
  if (key === 'transfer') return code % 5 === 0
  return false
}

export interface WalletAction {
  key: string
  title: string
  icon: string
  /** The route to push, the wallet's code already in it. */
  url: string
}

/**
 * Expects a route without a currency of its own; a second one would simply be appended.
 */
export function withCurrency(route: string, code: number): string {
  return route + (route.includes('?') ? '&' : '?') + 'currency=' + code
}

export function walletActions(code: number): WalletAction[] {
  const actions = walletMenu
    .filter((entry) => offered(entry.key, code))
    .map((entry) => ({ key: entry.key, title: entry.title, icon: entry.icon, url: withCurrency(entry.route, code) }))
  // Added after the filtered entries, so it comes last. Its route already names currency 0, so it
  // bypasses withCurrency, which would append currency=1 as well.
  if (code === 1) actions.push({ ...financeEarnings, url: financeEarnings.route })
  return actions
}
