// Whether the ad service has an ad to give: what the feed boxes ask as they draw, apart from the
// ad units and their sheets, which only a tap opens.
import { autoAnswerFor } from './sheet'

export interface AdError {
  code: number
  errMsg: string
}

/** Whether a test asked the ad service to fail loading. */
export function adLoadFails(adpid: string): AdError | null {
  if (!adpid) return { code: -5002, errMsg: 'ad:fail empty adpid' }
  const a = autoAnswerFor('ad-load')
  return a?.action === 'error' ? { code: -5001, errMsg: a.text || 'ad:fail no ad' } : null
}
