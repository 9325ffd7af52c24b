// The currency table entry of a code, from the merged server settings.
import { $config, type CurrencySetting } from '@/store/config'

export type { CurrencySetting }

export function currencySetting(code: number | string | null | undefined): CurrencySetting | undefined {
  if (code === null || code === undefined || code === '') return undefined
  return $config.serverSetting?.currencies?.[String(code)]
}

/** Code 0 is money: printed with "￥" in front instead of a unit behind. */
export function isMoney(code: number | string | null | undefined): boolean {
  return Number(code ?? 0) === 0
}
