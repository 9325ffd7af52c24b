// The member's assets: every wallet beside its frozen partner, and one wallet.
import { amount, count, list, maybeObject, object, open, text, type Decoded } from '../decode'

export const assetEntry = object({
  natural: object({ currency: count, name: text, title: text, amount }),
  // absent: the wallet has no frozen partner
  frozen: maybeObject({ currency: count, amount }),
  value: amount,
})
export type AssetEntry = Decoded<typeof assetEntry>

export const assetInfo = object({ total: amount, list: list(assetEntry) })
export type AssetInfo = Decoded<typeof assetInfo>

export const walletInfo = object({ name: text, title: text, amount })
export type WalletInfo = Decoded<typeof walletInfo>

// the members a transfer may go to, found by their account name
export const transferGuide = open({
  members: list(object({ fullName: text, username: text, logo: text, token: text })),
  tips: text,
})
export type TransferGuide = Decoded<typeof transferGuide>
