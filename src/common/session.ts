// The end of a member's session: sign-out, account cancellation, a 401 that
// drops a token, a sign-in as someone else. Nothing the member left behind,
// stored or on a page kept alive, may reach whoever uses the phone next.
import { getStorageInfoSync, navigateTo, reLaunch } from '@/runtime'
import { $config } from '@/store/config'
import { removeStorage } from './ext/storage'

// The search histories are "SEARCHHISTORY" plus what was searched; "video-token" holds the
// task token of a video the member started, which nobody else may finish.
const MEMBER_KEY_PREFIXES = ['SEARCHHISTORY', 'video-token']

/** Removes what the phone keeps of the member's own doings, under the keys the app has always used. */
export function forgetMemberTraces(): void {
  for (const key of getStorageInfoSync().keys) {
    if (MEMBER_KEY_PREFIXES.some((prefix) => key.startsWith(prefix))) void removeStorage(key)
  }
}

export function dropToken(): void {
  $config.request.userToken = null
  void removeStorage($config.storage.userToken)
}

/** Whether a member is signed in as far as the phone knows. */
export function hasSession(): boolean {
  return !!$config.request.userToken
}

/**
 * Closes every page, the kept-alive tab pages too, and opens `url` over a
 * fresh home tab: back from there shows the home tab built anew, never a page
 * of the member who left.
 */
export function reopenOverHome(url: string): void {
  const home = '/' + $config.tabBar[0]
  reLaunch(home).catch((err) => console.error('reLaunch fail', err))
  navigateTo(url).catch((err) => console.error('navigateTo fail', err))
}

/** Drops the token and the member's traces, then shows `signInUrl` (the sign-in page). */
export function endSession(signInUrl: string = $config.request.loginPage): void {
  dropToken()
  forgetMemberTraces()
  reopenOverHome(signInUrl)
}
