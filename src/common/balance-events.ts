// After any movement that changes a balance, every screen that shows one
// reloads: the asset page hears "refreshWallet", the wallet page
// "refreshWalletDeatil" (so spelled on both sides). Sending both from every
// movement keeps each screen the member can go back to current.
import { emit } from '@/runtime'

export const ASSET_REFRESH = 'refreshWallet'
export const WALLET_REFRESH = 'refreshWalletDeatil'

export function announceBalanceChange(): void {
  emit(ASSET_REFRESH)
  emit(WALLET_REFRESH)
}
