// The one-time popups of the mall tab and the shops: a key closed once stays
// closed, here and on every other screen, across restarts.
import { $ext } from '@/common/ext'
import { $config } from '@/store/config'

import type { ImagePopup } from '@/api/records/content'

export type { ImagePopup }

export function popupDue(popup: ImagePopup | null | undefined): popup is ImagePopup {
  return !!popup && popup.key != null && !$config.localSetting.popups?.[String(popup.key)]
}

/** Marks the key closed and stores the whole local settings. */
export function rememberPopup(popup: ImagePopup): void {
  $config.localSetting.popups = { ...$config.localSetting.popups, [String(popup.key)]: true }
  void $ext.setStorage($config.storage.localSetting, JSON.stringify($config.localSetting))
}
