// The rewarded-video player of the check-in slots: one unit per showing, ended
// after its one close or error.
import { createRewardedVideoAd } from '@/runtime'

export interface RewardedVideoOptions {
  adpid: string
  adType: 'RewardedVideo'
  urlCallback: { userId: string; extra: string }
}

export interface RewardedVideoError {
  detail: { code?: number; message: string }
}

export function show(
  options: RewardedVideoOptions,
  onClose: (result: { isEnded: boolean }) => void,
  onError: (error: RewardedVideoError) => void,
): void {
  const unit = createRewardedVideoAd({ adpid: options.adpid, urlCallback: options.urlCallback, preload: false })
  let done = false
  const end = () => {
    done = true
    unit.destroy()
  }
  unit.onClose((result) => {
    if (done) return
    end()
    onClose({ isEnded: result?.isEnded === true })
  })
  unit.onError((err) => {
    if (done) return
    end()
    onError({ detail: { code: err?.code, message: err?.errMsg ?? '' } })
  })
  unit.show().catch(() => {
    // a failed load has already gone to onError
  })
}
