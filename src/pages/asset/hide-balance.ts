// The eye of the asset and wallet screens: one stored preference for both.
import { emit } from '@/runtime'
import { $ext } from '@/common/ext'
import { $config } from '@/store/config'

export const MASK = '****'

/** Inverts the preference, tells the other screen and stores the settings group. */
export function toggleHideBalance(): boolean {
  const next = !$config.localSetting.hideBalance
  $config.localSetting.hideBalance = next
  emit('hideBalance', next)
  void $ext.setStorage($config.storage.localSetting, JSON.stringify($config.localSetting))
  return next
}
